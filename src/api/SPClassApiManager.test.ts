/*
 * Calls each API operation against a local HTTP server and compares what arrives there with a
 * table written out by hand. The catch-all server records every request and answers with a
 * failure, so a table row checks the request, the error callback, the toast and the loading dialog
 * in one pass. The lists of seen requests and timeouts are replaced before each test, and the
 * handler and the interceptor fill them while a call runs. A second server at the end gives
 * successful replies, to check which record type the match data becomes.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPClassMatchIntelligenceEntity } from '@/model/SPClassMatchIntelligenceEntity';
import { settings } from '@/settings';
import type { SPBuildContext } from '@/toolkit';
import { spFunSettle, spFunTestPage, withTestApp } from '@/test/harness';
import { SPApiCatalogue } from './SPClassApiCatalogue';
import { SPClassApiManager } from './SPClassApiManager';
import { SPClassBaseApi, type SPParams } from './SPClassBaseApi';
import { SPClassHttpCallBack } from './SPClassHttpCallBack';
import { SPClassHttpManager } from './SPClassHttpManager';

/** What one request looked like when it reached the server. */
interface Seen {
  /**
   * The HTTP method as received, so an upload shows up here as POST.
   */
  verb: string;
  /**
   * Has no leading slash, so it compares directly with the relative paths of the table.
   */
  path: string;
  /**
   * Kept raw and undecoded, so that key order, empty values and keys without "=" can all be
   * compared.
   */
  query: string;
  /**
   * The undecoded form text; it stays empty for a GET and for a multipart upload, whose content
   * goes to the parts.
   */
  body: string;
  /** Upload parts in order: text fields as "name=value", files as "name:filename". */
  parts: string[];
  /** Loading dialogs open while the request was in flight. */
  dialogs: number;
  timeout?: number;
}

let server: FastifyInstance;
/**
 * The server's handler appends here; a fresh array per test lets a row demand exactly one request.
 */
let seen: Seen[];
/**
 * Timeouts are a client-side setting the server can't observe, so they are collected by an
 * interceptor, in request order.
 */
let timeouts: number[];
/**
 * The handle returned on registration, needed to remove the same interceptor after the test.
 */
let interceptor: number;
const app = withTestApp();
/** The api of the current test's container. */
let api: SPClassApiManager;

// A server that takes every path, records the request and fails it, so app.toasts show where the row says.
beforeAll(async () => {
  // The server runs in the same process as the client, which is what lets its handler read the
  // client's static dialog counter.
  server = Fastify();
  // Has to be registered before a request arrives, since isMultipart() and parts() on the request
  // come from this plugin.
  await server.register(multipart);
  // Fastify parses only JSON and plain text by itself and would refuse a form body with status
  // 415. This parser passes the text on unchanged, so the encoding itself can be compared.
  server.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, body, done) =>
    done(null, body),
  );
  server.all('/*', async (req) => {
    const url = req.url;
    const i = url.indexOf('?');
    // Splits at the first "?": "/user/wx/login?wx_code=wxc" gives the path "user/wx/login" and the
    // query "wx_code=wxc". Without a "?" the whole URL is the path. The dialog count is taken here
    // because the client is still waiting for its reply at this moment.
    const rec: Seen = {
      verb: req.method,
      path: (i < 0 ? url : url.slice(0, i)).slice(1),
      query: i < 0 ? '' : url.slice(i + 1),
      body: typeof req.body === 'string' ? req.body : '',
      parts: [],
      dialogs: SPClassBaseApi.spProShowDialogCount,
    };
    if (req.isMultipart()) {
      // Parts come in the order they were sent, and the table relies on that order: parameter
      // fields first, then pictures.
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          // The file's stream has to be read to its end, or the loop would not get to the next
          // part. The content itself is not compared.
          await part.toBuffer();
          rec.parts.push(`${part.fieldname}:${part.filename}`);
        } else rec.parts.push(`${part.fieldname}=${String(part.value)}`);
      }
    }
    // Recorded only after the whole body has been read, so an entry in the list is complete.
    seen.push(rec);
    // Code '0' is a failure to the client, whereas the match-data server below succeeds with '1'.
    // The message is not empty, so there is a text to show where a toast is due.
    return { code: '0', msg: '服务繁忙', data: {} };
  });
  // Port 0 lets the system pick a free port, so parallel test files don't collide.
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  // All three addresses point to this server, whichever one the client picks. The trailing slash
  // is needed because the operation paths are relative and have none in front.
  Object.assign(settings, { apiTest: `${address}/`, apiAndroid: `${address}/`, apiIos: `${address}/` });
});
afterAll(() => server.close());

beforeEach(() => {
  // Fetched anew for each test, not once for the file, so that the rows use the instance belonging
  // to the current test's app.
  api = SPClassApiManager.spFunGetInstance();
  seen = [];
  timeouts = [];
  // Sees each request's final configuration on its way out and hands it on unchanged; a request
  // without a timeout is noted as 0.
  interceptor = SPClassHttpManager.spFunGetInstance().interceptors.request.use((cfg) => {
    timeouts.push(cfg.timeout ?? 0);
    return cfg;
  });
});
// Without the removal, an HTTP client that outlives the test would gather one more interceptor per
// test and note each timeout several times.
afterEach(() => {
  SPClassHttpManager.spFunGetInstance().interceptors.request.eject(interceptor);
});

const page = (): SPBuildContext => spFunTestPage();
/**
 * A new map per call, so that keys a method might add to it can't leak into the next row.
 */
const m = (): SPParams => new Map([['page', '2']]);
/**
 * The space in the value is deliberate: form encoding turns it into "+", which is why the rows
 * expect the body "pwd=a+b".
 */
const body = (): SPParams => new Map([['pwd', 'a b']]);
/**
 * Two pictures for both uploads. The avatar row still expects a single file, "avatar:0pic.jpg",
 * while the other upload expects both, named "0" and "1".
 */
const pics = () => [new Blob(['x']), new Blob(['y'])];

/**
 * The exact text in front of an operation's own keys. "qedid=" is an empty value, whereas the bare
 * "did" is a key without any value; the two forms are not interchangeable in the comparison.
 */
const SHORT = 'oauth_token=&app_id=100&channel_id=10&app_version=&qedid=&did';
/**
 * Differs from the short set in order as well as in length: "did" comes before "app_version" here,
 * and "qedid" follows "manufacturer".
 */
const LONG =
  'oauth_token=&app_id=100&channel_id=10&did&device&os=android&app_version=&android_id&manufacturer&qedid=&os_version&mac=';

/**
 * The reply type differs from operation to operation, so one table can hold them all only with
 * any.
 */
type Cb = SPClassHttpCallBack<any>;
/**
 * The result is unknown because some operations hand back a promise and the others don't; the row
 * test checks which.
 */
type Call = (a: SPClassApiManager, pg: SPBuildContext, cb: Cb) => unknown;

/** One operation as the wire must see it: the catalogue's table, written out again from the product's. */
interface Row {
  /**
   * Typed by the catalogue's keys, so a misspelt or removed operation fails to compile.
   */
  name: keyof typeof SPApiCatalogue;
  /**
   * Calls the real method with its real argument order, which varies: spFunAddScheme, for example,
   * takes the body before the page.
   */
  call: Call;
  /** "GET path", "POST path" or "UPLOAD path". */
  wire: string;
  /** The query after the parameter set (for uploads: the fields after the set's). */
  tail: string;
  /**
   * Chooses between the two query prefixes above. Upload rows are compared with the short set's
   * fields instead and don't read it.
   */
  set: 'S' | 'L';
  /**
   * True means exactly one toast after the failed reply, false means none.
   */
  toast: boolean;
  /**
   * True means exactly one loading dialog open while the server handles the request.
   */
  dialog: boolean;
  /** long: 60 s; done: hands back the completion; none: takes no callback; body: the POST body. */
  extra?: { long?: true; done?: true; none?: true; body?: string; files?: string[] };
}

/**
 * Packs the two flags into one text to keep a row on one line: 'TD' is toast and dialog, 'T' is
 * toast alone, and '' is neither.
 */
const r = (
  name: Row['name'],
  call: Call,
  wire: string,
  tail: string,
  set: 'S' | 'L',
  td: string,
  extra?: Row['extra'],
): Row => ({
  name,
  call,
  wire,
  tail,
  set,
  toast: td.includes('T'),
  dialog: td.includes('D'),
  extra,
});
/**
 * For operations whose promise the caller may await; the row test fails if such a method returns
 * anything else.
 */
const done = { done: true } as const;
/**
 * For operations that take no callback, so the failed reply must not reach the error action.
 */
const none = { none: true } as const;

// One line per operation, as the product's table has it.
// prettier-ignore
const ROWS: Row[] = [
  // Account and session
  r('spFunSendCode', (a, pg, cb) => a.spFunSendCode(pg, cb, 'login', '13800138000'), 'GET user/phone/phone_sms', 'phone_number=13800138000&code_type=login', 'L', 'TD'),
  r('spFunLoginByCode', (a, pg, cb) => a.spFunLoginByCode(pg, cb, '123456', '13800138000'), 'GET user/phone/login_by_code', 'phone_number=13800138000&phone_code=123456&invite_code=', 'L', 'TD'),
  r('spFunUserLoginByWx', (a, pg, cb) => a.spFunUserLoginByWx(pg, cb, 'wxc'), 'GET user/wx/login', 'wx_code=wxc', 'L', 'TD'),
  r('spFunUserLogin', (a, pg, cb) => a.spFunUserLogin(pg, m(), body(), cb), 'POST user/user/login', 'page=2', 'L', 'TD', { body: 'pwd=a+b' }),
  r('spFunUserRegister', (a, pg, cb) => a.spFunUserRegister(pg, m(), body(), cb), 'POST user/phone/register', 'page=2', 'L', 'TD', { body: 'pwd=a+b' }),
  r('spFunUserChangePwd', (a, pg, cb) => a.spFunUserChangePwd(pg, m(), body(), cb), 'POST user/user/change_pwd', 'page=2', 'L', 'TD', { body: 'pwd=a+b' }),
  r('spFunUserAuoLogin', (a, _pg, cb) => a.spFunUserAuoLogin(_pg, 'auto1', cb), 'GET user/user/auto_login', 'auto_login_str=auto1', 'L', ''),
  r('spFunUserInfo', (a, pg, cb) => a.spFunUserInfo(pg, cb), 'GET sport/user/get_info', '', 'S', ''),
  r('spFunSavePushToken', (a) => a.spFunSavePushToken(SPClassApplicaion.spProSession, 'com.lanyue', 'rid', 'jiguang'), 'GET sport/push/save_push_token', 'pack_name=com.lanyue&push_token=rid&token_type=jiguang', 'L', '', none),
  // User centre
  r('spFunUpdateInfo', (a, _pg, cb) => a.spFunUpdateInfo(_pg, m(), cb), 'GET sport/user/update_info', 'page=2', 'S', 'T'),
  r('spFunUpdateSetting', (a, _pg, cb) => a.spFunUpdateSetting(_pg, m(), cb), 'GET sport/user/update_setting', 'page=2', 'S', ''),
  r('spFunMsgList', (a, _pg, cb) => a.spFunMsgList(_pg, m(), cb), 'GET sport/user/msg_list', 'page=2', 'S', '', done),
  r('spFunReadMsg', (a, _pg, cb) => a.spFunReadMsg(_pg, m(), cb), 'GET sport/user/read_msg', 'page=2', 'S', ''),
  r('spFunGiveFeedback', (a, _pg, cb) => a.spFunGiveFeedback(_pg, m(), cb), 'GET sport/user/give_feedback', 'page=2', 'S', 'T'),
  r('spFunCheckUpdate', (a, _pg, cb) => a.spFunCheckUpdate(_pg, cb), 'GET sport/user/check_update', '', 'S', ''),
  r('spFunGetCoinLog', (a, _pg, cb) => a.spFunGetCoinLog(_pg, m(), cb), 'GET sport/user/get_coin_log', 'page=2', 'S', '', done),
  // Matches and live data
  r('spFunGuessMatchList', (a, _pg, cb) => a.spFunGuessMatchList(_pg, m(), cb), 'GET sport/match/guess_match_list', 'page=2', 'S', '', done),
  r('spFunSportMatchData', (a, pg, cb) => a.spFunSportMatchData(pg, 'guess_match', cb, 'm1', { loading: true }), 'GET sport/match/data', 'guess_match_id=m1&data_keys=guess_match', 'S', 'TD'),
  r('spFunSportMatchData', (a, pg, cb) => a.spFunSportMatchData(pg, '', cb, 'm1'), 'GET sport/match/data', 'guess_match_id=m1&data_keys=', 'S', 'T'),
  r('spFunCollectMatch', (a, pg, cb) => a.spFunCollectMatch(pg, 'm1', cb), 'GET sport/match/collect_match', 'match_id=m1&type=guess', 'S', 'TD'),
  r('spFunDelUserMatch', (a, pg, cb) => a.spFunDelUserMatch(pg, 'm1', cb), 'GET sport/match/del_user_match', 'match_id=m1&type=guess', 'S', 'TD'),
  r('spFunLeagueListByStatus', (a, _pg, cb) => a.spFunLeagueListByStatus(_pg, m(), cb), 'GET sport/match/league_list_by_status', 'page=2', 'S', 'T'),
  r('spFunGetAllLeague', (a, _pg, cb) => a.spFunGetAllLeague(_pg, m(), cb), 'GET sport/match/get_all_league', 'page=2', 'S', 'T'),
  r('spFunMatchAnalyse', (a, _pg, cb) => a.spFunMatchAnalyse(_pg, m(), cb), 'GET sport/match/analyse', 'page=2', 'S', ''),
  r('spFunMatchOddsList', (a, _pg, cb) => a.spFunMatchOddsList(_pg, m(), cb), 'GET sport/match/odds_list', 'page=2', 'S', ''),
  r('spFunOddsHistoryList', (a, pg, cb) => a.spFunOddsHistoryList('wh', pg, cb, 'm1', 'yp'), 'GET sport/match/odds_history_list', 'odds_type=yp&company=wh&guess_match_id=m1', 'S', 'TD'),
  r('spFunPlayingWayOdds', (a, pg, cb) => a.spFunPlayingWayOdds(pg, m(), cb, { context: pg }), 'GET sport/match/scheme_conf', 'page=2', 'S', 'TD'),
  r('spFunPlayingWayOdds', (a, _pg, cb) => a.spFunPlayingWayOdds(_pg, m(), cb), 'GET sport/match/scheme_conf', 'page=2', 'S', 'T'),
  r('spFunTextLive', (a, pg, cb) => a.spFunTextLive(pg, '7', cb, 'm1'), 'GET sport/match/text_live', 'guess_match_id=m1&ref_seq_num=7', 'S', '', { long: true }),
  r('spFunMatchEvent', (a, pg, cb) => a.spFunMatchEvent(pg, '', cb, 'm1'), 'GET sport/match/match_event', 'guess_match_id=m1&ref_seq_num=', 'S', '', { long: true }),
  r('spFunPlayerStat', (a, pg, cb) => a.spFunPlayerStat(pg, cb, 'm1'), 'GET sport/match/player_stat', 'guess_match_id=m1', 'S', ''),
  r('spFunMatchForecast', (a, _pg, cb) => a.spFunMatchForecast(_pg, m(), cb), 'GET sport/forecast/match_forecast', 'page=2', 'S', '', done),
  r('spFunForecastAdd', (a, _pg, cb) => a.spFunForecastAdd(_pg, m(), cb), 'GET sport/forecast/add', 'page=2', 'S', 'T', done),
  // AI predictions
  r('spFunMatchAiList', (a, _pg, cb) => a.spFunMatchAiList(_pg, m(), cb), 'GET sport/match/ai_list', 'page=2', 'S', 'T'),
  r('spFunMatchAiDetail', (a, _pg, cb) => a.spFunMatchAiDetail(_pg, m(), cb), 'GET sport/match/ai_detail', 'page=2', 'S', 'T'),
  r('spFunMatchAiVip', (a, _pg, cb) => a.spFunMatchAiVip(_pg, m(), cb), 'GET sport/match/ai_vip', 'page=2', 'S', 'T'),
  r('spFunMatchBuyAi', (a, pg, cb) => a.spFunMatchBuyAi(pg, m(), cb), 'GET sport/match/buy_ai', 'page=2', 'S', 'TD'),
  r('spFunMatchBuySingleAi', (a, pg, cb) => a.spFunMatchBuySingleAi(pg, m(), cb), 'GET sport/match/buy_single_ai', 'page=2', 'S', 'TD'),
  r('spFunAiRecord', (a, _pg, cb) => a.spFunAiRecord(_pg, m(), cb), 'GET sport/match/ai_record', 'page=2', 'S', 'T'),
  // Schemes
  r('spFunSchemeList', (a, _pg, cb) => a.spFunSchemeList(_pg, m(), cb), 'GET sport/scheme/scheme_list', 'page=2', 'S', '', done),
  r('spFunSchemeDetail', (a, pg, cb) => a.spFunSchemeDetail(pg, m(), cb), 'GET sport/scheme/scheme_detail', 'page=2', 'S', 'TD'),
  r('spFunSchemeBuy', (a, pg, cb) => a.spFunSchemeBuy(pg, m(), cb), 'GET sport/scheme/buy', 'page=2', 'S', 'TD'),
  r('spFunAddScheme', (a, pg, cb) => a.spFunAddScheme(body(), pg, m(), cb), 'POST sport/scheme/add_scheme', 'page=2', 'S', 'TD', { body: 'pwd=a+b' }),
  r('spFunSchemeGuessMatchList', (a, pg, cb) => a.spFunSchemeGuessMatchList(pg, m(), cb), 'GET sport/scheme/guess_match_list', 'page=2', 'S', 'TD'),
  r('spFunSchemeLeagueOfDate', (a, pg, cb) => a.spFunSchemeLeagueOfDate(pg, m(), cb), 'GET sport/scheme/league_of_date', 'page=2', 'S', 'TD'),
  r('spFunAddCollect', (a, pg, cb) => a.spFunAddCollect(pg, m(), cb), 'GET sport/user/add_collect', 'page=2', 'S', 'TD'),
  r('spFunCancelCollect', (a, pg, cb) => a.spFunCancelCollect(pg, m(), cb), 'GET sport/user/cancel_collect', 'page=2', 'S', 'TD'),
  // Experts and the back office
  r('spFunExpertList', (a, _pg, cb) => a.spFunExpertList(_pg, m(), cb), 'GET sport/expert/expert_list', 'page=2', 'S', ''),
  r('spFunExpertList', (a, pg, cb) => a.spFunExpertList(pg, m(), cb, { context: pg, spProIsLoading: true }), 'GET sport/expert/expert_list', 'page=2', 'S', 'TD'),
  r('spFunExpertInfo', (a, pg, cb) => a.spFunExpertInfo(pg, m(), cb), 'GET sport/expert/expert_info', 'page=2', 'S', 'TD'),
  r('spFunFollowExpert', (a, pg, cb) => a.spFunFollowExpert(pg, true, cb, 'e1'), 'GET sport/expert/follow_expert', 'expert_uid=e1&is_del=0', 'S', 'TD'),
  r('spFunFollowExpert', (a, pg, cb) => a.spFunFollowExpert(pg, false, cb, 'e1'), 'GET sport/expert/follow_expert', 'expert_uid=e1&is_del=1', 'S', 'TD'),
  r('spFunLeagueInfo', (a, pg, cb) => a.spFunLeagueInfo(pg, m(), cb), 'GET sport/expert/expert_league_list', 'page=2', 'S', 'TD'),
  r('spFunGetLeagueDetail', (a, _pg, cb) => a.spFunGetLeagueDetail(_pg, m(), cb), 'GET sport/expert/expert_info_by_leagues', 'page=2', 'S', 'T'),
  r('spFunGetLeagueListByExpert', (a, _pg, cb) => a.spFunGetLeagueListByExpert(_pg, m(), cb), 'GET sport/expert/league_list_by_expert', 'page=2', 'S', 'T'),
  r('spFunExpertApply', (a, pg, cb) => a.spFunExpertApply(pg, m(), cb), 'GET sport/expert/apply', 'page=2', 'L', 'TD'),
  r('spFunIncomeReport', (a, _pg, cb) => a.spFunIncomeReport(_pg, m(), cb), 'GET sport/expert/income_report', 'page=2', 'S', ''),
  r('spFunIncomeList', (a, _pg, cb) => a.spFunIncomeList(_pg, m(), cb), 'GET sport/expert/income_list', 'page=2', 'S', 'T'),
  r('spFunSchemeOrderList', (a, _pg, cb) => a.spFunSchemeOrderList(_pg, m(), cb), 'GET sport/expert/scheme_order_list', 'page=2', 'S', 'T'),
  r('spFunWithdrawIncome', (a, pg, cb) => a.spFunWithdrawIncome(pg, cb), 'POST sport/expert/withdraw_income', '', 'S', 'TD', { body: '' }),
  // Community and news
  r('spFunGetCircleInfo', (a, _pg, cb) => a.spFunGetCircleInfo(_pg, m(), cb), 'GET sport/user/circle_info_list', 'page=2', 'S', '', done),
  r('spFunCircleInfo', (a, pg, cb) => a.spFunCircleInfo(pg, m(), cb), 'GET sport/user/get_circle_info', 'page=2', 'L', 'TD'),
  r('spFunAddCircleInfo', (a, pg, cb) => a.spFunAddCircleInfo(pg, m(), cb), 'GET sport/user/add_circle_info', 'page=2', 'S', 'TD'),
  r('spFunFollowUser', (a, pg, cb) => a.spFunFollowUser(pg, false, cb, 'u1'), 'GET sport/user/follow_user', 'interested_uid=u1&is_del=1', 'S', 'TD'),
  r('spFunGetTopic', (a, _pg, cb) => a.spFunGetTopic(_pg, cb), 'GET sport/conf/get_topic', '', 'S', '', done),
  r('spFunComplain', (a, pg, cb) => a.spFunComplain(pg, m(), cb), 'GET sport/ugc/complain', 'page=2', 'S', 'TD'),
  r('spFunSportInfoFlow', (a, _pg, cb) => a.spFunSportInfoFlow(_pg, m(), cb), 'GET sport/user/info_flow', 'page=2', 'S', '', done),
  // Configuration
  r('spFunSportAppConf', (a, _pg, cb) => a.spFunSportAppConf(_pg, cb), 'GET sport/conf/app', '', 'S', ''),
  r('spFunConfReward', (a, _pg, cb) => a.spFunConfReward(_pg, cb), 'GET sport/conf/reward', '', 'L', ''),
  r('spFunDomainJs', (a, _pg, cb) => a.spFunDomainJs(_pg, cb), 'GET sport/conf/domain_js', '', 'S', ''),
  r('spFunGetConfCs', (a, _pg, cb) => a.spFunGetConfCs(_pg, cb), 'GET sport/conf/cs', '', 'S', 'T'),
  r('spFunGetBanner', (a, _pg, cb) => a.spFunGetBanner(_pg, m(), cb), 'GET sport/conf/get_banner', 'page=2', 'S', 'T'),
  r('spFunGetNotice', (a, _pg, cb) => a.spFunGetNotice(_pg, cb), 'GET sport/conf/get_notice', '', 'S', '', done),
  r('spFunShare', (a, pg, cb) => a.spFunShare(pg, cb), 'GET sport/conf/share', '', 'L', 'TD', done),
  r('spFunShare', (a, pg, cb) => a.spFunShare(pg, cb, { type: 'scheme', spProSchemeId: '90001' }), 'GET sport/conf/share', 'type=scheme&scheme_id=90001', 'L', 'TD', done),
  r('spFunShowPConfig', (a, _pg, cb) => a.spFunShowPConfig(_pg, cb), 'GET pay/util/config', '', 'S', ''),
  // Payment
  r('spFunCreateOrder', (a, pg, cb) => a.spFunCreateOrder(pg, m(), cb), 'GET pay/center/create_order', 'page=2', 'L', 'TD'),
  r('spFunGetOrderStatus', (a, pg, cb) => a.spFunGetOrderStatus(pg, cb, 'o1'), 'GET pay/center/get_order_status', 'order_num=o1', 'S', 'TD'),
  r('spFunCancelOrder', (a, pg) => a.spFunCancelOrder(pg, 'o1'), 'GET pay/center/cancel_order', 'order_num=o1', 'S', '', none),
  r('spFunUnionPay', (a, pg, cb) => a.spFunUnionPay(pg, cb, 'o1', 'p1'), 'GET sport/user/union_pay', 'union_order_num=o1&union_plat=p1', 'L', 'TD'),
  r('spFunCouponMyList', (a, _pg, cb) => a.spFunCouponMyList(_pg, m(), cb), 'GET sport/coupon/my_list', 'page=2', 'L', '', done),
  // Logs
  r('spFunLogOpen', (a, _pg, cb) => a.spFunLogOpen(SPClassApplicaion.spProSession, cb), 'GET log/app/open', 'need_qedid=1', 'L', ''),
  r('spFunLogAppEvent', (a) => a.spFunLogAppEvent(SPClassApplicaion.spProSession, 'view_banner'), 'GET log/app/event', 'event_name=view_banner&target_id=0', 'L', '', none),
  r('spFunLogAppEvent', (a) => a.spFunLogAppEvent(SPClassApplicaion.spProSession, 'view_banner', { targetId: '12' }), 'GET log/app/event', 'event_name=view_banner&target_id=12', 'L', '', none),
  r('spFunLogAppShare', (a) => a.spFunLogAppShare(SPClassApplicaion.spProSession), 'GET log/app/share', '', 'S', '', none),
  r('spFunMatchClick', (a) => a.spFunMatchClick(SPClassApplicaion.spProSession, new Map([['match_id', 'm1']])), 'GET log/app/match_click', 'match_id=m1', 'S', '', none),
  r('spFunInfoFlowClick', (a) => a.spFunInfoFlowClick(SPClassApplicaion.spProSession, new Map([['info_flow_id', 'f1']])), 'GET log/app/info_flow_click', 'info_flow_id=f1', 'S', '', none),
  r('spFunCircleInfoClick', (a) => a.spFunCircleInfoClick(SPClassApplicaion.spProSession, new Map([['circle_info_id', 'c1']])), 'GET log/app/circle_info_click', 'circle_info_id=c1', 'S', '', none),
  r('spFunPushMsgClick', (a) => a.spFunPushMsgClick(SPClassApplicaion.spProSession, 'p1', ''), 'GET log/app/push_msg_click', 'push_msg_id=p1&auto_login_str=', 'L', '', none),
  // Uploads: the set and the caller's map as fields, then the pictures
  r('spFunDoUpdateAvatar', (a, pg, cb) => a.spFunDoUpdateAvatar(pg, pics(), cb), 'UPLOAD sport/user/update_avatar', '', 'S', 'TD', { files: ['avatar:0pic.jpg'] }),
  r('spFunUploadFiles', (a, pg, cb) => a.spFunUploadFiles(pg, pics(), m(), cb), 'UPLOAD sport/user/upload_file', 'page=2', 'S', 'TD', { files: ['0:0pic.jpg', '1:1pic.jpg'] }),
];

/** The short set's fields as an upload sends them (absent values left out). */
const SHORT_FIELDS = ['oauth_token=', 'app_id=100', 'channel_id=10', 'app_version=', 'qedid='];

describe('the operation catalogue on the wire', () => {
  // Comparing sets works both ways: an operation without a row fails, and so does a row without an
  // operation. Sets are needed because some operations have several rows, such as spFunShare with
  // and without a type. Adding an operation means adding its row and raising the count.
  it('has a row for each of the 85 operations, each a method of the client', () => {
    const names = Object.keys(SPApiCatalogue);
    expect(names).toHaveLength(85);
    expect(new Set(ROWS.map((x) => x.name))).toEqual(new Set(names));
    for (const n of names) expect(typeof (api as unknown as Record<string, unknown>)[n]).toBe('function');
  });

  // The label joins name and tail, so that two rows of the same operation can be told apart in the
  // test report.
  it.each(ROWS.map((x) => [`${x.name} ${x.tail}`, x] as const))('%s', async (_label, row) => {
    const errors: SPClassBaseModelEntity[] = [];
    const ok: unknown[] = [];
    const cb = new SPClassHttpCallBack<any>({ onSuccess: (v) => ok.push(v), onError: (e) => errors.push(e) });
    const result = row.call(api, page(), cb);

    // Checked in both directions: a method that begins to return a promise without being marked as
    // done fails here too.
    expect(result instanceof Promise).toBe(row.extra?.done === true);
    // A promise marks the end of the request by itself; for the other rows the test can only let
    // the harness settle before it looks at what arrived.
    await (result instanceof Promise ? result : spFunSettle());
    // Exactly one, so a silent retry or an extra request of the method would fail the row.
    expect(seen).toHaveLength(1);
    const got = seen[0];
    const [verb, path] = row.wire.split(' ');
    // "UPLOAD" is the table's own word; on the wire it is a POST with a multipart body.
    expect([got.verb, got.path]).toEqual([verb === 'GET' ? 'GET' : 'POST', path]);
    if (verb === 'UPLOAD') {
      // An upload carries its parameter set as form fields, so nothing may be left in the query.
      expect(got.query).toBe('');
      // The tail goes in as one field, so an upload row can name at most one pair there, such as
      // "page=2".
      const extra = row.tail ? [row.tail] : [];
      // The order counts. For spFunUploadFiles the list is the five set fields, then "page=2",
      // then "0:0pic.jpg" and "1:1pic.jpg".
      expect(got.parts).toEqual([...SHORT_FIELDS, ...extra, ...(row.extra?.files ?? [])]);
    } else {
      const set = row.set === 'S' ? SHORT : LONG;
      // The "&" is added only when there is a tail. spFunCollectMatch expects the short set
      // followed by "&match_id=m1&type=guess", while spFunUserInfo expects the set alone.
      expect(got.query).toBe(row.tail ? `${set}&${row.tail}` : set);
    }
    // Each POST row has to state its body, even an empty one: spFunWithdrawIncome gives '', which
    // is what the server records when no form text arrives.
    if (verb === 'POST') expect(got.body).toBe(row.extra?.body);
    // The count was taken inside the server's handler, so this proves the dialog was open during
    // the request and not merely at some time.
    expect(got.dialogs).toBe(row.dialog ? 1 : 0);
    // In milliseconds: uploads get 150 s, the rows marked long 60 s, and the rest 15 s.
    expect(timeouts[0]).toBe(verb === 'UPLOAD' ? 150000 : row.extra?.long ? 60000 : 15000);

    // Callback rows end in the error action; a toast only where the row says so.
    await spFunSettle();
    // One error for each row with a callback: a second call of the error action would fail as much
    // as a missing one.
    expect(errors).toHaveLength(row.extra?.none ? 0 : 1);
    // The reply is a failure, so the success action must stay silent.
    expect(ok).toHaveLength(0);
    expect(app.toasts).toHaveLength(row.toast ? 1 : 0);
    // Each opened dialog has to be closed again after a failure. The counter is static, so a
    // leftover would also falsify the dialog count of the next row.
    expect(SPClassBaseApi.spProShowDialogCount).toBe(0);
  });
});

describe('single rules of the catalogue', () => {
  // The catch-all server refuses the follow request, so the event seen here can't come from a
  // successful reply.
  it('fires "expert:follow" after the follow request, also when it failed', async () => {
    const events: string[] = [];
    // Listens before the call, so that no event is missed; the returned function ends the
    // listening.
    const stop = SPClassApplicaion.spProEventBus.spFunListen((e) => events.push(e));
    let failed = false;
    api.spFunFollowExpert(page(), true, new SPClassHttpCallBack({ onError: () => (failed = true) }), 'e1');
    await spFunSettle();
    // Comparing the whole list also rules out a second event or one of another name.
    expect(events).toEqual(['expert:follow']);
    expect(failed).toBe(true);
    // The event bus is reached through a static field, so the listener is taken off again before
    // other tests run.
    stop();
  });
});

/** Replies of a small server for the match-data rule, one per data-keys text. */
describe('match data', () => {
  // A server of its own, because the catch-all one never gives a successful reply.
  let dataServer: FastifyInstance;
  beforeAll(async () => {
    dataServer = Fastify();
    dataServer.get('/sport/match/data', async (req) => {
      const keys = (req.query as Record<string, string>).data_keys;
      // The record in the reply leaves out the match id on purpose: an id found in the result can
      // then come only from the request's side.
      if (keys === 'guess_match')
        return { code: '1', msg: '', data: { guess_match: [{ league_name: '英超' }] } };
      // Both type cases below get this same reply, so the type named by the caller is the only
      // thing that can change the result.
      return { code: '1', msg: '', data: { match_intelligence: { '1': [{ information: '伤停' }] } } };
    });
    const address = await dataServer.listen({ port: 0, host: '127.0.0.1' });
    // Only this one address is switched, so these tests depend on the client using it. The other
    // two keep pointing to the catch-all server.
    Object.assign(settings, { apiAndroid: `${address}/` });
  });
  afterAll(async () => {
    await dataServer.close();
    // apiTest still holds the catch-all server's address, since both were set to the same value at
    // the start and only apiAndroid was changed here.
    Object.assign(settings, { apiAndroid: settings.apiTest });
  });

  it('fills a match record already holding the asked id when the keys hold "guess_match"', async () => {
    // Only success resolves the promise. A failed request would leave it pending, and the test
    // would then end by running into its time limit.
    const got = await new Promise<SPClassGuessMatchInfo>((resolve) =>
      api.spFunSportMatchData<SPClassGuessMatchInfo>(
        SPClassApplicaion.spProSession,
        'guess_match',
        new SPClassHttpCallBack({ onSuccess: resolve }),
        '3408812',
      ),
    );
    expect(got).toBeInstanceOf(SPClassGuessMatchInfo);
    // The two values come from different places: '3408812' is the id handed to the call, and '英超'
    // is the league_name of the reply. Both being there shows that filling the record keeps what
    // it already held.
    expect([got.spProGuessMatchId, got.spProLeagueName]).toEqual(['3408812', '英超']);
  });

  // Each case holds a label, the type handed over and the class expected back; with undefined the
  // client has to fall back to the envelope.
  it.each([
    ['the envelope when the caller names none', undefined, SPClassBaseModelEntity],
    ['the caller type otherwise', SPClassMatchIntelligenceEntity, SPClassMatchIntelligenceEntity],
  ] as const)('gives %s', async (_l, type, expected) => {
    const got = await new Promise<unknown>((resolve) =>
      api.spFunSportMatchData<any>(
        SPClassApplicaion.spProSession,
        '',
        new SPClassHttpCallBack({ onSuccess: resolve }),
        'm1',
        {
          type,
        },
      ),
    );
    // Only the class of the result is checked here, not the values read into it.
    expect(got).toBeInstanceOf(expected);
  });
});
