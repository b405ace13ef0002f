import type { FastifyInstance } from 'fastify';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { spFunBuildServer } from '../../../../server/app';
import '../../../../server/modules';
import { SPClassApiManager } from '../../../api/SPClassApiManager';
import { SPClassHttpCallBack } from '../../../api/SPClassHttpCallBack';
import { SPClassApplicaion } from '../../../app/SPClassApplicaion';
import { SPClassBaseModelEntity } from '../../../model/SPClassBaseModelEntity';
import { SPClassSchemeDetailEntity } from '../../../model/SPClassSchemeDetailEntity';
import { SPClassUserLoginInfo } from '../../../model/SPClassUserLoginInfo';
import { spFunSetPlatformNameOverride } from '../../../platform';
import { spFunUsePlatformFakes } from '../../../platform/fakes';
import { settings } from '../../../settings';
import { SPNavigator, SPOverlayHost, type SPBuildContext } from '../../../toolkit';
import { SPClassCommonMethods } from '../../../utils/SPClassCommonMethods';
import { SPClassJsonReader } from '../../../utils/SPClassJsonReader';
import { LocalStorage } from '../../../utils/LocalStorage';
import { SPClassToastUtils } from '../../../utils/SPClassToastUtils';
import { SP_FIRST_FOLLOW_QUESTION } from '../../dialogs/SPClassFirstFollowDialog';
import { SPClassRechargeDiamondPage } from '../../user/SPClassRechargeDiamondPage';
import { SPClassVideoLoginPage } from '../../login/SPClassVideoLoginPage';
import { SPClassSchemeDetailPageState, spFunTimeLeft } from './SPClassSchemeDetailPageState';

let server: FastifyInstance;
let base: string;
/** Requests as "path?query" of the app's own keys (the parameter set left out). */
let seen: string[];
let toasts: string[];
let restore: () => void;
const realToast = SPClassBaseModelEntity.spProShowToast;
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

beforeAll(async () => {
  SPClassCommonMethods.spFunSetUp(360, 640);
  server = await spFunBuildServer();
  server.addHook('onRequest', async (req) => {
    const [path, q = ''] = req.url.slice(1).split('?');
    const own = [...new URLSearchParams(q)].filter(([k]) => !SET.has(k)).map(([k, v]) => `${k}=${v}`);
    seen.push(`${path}?${own.join('&')}`);
  });
  base = `${await server.listen({ port: 0, host: '127.0.0.1' })}/`;
});
afterAll(() => server.close());

beforeEach(async () => {
  ({ restore } = spFunUsePlatformFakes());
  spFunSetPlatformNameOverride('android');
  Object.assign(settings, { apiTest: base, apiAndroid: base, apiIos: base });
  await server.inject({ method: 'POST', url: '/__test/reset' });
  LocalStorage.spFunResetForTests();
  await LocalStorage.getInstance();
  SPClassApplicaion.spProUserLoginInfo = undefined;
  seen = [];
  toasts = [];
  SPClassBaseModelEntity.spProShowToast = (t) => toasts.push(t);
  vi.spyOn(SPClassToastUtils, 'spFunShowToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
  spFunSetPlatformNameOverride(undefined);
  SPClassBaseModelEntity.spProShowToast = realToast;
});

/** Logs a sample user in on the server and holds the session, as a login page would. */
async function logIn(phone: string, pwd: string): Promise<void> {
  const reply = await server.inject({
    method: 'POST',
    url: '/user/user/login',
    payload: { username: phone, pwd },
  });
  const data = SPClassJsonReader.at(SPClassJsonReader.parse(reply.body), 'data');
  SPClassApplicaion.spProUserLoginInfo = new SPClassUserLoginInfo().fromJson(data!);
}

function page(): SPBuildContext {
  const navigator = new SPNavigator((<div />) as ReactElement);
  return { navigator, overlays: new SPOverlayHost(), pageId: navigator.top!.id };
}

function fetchDetail(ctx: SPBuildContext, id: string): Promise<SPClassSchemeDetailEntity> {
  return new Promise((resolve, reject) =>
    SPClassApiManager.spFunGetInstance().spFunSchemeDetail(
      ctx,
      new Map([['scheme_id', id]]),
      new SPClassHttpCallBack<SPClassSchemeDetailEntity>({
        onSuccess: resolve,
        onError: (e) => reject(new Error(e.msg)),
      }),
    ),
  );
}

async function open(id = '90001', ctx = page()): Promise<SPClassSchemeDetailPageState> {
  const detail = await fetchDetail(ctx, id);
  const s = new SPClassSchemeDetailPageState({ spProSchemeDetail: detail });
  s.context = ctx;
  s.attach(() => undefined);
  const startUp = () => seen.filter((r) => /scheme_list|view_scheme/.test(r)).length;
  const before = startUp();
  s.initState();
  // The start-up requests have all landed before a test looks at what follows.
  await vi.waitFor(() => expect(startUp()).toBe(before + 3));
  return s;
}

type Confirm = ReactElement<{
  onConfirm: () => void;
  onCancel: () => void;
  content: ReactElement<{ children: string }>;
}>;

/** The open yes/no dialog, if any (the loading dialog is an overlay too). */
function confirm(ctx: SPBuildContext): Confirm | undefined {
  for (const e of ctx.overlays.entries) {
    if (!e.handle.isOpen) continue;
    const el = e.build(e.handle) as Confirm;
    if (typeof el?.props?.onConfirm === 'function') return el;
  }
  return undefined;
}

const dialogText = (ctx: SPBuildContext) => confirm(ctx)?.props.content.props.children;

function answer(ctx: SPBuildContext, yes: boolean): void {
  const dialog = confirm(ctx)!;
  if (yes) dialog.props.onConfirm();
  else dialog.props.onCancel();
}

describe('opening', () => {
  it('loads both strips without the scheme itself and logs the view', async () => {
    await logIn('13800138000', 'lanyue123');
    const s = await open();
    await vi.waitFor(() =>
      expect(seen.filter((r) => r.startsWith('sport/scheme/scheme_list'))).toHaveLength(2),
    );
    expect(seen).toContain('sport/scheme/scheme_list?expert_uid=501&page=1&is_over=0&fetch_type=expert');
    expect(seen).toContain(
      'sport/scheme/scheme_list?guess_match_id=3408812&page=1&is_over=0&fetch_type=guess_match',
    );
    expect(seen).toContain('log/app/event?event_name=view_scheme&target_id=90001');
    // The expert's and the match's only scheme is this one: both strips stay empty.
    expect(s.spProSelfSchemes).toStrictEqual([]);
    expect(s.spProMatchSchemes).toStrictEqual([]);
    s.dispose();
  });

  it('reloads every open detail page on "expert:follow" and stops listening once closed', async () => {
    await logIn('13800138000', 'lanyue123');
    const a = await open();
    const b = await open();
    seen = [];
    SPClassApplicaion.spProEventBus.spFunFire('expert:follow');
    await vi.waitFor(() =>
      expect(seen.filter((r) => r.startsWith('sport/scheme/scheme_detail'))).toHaveLength(2),
    );
    a.dispose();
    b.dispose();
    seen = [];
    SPClassApplicaion.spProEventBus.spFunFire('expert:follow');
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toStrictEqual([]);
  });
});

describe('countdown', () => {
  const withStart = (st: string | undefined, canView = 0) =>
    new SPClassSchemeDetailEntity().fromJson(
      SPClassJsonReader.fromPlain({
        can_view_all: canView,
        guess_match: st === undefined ? {} : { st_time: st },
      }),
    );
  const start = (detail: SPClassSchemeDetailEntity) => {
    vi.spyOn(SPClassApiManager.prototype, 'spFunSchemeList').mockResolvedValue(undefined);
    vi.spyOn(SPClassApiManager.prototype, 'spFunLogAppEvent').mockImplementation(() => undefined);
    const s = new SPClassSchemeDetailPageState({ spProSchemeDetail: detail });
    s.context = page();
    s.attach(() => undefined);
    s.initState();
    return s;
  };

  it('truncates toward zero and does not cap hours', () => {
    expect(spFunTimeLeft((30 * 3600 + 59) * 1000)).toStrictEqual({ hours: 30, minutes: 0, seconds: 59 });
    expect(spFunTimeLeft(-1500)).toStrictEqual({ hours: -0, minutes: 0, seconds: -1 });
  });

  it('counts down once a second and stops for good at zero', () => {
    vi.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') });
    const s = start(withStart('2024-05-20 11:02:05'));
    expect([s.spProHours, s.spProMinutes, s.spProSeconds, s.spProShowCountdown]).toStrictEqual([
      1,
      2,
      5,
      true,
    ]);
    vi.advanceTimersByTime(1000);
    expect(s.spProSeconds).toBe(4);
    vi.advanceTimersByTime(3724 * 1000);
    expect(s.spProShowCountdown).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    s.dispose();
  });

  it.each([
    ['an unlocked scheme', '2024-05-20 11:00:00', 1],
    ['a match already started', '2024-05-20 09:00:00', 0],
    ['no start time', undefined, 0],
    ['an unreadable start time', '20-05 7pm', 0],
  ])('shows no countdown for %s', (_, st, canView) => {
    vi.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') });
    const s = start(withStart(st, canView));
    expect(s.spProShowCountdown).toBe(false);
    s.dispose();
  });

  it('leaves no timer running when the page closes mid-countdown', () => {
    vi.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') });
    const s = start(withStart('2024-05-21 10:00:00'));
    expect(vi.getTimerCount()).toBe(1);
    s.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('buying', () => {
  it('asks with the price, and "取消" sends nothing', async () => {
    await logIn('13800138000', 'lanyue123');
    const s = await open();
    s.spFunShowConfirmDialog();
    expect(dialogText(s.context)).toBe('本次购买需消耗18钻石，是否确认购买？');
    seen = [];
    answer(s.context, false);
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toStrictEqual([]);
    s.dispose();
  });

  it('with enough diamonds buys and reloads the detail unlocked, with the pick and the text', async () => {
    await logIn('13800138000', 'lanyue123');
    const s = await open();
    expect(s.spProIsUnlocked).toBe(false);
    expect(s.scheme?.spProSchemeDetail).toBeUndefined();
    s.spFunShowConfirmDialog();
    answer(s.context, true);
    await vi.waitFor(() => expect(s.spProIsUnlocked).toBe(true));
    expect(seen).toContain('sport/scheme/buy?scheme_id=90001');
    expect(s.scheme?.spProSupportWhich).toBe('1');
    expect(s.scheme?.spProSchemeDetail).toContain('七连胜');
    expect(s.spProShowCountdown).toBe(false);
    s.dispose();
  });

  it('with too few diamonds shows the server message and opens the recharge page at 0, still locked', async () => {
    await logIn('13900139000', 'lanyue456');
    const s = await open();
    seen = [];
    s.spFunBuy();
    await vi.waitFor(() => expect(s.context.navigator.length).toBe(2));
    const top = s.context.navigator.top!.element as ReactElement<{ spProDefaultMoney: number }>;
    expect(top.type).toBe(SPClassRechargeDiamondPage);
    expect(top.props.spProDefaultMoney).toBe(0);
    expect(toasts).toStrictEqual(['钻石不足，还差13钻石，请先充值']);
    expect(seen.filter((r) => r.startsWith('sport/scheme/scheme_detail'))).toStrictEqual([]);
    expect(s.spProIsUnlocked).toBe(false);
    s.dispose();
  });
});

describe('favourite, follow and report', () => {
  it('adds a favourite with "关注成功" and cancels it silently', async () => {
    await logIn('13800138000', 'lanyue123');
    const s = await open();
    s.spFunCollect();
    await vi.waitFor(() => expect(s.scheme?.spProCollected).toBe('1'));
    s.spFunCollect();
    await vi.waitFor(() => expect(s.scheme?.spProCollected).toBe('0'));
    expect(toasts).toStrictEqual(['关注成功']);
    expect(seen).toContain('sport/user/add_collect?target_id=90001&target_type=scheme');
    expect(seen).toContain('sport/user/cancel_collect?target_id=90001&target_type=scheme');
    s.dispose();
  });

  it('asks the first-follow question once per device, whatever the answer; unfollowing asks nothing', async () => {
    await logIn('13800138000', 'lanyue123');
    const s = await open();
    s.spFunFollow();
    await vi.waitFor(() => expect(confirm(s.context)).toBeDefined());
    expect(toasts).toStrictEqual(['关注成功']);
    expect(dialogText(s.context)).toBe(SP_FIRST_FOLLOW_QUESTION);
    expect(LocalStorage.get('isFirstFollow')).toBe('1');
    answer(s.context, false);
    expect(LocalStorage.get('isPush')).toBeUndefined();
    // The "expert:follow" reload brings the server's state: followed.
    await vi.waitFor(() => expect(s.scheme?.spProExpert?.spProIsFollowing).toBe(true));

    s.spFunFollow();
    await vi.waitFor(() => expect(seen).toContain('sport/expert/follow_expert?expert_uid=501&is_del=1'));
    await vi.waitFor(() => expect(s.scheme?.spProExpert?.spProIsFollowing).toBe(false));
    s.spFunFollow();
    await vi.waitFor(() => expect(toasts).toStrictEqual(['关注成功', '关注成功']));
    await new Promise((r) => setTimeout(r, 50));
    expect(confirm(s.context)).toBeUndefined();
    s.dispose();
  });

  it('accepting the question switches targeted push on, also after it was off', async () => {
    await logIn('13800138000', 'lanyue123');
    LocalStorage.save('isPush', '0');
    const s = await open();
    s.spFunFollow();
    await vi.waitFor(() => expect(confirm(s.context)).toBeDefined());
    answer(s.context, true);
    expect(LocalStorage.get('isPush')).toBe('1');
    s.dispose();
  });

  it('sends the logged-out user to the login page for following, reporting and the expert, sending nothing', async () => {
    await logIn('13800138000', 'lanyue123');
    const s = await open();
    SPClassApplicaion.spProUserLoginInfo = undefined;
    await new Promise((r) => setTimeout(r, 50));
    seen = [];
    for (const act of [() => s.spFunFollow(), () => s.spFunReport(), () => s.spFunOpenExpert()]) {
      act();
      expect(s.context.navigator.top!.element.type).toBe(SPClassVideoLoginPage);
      s.context.navigator.pop();
    }
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toStrictEqual([]);
    s.dispose();
  });
});
