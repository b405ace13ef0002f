/*
 * Tables of raw server texts and the results expected for them: the shown change with its gain
 * flag, and the id that the next page is asked after. Missing and unreadable values are covered
 * next to the normal ones.
 */
import { describe, expect, it } from 'vitest';
import { spFunCoinChange, spFunNextCoinLogRef } from './SPClassDiamondHistoryRow';

describe('the change of a diamond log row', () => {
  it.each([
    ['5.0', '+5', true],
    ['+300', '+300', true],
    ['+5.50', '+5.5', true],
    ['0', '0', false],
    ['-10.50', '-10.5', false],
    ['-18', '-18', false],
    ['null', '', false],
    ['abc', '', false],
    [undefined, '', false],
  ])('%s shows as "%s"', (raw, text, gain) => {
    expect(spFunCoinChange(raw)).toEqual({ text, gain });
  });
});

describe('the id the next log page follows', () => {
  it.each([
    ["the last row's id", [{ spProCoinLogId: '987' }, { spProCoinLogId: '986' }], '986'],
    ['no rows', [], undefined],
    ['a last row without an id', [{ spProCoinLogId: '987' }, { spProCoinLogId: 'null' }], undefined],
  ])('%s', (_name, rows, ref) => {
    expect(spFunNextCoinLogRef(rows)).toBe(ref);
  });
});
