/*
 * Checks how spFunNativeCall sorts rejections: Capacitor's two codes for an absent plugin become
 * an SPUnavailableError naming the capability, and other failures stay as they are.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { spFunNativeCall, SPUnavailableError } from './SPUnavailableError';

describe('calls into our native plugins', () => {
  it.each([ExceptionCode.Unimplemented, ExceptionCode.Unavailable])(
    'turn a shell without the plugin (%s) into an unavailable capability',
    async (code) => {
      const call = spFunNativeCall('WeChat', () => Promise.reject(new CapacitorException('not here', code)));
      await expect(call).rejects.toBeInstanceOf(SPUnavailableError);
      await expect(call).rejects.toMatchObject({ capability: 'WeChat' });
    },
  );

  it('pass other failures through unchanged', async () => {
    const failure = new Error('user cancelled');
    // toBe compares identity, so wrapping or copying the error would fail even with the same
    // message.
    await expect(spFunNativeCall('WeChat', () => Promise.reject(failure))).rejects.toBe(failure);
  });
});
