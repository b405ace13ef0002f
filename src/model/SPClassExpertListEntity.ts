import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spFlagNum, spListOf, spStrict, spText } from '@/generated/json/base/SPReadStyles';

// Rates and returns are fractions of one ("0.85"); a missing count is the text "null".

/** One expert of a leaderboard, a search or the followed experts. A row without "is_following" fails the list. */
export class SPClassExpertListExpertList extends spRecord('SPClassExpertListExpertList', [
  ['spProLast10CorrectNum', 'last_10_correct_num', spStrict()],
  ['spProAvatarUrl', 'avatar_url', spStrict()],
  ['spProUserId', 'user_id', spStrict()],
  ['spProNickName', 'nick_name', spStrict()],
  ['spProCorrectRate', 'correct_rate', spText],
  ['spProMaxRedNum', 'max_red_num', spText],
  // Rows show won + "红" + pushed + "走" + lost + "黑".
  ['spProWrongSchemeNum', 'wrong_scheme_num', spText],
  ['spProDrawSchemeNum', 'draw_scheme_num', spText],
  ['spProCorrectSchemeNum', 'correct_scheme_num', spText],
  ['spProSchemeBuyNum', 'scheme_buy_num', spText],
  ['spProSchemeViewNum', 'scheme_view_num', spText],
  ['spProSchemeNum', 'scheme_num', spText],
  ['spProPopularity', 'popularity', spText],
  ['spProGoodAtLeagues', 'good_at_leagues', spStrict()],
  ['spProIntro', 'intro', spStrict()],
  // One result per scheme, the latest last: "1" won, "2" push, "0" lost.
  ['spProLast10Result', 'last_10_result', spStrict()],
  ['spProNewSchemeNum', 'new_scheme_num', spText],
  ['spProCurrentRedNum', 'current_red_num', spText],
  ['spProRecentProfit', 'recent_profit', spText],
  ['spProProfitSum', 'profit_sum', spText],
  ['spProIsFollowing', 'is_following', spFlagNum],
  [null, 'nick_name_py', spStrict()],
]) {}

/** The expert list of "sport/expert/expert_list"; absent when the reply has no "expert_list". */
export class SPClassExpertListEntity extends spRecord('SPClassExpertListEntity', [
  [
    'spProExpertList',
    'expert_list',
    spListOf(SPClassExpertListExpertList, { nulls: 'fail', start: 'absent' }),
  ],
]) {}
