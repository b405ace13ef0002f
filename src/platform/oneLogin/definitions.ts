/** The carrier one-tap login service; the app only sets it up at start. */
export interface SPOneLoginService {
  /** Web: rejects with SPUnavailableError (development builds accept it). */
  setup(options: { appKey: string }): Promise<void>;
}

/** The native plugin "SPOneLogin" of the phone shell. */
export interface SPOneLoginNativePlugin {
  setup(options: { appKey: string }): Promise<void>;
}
