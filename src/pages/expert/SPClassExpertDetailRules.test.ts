/*
 * Checks the pure functions that turn an expert's record into the texts, chart points and bar
 * weights of the profile. The cases follow the page from the header through the recent-form and
 * hit-rate tabs to the league tab. Most of them sit on an edge: absent values, the text "null",
 * zero counts and shares too small to see. Inputs are plain values or records built by `detail`,
 * so nothing here needs a server or a page.
 */
import { describe, expect, it } from 'vitest';
import { SPClassHit, SPClassHitDetail } from '@/model/SPClassExpertInfo';
import { spPalette } from '@/theme/SPPalette';
import { spFunStreakBadge } from '@/pages/home/SPClassSchemeItemRules';
import {
  spFunFollowerLine,
  spFunHitBlocks,
  spFunIntroText,
  spFunLeagueRow,
  spFunRecentFigures,
  spFunRecentReport,
  spFunShareBar,
  spFunShownLeagues,
  spFunShowsHitPill,
} from './SPClassExpertDetailRules';

/**
 * Fields left out are set to undefined, which lets a case stand for a record whose numbers are
 * absent.
 */
const detail = (fields: Partial<Record<'red' | 'go' | 'black' | 'count', number>> & { league?: string }) =>
  Object.assign(new SPClassHitDetail(), {
    spProRed: fields.red,
    spProGo: fields.go,
    spProBlack: fields.black,
    spProCount: fields.count,
    spProLeagueName: fields.league,
  });

describe('the profile header', () => {
  // The three trailing spaces are part of the expected line. Zero, the text "null", a word and an
  // absent value all give no line.
  it.each([
    ['12', '粉丝数：12   '],
    ['0', undefined],
    ['null', undefined],
    ['many', undefined],
    [undefined, undefined],
  ])('followers %s', (followers, line) => {
    expect(spFunFollowerLine(followers)).toBe(line);
  });

  it('cuts an introduction past 50 characters', () => {
    // 51 characters become 50 plus "..", while exactly 50 stay untouched.
    expect(spFunIntroText('好'.repeat(51))).toBe('好'.repeat(50) + '..');
    expect(spFunIntroText('好'.repeat(50))).toBe('好'.repeat(50));
    expect(spFunIntroText('null')).toBe('');
  });

  it('shows the hit pill only for an expert with a scheme count', () => {
    expect(spFunShowsHitPill('356')).toBe(true);
    expect(spFunShowsHitPill(undefined)).toBe(false);
    expect(spFunShowsHitPill('null')).toBe(false);
  });

  // The 3 passed to the badge is the longest run, in digits, that keeps the ordinary picture: 999
  // still has it, 1000 switches to the second one. A run of 2 earns no badge.
  it.each([
    ['2', undefined],
    ['3', 'ic_recent_red'],
    ['999', 'ic_recent_red'],
    ['1000', 'ic_recent_red2'],
  ])('the profile streak of %s', (run, picture) => {
    expect(spFunStreakBadge({ spProCurrentRedNum: run }, 3)?.picture).toBe(
      picture && `assets/images/${picture}.webp`,
    );
  });
});

describe('the recent-form tab', () => {
  // Windows count back from the end of the text: in "1101" the last two are "01", so 50. A "2"
  // counts as a hit, so "1020011021" has 6 hits in 10 and 4 in its last 7, which rounds to 57. A
  // single result gets its point twice, the second without a label.
  it.each([
    [
      '1101',
      [
        ['近4场', 75],
        ['近3场', 67],
        ['近2场', 50],
      ],
    ],
    [
      '1',
      [
        ['近1场', 100],
        ['', 100],
      ],
    ],
    [
      '1020011021',
      [
        ['近10场', 60],
        ['近7场', 57],
        ['近5场', 80],
        ['近3场', 67],
        ['近2场', 100],
      ],
    ],
    ['', []],
    [undefined, []],
  ])('chart points of "%s", largest window first', (results, points) => {
    expect(spFunRecentReport(results).map((p) => [p.label, p.y])).toEqual(points);
  });

  it('shows the four figures, a missing return as 0% and a missing text as --', () => {
    // Only the return falls back to "0" before formatting; the other three figures fall back to
    // the dashes.
    expect(spFunRecentFigures({ spProRecentAvgOdds: '1.92', spProCurrentRedNum: '5' })).toEqual([
      { value: '0%', label: '近10场回报率' },
      { value: '1.92', label: 'SP均值' },
      { value: '5', label: '最近连红' },
      { value: '--', label: '历史最高连红' },
    ]);
  });
});

describe('the hit-rate tab', () => {
  const bar = (count: number, red: number, go: number, black: number) => {
    // Colours are left out here and checked on their own below; a count of 0 passes through as
    // undefined.
    const b = spFunShareBar({ count, red, go, black });
    return b && { bar: b.segments.map((s) => s.weight), labels: b.labels.map((l) => [l.text, l.weight]) };
  };

  // With 1 walk in 20 the share is 5%, under 10 but not zero, so the segment gets weight 2 and its
  // label weight 10. Weights therefore need not add up to 100. A black count of 0 drops both its
  // segment and its label. For 1, 1, 1 of 3 the black text is 100 - 33 - 33 = 34, while its weight
  // stays 33.
  it.each([
    [
      [20, 18, 1, 1],
      {
        bar: [90, 2, 2],
        labels: [
          ['90%', 90],
          ['5%', 10],
          ['5%', 10],
        ],
      },
    ],
    [
      [20, 19, 1, 0],
      {
        bar: [95, 2],
        labels: [
          ['95%', 95],
          ['5%', 10],
        ],
      },
    ],
    [
      [10, 3, 0, 7],
      {
        bar: [30, 70],
        labels: [
          ['30%', 30],
          ['70%', 70],
        ],
      },
    ],
    [
      [3, 1, 1, 1],
      {
        bar: [33, 33, 33],
        labels: [
          ['33%', 33],
          ['33%', 33],
          ['34%', 33],
        ],
      },
    ],
    // 29 of 100 is 29, not the 28 a binary fraction would give.
    [
      [100, 29, 0, 71],
      {
        bar: [29, 71],
        labels: [
          ['29%', 29],
          ['71%', 71],
        ],
      },
    ],
    [[0, 0, 0, 0], undefined],
  ])('share bar of count, red, go, black %j', (counts, expected) => {
    expect(bar(counts[0], counts[1], counts[2], counts[3])).toEqual(expected);
  });

  it('colours the segments red, green and grey', () => {
    expect(spFunShareBar({ count: 3, red: 1, go: 1, black: 1 })!.segments.map((s) => s.color)).toEqual([
      spPalette.primary,
      spPalette.walk,
      spPalette.textWeak,
    ]);
  });

  it('lists the periods with a count, in order', () => {
    const hit = Object.assign(new SPClassHit(), {
      spProWeek: detail({ count: 0 }),
      spProMonth: detail({ count: 28, red: 21, go: 1, black: 6 }),
      spProAll: detail({ count: 356, red: 283, go: 12, black: 61 }),
    });
    expect(spFunHitBlocks(hit).map((b) => b.title)).toEqual(['近30天', '全周期']);
  });
});

describe('the league tab', () => {
  it('shows the first five leagues without a filter and every league with one', () => {
    const eight = [1, 2, 3, 4, 5, 6, 7, 8];
    // Plain numbers serve as leagues because the function never looks inside the entries. It tests
    // only whether the filter is empty, so a filter naming two leagues still returns all eight.
    expect(spFunShownLeagues(eight, '')).toEqual([1, 2, 3, 4, 5]);
    expect(spFunShownLeagues(eight, '英超,西甲')).toEqual(eight);
  });

  it('draws a league row from its counts', () => {
    const row = spFunLeagueRow(detail({ league: '英超', count: 20, red: 12, go: 1, black: 7 }));
    expect(row).toMatchObject({ name: '英超', count: '场数:20', rate: '60% >' });
    // 12 of 20 is 60 and 7 of 20 is 35; the single walk, 5%, is drawn at weight 2.
    expect(row.bar.map((s) => s.weight)).toEqual([60, 2, 35]);
    expect(row.bar[1].color).toBe(spPalette.walkSoft);
  });

  it('draws a league with no count as 场数:0, an empty bar and 0% >', () => {
    // The absent counts become 0, and a share of a zero count is 0 rather than a division by zero,
    // so every segment is filtered out.
    const row = spFunLeagueRow(detail({ league: '德甲' }));
    expect(row).toMatchObject({ count: '场数:0', rate: '0% >', bar: [] });
  });
});
