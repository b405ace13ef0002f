import { spRecord } from '@/generated/json/base/SPRecordEngine';
import {
  spBool,
  spFlagNum,
  spInt,
  spObject,
  spOdds2,
  spPluck,
  spStrict,
  spText,
  spTextKeep,
} from '@/generated/json/base/SPReadStyles';
import { SPClassGuessMatchInfo } from './SPClassGuessMatchInfo';

/** The expert block of a scheme detail. A block without "is_following" fails the detail. */
export class SPClassSchemeDetailSchemeExpert extends spRecord('SPClassSchemeDetailSchemeExpert', [
  ['spProLast10CorrectNum', 'last_10_correct_num', spStrict()],
  ['spProLast10Result', 'last_10_result', spStrict()],
  ['spProAvatarUrl', 'avatar_url', spStrict()],
  ['spProNickName', 'nick_name', spStrict()],
  ['spProIntro', 'intro', spStrict()],
  ['spProSchemeNum', 'scheme_num', spText],
  ['spProCurrentRedNum', 'current_red_num', spText],
  ['spProIsFollowing', 'is_following', spFlagNum],
  ['spProCorrectRate30day', 'correct_rate_30day', spTextKeep],
]) {}

/** The scheme of a detail reply. Odds are shown with two decimals; "scheme_detail" is server HTML. */
export class SPClassSchemeDetailScheme extends spRecord('SPClassSchemeDetailScheme', [
  ['spProSummary', 'summary', spStrict()],
  ['spProSupportWhich', 'support_which', spStrict()],
  ['spProSupportWhich2', 'support_which2', spStrict()],
  ['spProWhichWin', 'which_win', spText],
  ['spProDiamond', 'diamond', spStrict()],
  ['spProExpert', 'expert', spObject(SPClassSchemeDetailSchemeExpert)],
  ['spProStTime', 'st_time', spStrict()],
  ['spProUserId', 'user_id', spStrict()],
  ['spProRedNum', 'red_num', spStrict()],
  ['spProSchemeId', 'scheme_id', spStrict()],
  ['spProGuessMatchId', 'guess_match_id', spStrict()],
  ['spProAddTime', 'add_time', spStrict()],
  ['spProIsWin', 'is_win', spStrict()],
  ['spProSchemeDetail', 'scheme_detail', spStrict()],
  ['spProWinOddsOne', 'win_odds_one', spOdds2('')],
  ['spProWinOddsTwo', 'win_odds_two', spOdds2('')],
  ['spProDrawOdds', 'draw_odds', spStrict({ start: '', missing: '' })],
  ['spProAddScore', 'add_score', spStrict({ missing: '0' })],
  ['spProGuessType', 'guess_type', spStrict()],
  ['spProPlayingWay', 'playing_way', spStrict()],
  ['spProMatchType', 'match_type', spStrict()],
  ['spProCollected', 'collected', spText],
  ['title', 'title', spStrict()],
  ['spProCanReturn', 'can_return', spFlagNum],
  ['spProMidScore', 'mid_score', spStrict()],
  ['spProBattleIndex', 'battle_index', spStrict()],
  ['spProBuyUserNum', 'buy_user_num', spText],
  ['spProBuyUserList', 'buy_user_list', spPluck('avatar_url')],
]) {}

/** The "task" of a detail reply: nothing of it is kept, but it must be an object. */
export class SPClassTaskEntity extends spRecord('SPClassTaskEntity', []) {}

/** The reply of "sport/scheme/scheme_detail". */
export class SPClassSchemeDetailEntity extends spRecord('SPClassSchemeDetailEntity', [
  ['spProScheme', 'scheme', spObject(SPClassSchemeDetailScheme)],
  ['spProGuessMatch', 'guess_match', spObject(SPClassGuessMatchInfo)],
  ['spProCanViewAll', 'can_view_all', spInt],
  // Read and checked, kept nowhere: a wrong kind still fails the detail.
  [null, 'is_bought', spBool],
  [null, 'task', spObject(SPClassTaskEntity)],
]) {}
