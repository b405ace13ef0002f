/*
 * Drives the idle prefetch queue with fake timers and records each fetch by name, so the order and
 * the number of fetches can both be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SPLazyModule, spFunPrefetch } from './SPLazyModule';

afterEach(() => vi.useRealTimers());

describe('spFunPrefetch', () => {
  it('fetches one module per idle period, in order, and goes on past a failure', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    const module = (name: string, fails = false) =>
      new SPLazyModule(async () => {
        order.push(name);
        if (fails) throw new Error('offline');
        return name;
      });
    const [a, b, c] = [module('a'), module('b', true), module('c')];
    const done = spFunPrefetch([a, b, c]);
    // The queue starts in a promise callback and then waits for idle time, so nothing is fetched
    // synchronously.
    expect(order).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(order).toEqual(['a']);
    await vi.runAllTimersAsync();
    await done;
    expect(order).toEqual(['a', 'b', 'c']);
    // The failed one is fetched again when asked; the others are kept.
    expect([a.status, b.status, c.status]).toEqual(['loaded', 'failed', 'loaded']);
    await expect(b.load()).rejects.toThrow('offline');
    expect(await a.load()).toBe('a');
    // Only b appears twice: a failed load clears its pending promise, while a answers from its
    // kept module.
    expect(order).toEqual(['a', 'b', 'c', 'b']);
  });
});
