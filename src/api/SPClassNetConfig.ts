import { spService } from '@/services/SPServices';
import { platform, spFunPlatformName, type SPDevice } from '@/platform';
import { settings } from '@/settings';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { spFunPlausibleId } from '@/utils/SPClassPlausibleIds';

/** What the long parameter set needs of an Android device. */
export interface SPAndroidDeviceInfo {
  /** The release version ("14"). */
  release: string;
  manufacturer: string;
  model: string;
  androidId: string;
}

/** What the parameter sets need of an iOS device. */
export interface SPIosDeviceInfo {
  systemVersion: string;
  identifierForVendor: string;
  /** The hardware machine identifier ("iPhone12,1"). */
  machine: string;
}

const isIos = () => spFunPlatformName() === 'ios';

/**
 * Which server addresses to use right now and what the device is. Addresses are worked out at every
 * call from the test-server flag and the platform, so a change of the flag reaches the next request.
 */
export class SPClassNetConfig {
  /** Set once by start-up on Android; absent before that and on iOS. Kept by the container's api. */
  static get androidInfo(): SPAndroidDeviceInfo | undefined {
    return spService('api').device.android;
  }
  static set androidInfo(info: SPAndroidDeviceInfo | undefined) {
    spService('api').device.android = info;
  }
  /** Set once by start-up on iOS; absent before that and on Android. */
  static get spProIosDeviceInfo(): SPIosDeviceInfo | undefined {
    return spService('api').device.ios;
  }
  static set spProIosDeviceInfo(info: SPIosDeviceInfo | undefined) {
    spService('api').device.ios = info;
  }

  /** The platform's device-information service. */
  static get spProDeviceInfo(): SPDevice {
    return platform.device;
  }

  /** The API base address, ending in "/". */
  static spFunGetBasicUrl(): string {
    if (spService('api').spFunSession().isTest()) return settings.apiTest;
    return isIos() ? settings.apiIos : settings.apiAndroid;
  }

  /** The web base address, ending in "/". */
  static spFunGetBaseShareUrl(): string {
    if (spService('api').spFunSession().isTest()) return settings.webTest;
    return isIos() ? settings.webIos : settings.webAndroid;
  }

  /** The invitation page; each value is URL-encoded, so a code holding "&" or "#" cannot change the address. */
  static spFunGetShareUrl(): string {
    const session = spService('api').spFunSession();
    // Without a profile the code is missing and the address carries "null" in its place.
    const code = session.inviteCode();
    const channelId = session.channelId();
    return (
      SPClassNetConfig.spFunGetBaseShareUrl() +
      'share.html?invite_code=' +
      encodeURIComponent(code) +
      '&app_id=' +
      encodeURIComponent(SPClassCommonMethods.AppId) +
      '&channel_id=' +
      encodeURIComponent(channelId)
    );
  }

  /**
   * Start-up's reading of the device details into the field of the platform. A device id that cannot be
   * one is made again, as at a first start; where the platform cannot renew it, none is sent.
   */
  static async spFunReadDeviceDetails(): Promise<void> {
    const device = SPClassNetConfig.spProDeviceInfo;
    const info = await device.getInfo();
    const deviceId =
      spFunPlausibleId(info.deviceId, 'deviceId') ??
      // A renewal that fails leaves the id out; the other details still go.
      spFunPlausibleId(await device.renewDeviceId().catch(() => undefined), 'deviceId') ??
      '';
    if (isIos()) {
      SPClassNetConfig.spProIosDeviceInfo = {
        systemVersion: info.osVersion,
        identifierForVendor: deviceId,
        machine: info.model,
      };
    } else {
      SPClassNetConfig.androidInfo = {
        release: info.osVersion,
        manufacturer: info.manufacturer,
        model: info.model,
        androidId: deviceId,
      };
    }
  }
}
