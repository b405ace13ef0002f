export type SPLazyStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * A module fetched on first use (a page's chunk): one fetch shared by every caller, kept once it
 * arrived. A failed fetch is not kept: the next `load` fetches again, so a retry can succeed.
 */
export class SPLazyModule<M> {
  status: SPLazyStatus = 'idle';
  module: M | undefined;
  /** Fetches started so far; a view tells a failure of its own attempt from an older one by it. */
  attempts = 0;
  private pending: Promise<M> | undefined;
  private listeners = new Set<() => void>();

  constructor(private readonly fetch: () => Promise<M>) {}

  /** The module, fetching it when it is neither here nor on its way. */
  load(): Promise<M> {
    if (this.module !== undefined) return Promise.resolve(this.module);
    if (this.pending) return this.pending;
    this.attempts++;
    this.set('loading');
    const pending = this.fetch().then(
      (m) => {
        this.module = m;
        this.pending = undefined;
        this.set('loaded');
        return m;
      },
      (e: unknown) => {
        this.pending = undefined;
        this.set('failed');
        throw e;
      },
    );
    this.pending = pending;
    return pending;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(status: SPLazyStatus): void {
    this.status = status;
    for (const l of [...this.listeners]) l();
  }
}

type SPIdleWindow = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
};

/** Runs `fn` when the main thread is next idle (or after `timeoutMs` at the latest, when given). */
export function spFunWhenIdle(fn: () => void, timeoutMs?: number): void {
  const w = (typeof window === 'undefined' ? {} : window) as SPIdleWindow;
  if (w.requestIdleCallback)
    w.requestIdleCallback(fn, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  else setTimeout(fn, 50);
}

/** The performance mark set where idle prefetching begins: what a bench counts as the first screen ends there. */
export const SP_PREFETCH_MARK = 'sp-prefetch';

let prefetchQueue: Promise<void> | undefined;

/**
 * Fetches modules one after another, each in an idle period of the main thread, so that a page opened
 * later shows at once. A failure is left alone: opening the page fetches again and shows its own retry.
 * Later calls queue behind the ones before.
 */
export function spFunPrefetch(modules: readonly { load(): Promise<unknown> }[]): Promise<void> {
  const run = async () => {
    for (const m of modules) {
      // Truly idle: no time-out, so a busy first screen is never interrupted by a fetch.
      await new Promise<void>((resolve) => spFunWhenIdle(resolve));
      if (typeof performance !== 'undefined' && performance.getEntriesByName(SP_PREFETCH_MARK).length === 0)
        performance.mark(SP_PREFETCH_MARK);
      await m.load().catch(() => {});
    }
  };
  prefetchQueue = (prefetchQueue ?? Promise.resolve()).then(run);
  return prefetchQueue;
}
