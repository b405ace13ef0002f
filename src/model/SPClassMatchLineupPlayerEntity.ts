import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spListOf, spObject, spTextKeep } from '@/generated/json/base/SPReadStyles';

const list = { nulls: 'fail', start: 'absent' } as const;

/** One player of a line-up. */
export class SPClassMatchLineupPlayerMatchLineupPlayerItem extends spRecord(
  'SPClassMatchLineupPlayerMatchLineupPlayerItem',
  [
    ['spProPlayerName', 'player_name', spTextKeep],
    ['spProAvatar', 'avatar', spTextKeep],
    ['spProShirtNumber', 'shirt_number', spTextKeep],
    ['spProWhichTeam', 'which_team', spTextKeep],
    // "1" for a starter; everyone else is a substitute.
    ['spProIsRegular', 'is_regular', spTextKeep],
    ['spProSeqNum', 'seq_num', spTextKeep],
  ],
) {}

/** Both teams' players, keyed "1" (home) and "2" (away); a side the reply lacks stays absent. */
export class SPClassMatchLineupPlayerMatchLineupPlayer extends spRecord(
  'SPClassMatchLineupPlayerMatchLineupPlayer',
  [
    ['spProOne', '1', spListOf(SPClassMatchLineupPlayerMatchLineupPlayerItem, list)],
    ['spProTwo', '2', spListOf(SPClassMatchLineupPlayerMatchLineupPlayerItem, list)],
  ],
) {}

/** The line-up players family of "sport/match/data"; reads only its own key. */
export class SPClassMatchLineupPlayerEntity extends spRecord('SPClassMatchLineupPlayerEntity', [
  ['spProMatchLineupPlayer', 'match_lineup_player', spObject(SPClassMatchLineupPlayerMatchLineupPlayer)],
]) {}
