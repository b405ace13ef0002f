/*
 * Pins down the scheme pick rules: when a scheme counts as unlocked, which three cells each play
 * way produces, when a handicap label appears, and how the buyer row and its avatars are measured.
 * Cells are compared through a compact text form, so one table row can state a whole pick table.
 * The odds are left out of that form and checked separately.
 */
import { describe, expect, it } from 'vitest';
import { SPClassSchemeDetailEntity } from '@/model/SPClassSchemeDetailEntity';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import {
  spFunBuyerAvatarOffsets,
  spFunBuyerRow,
  spFunIsUnlocked,
  spFunPickTable,
  type SPPickCell,
} from './SPClassSchemePickRules';

/**
 * Writes a cell as a short string: a line in brackets with * when light, a pick as its label with
 * ! when picked and ✓ when it came true. Neither code nor value appears in it.
 */
const show = (c: SPPickCell) =>
  c.kind === 'line'
    ? `[${c.text}${c.light ? '*' : ''}]`
    : `${c.label}${c.picked ? '!' : ''}${c.ticked ? '✓' : ''}`;

describe('lock', () => {
  it.each([
    ['0', 0, false],
    ['2', 2, false],
    ['absent', undefined, false],
    ['1', 1, true],
  ])('can_view_all %s', (_, value, open) => {
    // The absent case leaves the key out altogether instead of sending it with an undefined value.
    const json = value === undefined ? {} : { can_view_all: value };
    // Going through fromJson also covers the mapping from can_view_all to the field the lock
    // reads.
    const detail = new SPClassSchemeDetailEntity().fromJson(SPClassJsonReader.fromPlain(json));
    expect(spFunIsUnlocked(detail)).toBe(open);
  });
});

describe('pick table by play way', () => {
  // These names may surface only in the esports rows; every other row expects fixed labels.
  const teams = { spProTeamOne: 'T1', spProTeamTwo: 'T2' };
  // In the first row support "2" marks the left cell and the winner "1" ticks the right one, since
  // 大小 puts code 2 on the left. The other play ways with a line and 1/2 codes differ: 让球胜负 has
  // code 1 on the left. "lol" and "LOL" both occur because the match type is compared without
  // regard to case.
  it.each([
    [
      '大小球 picks over; 2.5 line; under came true',
      {
        spProPlayingWay: '大小球',
        spProMatchType: '足球',
        spProSupportWhich: '2',
        spProMidScore: '2.5',
        spProWhichWin: '1',
      },
      ['大!', '[2.5球]', '小✓'],
    ],
    [
      '大小分 has no 球',
      { spProPlayingWay: '大小分', spProMatchType: '篮球', spProMidScore: '210.50' },
      ['大', '[210.5]', '小'],
    ],
    [
      'double pick on 胜平负 leaves the draw',
      { spProPlayingWay: '胜平负', spProMatchType: '足球', spProSupportWhich: '1', spProSupportWhich2: '2' },
      ['胜!', '平', '负!'],
    ],
    [
      'second pick on the right of 让球胜负',
      {
        spProPlayingWay: '让球胜负',
        spProMatchType: '足球',
        spProSupportWhich: '1',
        spProSupportWhich2: '2',
        spProAddScore: '-1',
      },
      ['主胜!', '[-1]', '客胜!'],
    ],
    [
      '总时长 in minutes',
      { spProPlayingWay: '总时长', spProMatchType: 'lol', spProMidScore: '32.0' },
      ['大于', '[32分钟]', '小于'],
    ],
    [
      'esports 胜负 names the teams, no draw label',
      { spProPlayingWay: '胜负', spProMatchType: 'LOL' },
      ['T1', '', 'T2'],
    ],
    [
      'esports 让局胜负 names the teams',
      { spProPlayingWay: '让局胜负', spProMatchType: 'lol', spProAddScore: '1.5' },
      ['T1', '[+1.5]', 'T2'],
    ],
    [
      'a line picked as "0" turns its text white',
      { spProPlayingWay: '让分胜负', spProMatchType: '篮球', spProSupportWhich: '0', spProAddScore: '-3.5' },
      ['主胜', '[-3.5*]', '客胜'],
    ],
  ])('%s', (_, scheme, cells) => {
    expect(spFunPickTable(scheme, teams).cells.map(show)).toStrictEqual(cells);
  });

  it('shows the odds with the side cells and the draw odds as sent', () => {
    const t = spFunPickTable(
      { spProPlayingWay: '胜平负', spProWinOddsOne: '1.80', spProWinOddsTwo: '2.05', spProDrawOdds: '3.1' },
      teams,
    );
    // The middle value is the draw odds, between the odds for side one and side two.
    expect(t.cells.map((c) => (c.kind === 'pick' ? c.value : ''))).toStrictEqual(['1.80', '3.1', '2.05']);
  });

  // "1.50" is positive, so it gains a plus and loses its trailing zero, while "-1" keeps its own
  // sign. "x" is no number and gives no label.
  it.each([
    ['-1', '-1'],
    ['0', '0'],
    ['1.50', '+1.5'],
    ['x', undefined],
  ])('lottery handicap label for add_score %s', (add, label) => {
    expect(
      spFunPickTable({ spProPlayingWay: '让球胜平负', spProGuessType: '竞彩', spProAddScore: add }, teams)
        .handicap,
    ).toBe(label);
  });

  it('shows no handicap label outside the lottery', () => {
    // The play way does contain 让球 here, so the guess type alone keeps the label away.
    expect(
      spFunPickTable({ spProPlayingWay: '让球胜负', spProGuessType: '亚盘', spProAddScore: '-1' }, teams)
        .handicap,
    ).toBeUndefined();
  });
});

describe('buyers', () => {
  // The addresses are all different, which matters because an avatar's place follows the first
  // occurrence of its address.
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://a.test/${i}.png`);
  it('draws the first avatar twice and ten in all, dots past ten', () => {
    // Twelve addresses are cut to ten, and the extra copy of the first makes eleven.
    const offsets = spFunBuyerAvatarOffsets(urls(12));
    expect(offsets).toHaveLength(11);
    expect(offsets.slice(0, 3).map((o) => o.left)).toStrictEqual([0, 0, 10.5]);
    // The blank stops growing at ten avatars, 10.5 × 10 = 105, whereas three give 10.5 × 3 = 31.5.
    expect(spFunBuyerRow('12', urls(12))).toStrictEqual({ count: '12人付费', more: true, blank: 105 });
    expect(spFunBuyerRow('3', urls(3))).toMatchObject({ more: false, blank: 31.5 });
  });

  it('puts a repeated address where it first occurs', () => {
    const a = 'https://a.test/x.png';
    // The leading 0 is the extra first avatar; the list itself then gives places 0, 1 and 0,
    // because the third address is found at index 0.
    expect(spFunBuyerAvatarOffsets([a, 'https://a.test/y.png', a]).map((o) => o.left)).toStrictEqual([
      0, 0, 10.5, 0,
    ]);
  });

  // "0" parses but is not above zero; "null" and a missing value must not pass as numbers.
  it.each([['0'], ['null'], [undefined]])('no buyer row for %s buyers', (n) => {
    expect(spFunBuyerRow(n, [])).toBeUndefined();
  });
});
