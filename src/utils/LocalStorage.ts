import { platform, type SPKeyValueStore, type SPStoredValue } from '@/platform';
import { spFunServices, spService } from '@/services/SPServices';
import { SPClassLogUtils } from './SPClassLogUtils';

declare module '../services/SPServices' {
  interface SPServiceTable {
    /** The key-value store and the secure store, read through `LocalStorage`. */
    store: SPClassLocalStore;
  }
}

/** Every key the app keeps in the key-value store (and the two in the secure store). */
export const SPStorageKeys = {
  isAgreePrivicy: 'isAgreePrivicy',
  test: 'test',
  matchPanKou: 'match_pan_kou',
  matchRedCar: 'match_red_car',
  logJson: 'log_json',
  /** In the secure store; an earlier installation left it in the key-value store. */
  loginInfo: 'login_info',
  /** In the secure store too (phone and identity numbers); earlier kept in the key-value store. */
  userInfo: 'user_info',
  imei: 'imei',
  chainQeDid: 'ChainQeDid',
  isFirstFollow: 'isFirstFollow',
  isPush: 'isPush',
  detailAdds: 'detailAdds',
  shopCarId: 'shopCarId',
  shopCarList: 'shopCarList',
  orderList: 'orderList',
  addressList: 'addressList',
  addSchemeRule: 'diaolg_add_scheme_rule',
} as const;

/**
 * Runs store operations one after another in call order. Callers do not wait for writes, so without
 * this a save followed by a clear could land in the other order and bring a removed session back.
 */
export class SPClassStoreQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** Queues an operation; its failure is logged and does not stop the ones after it. */
  run<T>(op: () => Promise<T>): Promise<T | undefined> {
    const next = this.tail.then(op).catch((e) => {
      SPClassLogUtils.spFunPrintLog(e);
      return undefined;
    });
    this.tail = next;
    return next;
  }

  /** Resolves once everything queued so far has been applied. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}

/**
 * The key-value store, read without waiting: `getInstance` preloads every key once, then `get` answers
 * from memory. Writes change memory at once and reach the store in call order. One per container.
 */
export class SPClassLocalStore {
  /** The platform's store; absent until `getInstance` has finished. */
  spProPrefs: SPKeyValueStore | undefined;

  private values = new Map<string, SPStoredValue>();
  /** Keys written or removed since the start; the preload must not overwrite them with older values. */
  private touched = new Set<string>();
  private opening: Promise<boolean> | undefined;
  private kvQueue = new SPClassStoreQueue();
  private secureQueue = new SPClassStoreQueue();

  /** Opens the store and reads every key into memory, once; later calls wait for the same opening. */
  open(): Promise<boolean> {
    this.opening ??= (async () => {
      const store = platform.kv;
      let all = new Map<string, SPStoredValue>();
      try {
        all = await store.getAll();
      } catch (e) {
        // An unreadable store starts empty rather than keeping the app from starting.
        SPClassLogUtils.spFunPrintLog(e);
      }
      // Writes made before the preload finished are newer than what it read.
      for (const [k, v] of all) if (!this.touched.has(k)) this.values.set(k, v);
      this.spProPrefs = store;
      return true;
    })();
    return this.opening;
  }

  get isReady(): boolean {
    return this.spProPrefs !== undefined;
  }

  /** The value under the key in the kind it was saved in, or undefined. Only after `getInstance`. */
  get(key: string): SPStoredValue | undefined {
    if (!this.isReady) throw new Error(`LocalStorage.get("${key}") before getInstance finished`);
    return this.values.get(key);
  }

  /** Stores a text or an integer; nothing else is accepted. Not waited for. */
  save(key: string, value: string | number): void {
    if (typeof value === 'string') {
      this.write(key, value, (s) => s.setText(key, value));
    } else if (Number.isSafeInteger(value)) {
      this.write(key, value, (s) => s.setInt(key, value));
    } else {
      throw new TypeError(`LocalStorage.save("${key}"): only texts and integers, not ${String(value)}`);
    }
  }

  /** Stores a bool with the store's own bool operation. Not waited for. */
  saveBool(key: string, value: boolean): void {
    this.write(key, value, (s) => s.setBool(key, value));
  }

  remove(key: string): void {
    this.touched.add(key);
    this.values.delete(key);
    void this.kvQueue.run(() => platform.kv.remove(key));
  }

  /** The secure store's text under the key, read after every secure write queued before it. */
  secureGet(key: string): Promise<string | undefined> {
    return this.secureQueue.run(() => platform.secure.get(key));
  }

  /** Not waited for; a failure (no secure store here) is logged and keeps nothing in clear. */
  secureSave(key: string, value: string, onFail?: (e: unknown) => void): void {
    void this.secureQueue.run(async () => {
      try {
        await platform.secure.set(key, value);
      } catch (e) {
        onFail?.(e);
        throw e;
      }
    });
  }

  secureRemove(key: string): void {
    void this.secureQueue.run(() => platform.secure.remove(key));
  }

  /** Resolves once every write queued so far has reached both stores. */
  async spFunFlush(): Promise<void> {
    await Promise.all([this.kvQueue.idle(), this.secureQueue.idle()]);
  }

  private write(key: string, value: SPStoredValue, op: (s: SPKeyValueStore) => Promise<void>): void {
    this.touched.add(key);
    this.values.set(key, value);
    // Always the current adapter: tests swap platform.kv for a fake.
    void this.kvQueue.run(() => op(platform.kv));
  }
}

/** The container's store, under the names the app has always used. */
export class LocalStorage {
  /** The platform's store; absent until `getInstance` has finished. */
  static get spProPrefs(): SPKeyValueStore | undefined {
    return spService('store').spProPrefs;
  }

  /** Opens the store and reads every key into memory, once; later calls wait for the same opening. */
  static getInstance(): Promise<boolean> {
    return spService('store').open();
  }

  static get isReady(): boolean {
    return spService('store').isReady;
  }

  /** The value under the key in the kind it was saved in, or undefined. Only after `getInstance`. */
  static get(key: string): SPStoredValue | undefined {
    return spService('store').get(key);
  }

  /** Stores a text or an integer; nothing else is accepted. Not waited for. */
  static save(key: string, value: string | number): void {
    spService('store').save(key, value);
  }

  /** Stores a bool with the store's own bool operation. Not waited for. */
  static saveBool(key: string, value: boolean): void {
    spService('store').saveBool(key, value);
  }

  static remove(key: string): void {
    spService('store').remove(key);
  }

  /** The secure store's text under the key, read after every secure write queued before it. */
  static secureGet(key: string): Promise<string | undefined> {
    return spService('store').secureGet(key);
  }

  /** Not waited for; a failure (no secure store here) is logged and keeps nothing in clear. */
  static secureSave(key: string, value: string, onFail?: (e: unknown) => void): void {
    spService('store').secureSave(key, value, onFail);
  }

  static secureRemove(key: string): void {
    spService('store').secureRemove(key);
  }

  /** Resolves once every write queued so far has reached both stores. */
  static spFunFlush(): Promise<void> {
    return spService('store').spFunFlush();
  }

  /** Tests: a closed store in place of the current one (as a fresh container has). */
  static spFunResetForTests(): void {
    spFunServices().store = new SPClassLocalStore();
  }
}
