import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { platform } from '@/platform';
import { spDevPayApps } from '@/platform/devPaySheet';
import { SPClassUserInfo } from '@/model/SPClassUserInfo';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { HostToolUtil } from '@/utils/HostToolUtil';
import { LocalStorage } from '@/utils/LocalStorage';
import { spFunGoRoutPage } from '@/main/SPClassLinkActions';
import { spAppNavigator, spFunContextForPage } from '@/toolkit/SPApp';

/**
 * Hooks for the browser tests, installed only by the e2e build (mode "e2e"): what a push service, a link,
 * an earlier login or an earlier run would hand the app. A release build never contains them.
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
    /** The top page's component name and the texts, numbers and flags it was opened with. */
    topPage: () => {
      const element = spAppNavigator.top?.element;
      const type = element?.type as { displayName?: string; name?: string } | string | undefined;
      const props = Object.entries((element?.props ?? {}) as Record<string, unknown>).filter(([, v]) =>
        ['string', 'number', 'boolean'].includes(typeof v),
      );
      return {
        name: typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? ''),
        props: Object.fromEntries(props),
      };
    },
    /** A login of an earlier run leaves the session and, with it, the profile it fetched. */
    saveSession: async (json: string, profileJson?: string) => {
      SPClassApplicaion.spProUserLoginInfo = new SPClassUserLoginInfo().fromJson(
        SPClassJsonReader.parse(json),
      );
      if (profileJson) {
        const data = SPClassJsonReader.at(SPClassJsonReader.parse(profileJson), 'data');
        if (data) SPClassApplicaion.spProUserInfo = new SPClassUserInfo().fromJson(data);
      }
      SPClassApplicaion.spFunSaveUserState();
      await LocalStorage.spFunFlush();
    },
    saveQedidFile: (id: string) => HostToolUtil.spFunWriteQedidFile(id),
    /** Which pay apps the simulated pay sheet stands in for; a paying page asks when it opens. */
    payApps: (installed: { weixin: boolean; alipay: boolean }) => Object.assign(spDevPayApps, installed),
  };
}
