/*
 * Exercises the request pipeline against a sample server on the loopback address: what goes out on
 * the wire, how a request ends, how loading dialogs are counted, and when a reply is dropped. A
 * typical test passes a recording callback to the pipeline, awaits the returned promise, then
 * compares the recorded successes, errors, toasts and dialog count. The echo endpoint sends back
 * what it received, so wire format is asserted on the reply's data. Session, channel, debug flag,
 * time-outs and dialog count are shared static state, so they have to be arranged before a request
 * starts. Tests of overlapping requests use server holds or fixed delays to fix the order of
 * events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { spFunSetPlatformNameOverride } from '@/platform';
import { spFunFlush, spFunTestPage, SPTestStack, withSampleServer, withTestApp } from '@/test/harness';
import { settings } from '@/settings';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassBaseApi, SPNetMessages, type SPParams } from './SPClassBaseApi';
import { SPClassApiManager } from './SPClassApiManager';
import { SPClassHttpCallBack } from './SPClassHttpCallBack';
import { SPClassHttpManager } from './SPClassHttpManager';
import { SPClassNetConfig } from './SPClassNetConfig';

const app = withTestApp();
const server = withSampleServer();
/**
 * Copied while the module loads, before a test shortens a limit. The spread matters: a plain
 * reference would change together with the object the time-out test writes to.
 */
const realTimeouts = { ...SPClassBaseApi.spProTimeouts };
/** The pipeline of the current test's container. */
const api = () => SPClassApiManager.spFunGetInstance();

afterEach(() => {
  // Assigns a fresh copy, so that a later write to `base` cannot reach the saved values.
  SPClassBaseApi.spProTimeouts = { ...realTimeouts };
});

/** A callback record that keeps what it was called with. */
function recorder<T = SPClassBaseModelEntity>() {
  // The callbacks close over `r` and read its arrays only when called, so `cb` can be built inside
  // the same literal. The arrays keep call order, and an ending reported twice would show up as a
  // second entry.
  const r = {
    ok: [] as T[],
    err: [] as SPClassBaseModelEntity[],
    progress: [] as number[],
    cb: new SPClassHttpCallBack<T>({
      onSuccess: (v) => r.ok.push(v),
      onError: (e) => r.err.push(e),
      onProgress: (p) => r.progress.push(p),
    }),
  };
  return r;
}

/**
 * A Map keeps insertion order, which the wire-order assertions depend on. A null value stands for
 * a key that is present without a value.
 */
const params = (...pairs: [string, string | number | null][]): SPParams => new Map(pairs);
const dataOf = (env: SPClassBaseModelEntity) =>
  SPClassJsonReader.toPlain(env.data ?? null) as Record<string, any>;

const pageContext = () => spFunTestPage();

/**
 * The token holds a space and an ampersand, so it appears as `tok+a%26b` in a query only when form
 * encoding was applied; unencoded, the ampersand would split it into two parameters.
 */
const session = () =>
  new SPClassUserLoginInfo().fromJson(SPClassJsonReader.parse('{"oauth_token":"tok a&b"}'));

describe('parameters on the wire', () => {
  // Empty and absent values differ on the wire: an empty string gives `qedid=` with the equals
  // sign, while null gives a bare `did` or `note`.
  it('sends the short set, then the caller keys, in order, with absent values as bare keys', async () => {
    const r = recorder();
    await api().spFunGet(r.cb, 'test/pipeline/echo', {
      queryParameters: params(['page', 1], ['note', null]),
    });
    expect(dataOf(r.ok[0]).query).toBe(
      'oauth_token=&app_id=100&channel_id=10&app_version=&qedid=&did&page=1&note',
    );
  });

  // `oauth_token` stays first although the caller supplies it, because the override takes over the
  // slot of the set's key, while the new key `q` goes to the end. The space in the value becomes a
  // plus sign, not %20.
  it('lets a caller key replace a set value in its place and encodes values as a form', async () => {
    SPClassApplicaion.spProUserLoginInfo = session();
    const r = recorder();
    await api().spFunGet(r.cb, 'test/pipeline/echo', {
      queryParameters: params(['oauth_token', 'mine'], ['q', '足 球']),
    });
    expect(dataOf(r.ok[0]).query).toBe(
      'oauth_token=mine&app_id=100&channel_id=10&app_version=&qedid=&did&q=%E8%B6%B3+%E7%90%83',
    );
  });

  // Row layout: title, platform name, a step that arranges state, expected query. On Android with
  // nothing read yet, the device fields such as `device` and `os_version` go out as bare keys,
  // whereas `app_version` and `mac` are empty strings.
  it.each([
    [
      'android before the device details are read',
      'android',
      () => {},
      'oauth_token=tok+a%26b&app_id=100&channel_id=10&did&device&os=android&app_version=&android_id&manufacturer&qedid=&os_version&mac=',
    ],
    [
      'iOS with its details',
      'ios',
      () => {
        // The query still expects `channel_id=10` on iOS despite this value, and `app_id` changes
        // from 100 to 102. `did` comes from `identifierForVendor`, and `android_id` is sent empty
        // here, not as a bare key.
        SPClassApplicaion.spProChannelId = '2';
        SPClassApplicaion.spProDeviceName = 'iPhone 11';
        SPClassApplicaion.spProPackageInfo = { version: '2.3.0', build: '1', packageName: 'p', name: 'n' };
        SPClassNetConfig.spProIosDeviceInfo = {
          systemVersion: '17.2',
          identifierForVendor: 'V-1',
          machine: 'iPhone12,1',
        };
      },
      'oauth_token=tok+a%26b&app_id=102&channel_id=10&did=V-1&device=iPhone+11&os=ios&app_version=2.3.0&android_id=&manufacturer=apple&qedid=&os_version=17.2&mac=',
    ],
  ] as const)('sends the long set on %s', async (_name, platformName, arrange, query) => {
    spFunSetPlatformNameOverride(platformName);
    SPClassApplicaion.spProUserLoginInfo = session();
    arrange();
    const r = recorder();
    // Turning `isBaseParams` off selects the long set with the device fields; the tests above
    // leave it out and get the short one.
    await api().spFunGet(r.cb, 'test/pipeline/echo', { isBaseParams: false });
    expect(dataOf(r.ok[0]).query).toBe(query);
  });

  it('puts the set and the query map of a POST in the address and only the body map in the body', async () => {
    const r = recorder();
    // The plus sign inside the password must arrive as %2B, since a bare plus would be decoded as
    // a space: `a b+c` becomes `a+b%2Bc`. The null `code` stays a bare key, as in a query.
    await api().spFunPost(undefined, true, params(['match_id', '9']), r.cb, 'test/pipeline/echo', {
      spProBodyParameters: params(['password', 'a b+c'], ['code', null]),
    });
    expect(dataOf(r.ok[0])).toEqual({
      method: 'POST',
      query: 'oauth_token=&app_id=100&channel_id=10&app_version=&qedid=&did&match_id=9',
      body: 'password=a+b%2Bc&code',
    });
  });

  it('uploads the text fields first, absent ones left out, then each compressed picture as <i>pic.jpg', async () => {
    // Three pictures of 10 bytes each, typed image/png, although the parts are expected to arrive
    // as application/octet-stream.
    const pics = ['a', 'b', 'c'].map((t) => new Blob([t.repeat(10)], { type: 'image/png' }));
    const r = recorder();
    await api().spFunUpload(undefined, undefined, pics, r.cb, 'test/pipeline/upload', {
      queryParameters: params(['kind', 'post']),
    });
    // The parameter set travels as form fields here, which leaves the address without a query.
    // `did`, a bare key in a query, is missing from the parts because its value is absent.
    const { query, parts } = dataOf(r.ok[0]);
    expect(query).toBe('');
    // `??` and not `||`: an empty text field has the value '' and must show as that, not fall
    // through to the file name.
    expect(parts.map((p: any) => [p.field, p.value ?? p.filename])).toEqual([
      ['oauth_token', ''],
      ['app_id', '100'],
      ['channel_id', '10'],
      ['app_version', ''],
      ['qedid', ''],
      ['kind', 'post'],
      ['0', '0pic.jpg'],
      ['1', '1pic.jpg'],
      ['2', '2pic.jpg'],
    ]);
    expect(parts.filter((p: any) => p.filename).map((p: any) => [p.type, p.size])).toEqual(
      Array(3).fill(['application/octet-stream', 10]),
    );
    // One compression per picture, each at quality 0.8.
    expect(app.fakes.picture.compressed.map((c) => c.quality)).toEqual([0.8, 0.8, 0.8]);
    expect(r.progress.at(-1)).toBe(1);
  });

  it('uploads only the first picture under a given field name', async () => {
    const r = recorder();
    await api().spFunUpload(
      undefined,
      'avatar',
      [new Blob(['x']), new Blob(['y'])],
      r.cb,
      'test/pipeline/upload',
    );
    // With a field name given, the second picture is dropped, yet the file name still comes from
    // the index: `0pic.jpg` under `avatar`.
    const files = dataOf(r.ok[0]).parts.filter((p: any) => p.filename);
    expect(files.map((p: any) => [p.field, p.filename])).toEqual([['avatar', '0pic.jpg']]);
  });
});

describe('outcomes', () => {
  // Row layout: title, path, envelope code, message. A 404 leaves the code empty and puts the
  // status in the message, while a 204 carries its status in both. A server refusal keeps the
  // server's own code and text. The last row passes a full address, which is used in place of the
  // configured server.
  it.each([
    ['status 404', 'test/pipeline/status/404', '', `${SPNetMessages.badStatus}404`],
    ['status 204', 'test/pipeline/status/204', '204', `${SPNetMessages.oddStatus}204`],
    ['a body that is not JSON', 'test/pipeline/text', '', SPNetMessages.parse],
    ['a JSON list body', 'test/pipeline/list', '', SPNetMessages.parse],
    ['a "msg" that is not text', 'test/pipeline/reply/msgNotText', '', SPNetMessages.parse],
    ['a refusal of the server', 'test/pipeline/reply/fail', '0', '余额不足'],
    ['no server at the address', 'http://127.0.0.1:9/test/pipeline/echo', '', SPNetMessages.network],
  ])('ends %s with its envelope, a toast and onError only', async (_name, path, code, msg) => {
    const r = recorder();
    await api().spFunGet(r.cb, path, { isToast: true });
    expect(r.ok).toEqual([]);
    expect(r.err.map((e) => [e.code, e.msg, e.spFunIsFail()])).toEqual([[code, msg, true]]);
    expect(app.toasts).toEqual([msg]);
  });

  it('toasts nothing for a refusal without "msg" and nothing at all without isToast', async () => {
    const r = recorder();
    // Two different reasons for silence: this reply has no text to show although toasts are on,
    // and the next has text but toasts are off. Both still reach onError with code 0.
    await api().spFunGet(r.cb, 'test/pipeline/reply/failNoMsg', { isToast: true });
    await api().spFunGet(r.cb, 'test/pipeline/reply/fail');
    expect(r.err.map((e) => e.code)).toEqual(['0', '0']);
    expect(app.toasts).toEqual([]);
  });

  it('times out a stalled server', async () => {
    // Must be set before the call, as the limit is fixed when a request starts. 150 ms against a
    // stall of 5000 ms leaves a wide margin.
    SPClassBaseApi.spProTimeouts.base = 150;
    const r = recorder();
    await api().spFunGet(r.cb, 'test/pipeline/slow', {
      isToast: true,
      queryParameters: params(['ms', 5000]),
    });
    expect(r.err.map((e) => [e.code, e.msg])).toEqual([['', SPNetMessages.timeout]]);
    expect(app.toasts).toEqual([SPNetMessages.timeout]);
  });

  // Row layout: title, reply name, code, message, whether the session survives. When `data` cannot
  // be read, the parse message replaces the server's code and text; when it is merely missing,
  // both are kept.
  it.each([
    ['a refusal without "data" with its own message', 'noData', '0', '无数据', true],
    [
      'a "401" without "data" with its message, ending the session',
      'unauthorizedNoData',
      '401',
      '登录已过期，请重新登录',
      false,
    ],
    [
      'a refusal whose "data" cannot become the record as unreadable',
      'failBadData',
      '',
      SPNetMessages.parse,
      true,
    ],
    ['a session reply the operation refuses as unreadable', 'sessionNoToken', '', SPNetMessages.parse, true],
  ])('ends %s', async (_name, reply, code, msg, keepsSession) => {
    SPClassApplicaion.spProUserLoginInfo = session();
    const r = recorder<SPClassUserLoginInfo>();
    await api().spFunGet(r.cb, `test/pipeline/reply/${reply}`, {
      isToast: true,
      jsonObject: new SPClassUserLoginInfo(),
      // Runs on the record already read from the reply. Rejecting it turns a readable reply into a
      // parse failure, so onSuccess never sees a session without a token.
      accept: (info) => info.spFunIsUsableLoginReply(),
    });
    expect([r.ok, r.err.map((e) => [e.code, e.msg]), app.toasts]).toEqual([[], [[code, msg]], [msg]]);
    expect(SPClassApplicaion.spProUserLoginInfo !== undefined).toBe(keepsSession);
  });

  it('ends the session locally on "401", fires nothing and fails as usual', async () => {
    SPClassApplicaion.spProUserLoginInfo = session();
    const events: string[] = [];
    const stop = SPClassApplicaion.spProEventBus.spFunListen((e) => events.push(e));
    const r = recorder();
    await api().spFunGet(r.cb, 'test/pipeline/reply/unauthorized', { isToast: true });
    // Flushing before the listener is removed lets an event sent slightly late still be recorded,
    // so the empty list means more than that nothing fired at once.
    await spFunFlush();
    stop();
    expect(SPClassApplicaion.spProUserLoginInfo).toBeUndefined();
    expect(r.err.map((e) => e.code)).toEqual(['401']);
    expect(app.toasts).toEqual(['登录已过期，请重新登录']);
    expect(events).toEqual([]);
  });

  it('hands onSuccess the record read from "data"', async () => {
    const r = recorder<SPClassUserLoginInfo>();
    // With `jsonObject` given, onSuccess receives the filled record; without it, as in the echo
    // tests, it receives the envelope.
    await api().spFunGet(r.cb, 'test/pipeline/reply/session', {
      isToast: true,
      jsonObject: new SPClassUserLoginInfo(),
    });
    expect(r.ok.map((s) => s.spProOauthToken)).toEqual(['tok-from-server']);
    expect([r.err, app.toasts]).toEqual([[], []]);
  });

  it("never calls onError after onSuccess threw; the error stays the page's", async () => {
    const r = recorder();
    // Replaced on the finished callback record, so the pipeline has to look up onSuccess there
    // when it delivers. The error must then reject the returned promise and not be taken for a
    // failed request, which would report two endings.
    r.cb.onSuccess = () => {
      throw new Error('page fault');
    };
    await expect(api().spFunGet(r.cb, 'test/pipeline/reply/ok')).rejects.toThrow('page fault');
    expect(r.err).toEqual([]);
  });

  it('fails an upload whose picture cannot be compressed without sending anything', async () => {
    // Compression comes before sending: its failure ends the upload with the parse message, and
    // the server has recorded no path.
    app.fakes.picture.compress = async () => {
      throw new Error('not a picture');
    };
    const r = recorder();
    await api().spFunUpload(undefined, undefined, [new Blob(['?'])], r.cb, 'test/pipeline/upload');
    expect(r.err.map((e) => e.msg)).toEqual([SPNetMessages.parse]);
    expect(server.paths()).toEqual([]);
  });

  it('writes a download to its file with progress, and reports none without a known length', async () => {
    const r = recorder();
    await api().spFunDownLoad(
      '/fake/external/app.apk',
      r.cb,
      `${server.url}test/pipeline/download?size=200000`,
    );
    expect(r.ok.map((e) => [e.code, e.msg, e.spFunIsSuccess()])).toEqual([
      ['1', SPNetMessages.downloaded, true],
    ]);
    // A missing file falls back to an empty Blob, so the test fails with size 0 against 200000 and
    // not with a type error.
    expect(((app.fakes.files.files.get('/fake/external/app.apk') as Blob) ?? new Blob()).size).toBe(200000);
    expect(r.progress.length).toBeGreaterThan(0);
    // Progress is a fraction above 0 and up to 1 that never falls; equal neighbours are allowed.
    expect(r.progress.every((p, i) => p > 0 && p <= 1 && (i === 0 || p >= r.progress[i - 1]))).toBe(true);
    expect(r.progress.at(-1)).toBe(1);

    // Without a known total no fraction can be worked out, so the download succeeds with an empty
    // progress list.
    const chunked = recorder();
    await api().spFunDownLoad(
      '/fake/external/b.apk',
      chunked.cb,
      `${server.url}test/pipeline/download?size=5000&chunked=1`,
    );
    expect([chunked.ok.length, chunked.progress]).toEqual([1, []]);
  });

  it('fixes time-out and address per request at its start', async () => {
    const used: [number | undefined, string | undefined][] = [];
    const client = SPClassHttpManager.spFunGetInstance();
    // Hooks into the shared client to see the final configuration. The hook must return it for the
    // request to go on, and it is ejected before the assertions so that a failing one cannot leave
    // it installed for later tests.
    const id = client.interceptors.request.use((c) => {
      used.push([c.timeout, c.url?.split('?')[0]]);
      return c;
    });
    // Both host names reach the same server but differ as text, which shows which address a
    // request used. `isTimeOut` gives 60000 ms on the normal address; the second request gets
    // 15000 ms and, with the debug flag set in between, the test address.
    settings.apiTest = server.url.replace('127.0.0.1', 'localhost');
    const r = recorder();
    await api().spFunGet(r.cb, 'test/pipeline/echo', { isTimeOut: true });
    SPClassApplicaion.spProDEBUG = true;
    await api().spFunGet(r.cb, 'test/pipeline/echo');
    client.interceptors.request.eject(id);
    expect(used).toEqual([
      [60000, `${server.url}test/pipeline/echo`],
      [15000, `${settings.apiTest}test/pipeline/echo`],
    ]);
    expect(r.ok.length).toBe(2);
  });
});

describe('the loading dialog', () => {
  const slow = (ms: number) => params(['ms', ms]);

  it('opens before the entry returns; a tap outside or the back key cancels silently', async () => {
    for (const close of ['tap', 'back'] as const) {
      const ctx = pageContext();
      const r = recorder();
      const done = api().spFunGet(r.cb, 'test/pipeline/slow', {
        context: ctx,
        spProIsLoading: true,
        isToast: true,
        queryParameters: slow(5000),
      });
      // Checked with no await since the call, so the dialog has to be opened synchronously, before
      // the entry hands back its promise.
      expect([SPClassBaseApi.spProShowDialogCount, ctx.overlays.entries.length]).toEqual([1, 1]);
      if (close === 'tap') ctx.overlays.tapOutside(ctx.overlays.entries[0].id);
      else ctx.overlays.handleBack();
      await done;
      // A cancel still reaches onError, with an empty code and the cancel message. Silent refers
      // to the toast: none appears even though `isToast` is set.
      expect(r.err.map((e) => [e.code, e.msg])).toEqual([['', SPNetMessages.cancel]]);
      expect([r.ok, app.toasts, SPClassBaseApi.spProShowDialogCount, ctx.overlays.entries.length]).toEqual([
        [],
        [],
        0,
        0,
      ]);
    }
  });

  it('closes only its own dialog when two requests run at once', async () => {
    const ctx = pageContext();
    const first = recorder();
    const second = recorder();
    // The delays of 50 and 400 ms leave the second request running when the first one ends, which
    // the check after `await a` needs.
    const a = api().spFunGet(first.cb, 'test/pipeline/slow', {
      context: ctx,
      spProIsLoading: true,
      queryParameters: slow(50),
    });
    const b = api().spFunGet(second.cb, 'test/pipeline/slow', {
      context: ctx,
      spProIsLoading: true,
      queryParameters: slow(400),
    });
    // Handles are taken while both dialogs are open, because a closed dialog leaves `entries` and
    // could no longer be found there.
    const [dialogA, dialogB] = ctx.overlays.entries.map((e) => e.handle);
    // A request with a page and no dialog closes nothing when it ends.
    await api().spFunGet(recorder().cb, 'test/pipeline/echo', { context: ctx });
    await a;
    expect([dialogA.isOpen, dialogB.isOpen, SPClassBaseApi.spProShowDialogCount]).toEqual([false, true, 1]);
    await b;
    expect([dialogB.isOpen, SPClassBaseApi.spProShowDialogCount]).toEqual([false, 0]);
    expect([first.ok.length, second.ok.length, second.err]).toEqual([1, 1, []]);
  });

  it('counts back to 0 after a mix of finished, failed and cancelled requests', async () => {
    const ctx = pageContext();
    const loading = { context: ctx, spProIsLoading: true };
    const runs = [
      api().spFunGet(recorder().cb, 'test/pipeline/echo', loading),
      api().spFunGet(recorder().cb, 'test/pipeline/status/404', loading),
      api().spFunGet(recorder().cb, 'test/pipeline/slow', { ...loading, queryParameters: slow(5000) }),
      api().spFunPost(ctx, true, params(), recorder().cb, 'test/pipeline/reply/fail', {
        spProBodyParameters: params(),
      }),
    ];
    // The POST counts too: its page and loading flag are positional arguments, not options. The
    // count is read before any request can finish.
    expect(SPClassBaseApi.spProShowDialogCount).toBe(4);
    // Entries follow opening order, so index 2 is the slow request, the one that would otherwise
    // run for 5000 ms.
    ctx.overlays.tapOutside(ctx.overlays.entries[2].id);
    await Promise.all(runs);
    await spFunFlush();
    expect([SPClassBaseApi.spProShowDialogCount, ctx.overlays.entries.length]).toEqual([0, 0]);
  });
});

describe('a request bound to its page and its session', () => {
  const ECHO = 'test/pipeline/echo';

  it('is aborted when its page closes: the server sees it go, no dialog, toast or action stays', async () => {
    const stack = new SPTestStack();
    const page = stack.push('detail');
    const r = recorder();
    // The hold keeps the reply back, so the request is surely still open when the page closes.
    // Waiting for its arrival first makes this an abort in flight, not a request that was never
    // sent.
    server.hold(ECHO);
    const run = api().spFunGet(r.cb, ECHO, { context: page, spProIsLoading: true, isToast: true });
    await server.when('arrived', ECHO);
    stack.close(page);
    // A closed page is reported through the promise's value alone; unlike a cancel by the user, it
    // calls neither callback.
    expect(await run).toBe('pageClosed');
    await server.when('aborted', ECHO);
    expect([r.ok, r.err, app.toasts]).toEqual([[], [], []]);
    expect([SPClassBaseApi.spProShowDialogCount, page.overlays.entries.length]).toEqual([0, 0]);
  });

  it('follows the owner of its callback record, and sends nothing for an owner already gone', async () => {
    const owner = new AbortController();
    const r = recorder();
    // The owner is part of the callback record, so no page context is passed. Reusing this record
    // after the abort covers the second case: the recorded paths hold the echo request but not the
    // later one.
    const cb = new SPClassHttpCallBack({ owner, onSuccess: r.cb.onSuccess, onError: r.cb.onError });
    server.hold(ECHO);
    const run = api().spFunGet(cb, ECHO);
    await server.when('arrived', ECHO);
    owner.abort();
    expect(await run).toBe('pageClosed');
    expect(await api().spFunGet(cb, 'test/pipeline/reply/ok')).toBe('pageClosed');
    expect([r.ok, r.err, server.paths()]).toEqual([[], [], [ECHO]]);
  });

  it('drops the reply of a session that ended meanwhile, and delivers one started while logged out', async () => {
    SPClassApplicaion.spProUserLoginInfo = session();
    const r = recorder();
    const release = server.hold(ECHO);
    // Order matters here. This request starts under the first session, the next one after the
    // logout, and the new login comes before the release. The first is dropped as `sessionEnded`;
    // the second is delivered, because logging in does not invalidate a request begun without a
    // session.
    const old = api().spFunGet(r.cb, ECHO, { isToast: true });
    await server.when('arrived', ECHO);
    SPClassApplicaion.spFunClearUserState();
    const loggedOut = api().spFunGet(r.cb, 'test/pipeline/reply/ok');
    SPClassApplicaion.spProUserLoginInfo = session();
    release();
    expect([await old, await loggedOut]).toEqual(['sessionEnded', 'done']);
    expect([r.ok.length, r.err, app.toasts]).toEqual([1, [], []]);
  });

  it('lets the "401" of an ended session end nothing: the next user stays logged in', async () => {
    SPClassApplicaion.spProUserLoginInfo = session();
    const r = recorder();
    const path = 'test/pipeline/reply/unauthorized';
    const release = server.hold(path);
    const run = api().spFunGet(r.cb, path, { isToast: true });
    await server.when('arrived', path);
    SPClassApplicaion.spFunClearUserState();
    // Both sessions carry the same token, so comparing tokens could not tell the old one from the
    // new. The late 401 belongs to the first and must neither clear the second nor show its
    // message.
    const next = session();
    SPClassApplicaion.spProUserLoginInfo = next;
    release();
    expect(await run).toBe('sessionEnded');
    expect([SPClassApplicaion.spProUserLoginInfo, r.err, app.toasts]).toEqual([next, [], []]);
  });
});
