import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spTextKeep } from '@/generated/json/base/SPReadStyles';

/** One play way offered for a match ("playing_way_list" of "sport/match/scheme_conf"); sent back under the same keys. */
export class SPClassSchemePlayWay extends spRecord('SPClassSchemePlayWay', [
  ['spProGuessType', 'guess_type', spTextKeep],
  ['spProPlayingWay', 'playing_way', spTextKeep],
  ['spProWinOddsOne', 'win_odds_one', spTextKeep],
  ['spProDrawOdds', 'draw_odds', spTextKeep],
  ['spProWinOddsTwo', 'win_odds_two', spTextKeep],
  ['spProAddScore', 'add_score', spTextKeep],
  ['spProMidScore', 'mid_score', spTextKeep],
  ['spProBattleIndex', 'battle_index', spTextKeep],
]) {}
