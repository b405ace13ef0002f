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
