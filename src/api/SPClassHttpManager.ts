import axios, { type AxiosInstance } from 'axios';

/** The base time-out of every request, in milliseconds. */
export const SP_TIMEOUT_MS = 15000;

/** Holds the app's one HTTP client. */
export class SPClassHttpManager {
  static _mInstance: AxiosInstance | undefined;

  /** The shared client, made with the base settings on the first call. */
  static spFunGetInstance(): AxiosInstance {
    return (SPClassHttpManager._mInstance ??= axios.create({
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeout: SP_TIMEOUT_MS,
      // Every status reaches the pipeline, which turns it into an envelope itself.
      validateStatus: () => true,
      // Bodies stay text: our own reader keeps number forms and key order that JSON.parse loses.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    }));
  }
}
