/*
 * Lets callers run without WeChat: actions reject with one shared error, while the install check
 * and opening resolve to false.
 */
import { SPUnavailableError } from '@/platform/SPUnavailableError';
import type { SPWechatService } from './definitions';

/**
 * Being async, it rejects instead of throwing at the call.
 */
const unavailable = async (): Promise<never> => {
  throw new SPUnavailableError('WeChat', 'a browser cannot reach the WeChat app');
};

/** No WeChat in a browser: not installed, nothing answers. */
export function webWechat(): SPWechatService {
  return {
    register: unavailable,
    isInstalled: async () => false,
    authorize: unavailable,
    shareWebPage: unavailable,
    pay: unavailable,
    openApp: async () => false,
    // Ignores the listener but still returns a callable unsubscribe.
    onResponse: () => () => {},
  };
}
