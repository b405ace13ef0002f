import type { SPClassBaseModelEntity } from '../model/SPClassBaseModelEntity';

/**
 * The callback record of one request. Each request that ends calls either `onSuccess` or `onError`,
 * never both; `onProgress` hears uploads and downloads with the part done (above 0, at most 1).
 */
export class SPClassHttpCallBack<T> {
  onSuccess?: (value: T) => void;
  onProgress?: (part: number) => void;
  onError?: (envelope: SPClassBaseModelEntity) => void;

  constructor(actions: Pick<SPClassHttpCallBack<T>, 'onSuccess' | 'onProgress' | 'onError'> = {}) {
    this.onSuccess = actions.onSuccess;
    this.onProgress = actions.onProgress;
    this.onError = actions.onError;
  }
}

/** A request's failure as a rejection: the failed envelope travels with it. */
export class SPClassRequestFailure extends Error {
  constructor(readonly envelope: SPClassBaseModelEntity) {
    super(envelope.msg ?? 'request failed');
    this.name = 'SPClassRequestFailure';
  }
}

/**
 * One request as a promise: `send` starts it with the callback record it is given; the promise resolves
 * with the record of a success and rejects with `SPClassRequestFailure` on a failure.
 */
export function spFunReplyOf<T>(send: (callback: SPClassHttpCallBack<T>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    send(
      new SPClassHttpCallBack<T>({
        onSuccess: resolve,
        onError: (envelope) => reject(new SPClassRequestFailure(envelope)),
      }),
    ),
  );
}
