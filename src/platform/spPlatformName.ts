import { Capacitor } from '@capacitor/core';
import { settings, type SPPlatformName } from '@/settings';

export type { SPPlatformName };

let override: SPPlatformName | undefined;

/** True inside the phone shell, false in a browser or in tests. */
export function spFunIsNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Which phone's rules the app follows: the shell's platform on a phone; in a browser the build
 * setting (android by default), so both branches of every platform rule can run there.
 */
export function spFunPlatformName(): SPPlatformName {
  if (override) return override;
  if (spFunIsNativePlatform()) return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return settings.platform;
}

/** Tests pin the platform here; `undefined` goes back to the normal rule. */
export function spFunSetPlatformNameOverride(name: SPPlatformName | undefined): void {
  override = name;
}
