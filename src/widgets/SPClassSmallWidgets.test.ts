/*
 * Checks three small widgets' logic directly, without rendering: which edits a number formatter
 * accepts, when a marquee moves, and where a popup's left edge lands. The marquee tests run on
 * fake timers and swap its animation for a recorder, so whole passes can be timed exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPClassPrecisionLimitFormatter } from './SPClassPrecisionLimitFormatter';
import { SPClassMarqueeWidgetState, type SPMarqueeMover } from './SPClassMarqueeWidget';
import { spFunPopupWindowLeft } from './SPClassPopupWindowLayout';
import { spFunTestPage } from '@/test/harness';

describe('SPClassPrecisionLimitFormatter', () => {
  const f = new SPClassPrecisionLimitFormatter(2);
  // No input below is "9", so that result can only mean the edit was refused and the old text
  // kept.
  const old = { text: '9' };
  it.each([
    ['', ''],
    ['12.34', '12.34'],
    ['.5', '.5'],
    ['12.', '12.'],
    ['01', '01'],
    ['0.01', '0.01'],
    ['00.5', '00.5'],
    ['12.345', '9'],
    ['1.2.3', '9'],
    ['007', '9'],
    ['1a', '9'],
    ['1e5', '9'],
    ['-5', '9'],
    [' 5', '9'],
    ['abc', '9'],
  ])('%j gives %j', (input, text) => {
    expect(f.formatEditUpdate(old, { text: input }).text).toBe(text);
  });
});

describe('SPClassMarqueeWidgetState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function marquee(ownWidth: number) {
    const s = new SPClassMarqueeWidgetState({ child: null, speed: 80 });
    s.start(spFunTestPage());
    s.spProOwnWidth = ownWidth;
    const moves: [number, number, number, number][] = [];
    // Stands in for the animation: logs the start time and the move, then reports the end after ms
    // on the faked clock. Cancel must clear the timer, or the timer count after stop would not
    // reach zero.
    const mover: SPMarqueeMover = (from, to, ms, done) => {
      moves.push([Date.now(), from, to, ms]);
      const t = setTimeout(done, ms);
      return { cancel: () => clearTimeout(t) };
    };
    s.mover = mover;
    return { s, moves };
  }

  it('content that fits stands still and starts no timer', () => {
    // Content exactly as wide as the box, 300 in 300, still counts as fitting.
    const { s, moves } = marquee(300);
    s.spFunOnContentSize({ width: 300, height: 20 });
    expect(s.spProScrolling).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(moves).toEqual([]);
  });

  it('content 400 wide at 80 px/s moves 400 in 5000 ms, rests 1000 ms, moves on, never back', async () => {
    const { s, moves } = marquee(200);
    const t0 = Date.now();
    s.spFunOnContentSize({ width: 400, height: 20 });
    // A pass takes 400 / 80 = 5 s and the rest 1 s, so passes start at 0, 6000 and 12000; the
    // advance includes a timer due exactly at its end, which starts the third.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(moves.map(([t, from, to, ms]) => [t - t0, to - from, ms])).toEqual([
      [0, 400, 5000],
      [6000, 400, 5000],
      [12000, 400, 5000],
    ]);
    // Each pass starts where the last one ended, counted in whole content widths.
    expect(moves.every(([, from]) => from % 400 === 0)).toBe(true);
    s.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the same width reported again changes nothing; a new width restarts from the start', async () => {
    const { s, moves } = marquee(200);
    s.spFunOnContentSize({ width: 400, height: 20 });
    s.spFunOnContentSize({ width: 400, height: 20 });
    expect(moves).toHaveLength(1);
    // Two seconds in, the 5000 ms pass is still running, so the new width interrupts it.
    await vi.advanceTimersByTimeAsync(2000);
    s.spFunOnContentSize({ width: 500, height: 20 });
    // Back to the start first, in 10 ms; the next pass is one whole new width.
    expect(moves[1].slice(2)).toEqual([0, 10]);
    await vi.advanceTimersByTimeAsync(Math.floor((500 / 80) * 1000) + 1000);
    expect(moves[2].slice(1)).toEqual([0, 500, 6250]);
    s.stop();
  });
});

describe('popup window layout', () => {
  it.each([
    ['button in the left part: left edges meet', { left: 20, right: 240 }, 20],
    ['button in the right part: right edges meet', { left: 240, right: 20 }, 360 - 20 - 100],
    ['button in the middle: at the left edge', { left: 130, right: 130 }, 0],
  ])('%s', (_n, anchor, left) => {
    expect(spFunPopupWindowLeft({ ...anchor, top: 0, bottom: 0 }, 360, 100)).toBe(left);
  });
});
