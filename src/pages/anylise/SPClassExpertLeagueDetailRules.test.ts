/*
 * Checks the pure rules behind the league detail on hit records built in memory, so nothing is
 * rendered or requested. One helper fills in the four counts, and its records go through the
 * percent, slice and doughnut rules. The title rule needs no record and is run on plain names.
 */
import { describe, expect, it } from 'vitest';
import { SPClassHitDetail } from '@/model/SPClassExpertInfo';
import {
  spFunHasDoughnut,
  spFunLeaguePercent,
  spFunLeagueSlices,
  spFunLeagueTag,
} from './SPClassExpertLeagueDetailRules';

const detail = (count?: number, red?: number, go?: number, black?: number) =>
  Object.assign(new SPClassHitDetail(), { spProCount: count, spProRed: red, spProGo: go, spProBlack: black });

describe('the league detail', () => {
  it.each([
    ['10 with 5, 1, 4', detail(10, 5, 1, 4), [50, 10, 40]],
    ['3 with one of each: 99 together', detail(3, 1, 1, 1), [33, 33, 33]],
    ['8 with 1 red: 12.5 goes up', detail(8, 1, 0, 7), [13, 0, 88]],
    ['no count', detail(undefined, 2, 0, 0), [0, 0, 0]],
  ])('percents of %s', (_, d, percents) => {
    // Red, walk and black are asked in that order, so each expected triple reads the same way. In
    // the third row 7 of 8 is 87.5 and rounds up as well, which makes 13 + 0 + 88 = 101.
    expect((['红', '走', '黑'] as const).map((k) => spFunLeaguePercent(d, k))).toEqual(percents);
  });

  it('makes the slices fractions of 1, red, walk and black', () => {
    expect(spFunLeagueSlices(detail(10, 5, 1, 4)).map((s) => s.spProValue)).toEqual([0.5, 0.1, 0.4]);
  });

  it('draws a doughnut only for a period with a count', () => {
    expect(spFunHasDoughnut(detail(10, 5, 1, 4))).toBe(true);
    expect(spFunHasDoughnut(detail(0))).toBe(false);
    expect(spFunHasDoughnut(undefined)).toBe(false);
  });

  it('cuts the league in the card title to four characters', () => {
    expect(spFunLeagueTag('英格兰超级联赛')).toBe('[英格兰超..]');
    expect(spFunLeagueTag('英超')).toBe('[英超]');
  });
});
