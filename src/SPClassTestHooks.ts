import { SPClassApplicaion } from './app/SPClassApplicaion';
import { platform } from './platform';
import { SPClassUserLoginInfo } from './model/SPClassUserLoginInfo';
import { SPClassJsonReader } from './utils/SPClassJsonReader';
import { LocalStorage } from './utils/LocalStorage';
import { spFunGoRoutPage } from './main/SPClassLinkActions';
import { spAppNavigator, spFunContextForPage } from './toolkit/SPApp';

/**
 * Hooks for the browser tests, installed only by the e2e build (mode "e2e"): what a push service, a link
 * or an earlier login would hand the app. A release build never contains them.
 */
export function spFunInstallTestHooks(): void {
  (window as unknown as { __spTest: unknown }).__spTest = {
    pushTap: (n: unknown) =>
      (platform.push as unknown as { simulateTap?: (n: unknown) => void }).simulateTap?.(n),
    openLink: (link: string, title: string) =>
      spFunGoRoutPage(spFunContextForPage(spAppNavigator.top?.id ?? 0), link, title, {
        withAi: false,
        log: { pushMsgId: 'null' },
      }),
    saveSession: async (json: string) => {
      SPClassApplicaion.spProUserLoginInfo = new SPClassUserLoginInfo().fromJson(
        SPClassJsonReader.parse(json),
      );
      SPClassApplicaion.spFunSaveUserState();
      await LocalStorage.spFunFlush();
    },
  };
}
