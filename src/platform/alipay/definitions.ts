/** The result map of a payment, as the service gives it: "resultStatus", "memo" and others. */
export type SPAlipayResult = Record<string, unknown>;

/**
 * The Alipay service. Web: `isInstalled` answers false and `pay` rejects with SPUnavailableError;
 * development builds use a simulator instead.
 */
export interface SPAlipayService {
  isInstalled(): Promise<boolean>;
  /** Pays an order string in the production environment and resolves with the result map. */
  pay(orderInfo: string): Promise<SPAlipayResult>;
}

/** The native plugin "SPAlipay" of the phone shell. */
export interface SPAlipayNativePlugin {
  isInstalled(): Promise<{ value?: unknown }>;
  pay(options: { orderInfo: string }): Promise<{ result?: unknown }>;
}
