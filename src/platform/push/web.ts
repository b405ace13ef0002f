import { SPUnavailableError } from '@/platform/SPUnavailableError';
import type { SPPushService } from './definitions';

const unavailable = async (): Promise<never> => {
  throw new SPUnavailableError('push service', 'a browser cannot receive the push service');
};

/** No push service in a browser: calls reject, taps never come. */
export function webPushService(): SPPushService {
  return {
    setup: unavailable,
    requestPermission: unavailable,
    onNotificationTap: () => () => {},
    setAlias: unavailable,
    getRegistrationId: unavailable,
    deleteAlias: unavailable,
  };
}
