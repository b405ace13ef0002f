import { spRecord } from '@/generated/json/base/SPRecordEngine';
import {
  spInt,
  spListOf,
  spListRaw,
  spStrict,
  spText,
  spTextKeep,
  spWholeOfText,
} from '@/generated/json/base/SPReadStyles';

/** One predicted match: a row of the AI list, and the match of an AI detail. */
export class MatchAiListDataEntity extends spRecord('MatchAiListDataEntity', [
  ['spProGuessMatchId', 'guess_match_id', spStrict()],
  ['spProLeagueName', 'league_name', spStrict()],
  ['spProTeamOne', 'team_one', spStrict()],
  ['spProTeamTwo', 'team_two', spStrict()],
  ['spProStTime', 'st_time', spStrict()],
  // "not_started", "in_progress", "over" or "abnormal".
  ['spProStatus', 'status', spStrict()],
  ['spProScoreOne', 'score_one', spStrict()],
  ['spProScoreTwo', 'score_two', spStrict()],
  ['spProIconUrlOne', 'icon_url_one', spTextKeep],
  ['spProIconUrlTwo', 'icon_url_two', spTextKeep],
  // The AI's strength figures in per cent, JSON integers.
  ['spProTeamOnePercent', 'team_one_percent', spInt],
  ['spProTeamTwoPercent', 'team_two_percent', spInt],
  ['spProCount', 'count', spStrict()],
  // "-1" push, "0" none hit.
  ['spProHitNum', 'hit_num', spStrict()],
  [null, 'hit_list', spListRaw],
]) {}

/**
 * The AI predictions of "sport/match/ai_list" with the AI page's four headline figures, which travel as text
 * or number ("12" and 12) and start at 0.
 */
export class MatchAiListEntity extends spRecord('MatchAiListEntity', [
  ['spProAiList', 'ai_list', spListOf(MatchAiListDataEntity, { nulls: 'fail', start: 'empty' })],
  // 累计命中场数
  ['spProMaxSum', 'max_sum', spWholeOfText(0)],
  // 近7天命中
  ['spProWeekSum', 'week_sum', spWholeOfText(0)],
  // 昨日命中
  ['spProYesterdayRed', 'yesterday_red', spWholeOfText(0)],
  // 最近连红
  ['spProLastMonthMaxRedNum', 'last_month_max_red_num', spWholeOfText(0)],
  [null, 'max_red_num', spWholeOfText()],
]) {}

/** The AI subscription and its prices in diamonds ("sport/match/ai_vip", and a block of the AI detail). */
export class MatchAiListAiVipEntity extends spRecord('MatchAiListAiVipEntity', [
  // "1" while subscribed; a reply without it gives "null", which is not subscribed.
  ['spProAiVip', 'ai_vip', spText],
  // A month.
  ['spProAiPrice', 'ai_price', spTextKeep],
  ['spProAiWeekPrice', 'ai_week_price', spTextKeep],
  // One match's predictions.
  ['spProAiSinglePrice', 'ai_single_price', spTextKeep],
]) {}
