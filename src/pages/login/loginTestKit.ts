// Test support for the login pages: the sample server on a free port, fakes at the platform edge,
// and a page stack standing in for the app's.
import { createElement } from 'react';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { spFunBuildServer } from '../../../server/app';
import '../../../server/modules';
import { SPClassHttpManager } from '../../api/SPClassHttpManager';
import { SPClassApplicaion } from '../../app/SPClassApplicaion';
import { SPClassGlobalNotification } from '../../app/SPClassGlobalNotification';
import { SPClassJPush } from '../../app/SPClassJPush';
import { SPClassBaseModelEntity } from '../../model/SPClassBaseModelEntity';
import { spFunSetPlatformNameOverride } from '../../platform';
import { spFunUsePlatformFakes, type SPPlatformFakes } from '../../platform/fakes';
import { settings } from '../../settings';
import { SPNavigator, SPOverlayHost, type SPBuildContext, type SPState } from '../../toolkit';
import { LocalStorage } from '../../utils/LocalStorage';
import { SPClassToastUtils } from '../../utils/SPClassToastUtils';

export interface LoginKit {
  fakes: SPPlatformFakes;
  /** Request addresses in order, without the server part ("user/user/login?username=…"). */
  requests: string[];
  /** Every toast: the pages' own and the pipeline's failure messages. */
  toasts: string[];
  /** How often the live-notice socket asked for its address (once per start). */
  socketStarts: () => number;
  navigator: SPNavigator;
  /** Pushes a named page and gives its context. */
  push(name: string): SPBuildContext;
  /** The names of the pages on the stack, root first. */
  pages(): string[];
  /** Attaches a state to the context as a view would, then starts it. */
  mount<S extends SPState<unknown>>(state: S, context: SPBuildContext): S;
  paths(): string[];
}

let server: FastifyInstance | undefined;
let base = '';

export async function startLoginServer(): Promise<void> {
  server = await spFunBuildServer();
  base = `${await server.listen({ port: 0, host: '127.0.0.1' })}/`;
}

export async function stopLoginServer(): Promise<void> {
  await server?.close();
}

export async function resetLoginServer(): Promise<void> {
  await server!.inject({ method: 'POST', url: '/__test/reset' });
}

/** Waits with real time for a condition the server's answer brings. */
export async function until(what: string, test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Lets every pending reply arrive: a short real wait once the client has nothing in flight. */
export async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 150));
}

export async function setUpLoginKit(): Promise<{ kit: LoginKit; tearDown: () => void }> {
  const { fakes, restore } = spFunUsePlatformFakes();
  spFunSetPlatformNameOverride('android');
  Object.assign(settings, { apiTest: base, apiAndroid: base, apiIos: base });
  LocalStorage.spFunResetForTests();
  await LocalStorage.getInstance();
  await resetLoginServer();
  SPClassApplicaion.spProUserLoginInfo = undefined;
  SPClassApplicaion.spProUserInfo = undefined;
  SPClassApplicaion.spProPackageInfo = undefined;
  SPClassApplicaion.spProQedid = 'qe1';
  SPClassApplicaion.spProJPush = new SPClassJPush();
  let starts = 0;
  const savedFetch = SPClassGlobalNotification.spProAddressFetch;
  SPClassGlobalNotification.spProAddressFetch = async () => {
    starts += 1;
    return undefined;
  };
  const requests: string[] = [];
  const toasts: string[] = [];
  const http = SPClassHttpManager.spFunGetInstance();
  const interceptor = http.interceptors.request.use((cfg) => {
    requests.push((cfg.url ?? '').replace(base, ''));
    return cfg;
  });
  const savedToast = SPClassBaseModelEntity.spProShowToast;
  SPClassBaseModelEntity.spProShowToast = (t) => toasts.push(t);
  const toastSpy = vi
    .spyOn(SPClassToastUtils, 'spFunShowToast')
    .mockImplementation((t) => void toasts.push(t));
  const navigator = new SPNavigator(createElement('div', { 'data-name': 'root' }));
  const overlays = new SPOverlayHost();
  const kit: LoginKit = {
    fakes,
    requests,
    toasts,
    socketStarts: () => starts,
    navigator,
    push(name) {
      void navigator.push(createElement('div', { 'data-name': name }));
      return { navigator, overlays, pageId: navigator.top!.id };
    },
    pages: () =>
      navigator.stack.map((e) => (e.element.props as { 'data-name'?: string })['data-name'] ?? '?'),
    mount(state, context) {
      state.context = context;
      state.attach(() => {});
      state.initState();
      return state;
    },
    paths: () => requests.map((r) => r.split('?')[0]),
  };
  const tearDown = () => {
    http.interceptors.request.eject(interceptor);
    toastSpy.mockRestore();
    SPClassBaseModelEntity.spProShowToast = savedToast;
    SPClassGlobalNotification.spFunResetForTests();
    SPClassGlobalNotification.spProAddressFetch = savedFetch;
    SPClassApplicaion.spProJPush = undefined;
    SPClassApplicaion.spProUserLoginInfo = undefined;
    SPClassApplicaion.spProUserInfo = undefined;
    spFunSetPlatformNameOverride(undefined);
    restore();
  };
  return { kit, tearDown };
}

/**
 * The usual hooks of a login test file: the server for the file, a fresh kit for each test. The kit
 * handed back stands for the current test's, so a file can keep it in a constant.
 */
export function loginKitPerTest(): LoginKit {
  let current: LoginKit | undefined;
  let tearDown: (() => void) | undefined;
  beforeAll(startLoginServer);
  afterAll(stopLoginServer);
  beforeEach(async () => ({ kit: current, tearDown } = await setUpLoginKit()));
  afterEach(() => tearDown?.());
  return new Proxy({} as LoginKit, {
    get(_target, key) {
      if (current === undefined) throw new Error('the login kit is only there inside a test');
      return Reflect.get(current, key) as unknown;
    },
  });
}
