/*
 * Tests the state behind the scheme detail page without rendering it: start-up requests, the
 * countdown, buying, favourites, following and the login check. Most tests log a sample user in,
 * fetch a detail from the sample server, start the state on a test page stack and then compare the
 * requests, toasts, dialogs and pages that follow. The countdown tests use fake time and stubbed
 * requests instead. Replies arrive asynchronously, so `spFunSettle` has to run between an action
 * and the checks on its result. `forget` marks the point from which requests count.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../server/modules';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassSchemeDetailEntity } from '@/model/SPClassSchemeDetailEntity';
import { type SPBuildContext } from '@/toolkit';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { LocalStorage } from '@/utils/LocalStorage';
import { SP_FIRST_FOLLOW_QUESTION } from '@/pages/dialogs/SPClassFirstFollowDialog';
import { SPClassSchemeDetailPageState, spFunTimeLeft } from './SPClassSchemeDetailPageState';
import { spFunOpenConfirm, spFunSettle, SPTestStack, withSampleServer, withTestApp } from '@/test/harness';
import { SPClassRechargeDiamondPage, SPClassVideoLoginPage } from '@/pages/SPClassPages';

const app = withTestApp();
const server = withSampleServer();
/** Requests as "path?query" of the app's own keys (the parameter set left out), since the last `forget()`. */
let from = 0;
/**
 * The start index comes from `server.requests` but is applied to `server.own()`, so the two lists
 * have to line up entry for entry.
 */
const seen = () => server.own().slice(from);
const forget = () => (from = server.requests.length);
beforeEach(() => (from = 0));
// Runs even when a countdown test fails, so its fake clock can't stall the tests after it.
afterEach(() => vi.useRealTimers());

/** Logs a sample user in on the server and holds the session, as a login page would. */
async function logIn(phone: string, pwd: string): Promise<void> {
  await server.logIn(phone, pwd);
}

/**
 * Each call creates a new stack, so two pages opened in one test have separate navigators.
 */
const page = (): SPBuildContext => new SPTestStack().root;

function fetchDetail(ctx: SPBuildContext, id: string): Promise<SPClassSchemeDetailEntity> {
  return new Promise((resolve, reject) =>
    SPClassApiManager.spFunGetInstance().spFunSchemeDetail(
      ctx,
      new Map([['scheme_id', id]]),
      new SPClassHttpCallBack<SPClassSchemeDetailEntity>({
        onSuccess: resolve,
        // Turns a server refusal into a rejected promise, so the test fails with the server's
        // message instead of hanging until it times out.
        onError: (e) => reject(new Error(e.msg)),
      }),
    ),
  );
}

/**
 * The default `page()` is evaluated per call, giving every opened detail its own stack unless a
 * context is passed.
 */
async function open(id = '90001', ctx = page()): Promise<SPClassSchemeDetailPageState> {
  const detail = await fetchDetail(ctx, id);
  const s = new SPClassSchemeDetailPageState({ spProSchemeDetail: detail });
  const startUp = () => seen().filter((r) => /scheme_list|view_scheme/.test(r)).length;
  // Taken before the start because a test may open several pages without calling `forget`; only
  // the increase is checked.
  const before = startUp();
  s.start(ctx);
  // The start-up requests have all landed before a test looks at what follows.
  await spFunSettle();
  // Three requests: two scheme lists, one per strip, and one "view_scheme" event.
  expect(startUp()).toBe(before + 3);
  return s;
}

const confirm = spFunOpenConfirm;

/**
 * The dialog's content is an element whose only child is the question, so the text is read from
 * its props without rendering.
 */
const dialogText = (ctx: SPBuildContext) => confirm(ctx)?.props.content.props.children as string;

function answer(ctx: SPBuildContext, yes: boolean): void {
  // Requires an open dialog; with none, the next line throws and the test fails there.
  const dialog = confirm(ctx)!;
  if (yes) dialog.props.onConfirm();
  else dialog.props.onCancel();
}

describe('opening', () => {
  it('loads both strips without the scheme itself and logs the view', async () => {
    await logIn('13800138000', 'lanyue123');
    const s = await open();
    await spFunSettle();
    expect(seen().filter((r) => r.startsWith('sport/scheme/scheme_list'))).toHaveLength(2);
    // One strip asks by expert and the other by match; both ask for the first page of matches that
    // aren't over.
    expect(seen()).toContain('sport/scheme/scheme_list?expert_uid=501&page=1&is_over=0&fetch_type=expert');
    expect(seen()).toContain(
      'sport/scheme/scheme_list?guess_match_id=3408812&page=1&is_over=0&fetch_type=guess_match',
    );
    expect(seen()).toContain('log/app/event?event_name=view_scheme&target_id=90001');
    // The expert's only scheme is this one, so that strip stays empty; the match's strip has the others.
    expect(s.spProSelfSchemes).toStrictEqual([]);
    expect(s.spProMatchSchemes.length).toBeGreaterThan(0);
    expect(s.spProMatchSchemes.map((r) => r.spProSchemeId)).not.toContain('90001');
    s.stop();
  });

  it('reloads every open detail page on "expert:follow" and stops listening once closed', async () => {
    await logIn('13800138000', 'lanyue123');
    // Two pages at once show that the event reaches each listener and not just the page opened
    // last.
    const a = await open();
    const b = await open();
    // Drops the requests made by opening, so that the two detail loads counted below come from the
    // event.
    forget();
    SPClassApplicaion.spProEventBus.spFunFire('expert:follow');
    await spFunSettle();
    expect(seen().filter((r) => r.startsWith('sport/scheme/scheme_detail'))).toHaveLength(2);
    a.stop();
    b.stop();
    // The same event is fired again after both pages have stopped; a listener left behind would
    // show up as a request here.
    forget();
    SPClassApplicaion.spProEventBus.spFunFire('expert:follow');
    await spFunSettle();
    expect(seen()).toStrictEqual([]);
  });
});

describe('countdown', () => {
  // Builds a detail holding nothing but the lock and the start time. An undefined `st` gives a
  // match without a start time, not a missing match.
  const withStart = (st: string | undefined, canView = 0) =>
    new SPClassSchemeDetailEntity().fromJson(
      SPClassJsonReader.fromPlain({
        can_view_all: canView,
        guess_match: st === undefined ? {} : { st_time: st },
      }),
    );
  // Stubs the start-up requests, so no reply is pending while the clock is faked; unlike `open`,
  // it returns without settling.
  const start = (detail: SPClassSchemeDetailEntity) => {
    vi.spyOn(SPClassApiManager.prototype, 'spFunSchemeList').mockResolvedValue('done');
    vi.spyOn(SPClassApiManager.prototype, 'spFunLogAppEvent').mockImplementation(() => undefined);
    const s = new SPClassSchemeDetailPageState({ spProSchemeDetail: detail });
    s.start(page());
    return s;
  };

  it('truncates toward zero and does not cap hours', () => {
    // 108059 seconds are 30 hours and 59 seconds: the hours stay at 30 instead of wrapping into
    // days.
    expect(spFunTimeLeft((30 * 3600 + 59) * 1000)).toStrictEqual({ hours: 30, minutes: 0, seconds: 59 });
    // Minus 1.5 seconds becomes -1, not -2. `toStrictEqual` tells -0 from 0, so the hours must
    // come out as -0 and the minutes as plain 0.
    expect(spFunTimeLeft(-1500)).toStrictEqual({ hours: -0, minutes: 0, seconds: -1 });
  });

  it('counts down once a second and stops for good at zero', () => {
    // The clock is fixed with an explicit offset while the start times carry none; the expected
    // 1:02:05 holds only if they are read in that same offset.
    vi.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') });
    const s = start(withStart('2024-05-20 11:02:05'));
    // Checked before any time passes: the first values are there as soon as `start` returns, not
    // one second later.
    expect([s.spProHours, s.spProMinutes, s.spProSeconds, s.spProShowCountdown]).toStrictEqual([
      1,
      2,
      5,
      true,
    ]);
    vi.advanceTimersByTime(1000);
    expect(s.spProSeconds).toBe(4);
    // The start is 3725 seconds away and one has passed, so another 3724 land exactly on zero,
    // where the countdown must already be hidden.
    vi.advanceTimersByTime(3724 * 1000);
    expect(s.spProShowCountdown).toBe(false);
    // Checked before `stop`, which proves that the countdown clears its own timer when it reaches
    // zero.
    expect(vi.getTimerCount()).toBe(0);
    s.stop();
  });

  // Each row has a single reason for hiding the countdown. The unlocked scheme's match is still an
  // hour away, so only the lock decides there; the other three are locked and differ in their
  // start time.
  it.each([
    ['an unlocked scheme', '2024-05-20 11:00:00', 1],
    ['a match already started', '2024-05-20 09:00:00', 0],
    ['no start time', undefined, 0],
    ['an unreadable start time', '20-05 7pm', 0],
  ])('shows no countdown for %s', (_, st, canView) => {
    vi.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') });
    const s = start(withStart(st, canView));
    expect(s.spProShowCountdown).toBe(false);
    s.stop();
  });

  it('leaves no timer running when the page closes mid-countdown', () => {
    vi.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') });
    // A start a full day ahead makes sure the countdown is still running when the page closes.
    const s = start(withStart('2024-05-21 10:00:00'));
    expect(vi.getTimerCount()).toBe(1);
    s.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('buying', () => {
  it('asks with the price, and "取消" sends nothing', async () => {
    await logIn('13800138000', 'lanyue123');
    const s = await open();
    s.spFunShowConfirmDialog();
    expect(dialogText(s.context)).toBe('本次购买需消耗18钻石，是否确认购买？');
    // Called with the dialog already open, so only what the answer sends is counted.
    forget();
    answer(s.context, false);
    await spFunSettle();
    expect(seen()).toStrictEqual([]);
    s.stop();
  });

  it('with enough diamonds buys and reloads the detail unlocked, with the pick and the text', async () => {
    await logIn('13800138000', 'lanyue123');
    const s = await open();
    expect(s.spProIsUnlocked).toBe(false);
    // The locked detail from the server carries no text at all, so the text found after buying
    // must come from the reload.
    expect(s.scheme?.spProSchemeDetail).toBeUndefined();
    s.spFunShowConfirmDialog();
    answer(s.context, true);
    await spFunSettle();
    expect(s.spProIsUnlocked).toBe(true);
    expect(seen()).toContain('sport/scheme/buy?scheme_id=90001');
    expect(s.scheme?.spProSupportWhich).toBe('1');
    expect(s.scheme?.spProSchemeDetail).toContain('七连胜');
    // The match hasn't changed; the countdown goes because the reloaded detail is unlocked.
    expect(s.spProShowCountdown).toBe(false);
    s.stop();
  });

  it('with too few diamonds shows the server message and opens the recharge page at 0, still locked', async () => {
    await logIn('13900139000', 'lanyue456');
    const s = await open();
    forget();
    // Calls the purchase directly, without the confirm dialog, since the server's refusal is what
    // matters here.
    s.spFunBuy();
    await spFunSettle();
    // The detail page plus the recharge page on top of it.
    expect(s.context.navigator.length).toBe(2);
    const top = s.context.navigator.top!.element as ReactElement<{ spProDefaultMoney: number }>;
    expect(top.type).toBe(SPClassRechargeDiamondPage);
    expect(top.props.spProDefaultMoney).toBe(0);
    // The price is 18 and the message names 13 missing, which puts this user's balance at 5.
    expect(app.toasts).toStrictEqual(['钻石不足，还差13钻石，请先充值']);
    // A refused purchase must not reload the detail.
    expect(seen().filter((r) => r.startsWith('sport/scheme/scheme_detail'))).toStrictEqual([]);
    expect(s.spProIsUnlocked).toBe(false);
    s.stop();
  });
});

describe('favourite, follow and report', () => {
  it('adds a favourite with "关注成功" and cancels it silently', async () => {
    await logIn('13800138000', 'lanyue123');
    const s = await open();
    s.spFunCollect();
    await spFunSettle();
    expect(s.scheme?.spProCollected).toBe('1');
    s.spFunCollect();
    await spFunSettle();
    expect(s.scheme?.spProCollected).toBe('0');
    // One toast after two taps: adding announces itself, cancelling does not.
    expect(app.toasts).toStrictEqual(['关注成功']);
    expect(seen()).toContain('sport/user/add_collect?target_id=90001&target_type=scheme');
    expect(seen()).toContain('sport/user/cancel_collect?target_id=90001&target_type=scheme');
    s.stop();
  });

  it('asks the first-follow question once per device, whatever the answer; unfollowing asks nothing', async () => {
    // The plain sample user, who follows no expert yet.
    await logIn('13900139000', 'lanyue456');
    const s = await open();
    s.spFunFollow();
    await spFunSettle();
    expect(confirm(s.context)).toBeDefined();
    expect(app.toasts).toStrictEqual(['关注成功']);
    expect(dialogText(s.context)).toBe(SP_FIRST_FOLLOW_QUESTION);
    // Already stored while the question is still open, which is why the answer has no influence on
    // whether it is asked again.
    expect(LocalStorage.get('isFirstFollow')).toBe('1');
    answer(s.context, false);
    // Declining writes nothing at all, so the setting stays unset instead of becoming "0".
    expect(LocalStorage.get('isPush')).toBeUndefined();
    // The "expert:follow" reload brings the server's state: followed.
    await spFunSettle();
    expect(s.scheme?.spProExpert?.spProIsFollowing).toBe(true);

    s.spFunFollow();
    await spFunSettle();
    expect(seen()).toContain('sport/expert/follow_expert?expert_uid=501&is_del=1');
    // The first settle covers the follow request, this one the detail reload it sets off; the
    // state read below comes from that reload.
    await spFunSettle();
    expect(s.scheme?.spProExpert?.spProIsFollowing).toBe(false);
    s.spFunFollow();
    await spFunSettle();
    expect(app.toasts).toStrictEqual(['关注成功', '关注成功']);
    await spFunSettle();
    // Following again after unfollowing brings the toast but no second question, because the
    // stored mark is still there.
    expect(confirm(s.context)).toBeUndefined();
    s.stop();
  });

  it('accepting the question switches targeted push on, also after it was off', async () => {
    await logIn('13900139000', 'lanyue456');
    // Starts from push switched off, so the "1" below must have replaced a stored value and not
    // merely filled a gap.
    LocalStorage.save('isPush', '0');
    const s = await open();
    s.spFunFollow();
    await spFunSettle();
    expect(confirm(s.context)).toBeDefined();
    answer(s.context, true);
    expect(LocalStorage.get('isPush')).toBe('1');
    s.stop();
  });

  it('sends the logged-out user to the login page for following, reporting and the expert, sending nothing', async () => {
    await logIn('13800138000', 'lanyue123');
    const s = await open();
    // The page is opened while logged in and the session dropped afterwards, so the state has to
    // check the login at the moment of each tap.
    SPClassApplicaion.spProUserLoginInfo = undefined;
    await spFunSettle();
    // Comes after the settle, so requests set off by clearing the session don't count against the
    // three actions.
    forget();
    for (const act of [() => s.spFunFollow(), () => s.spFunReport(), () => s.spFunOpenExpert()]) {
      act();
      expect(s.context.navigator.top!.element.type).toBe(SPClassVideoLoginPage);
      // Takes the login page off again; otherwise an action that opens nothing would pass on the
      // page left by the one before.
      s.context.navigator.pop();
    }
    await spFunSettle();
    expect(seen()).toStrictEqual([]);
    s.stop();
  });
});
