import { platform, spFunIsNativePlatform } from '@/platform';
import type { SPPageEntry, SPStatusBarStyle } from './SPNavigator';
import { spAppNavigator, spAppOverlays, spRootContext } from './SPAppStack';
import { spFunPageContext, type SPBuildContext } from './SPContext';

export { spAppNavigator, spAppOverlays, spRootContext };

/** The context of a page of the app's stack. */
export function spFunContextForPage(pageId: number): SPBuildContext {
  return spFunPageContext(spAppNavigator, spAppOverlays, pageId);
}

/**
 * Closes the app as the back key does when nothing takes it: Android ends the process; a browser cannot,
 * so leaving the page is the nearest thing (the back-key guard, then the app's entry). iOS has no back key.
 */
export function spFunExitApp(): void {
  void platform.exit.exit().then(
    (ended) => {
      if (!ended && !spFunIsNativePlatform()) window.history.go(-2);
    },
    () => {},
  );
}

/**
 * Dispatches one press of the back key: the top overlay first, then the top page's own rule, then a pop;
 * the root's own rule last, and the exit when nothing took it.
 */
export function spFunBackKey(
  navigator = spAppNavigator,
  overlays = spAppOverlays,
  exit = spFunExitApp,
): void {
  if (overlays.handleBack()) return;
  if (navigator.handleBack()) return;
  exit();
}

/** The status-bar icons while no page chose its own: light, for the app's coloured bars. */
export const SP_DEFAULT_STATUS_BAR: SPStatusBarStyle = 'light';

function spFunApplyStatusBar(top: SPPageEntry | undefined): void {
  void platform.statusBar.setIcons(top?.statusBarStyle ?? SP_DEFAULT_STATUS_BAR).catch(() => {});
}

spAppNavigator.onTopChanged = spFunApplyStatusBar;

/** Connects the phone's back key to the stack (Android's shell reports it; a browser uses history). */
export function spFunListenToBackKey(): () => void {
  return platform.backKey.onPress(() => spFunBackKey());
}
