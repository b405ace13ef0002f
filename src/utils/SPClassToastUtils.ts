import { spFunPlatformName } from '@/platform/spPlatformName';
import { spService } from '@/services/SPServices';
import type * as SPToastKitModule from './SPClassToastKit';

declare module '../services/SPServices' {
  interface SPServiceTable {
    /** The app's toast: the kit's one in the app, a recorder in tests. */
    toast: (text: string) => void;
  }
}

/** Long on Android (about 3.5 s), 1 s on iOS. */
export function spFunToastDuration(platform: 'android' | 'ios'): number {
  return platform === 'ios' ? 1000 : 3500;
}

/** What a tap says when the code it needs cannot be fetched (offline at its first use). */
export const SP_LOAD_FAILED_TEXT = '加载失败，请检查网络';

type SPToastKit = (typeof SPToastKitModule)['Toast'];
let kit: Promise<SPToastKit> | undefined;

function spFunToastKit(): Promise<SPToastKit> {
  kit ??= import('./SPClassToastKit').then(
    (m) => m.Toast,
    (e: unknown) => {
      // Not fetched (offline on first use): let the next toast try again.
      kit = undefined;
      throw e;
    },
  );
  return kit;
}

export class SPClassToastUtils {
  /** Fetches the toast's code ahead of the first toast (the shell does it when the main thread is idle). */
  static spFunPreload(): Promise<unknown> {
    return spFunToastKit();
  }

  /** The app's one way of telling the user an outcome: the container's toast. */
  static spFunShowToast(text: string): void {
    spService('toast')(text);
  }

  /**
   * The toast the app's container uses: centred, black, white text; never waits. The kit's toast (with
   * its mask and springs) is fetched at the first one, so the first screen does not carry it.
   */
  static spFunShowKitToast(text: string): void {
    spFunToastKit().then(
      (toast) =>
        toast.show({
          content: text,
          position: 'center',
          duration: spFunToastDuration(spFunPlatformName()),
          maskClickable: true,
        }),
      () => {},
    );
  }
}
