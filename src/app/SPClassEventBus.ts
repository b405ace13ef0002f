/** Receives every fired text; listeners test each text themselves or use `spFunOn` / `spFunOnPrefix`. */
export type SPEventListener = (event: string) => void;

/**
 * The app's one bus of plain texts between pages that do not know each other. Delivery waits until the
 * firing code has finished its current step and keeps the firing order; an event fired by a listener
 * joins the end of the queue instead of re-entering the delivery under way.
 */
export class SPClassEventBus {
  private listeners: SPEventListener[] = [];
  private queue: string[] = [];
  private draining = false;

  spFunFire(event: string): void {
    this.queue.push(event);
    if (this.draining) return;
    this.draining = true;
    queueMicrotask(() => this.drain());
  }

  /** Hears every fired text; gives back the removal (a state class hands it to its clean-up). */
  spFunListen(listener: SPEventListener): () => void {
    // A wrapper per registration, so the same function listening twice is removed one at a time.
    const entry: SPEventListener = (e) => listener(e);
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  /** Hears exactly `event`. */
  spFunOn(event: string, listener: SPEventListener): () => void {
    return this.spFunListen((e) => {
      if (e === event) listener(e);
    });
  }

  /** Hears every text that begins with `prefix` ("scheme:refresh" hears "scheme:refresh足球"). */
  spFunOnPrefix(prefix: string, listener: SPEventListener): () => void {
    return this.spFunListen((e) => {
      if (e.startsWith(prefix)) listener(e);
    });
  }

  private drain(): void {
    try {
      while (this.queue.length > 0) {
        const event = this.queue.shift()!;
        // Listeners added during a delivery hear the next event, not this one; removed ones hear no more.
        const now = this.listeners;
        for (const l of now) {
          if (!this.listeners.includes(l)) continue;
          try {
            l(event);
          } catch (e) {
            // One page's fault must not keep the event from the others; it still surfaces as uncaught.
            queueMicrotask(() => {
              throw e;
            });
          }
        }
      }
    } finally {
      this.draining = false;
    }
  }
}
