import { Toast } from 'antd-mobile';
import { spFunPlatformName } from '../platform/spPlatformName';

/** Long on Android (about 3.5 s), 1 s on iOS. */
export function spFunToastDuration(platform: 'android' | 'ios'): number {
  return platform === 'ios' ? 1000 : 3500;
}

export class SPClassToastUtils {
  /** The app's one way of telling the user an outcome: centred, black, white text; never waits. */
  static spFunShowToast(text: string): void {
    Toast.show({
      content: text,
      position: 'center',
      duration: spFunToastDuration(spFunPlatformName()),
      maskClickable: true,
    });
  }
}
