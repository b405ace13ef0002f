import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spListOf, spTextKeep } from '@/generated/json/base/SPReadStyles';

/** Both teams' formations, each a run of digits such as "442". */
export class SPClassMatchLineupMatchLineup extends spRecord('SPClassMatchLineupMatchLineup', [
  ['spProTeamOneLineup', 'team_one_lineup', spTextKeep],
  ['spProTeamTwoLineup', 'team_two_lineup', spTextKeep],
]) {}

/** The formations family of "sport/match/data"; reads only its own key. */
export class SPClassMatchLineupEntity extends spRecord('SPClassMatchLineupEntity', [
  [
    'spProMatchLineup',
    'match_lineup',
    spListOf(SPClassMatchLineupMatchLineup, { nulls: 'fail', start: 'absent' }),
  ],
]) {}
