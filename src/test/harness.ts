// The one test harness: app state reset per test, the sample server on a free port, pages to start
// states on, fake clocks, and ways to await the app instead of sleeping. Not imported by the app.
import { createElement, type ReactElement } from 'react';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { spFunBuildServer } from '../../server/app';
import '../../server/modules';
import { SPClassBaseApi } from '@/api/SPClassBaseApi';
import { SPClassHttpManager } from '@/api/SPClassHttpManager';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassGlobalNotification } from '@/app/SPClassGlobalNotification';
import { SPClassJPush } from '@/app/SPClassJPush';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { spFunSetPlatformNameOverride, type SPPlatformName } from '@/platform';
import { spFunUsePlatformFakes, type SPPlatformFakes } from '@/platform/fakes';
import { settings } from '@/settings';
import { spFunUseServices } from '@/services/SPServices';
import { spFunMakeServices } from '@/wiring/SPClassAppWiring';
import { SPNavigator, SPOverlayHost, spFunPageContext, type SPBuildContext, type SPState } from '@/toolkit';
import { LocalStorage } from '@/utils/LocalStorage';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';

// ---------------------------------------------------------------------------------------------------
// Awaiting the app

/** Lets queued promise steps run (bus deliveries, store writes of the fakes); no timer is involved. */
export async function spFunFlush(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

/**
 * Waits until no request is in flight and every action of the ended ones (and the requests those
 * started) has run. Real replies of a local server arrive as I/O, so nothing here waits for a set time.
 */
export async function spFunSettle(): Promise<void> {
  do {
    await SPClassBaseApi.spFunWhenIdle();
    await spFunFlush();
  } while (SPClassBaseApi.spFunInFlight() > 0);
}

/**
 * Waits for what arrives as events no promise stands for (socket frames, a download's renders): the test
 * calls `wake()` at each such event, and `until` checks its condition again then, never on a timer. A
 * condition that never comes fails the test by its time-out.
 */
export function spFunEventWaiter(): { wake(): void; until(test: () => boolean): Promise<void> } {
  const waiting = new Set<() => void>();
  return {
    // After the event's own listeners (the app's) have run.
    wake: () => void setImmediate(() => [...waiting].forEach((check) => check())),
    until: (test) =>
      test()
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            const check = () => {
              if (!test()) return;
              waiting.delete(check);
              resolve();
            };
            waiting.add(check);
          }),
  };
}

/**
 * Fake timers for one test file (or describe): setTimeout, setInterval and Date; promises, I/O and the
 * local server run as usual. `advance` moves the clock and runs the timers and the promises they start.
 */
export function withFakeClock(now: Date = new Date(2024, 5, 1, 12, 0, 0)) {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now });
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });
  return {
    advance: (ms: number) => vi.advanceTimersByTimeAsync(ms),
    /** Runs the next timer due, whenever it is. */
    next: () => vi.advanceTimersToNextTimerAsync(),
    timers: () => vi.getTimerCount(),
  };
}

// ---------------------------------------------------------------------------------------------------
// App state

/**
 * Back to a fresh run: a new service container (empty stores, opened; app state at its start values; no
 * socket; toasts to `toast`), the one it replaces disposed.
 */
export async function spFunResetAppState(toast?: (text: string) => void): Promise<void> {
  spFunUseServices(
    spFunMakeServices({ toast, app: { spProDEBUG: false, spProChannelId: '10', spProQedid: '' } }),
  );
  await LocalStorage.getInstance();
  SPClassCommonMethods.spFunSetUp(360, 640);
}

export interface SPTestApp {
  fakes: SPPlatformFakes;
  /** Every toast: the pages' own and the pipeline's failure messages. */
  toasts: string[];
  /** Every event fired on the bus. */
  events: string[];
}

/**
 * Per test: the platform's fakes, the given platform's rules, a fresh app state, toasts and bus events
 * recorded. The object handed back is the current test's (its fields are replaced before each test).
 */
export function withTestApp(options: { platform?: SPPlatformName; push?: boolean } = {}): SPTestApp {
  const app = { toasts: [], events: [] } as unknown as SPTestApp;
  let restore = () => {};
  let off = () => {};
  beforeEach(async () => {
    ({ fakes: app.fakes, restore } = spFunUsePlatformFakes());
    spFunSetPlatformNameOverride(options.platform ?? 'android');
    const toasts: string[] = [];
    await spFunResetAppState((t) => void toasts.push(t));
    if (options.push) SPClassApplicaion.spProJPush = new SPClassJPush();
    app.toasts = toasts;
    app.events = [];
    off = SPClassApplicaion.spProEventBus.spFunListen((e) => app.events.push(e));
  });
  afterEach(async () => {
    await spFunSettle();
    off();
    vi.restoreAllMocks();
    SPClassGlobalNotification.spFunResetForTests();
    spFunSetPlatformNameOverride(undefined);
    restore();
  });
  return app;
}

// ---------------------------------------------------------------------------------------------------
// The sample server

export interface SPTestServer {
  server: FastifyInstance;
  /** The base address, ending in "/". */
  url: string;
  /** Requests of the app as "path?query", in arrival order (the test routes left out). */
  requests: string[];
  /** Paths of those requests. */
  paths(): string[];
  /** Each request as "path?own=keys": the parameter sets left out. */
  own(): string[];
  /** Paths of requests whose client went away before the reply was sent. */
  aborted: string[];
  /** Holds the replies to a path until the returned release runs (the reply is then sent as usual). */
  hold(path: string): () => void;
  /** Resolves once a request of the path has arrived, or its client has gone away (now or earlier). */
  when(what: 'arrived' | 'aborted', path: string): Promise<void>;
  /** Logs a sample user in on the server and holds the session, as a login page would. */
  logIn(phone?: string, pwd?: string): Promise<SPClassUserLoginInfo>;
}

/** The parameter-set keys, left out by `own()`. */
const SET_KEYS = new Set([
  'oauth_token',
  'app_id',
  'channel_id',
  'app_version',
  'qedid',
  'did',
  'device',
  'os',
  'android_id',
  'manufacturer',
  'os_version',
  'mac',
]);

/** The sample server on a free port of this machine; the address ends in "/". */
export async function spFunStartSampleServer(
  prepare: (server: FastifyInstance) => void = () => {},
): Promise<{ server: FastifyInstance; url: string }> {
  const server = await spFunBuildServer();
  prepare(server);
  const url = `${await server.listen({ port: 0, host: '127.0.0.1' })}/`;
  return { server, url };
}

/**
 * The sample server for a test file: started once, reset to its fixtures before each test, the app's
 * addresses pointed at it. Use it beside `withTestApp()`, which resets the app.
 */
export function withSampleServer(): SPTestServer {
  const holds = new Map<string, { promise: Promise<void>; release: () => void }>();
  const h = { requests: [] as string[], aborted: [] as string[] } as SPTestServer;
  const waiters: { what: 'arrived' | 'aborted'; path: string; resolve: () => void }[] = [];
  const seen = (what: 'arrived' | 'aborted', path: string) =>
    (what === 'arrived' ? h.paths() : h.aborted).includes(path);
  const wake = () => {
    for (const w of [...waiters]) {
      if (!seen(w.what, w.path)) continue;
      waiters.splice(waiters.indexOf(w), 1);
      w.resolve();
    }
  };
  h.when = (what, path) =>
    seen(what, path) ? Promise.resolve() : new Promise((resolve) => waiters.push({ what, path, resolve }));
  h.paths = () => h.requests.map((r) => r.split('?')[0]);
  h.own = () =>
    h.requests.map((r) => {
      const [path, q = ''] = r.split('?');
      const own = [...new URLSearchParams(q)].filter(([k]) => !SET_KEYS.has(k)).map(([k, v]) => `${k}=${v}`);
      return `${path}?${own.join('&')}`;
    });
  h.hold = (path) => {
    let release = () => {};
    const promise = new Promise<void>((r) => (release = r));
    const gate = { promise, release: () => (holds.delete(path), release()) };
    holds.set(path, gate);
    return gate.release;
  };
  h.logIn = async (phone = '13800138000', pwd = 'lanyue123') => {
    const reply = await h.server.inject({
      method: 'POST',
      url: '/user/user/login',
      payload: { username: phone, pwd },
    });
    const session = new SPClassUserLoginInfo().fromJson(
      SPClassJsonReader.at(SPClassJsonReader.parse(reply.body), 'data')!,
    );
    SPClassApplicaion.spProUserLoginInfo = session;
    return session;
  };
  beforeAll(async () => {
    const started = await spFunStartSampleServer((server) =>
      server.addHook('onRequest', async (req, reply) => {
        if (req.url.startsWith('/__test')) return;
        const path = req.url.slice(1).split('?')[0];
        h.requests.push(req.url.slice(1));
        reply.raw.once('close', () => {
          if (!reply.raw.writableFinished) h.aborted.push(path);
          wake();
        });
        wake();
        await holds.get(path)?.promise;
      }),
    );
    h.server = started.server;
    h.url = started.url;
  });
  afterAll(async () => {
    // An aborted request can leave its keep-alive connection open, which close() would wait for.
    h.server.server.closeAllConnections();
    await h.server.close();
  });
  beforeEach(async () => {
    Object.assign(settings, { apiTest: h.url, apiAndroid: h.url, apiIos: h.url });
    await h.server.inject({ method: 'POST', url: '/__test/reset' });
    h.requests.length = 0;
    h.aborted.length = 0;
    waiters.length = 0;
  });
  afterEach(() => {
    for (const gate of [...holds.values()]) gate.release();
  });
  return h;
}

/** The HTTP client's request addresses, as sent (a test of what the app sends rather than receives). */
export function spFunRecordSentAddresses(): { addresses: string[]; stop(): void } {
  const addresses: string[] = [];
  const http = SPClassHttpManager.spFunGetInstance();
  const id = http.interceptors.request.use((cfg) => {
    addresses.push(cfg.url ?? '');
    return cfg;
  });
  return { addresses, stop: () => http.interceptors.request.eject(id) };
}

// ---------------------------------------------------------------------------------------------------
// Pages and states

/** A page stack of its own for a test, with animations off; pages are named divs. */
export class SPTestStack {
  readonly navigator = new SPNavigator(createElement('div', { 'data-name': 'root' }));
  readonly overlays = new SPOverlayHost();

  constructor() {
    this.navigator.leaveMs = 0;
  }

  /** The root page's context. */
  get root(): SPBuildContext {
    return spFunPageContext(this.navigator, this.overlays, this.navigator.stack[0].id);
  }

  /** Pushes a named page and gives its context. */
  push(name = 'page'): SPBuildContext {
    void this.navigator.push(createElement('div', { 'data-name': name }));
    return spFunPageContext(this.navigator, this.overlays, this.navigator.top!.id);
  }

  /** Closes the page of the context, as its back button would. */
  close(context: SPBuildContext): void {
    this.navigator.popPage(context.pageId);
  }

  /** The names of the pages on the stack, root first. */
  names(): string[] {
    return this.navigator.stack.map((e) => (e.element.props as { 'data-name'?: string })['data-name'] ?? '?');
  }
}

/** A page pushed on a stack of its own. */
export function spFunTestPage(name = 'page'): SPBuildContext {
  return new SPTestStack().push(name);
}

/** Starts a state on a page as its view would; renders go to `rebuild`. */
export function spFunStartState<S extends SPState<unknown>>(
  state: S,
  context: SPBuildContext = spFunTestPage(),
  rebuild: () => void = () => {},
): S {
  state.start(context, rebuild);
  return state;
}

/** The yes/no dialog as its builder makes it: its answers and the question it shows. */
export type SPTestConfirm = ReactElement<{
  onConfirm: () => void;
  onCancel: () => void;
  content: ReactElement<{ children?: unknown }>;
}>;

/** The open yes/no dialog over a page, if any (the loading dialog is an overlay too). */
export function spFunOpenConfirm(ctx: SPBuildContext): SPTestConfirm | undefined {
  for (const e of ctx.overlays.entries) {
    if (!e.handle.isOpen) continue;
    const el = e.build(e.handle) as SPTestConfirm;
    if (typeof el?.props?.onConfirm === 'function') return el;
  }
  return undefined;
}
