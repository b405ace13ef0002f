/*
 * A network whose state is set by hand: `change` stores the new status and then tells the
 * listeners, so a listener that calls `getStatus` already sees it.
 */
import { SPListeners } from '@/platform/spListeners';
import type { SPNetwork, SPNetworkStatus } from './definitions';

export function fakeNetwork(): SPNetwork & {
  status: SPNetworkStatus;
  change(status: SPNetworkStatus): void;
} {
  const listeners = new SPListeners<SPNetworkStatus>();
  const fake = {
    status: { connected: true, connectionType: 'wifi' } as SPNetworkStatus,
    // Hands out a copy, so editing the answer leaves `fake.status` alone.
    getStatus: async () => ({ ...fake.status }),
    onChange: (listener: (status: SPNetworkStatus) => void) => listeners.add(listener),
    change(status: SPNetworkStatus) {
      fake.status = status;
      listeners.emit(status);
    },
  };
  return fake;
}
