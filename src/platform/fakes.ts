// Test support only: kept out of index.ts so that production bundles carry no fakes.
import { fakeAlipay } from './alipay/fake';
import { fakeSound, fakeVibration } from './alerts/fake';
import { fakeBrowser } from './browser/fake';
import { fakeClipboard } from './clipboard/fake';
import { fakeDevice } from './device/fake';
import { fakeAppExit } from './exit/fake';
import { fakeBackKey } from './backKey/fake';
import { fakeFiles } from './files/fake';
import { fakeHostChannel } from './host/fake';
import { fakeInstaller } from './installer/fake';
import { fakeKeyValueStore } from './kv/fake';
import { fakeNetwork } from './network/fake';
import { fakeOneLogin } from './oneLogin/fake';
import { fakePicture } from './picture/fake';
import { fakePushService } from './push/fake';
import { fakeSecureStore } from './secure/fake';
import { fakeStatusBar } from './statusBar/fake';
import { fakeWechat } from './wechat/fake';
import { fakeWebViewFactory } from './webView/fake';
import { platform, type SPPlatform } from './index';

/**
 * The factories run on each call, so the clipboard fake, for one, starts with no recorded writes.
 * `satisfies` makes the compiler demand every adapter while keeping the fakes' own types, which is
 * what lets a test read fakes.clipboard.writes.
 */
function makeFakes() {
  return {
    host: fakeHostChannel(),
    push: fakePushService(),
    oneLogin: fakeOneLogin(),
    wechat: fakeWechat(),
    alipay: fakeAlipay(),
    device: fakeDevice(),
    kv: fakeKeyValueStore(),
    secure: fakeSecureStore(),
    files: fakeFiles(),
    clipboard: fakeClipboard(),
    browser: fakeBrowser(),
    vibration: fakeVibration(),
    sound: fakeSound(),
    exit: fakeAppExit(),
    backKey: fakeBackKey(),
    picture: fakePicture(),
    installer: fakeInstaller(),
    network: fakeNetwork(),
    statusBar: fakeStatusBar(),
    webView: fakeWebViewFactory(),
  } satisfies SPPlatform;
}

/**
 * Derived from makeFakes, so a fake's extra members show up here without a second declaration.
 */
export type SPPlatformFakes = ReturnType<typeof makeFakes>;

/** Swaps every adapter for a fake that records calls; `restore` puts the real ones back. */
export function spFunUsePlatformFakes(): { fakes: SPPlatformFakes; restore(): void } {
  // The shallow copy holds the adapter objects themselves, so restore brings back the same
  // instances. A second swap made before restoring saves the first swap's fakes, so nested swaps
  // must be restored in reverse order.
  const saved = { ...platform };
  const fakes = makeFakes();
  // Assigning into the shared object, instead of replacing it, makes the swap visible to modules
  // that have already imported it.
  Object.assign(platform, fakes);
  return { fakes, restore: () => Object.assign(platform, saved) };
}
