/**
 * Build settings. Every address, key and id comes from the environment (.env for development,
 * .env.production or the build's environment for releases); no key lives in code.
 */
const env = import.meta.env as Record<string, string | undefined>;

function text(name: string, fallback = ''): string {
  const v = env[name];
  return v === undefined ? fallback : v;
}

export type SPPlatformName = 'android' | 'ios';

export const settings = {
  /** Which phone's rules the browser build follows; on a phone the shell tells. */
  platform: (text('VITE_PLATFORM', 'android') === 'ios' ? 'ios' : 'android') as SPPlatformName,
  appName: text('VITE_APP_NAME', '蓝岳体育'),
  /** The product's legal notice and website filing number, shown at the foot of the about and me pages. */
  legalNotice: text('VITE_LEGAL_NOTICE', 'Copyright © 2019-2025 蓝岳体育 版权所有'),
  filingNumber: text('VITE_FILING_NUMBER', '沪ICP备00000000号-1'),
  /** What the browser build reports as its version and package; a phone asks the shell. */
  appVersion: text('VITE_APP_VERSION', '1.0.0'),
  appPackage: text('VITE_APP_PACKAGE', 'com.lanyue.sport'),
  apiTest: text('VITE_API_TEST'),
  apiIos: text('VITE_API_IOS'),
  apiAndroid: text('VITE_API_ANDROID'),
  webTest: text('VITE_WEB_TEST'),
  webIos: text('VITE_WEB_IOS'),
  webAndroid: text('VITE_WEB_ANDROID'),
  privacyUrl: text('VITE_PRIVACY_URL'),
  agreementUrl: text('VITE_AGREEMENT_URL'),
  aesKey: text('VITE_AES_KEY'),
  pushKeyChannel2: text('VITE_PUSH_KEY_CHANNEL_2'),
  pushKeyOther: text('VITE_PUSH_KEY_OTHER'),
  wxAppId1: text('VITE_WX_APPID_1'),
  wxAppId2: text('VITE_WX_APPID_2'),
  wxUniversalLink: text('VITE_WX_UNIVERSAL_LINK'),
  /** The service's picture server; the start-up picture is its "/img/startup.png". */
  pictureServer: text('VITE_PICTURE_SERVER'),
  startChannelId: text('VITE_START_CHANNEL_ID', '10'),
  startQedid: text('VITE_START_QEDID'),
  startTest: text('VITE_START_TEST', 'false') === 'true',
  /** The customer service's WeChat id that the partner-order payment's tips name (a fixed setting, not the server's). */
  csWechatId: text('VITE_CS_WECHAT_ID', 'lanyue_kefu'),
  /** The national website-filing lookup, opened from the filing number in the system browser. */
  filingLookupUrl: text('VITE_FILING_LOOKUP_URL', 'https://beian.miit.gov.cn/'),
  /**
   * The partner hosts whose pages may ask, in the in-app web page, for a payment in diamonds; each entry
   * also admits its subdomains. Comma-separated in the setting.
   */
  unionPayHosts: text('VITE_UNION_PAY_HOSTS')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== ''),
  /** Development builds may offer simulators of native services; production never does. */
  isDevBuild: !!import.meta.env.DEV,
};
