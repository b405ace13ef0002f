import { SPClassHttpClient } from './SPClassHttpClient';

/** The base time-out of every request, in milliseconds. */
export const SP_TIMEOUT_MS = 15000;

/** Holds the app's one HTTP client. */
export class SPClassHttpManager {
  static _mInstance: SPClassHttpClient | undefined;

  /**
   * The shared client, made with the base settings on the first call. Every status reaches the
   * pipeline, which turns it into an envelope itself; bodies stay text, since our own reader keeps the
   * number forms and key order that JSON.parse loses.
   */
  static spFunGetInstance(): SPClassHttpClient {
    return (SPClassHttpManager._mInstance ??= new SPClassHttpClient({
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeout: SP_TIMEOUT_MS,
    }));
  }
}
