/*
 * Connects the installer interface to the phone shell's plugin, with a second variant for browsers
 * that answers without touching a plugin. The native variant asks `isAndroid` anew on each call
 * that depends on it, so on other systems the plugin is not called. Failed permission questions
 * turn into false, while a failed `openPackage` rejects.
 */
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { spFunNativeCall, SPUnavailableError } from '@/platform/SPUnavailableError';
import {
  SP_APK_MIME_TYPE,
  spFunStoragePermissionApplies,
  type SPInstaller,
  type SPInstallerNativePlugin,
} from './definitions';

export function nativeInstaller(isAndroid: () => boolean): SPInstaller {
  const plugin = registerPlugin<SPInstallerNativePlugin>('SPInstaller');
  // Off Android the `&&` stops before the device is asked. SDK 32 gives true, 33 gives false, and
  // an unknown version counts as an old one, so the permission is still asked for.
  const permissionApplies = async () =>
    isAndroid() && spFunStoragePermissionApplies((await Device.getInfo()).androidSDKVersion);
  return {
    async canInstallPackages() {
      if (!isAndroid()) return false;
      try {
        return (await plugin.canRequestPackageInstalls()).value === true;
      } catch {
        return false;
      }
    },
    async requestInstallPermission() {
      // Goes through `this`, so the method must be called on the installer object; pulled off it,
      // the call would fail.
      if (await this.canInstallPackages()) return true;
      if (!isAndroid()) return false;
      try {
        return (await plugin.requestPackageInstalls()).value === true;
      } catch {
        return false;
      }
    },
    async requestStoragePermission() {
      if (await permissionApplies()) await Filesystem.requestPermissions();
    },
    async storagePermissionGranted() {
      if (!(await permissionApplies())) return true;
      return (await Filesystem.checkPermissions()).publicStorage === 'granted';
    },
    async openPackage(path) {
      if (!isAndroid()) throw new SPUnavailableError('installer', 'only Android installs packages');
      await spFunNativeCall('installer', () => plugin.open({ path, mimeType: SP_APK_MIME_TYPE }));
    },
  };
}

export function webInstaller(): SPInstaller {
  return {
    canInstallPackages: async () => false,
    requestInstallPermission: async () => false,
    requestStoragePermission: async () => {},
    storagePermissionGranted: async () => true,
    async openPackage() {
      throw new SPUnavailableError('installer', 'a browser cannot install packages');
    },
  };
}
