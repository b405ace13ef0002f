import type { SPReadable } from '@/generated/json/base/SPRecordEngine';
import { SPClassAnyValue, SPClassBaseModelEntity, type SPReplyType } from '@/model/SPClassBaseModelEntity';
import { SPClassBannerItem } from '@/model/SPClassBannerItem';
import { SPClassCheckUpDate } from '@/model/SPClassCheckUpDate';
import { SPClassCircleInfo } from '@/model/SPClassCircleInfo';
import { SPClassCoinLogInfo } from '@/model/SPClassCoinLogInfo';
import { SPClassConfRewardEntity } from '@/model/SPClassConfRewardEntity';
import { SPClassCoupon } from '@/model/SPClassCoupon';
import { SPClassCreatOrderEntity } from '@/model/SPClassCreatOrderEntity';
import { SPClassForecast } from '@/model/SPClassForecast';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPClassLeagueFilter } from '@/model/SPClassLeagueFilter';
import { SPClassNoticesNotice } from '@/model/SPClassNoticesNotice';
import { SPClassSchemeDetailEntity } from '@/model/SPClassSchemeDetailEntity';
import { SPClassSchemeGuessMatch2 } from '@/model/SPClassSchemeGuessMatch2';
import { SPClassSchemeListEntity } from '@/model/SPClassSchemeListEntity';
import { SPClassShareModel } from '@/model/SPClassShareModel';
import { SPClassShowPListEntity } from '@/model/SPClassShowPListEntity';
import { SPClassSportInfo } from '@/model/SPClassSportInfo';
import { SPClassSystemMsg } from '@/model/SPClassSystemMsg';
import { SPClassTopicInfo } from '@/model/SPClassTopicInfo';
import { SPClassUserInfo } from '@/model/SPClassUserInfo';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { AiRecordEntity } from '@/model/AiRecordEntity';
import { MatchAiDetailEntity } from '@/model/MatchAiDetailEntity';
import { MatchAiListAiVipEntity, MatchAiListEntity } from '@/model/MatchAiListEntity';
import { SPClassAnylizeMatchList } from '@/model/SPClassAnylizeMatchList';
import { SPClassMatchEventEntity } from '@/model/SPClassMatchEventEntity';
import { SPClassOddsHistoryListEntity } from '@/model/SPClassOddsHistoryListEntity';
import { SPClassPlayerStatListEntity } from '@/model/SPClassPlayerStatListEntity';
import { SPClassSsOddsList } from '@/model/SPClassSsOddsList';
import { SPClassTextLiveListEntity } from '@/model/SPClassTextLiveListEntity';
import { SPClassExpertIncome } from '@/model/SPClassExpertIncome';
import { SPClassExpertIncomeDetail } from '@/model/SPClassExpertIncomeDetail';
import { SPClassExpertInfo } from '@/model/SPClassExpertInfo';
import { SPClassExpertListEntity } from '@/model/SPClassExpertListEntity';
import { SPClassIncomeReport } from '@/model/SPClassIncomeReport';

/** A record class the operation makes empty and hands to the request, to be filled from "data". */
export type SPRecordClass = SPReplyType<unknown> & (new () => SPReadable);
/** A list element class: the wrapper copies one empty element per reply element. */
export type SPElementClass = new () => SPReadable & { copyObject(args?: { json?: never }): unknown };

/** What the reply of an operation becomes before the success action receives it. */
export type SPApiReply =
  /** The success action receives the whole envelope. */
  | { readonly kind: 'envelope' }
  /**
   * A fresh empty record travels with the request and is filled from "data"; a successful reply whose
   * record `accept` refuses fails as an unreadable one.
   */
  | {
      readonly kind: 'prototype';
      readonly record: SPRecordClass;
      readonly accept?: (record: never) => boolean;
    }
  /** A fresh list wrapper under `key`, with a fresh element of `of` (no element class: a list of texts). */
  | { readonly kind: 'list'; readonly key: string; readonly of?: SPElementClass }
  /** The record type alone; the factory builds the record by its name. */
  | { readonly kind: 'type'; readonly record: SPReplyType<unknown> }
  /** The caller picks the type; `record` is the one the callers use, a prototype of it when `prototype`. */
  | { readonly kind: 'caller'; readonly record: SPReplyType<unknown>; readonly prototype?: boolean }
  /** No callback record: the reply is dropped. */
  | { readonly kind: 'none' };

/** Yes, no, or only when the caller asks for the loading dialog (the operation's `loading` flag). */
export type SPApiChoice = boolean | 'loading';

/** One server operation as the wire sees it. */
export interface SPApiOperation {
  readonly verb: 'GET' | 'POST' | 'UPLOAD';
  /** Relative to the API base address. */
  readonly path: string;
  /** The query keys the operation fills itself, in order; a pair carries its fixed value. */
  readonly own: readonly (string | readonly [string, string])[];
  readonly reply: SPApiReply;
  /** Shows the server's message of a failed request. */
  readonly toast: SPApiChoice;
  /** Opens "加载中" over the page handed over. */
  readonly dialog: SPApiChoice;
  /** The short or the long parameter set. */
  readonly set: 'short' | 'long';
  /** 60 s instead of 15 s. */
  readonly longTimeOut?: boolean;
  /** The loading dialog cannot be closed before the reply (a create or a spend the server may have done). */
  readonly holdDialog?: boolean;
  /** The method hands back the request's completion, so a caller may wait for its callbacks. */
  readonly completion?: boolean;
  /** Upload: the file field name; without one the pictures go under "0", "1", …. */
  readonly fileName?: string;
}

const envelope = { kind: 'envelope' } as const;
const none = { kind: 'none' } as const;
const proto = (record: SPRecordClass): SPApiReply => ({ kind: 'prototype', record });
/** A login reply: a session only with a usable token (or a WeChat account still to be bound to a phone). */
const session: SPApiReply = {
  kind: 'prototype',
  record: SPClassUserLoginInfo,
  accept: (info: SPClassUserLoginInfo) => info.spFunIsUsableLoginReply(),
};
const listOf = (key: string, of?: SPElementClass): SPApiReply => ({ kind: 'list', key, of });
const typeOf = (record: SPReplyType<unknown>): SPApiReply => ({ kind: 'type', record });
const callers = (record: SPReplyType<unknown>, prototype = false): SPApiReply => ({
  kind: 'caller',
  record,
  prototype,
});

type Row = Omit<SPApiOperation, 'verb' | 'path'>;
const get = (path: string, row: Row): SPApiOperation => ({ verb: 'GET', path, ...row });
const post = (path: string, row: Row): SPApiOperation => ({ verb: 'POST', path, ...row });
const upload = (path: string, row: Row): SPApiOperation => ({ verb: 'UPLOAD', path, ...row });

const yes = { toast: true, dialog: true } as const;
const quiet = { toast: false, dialog: false } as const;
const toastOnly = { toast: true, dialog: false } as const;

/**
 * The app's wire protocol towards the API server: every operation of `SPClassApiManager`, keyed by its
 * method name. The methods read their row; nothing else decides path, verb, keys or choices.
 */
// One row per operation, kept in the shape of a table.
// prettier-ignore
export const SPApiCatalogue = {
  // Account and session
  spFunSendCode: get('user/phone/phone_sms', { own: ['phone_number', 'code_type'], reply: envelope, ...yes, set: 'long' }),
  spFunLoginByCode: get('user/phone/login_by_code', {
    own: ['phone_number', 'phone_code', ['invite_code', '']],
    reply: session,
    ...yes,
    set: 'long',
  }),
  spFunUserLoginByWx: get('user/wx/login', { own: ['wx_code'], reply: session, ...yes, set: 'long' }),
  spFunUserLogin: post('user/user/login', { own: [], reply: session, ...yes, set: 'long' }),
  spFunUserRegister: post('user/phone/register', { own: [], reply: session, ...yes, set: 'long' }),
  spFunUserChangePwd: post('user/user/change_pwd', { own: [], reply: envelope, ...yes, set: 'long' }),
  spFunUserAuoLogin: get('user/user/auto_login', { own: ['auto_login_str'], reply: session, ...quiet, set: 'long' }),
  spFunUserInfo: get('sport/user/get_info', { own: [], reply: proto(SPClassUserInfo), ...quiet, set: 'short' }),
  spFunSavePushToken: get('sport/push/save_push_token', {
    own: ['pack_name', 'push_token', 'token_type'],
    reply: none,
    ...quiet,
    set: 'long',
  }),

  // User centre
  spFunUpdateInfo: get('sport/user/update_info', { own: [], reply: envelope, ...toastOnly, set: 'short' }),
  spFunUpdateSetting: get('sport/user/update_setting', { own: [], reply: envelope, ...quiet, set: 'short' }),
  spFunMsgList: get('sport/user/msg_list', { own: [], reply: listOf('msg_list', SPClassSystemMsg), ...quiet, set: 'short', completion: true }),
  spFunReadMsg: get('sport/user/read_msg', { own: [], reply: envelope, ...quiet, set: 'short' }),
  spFunGiveFeedback: get('sport/user/give_feedback', { own: [], reply: envelope, ...toastOnly, set: 'short' }),
  spFunCheckUpdate: get('sport/user/check_update', { own: [], reply: proto(SPClassCheckUpDate), ...quiet, set: 'short' }),
  spFunGetCoinLog: get('sport/user/get_coin_log', {
    own: [],
    reply: listOf('coin_logs', SPClassCoinLogInfo),
    ...quiet,
    set: 'short',
    completion: true,
  }),

  // Matches and live data
  spFunGuessMatchList: get('sport/match/guess_match_list', {
    own: [],
    reply: listOf('guess_match_list', SPClassGuessMatchInfo),
    ...quiet,
    set: 'short',
    completion: true,
  }),
  // The data keys decide the reply: "guess_match" fills a match record already holding the asked id.
  spFunSportMatchData: get('sport/match/data', {
    own: ['guess_match_id', 'data_keys'],
    reply: callers(SPClassBaseModelEntity),
    toast: true,
    dialog: 'loading',
    set: 'short',
  }),
  spFunCollectMatch: get('sport/match/collect_match', { own: ['match_id', ['type', 'guess']], reply: envelope, ...yes, set: 'short' }),
  spFunDelUserMatch: get('sport/match/del_user_match', { own: ['match_id', ['type', 'guess']], reply: envelope, ...yes, set: 'short' }),
  spFunLeagueListByStatus: get('sport/match/league_list_by_status', {
    own: [],
    reply: callers(SPClassLeagueFilter, true),
    ...toastOnly,
    set: 'short',
  }),
  spFunGetAllLeague: get('sport/match/get_all_league', { own: [], reply: callers(SPClassLeagueFilter, true), ...toastOnly, set: 'short' }),
  spFunMatchAnalyse: get('sport/match/analyse', { own: [], reply: typeOf(SPClassAnylizeMatchList), ...quiet, set: 'short' }),
  spFunMatchOddsList: get('sport/match/odds_list', { own: [], reply: typeOf(SPClassSsOddsList), ...quiet, set: 'short' }),
  spFunOddsHistoryList: get('sport/match/odds_history_list', {
    own: ['odds_type', 'company', 'guess_match_id'],
    reply: typeOf(SPClassOddsHistoryListEntity),
    ...yes,
    set: 'short',
  }),
  // The dialog opens only for the caller that hands over its page (the publishing page).
  spFunPlayingWayOdds: get('sport/match/scheme_conf', { own: [], reply: callers(SPClassBaseModelEntity), ...yes, set: 'short' }),
  spFunTextLive: get('sport/match/text_live', {
    own: ['guess_match_id', 'ref_seq_num'],
    reply: callers(SPClassTextLiveListEntity),
    ...quiet,
    set: 'short',
    longTimeOut: true,
  }),
  spFunMatchEvent: get('sport/match/match_event', {
    own: ['guess_match_id', 'ref_seq_num'],
    reply: callers(SPClassMatchEventEntity, true),
    ...quiet,
    set: 'short',
    longTimeOut: true,
  }),
  spFunPlayerStat: get('sport/match/player_stat', {
    own: ['guess_match_id'],
    reply: callers(SPClassPlayerStatListEntity),
    ...quiet,
    set: 'short',
  }),
  spFunMatchForecast: get('sport/forecast/match_forecast', {
    own: [],
    reply: callers(SPClassForecast, true),
    ...quiet,
    set: 'short',
    completion: true,
  }),
  spFunForecastAdd: get('sport/forecast/add', { own: [], reply: callers(SPClassBaseModelEntity), ...toastOnly, set: 'short', completion: true }),

  // AI predictions
  spFunMatchAiList: get('sport/match/ai_list', { own: [], reply: callers(MatchAiListEntity), ...toastOnly, set: 'short' }),
  spFunMatchAiDetail: get('sport/match/ai_detail', { own: [], reply: callers(MatchAiDetailEntity), ...toastOnly, set: 'short' }),
  spFunMatchAiVip: get('sport/match/ai_vip', { own: [], reply: callers(MatchAiListAiVipEntity), ...toastOnly, set: 'short' }),
  spFunMatchBuyAi: get('sport/match/buy_ai', { own: [], reply: callers(SPClassBaseModelEntity), ...yes, set: 'short', holdDialog: true }),
  spFunMatchBuySingleAi: get('sport/match/buy_single_ai', { own: [], reply: callers(SPClassBaseModelEntity), ...yes, set: 'short', holdDialog: true }),
  spFunAiRecord: get('sport/match/ai_record', { own: [], reply: listOf('list', AiRecordEntity), ...toastOnly, set: 'short' }),

  // Schemes
  spFunSchemeList: get('sport/scheme/scheme_list', {
    own: [],
    reply: typeOf(SPClassSchemeListEntity),
    ...quiet,
    set: 'short',
    completion: true,
  }),
  spFunSchemeDetail: get('sport/scheme/scheme_detail', { own: [], reply: typeOf(SPClassSchemeDetailEntity), ...yes, set: 'short' }),
  spFunSchemeBuy: get('sport/scheme/buy', { own: [], reply: envelope, ...yes, set: 'short', holdDialog: true }),
  spFunAddScheme: post('sport/scheme/add_scheme', { own: [], reply: envelope, ...yes, set: 'short', holdDialog: true }),
  spFunSchemeGuessMatchList: get('sport/scheme/guess_match_list', {
    own: [],
    reply: listOf('guess_match_list', SPClassSchemeGuessMatch2),
    ...yes,
    set: 'short',
  }),
  spFunSchemeLeagueOfDate: get('sport/scheme/league_of_date', { own: [], reply: listOf('league_name_list'), ...yes, set: 'short' }),
  spFunAddCollect: get('sport/user/add_collect', { own: [], reply: envelope, ...yes, set: 'short' }),
  spFunCancelCollect: get('sport/user/cancel_collect', { own: [], reply: envelope, ...yes, set: 'short' }),

  // Experts and the expert back office
  // Toast and dialog follow the caller's `spProIsLoading` (only the search page asks).
  spFunExpertList: get('sport/expert/expert_list', {
    own: [],
    reply: typeOf(SPClassExpertListEntity),
    toast: 'loading',
    dialog: 'loading',
    set: 'short',
  }),
  spFunExpertInfo: get('sport/expert/expert_info', { own: [], reply: proto(SPClassExpertInfo), ...yes, set: 'short' }),
  spFunFollowExpert: get('sport/expert/follow_expert', { own: ['expert_uid', 'is_del'], reply: envelope, ...yes, set: 'short' }),
  spFunLeagueInfo: get('sport/expert/expert_league_list', { own: [], reply: proto(SPClassExpertInfo), ...yes, set: 'short' }),
  spFunGetLeagueDetail: get('sport/expert/expert_info_by_leagues', { own: [], reply: proto(SPClassExpertInfo), ...toastOnly, set: 'short' }),
  spFunGetLeagueListByExpert: get('sport/expert/league_list_by_expert', {
    own: [],
    reply: callers(SPClassLeagueFilter, true),
    ...toastOnly,
    set: 'short',
  }),
  spFunExpertApply: get('sport/expert/apply', { own: [], reply: envelope, ...yes, set: 'long', holdDialog: true }),
  spFunIncomeReport: get('sport/expert/income_report', { own: [], reply: proto(SPClassIncomeReport), ...quiet, set: 'short' }),
  spFunIncomeList: get('sport/expert/income_list', {
    own: [],
    reply: listOf('expert_income_list', SPClassExpertIncome),
    ...toastOnly,
    set: 'short',
  }),
  spFunSchemeOrderList: get('sport/expert/scheme_order_list', {
    own: [],
    reply: listOf('user_scheme_list', SPClassExpertIncomeDetail),
    ...toastOnly,
    set: 'short',
  }),
  // The reply's data is not used: any value is accepted.
  spFunWithdrawIncome: post('sport/expert/withdraw_income', { own: [], reply: callers(SPClassAnyValue), ...yes, set: 'short', holdDialog: true }),

  // Community and news
  spFunGetCircleInfo: get('sport/user/circle_info_list', {
    own: [],
    reply: listOf('circle_info_list', SPClassCircleInfo),
    ...quiet,
    set: 'short',
    completion: true,
  }),
  spFunCircleInfo: get('sport/user/get_circle_info', { own: [], reply: callers(SPClassCircleInfo, true), ...yes, set: 'long' }),
  spFunAddCircleInfo: get('sport/user/add_circle_info', { own: [], reply: envelope, ...yes, set: 'short', holdDialog: true }),
  spFunFollowUser: get('sport/user/follow_user', { own: ['interested_uid', 'is_del'], reply: envelope, ...yes, set: 'short' }),
  spFunGetTopic: get('sport/conf/get_topic', { own: [], reply: listOf('topic_list', SPClassTopicInfo), ...quiet, set: 'short', completion: true }),
  spFunComplain: get('sport/ugc/complain', { own: [], reply: envelope, ...yes, set: 'short', holdDialog: true }),
  spFunSportInfoFlow: get('sport/user/info_flow', {
    own: [],
    reply: listOf('info_flow_list', SPClassSportInfo),
    ...quiet,
    set: 'short',
    completion: true,
  }),

  // Configuration
  spFunSportAppConf: get('sport/conf/app', { own: [], reply: envelope, ...quiet, set: 'short' }),
  spFunConfReward: get('sport/conf/reward', { own: [], reply: callers(SPClassConfRewardEntity), ...quiet, set: 'long' }),
  spFunDomainJs: get('sport/conf/domain_js', { own: [], reply: envelope, ...quiet, set: 'short' }),
  spFunGetConfCs: get('sport/conf/cs', { own: [], reply: envelope, ...toastOnly, set: 'short' }),
  spFunGetBanner: get('sport/conf/get_banner', { own: [], reply: listOf('banners', SPClassBannerItem), ...toastOnly, set: 'short' }),
  spFunGetNotice: get('sport/conf/get_notice', { own: [], reply: listOf('notices', SPClassNoticesNotice), ...quiet, set: 'short', completion: true }),
  // "type" and "scheme_id" go only with a type; the invite entries send none.
  spFunShare: get('sport/conf/share', { own: ['type', 'scheme_id'], reply: proto(SPClassShareModel), ...yes, set: 'long', completion: true }),
  spFunShowPConfig: get('pay/util/config', { own: [], reply: typeOf(SPClassShowPListEntity), ...quiet, set: 'short' }),

  // Payment
  spFunCreateOrder: get('pay/center/create_order', { own: [], reply: typeOf(SPClassCreatOrderEntity), ...yes, set: 'long', holdDialog: true }),
  spFunGetOrderStatus: get('pay/center/get_order_status', { own: ['order_num'], reply: envelope, ...yes, set: 'short' }),
  spFunCancelOrder: get('pay/center/cancel_order', { own: ['order_num'], reply: none, ...quiet, set: 'short' }),
  spFunUnionPay: get('sport/user/union_pay', {
    own: ['union_order_num', 'union_plat'],
    reply: callers(SPClassBaseModelEntity),
    ...yes,
    set: 'long',
    holdDialog: true,
  }),
  spFunCouponMyList: get('sport/coupon/my_list', { own: [], reply: listOf('coupon_list', SPClassCoupon), ...quiet, set: 'long', completion: true }),

  // Logs: no callback, the reply dropped, except for the open log that start-up reads
  spFunLogOpen: get('log/app/open', { own: [['need_qedid', '1']], reply: callers(SPClassBaseModelEntity), ...quiet, set: 'long' }),
  spFunLogAppEvent: get('log/app/event', { own: ['event_name', 'target_id'], reply: none, ...quiet, set: 'long' }),
  spFunLogAppShare: get('log/app/share', { own: [], reply: none, ...quiet, set: 'short' }),
  spFunMatchClick: get('log/app/match_click', { own: [], reply: none, ...quiet, set: 'short' }),
  spFunInfoFlowClick: get('log/app/info_flow_click', { own: [], reply: none, ...quiet, set: 'short' }),
  spFunCircleInfoClick: get('log/app/circle_info_click', { own: [], reply: none, ...quiet, set: 'short' }),
  spFunPushMsgClick: get('log/app/push_msg_click', { own: ['push_msg_id', 'auto_login_str'], reply: none, ...quiet, set: 'long' }),

  // Uploads (multipart; the pipeline fixes short set, toast and dialog)
  spFunDoUpdateAvatar: upload('sport/user/update_avatar', { own: [], reply: envelope, ...yes, set: 'short', fileName: 'avatar' }),
  spFunUploadFiles: upload('sport/user/upload_file', { own: [], reply: envelope, ...yes, set: 'short' }),
} as const satisfies Record<string, SPApiOperation>;

export type SPApiName = keyof typeof SPApiCatalogue;
