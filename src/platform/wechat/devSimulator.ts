import { SPListeners } from '../spListeners';
import type { SPWechatResponse, SPWechatService } from './definitions';

/**
 * Development builds only: WeChat "installed", every request answered with success on the
 * stream; a login answers a fresh fake code with the request's state.
 */
export function devWechatSimulator(): SPWechatService {
  const listeners = new SPListeners<SPWechatResponse>();
  let codes = 0;
  const answer = (response: SPWechatResponse) => setTimeout(() => listeners.emit(response), 0);
  return {
    register: async () => {},
    isInstalled: async () => true,
    async authorize({ state }) {
      codes += 1;
      answer({ kind: 'auth', errCode: 0, code: `dev-wx-code-${Date.now()}-${codes}`, state });
    },
    async shareWebPage() {
      answer({ kind: 'share', errCode: 0 });
    },
    async pay() {
      answer({ kind: 'pay', errCode: 0 });
    },
    openApp: async () => true,
    onResponse: (listener) => listeners.add(listener),
  };
}
