import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { spFunFlush } from '@/test/harness';
import { spFunUsePlatformFakes, type SPPlatformFakes } from '@/platform/fakes';
import { LocalStorage, SPClassStoreQueue } from './LocalStorage';

let fakes: SPPlatformFakes;
let restore: () => void;
beforeEach(() => {
  ({ fakes, restore } = spFunUsePlatformFakes());
  LocalStorage.spFunResetForTests();
});
afterEach(() => restore());

/** What the next start of the app reads: the store is opened again from what reached it. */
async function restart() {
  await LocalStorage.spFunFlush();
  LocalStorage.spFunResetForTests();
  await LocalStorage.getInstance();
}

describe('LocalStorage', () => {
  it('reads back texts, integers and bools in their kinds, at once and after a restart', async () => {
    await LocalStorage.getInstance();
    LocalStorage.saveBool('isAgreePrivicy', true);
    LocalStorage.save('shopCarId', 7);
    LocalStorage.save('orderList', '[]');
    LocalStorage.save('isPush', '1');
    const read = () =>
      ['isAgreePrivicy', 'shopCarId', 'orderList', 'isPush', 'test'].map((k) => LocalStorage.get(k));
    expect(read()).toEqual([true, 7, '[]', '1', undefined]);
    await restart();
    expect(read()).toEqual([true, 7, '[]', '1', undefined]);
  });

  it('refuses values other than texts and integers, and reads before opening', async () => {
    expect(() => LocalStorage.get('test')).toThrow(/before getInstance/);
    await LocalStorage.getInstance();
    expect(() => LocalStorage.save('shopCarId', 1.5)).toThrow(TypeError);
    expect(() => LocalStorage.save('x', true as unknown as string)).toThrow(TypeError);
  });

  it('reads a plain text the host app wrote as text', async () => {
    fakes.kv.raw.texts.set('imei', '866123045678901');
    await LocalStorage.getInstance();
    expect(LocalStorage.get('imei')).toBe('866123045678901');
  });

  it('applies writes in call order even when the store answers out of order', async () => {
    // The first write is slow, the removal right after it quick: unqueued, the value would come back.
    const realSet = fakes.kv.setText;
    fakes.kv.setText = async (k, v) => {
      // Slow by many promise turns: the removal's one turn would overtake it.
      await spFunFlush(20);
      await realSet(k, v);
    };
    await LocalStorage.getInstance();
    LocalStorage.save('user_info', '{"user_info":{}}');
    LocalStorage.remove('user_info');
    expect(LocalStorage.get('user_info')).toBeUndefined();
    await restart();
    expect(LocalStorage.get('user_info')).toBeUndefined();
  });

  it('keeps a write made while the preload still runs', async () => {
    fakes.kv.raw.texts.set('orderList', 'old');
    const opening = LocalStorage.getInstance();
    LocalStorage.save('orderList', 'new');
    await opening;
    expect(LocalStorage.get('orderList')).toBe('new');
  });
});

describe('SPClassStoreQueue', () => {
  it('goes on after a failed operation', async () => {
    const q = new SPClassStoreQueue();
    const done: string[] = [];
    void q.run(async () => {
      throw new Error('disk full');
    });
    await q.run(async () => done.push('next'));
    expect(done).toEqual(['next']);
  });
});
