/*
 * Drives the app's API manager against the sample server, so that requests, replies and the
 * records read from them are tested together. The first group checks that the catalogue's
 * operations have routes and that a broad table of calls gives the expected result; the second
 * checks what the server remembers between calls, such as purchases, follows, orders and posts.
 * `run` turns the callback style into a promise. The logged-in user is shared state in
 * SPClassApplicaion: a test sets it first, and later requests pick it up from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SPApiCatalogue } from '@/api/SPClassApiCatalogue';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { type SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPClassMatchIntelligenceEntity } from '@/model/SPClassMatchIntelligenceEntity';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import type { SPBuildContext } from '@/toolkit';
import { spFunSettle, spFunTestPage, withSampleServer, withTestApp } from '@/test/harness';
import type { SPParams } from '@/api/SPClassBaseApi';
import { spFunAppSign } from '@/utils/SPClassAppSign';
import { parseServerDateTime } from '@/utils/SPClassDateUtils';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { fixtureText } from '../../../server/fixtures';

// Called ahead of the beforeEach below, because hooks run in the order they are registered and the
// current test's app must stand before its api is fetched.
withTestApp();
const sample = withSampleServer();
/** The api of the current test's container. */
let api: SPClassApiManager;
// Fetched anew for each test; an instance kept from an earlier one would belong to that test's
// container.
beforeEach(() => {
  api = SPClassApiManager.spFunGetInstance();
});

/**
 * Only one of the two fields is filled, depending on which action was called.
 */
type Outcome<T> = { ok?: T; err?: SPClassBaseModelEntity };
/** Runs one operation and waits for whichever action it calls. */
function run<T = SPClassBaseModelEntity>(
  start: (cb: SPClassHttpCallBack<T>) => unknown,
): Promise<Outcome<T>> {
  // A failed operation resolves with `err` instead of rejecting, so a test has to look at the
  // outcome itself. If neither action is ever called, the promise stays open and the test ends by
  // its timeout.
  return new Promise((resolve) => {
    start(
      new SPClassHttpCallBack<T>({ onSuccess: (ok) => resolve({ ok }), onError: (err) => resolve({ err }) }),
    );
  });
}
/**
 * Builds the parameter map from pairs, in the order given; a repeated key would keep its last
 * value.
 */
const p = (...pairs: [string, string][]): SPParams => new Map(pairs);
/**
 * A function rather than a constant, so a context is asked for only while a test is running, at
 * each call that needs an owner.
 */
const page = (): SPBuildContext => spFunTestPage();
/**
 * Turns the envelope's data into plain values that a test can read by field name. A missing
 * envelope or missing data is passed on as null.
 */
const dataOf = (env: SPClassBaseModelEntity | undefined) =>
  SPClassJsonReader.toPlain(env?.data ?? null) as any;

/** The login fixture's session, which the sample server knows from the start. */
function useFixtureSession(): void {
  // Only the 'data' part of the fixture is the login record; the envelope around it is dropped.
  const data = SPClassJsonReader.at(SPClassJsonReader.parse(fixtureText('login')), 'data');
  SPClassApplicaion.spProUserLoginInfo = new SPClassUserLoginInfo().fromJson(data);
}

/**
 * Logs in with the code the sample server accepts and makes the result the current session, so
 * every later request that passes spProSession acts for this user. After a refused login `ok` is
 * undefined, which clears the session and is also what the caller receives.
 */
async function loginAs(phone: string): Promise<SPClassUserLoginInfo> {
  const { ok } = await run<SPClassUserLoginInfo>((cb) => api.spFunLoginByCode(page(), cb, '123456', phone));
  SPClassApplicaion.spProUserLoginInfo = ok;
  return ok!;
}

/**
 * Asks the server again at each call, so the balance is the one after the latest purchase or
 * payment. It gives the whole profile record, from which the callers pick spProDiamond or the
 * nickname.
 */
const diamonds = async () =>
  (await run((cb) => api.spFunUserInfo(SPClassApplicaion.spProSession, cb as any))).ok as any;

describe('the sample server', () => {
  it('answers every operation of the catalogue at its path and verb', () => {
    for (const op of Object.values(SPApiCatalogue)) {
      // Any verb other than GET is looked up as a POST route.
      const method = op.verb === 'GET' ? 'GET' : 'POST';
      // The second argument names the route in the failure, since the loop would otherwise not
      // tell which operation has none.
      expect(sample.server.hasRoute({ method, url: `/${op.path}` }), `${method} ${op.path}`).toBe(true);
    }
  });

  // Makes new blobs for each upload. The operations under test only need a file to send, not a
  // real picture.
  const pic = () => [new Blob(['jpg'])];
  // prettier-ignore
  it.each<[string, (cb: SPClassHttpCallBack<any>) => unknown, string?]>([
    ['sms', (cb) => api.spFunSendCode(page(), cb, 'login', '13800138000')],
    ['wechat login', (cb) => api.spFunUserLoginByWx(page(), cb, 'wx_sample_code')],
    ['password login', (cb) => api.spFunUserLogin(page(), p(['username', '13800138000']), p(['pwd', 'lanyue123']), cb)],
    ['register', (cb) => api.spFunUserRegister(page(), p(['phone_number', '13700137000']), p(['pwd', 'x1'], ['phone_code', '123456']), cb)],
    ['change password', (cb) => api.spFunUserChangePwd(page(), p(), p(['pwd', 'new1']), cb)],
    ['auto login', (cb) => api.spFunUserAuoLogin(SPClassApplicaion.spProSession, 'a1b2c3d4e5', cb)],
    ['profile', (cb) => api.spFunUserInfo(SPClassApplicaion.spProSession, cb)],
    ['update profile', (cb) => api.spFunUpdateInfo(SPClassApplicaion.spProSession, p(['nick_name', '老张']), cb)],
    ['update setting', (cb) => api.spFunUpdateSetting(SPClassApplicaion.spProSession, p(['setting_key', 'score_prompt'], ['setting_val', 'alert']), cb)],
    ['messages', (cb) => api.spFunMsgList(SPClassApplicaion.spProSession, p(['page', '1']), cb)],
    ['read message', (cb) => api.spFunReadMsg(SPClassApplicaion.spProSession, p(['msg_id', '3001']), cb)],
    ['feedback', (cb) => api.spFunGiveFeedback(SPClassApplicaion.spProSession, p(['content', '比分刷新慢']), cb)],
    ['update check', (cb) => api.spFunCheckUpdate(SPClassApplicaion.spProSession, cb)],
    ['coin log', (cb) => api.spFunGetCoinLog(SPClassApplicaion.spProSession, p(['coin_type', 'diamond']), cb)],
    ['matches', (cb) => api.spFunGuessMatchList(SPClassApplicaion.spProSession, p(['page', '1'], ['fetch_type', 'all']), cb)],
    ['match data', (cb) => api.spFunSportMatchData(SPClassApplicaion.spProSession, 'guess_match', cb, '3408812')],
    ['intelligence', (cb) => api.spFunSportMatchData(SPClassApplicaion.spProSession, '', cb, '3408812', { type: SPClassMatchIntelligenceEntity })],
    ['collect match', (cb) => api.spFunCollectMatch(page(), '4100701', cb)],
    ['uncollect match', (cb) => api.spFunDelUserMatch(page(), '3408812', cb)],
    ['leagues by status', (cb) => api.spFunLeagueListByStatus(SPClassApplicaion.spProSession, p(['page', '0']), cb)],
    ['all leagues', (cb) => api.spFunGetAllLeague(SPClassApplicaion.spProSession, p(), cb)],
    ['analysis', (cb) => api.spFunMatchAnalyse(SPClassApplicaion.spProSession, p(['guess_match_id', '3408812']), cb)],
    ['odds', (cb) => api.spFunMatchOddsList(SPClassApplicaion.spProSession, p(['guess_match_id', '3408812']), cb)],
    ['odds history', (cb) => api.spFunOddsHistoryList('威廉希尔', page(), cb, '3408812', '亚盘')],
    ['play ways', (cb) => api.spFunPlayingWayOdds(SPClassApplicaion.spProSession, p(['guess_match_id', '3408812']), cb)],
    ['text live', (cb) => api.spFunTextLive(SPClassApplicaion.spProSession, '', cb, '5501234')],
    ['events', (cb) => api.spFunMatchEvent(SPClassApplicaion.spProSession, '', cb, '3408812')],
    ['player stats', (cb) => api.spFunPlayerStat(SPClassApplicaion.spProSession, cb, '5501234')],
    ['forecast', (cb) => api.spFunMatchForecast(SPClassApplicaion.spProSession, p(['guess_match_id', '3408812']), cb)],
    ['vote', (cb) => api.spFunForecastAdd(SPClassApplicaion.spProSession, p(['guess_match_id', '3408812'], ['support_which', '1']), cb)],
    ['ai list', (cb) => api.spFunMatchAiList(SPClassApplicaion.spProSession, p(['type', 'today'], ['page', '1'], ['match_type', '足球']), cb)],
    ['ai detail', (cb) => api.spFunMatchAiDetail(SPClassApplicaion.spProSession, p(['guess_match_id', '3408812']), cb)],
    ['ai offer', (cb) => api.spFunMatchAiVip(SPClassApplicaion.spProSession, p(['match_type', '足球']), cb)],
    ['ai month, too few diamonds', (cb) => api.spFunMatchBuyAi(page(), p(['match_type', '足球'], ['buy_type', 'month']), cb), '200'],
    ['ai single', (cb) => api.spFunMatchBuySingleAi(page(), p(['guess_match_id', '3408812']), cb)],
    ['ai record', (cb) => api.spFunAiRecord(SPClassApplicaion.spProSession, p(['match_type', '足球']), cb)],
    ['schemes', (cb) => api.spFunSchemeList(SPClassApplicaion.spProSession, p(['page', '1']), cb)],
    ['scheme detail', (cb) => api.spFunSchemeDetail(page(), p(['scheme_id', '90002']), cb)],
    ['buy scheme', (cb) => api.spFunSchemeBuy(page(), p(['scheme_id', '90001']), cb)],
    ['publish scheme without an argument', (cb) => api.spFunAddScheme(p(['scheme_detail', '短']), page(), p(['scheme_title', '稳胆推荐'], ['guess_match_id', '3408812'], ['diamond', '18']), cb), '0'],
    ['publish matches', (cb) => api.spFunSchemeGuessMatchList(page(), p(['match_type', '足球'], ['date', '2024-05-20'], ['league_name', '英超']), cb)],
    ['publish leagues', (cb) => api.spFunSchemeLeagueOfDate(page(), p(['match_type', '足球'], ['date', '2024-05-20']), cb)],
    ['favourite', (cb) => api.spFunAddCollect(page(), p(['target_id', '90001'], ['target_type', 'scheme']), cb)],
    ['unfavourite', (cb) => api.spFunCancelCollect(page(), p(['target_id', '90001;90002'], ['target_type', 'scheme']), cb)],
    ['experts', (cb) => api.spFunExpertList(SPClassApplicaion.spProSession, p(['fetch_type', 'current_red_num'], ['page', '1']), cb)],
    ['expert', (cb) => api.spFunExpertInfo(page(), p(['expert_uid', '501']), cb)],
    ['follow expert', (cb) => api.spFunFollowExpert(page(), true, cb, '501')],
    ['expert leagues', (cb) => api.spFunLeagueInfo(page(), p(['expert_uid', '501'], ['league_name', 'all']), cb)],
    ['expert league detail', (cb) => api.spFunGetLeagueDetail(SPClassApplicaion.spProSession, p(['league_name', '英超'], ['expert_uid', '501']), cb)],
    ['expert league filter', (cb) => api.spFunGetLeagueListByExpert(SPClassApplicaion.spProSession, p(['expert_uid', '501'], ['ranking_type', '近10场']), cb)],
    ['apply as the fixture expert', (cb) => api.spFunExpertApply(page(), p(['real_name', '张三']), cb), '0'],
    ['income report', (cb) => api.spFunIncomeReport(SPClassApplicaion.spProSession, p(), cb)],
    ['income list', (cb) => api.spFunIncomeList(SPClassApplicaion.spProSession, p(['page', '1']), cb)],
    ['orders of schemes', (cb) => api.spFunSchemeOrderList(SPClassApplicaion.spProSession, p(['page', '1']), cb)],
    ['withdraw', (cb) => api.spFunWithdrawIncome(page(), cb)],
    ['posts', (cb) => api.spFunGetCircleInfo(SPClassApplicaion.spProSession, p(['ref_circle_info_id', '0'], ['fetch_type', 'all']), cb)],
    ['post', (cb) => api.spFunCircleInfo(page(), p(['circle_info_id', '7001']), cb)],
    ['write post', (cb) => api.spFunAddCircleInfo(page(), p(['title', '今晚看球'], ['content', '阿森纳必胜'], ['img_urls', ''], ['topic_title', '']), cb)],
    ['follow user', (cb) => api.spFunFollowUser(page(), true, cb, '30001')],
    ['topics', (cb) => api.spFunGetTopic(SPClassApplicaion.spProSession, cb)],
    ['report', (cb) => api.spFunComplain(page(), p(['complain_type', 'circle'], ['complained_id', '7001'], ['complain_reason', '广告']), cb)],
    ['news', (cb) => api.spFunSportInfoFlow(SPClassApplicaion.spProSession, p(['info_flow_type', 'info']), cb)],
    ['app conf', (cb) => api.spFunSportAppConf(SPClassApplicaion.spProSession, cb)],
    ['reward', (cb) => api.spFunConfReward(SPClassApplicaion.spProSession, cb)],
    ['scripts', (cb) => api.spFunDomainJs(SPClassApplicaion.spProSession, cb)],
    ['customer service', (cb) => api.spFunGetConfCs(SPClassApplicaion.spProSession, cb)],
    ['banners', (cb) => api.spFunGetBanner(SPClassApplicaion.spProSession, p(['type', 'home']), cb)],
    ['notices', (cb) => api.spFunGetNotice(SPClassApplicaion.spProSession, cb)],
    ['share', (cb) => api.spFunShare(page(), cb)],
    ['share a scheme', (cb) => api.spFunShare(page(), cb, { type: 'scheme', spProSchemeId: '90001' })],
    ['pay config', (cb) => api.spFunShowPConfig(SPClassApplicaion.spProSession, cb)],
    ['order', (cb) => api.spFunCreateOrder(page(), p(['pay_type_key', 'wx'], ['money', '6'], ['is_web', '0']), cb)],
    ['partner order', (cb) => api.spFunUnionPay(page(), cb, 'U1001', 'jd')],
    ['coupons', (cb) => api.spFunCouponMyList(SPClassApplicaion.spProSession, p(['status', '0']), cb)],
    ['open log', (cb) => api.spFunLogOpen(SPClassApplicaion.spProSession, cb)],
    ['avatar', (cb) => api.spFunDoUpdateAvatar(page(), pic(), cb)],
    ['pictures', (cb) => api.spFunUploadFiles(page(), [...pic(), ...pic()], p(['is_multi', '1']), cb)],
  ])('%s reads into its record', async (_name, start, code = '1') => {
    // The session has to be in place before `start` runs, because the rows read spProSession only
    // when they are called. Rows that give no third value expect code '1', success; the others
    // name the refusal they expect, such as '200' for too few diamonds.
    useFixtureSession();
    const got = await run(start);
    // Comparing the message, rather than asking whether there is an error, puts the server's own
    // words into a failure.
    if (code === '1') expect(got.err?.msg).toBeUndefined();
    else expect(got.err?.code).toBe(code);
  });
});

describe('sample server state', () => {
  it('logs in by the SMS code it prints, and answers "401" to an unknown token', async () => {
    // Catches the line the server prints with the code, and keeps it out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await run((cb) => api.spFunSendCode(page(), cb, 'login', '13900139000'));
    expect(log).toHaveBeenCalledWith('[sample server] SMS code for 13900139000: 123456');
    // A wrong code must be refused even though a right one has just been sent to this number.
    const wrong = await run((cb) => api.spFunLoginByCode(page(), cb as any, '654321', '13900139000'));
    expect(wrong.err?.msg).toBe('验证码错误');

    const session = await loginAs('13900139000');
    expect(session.spProUserId).toBe('10087');
    // The profile is fetched with the new session, so this shows that the server ties the token to
    // the right user.
    expect((await diamonds()).spProNickName).toBe('篮球小王');
    // The auto-login text of the session gives a new session.
    const again = await run<SPClassUserLoginInfo>((cb) =>
      api.spFunUserAuoLogin(SPClassApplicaion.spProSession, session.spProAutoLoginStr!, cb),
    );
    expect(again.ok?.spProUserId).toBe('10087');

    // Replaces the session by one whose token the server never gave out.
    SPClassApplicaion.spProUserLoginInfo = new SPClassUserLoginInfo().fromJson(
      SPClassJsonReader.fromPlain({ oauth_token: 'stale' }),
    );
    const stale = await run((cb) => api.spFunUserInfo(SPClassApplicaion.spProSession, cb as any));
    // The refusal arrives through the error action with its own code, so a caller can tell a
    // lapsed session from other failures.
    expect(stale.err?.code).toBe('401');
  });

  it('unlocks a bought scheme for that user only, taking its diamonds, and refuses a short balance with "200"', async () => {
    useFixtureSession();
    // Fetched again at each use, since the answer depends on who is logged in and on what that
    // user has bought by then.
    const detail = async () =>
      (await run<any>((cb) => api.spFunSchemeDetail(page(), p(['scheme_id', '90001']), cb))).ok;
    // Before the purchase the flag is 0 and the detail text is left out altogether, not just
    // marked as locked.
    expect([(await detail()).spProCanViewAll, (await detail()).spProScheme.spProSchemeDetail]).toEqual([
      0,
      undefined,
    ]);
    const bought = await run((cb) => api.spFunSchemeBuy(page(), p(['scheme_id', '90001']), cb));
    expect(bought.ok?.msg).toBe('购买成功');
    // The user starts with 120 diamonds and the scheme costs 18: 120 - 18 = 102.
    expect((await diamonds()).spProDiamond).toBe('102');
    expect((await detail()).spProCanViewAll).toBe(1);
    expect((await detail()).spProScheme.spProSchemeDetail).toContain('七连胜');

    // From here on the requests act for another user, for whom the same scheme is still locked.
    await loginAs('13900139000');
    expect((await detail()).spProCanViewAll).toBe(0);
    const poor = await run((cb) => api.spFunSchemeBuy(page(), p(['scheme_id', '90001']), cb));
    // This user has 5 diamonds, so 18 - 5 = 13 are lacking, and the message names that difference.
    expect([poor.err?.code, poor.err?.msg]).toEqual(['200', '钻石不足，还差13钻石，请先充值']);
    // A refused purchase takes nothing, not even the part that could be paid.
    expect((await diamonds()).spProDiamond).toBe('5');
  });

  it('remembers follows of experts, matches and users, and favourites', async () => {
    useFixtureSession();
    // Four kinds of following are recorded first and read back afterwards, so a mix-up between
    // them would show in one of the lists below.
    await run((cb) => api.spFunFollowExpert(page(), true, cb, '509'));
    await run((cb) => api.spFunCollectMatch(page(), '4100701', cb));
    await run((cb) => api.spFunAddCollect(page(), p(['target_id', '90002'], ['target_type', 'scheme']), cb));
    await run((cb) => api.spFunFollowUser(page(), true, cb, '30002'));

    const expert = await run<any>((cb) => api.spFunExpertInfo(page(), p(['expert_uid', '509']), cb));
    // The expert's own page has to agree with the list of followed experts that is asked for next.
    expect(expert.ok.spProIsFollowing).toBe(true);
    const mine = await run<any>((cb) =>
      api.spFunExpertList(
        SPClassApplicaion.spProSession,
        p(['fetch_type', 'my_following'], ['page', '1']),
        cb,
      ),
    );
    // Beside the experts the sample user follows from the start (not 510), in the list's order.
    expect(mine.ok.spProExpertList.map((e: any) => e.spProUserId)).toEqual([
      '501',
      '502',
      '503',
      '504',
      '505',
      '506',
      '507',
      '508',
      '509',
      '511',
    ]);
    const matches = await run<any>((cb) =>
      api.spFunGuessMatchList(
        SPClassApplicaion.spProSession,
        p(['page', '1'], ['fetch_type', 'my_collected']),
        cb,
      ),
    );
    // An exact list: the match just followed is the only one this user has.
    expect(matches.ok.list.map((x: any) => x.spProGuessMatchId)).toEqual(['4100701']);
    const faves = await run<any>((cb) =>
      api.spFunSchemeList(SPClassApplicaion.spProSession, p(['fetch_type', 'my_collected']), cb),
    );
    expect(faves.ok.spProSchemeList.map((x: any) => x.spProSchemeId)).toEqual(['90002']);
    const posts = await run<any>((cb) =>
      api.spFunGetCircleInfo(
        SPClassApplicaion.spProSession,
        p(['ref_circle_info_id', '0'], ['fetch_type', 'my_following']),
        cb,
      ),
    );
    // Beside the authors the sample user follows from the start.
    expect(new Set(posts.ok.list.map((x: any) => x.spProUserId))).toEqual(
      new Set(['30001', '30002', '30004', '30008']),
    );
    // Each post in this feed must also carry the follow mark itself, as the text '1', whereas the
    // expert record above holds a boolean.
    expect(posts.ok.list.every((x: any) => x.spProIsFollowing === '1')).toBe(true);

    await run((cb) => api.spFunFollowExpert(page(), false, cb, '509'));
    // Several favourites are cancelled at once, their ids joined by a semicolon. 90001 was not
    // among them, as the list above held only 90002; naming it does not keep 90002 from being
    // removed.
    await run((cb) =>
      api.spFunCancelCollect(page(), p(['target_id', '90001;90002'], ['target_type', 'scheme']), cb),
    );
    // Read back from the server, so it is the stored follow that must be gone.
    expect(
      (await run<any>((cb) => api.spFunExpertInfo(page(), p(['expert_uid', '509']), cb))).ok.spProIsFollowing,
    ).toBe(false);
    const none = await run<any>((cb) =>
      api.spFunSchemeList(SPClassApplicaion.spProSession, p(['fetch_type', 'my_collected']), cb),
    );
    expect(none.ok.spProSchemeList).toEqual([]);
  });

  it('marks a browser order paid once its pay page is opened, crediting the diamonds', async () => {
    useFixtureSession();
    // With is_web '1' the reply carries the address of a pay page to open in the browser.
    const order = await run<any>((cb) =>
      api.spFunCreateOrder(page(), p(['pay_type_key', 'wx'], ['money', '30'], ['is_web', '1']), cb),
    );
    const num = order.ok.spProOrderNum as string;
    // Asks the server for the order's state: '0' stands for unpaid and '1' for paid.
    const status = async () =>
      dataOf((await run((cb) => api.spFunGetOrderStatus(page(), cb, num))).ok).status;
    // Asking alone must not pay a browser order; the state is still '0' before the page is opened.
    expect(await status()).toBe('0');
    // Only the path is used, since inject hands the request to the server in this process and
    // needs no host.
    const url = new URL(order.ok.spProUrl as string);
    // This request is the payment itself: the state turns from '0' to '1' between the checks on
    // either side of it.
    const pay = await sample.server.inject({ method: 'GET', url: url.pathname });
    expect(pay.body).toContain('支付成功');
    expect(await status()).toBe('1');
    // 30 yuan at the configuration's rate of 1.
    expect((await diamonds()).spProDiamond).toBe('150');
  });

  it('pays a pay-app order after the unpaid answers a test asks for; a cancelled one stays unpaid', async () => {
    useFixtureSession();
    // Sets the server up to answer "unpaid" twice before an order counts as paid. It has to come
    // before the first status question.
    await sample.server.inject({
      method: 'POST',
      url: '/__test/world',
      payload: { scenarios: [['order paid late', 2]] },
    });
    const create = async (money: string) =>
      (
        await run<any>((cb) =>
          api.spFunCreateOrder(page(), p(['pay_type_key', 'alipay'], ['money', money], ['is_web', '0']), cb),
        )
      ).ok;
    const paid = await create('6');
    // The pay app's order text must contain the order's number, so that it belongs to the order
    // whose state is asked for.
    expect(paid.spProOrderInfo).toContain(paid.spProOrderNum);
    const status = async (num: string) =>
      dataOf((await run((cb) => api.spFunGetOrderStatus(page(), cb, num))).ok).status;
    // The awaits in the list run one after another, so these are the first, second and third
    // questions about the order: '0', '0', then '1'.
    expect([
      await status(paid.spProOrderNum),
      await status(paid.spProOrderNum),
      await status(paid.spProOrderNum),
    ]).toEqual(['0', '0', '1']);
    const cancelled = await create('30');
    // Cancelling takes no callback, so there is no outcome to wait for. Without the settling that
    // follows, the first question could overtake the cancellation.
    api.spFunCancelOrder(SPClassApplicaion.spProSession, cancelled.spProOrderNum);
    await spFunSettle();
    const asks = [];
    // Three questions are needed, because an order that was not cancelled turns paid on the third,
    // as the one above did. Fewer would prove nothing about the cancellation.
    for (let i = 0; i < 3; i++) asks.push(await status(cancelled.spProOrderNum));
    expect(asks).toEqual(['0', '0', '0']);
    // 120 and the first-charge amount 6 doubled.
    expect((await diamonds()).spProDiamond).toBe('132');
  });

  it("pages the diamond log after the last row's id, a recharge and a purchase on top", async () => {
    useFixtureSession();
    const order = await run<any>((cb) =>
      api.spFunCreateOrder(page(), p(['pay_type_key', 'weixin'], ['money', '168'], ['is_web', '0']), cb),
    );
    // No late payment is arranged in this test, so a single status question is enough for the
    // recharge to be in the log. The purchase follows it and therefore stands above it.
    await run((cb) => api.spFunGetOrderStatus(page(), cb, order.ok.spProOrderNum));
    await run((cb) => api.spFunSchemeBuy(page(), p(['scheme_id', '90001']), cb));
    // Without `after` the reference key is left out of the request, which asks for the newest
    // rows; with it the page begins after the row of that id.
    const logPage = async (after?: string) => {
      const q = p(
        ['coin_type', 'diamond'],
        ...(after ? [['ref_coin_log_id', after] as [string, string]] : []),
      );
      return (await run<any>((cb) => api.spFunGetCoinLog(SPClassApplicaion.spProSession, q, cb))).ok
        .list as any[];
    };
    const first = await logPage();
    // Newest first, with falling ids: the purchase just made (989), the recharge of 168 credited
    // as 178 (988), and a row that was there before (987).
    expect(
      first.slice(0, 3).map((r) => [r.spProCoinLogId, r.spProChangeCoin, r.spProChangeDesc, r.spProSubtitle]),
    ).toEqual([
      ['989', '-18', '购买方案', undefined],
      ['988', '+178', '充值', '微信支付'],
      ['987', '-18', '购买方案', '不中包退'],
    ]);
    const second = await logPage(first.at(-1).spProCoinLogId);
    const third = await logPage(second.at(-1).spProCoinLogId);
    // 20 rows in all, so the third page is empty; that is how a reader of the log knows it has
    // reached the end.
    expect([first.length, second.length, third.length]).toEqual([10, 10, 0]);
    // An id with no rows after it gives an empty list as well, not an error and not the first
    // page.
    expect(await logPage('1')).toEqual([]);
  });

  it('puts a new post first in the community list', async () => {
    useFixtureSession();
    await run((cb) =>
      api.spFunAddCircleInfo(
        page(),
        p(
          ['title', '今晚看球'],
          ['content', '阿森纳必胜'],
          ['img_urls', 'a.jpg;b.jpg'],
          ['topic_title', '英超争冠'],
        ),
        cb,
      ),
    );
    const posts = await run<any>((cb) =>
      api.spFunGetCircleInfo(
        SPClassApplicaion.spProSession,
        p(['ref_circle_info_id', '0'], ['fetch_type', 'all']),
        cb,
      ),
    );
    // The picture names were sent as one text joined by a semicolon and come back as a list. The
    // author's name was not sent at all; the server takes it from the session.
    expect([posts.ok.list[0].title, posts.ok.list[0].spProImgUrls, posts.ok.list[0].spProNickName]).toEqual([
      '今晚看球',
      ['a.jpg', 'b.jpg'],
      '看球老张',
    ]);
    // The new post does not lengthen the page; it still holds ten.
    expect(posts.ok.list).toHaveLength(10);
  });

  it('pages posts ten at a time by the key of the last one, feeds and topics alike, to an empty page', async () => {
    // Walks a list to its end and gives the size of every page, the closing empty one included.
    // `next` builds the following query from the id of the last post received, so each page
    // depends on the one before. Only an empty page ends the walk: a server that ignored the key
    // would keep it going until the test times out.
    const pages = async (first: [string, string][], next: (last: string) => [string, string][]) => {
      const sizes: number[] = [];
      let query = first;
      for (;;) {
        const list = (
          await run<any>((cb) => api.spFunGetCircleInfo(SPClassApplicaion.spProSession, p(...query), cb))
        ).ok.list;
        sizes.push(list.length);
        if (list.length === 0) return sizes;
        // The last post's id is the key; the empty list has already returned, so there is always a
        // last post here.
        query = next(list[list.length - 1].spProCircleInfoId);
      }
    };
    // The first page is asked with the id '0' and no direction; the following ones ask for what
    // lies before the last post.
    const feed = (type: string) =>
      pages(
        [
          ['ref_circle_info_id', '0'],
          ['fetch_type', type],
        ],
        (last) => [
          ['ref_circle_info_id', last],
          ['direction', 'before'],
          ['fetch_type', type],
        ],
      );
    // 30 posts fill three pages exactly, so the end shows only in a fourth, empty one.
    expect(await feed('all')).toEqual([10, 10, 10, 0]);
    // Nobody logged in follows anybody.
    expect(await feed('my_following')).toEqual([0]);
    useFixtureSession();
    // The same query after logging in finds the 14 posts of followed authors: 10, then 4.
    expect(await feed('my_following')).toEqual([10, 4, 0]);
    // A topic is walked with the direction 'after', where the feeds use 'before', and must still
    // reach all of its 16 posts without repeating a page.
    const topic = await pages(
      [
        ['ref_circle_info_id', '0'],
        ['topic_title', '英超争冠'],
      ],
      (last) => [
        ['ref_circle_info_id', last],
        ['direction', 'after'],
        ['topic_title', '英超争冠'],
      ],
    );
    expect(topic).toEqual([10, 6, 0]);
  });

  it('sends hot matches under way, coming and finished, whenever it is asked', async () => {
    // The test sets no date of its own, so the reply has to suit the moment of asking, whenever
    // the test runs.
    const hot = (
      await run<any>((cb) =>
        api.spFunGuessMatchList(
          SPClassApplicaion.spProSession,
          p(['page', '1'], ['date', ''], ['fetch_type', 'hot']),
          cb,
        ),
      )
    ).ok.list;
    // Taken once after the reply, so all matches are measured against the same moment.
    const now = Date.now();
    const started = (m: any) => parseServerDateTime(m.spProStTime)!.getTime() <= now;
    // Start time and status have to agree in both directions: a match whose time has come may not
    // be 'not_started', and one still ahead must be.
    for (const m of hot) expect(started(m)).toBe(m.spProStatus !== 'not_started');
    // All three states must occur and no other, so the loop above has tested matches on both sides
    // of the present.
    expect(new Set(hot.map((m: any) => m.spProStatus))).toEqual(
      new Set(['in_progress', 'not_started', 'over']),
    );
  });

  it('signs the open-log reply for the asking app id', async () => {
    const env = (await run((cb) => api.spFunLogOpen(SPClassApplicaion.spProSession, cb))).ok;
    // Worked out with the app's own function, so the server and the app must agree on how an id is
    // signed.
    expect(dataOf(env).app_sign).toBe(spFunAppSign('100'));
    // If two ids shared a signature, the check above could not tell which one the server had
    // signed for.
    expect(spFunAppSign('100')).not.toBe(spFunAppSign('102'));
  });
});
