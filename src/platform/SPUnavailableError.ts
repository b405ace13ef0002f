import { CapacitorException, ExceptionCode } from '@capacitor/core';

/**
 * A capability that this device or browser cannot provide (no WeChat in a browser, no process exit
 * on iOS). Callers test `instanceof`, never the message.
 */
export class SPUnavailableError extends Error {
  readonly capability: string;

  constructor(capability: string, detail?: string) {
    super(detail ? `${capability} is not available: ${detail}` : `${capability} is not available here`);
    this.name = 'SPUnavailableError';
    this.capability = capability;
  }
}

/**
 * Runs a call into one of our own native plugins. A shell built without that plugin answers
 * "unimplemented"; the app sees that as the capability being unavailable, like in a browser.
 */
export async function spFunNativeCall<T>(capability: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (
      e instanceof CapacitorException &&
      (e.code === ExceptionCode.Unimplemented || e.code === ExceptionCode.Unavailable)
    ) {
      throw new SPUnavailableError(capability, e.message);
    }
    throw e;
  }
}
