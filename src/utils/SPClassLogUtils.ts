/** Logging is switched off in the app; nothing depends on it. */
export class SPClassLogUtils {
  static spFunPrintLog(_text: unknown): void {}
}
