/*
 * Feeds hand-made scroll events to the refresh machine and reads its mode, position and label
 * between steps, with no view involved. A pull is a start, then overscrolls or updates, then an
 * end that decides between refreshing and collapsing. What follows the end runs on timers and
 * promises, so the tests step through it with a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SPClassNestedScrollRefreshMachine,
  spFunNestedRefreshText,
  type SPNestedScrollEvent,
} from './SPClassNestedScrollRefreshMachine';

const V = 600; // viewport; arming needs a drag offset of V / 6 = 100
const start: SPNestedScrollEvent = { kind: 'start', direction: 'down', extentBefore: 0, viewport: V };
/**
 * An overscroll counts for half its size, hence the factor 2: over(60) and over(40) send -120 and
 * -80 and add up to the 100 that arms. The sign is negative for a pull down at the top.
 */
const over = (pull: number): SPNestedScrollEvent => ({
  kind: 'overscroll',
  direction: 'down',
  viewport: V,
  overscroll: -2 * pull,
});
const end: SPNestedScrollEvent = { kind: 'end', direction: 'down', viewport: V };

function setUp(onRefresh: () => unknown = () => undefined) {
  const refresh = vi.fn(onRefresh);
  const m = new SPClassNestedScrollRefreshMachine(refresh);
  const texts: string[] = [];
  // Labels are kept only when they differ from the last one, so `texts` lists the changes of
  // wording and not the number of notifications.
  m.subscribe(() => {
    const t = spFunNestedRefreshText(m.mode);
    if (texts[texts.length - 1] !== t) texts.push(t);
  });
  return { m, refresh, texts };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('nested-scroll refresh', () => {
  it('a pull short of a sixth of the viewport collapses in 200 ms showing 刷新完成 and refreshes nothing', async () => {
    const { m, refresh, texts } = setUp();
    m.handle(start);
    m.handle(over(99));
    expect(m.mode).toBe('drag');
    m.handle(end);
    // Advancing by 0 ms lets waiting promise callbacks run before the mode is read.
    await vi.advanceTimersByTimeAsync(0);
    // The position is already the target, 0, and positionMs is the time to get there; the mode
    // stays canceled until those 200 ms are over.
    expect(m).toMatchObject({ mode: 'canceled', position: 0, positionMs: 200 });
    await vi.advanceTimersByTimeAsync(200);
    expect(m.mode).toBe('none');
    expect(texts).toEqual(['下拉刷新', '刷新完成', '']);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a long pull arms, snaps to natural height in 150 ms, refreshes until the result, then collapses', async () => {
    // `finish` is assigned when the refresh callback runs, so it may be called only after the mode
    // has reached refresh.
    let finish!: () => void;
    const { m, refresh, texts } = setUp(() => new Promise<void>((r) => (finish = r)));
    m.handle(start);
    m.handle(over(60));
    m.handle(over(40));
    expect(m.mode).toBe('armed');
    // Armed holds at least two thirds even when the finger goes back a little.
    m.handle({ kind: 'update', direction: 'down', extentBefore: 0, viewport: V, delta: 30, byFinger: true });
    expect(m.position).toBeCloseTo(2 / 3);
    m.handle(end);
    expect(m).toMatchObject({ mode: 'snap', positionMs: 150 });
    await vi.advanceTimersByTimeAsync(149);
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(m.mode).toBe('refresh');
    expect(refresh).toHaveBeenCalledTimes(1);
    // Five seconds change nothing, as the refresh ends with its promise and not after a set time.
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.mode).toBe('refresh');
    finish();
    await vi.advanceTimersByTimeAsync(200);
    expect(m.mode).toBe('none');
    expect(texts).toEqual(['下拉刷新', '下拉刷新2', '下拉刷新3', '刷新中...', '刷新完成', '']);
  });

  it.each([
    ['completes at once', () => undefined],
    ['fails', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('a refresh that %s still passes through refresh and collapses', async (_n, action) => {
    const { m, texts } = setUp(action);
    m.handle(start);
    m.handle(over(120));
    m.handle(end);
    // 150 ms of snap plus 200 ms of collapse; none of these actions takes time on the clock
    // itself.
    await vi.advanceTimersByTimeAsync(150 + 200);
    expect(m.mode).toBe('none');
    expect(texts).toContain('刷新中...');
  });

  it('scrolling away from the top cancels; a horizontal pull starts nothing', async () => {
    const { m } = setUp();
    m.handle(start);
    m.handle(over(50));
    m.handle({ kind: 'update', direction: 'down', extentBefore: 4, viewport: V, delta: 4, byFinger: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(m.mode).toBe('canceled');
    await vi.advanceTimersByTimeAsync(200);

    m.handle({ kind: 'start', direction: 'right', extentBefore: 0, viewport: V });
    // Halved, -300 would be 150 and well past the 100 needed, so only the direction keeps the
    // machine at none.
    m.handle({ kind: 'overscroll', direction: 'right', viewport: V, overscroll: -300 });
    expect(m.mode).toBe('none');
  });

  it('measures against the tallest viewport seen and does nothing once disposed', async () => {
    const { m, refresh } = setUp();
    m.handle({ ...start, viewport: 1200 });
    // 150 is past 600 / 6 but short of 1200 / 6, the tallest viewport seen.
    m.handle({
      kind: 'update',
      direction: 'down',
      extentBefore: 0,
      viewport: V,
      delta: -150,
      byFinger: true,
    });
    expect(m.mode).toBe('drag');
    m.dispose();
    m.handle(end);
    await vi.advanceTimersByTimeAsync(1000);
    expect(refresh).not.toHaveBeenCalled();
  });
});
