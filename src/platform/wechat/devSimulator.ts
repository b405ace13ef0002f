import { spFunDevPaySheet } from '@/platform/devPaySheet';
import { SPListeners } from '@/platform/spListeners';
import { webWechat } from './web';
import type { SPWechatResponse, SPWechatService } from './definitions';

const PAY_ANSWERS = {
  paid: { kind: 'pay', errCode: 0 },
  failed: { kind: 'pay', errCode: -1, errStr: '模拟的支付失败' },
  cancelled: { kind: 'pay', errCode: -2 },
} as const satisfies Record<string, SPWechatResponse>;

/**
 * Development builds: WeChat "installed", logins and shares answered with success on the stream (a login
 * with a fresh fake code and the request's state), and a payment answered by the simulated pay sheet.
 * The browser-test build takes only the payment part (`payOnly`), installed as the test says; its logins
 * and shares stay those of a browser.
 */
export function devWechatSimulator(
  options: { installed?: () => boolean; payOnly?: boolean } = {},
): SPWechatService {
  const listeners = new SPListeners<SPWechatResponse>();
  let codes = 0;
  const answer = (response: SPWechatResponse): void => void setTimeout(() => listeners.emit(response), 0);
  const base = options.payOnly ? webWechat() : undefined;
  return {
    register: base?.register ?? (async () => {}),
    isInstalled: async () => options.installed?.() ?? true,
    authorize:
      base?.authorize ??
      (async ({ state }) => {
        codes += 1;
        answer({ kind: 'auth', errCode: 0, code: `dev-wx-code-${Date.now()}-${codes}`, state });
      }),
    shareWebPage: base?.shareWebPage ?? (async () => answer({ kind: 'share', errCode: 0 })),
    async pay() {
      void spFunDevPaySheet('微信支付').then((choice) => answer(PAY_ANSWERS[choice]));
    },
    openApp: base?.openApp ?? (async () => true),
    onResponse: (listener) => listeners.add(listener),
  };
}
