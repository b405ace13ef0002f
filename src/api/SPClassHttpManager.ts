import { spService } from '@/services/SPServices';
import { SPClassHttpClient } from './SPClassHttpClient';

/** The base time-out of every request, in milliseconds. */
export const SP_TIMEOUT_MS = 15000;

/** Holds the app's one HTTP client: the current container's api's. */
export class SPClassHttpManager {
  /** The current container's client. */
  static spFunGetInstance(): SPClassHttpClient {
    return spService('api').http;
  }

  /**
   * A client with the base settings, one per api. Every status reaches the pipeline, which turns it into
   * an envelope itself; bodies stay text, since our own reader keeps the number forms and key order that
   * JSON.parse loses.
   */
  static spFunMakeClient(): SPClassHttpClient {
    return new SPClassHttpClient({
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeout: SP_TIMEOUT_MS,
    });
  }
}
