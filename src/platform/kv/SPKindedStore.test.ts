/*
 * Checks that the kinded store gives values back in the kind they were written in, over a text
 * store in memory. Some cases write through the store's setters, others put raw texts straight
 * into `raw.texts` to imitate foreign or damaged entries, and reads then go through `get` and
 * `getAll`.
 */
import { describe, expect, it } from 'vitest';
import { memoryTextStore } from './fake';
import { spFunKindedStore } from './SPKindedStore';

describe('the key-value store', () => {
  it.each([
    ['a text', 'setText', 'abc'],
    ['a text of digits', 'setText', '5'],
    ['the text "true"', 'setText', 'true'],
    ['an empty text', 'setText', ''],
    ['zero', 'setInt', 0],
    ['a negative integer', 'setInt', -12],
    ['a large integer', 'setInt', 9007199254740991],
    ['true', 'setBool', true],
    ['false', 'setBool', false],
  ] as const)('gives back %s in its own kind', async (_name, setter, value) => {
    const raw = memoryTextStore();
    const first = spFunKindedStore(raw);
    // The setter name comes from the table as a union, so the cast gives all three setters one
    // callable shape.
    await (first[setter] as (k: string, v: unknown) => Promise<void>)('k', value);
    // A second store over the same texts stands for the next start of the app.
    const next = spFunKindedStore(raw);
    // Strict equality tells 5 from "5", which is what losing the kind would look like.
    expect(await next.get('k')).toStrictEqual(value);
    expect((await next.getAll()).get('k')).toStrictEqual(value);
  });

  it('reads a plain text that the host app wrote as a text', async () => {
    const raw = memoryTextStore();
    // Without the leading mark the digits stay text, although they would also pass as an integer.
    raw.texts.set('imei', '867530912345678');
    expect(await spFunKindedStore(raw).get('imei')).toBe('867530912345678');
  });

  it('treats a stored value of the wrong shape as absent and leaves it out of the preload', async () => {
    const raw = memoryTextStore();
    // Marked as an integer, but the body "1.5" fails the digits-only pattern, so decoding gives
    // undefined.
    raw.texts.set('int', '\u001fi1.5');
    raw.texts.set('bool', '\u001fbyes');
    // The mark is there but "x" is no known kind, so this is unreadable rather than plain text.
    raw.texts.set('kind', '\u001fxabc');
    raw.texts.set('ok', '\u001fsfine');
    const store = spFunKindedStore(raw);
    expect(await store.get('int')).toBeUndefined();
    expect(await store.get('bool')).toBeUndefined();
    expect([...(await store.getAll())]).toEqual([['ok', 'fine']]);
  });

  it('refuses a number that is not an integer and writes nothing', async () => {
    const raw = memoryTextStore();
    const store = spFunKindedStore(raw);
    await expect(store.setInt('n', 1.5)).rejects.toThrow(TypeError);
    await expect(store.setInt('n', Number.NaN)).rejects.toThrow(TypeError);
    expect(raw.texts.has('n')).toBe(false);
  });

  it('forgets a removed key', async () => {
    const store = spFunKindedStore(memoryTextStore());
    await store.setBool('isAgreePrivicy', true);
    await store.remove('isAgreePrivicy');
    expect(await store.get('isAgreePrivicy')).toBeUndefined();
  });
});
