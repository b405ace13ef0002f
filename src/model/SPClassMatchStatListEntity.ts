import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spListOf, spReal, spTextKeep } from '@/generated/json/base/SPReadStyles';

/** One technical statistic of both teams ("射门", "控球率", ...). */
export class SPClassMatchStatListMatchStat extends spRecord('SPClassMatchStatListMatchStat', [
  ['spProStatType', 'stat_type', spTextKeep],
  ['spProTeamOneVal', 'team_one_val', spTextKeep],
  ['spProTeamTwoVal', 'team_two_val', spTextKeep],
  // Bar fractions for the views; no reply carries them.
  ['spProProgressOne', 'spProProgressOne', spReal(0)],
  ['spProProgressTwo', 'spProProgressTwo', spReal(0)],
]) {}

/** The technical statistics family of "sport/match/data"; reads only its own key. */
export class SPClassMatchStatListEntity extends spRecord('SPClassMatchStatListEntity', [
  [
    'spProMatchStat',
    'match_stat',
    spListOf(SPClassMatchStatListMatchStat, { nulls: 'fail', start: 'absent' }),
  ],
]) {}
