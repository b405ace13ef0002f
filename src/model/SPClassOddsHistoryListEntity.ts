import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spListOf, spStrict } from '@/generated/json/base/SPReadStyles';

/** One change of a bookmaker's odds; a value may carry "↑" or "↓" after the number. */
export class SPClassOddsHistoryListOddsHistoryList extends spRecord('SPClassOddsHistoryListOddsHistoryList', [
  ['spProWinOddsOne', 'win_odds_one', spStrict()],
  ['spProDrawOdds', 'draw_odds', spStrict()],
  ['spProMidScoreDesc', 'mid_score_desc', spStrict()],
  ['spProAddScoreDesc', 'add_score_desc', spStrict()],
  ['spProWinOddsTwo', 'win_odds_two', spStrict()],
  ['spProOddsType', 'odds_type', spStrict()],
  ['spProChangeTime', 'change_time', spStrict()],
]) {}

/** The odds history of one bookmaker in one market ("sport/match/odds_history_list"), in the server's order. */
export class SPClassOddsHistoryListEntity extends spRecord('SPClassOddsHistoryListEntity', [
  [
    'spProOddsHistoryList',
    'odds_history_list',
    spListOf(SPClassOddsHistoryListOddsHistoryList, { nulls: 'fail', start: 'absent' }),
  ],
]) {}
