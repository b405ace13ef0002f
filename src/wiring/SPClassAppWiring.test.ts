/*
 * Checks that state reached through static classes belongs to the container now in place. The
 * first group fills that state, has spFunResetAppState replace the container, and compares both
 * sides of the swap. The second sets a platform and a stored channel id, then expects the same id
 * from four separate readers.
 */
import { describe, expect, it } from 'vitest';
import { SPClassBaseApi } from '@/api/SPClassBaseApi';
import { SPClassNetConfig } from '@/api/SPClassNetConfig';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { spFunSetPlatformNameOverride } from '@/platform';
import { spFunServices } from '@/services/SPServices';
import { spFunResetAppState, spFunTestPage, withTestApp } from '@/test/harness';
import { LocalStorage } from '@/utils/LocalStorage';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';

const app = withTestApp();

describe('the service container', () => {
  it('starts a test from nothing the last one left: session, store, dialogs, device, toasts', async () => {
    SPClassApplicaion.spProUserLoginInfo = new SPClassUserLoginInfo();
    SPClassApplicaion.spProNewsHistory.push('n1');
    LocalStorage.save('test', 'kept');
    SPClassBaseApi.spProShowDialogCount = 2;
    SPClassNetConfig.androidInfo = { release: '14', manufacturer: 'M', model: 'X', androidId: 'a1' };
    // Held to compare by identity: a reset that emptied the old container and kept it would fail.
    const before = spFunServices();

    await spFunResetAppState();

    expect(spFunServices()).not.toBe(before);
    // One array holds all five values, so a failure shows each leftover at once instead of
    // stopping at the first.
    expect([
      SPClassApplicaion.spProUserLoginInfo,
      SPClassApplicaion.spProNewsHistory,
      LocalStorage.get('test'),
      SPClassBaseApi.spProShowDialogCount,
      SPClassNetConfig.androidInfo,
    ]).toEqual([undefined, [], undefined, 0, undefined]);
  });

  it('reaches pages through their context, and the toast of the statics is the container’s', () => {
    const page = spFunTestPage();
    expect(page.services).toBe(spFunServices());
    SPClassToastUtils.spFunShowToast('已保存');
    expect(app.toasts).toEqual(['已保存']);
  });

  it('ends the requests owned by the session of a container a newer one replaced', async () => {
    // Taken before the reset, because afterwards the static gives the new container's session,
    // whose signal must still be live.
    const owner = SPClassApplicaion.spProSession;
    await spFunResetAppState();
    expect([owner.signal.aborted, SPClassApplicaion.spProSession.signal.aborted]).toEqual([true, false]);
  });
});

describe('the channel id', () => {
  // Both rows store '7': android sends it unchanged, while ios sends '10' in its place.
  it.each([
    ['android', '7'],
    ['ios', '10'],
  ] as const)(
    'is one answer on %s: requests, the invitation address and the helpers carry %s',
    (os, sent) => {
      spFunSetPlatformNameOverride(os);
      SPClassApplicaion.spProChannelId = '7';
      expect(SPClassBaseApi.spFunGetBasicParams().get('channel_id')).toBe(sent);
      expect(SPClassBaseApi.spFunGetCommonParams().get('channel_id')).toBe(sent);
      // Parsed as a URL, so the order of its parameters does not matter.
      expect(new URL(SPClassNetConfig.spFunGetShareUrl()).searchParams.get('channel_id')).toBe(sent);
      expect(SPClassCommonMethods.ChannelId).toBe(sent);
    },
  );
});
