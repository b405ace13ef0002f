export { SPState, useSPState, type SPRelease } from './SPState';
export { SPNavigator, type SPBackRule, type SPStatusBarStyle, type SPPageEntry } from './SPNavigator';
export { SPOverlayHost, type SPOverlayHandle, type SPOverlayOptions } from './SPOverlayHost';
export {
  useSPContext,
  spFunIsPageShown,
  spFunIsPageOnTop,
  spFunPageContext,
  type SPBuildContext,
} from './SPContext';
export {
  spAppNavigator,
  spAppOverlays,
  spRootContext,
  spFunBackKey,
  spFunExitApp,
  spFunListenToBackKey,
  spFunContextForPage,
} from './SPApp';
export { SPAppHost } from './SPAppHost';
export { useSPBackRule, useSPElementShown, useSPStatusBarStyle } from './SPPageHooks';
export {
  SPLazyModule,
  spFunPrefetch,
  spFunWhenIdle,
  SP_PREFETCH_MARK,
  type SPLazyStatus,
} from './SPLazyModule';
export { spFunSetUpFonts, spFunSystemDrawsChinese, SP_BUNDLED_FONT_CLASS } from './SPFonts';
