import type { SPPushNotification } from './definitions';

/**
 * Holds taps until a handler is there. The tab shell registers its handler only after its first
 * frame, seconds after a tap that launched the app; without this that tap would be lost.
 */
export class SPPushTapBuffer {
  private pending: SPPushNotification[] = [];
  private handler: ((notification: SPPushNotification) => void) | undefined;

  deliver(notification: SPPushNotification): void {
    if (this.handler) this.handler(notification);
    else this.pending.push(notification);
  }

  setHandler(handler: (notification: SPPushNotification) => void): () => void {
    this.handler = handler;
    const kept = this.pending;
    this.pending = [];
    for (const notification of kept) handler(notification);
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }
}
