/*
 * Checks which server addresses are chosen from the test flag and the platform, how the invitation
 * link is put together, and which device id ends up in the stored details. The cases steer the
 * code through shared state: the `settings` object, the app statics and the platform-name
 * override. That state is set before a case and put back afterwards, so one row cannot decide the
 * result of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassUserInfo } from '@/model/SPClassUserInfo';
import { spFunSetPlatformNameOverride } from '@/platform';
import { spFunUsePlatformFakes } from '@/platform/fakes';
import { settings } from '@/settings';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassNetConfig } from './SPClassNetConfig';

/**
 * A copy of the values, since the hooks change `settings` in place: the code under test holds that
 * same object, so a replacement object would go unseen.
 */
const saved = { ...settings };
beforeEach(() => {
  Object.assign(settings, {
    apiTest: 'http://api.test/',
    apiIos: 'https://api.ios/',
    apiAndroid: 'https://api.android/',
    webTest: 'http://web.test/',
    webIos: 'http://web.ios/',
    webAndroid: 'http://web.android/',
  });
  SPClassApplicaion.spProUserInfo = undefined;
  // Android links carry this value; on iOS the session answers "10" whatever is set here, hence
  // the differing `channel_id` in the rows below.
  SPClassApplicaion.spProChannelId = '7';
});
afterEach(() => {
  Object.assign(settings, saved);
  spFunSetPlatformNameOverride(undefined);
  SPClassApplicaion.spProDEBUG = false;
  SPClassApplicaion.spProUserInfo = undefined;
});

describe('SPClassNetConfig addresses', () => {
  it.each([
    [true, 'android', 'http://api.test/', 'http://web.test/'],
    [true, 'ios', 'http://api.test/', 'http://web.test/'],
    [false, 'android', 'https://api.android/', 'http://web.android/'],
    [false, 'ios', 'https://api.ios/', 'http://web.ios/'],
  ] as const)('with the flag %s on %s uses %s and %s', (flag, name, api, web) => {
    // The flag wins over the platform: with it on, both platform names give the test addresses.
    SPClassApplicaion.spProDEBUG = flag;
    spFunSetPlatformNameOverride(name);
    expect([SPClassNetConfig.spFunGetBasicUrl(), SPClassNetConfig.spFunGetBaseShareUrl()]).toEqual([
      api,
      web,
    ]);
  });

  it.each([
    ['android', 'AB12', 'http://web.android/share.html?invite_code=AB12&app_id=100&channel_id=7'],
    ['ios', 'AB12', 'http://web.ios/share.html?invite_code=AB12&app_id=102&channel_id=10'],
    ['android', 'a&b#c', 'http://web.android/share.html?invite_code=a%26b%23c&app_id=100&channel_id=7'],
  ] as const)('builds the invitation address on %s for the code %s', (name, code, url) => {
    spFunSetPlatformNameOverride(name);
    SPClassApplicaion.spProUserInfo = new SPClassUserInfo().fromJson(
      SPClassJsonReader.parse(`{"invite_code":"${code}"}`),
    );
    expect(SPClassNetConfig.spFunGetShareUrl()).toBe(url);
  });

  it('puts "null" in place of the code without a profile', () => {
    spFunSetPlatformNameOverride('android');
    expect(SPClassNetConfig.spFunGetShareUrl()).toContain('invite_code=null&');
  });
});

describe('SPClassNetConfig.spFunReadDeviceDetails', () => {
  it.each([
    ['a usable id', 'a1b2c3d4e5f60718', 'ios', 'a1b2c3d4e5f60718'],
    ['two million characters', 'x'.repeat(2_000_000), 'android', 'fake-device-id-2'],
    ['a control character', 'a1b2\u001fc3', 'ios', 'fake-device-id-2'],
  ] as const)(
    'sends the platform device id for %s, made again when it cannot be one',
    async (_c, id, name, sent) => {
      const { fakes, restore } = spFunUsePlatformFakes();
      try {
        spFunSetPlatformNameOverride(name);
        // A plausible id is passed on unchanged; for the other two rows the id comes from
        // `renewDeviceId`.
        fakes.device.info.deviceId = id;
        await SPClassNetConfig.spFunReadDeviceDetails();
        // Only the current platform's field is written, so the id is read from that one.
        const read =
          name === 'ios'
            ? SPClassNetConfig.spProIosDeviceInfo?.identifierForVendor
            : SPClassNetConfig.androidInfo?.androidId;
        expect(read).toBe(sent);
      } finally {
        restore();
      }
    },
  );
});
