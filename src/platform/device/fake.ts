/*
 * Serves device and app details from memory. The getters return copies, so a caller that changes
 * an answer leaves the fake as it was, while a test edits info or app directly.
 */
import type { SPAppInfo, SPDevice, SPDeviceInfo } from './definitions';

export function fakeDevice(): SPDevice & { info: SPDeviceInfo; app: SPAppInfo; renewedId: string } {
  const fake = {
    /** The id a renewal gives (and keeps in `info` from then on). */
    renewedId: 'fake-device-id-2',
    info: {
      osVersion: '14',
      manufacturer: 'Fake',
      model: 'Fake Phone',
      deviceId: 'fake-device-id',
      androidSdkVersion: 34,
    },
    app: { version: '1.0.0', build: '1', packageName: 'com.example.fake', name: '蓝岳体育' },
    getInfo: async () => ({ ...fake.info }),
    getAppInfo: async () => ({ ...fake.app }),
    async renewDeviceId() {
      // Later getInfo calls show the new id; answers handed out earlier keep the old one.
      fake.info.deviceId = fake.renewedId;
      return fake.renewedId;
    },
  };
  return fake;
}
