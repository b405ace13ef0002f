/*
 * Builds the one set of adapters through which the app reaches the device. When the module loads
 * it asks once whether it runs inside the phone shell, and fills a single object with the native
 * or the web adapters. The web set depends further on the build, which may put simulators in place
 * of some services. The object's members stay replaceable, which is how the test fakes get in.
 * Types and a few helpers are exported again here, so callers can import them from this one
 * module.
 */
import { webAlipay } from './alipay/web';
import { devAlipaySimulator } from './alipay/devSimulator';
import { nativeAlipay } from './alipay/native';
import { audioElementSound, hapticsVibration } from './alerts/impl';
import { nativeBrowser, webBrowser } from './browser/impl';
import { capacitorClipboard } from './clipboard/capacitor';
import { nativeDevice, webDevice } from './device/capacitor';
import { nativeAppExit, webAppExit } from './exit/impl';
import { capacitorBackKey, webBackKey } from './backKey/impl';
import { nativeFiles, webFiles } from './files/capacitor';
import { nativeHostChannel } from './host/native';
import { webHostChannel } from './host/web';
import { nativeInstaller, webInstaller } from './installer/impl';
import { preferencesKeyValueStore } from './kv/capacitor';
import { capacitorNetwork } from './network/capacitor';
import { nativeOneLogin } from './oneLogin/native';
import { webOneLogin } from './oneLogin/web';
import { devOneLoginSimulator } from './oneLogin/devSimulator';
import { nativePicture, webPicture } from './picture/impl';
import { nativePushService } from './push/native';
import { webPushService } from './push/web';
import { devPushSimulator } from './push/devSimulator';
import { nativeSecureStore } from './secure/native';
import { webSecureStore } from './secure/web';
import { nativeStatusBar, webStatusBar } from './statusBar/impl';
import { nativeWechat } from './wechat/native';
import { webWechat } from './wechat/web';
import { devWechatSimulator } from './wechat/devSimulator';
import { spDevPayApps } from './devPaySheet';
import { iframeWebViewFactory } from './webView/iframe';
import { inAppBrowserWebViewFactory } from './webView/inAppBrowser';
import { spFunIsNativePlatform, spFunPlatformName } from './spPlatformName';
import type { SPAlipayService } from './alipay/definitions';
import type { SPSound, SPVibration } from './alerts/definitions';
import type { SPBrowser } from './browser/definitions';
import type { SPClipboard } from './clipboard/definitions';
import type { SPDevice } from './device/definitions';
import type { SPAppExit } from './exit/definitions';
import type { SPBackKey } from './backKey/definitions';
import type { SPFiles } from './files/definitions';
import type { SPHostChannel } from './host/definitions';
import type { SPInstaller } from './installer/definitions';
import type { SPKeyValueStore } from './kv/definitions';
import type { SPNetwork } from './network/definitions';
import type { SPOneLoginService } from './oneLogin/definitions';
import type { SPPicture } from './picture/definitions';
import type { SPPushService } from './push/definitions';
import type { SPSecureStore } from './secure/definitions';
import type { SPStatusBar } from './statusBar/definitions';
import type { SPWechatService } from './wechat/definitions';
import type { SPWebViewFactory } from './webView/definitions';

/** One adapter per platform capability. Only src/platform talks to the plugins. */
export interface SPPlatform {
  /**
   * In a browser getChannelId rejects, while getExternalStorage still answers a path.
   */
  host: SPHostChannel;
  /**
   * Simulated in the development and browser-test builds.
   */
  push: SPPushService;
  /**
   * Simulated in development builds only; the browser-test build gets the web version.
   */
  oneLogin: SPOneLoginService;
  /**
   * Simulated in development builds, and for the browser tests with the payOnly option.
   */
  wechat: SPWechatService;
  /**
   * Ask isInstalled first: in a production browser build it answers false and pay rejects.
   */
  alipay: SPAlipayService;
  device: SPDevice;
  /**
   * The same preferences adapter serves phones and browsers.
   */
  kv: SPKeyValueStore;
  secure: SPSecureStore;
  /**
   * Build paths from the directories this adapter reports: file URIs on a phone, roots such as
   * "/DOCUMENTS" in a browser.
   */
  files: SPFiles;
  clipboard: SPClipboard;
  /**
   * Both versions refuse addresses that are not http or https, so open can reject before anything
   * is shown.
   */
  browser: SPBrowser;
  vibration: SPVibration;
  sound: SPSound;
  /**
   * A false answer means the app is still running, so the caller has to carry on from there.
   */
  exit: SPAppExit;
  /**
   * Callers may subscribe in a browser too; the listener simply never fires from this adapter.
   */
  backKey: SPBackKey;
  picture: SPPicture;
  installer: SPInstaller;
  network: SPNetwork;
  statusBar: SPStatusBar;
  webView: SPWebViewFactory;
}

/**
 * A function and not a stored boolean, so that files and exit read the platform name when they are
 * called, not when the set is built.
 */
const isAndroid = () => spFunPlatformName() === 'android';

/**
 * Builds the phone set for Android and iOS alike. Adapters that behave differently on the two take
 * isAndroid: on iOS, for example, files reports the documents directory as external storage, and
 * exit answers false.
 */
function nativePlatform(): SPPlatform {
  return {
    host: nativeHostChannel(),
    push: nativePushService(),
    oneLogin: nativeOneLogin(),
    wechat: nativeWechat(),
    alipay: nativeAlipay(),
    device: nativeDevice(),
    kv: preferencesKeyValueStore(),
    secure: nativeSecureStore(),
    files: nativeFiles(isAndroid),
    clipboard: capacitorClipboard(),
    browser: nativeBrowser(),
    vibration: hapticsVibration(),
    sound: audioElementSound(),
    exit: nativeAppExit(isAndroid),
    backKey: capacitorBackKey(),
    picture: nativePicture(),
    installer: nativeInstaller(isAndroid),
    network: capacitorNetwork(),
    statusBar: nativeStatusBar(isAndroid),
    webView: inAppBrowserWebViewFactory(),
  };
}

/**
 * Builds the browser set for three kinds of build. Development simulates push, oneLogin, WeChat
 * and Alipay; the browser-test build simulates push and the two pay apps; other builds get the
 * plain web versions, where an Alipay payment rejects.
 */
function webPlatform(): SPPlatform {
  // import.meta.env.DEV is a constant of the build: production bundles drop the simulators.
  const dev = import.meta.env.DEV;
  // The browser-test build taps notifications the way a push service would.
  const e2e = import.meta.env.MODE === 'e2e';
  // Where both flags hold, dev is tested first for the pay apps, so Alipay then reports installed
  // whatever spDevPayApps says. In the browser-test build the Alipay simulator gets a function
  // that reads the flag at each question, so a test can switch the app on after this set was
  // built; passing the value itself would freeze it at false.
  return {
    host: webHostChannel(),
    push: dev || e2e ? devPushSimulator() : webPushService(),
    oneLogin: dev ? devOneLoginSimulator() : webOneLogin(),
    // The browser-test build pays through the simulated pay sheet, with the pay apps the test installs.
    wechat: dev
      ? devWechatSimulator()
      : e2e
        ? devWechatSimulator({ installed: () => spDevPayApps.weixin, payOnly: true })
        : webWechat(),
    alipay: dev ? devAlipaySimulator() : e2e ? devAlipaySimulator(() => spDevPayApps.alipay) : webAlipay(),
    device: webDevice(),
    kv: preferencesKeyValueStore(),
    secure: webSecureStore(),
    files: webFiles(),
    clipboard: capacitorClipboard(),
    browser: webBrowser(),
    vibration: hapticsVibration(),
    sound: audioElementSound(),
    exit: webAppExit(),
    backKey: webBackKey(),
    picture: webPicture(),
    installer: webInstaller(),
    network: capacitorNetwork(),
    statusBar: webStatusBar(),
    webView: iframeWebViewFactory(),
  };
}

/**
 * The adapters, chosen once: the native plugins inside the phone shell, the web implementations
 * in a browser. Always reach them through this object (`platform.wechat.pay(...)`), never keep
 * one in a variable, so a test's fakes reach every caller.
 */
export const platform: SPPlatform = spFunIsNativePlatform() ? nativePlatform() : webPlatform();

export { SPUnavailableError } from './SPUnavailableError';
export { spFunIsNativePlatform, spFunPlatformName, spFunSetPlatformNameOverride } from './spPlatformName';
export type { SPPlatformName } from './spPlatformName';
export { spFunJoinPath } from './files/definitions';
export type { SPAlipayResult } from './alipay/definitions';
export type { SPDeviceInfo, SPAppInfo } from './device/definitions';
export type { SPStoredValue } from './kv/definitions';
export type { SPSecureStoreKind } from './secure/definitions';
export type { SPNetworkStatus } from './network/definitions';
export type { SPPushNotification } from './push/definitions';
export type { SPCropArea } from './picture/definitions';
export type { SPStatusBarIcons } from './statusBar/definitions';
export type { SPWechatResponse, SPWechatWebPageShare, SPWechatPayRequest } from './wechat/definitions';
export type { SPWebViewController, SPWebViewOptions, SPNavigationDecision } from './webView/definitions';
/**
 * The adapter interfaces, for callers that name an adapter's type in a signature; being type-only
 * exports, they add nothing to the bundle.
 */
export type {
  SPAlipayService,
  SPSound,
  SPVibration,
  SPBrowser,
  SPClipboard,
  SPDevice,
  SPAppExit,
  SPFiles,
  SPHostChannel,
  SPInstaller,
  SPKeyValueStore,
  SPNetwork,
  SPOneLoginService,
  SPPicture,
  SPPushService,
  SPSecureStore,
  SPStatusBar,
  SPWechatService,
  SPWebViewFactory,
};
