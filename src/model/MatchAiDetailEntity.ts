import { spRecord, type SPRecordMethods, type SPRecordOf } from '@/generated/json/base/SPRecordEngine';
import {
  spListOf,
  spObject,
  spStrict,
  spTextKeep,
  type SPRecordType,
} from '@/generated/json/base/SPReadStyles';
import { MatchAiListAiVipEntity, MatchAiListDataEntity } from './MatchAiListEntity';

const pickRows = [
  // The card is headed with it + "预测率"; a name containing "平" has a draw option.
  ['spProPlayingWay', 'playing_way', spTextKeep],
  ['spProWinOddsOne', 'win_odds_one', spTextKeep],
  ['spProDrawOdds', 'draw_odds', spTextKeep],
  ['spProWinOddsTwo', 'win_odds_two', spTextKeep],
  ['spProAddScore', 'add_score', spTextKeep],
  ['spProMidScore', 'mid_score', spTextKeep],
  // The AI's percentages for the left, middle (draw) and right options.
  ['spProLeftNum', 'left_num', spTextKeep],
  ['spProContentNum', 'content_num', spTextKeep],
  ['spProRightNum', 'right_num', spTextKeep],
  // Option codes: "1" left, "0" middle, "2" right.
  ['spProWhichWin', 'which_win', spTextKeep],
  ['spProSupportWhich', 'support_which', spTextKeep],
] as const;

/** A prediction's fields, spelt out once so the nested pick can name its own type. */
export interface MatchAiPick extends SPRecordOf<typeof pickRows>, SPRecordMethods {
  spProBigShot: MatchAiPick | undefined;
}

// The nested pick is a prediction itself; the class is set right after it is made.
const pick: { cls?: SPRecordType<MatchAiPick> } = {};

/** One AI prediction of one play way. */
export class MatchAiDetailInfoAiEntity extends spRecord('MatchAiDetailInfoAiEntity', [
  ...pickRows,
  // The big-name experts' pick for the same play way (大咖推荐); when present both are shown side by side.
  ['spProBigShot', 'big_shot', spObject<MatchAiPick>(() => pick.cls as SPRecordType<MatchAiPick>)],
  [null, 'guess_match_id', spStrict()],
]) {}
pick.cls = MatchAiDetailInfoAiEntity;

/** The match of an AI detail and its predictions. */
export class MatchAiDetailInfoEntity extends spRecord('MatchAiDetailInfoEntity', [
  ['spProGuessMatch', 'guess_match', spObject(MatchAiListDataEntity)],
  // While empty, not "is_empty" and not subscribed, the page offers the one-match purchase.
  ['spProAi', 'ai', spListOf(MatchAiDetailInfoAiEntity, { nulls: 'fail', start: 'empty' })],
  // "1" when the AI has nothing for the match: nothing is offered.
  ['spProIsEmpty', 'is_empty', spStrict()],
]) {}

/** The AI detail of one match ("sport/match/ai_detail"). */
export class MatchAiDetailEntity extends spRecord('MatchAiDetailEntity', [
  ['spProAiVip', 'ai_vip', spObject(MatchAiListAiVipEntity)],
  ['spProInfo', 'info', spObject(MatchAiDetailInfoEntity)],
]) {}
