/**
 * The browser tests' addresses, all from one port (SP_E2E_PORT, default 8711): the sample server there,
 * the Android build at +1, the iOS build at +2, the component harness at +3. Two runs on one machine
 * pick different ports and do not collide.
 */
export const spE2ePort = Number(process.env.SP_E2E_PORT ?? 8711);
export const spE2eServer = `http://127.0.0.1:${spE2ePort}`;
export const spE2eApp = (n: 1 | 2 | 3) => `http://127.0.0.1:${spE2ePort + n}`;
/** The build folders of this port (scripts/e2e.mjs builds into them). */
export const spE2eDist = (platform: 'android' | 'ios') =>
  `dist-e2e${platform === 'ios' ? '-ios' : ''}${spE2ePort === 8711 ? '' : `-${spE2ePort}`}`;

/** The settings an e2e build is made with: every address points at the test sample server. */
export function spFunE2eEnv(): Record<string, string> {
  const s = spE2eServer;
  return {
    VITE_API_TEST: `${s}/`,
    VITE_API_IOS: `${s}/`,
    VITE_API_ANDROID: `${s}/`,
    VITE_WEB_TEST: `${s}/web/`,
    VITE_WEB_IOS: `${s}/web/`,
    VITE_WEB_ANDROID: `${s}/web/`,
    VITE_PRIVACY_URL: `${s}/web/privacy.html`,
    VITE_AGREEMENT_URL: `${s}/web/useragreement.html`,
    VITE_WX_UNIVERSAL_LINK: `${s}/app/`,
    VITE_PICTURE_SERVER: `${s}/static`,
    // The sample server's pages act as a partner's on 127.0.0.1; the same pages on localhost as another host.
    VITE_UNION_PAY_HOSTS: '127.0.0.1',
  };
}
