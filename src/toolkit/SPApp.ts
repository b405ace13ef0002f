import { SPNavigator, type SPPageEntry, type SPStatusBarStyle } from './SPNavigator';
import { SPOverlayHost } from './SPOverlayHost';
import { spFunSetFallbackContext, type SPBuildContext } from './SPContext';

/**
 * The app's one page stack and overlay host, and the back key that walks them:
 * the top overlay first, then the top page's own rule, then a pop; the root's own rule last.
 */
export const spAppNavigator = new SPNavigator();
export const spAppOverlays = new SPOverlayHost();

/** The context of code that stands in no page (start-up, the socket). */
export const spRootContext: SPBuildContext = {
  navigator: spAppNavigator,
  overlays: spAppOverlays,
  pageId: 0,
};

export function spFunContextForPage(pageId: number): SPBuildContext {
  return { navigator: spAppNavigator, overlays: spAppOverlays, pageId };
}

let exitHandler: () => void = () => {};
/** What the back key does when nothing takes it: the platform ends the app (Android) or nothing. */
export function spFunSetExitHandler(handler: () => void): void {
  exitHandler = handler;
}

/** Closes the app as the back key does when nothing takes it. */
export function spFunExitApp(): void {
  exitHandler();
}

/** Dispatches one press of the back key. */
export function spFunBackKey(
  navigator = spAppNavigator,
  overlays = spAppOverlays,
  exit = () => exitHandler(),
): void {
  if (overlays.handleBack()) return;
  if (navigator.handleBack()) return;
  exit();
}

let statusBarApplier: (style: SPStatusBarStyle) => void = () => {};
let defaultStatusBarStyle: SPStatusBarStyle = 'light';

/** The platform layer plugs in here; pages choose their style, the app its default. */
export function spFunSetStatusBarApplier(
  apply: (style: SPStatusBarStyle) => void,
  fallback: SPStatusBarStyle,
) {
  statusBarApplier = apply;
  defaultStatusBarStyle = fallback;
  statusBarApplier(spAppNavigator.top?.statusBarStyle ?? defaultStatusBarStyle);
}

spAppNavigator.onTopChanged = (top: SPPageEntry | undefined) => {
  statusBarApplier(top?.statusBarStyle ?? defaultStatusBarStyle);
};

spFunSetFallbackContext(spRootContext);
