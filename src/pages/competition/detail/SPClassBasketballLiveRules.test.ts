/*
 * Checks the rules behind the basketball live page: which section tabs the commentary needs, how
 * its rows are sorted and filtered, and how long the comparison bars get. The functions are called
 * directly, without rendering, on small rows and totals built here. The bar rule takes its random
 * source as an argument, so the tests can feed it chosen draws and work out the exact result.
 */
import { describe, expect, it } from 'vitest';
import { PlayerStatListSum } from '@/model/SPClassPlayerStatListEntity';
import { SPClassTextLiveListTextLiveList } from '@/model/SPClassTextLiveListEntity';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import {
  spFunAddSectionTabs,
  spFunNewestFirst,
  spFunRowsOfTab,
  spFunSetBarFractions,
} from './SPClassBasketballLiveRules';

const row = (section: string, seq = '1') =>
  new SPClassTextLiveListTextLiveList({ spProSection: section, spProSeqNum: seq });

describe('spFunAddSectionTabs', () => {
  it.each([
    ['sections 1, 1, 2', [['1', '1', '2']], ['全场', '第1节', '第2节']],
    ['a reply that starts in the second quarter', [['2']], ['全场', '第1节', '第2节']],
    ['out of order', [['2', '1']], ['全场', '第1节', '第2节']],
    [
      'quarters, then overtimes',
      [['1', '2', '3', '4'], ['5'], ['6']],
      ['全场', '第1节', '第2节', '第3节', '第4节', '加时1', '加时2'],
    ],
    ['sections that are no period', [['0', '', '二', '1.5', '99']], ['全场']],
  ])('%s', (_case, replies, tabs) => {
    // One list takes all replies of a case in turn, so it shows how tabs grow over time. 全场 holds
    // position 0, which puts section n at position n. With a lone "2", the list of length 1 gets
    // 第1节, then 第2节, and stops at length 3.
    const got = ['全场'];
    for (const sections of replies)
      spFunAddSectionTabs(
        got,
        sections.map((s) => row(s)),
      );
    expect(got).toEqual(tabs);
  });
});

describe('the shown commentary', () => {
  // As text, "9" would sort above "10" and "11"; the 8.5 shows that fractions count too.
  const rows = spFunNewestFirst([row('1', '9'), row('2', '10'), row('1', '8.5'), row('2', '11')]);
  it('is newest first by the number of "seq_num"', () => {
    expect(rows.map((r) => r.spProSeqNum)).toEqual(['11', '10', '9', '8.5']);
  });
  it.each([
    [0, ['11', '10', '9', '8.5']],
    [2, ['11', '10']],
    [3, []],
  ])('tab %i lists its section', (tab, seqs) => {
    expect(spFunRowsOfTab(rows, tab).map((r) => r.spProSeqNum)).toEqual(seqs);
  });
});

describe('spFunSetBarFractions', () => {
  const sum = (json: string) => new PlayerStatListSum().fromJson(SPClassJsonReader.parse(json));

  it.each([
    ['more points for team two', 0, 0.99, '{"1":{"score":98},"2":{"score":102}}', [0.59, 0.6]],
    ['a tie favours team one', 0.99, 0, '{"1":{"score":98},"2":{"score":98}}', [0.79, 0.4]],
    ['a total of 0 keeps the reply', 0.5, 0.5, '{"1":{"score":0},"2":{"score":5}}', [0, 0]],
    ['a missing total keeps the reply', 0.5, 0.5, '{"1":{"score":3},"2":{}}', [0, 0]],
  ])('%s', (_case, first, second, json, fractions) => {
    // The leader's draw is taken first, whichever team leads. In the first case team two leads
    // with 0, giving 0.60, and team one gets floor(0.99 × 20) = 19, giving 0.59.
    const draws = [first, second];
    const s = sum(json);
    spFunSetBarFractions(s, () => draws.shift() ?? 0);
    expect([s.spProOne?.spProProgressScore, s.spProTwo?.spProProgressScore]).toEqual(fractions);
  });

  it('keeps the leader between 0.60 and 0.79 and the other side between 0.40 and 0.59', () => {
    // Real random draws, so only the bounds can be checked; they are inclusive because the draw
    // runs from 0 to 19.
    for (let i = 0; i < 50; i++) {
      const s = sum('{"1":{"assist":3},"2":{"assist":30}}');
      spFunSetBarFractions(s, Math.random);
      const [one, two] = [s.spProOne!.spProProgressAssist!, s.spProTwo!.spProProgressAssist!];
      expect(two).toBeGreaterThanOrEqual(0.6);
      expect(two).toBeLessThanOrEqual(0.79);
      expect(one).toBeGreaterThanOrEqual(0.4);
      expect(one).toBeLessThanOrEqual(0.59);
    }
  });
});
