/*
 * An in-process push service for development: its calls resolve without reaching any phone, and
 * one tap buffer per service carries what `simulateTap` is given to the handler registered with
 * `onNotificationTap`.
 */
import type { SPPushNotification, SPPushService } from './definitions';
import { SPPushTapBuffer } from './SPPushTapBuffer';

/** Development builds only: accepts every call and lets the developer tap a notification. */
export interface SPPushSimulator extends SPPushService {
  simulateTap(notification: SPPushNotification): void;
}

export function devPushSimulator(): SPPushSimulator {
  const taps = new SPPushTapBuffer();
  return {
    setup: async () => {},
    requestPermission: async () => {},
    onNotificationTap: (handler) => taps.setHandler(handler),
    setAlias: async () => {},
    getRegistrationId: async () => 'dev-simulated-registration-id',
    deleteAlias: async () => {},
    simulateTap: (notification) => taps.deliver(notification),
  };
}
