import { App } from '@capacitor/app';
import { platform } from './platform';
import { spFunIsNativePlatform } from './platform/spPlatformName';
import { spFunBackKey, spFunSetExitHandler, spFunSetStatusBarApplier } from './toolkit';
import { spFunSetRefreshHapticTick } from './widgets/SPClassRefreshController';

/** Connects the toolkit to the phone: status-bar icons per page, the Android back key, app exit. */
export function spFunWirePlatform(): void {
  spFunSetStatusBarApplier((style) => void platform.statusBar.setIcons(style).catch(() => {}), 'light');
  spFunSetExitHandler(() => {
    void platform.exit.exit().then((ended) => {
      // A browser cannot end the page: leaving it is the nearest thing (the back-key guard, then the app's entry).
      if (!ended && !spFunIsNativePlatform()) window.history.go(-2);
    });
  });
  spFunSetRefreshHapticTick(() => void platform.vibration.tick().catch(() => {}));
  if (spFunIsNativePlatform()) {
    // On a phone the shell's back key drives the stack; the browser's history is not used for it.
    void App.addListener('backButton', () => spFunBackKey());
  }
}
