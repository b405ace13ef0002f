// Test support for the user centre's state tests: the sample server on a free port, a page context and a
// logged-in sample user. Not imported by the app.
import type { FastifyInstance } from 'fastify';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { spFunBuildServer } from '../../../server/app';
import '../../../server/modules';
import { SPClassApplicaion } from '../../app/SPClassApplicaion';
import { SPClassBaseModelEntity } from '../../model/SPClassBaseModelEntity';
import { SPClassUserLoginInfo } from '../../model/SPClassUserLoginInfo';
import { spFunSetPlatformNameOverride } from '../../platform';
import { spFunUsePlatformFakes, type SPPlatformFakes } from '../../platform/fakes';
import { settings } from '../../settings';
import { SPNavigator, SPOverlayHost, type SPBuildContext, type SPState } from '../../toolkit';
import { LocalStorage } from '../../utils/LocalStorage';
import { SPClassCommonMethods } from '../../utils/SPClassCommonMethods';
import { SPClassJsonReader } from '../../utils/SPClassJsonReader';
import { SPClassToastUtils } from '../../utils/SPClassToastUtils';

export interface SPUserCenterHarness {
  server: FastifyInstance;
  /** Requests as "path?own=keys" (the parameter set left out), in arrival order. */
  seen: string[];
  toasts: string[];
  events: string[];
  fakes: SPPlatformFakes;
}

const SET = new Set([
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

/** Wires the hooks of one test file; the returned object is filled before each test. */
export function spFunUseUserCenterServer(): SPUserCenterHarness {
  const h = { seen: [], toasts: [], events: [] } as unknown as SPUserCenterHarness;
  const realToast = SPClassBaseModelEntity.spProShowToast;
  let restore = () => {};
  let off = () => {};
  beforeAll(async () => {
    SPClassCommonMethods.spFunSetUp(360, 640);
    h.server = await spFunBuildServer();
    h.server.addHook('onRequest', async (req) => {
      const [path, q = ''] = req.url.slice(1).split('?');
      const own = [...new URLSearchParams(q)].filter(([k]) => !SET.has(k)).map(([k, v]) => `${k}=${v}`);
      h.seen.push(`${path}?${own.join('&')}`);
    });
    const base = `${await h.server.listen({ port: 0, host: '127.0.0.1' })}/`;
    Object.assign(settings, { apiTest: base, apiAndroid: base, apiIos: base });
  });
  afterAll(() => h.server.close());
  beforeEach(async () => {
    ({ fakes: h.fakes, restore } = spFunUsePlatformFakes());
    spFunSetPlatformNameOverride('android');
    await h.server.inject({ method: 'POST', url: '/__test/reset' });
    LocalStorage.spFunResetForTests();
    await LocalStorage.getInstance();
    SPClassApplicaion.spProUserLoginInfo = undefined;
    SPClassApplicaion.spProUserInfo = undefined;
    h.seen.length = 0;
    h.toasts.length = 0;
    h.events.length = 0;
    off = SPClassApplicaion.spProEventBus.spFunListen((e) => h.events.push(e));
    SPClassBaseModelEntity.spProShowToast = (t) => h.toasts.push(t);
    vi.spyOn(SPClassToastUtils, 'spFunShowToast').mockImplementation((t) => void h.toasts.push(t));
  });
  afterEach(() => {
    off();
    restore();
    vi.restoreAllMocks();
    spFunSetPlatformNameOverride(undefined);
    SPClassBaseModelEntity.spProShowToast = realToast;
  });
  return h;
}

/** Logs a sample user in on the server and holds the session, as a login page would. */
export async function spFunLogIn(
  h: SPUserCenterHarness,
  phone = '13800138000',
  pwd = 'lanyue123',
): Promise<SPClassUserLoginInfo> {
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
}

/** A page on a stack of its own. */
export function spFunPageContext(): SPBuildContext {
  const navigator = new SPNavigator(createElement('div'));
  return { navigator, overlays: new SPOverlayHost(), pageId: navigator.top!.id };
}

/** Starts a state as its view would, on the given page. */
export function spFunStart<S extends SPState<P>, P>(state: S, context: SPBuildContext): S {
  state.context = context;
  state.attach(() => undefined);
  state.initState();
  return state;
}
