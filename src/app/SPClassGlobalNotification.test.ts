/*
 * Runs the live-notice socket against a real server listening on a local port, with the platform
 * features, the toast and the address request replaced by fakes that record their use. A case sets
 * the session, connects, lets the server's hub send or drop something, then compares what the
 * server received with what the app did. Waiting goes by condition, not by elapsed time. The
 * set-up clears the session and the records, and the clean-up waits until the hub is empty,
 * because the cases take the hub's first client as their own.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as WS } from 'ws';
import { spFunBuildServer } from '../../server/app';
import '../../server/socket';
import type { SPSocketClient } from '../../server/socket';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { spFunSetPlatformNameOverride } from '@/platform';
import { spFunUsePlatformFakes, type SPPlatformFakes } from '@/platform/fakes';
import { AesUtils } from '@/utils/AesUtils';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { LocalStorage } from '@/utils/LocalStorage';
import { spFunOverrideServices } from '@/services/SPServices';
import { spFunEventWaiter, spFunFlush } from '@/test/harness';
import { SPClassApplicaion } from './SPClassApplicaion';
import {
  SPClassGlobalNotification,
  spFunSocketFrame,
  type SPWebSocketClass,
} from './SPClassGlobalNotification';

let server: FastifyInstance;
let port: number;
let fakes: SPPlatformFakes;
let restore: () => void;
let events: string[];
let alerts: string[];
let fetches: number;
let stopListening = () => {};
let restoreServices = () => {};

const DEFAULTS = {
  prompt_scope: 'all',
  score_prompt: 'alert',
  red_card_prompt: 'audio;alert',
  half_prompt: 'alert',
  over_prompt: 'alert',
};

/** Checked again after any change at the server, any socket event of the app, any bus event. */
const { wake, until: untilNow } = spFunEventWaiter();
/**
 * The first argument only tells the reader what is awaited; it is not passed on.
 */
const until = (_what: string, test: () => boolean) => untilNow(test);

/** The app's sockets; each reports its events to `until` once the app has heard them. */
let sockets: WS[] = [];
class WatchedSocket extends WS {
  constructor(url: string) {
    super(url);
    // Counted when made, before any connection stands, so a case can show that none was even
    // tried.
    sockets.push(this);
    for (const event of ['open', 'close', 'message', 'error']) this.on(event, wake);
  }
}

/**
 * A function, because `server` is assigned only in `beforeAll`, after this line has run.
 */
const hub = () => server.spSocketHub;
/**
 * A new array at each call: one kept by a case does not follow later arrivals and departures,
 * though the client objects in it are the hub's own.
 */
const clients = (): SPSocketClient[] => [...hub().clients];
const methods = (c: SPSocketClient) => c.received.map((f) => f.method);
const session = (settings: Record<string, string>) =>
  new SPClassUserLoginInfo().fromJson(
    SPClassJsonReader.fromPlain({ user_id: '10086', oauth_token: 'tok-1', user_setting: settings }),
  );

/** Starts the socket and waits until the server has had the answer to its "connectSuccess". */
async function connected(): Promise<SPClassGlobalNotification> {
  const s = SPClassGlobalNotification.spFunOpen();
  // The settings frame is the last one sent in answer to "connectSuccess", so once it is here,
  // "user/connect" and a possible "user/login" have arrived before it.
  await until(
    'the settings frame',
    () => clients().length === 1 && methods(clients()[0]).includes('user/update_setting'),
  );
  return s;
}

beforeAll(async () => {
  process.env.SP_SOCKET_NOTICE_MS = '0';
  server = await spFunBuildServer();
  // Port 0 lets the system pick a free port; the real number is read back below and handed out by
  // the faked address request.
  await server.listen({ port: 0, host: '127.0.0.1' });
  port = (server.server.address() as { port: number }).port;
  server.spSocketHub.onChange(wake);
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  ({ fakes, restore } = spFunUsePlatformFakes());
  LocalStorage.spFunResetForTests();
  await LocalStorage.getInstance();
  SPClassApplicaion.spProUserLoginInfo = undefined;
  events = [];
  alerts = [];
  fetches = 0;
  sockets = [];
  // The event is stored before the wake-up, so a condition on `events.length` already counts it
  // when it is tested again.
  stopListening = SPClassApplicaion.spProEventBus.spFunListen((e) => {
    events.push(e);
    wake();
  });
  SPClassGlobalNotification.spProWebSocketClass = WatchedSocket as unknown as SPWebSocketClass;
  restoreServices = spFunOverrideServices({
    toast: (text) => alerts.push(text),
    // The port as a JSON number: the address takes its digits.
    socketAddress: async () => {
      fetches++;
      return SPClassJsonReader.parse(`{"app_server":{"ip":"127.0.0.1","port":${port}}}`);
    },
  });
});
afterEach(async () => {
  restoreServices();
  // Runs before the real timers return, so that an interval made under fake timers is cleared by
  // the `clearInterval` that belongs to it.
  SPClassGlobalNotification.spFunResetForTests();
  vi.useRealTimers();
  spFunSetPlatformNameOverride(undefined);
  stopListening();
  restore();
  // Closing takes a round trip to the server. Without this wait the next case could find the old
  // client still listed and take it for its own.
  await until('the server to forget its clients', () => hub().clients.size === 0);
});

describe('SPClassGlobalNotification, talking to the sample socket', () => {
  it('logged out: introduces the device, sends no login and the default settings', async () => {
    SPClassApplicaion.spProQedid = 'qe-1';
    const s = await connected();
    const [client] = clients();
    // "user/connect" was sent while the socket was still opening: it waited for "open".
    expect(methods(client)).toEqual(['user/connect', 'user/update_setting']);
    // Compares the order of the keys as well, which the object comparison below does not look at.
    expect(Object.keys(client.received[0].param as object)).toEqual([
      'oauth_token',
      'app_id',
      'channel_id',
      'app_version',
      'qedid',
      'did',
    ]);
    // Nobody is logged in, so the token is empty; a basic parameter without a value still travels,
    // as null.
    expect(client.received[0].param).toMatchObject({
      oauth_token: '',
      app_id: '100',
      qedid: 'qe-1',
      did: null,
    });
    expect(client.received[1].param).toEqual(DEFAULTS);
    expect(s.port).toBe(String(port));
    expect(s.needReconnect).toBe(false);
  });

  it('logged in: logs in with the token, sends the session settings; after a logout starts anew logged out', async () => {
    // The spies must be in place before connecting, since the token goes out while the connection
    // is being set up.
    const printed = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m));
    SPClassApplicaion.spProUserLoginInfo = session({ ...DEFAULTS, score_prompt: 'vibrate' });
    const s = await connected();
    // The token travels inside the frames only; nothing of the socket reaches the console.
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    const [first] = clients();
    expect(methods(first)).toEqual(['user/connect', 'user/login', 'user/update_setting']);
    expect(first.token).toBe('tok-1');
    expect(first.settings).toEqual({ ...DEFAULTS, score_prompt: 'vibrate' });

    // What the settings page does on one change.
    s.spFunDoMethod(spFunSocketFrame('user/update_setting', new Map([['half_prompt', 'audio']])));
    // Only "half_prompt" was sent, on the connection already standing; the server's record for
    // this client shows the change.
    await until('the one-key update', () => first.settings.half_prompt === 'audio');

    // The session goes first, because the new connection reads it when it answers
    // "connectSuccess". Closing then empties the held address, so the restart has to ask again and
    // `fetches` goes from 1 to 2.
    SPClassApplicaion.spProUserLoginInfo = undefined;
    s.spFunCloseConnect();
    s.spFunInitWebSocket();
    // The old client may still be listed while its close is under way, so the condition also asks
    // for a different client that has sent both of its frames.
    await until(
      'the new connection',
      () => clients().length === 1 && clients()[0] !== first && methods(clients()[0]).length === 2,
    );
    expect(fetches).toBe(2);
    expect(methods(clients()[0])).toEqual(['user/connect', 'user/update_setting']);
    expect(clients()[0].settings).toEqual(DEFAULTS);
  });

  it('connects at once when an address is held, without asking for one', async () => {
    const s = await connected();
    // Nothing closed the connection first, so `ip` and `port` are still held; an address request
    // here would raise `fetches` to 2.
    s.spFunInitWebSocket();
    await until(
      'the replacement',
      () => clients().length === 1 && clients()[0].received.length === 2 && fetches === 1,
    );
    expect(fetches).toBe(1);
  });

  // The cases stop at different points: the rejection is caught, a reply without "app_server" is
  // left unused, and a missing port becomes "", with which `spFunConnectWebSocket` returns before
  // making a socket.
  it.each([
    ['a failed address request', async () => Promise.reject(new Error('offline'))],
    ['a reply without "app_server"', async () => SPClassJsonReader.parse('{"ip":"127.0.0.1"}')],
    ['a reply without a port', async () => SPClassJsonReader.parse('{"app_server":{"ip":"127.0.0.1"}}')],
  ])('stays without connection after %s', async (_case, fetch) => {
    spFunOverrideServices({ socketAddress: fetch });
    // Opened directly, as `connected` would wait for a settings frame that cannot come here.
    const s = SPClassGlobalNotification.spFunOpen();
    await spFunFlush();
    expect([s.channel, sockets.length]).toEqual([undefined, 0]);
    expect(hub().clients.size).toBe(0);
  });
});

describe('SPClassGlobalNotification, match notices', () => {
  const notice = async (param: Record<string, unknown>) => {
    const before = events.length;
    hub().sendNotice(param);
    await until('score:refresh', () => events.length > before);
    // The frame handler does not wait for vibration and sound, so "score:refresh" can be heard
    // before they are done; the flush lets them finish before the case compares.
    await spFunFlush();
  };

  // The columns after the name are the setting key, its modes, the notice type sent and the
  // expected effects. In the "corner" row all modes are on, yet no setting belongs to that type,
  // so nothing may alert.
  it.each([
    ['a goal with "vibrate"', 'score_prompt', 'vibrate', 'score', { vibrations: 1, sounds: 0, alerts: [] }],
    [
      'a red card with "audio;alert"',
      'red_card_prompt',
      'audio;alert',
      'red_card',
      { vibrations: 0, sounds: 1, alerts: ['红牌'] },
    ],
    [
      'a red card with "vibrate"',
      'red_card_prompt',
      'vibrate',
      'red_card',
      { vibrations: 1, sounds: 0, alerts: [] },
    ],
    ['half time with "audio"', 'half_prompt', 'audio', 'half', { vibrations: 0, sounds: 1, alerts: [] }],
    [
      'full time with all three',
      'over_prompt',
      'vibrate;audio;alert',
      'over',
      { vibrations: 1, sounds: 1, alerts: ['全场结束'] },
    ],
    [
      'another type',
      'score_prompt',
      'vibrate;audio;alert',
      'corner',
      { vibrations: 0, sounds: 0, alerts: [] },
    ],
  ])('%s alerts as set and refreshes the scores', async (_case, key, prompt, type, expected) => {
    // The row's key comes last and so wins over the emptied "score_prompt". For the red card with
    // "vibrate", the score setting is "" and the red card's is "vibrate", so the one vibration can
    // only come from the latter.
    SPClassApplicaion.spProUserLoginInfo = session({ ...DEFAULTS, score_prompt: '', [key]: prompt });
    await connected();
    await notice({ notice_type: type, match_id: '3408812' });
    expect({ vibrations: fakes.vibration.count, sounds: fakes.sound.played.length, alerts }).toEqual(
      expected,
    );
    expect(fakes.sound.played).toEqual(expected.sounds ? ['assets/audio/audio_prompt.mp3'] : []);
    expect(events).toEqual(['score:refresh']);
  });

  // The sessions are given as functions so that they are built inside the running case, not while
  // the table is read.
  it.each([
    [
      'a notice without "param", logged in',
      () => session({ ...DEFAULTS, score_prompt: 'vibrate;audio;alert' }),
      undefined,
    ],
    ['a goal while logged out', () => undefined, { notice_type: 'score' }],
    ['a goal for a session without settings', () => new SPClassUserLoginInfo(), { notice_type: 'score' }],
  ])('%s raises no alert but still refreshes', async (_case, user, param) => {
    SPClassApplicaion.spProUserLoginInfo = user();
    await connected();
    const before = events.length;
    // The frame without "param" is written and encrypted by hand, since `sendNotice` is the way to
    // send one that has it.
    if (param) hub().sendNotice(param);
    else hub().sendRaw(AesUtils.encryptAes('{"method":"eventNotice"}'));
    await until('score:refresh', () => events.length > before);
    expect([fakes.vibration.count, fakes.sound.played.length, alerts.length]).toEqual([0, 0, 0]);
  });

  it('plays no sound on iOS', async () => {
    // Only the sound depends on the platform name; the alert of the same "audio;alert" setting
    // must still appear.
    spFunSetPlatformNameOverride('ios');
    SPClassApplicaion.spProUserLoginInfo = session({ ...DEFAULTS, score_prompt: 'audio;alert' });
    await connected();
    await notice({ notice_type: 'score' });
    expect(fakes.sound.played).toEqual([]);
    expect(alerts).toEqual(['进球了']);
  });

  it('drops malformed frames without a crash and keeps the connection', async () => {
    const s = await connected();
    // Set by hand to show that an arriving text clears the flag even when its content is useless:
    // the reset comes before the frame is read.
    s.needReconnect = true;
    // Aimed at successive steps of the reading: decrypting, parsing, the check for an object, the
    // notice's own reading of "param", and last a well-formed frame whose method is unknown.
    for (const raw of [
      '%%% not base64 %%%',
      AesUtils.encryptAes('not json'),
      AesUtils.encryptAes('[1,2]'),
      AesUtils.encryptAes('{"method":"eventNotice","param":"a text"}'),
      AesUtils.encryptAes('{"method":"somethingNew","param":{}}'),
    ]) {
      hub().sendRaw(raw);
    }
    // Frames of one connection arrive in order, so once this good notice is heard the five before
    // it have been handled; the single "score:refresh" then shows that none of them fired one.
    await notice({ notice_type: 'score' });
    expect(events).toEqual(['score:refresh']);
    expect(s.needReconnect).toBe(false);
    expect(clients()).toHaveLength(1);
  });
});

describe('SPClassGlobalNotification, opening', () => {
  it('taking the object starts nothing; the first opening starts it, later ones start nothing more', async () => {
    // Faking just the interval functions leaves promises and the real network traffic running, and
    // lets the timer count show the reconnect timer alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = SPClassGlobalNotification.spFunGetInstance();
    await spFunFlush();
    expect([fetches, sockets.length, vi.getTimerCount()]).toEqual([0, 0, 0]);

    expect(SPClassGlobalNotification.spFunOpen()).toBe(s);
    await until('the settings frame', () => clients().length === 1 && clients()[0].received.length === 2);
    SPClassGlobalNotification.spFunOpen();
    SPClassGlobalNotification.spFunGetInstance();
    await spFunFlush();
    // One address request, one socket, one timer: the second opening finds `opened` already set.
    expect([fetches, sockets.length, vi.getTimerCount()]).toEqual([1, 1, 1]);
  });
});

describe('SPClassGlobalNotification, reconnecting', () => {
  it.each([
    ['the 10 s timer', () => vi.advanceTimersByTime(10_000)],
    ['a connectivity change', () => fakes.network.change({ connected: true, connectionType: 'wifi' })],
  ])('connects again after the server dropped it, on %s', async (_case, trigger) => {
    // Must come before connecting, or the reconnect interval would be a real one that the clock
    // below cannot move.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = await connected();
    hub().dropAll();
    // The flag turns true when the app hears the close, which is later than the server's drop; a
    // trigger fired sooner would do nothing.
    await until('the drop to be seen', () => s.needReconnect && hub().clients.size === 0);
    // Fake time has stood still since the start, so this ends 1 ms before the first tick. The
    // timer case then adds 10,000 ms and reaches 19,999, passing the tick at 10,000 but not the
    // one at 20,000, so it reconnects once.
    vi.advanceTimersByTime(9_999);
    await spFunFlush();
    // No new socket was even made before the 10 s had passed.
    expect(sockets.length).toBe(1);

    trigger();
    await until(
      'the new connection',
      () => clients().length === 1 && methods(clients()[0]).includes('user/update_setting'),
    );
    expect(s.needReconnect).toBe(false);
  });

  it('ignores late events of a replaced connection', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = await connected();
    // Taken before the replacement, after which `channel` holds the new connection.
    const old = s.channel!.socket as unknown as WS;
    void s.spFunConnectWebSocket();
    await until(
      'the replacement',
      () => old.readyState === WS.CLOSED && clients().length === 1 && clients()[0].received.length === 2,
    );
    expect(s.needReconnect).toBe(false);

    // The old socket reporting its end or an error after the new one spoke changes nothing.
    old.emit('error', new Error('late'));
    // Emitted by hand, as a closed socket reports nothing more by itself. The app's listeners are
    // still attached to it and must see that their channel is no longer the current one.
    old.emit('close', 1006, Buffer.from(''));
    expect(s.needReconnect).toBe(false);
    const current = clients()[0];
    const made = sockets.length;
    // Reaches the next tick of the reconnect timer: had a late event set the flag, a further
    // socket would be made here and the current client replaced.
    vi.advanceTimersByTime(10_000);
    await spFunFlush();
    expect([sockets.length, clients()]).toEqual([made, [current]]);
  });
});
