/*
 * Compares sprintf's result with the exact text for each format, including a stray "%" and a
 * missing value, which must fill in quietly instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { sprintf } from './sprintf';

describe('sprintf', () => {
  it.each([
    ['a percentage', '%s%', [65], '65%'],
    ['whole numbers', '近%d场', [10], '近10场'],
    ['values in order with a line break', '%d胜%d平%s%d负', [3, 2, '\n', 1], '3胜2平\n1负'],
    ['%d drops a fraction', '%d', [2.9], '2'],
    ['a lone % and unknown letters stay', '100% %x %', [], '100% %x %'],
    ['a missing value gives nothing', '总比分%s-%s', ['2'], '总比分2-'],
  ])('%s', (_case, format, values, expected) => {
    expect(sprintf(format, values)).toBe(expected);
  });
});
