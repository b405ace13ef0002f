/*
 * Exercises the refresh and load controller without any view, under fake timers that let each test
 * step to an exact moment. Pulls, releases, footer visibility and direct calls go in; the
 * snapshot's modes, the texts derived from them and the number of callback runs are checked.
 * Refreshing and loading share one controller, so the tests also cover how they hold each other
 * back and how a refresh resets the footer. The last group calls the text functions directly with
 * hand-made views.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPClassRefreshController, SP_HEADER_CLOSE_MS } from './SPClassRefreshController';
import { spFunUsePlatformFakes } from '@/platform/fakes';
import { spFunBallHeaderText } from './SPClassBallHeader';
import { spFunBallFooterText, spFunShortClock } from './SPClassBallFooter';

function deferred() {
  let resolve!: (v?: { noMore?: boolean; success?: boolean }) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned. A
  // test can then look at the running state first and settle the promise when it chooses.
  const promise = new Promise<{ noMore?: boolean; success?: boolean } | undefined>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A controller with its header texts recorded at every change. */
function setUp() {
  const c = new SPClassRefreshController();
  const texts: string[] = [];
  c.subscribe(() => {
    const t = spFunBallHeaderText(c.snapshot.header);
    // A text is recorded only when it differs from the last one, so several changes that read the
    // same leave one entry. The text before the first change is not in the list.
    if (texts[texts.length - 1] !== t) texts.push(t);
  });
  return { c, texts };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('refresh end', () => {
  it('a pull short of the trigger distance shows 下拉刷新 throughout and refreshes nothing', () => {
    const { c, texts } = setUp();
    const onRefresh = vi.fn(async () => {});
    c.onRefresh = onRefresh;
    // The trigger distance is 70, so 69 is the longest whole-pixel pull that must not arm.
    for (const d of [10, 40, 69]) c.spFunPull(d);
    c.spFunRelease();
    expect(texts).toEqual(['下拉刷新']);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(c.snapshot.header.mode).toBe('inactive');
  });

  it('a pull past the trigger arms with a haptic tick, refreshes on release, shows the outcome for 500 ms, then closes', async () => {
    const { c, texts } = setUp();
    const { fakes, restore } = spFunUsePlatformFakes();
    const d = deferred();
    c.onRefresh = () => d.promise;
    c.spFunPull(30);
    c.spFunPull(70);
    c.spFunPull(90);
    // Reaching 70 gives the tick; pulling on to 90 while armed gives no second one.
    expect(fakes.vibration.ticks).toBe(1);
    c.spFunRelease();
    expect(c.snapshot.header.mode).toBe('refresh');
    d.resolve();
    // Advancing by 0 ms passes no time but lets the promise callbacks run, which moves the header
    // on from `refresh`.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.snapshot.header.mode).toBe('refreshed');
    // 499 ms and then 1 ms pin the end of the outcome display to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(c.snapshot.header.mode).toBe('refreshed');
    await vi.advanceTimersByTimeAsync(1);
    expect(c.snapshot.header.mode).toBe('done');
    await vi.advanceTimersByTimeAsync(SP_HEADER_CLOSE_MS);
    expect(c.snapshot.header.mode).toBe('inactive');
    expect(texts).toEqual(['下拉刷新', '释放刷新', '刷新中...', '刷新完成', '下拉刷新']);
    restore();
  });

  it('a failed refresh shows 刷新失败 and keeps the broken ball until a refresh succeeds', async () => {
    const { c, texts } = setUp();
    let fail = true;
    c.onRefresh = () => (fail ? Promise.reject(new Error('x')) : Promise.resolve());
    c.callRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts).toEqual(['刷新中...', '刷新失败', '下拉刷新']);
    c.spFunPull(20);
    // The failure outlives the closed header and shows in the next drag's `success`, while the
    // text is back to the ordinary one.
    expect(c.snapshot.header).toMatchObject({ mode: 'drag', success: false });
    expect(spFunBallHeaderText(c.snapshot.header)).toBe('下拉刷新');
    // 20 is short of the trigger, so this release starts no refresh and the next one comes from
    // `callRefresh` alone.
    c.spFunRelease();
    fail = false;
    c.callRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.snapshot.header.success).toBe(true);
  });

  it('a page that returns no promise finishes through the controller; a second finish and a late result change nothing', async () => {
    const { c } = setUp();
    c.onRefresh = () => {};
    c.callRefresh();
    expect(c.snapshot.header.mode).toBe('refresh');
    c.finishRefresh(false);
    c.finishRefresh(true);
    // The first finish decides the outcome: `false` stands although `true` followed.
    expect(c.snapshot.header).toMatchObject({ mode: 'refreshed', success: false });

    await vi.advanceTimersByTimeAsync(1000);
    const d = deferred();
    c.onRefresh = () => d.promise;
    c.callRefresh();
    // Disposed while the refresh is still pending, so the reply that comes next must not bring the
    // header to `refreshed`.
    c.dispose();
    d.resolve();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.snapshot.header.mode).toBe('inactive');
  });
});

describe('load end', () => {
  it('loads when the footer comes into view, goes on while it stays in view, and stops at no more data', async () => {
    const { c } = setUp();
    // Each load takes one result off the front: the first allows more, the second ends the list.
    const results = [{}, { noMore: true }];
    const onLoad = vi.fn(async () => results.shift());
    c.onLoad = onLoad;
    c.spFunFooterVisible(true);
    expect(c.snapshot.footer.mode).toBe('load');
    expect(spFunBallFooterText(c.snapshot.footer)).toBe('加载中...');
    await vi.advanceTimersByTimeAsync(0);
    expect(spFunBallFooterText(c.snapshot.footer)).toBe('加载完成');
    await vi.advanceTimersByTimeAsync(1000);
    // Visibility was reported only once, so the second load started by itself because the footer
    // was still in view.
    expect(onLoad).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(spFunBallFooterText(c.snapshot.footer)).toBe('没有更多数据');
    c.spFunFooterVisible(false);
    c.spFunFooterVisible(true);
    c.callLoad();
    expect(onLoad).toHaveBeenCalledTimes(2);
    // A successful refresh starts the list over: the footer can load again.
    c.onRefresh = async () => {};
    c.callRefresh();
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.snapshot.footer.noMore).toBe(false);
  });

  it('after a failed load it shows 加载失败 and waits for the footer to come into view again', async () => {
    const { c } = setUp();
    const onLoad = vi.fn(() => Promise.reject(new Error('offline')));
    c.onLoad = onLoad;
    c.spFunFooterVisible(true);
    await vi.advanceTimersByTimeAsync(5000);
    // The footer stays in view for all 5000 ms, yet a failure is not repeated on its own. That
    // keeps an offline list from asking in a loop.
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(spFunBallFooterText(c.snapshot.footer)).toBe('加载失败');
    c.spFunFooterVisible(false);
    c.spFunFooterVisible(true);
    // No timer is advanced before this check, so the load must start within the visibility call
    // itself.
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('refresh and load never run at once', async () => {
    const { c } = setUp();
    const d = deferred();
    c.onRefresh = () => d.promise;
    c.onLoad = vi.fn(async () => ({}));
    c.callRefresh();
    // The footer's arrival during a refresh is remembered rather than lost, as the load after
    // closing shows.
    c.spFunFooterVisible(true);
    expect(c.onLoad).not.toHaveBeenCalled();
    d.resolve();
    await vi.advanceTimersByTimeAsync(500 + SP_HEADER_CLOSE_MS);
    // Once the header has closed, the footer still in view loads.
    expect(c.onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('indicator texts', () => {
  // Each case spreads this view first and then overrides fields, so what it does not name stays at
  // a successful, unpulled header.
  const v = { offset: 0, triggerDistance: 70, success: true, noMore: false };
  it.each([
    ['no more wins over every state', { ...v, mode: 'refresh', noMore: true }, '没有更多'],
    ['armed', { ...v, mode: 'armed' }, '刷新中...'],
    ['done after failure', { ...v, mode: 'done', success: false }, '刷新失败'],
    ['drag past the trigger', { ...v, mode: 'drag', offset: 70 }, '释放刷新'],
    ['inactive at a stale offset', { ...v, mode: 'inactive', offset: 90 }, '下拉刷新'],
  ] as const)('header: %s', (_n, view, text) => expect(spFunBallHeaderText(view)).toBe(text));

  // `done` reads as loading even when `success` is false; the failure text belongs to `loaded`.
  it.each([
    ['no more', { mode: 'load', success: true, noMore: true }, '没有更多数据'],
    ['done', { mode: 'done', success: false, noMore: false }, '加载中...'],
    ['loaded after failure', { mode: 'loaded', success: false, noMore: false }, '加载失败'],
    ['inactive', { mode: 'inactive', success: true, noMore: false }, '加载完成'],
  ] as const)('footer: %s', (_n, view, text) => expect(spFunBallFooterText(view)).toBe(text));

  // Minutes are padded to two digits and hours are not, so 9 and 5 read 9:05.
  it.each([
    [9, 5, '9:05'],
    [14, 30, '14:30'],
    [0, 0, '0:00'],
  ])('clock %i:%i reads %s', (hh, mm, text) =>
    expect(spFunShortClock(new Date(2024, 0, 1, hh, mm))).toBe(text),
  );
});
