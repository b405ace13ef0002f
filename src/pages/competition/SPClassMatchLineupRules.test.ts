/*
 * Checks the formation helpers on "4231" and on "4x0", where the letter makes no column but the
 * zero makes one without players.
 */
import { describe, expect, it } from 'vitest';
import { spFunFormationColumns, spFunLineUpString, spFunReverseString } from './SPClassMatchLineupRules';

describe('the line-up rules', () => {
  it('writes formations with dashes, reverses the away side and makes a column per digit', () => {
    expect([spFunLineUpString('4231'), spFunReverseString('4231')]).toEqual(['4-2-3-1', '1324']);
    expect(spFunFormationColumns(spFunReverseString('4231'))).toEqual([1, 3, 2, 4]);
    expect(spFunFormationColumns('4x0')).toEqual([4, 0]);
  });
});
