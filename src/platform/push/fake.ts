/*
 * An in-memory push service for tests that logs calls with their arguments instead of reaching a
 * phone. Taps run through a buffer of their own and leave no entry in the log.
 */
import type { SPPushNotification, SPPushService } from './definitions';
import { SPPushTapBuffer } from './SPPushTapBuffer';

export interface SPFakePushService extends SPPushService {
  /** Every call but the tap handler's, in order: [operation, argument]. */
  calls: [string, unknown][];
  registrationId: string;
  /** Delivers a tap as the service would (kept until a handler registers). */
  tap(notification: SPPushNotification): void;
}

export function fakePushService(): SPFakePushService {
  const taps = new SPPushTapBuffer();
  // Held in a variable so the methods read the object at call time: a test that assigns
  // `registrationId` later changes what `getRegistrationId` answers.
  const fake: SPFakePushService = {
    calls: [],
    registrationId: 'fake-registration-id',
    async setup(options) {
      fake.calls.push(['setup', options]);
    },
    async requestPermission(options) {
      fake.calls.push(['requestPermission', options]);
    },
    onNotificationTap: (handler) => taps.setHandler(handler),
    async setAlias(alias) {
      fake.calls.push(['setAlias', alias]);
    },
    async getRegistrationId() {
      fake.calls.push(['getRegistrationId', undefined]);
      return fake.registrationId;
    },
    async deleteAlias() {
      fake.calls.push(['deleteAlias', undefined]);
    },
    tap: (notification) => taps.deliver(notification),
  };
  return fake;
}
