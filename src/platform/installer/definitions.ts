/**
 * Installing a downloaded update package (Android). Web and iOS: no package can be installed;
 * `canInstallPackages` answers false and `openPackage` rejects with SPUnavailableError.
 */
export interface SPInstaller {
  /** Whether the app may hand packages to the system installer ("install unknown apps"). */
  canInstallPackages(): Promise<boolean>;
  /**
   * Makes sure the app may install packages: answers true at once when it may; otherwise asks the user
   * (the system's "install unknown apps" setting for this app) and answers whether they allowed it.
   */
  requestInstallPermission(): Promise<boolean>;
  /**
   * Asks for the storage permission. Not asked on Android 13 and later, where that permission
   * can never be granted and the app's own external directory needs none.
   */
  requestStoragePermission(): Promise<void>;
  /** The storage permission's state; always granted on Android 13 and later, and in browsers. */
  storagePermissionGranted(): Promise<boolean>;
  /** Opens the package file with the system installer. */
  openPackage(path: string): Promise<void>;
}

/** The native plugin "SPInstaller" of the phone shell. */
export interface SPInstallerNativePlugin {
  canRequestPackageInstalls(): Promise<{ value?: unknown }>;
  /** Opens the system's "install unknown apps" setting of this app; resolves when the user comes back. */
  requestPackageInstalls(): Promise<{ value?: unknown }>;
  open(options: { path: string; mimeType: string }): Promise<void>;
}

export const SP_APK_MIME_TYPE = 'application/vnd.android.package-archive';

/** Android 13 is API level 33. */
export function spFunStoragePermissionApplies(androidSdkVersion: number | undefined): boolean {
  return androidSdkVersion === undefined || androidSdkVersion < 33;
}
