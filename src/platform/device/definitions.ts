/** What the app sends about the device. */
export interface SPDeviceInfo {
  /** Android release version, or iOS system version. */
  osVersion: string;
  manufacturer: string;
  /** Android: the model; iOS: the machine identifier such as "iPhone12,1". */
  model: string;
  /** Android: the Android id; iOS: the vendor identifier. */
  deviceId: string;
  /** Android API level; absent elsewhere. */
  androidSdkVersion?: number;
}

/** The installed app's package information. */
export interface SPAppInfo {
  version: string;
  build: string;
  packageName: string;
  name: string;
}

/**
 * Device details and app version. Phones: @capacitor/device and @capacitor/app. Web: the device
 * plugin's browser build (details from the user agent, a random id kept by the browser) and the
 * version of the build, since a browser has no installed package.
 */
export interface SPDevice {
  getInfo(): Promise<SPDeviceInfo>;
  getAppInfo(): Promise<SPAppInfo>;
  /**
   * Forgets the device id kept for this app and resolves with a new one. Web: the device plugin keeps its
   * random id under "_capuid" in the browser's storage and draws a fresh one once that is gone. Phones: the
   * system's id cannot be renewed, so it resolves with the same id.
   */
  renewDeviceId(): Promise<string>;
}
