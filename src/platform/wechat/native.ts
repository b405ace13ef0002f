/*
 * Puts the native plugin behind the service interface. Requests go out through one wrapper, while
 * raw answers come in through a single plugin listener, are parsed, and fan out to the listeners
 * added with onResponse.
 */
import { registerPlugin } from '@capacitor/core';
import { SPListeners } from '@/platform/spListeners';
import { spFunNativeCall } from '@/platform/SPUnavailableError';
import {
  spFunWechatResponseFrom,
  type SPWechatNativePlugin,
  type SPWechatResponse,
  type SPWechatService,
} from './definitions';

const CAPABILITY = 'WeChat';

export function nativeWechat(): SPWechatService {
  const plugin = registerPlugin<SPWechatNativePlugin>('SPWechat');
  const listeners = new SPListeners<SPWechatResponse>();
  // Not awaited, so the service is returned at once; if registration rejects, the error is
  // swallowed and no answer reaches the listeners.
  void plugin
    .addListener('response', (raw) => {
      const response = spFunWechatResponseFrom(raw);
      if (response) listeners.emit(response);
    })
    .catch(() => {});
  const call = <T>(fn: () => Promise<T>) => spFunNativeCall(CAPABILITY, fn);
  return {
    register: (options) => call(() => plugin.register(options)),
    async isInstalled() {
      try {
        // A missing or non-boolean value counts as not installed, just as a rejected call does.
        return (await plugin.isInstalled()).value === true;
      } catch {
        return false;
      }
    },
    authorize: (options) => call(() => plugin.authorize(options)),
    shareWebPage: (share) => call(() => plugin.shareWebPage(share)),
    pay: (request) => call(() => plugin.pay(request)),
    async openApp() {
      try {
        return (await plugin.openApp()).value === true;
      } catch {
        return false;
      }
    },
    onResponse: (listener) => listeners.add(listener),
  };
}
