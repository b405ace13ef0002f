/*
 * Runs the push client against the platform fakes: one case reads back the recorded set-up call,
 * the other makes the service reject.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { spFunUsePlatformFakes, type SPPlatformFakes } from '@/platform/fakes';
import { SPClassJPush } from './SPClassJPush';

let fakes: SPPlatformFakes;
let restore: () => void;
beforeEach(() => ({ fakes, restore } = spFunUsePlatformFakes()));
afterEach(() => restore());

describe('SPClassJPush', () => {
  it('sets the service up on "theChannel" in production mode', () => {
    new SPClassJPush().spFunSetup('key-1');
    expect(fakes.push.calls).toEqual([
      ['setup', { appKey: 'key-1', channel: 'theChannel', production: true, debug: true }],
    ]);
  });

  it('raises nothing when the service fails, and gives "" for a missing registration id', async () => {
    const broken = () => Promise.reject(new Error('no service'));
    Object.assign(fakes.push, {
      setup: broken,
      setAlias: broken,
      deleteAlias: broken,
      getRegistrationId: broken,
    });
    const push = new SPClassJPush();
    // These three calls return nothing to await, so the client itself has to catch the rejections;
    // one left uncaught would surface as an unhandled rejection, which Vitest reports as an error.
    push.spFunSetup('k');
    push.spFunSetAlias('qedid-1');
    push.spFunDeleteAlias();
    expect(await push.spFunGetRegistrationID()).toBe('');
  });
});
