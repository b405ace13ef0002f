import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spListOf, spObject, spTextKeep } from '@/generated/json/base/SPReadStyles';

const list = { nulls: 'fail', start: 'absent' } as const;

/** One injured or suspended player. */
export class SPClassMatchInjuryMatchInjuryItem extends spRecord('SPClassMatchInjuryMatchInjuryItem', [
  ['spProWhichTeam', 'which_team', spTextKeep],
  ['spProReason', 'reason', spTextKeep],
  ['spProPlayerName', 'player_name', spTextKeep],
  ['spProShirtNumber', 'shirt_number', spTextKeep],
]) {}

/** Both teams' absent players, keyed "1" (home) and "2" (away); a side the reply lacks stays absent. */
export class SPClassMatchInjuryMatchInjury extends spRecord('SPClassMatchInjuryMatchInjury', [
  ['spProOne', '1', spListOf(SPClassMatchInjuryMatchInjuryItem, list)],
  ['spProTwo', '2', spListOf(SPClassMatchInjuryMatchInjuryItem, list)],
]) {}

/** The injuries family of "sport/match/data"; reads only its own key. */
export class SPClassMatchInjuryEntity extends spRecord('SPClassMatchInjuryEntity', [
  ['spProMatchInjury', 'match_injury', spObject(SPClassMatchInjuryMatchInjury)],
]) {}
