/*
 * Pins the diamond text helpers with tables of raw server texts and the exact output expected,
 * including "null", empty and missing input.
 */
import { describe, expect, it } from 'vitest';
import { spFunCoinChange, spFunCoinLogRef, spFunDiamondBalance } from './SPClassDiamondTexts';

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
    // The leading "+" is stripped before one is added, so "+300" does not become "++300". Zero
    // takes the branch of the losses and gets no sign: "0" stays "0" with gain false.
    expect(spFunCoinChange(raw)).toEqual({ text, gain });
  });
});

describe('the id the next log page follows', () => {
  it.each([
    ["the last row's id", { spProCoinLogId: '986' }, '986'],
    ['no row', undefined, undefined],
    ['a last row without an id', { spProCoinLogId: 'null' }, undefined],
  ])('%s', (_name, last, ref) => {
    expect(spFunCoinLogRef(last)).toBe(ref);
  });
});

describe('the diamond balance', () => {
  it.each([
    ['12.50', '12.5'],
    ['120', '120'],
    ['null', '0'],
    ['', '0'],
    [undefined, '0'],
  ])('%s shows as %s', (diamond, shown) => {
    expect(spFunDiamondBalance(diamond)).toBe(shown);
  });
});
