/*
 * Runs HostToolUtil against fake platform services, covering the enciphered device-id file, the
 * copy in the key-value store and the values the host app gives. Each test starts with new fakes
 * and a reset, opened store, so stored values don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { spFunSetPlatformNameOverride } from '@/platform';
import { spFunUsePlatformFakes, type SPPlatformFakes } from '@/platform/fakes';
import { AesUtils } from './AesUtils';
import { HostToolUtil } from './HostToolUtil';
import { LocalStorage } from './LocalStorage';

const HUGE = 'x'.repeat(2_000_000);

let fakes: SPPlatformFakes;
let restore: () => void;
// The fakes go in before the store opens, because the store must open over them. It is opened here
// since spFunStoredImei reads it without waiting.
beforeEach(async () => {
  ({ fakes, restore } = spFunUsePlatformFakes());
  LocalStorage.spFunResetForTests();
  await LocalStorage.getInstance();
});
afterEach(() => {
  spFunSetPlatformNameOverride(undefined);
  restore();
});

describe('HostToolUtil, the device-id file (Android)', () => {
  const path = '/storage/emulated/0/tqv/tqv.txt';

  it('writes the id as AES and Base64 under the external storage path and reads it back', async () => {
    expect(await HostToolUtil.spFunReadQedidFile()).toBeUndefined();
    await HostToolUtil.spFunWriteQedidFile('qe-12345');
    // The list shows changes only; the existence checks made on the way do not appear. The
    // directory has to come before the file.
    expect(fakes.files.calls).toEqual([
      ['mkdirs', '/storage/emulated/0/tqv'],
      ['writeText', path],
    ]);
    // Comparing cipher texts works because the same key and id always encipher to the same text.
    expect(fakes.files.files.get(path)).toBe(AesUtils.encryptAes('qe-12345'));
    expect(await HostToolUtil.spFunReadQedidFile()).toBe('qe-12345');

    // A different id later replaces the file without making the directory again.
    await HostToolUtil.spFunWriteQedidFile('qe-67890');
    expect(fakes.files.calls.slice(2)).toEqual([['writeText', path]]);
    expect(await HostToolUtil.spFunReadQedidFile()).toBe('qe-67890');
  });

  it.each([
    ['a file that does not decrypt', () => void fakes.files.files.set(path, 'not-a-cipher-text')],
    ['a host that names no storage path', () => void (fakes.host.externalStorage = new Error('no answer'))],
  ])('rejects on %s, so the caller keeps its id', async (_case, arrange) => {
    arrange();
    // A failed decryption throws before the delete is reached, so such a file stays where it is.
    await expect(HostToolUtil.spFunReadQedidFile()).rejects.toThrow();
  });

  // The control character is hidden by the Base64 and found only after decryption, while the bare
  // long text is refused before it. Each text is a function, so enciphering waits until its case
  // runs.
  it.each([
    ['an id of two million characters', () => AesUtils.encryptAes(HUGE)],
    ['an id with a control character', () => AesUtils.encryptAes('qe\u001f123')],
    ['a text of two million characters', () => HUGE],
  ])('reads a file holding %s as no file and removes it', async (_case, text) => {
    fakes.files.files.set(path, text());
    expect(await HostToolUtil.spFunReadQedidFile()).toBeUndefined();
    expect(fakes.files.files.has(path)).toBe(false);
  });
});

describe('HostToolUtil, the iOS copy and the host values', () => {
  it('keeps the id in clear under "ChainQeDid", "" while absent', async () => {
    expect(await HostToolUtil.getKeyChainQeDid).toBe('');
    HostToolUtil.saveKeyChainQeDiy('qe-ios');
    // The saved id can be read back at once; the flush below is needed only before looking into
    // the underlying store.
    expect(await HostToolUtil.getKeyChainQeDid).toBe('qe-ios');
    await LocalStorage.spFunFlush();
    expect(await fakes.kv.get('ChainQeDid')).toBe('qe-ios');
  });

  it('asks the host app for the channel id, and refuses one that cannot be a channel id', async () => {
    fakes.host.channelId = '7';
    expect(await HostToolUtil.channelId).toBe('7');
    // The getter asks the host on every read, so each changed answer is seen.
    for (const answer of [HUGE, '7\u0000']) {
      fakes.host.channelId = answer;
      await expect(HostToolUtil.channelId).rejects.toThrow('no usable channel id');
    }
  });

  it.each([
    ['two million characters', HUGE],
    ['a control character', 'qe\u0001ios'],
  ])('reads a "ChainQeDid" of %s as absent', async (_case, stored) => {
    HostToolUtil.saveKeyChainQeDiy(stored);
    // Unlike the device-id file, an unusable value is not removed here, only read as "".
    expect(await HostToolUtil.getKeyChainQeDid).toBe('');
  });

  // The two empty results differ: "" means the host app was refused the id, undefined means there
  // is no usable value.
  it.each([
    ['a stored id', '860000011112222', '860000011112222'],
    ['a refusal', 'Permission Denied', ''],
    ['nothing stored', undefined, undefined],
    ['two million characters', HUGE, undefined],
    ['a control character', '8600\u001f00011112222', undefined],
  ])('reads "imei" with %s', (_case, stored, expected) => {
    if (stored !== undefined) LocalStorage.save('imei', stored);
    expect(HostToolUtil.spFunStoredImei()).toBe(expected);
  });

  it.each([
    ['android', 'Pixel 8', 'Pixel 8'],
    ['ios', 'iPhone12,1', 'iPhone 11'],
  ] as const)('names the device on %s', (name, model, expected) => {
    // The platform name is looked up at each call, so the override takes effect at once; afterEach
    // clears it.
    spFunSetPlatformNameOverride(name);
    expect(HostToolUtil.spFunDeviceName(model)).toBe(expected);
  });
});
