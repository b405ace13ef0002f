import { platform, type SPKeyValueStore, type SPStoredValue } from '../platform';
import { SPClassLogUtils } from './SPClassLogUtils';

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
 * from memory. Writes change memory at once and reach the store in call order.
 */
export class LocalStorage {
  /** The platform's store; absent until `getInstance` has finished. */
  static spProPrefs: SPKeyValueStore | undefined;

  private static values = new Map<string, SPStoredValue>();
  /** Keys written or removed since the start; the preload must not overwrite them with older values. */
  private static touched = new Set<string>();
  private static opening: Promise<boolean> | undefined;
  private static kvQueue = new SPClassStoreQueue();
  private static secureQueue = new SPClassStoreQueue();

  /** Opens the store and reads every key into memory, once; later calls wait for the same opening. */
  static getInstance(): Promise<boolean> {
    LocalStorage.opening ??= (async () => {
      const store = platform.kv;
      let all = new Map<string, SPStoredValue>();
      try {
        all = await store.getAll();
      } catch (e) {
        // An unreadable store starts empty rather than keeping the app from starting.
        SPClassLogUtils.spFunPrintLog(e);
      }
      // Writes made before the preload finished are newer than what it read.
      for (const [k, v] of all) if (!LocalStorage.touched.has(k)) LocalStorage.values.set(k, v);
      LocalStorage.spProPrefs = store;
      return true;
    })();
    return LocalStorage.opening;
  }

  static get isReady(): boolean {
    return LocalStorage.spProPrefs !== undefined;
  }

  /** The value under the key in the kind it was saved in, or undefined. Only after `getInstance`. */
  static get(key: string): SPStoredValue | undefined {
    if (!LocalStorage.isReady) throw new Error(`LocalStorage.get("${key}") before getInstance finished`);
    return LocalStorage.values.get(key);
  }

  /** Stores a text or an integer; nothing else is accepted. Not waited for. */
  static save(key: string, value: string | number): void {
    if (typeof value === 'string') {
      LocalStorage.write(key, value, (s) => s.setText(key, value));
    } else if (Number.isSafeInteger(value)) {
      LocalStorage.write(key, value, (s) => s.setInt(key, value));
    } else {
      throw new TypeError(`LocalStorage.save("${key}"): only texts and integers, not ${String(value)}`);
    }
  }

  /** Stores a bool with the store's own bool operation. Not waited for. */
  static saveBool(key: string, value: boolean): void {
    LocalStorage.write(key, value, (s) => s.setBool(key, value));
  }

  static remove(key: string): void {
    LocalStorage.touched.add(key);
    LocalStorage.values.delete(key);
    void LocalStorage.kvQueue.run(() => platform.kv.remove(key));
  }

  /** The secure store's text under the key, read after every secure write queued before it. */
  static secureGet(key: string): Promise<string | undefined> {
    return LocalStorage.secureQueue.run(() => platform.secure.get(key));
  }

  /** Not waited for; a failure (no secure store here) is logged and keeps nothing in clear. */
  static secureSave(key: string, value: string, onFail?: (e: unknown) => void): void {
    void LocalStorage.secureQueue.run(async () => {
      try {
        await platform.secure.set(key, value);
      } catch (e) {
        onFail?.(e);
        throw e;
      }
    });
  }

  static secureRemove(key: string): void {
    void LocalStorage.secureQueue.run(() => platform.secure.remove(key));
  }

  /** Resolves once every write queued so far has reached both stores. */
  static async spFunFlush(): Promise<void> {
    await Promise.all([LocalStorage.kvQueue.idle(), LocalStorage.secureQueue.idle()]);
  }

  /** Tests start each case from a closed store. */
  static spFunResetForTests(): void {
    LocalStorage.spProPrefs = undefined;
    LocalStorage.values = new Map();
    LocalStorage.touched = new Set();
    LocalStorage.opening = undefined;
    LocalStorage.kvQueue = new SPClassStoreQueue();
    LocalStorage.secureQueue = new SPClassStoreQueue();
  }

  private static write(key: string, value: SPStoredValue, op: (s: SPKeyValueStore) => Promise<void>): void {
    LocalStorage.touched.add(key);
    LocalStorage.values.set(key, value);
    // Always the current adapter: tests swap platform.kv for a fake.
    void LocalStorage.kvQueue.run(() => op(platform.kv));
  }
}
