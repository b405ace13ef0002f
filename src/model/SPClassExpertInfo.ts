import { spFunInnerSource, spRecord } from '@/generated/json/base/SPRecordEngine';
import {
  spFlagText,
  spInt,
  spListOf,
  spListRaw,
  spObject,
  spObjectAlways,
  spStrict,
  spTextKeep,
} from '@/generated/json/base/SPReadStyles';

/** The settled schemes of one period, or of one league in one period: won (红), pushed (走), lost (黑). */
export class SPClassHitDetail extends spRecord('SPClassHitDetail', [
  ['spProRed', 'red', spInt],
  ['spProGo', 'go', spInt],
  ['spProBlack', 'black', spInt],
  // 0 shows an empty view instead of the doughnut.
  ['spProCount', 'count', spInt],
  // Only in the per-league lists.
  ['spProLeagueName', 'league_name', spStrict()],
]) {}

/** Hit counts over three periods; a period the reply lacks gives a detail with every count absent. */
export class SPClassHit extends spRecord('SPClassHit', [
  ['spProAll', 'all', spObjectAlways(SPClassHitDetail)],
  ['spProMonth', 'month', spObjectAlways(SPClassHitDetail)],
  ['spProWeek', 'week', spObjectAlways(SPClassHitDetail)],
]) {}

const perLeague = { nulls: 'empty', start: 'absent' } as const;

/** Hit counts per league over three periods; a null element is a league with every count absent. */
export class SPClassLeagues extends spRecord('SPClassLeagues', [
  ['spProAll', 'all', spListOf(SPClassHitDetail, perLeague)],
  ['spProMonth', 'month', spListOf(SPClassHitDetail, perLeague)],
  ['spProWeek', 'week', spListOf(SPClassHitDetail, perLeague)],
]) {}

/**
 * An expert's profile ("sport/expert/expert_info", "expert_league_list", "expert_info_by_leagues"), filled
 * in place as the prototype. Every value sits inside "expert_info"; a reply without it cannot be read.
 */
export class SPClassExpertInfo extends spRecord(
  'SPClassExpertInfo',
  [
    ['spProLast10CorrectNum', 'last_10_correct_num', spTextKeep],
    ['spProLast10Result', 'last_10_result', spTextKeep],
    ['spProAvatarUrl', 'avatar_url', spTextKeep],
    ['spProUserId', 'user_id', spTextKeep],
    ['spProNickName', 'nick_name', spTextKeep],
    ['spProMaxRedNum', 'max_red_num', spTextKeep],
    ['spProSchemeNum', 'scheme_num', spTextKeep],
    ['spProIntro', 'intro', spTextKeep],
    ['spProFollowerNum', 'follower_num', spTextKeep],
    // The profile page writes it after a follow or unfollow.
    ['spProIsFollowing', 'is_following', spFlagText],
    ['spProRecentAvgOdds', 'recent_avg_odds', spTextKeep],
    ['spProCurrentRedNum', 'current_red_num', spTextKeep],
    ['spProRecentProfitSum', 'recent_profit_sum', spTextKeep],
    // Place on the 30-day board; "0" or absent: no rank badge.
    ['spProCorrectRate30day', 'correct_rate_30day', spTextKeep],
    ['spProHit', 'hit', spObject(SPClassHit)],
    ['spProLeaguesList', 'leagues_list', spObject(SPClassLeagues)],
    [null, 'expert_leagues_recent', spListRaw],
  ],
  { source: spFunInnerSource('expert_info', { required: true }) },
) {}
