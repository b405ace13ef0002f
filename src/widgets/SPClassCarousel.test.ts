/*
 * Checks the carousel's motion without drawing it, by driving the state object directly while fake
 * time advances. The helper builds a started state of numbered slides and reports it as shown,
 * which starts the turn timer when there are slides to turn. The cases then move the clock, hide
 * the carousel, drag it or change its count, and compare the index, the slots and the number of
 * pending timers. Exact times matter, because one timer starts a turn and another, set by that
 * turn, ends its move and schedules the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spFunStartState } from '@/test/harness';
import { SPClassCarouselState, type SPClassCarouselProps } from './SPClassCarousel';

function carousel(count: number, shown = true, autoplay?: boolean) {
  const props: SPClassCarouselProps = {
    items: Array.from({ length: count }, (_, i) => i),
    direction: 'x',
    autoplay,
  };
  const s = spFunStartState(new SPClassCarouselState(props));
  s.spFunSetShown(shown);
  return s;
}
/** Where each slide stands, in slide widths from the view (0 is in view). */
const slots = (s: SPClassCarouselState) => Array.from({ length: s.count }, (_, i) => s.spFunSlot(i).slot);

// Fake timers must be in place before a state is built, since showing it already calls setTimeout
// and the pending-timer counts read the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SPClassCarouselState', () => {
  it.each([0, 1])('with %i slides stands still and keeps no timer', (count) => {
    const s = carousel(count);
    vi.advanceTimersByTime(10_000);
    expect([s.spProIndex, s.spProMoving, vi.getTimerCount()]).toEqual([0, false, 0]);
  });

  it('turns forward every 3 s with a 300 ms move, and loops from the last slide to the first', () => {
    const s = carousel(3);
    expect(slots(s)).toEqual([0, 1, 2]);
    vi.advanceTimersByTime(2999);
    expect(s.spProIndex).toBe(0);
    vi.advanceTimersByTime(1);
    // The shown slide and its follower move together; both by the transition.
    expect([s.spProIndex, slots(s), s.spFunSlot(0).animate, s.spFunSlot(1).animate]).toEqual([
      1,
      [-1, 0, 2],
      true,
      true,
    ]);
    // Slot 2 means parked out of view. During the move slide 2 waits there; once settled it
    // becomes the follower in slot 1, and slide 0 is parked instead.
    vi.advanceTimersByTime(300);
    expect([s.spProMoving, slots(s)]).toEqual([false, [2, 0, 1]]);
    // A full cycle is 3000 ms of rest plus 300 ms of move, because the next turn is scheduled only
    // when a move settles.
    vi.advanceTimersByTime(2 * 3300);
    expect([s.spProIndex, slots(s)]).toEqual([0, [0, 1, 2]]);
  });

  it('two slides always bring the other one in from the front', () => {
    const s = carousel(2);
    for (const index of [1, 0, 1]) {
      vi.advanceTimersByTime(3300);
      expect([s.spProIndex, slots(s)]).toEqual([index, index === 0 ? [0, 1] : [1, 0]]);
    }
  });

  it('runs nothing while hidden, and turns a full interval after showing again', () => {
    const s = carousel(3);
    vi.advanceTimersByTime(3100);
    s.spFunSetShown(false);
    // A move cut short ends where it was going, without its transition.
    expect([s.spProIndex, s.spProMoving, vi.getTimerCount()]).toEqual([1, false, 0]);
    vi.advanceTimersByTime(60_000);
    expect(s.spProIndex).toBe(1);
    s.spFunSetShown(true);
    vi.advanceTimersByTime(2999);
    expect(s.spProIndex).toBe(1);
    vi.advanceTimersByTime(1);
    expect(s.spProIndex).toBe(2);
  });

  it.each([
    ['a long drag to the left turns forward', -100, 1],
    ['a long drag to the right turns back, from the last slide', 100, 2],
    ['a short drag goes back', -50, 0],
  ])('%s', (_name, d, index) => {
    const s = carousel(3);
    vi.advanceTimersByTime(2000);
    s.spFunDragStart();
    s.spFunDragMove(d);
    // While the finger is down the carousel does not turn, and the neighbour on that side comes along.
    vi.advanceTimersByTime(5000);
    expect([s.spProIndex, s.spFunSlot(d > 0 ? 2 : 1).slot]).toEqual([0, d > 0 ? -1 : 1]);
    // The threshold is a fifth of the box, here 360 * 0.2 = 72 pixels, so 100 turns a slide and 50
    // does not. Turning back from slide 0 gives (0 - 1 + 3) % 3 = 2.
    s.spFunDragEnd(360);
    vi.advanceTimersByTime(300);
    expect([s.spProIndex, s.spProDrag]).toEqual([index, 0]);
    vi.advanceTimersByTime(3000);
    expect(s.spProIndex).toBe((index + 1) % 3);
  });

  it('without autoplay turns only by a swipe, wrapping from the last slide to the first', () => {
    const s = carousel(2, true, false);
    const swipeLeft = () => {
      s.spFunDragStart();
      s.spFunDragMove(-100);
      s.spFunDragEnd(360);
      vi.advanceTimersByTime(300);
    };
    vi.advanceTimersByTime(10_000);
    expect(s.spProIndex).toBe(0);
    swipeLeft();
    // No timer is left after the move settles, since scheduling stops early when autoplay is
    // false.
    expect([s.spProIndex, vi.getTimerCount()]).toEqual([1, 0]);
    swipeLeft();
    expect(s.spProIndex).toBe(0);
  });

  it('draws only the slide in view and its neighbours, however long the reply', () => {
    const s = carousel(3000);
    const drawn: number[][] = [s.spFunDrawn()];
    // Each pass samples once as a move begins and once after it settles. Mid-move the pair is the
    // outgoing and incoming slides; at rest it is the shown slide and its follower.
    for (let turn = 0; turn < 3; turn++) {
      vi.advanceTimersByTime(3000);
      drawn.push(s.spFunDrawn());
      vi.advanceTimersByTime(300);
      drawn.push(s.spFunDrawn());
    }
    expect(drawn).toEqual([
      [0, 1],
      [0, 1],
      [1, 2],
      [1, 2],
      [2, 3],
      [2, 3],
      [3, 4],
    ]);
  });

  it('takes another number of slides after the view has drawn it, not while it renders', () => {
    const s = carousel(3);
    vi.advanceTimersByTime(3300);
    expect(s.spProIndex).toBe(1);
    // What a render does with new props: the motion and its timer stay as they are.
    s.receiveProps({ ...s.props, items: [0, 1] });
    expect([s.spProIndex, s.count, vi.getTimerCount()]).toEqual([1, 3, 1]);
    // Once drawn, the new number starts again from the first slide.
    s.spFunTakeCount(2);
    expect([s.spProIndex, s.count, vi.getTimerCount()]).toEqual([0, 2, 1]);
  });
});
