import { spRecord } from '@/generated/json/base/SPRecordEngine';
import {
  spFlagNum,
  spListOf,
  spLocal,
  spObject,
  spStrict,
  spText,
  spTextKeep,
} from '@/generated/json/base/SPReadStyles';

/** The expert block of a scheme row. "null" in a count is a value pages compare with. */
export class SPClassSchemeListSchemeListExpert extends spRecord('SPClassSchemeListSchemeListExpert', [
  ['spProLast10CorrectNum', 'last_10_correct_num', spStrict()],
  ['spProLast10Result', 'last_10_result', spStrict()],
  ['spProRecentProfit', 'recent_profit', spText],
  ['spProAvatarUrl', 'avatar_url', spStrict()],
  ['spProNickName', 'nick_name', spStrict()],
  ['spProNewSchemeNum', 'new_scheme_num', spText],
  ['spProSchemeNum', 'scheme_num', spText],
  ['spProCurrentRedNum', 'current_red_num', spText],
  ['spProRecentProfitSum', 'recent_profit_sum', spText],
  ['spProCorrectRate30day', 'correct_rate_30day', spText],
]) {}

/** One scheme row of every scheme list. A row without "can_return" fails the whole list. */
export class SPClassSchemeListSchemeList extends spRecord('SPClassSchemeListSchemeList', [
  ['spProDiamond', 'diamond', spText],
  ['spProExpert', 'expert', spObject(SPClassSchemeListSchemeListExpert)],
  ['spProTeamOne', 'team_one', spText],
  ['spProStTime', 'st_time', spText],
  ['spProUserId', 'user_id', spText],
  ['spProSchemeId', 'scheme_id', spText],
  ['spProLeagueName', 'league_name', spText],
  ['spProTeamTwo', 'team_two', spText],
  ['spProGuessMatchId', 'guess_match_id', spText],
  ['spProBuyUserNum', 'buy_user_num', spText],
  ['spProAddTime', 'add_time', spText],
  ['spProPlayingWay', 'playing_way', spText],
  ['spProIsBought', 'is_bought', spText],
  ['spProCanReturn', 'can_return', spFlagNum],
  ['spProIsWin', 'is_win', spText],
  ['spProGuessType', 'guess_type', spText],
  ['spProMatchType', 'match_type', spText],
  ['title', 'title', spText],
  ['spProIsOver', 'is_over', spText],
  ['spProVerifyStatus', 'verify_status', spTextKeep],
  ['spProScoreOne', 'score_one', spText],
  ['spProScoreTwo', 'score_two', spText],
  // The tick of the followed-schemes edit mode; only that page sets it.
  ['spProIsChecked', null, spLocal(false)],
]) {}

/** The reply of "sport/scheme/scheme_list"; the list stays absent when the reply has no "scheme_list". */
export class SPClassSchemeListEntity extends spRecord('SPClassSchemeListEntity', [
  [
    'spProSchemeList',
    'scheme_list',
    spListOf(SPClassSchemeListSchemeList, { nulls: 'fail', start: 'absent' }),
  ],
]) {}
