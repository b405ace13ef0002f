/*
 * Exercises the login gate and the life of a stored session: saving, loading at the next start,
 * logging out, and moving records out of the plain store. The cases set the app statics or put raw
 * texts into the fake stores, then call `restart()` and look at both the statics and the stores.
 * Saves and removals are queued rather than awaited, so a case has to flush before it reads a
 * store. Events and push calls are checked as well, because a logout must drop the push alias yet
 * fire nothing.
 */
import { describe, expect, it } from 'vitest';
import { SPUnavailableError } from '@/platform';
import { spFunFlush, withTestApp } from '@/test/harness';
import { SPNavigator, SPOverlayHost, spFunPageContext } from '@/toolkit';
import { SPClassUserInfo } from '@/model/SPClassUserInfo';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { LocalStorage } from '@/utils/LocalStorage';
import { SPClassApplicaion } from './SPClassApplicaion';
import { SPClassJPush } from './SPClassJPush';
import { SPClassVideoLoginPage } from '@/pages/SPClassPages';

const { parse } = SPClassJsonReader;
const session = (token = 'tok-1') =>
  new SPClassUserLoginInfo().fromJson(
    parse(`{"user_id":"10086","oauth_token":"${token}","auto_login_str":"auto-1"}`),
  );
const profile = () => new SPClassUserInfo().fromJson(parse('{"nick_name":"蓝岳","invite_code":"AB12"}'));

const app = withTestApp();

/** The next start: stores reopened, statics empty, the session loaded again. */
async function restart() {
  // Queued writes must land before the store is reset, or the reload could miss them.
  await LocalStorage.spFunFlush();
  LocalStorage.spFunResetForTests();
  // Loading leaves a static alone when its key is absent, so a value left over here would pass for
  // a restored one. The statics are set directly because `spFunClearUserState` would also remove
  // the stored records.
  SPClassApplicaion.spProUserLoginInfo = undefined;
  SPClassApplicaion.spProUserInfo = undefined;
  await SPClassApplicaion.spFunInitUserState();
}

// A stack with no page yet: the login gate's pushes are all it holds.
const pageContext = () => spFunPageContext(new SPNavigator(), new SPOverlayHost(), 0);

describe('SPClassApplicaion.spFunIsLogin', () => {
  it('opens the login page once per call only when given a context and no session is held', () => {
    const ctx = pageContext();
    // Without a context the gate only answers false; the two calls after it push one page each,
    // which makes the two entries expected below.
    expect(SPClassApplicaion.spFunIsLogin()).toBe(false);
    expect(SPClassApplicaion.spFunIsLogin({ context: ctx })).toBe(false);
    expect(SPClassApplicaion.spFunIsLogin({ context: ctx })).toBe(false);
    expect(ctx.navigator.stack.map((p) => p.element.type)).toEqual([
      SPClassVideoLoginPage,
      SPClassVideoLoginPage,
    ]);
    SPClassApplicaion.spProUserLoginInfo = session();
    expect(SPClassApplicaion.spFunIsLogin({ context: ctx })).toBe(true);
    // Still two: a held session returns true before the context is looked at.
    expect(ctx.navigator.length).toBe(2);
  });
});

describe('SPClassApplicaion session storage', () => {
  it('keeps the session in the secure store only and brings both records back at the next start', async () => {
    SPClassApplicaion.spProUserLoginInfo = session();
    SPClassApplicaion.spProUserInfo = profile();
    SPClassApplicaion.spFunSaveUserState();
    await restart();
    // The order counts too: the save queues the session first, then the profile.
    expect([...app.fakes.secure.values.keys()]).toEqual(['login_info', 'user_info']);
    // The plain store holds neither: the profile carries the phone and identity numbers.
    expect(app.fakes.kv.raw.texts.size).toBe(0);
    expect(app.fakes.secure.values.get('login_info')).toContain('"oauth_token":"tok-1"');
    expect(SPClassApplicaion.spProUserLoginInfo?.spProOauthToken).toBe('tok-1');
    expect(SPClassApplicaion.spProUserInfo?.spProInviteCode).toBe('AB12');
  });

  // The event needs both a profile and `isFire`; each of the first two rows lacks one of them.
  it.each([
    ['a session alone stores "login_info" only and fires nothing', true, false, ['login_info'], []],
    ['isFire false stores both and fires nothing', false, true, ['login_info', 'user_info'], []],
    ['a profile with isFire fires "userInfo"', true, true, ['login_info', 'user_info'], ['userInfo']],
  ])('%s', async (_name, isFire, withProfile, keys, fired) => {
    SPClassApplicaion.spProUserLoginInfo = session();
    if (withProfile) SPClassApplicaion.spProUserInfo = profile();
    SPClassApplicaion.spFunSaveUserState({ isFire });
    await LocalStorage.spFunFlush();
    await spFunFlush();
    // Keys of both stores in one list, so a record that slipped into the plain store would show up
    // as an extra entry.
    expect([...app.fakes.secure.values.keys(), ...app.fakes.kv.raw.texts.keys()]).toEqual(keys);
    expect(app.events).toEqual(fired);
  });

  it('logs out at once, and a save followed by a clear never brings the session back', async () => {
    // A slow secure write right before the removal: the queue must keep their order.
    const realSet = app.fakes.secure.set;
    let finishWrite = () => {};
    // A promise executor runs at once, so `finishWrite` is already the resolver when the save
    // below starts its write.
    const written = new Promise<void>((r) => (finishWrite = r));
    app.fakes.secure.set = async (k, v) => {
      await written;
      await realSet(k, v);
    };
    // Clearing deletes the alias only when a push object is set, so the `deleteAlias` check below
    // depends on this.
    SPClassApplicaion.spProJPush = new SPClassJPush();
    SPClassApplicaion.spProUserLoginInfo = session();
    SPClassApplicaion.spProUserInfo = profile();
    SPClassApplicaion.spFunSaveUserState();
    SPClassApplicaion.spFunClearUserState();
    // Checked while the write is still held up: the logout changes app state without waiting for
    // the store.
    expect(SPClassApplicaion.spFunIsLogin()).toBe(false);
    // Released before `restart()`, which begins by flushing the queue this write is holding up.
    finishWrite();
    await restart();
    expect(SPClassApplicaion.spProUserLoginInfo).toBeUndefined();
    expect(SPClassApplicaion.spProUserInfo).toBeUndefined();
    expect(app.fakes.push.calls.map((c) => c[0])).toEqual(['deleteAlias']);
    // The clear fires nothing; the save before it fired "userInfo".
    expect(app.events).toEqual(['userInfo']);
  });

  it.each([
    ['session', 'login_info', () => SPClassJsonReader.stringify(session('old-tok').toJson())],
    ['profile', 'user_info', () => SPClassJsonReader.stringify(profile().toJson())],
  ])(
    'moves a %s an earlier installation left in the plain store into the secure store',
    async (_n, key, old) => {
      // Only the plain store has the text, so the load has to take the fallback path.
      app.fakes.kv.raw.texts.set(key, old());
      await restart();
      const loaded = () =>
        key === 'login_info'
          ? SPClassApplicaion.spProUserLoginInfo?.spProOauthToken
          : SPClassApplicaion.spProUserInfo?.spProInviteCode;
      const expected = key === 'login_info' ? 'old-tok' : 'AB12';
      expect(loaded()).toBe(expected);
      await LocalStorage.spFunFlush();
      expect(app.fakes.kv.raw.texts.has(key)).toBe(false);
      // The old text is handed over as it stands, not read and written anew, so it must match
      // exactly.
      expect(app.fakes.secure.values.get(key)).toBe(old());
      // The plain copy is gone by now, so this second start can only succeed from the secure
      // store.
      await restart();
      expect(loaded()).toBe(expected);
    },
  );

  it('never falls back to the plain store where no secure store exists', async () => {
    // With each secure write failing, the session lives in memory alone, and the restart below
    // loses it.
    app.fakes.secure.set = async () => {
      throw new SPUnavailableError('secure store');
    };
    SPClassApplicaion.spProUserLoginInfo = session();
    SPClassApplicaion.spFunSaveUserState();
    await restart();
    expect(app.fakes.kv.raw.texts.size).toBe(0);
    expect(SPClassApplicaion.spProUserLoginInfo).toBeUndefined();
  });

  // The first two texts give no JSON object, so the record is thrown away and the static stays
  // undefined. The third is an object with one bad field: the record is kept with what could be
  // read, here the token "t9".
  it.each([
    ['not JSON', '{"oauth_token":', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['a wrong kind after the token', '{"oauth_token":"t9","user_setting":[1]}', 't9'],
  ])('reads a stored session that is %s without failing the start', async (_name, text, token) => {
    app.fakes.secure.values.set('login_info', text);
    await restart();
    expect(SPClassApplicaion.spProUserLoginInfo?.spProOauthToken).toBe(token);
  });
});

describe('SPClassApplicaion, a stored session whose secrets cannot be ones', () => {
  const HUGE = 'x'.repeat(2_000_000);
  // Built from a real record's JSON with just the two secrets replaced, so nothing but their
  // plausibility can decide the outcome.
  const stored = (token: string, auto: string) =>
    SPClassJsonReader.stringify(
      new SPClassUserLoginInfo()
        .fromJson(parse('{"user_id":"10086"}'))
        .toJson()
        .set('oauth_token', token)
        .set('auto_login_str', auto),
    );

  it.each([
    ['two million characters', HUGE],
    ['a control character', 'tok\u0001en'],
  ])(
    'ends the session and its profile as a "401" would for a token of %s, and keeps the rest',
    async (_c, token) => {
      app.fakes.secure.values.set('login_info', stored(token, 'auto-1'));
      // This profile is valid, yet loading stops at the bad token before reading it; it disappears
      // because the clear removes both keys.
      app.fakes.secure.values.set('user_info', SPClassJsonReader.stringify(profile().toJson()));
      // An unrelated key, there to show that the clear touches the session and profile keys only.
      app.fakes.kv.raw.texts.set('imei', '860000011112222');
      SPClassApplicaion.spProJPush = new SPClassJPush();
      await restart();
      expect([SPClassApplicaion.spProUserLoginInfo, SPClassApplicaion.spProUserInfo]).toEqual([
        undefined,
        undefined,
      ]);
      // The clear queues its removals without waiting, so the stores are read only after a flush.
      await LocalStorage.spFunFlush();
      expect([...app.fakes.secure.values.keys()]).toEqual([]);
      expect([...app.fakes.kv.raw.texts.keys()]).toEqual(['imei']);
      expect(app.fakes.push.calls.map((c) => c[0])).toEqual(['deleteAlias']);
      expect(app.events).toEqual([]);
    },
  );

  it('keeps a session whose automatic-login text cannot be one, that text as missing', async () => {
    app.fakes.secure.values.set('login_info', stored('tok-1', HUGE));
    await restart();
    expect(SPClassApplicaion.spProUserLoginInfo?.spProOauthToken).toBe('tok-1');
    // The text "null" is what the record holds for an absent key, so later code meets the same
    // value in both cases. The good token keeps the session alive.
    expect(SPClassApplicaion.spProUserLoginInfo?.spProAutoLoginStr).toBe('null');
  });
});
