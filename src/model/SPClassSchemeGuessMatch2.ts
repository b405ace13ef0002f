import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spTextClear } from '@/generated/json/base/SPReadStyles';

/**
 * A match as the publish page needs it: an element of "guess_match_list" of "sport/scheme/guess_match_list",
 * or set by the football row from a match record.
 */
export class SPClassSchemeGuessMatch2 extends spRecord('SPClassSchemeGuessMatch2', [
  ['spProGuessMatchId', 'guess_match_id', spTextClear],
  ['spProTeamOne', 'team_one', spTextClear],
  ['spProTeamTwo', 'team_two', spTextClear],
  ['spProStTime', 'st_time', spTextClear],
  ['spProLeagueName', 'league_name', spTextClear],
]) {}
