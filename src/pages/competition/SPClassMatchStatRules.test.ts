/*
 * Checks the figures behind the statistics block: the lookup by exact name, the bar rows and the
 * attack slices, each fed a small hand-built list. One helper builds a record with either side's
 * value left out at will; the other flattens a bar row so that one comparison covers its label,
 * texts and numbers.
 */
import { describe, expect, it } from 'vitest';
import { SPClassMatchStatListMatchStat } from '@/model/SPClassMatchStatListEntity';
import { spPalette } from '@/theme/SPPalette';
import { spFunAttackSlices, spFunFindMatchStat, spFunStatBarRows } from './SPClassMatchStatRules';

const stat = (type: string, one?: string, two?: string) =>
  Object.assign(new SPClassMatchStatListMatchStat(), {
    spProStatType: type,
    spProTeamOneVal: one,
    spProTeamTwoVal: two,
  });

const bars = (list: SPClassMatchStatListMatchStat[]) =>
  spFunStatBarRows(list).map((r) => [r.label, ...r.texts, ...r.numbers]);

describe('the statistics block', () => {
  it('reads the first record of a name, "0" for a name, value or team it lacks', () => {
    const list = [stat('角球', '5', undefined), stat('角球', '9', '9')];
    // Team 2 has no value in the first record and gets "0", not the 9 of the second; 3 is neither
    // side.
    expect([1, 2, 3].map((team) => spFunFindMatchStat(list, '角球', team))).toEqual(['5', '0', '0']);
    expect(spFunFindMatchStat(list, '黄牌', 1)).toBe('0');
  });

  it('shows possession as sent with bars by its numbers, shots on target as shots minus shots off', () => {
    const list = [
      stat('控球率', '55%', '45%'),
      stat('半场控球率', '-', '61%'),
      stat('射门', '12', '8'),
      stat('射门不中', '7', 'x'),
    ];
    // Shots on target are 12 - 7 = 5 at home; "x" counts as 0 for the other side, giving 8 - 0 =
    // 8.
    expect(bars(list)).toEqual([
      ['控球率', '55%', '45%', 55, 45],
      // A value that is no whole number shows as sent and gives no bar.
      ['半场控球率', '-', '61%', 0, 61],
      ['射正', '5', '8', 5, 8],
      ['射门', '12', '8', 12, 8],
    ]);
  });

  it('gives "0" everywhere and an empty pie for a list of none of its names', () => {
    // This name contains 进攻 without being equal to it, so the pie must not pick it up.
    const list = [stat('危险进攻', '52', '33')];
    expect(bars(list).map((r) => r.slice(1))).toEqual(Array(4).fill(['0', '0', 0, 0]));
    expect(spFunAttackSlices(list).map((s) => s.spProValue)).toEqual([0, 0]);
  });

  it('slices the attacks pie by decimal numbers, home first; a value that is no number gives no slice', () => {
    const slices = spFunAttackSlices([stat('进攻', '96.5', '-')]);
    expect(slices.map((s) => [s.spProValue, s.spProColor])).toEqual([[96.5, spPalette.homeSide]]);
  });
});
