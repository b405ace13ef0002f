import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';

/**
 * What a request is bound to: a state class (`this`), a page context, anything with a life signal. When
 * the signal aborts, the request is aborted and none of its actions run.
 */
export interface SPRequestOwner {
  readonly signal: AbortSignal;
}

/**
 * The callback record of one request. Each request that ends calls either `onSuccess` or `onError`,
 * never both; `onProgress` hears uploads and downloads with the part done (above 0, at most 1). A record
 * with an `owner` belongs to that page or state: once it has closed, nothing here is called.
 */
export class SPClassHttpCallBack<T> {
  onSuccess?: (value: T) => void;
  onProgress?: (part: number) => void;
  onError?: (envelope: SPClassBaseModelEntity) => void;
  owner?: SPRequestOwner;

  constructor(actions: Pick<SPClassHttpCallBack<T>, 'onSuccess' | 'onProgress' | 'onError' | 'owner'> = {}) {
    this.onSuccess = actions.onSuccess;
    this.onProgress = actions.onProgress;
    this.onError = actions.onError;
    this.owner = actions.owner;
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
 * with the record of a success and rejects with `SPClassRequestFailure` on a failure. With an `owner`
 * the request ends with it, and the promise of a closed owner never settles: nothing after it runs.
 */
export function spFunReplyOf<T>(
  send: (callback: SPClassHttpCallBack<T>) => void,
  owner?: SPRequestOwner,
): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    send(
      new SPClassHttpCallBack<T>({
        owner,
        onSuccess: resolve,
        onError: (envelope) => reject(new SPClassRequestFailure(envelope)),
      }),
    ),
  );
}
