/*
 * Gathers device and app details for phones and browsers. Both use the same device lookup, which
 * turns missing texts into empty strings; they differ in the app details, which come from the
 * installed package on a phone and from the build's settings on the web.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { settings } from '@/settings';
import type { SPAppInfo, SPDevice, SPDeviceInfo } from './definitions';

// A browser has no installed package to ask, so the build says what it is.
const WEB_APP_VERSION = settings.appVersion;
const WEB_APP_PACKAGE = settings.appPackage;

// The device plugin's browser build keeps its id here.
const WEB_DEVICE_ID_KEY = '_capuid';

const deviceId = async () => (await Device.getId()).identifier ?? '';

async function deviceInfo(): Promise<SPDeviceInfo> {
  // The two lookups run side by side, and a failure of either rejects the whole answer.
  const [info, id] = await Promise.all([Device.getInfo(), deviceId()]);
  return {
    osVersion: info.osVersion ?? '',
    manufacturer: info.manufacturer ?? '',
    model: info.model ?? '',
    deviceId: id,
    androidSdkVersion: info.androidSDKVersion,
  };
}

export function nativeDevice(): SPDevice {
  return {
    getInfo: deviceInfo,
    renewDeviceId: deviceId,
    async getAppInfo(): Promise<SPAppInfo> {
      const info = await App.getInfo();
      return { version: info.version, build: info.build, packageName: info.id, name: info.name };
    },
  };
}

export function webDevice(): SPDevice {
  return {
    getInfo: deviceInfo,
    renewDeviceId() {
      // The removal has to come before the lookup, which would otherwise find the stored id and
      // return it again.
      window.localStorage.removeItem(WEB_DEVICE_ID_KEY);
      return deviceId();
    },
    async getAppInfo(): Promise<SPAppInfo> {
      // The settings carry one version text, so version and build are equal here.
      return {
        version: WEB_APP_VERSION,
        build: WEB_APP_VERSION,
        packageName: WEB_APP_PACKAGE,
        name: settings.appName,
      };
    },
  };
}
