/*
 * An in-memory installer for which no system dialog or package file is needed. Each method first
 * records its own name in `calls`, then answers from the flags, which a caller can change between
 * calls because the methods read them from the shared `fake` object.
 */
import type { SPInstaller } from './definitions';

export interface SPFakeInstaller extends SPInstaller {
  calls: string[];
  opened: string[];
  canInstall: boolean;
  /** The user's answer when asked to allow installing packages. */
  allowsInstall: boolean;
  /** The storage permission's state after a request. */
  grants: boolean;
}

export function fakeInstaller(): SPFakeInstaller {
  const fake: SPFakeInstaller = {
    calls: [],
    opened: [],
    canInstall: true,
    allowsInstall: true,
    grants: true,
    async canInstallPackages() {
      fake.calls.push('canInstallPackages');
      return fake.canInstall;
    },
    async requestInstallPermission() {
      fake.calls.push('requestInstallPermission');
      // An allowed request sticks: with `canInstall` false and `allowsInstall` true, this answers
      // true and so does the next `canInstallPackages`.
      if (!fake.canInstall) fake.canInstall = fake.allowsInstall;
      return fake.canInstall;
    },
    async requestStoragePermission() {
      fake.calls.push('requestStoragePermission');
    },
    async storagePermissionGranted() {
      fake.calls.push('storagePermissionGranted');
      return fake.grants;
    },
    async openPackage(path) {
      fake.calls.push('openPackage');
      fake.opened.push(path);
    },
  };
  return fake;
}
