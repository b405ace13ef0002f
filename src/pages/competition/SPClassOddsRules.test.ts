/*
 * Checks the pure rules that turn odds text into cells, keys and play way rows, with no server or
 * state involved. Values go in as strings, the way the state's entities hand them over, and most
 * expectations cover the text shown together with its movement. Many cases are edge input: empty,
 * absent, non-numeric and the literal text "null".
 */
import { describe, expect, it } from 'vitest';
import {
  getPankouColor,
  spFunGetOddsColor,
  spFunLotteryRowTexts,
  spFunLotteryWays,
  spFunOddsChips,
  spFunOddsHistoryCells,
  spFunOddsHistoryKey,
  spFunOddsRowCells,
  type SPOddsCell,
  type SPOddsItemFields,
} from './SPClassOddsRules';

/**
 * Joins text and change so that one comparison covers both; an empty cell reads ":flat", while an
 * omitted one makes the list shorter.
 */
const texts = (cells: SPOddsCell[]) => cells.map((c) => `${c.text}:${c.change}`);

describe('odds change colours', () => {
  // The comparison is numeric, so 2.05 and 2.050 count as equal although the strings differ. When
  // either side does not parse, the result is flat.
  it.each([
    ['fallen', '1.95', '2.05', 'fall'],
    ['risen', '2.10', '2.05', 'rise'],
    ['unchanged', '2.05', '2.050', 'flat'],
    ['no current value', '', '2.05', 'flat'],
    ['no opening value', '2.05', undefined, 'flat'],
    ['a value that is no number', '半球', '平/半', 'flat'],
    ['the text "null"', 'null', '2.05', 'flat'],
  ])('%s', (_name, current, opening, change) => {
    expect(spFunGetOddsColor(current, opening)).toBe(change);
  });

  it.each([
    ['0.93↑', 'rise'],
    ['0.87↓', 'fall'],
    ['0.90', 'flat'],
    ['', 'flat'],
    [undefined, 'flat'],
  ])('history value %j is %s', (text, change) => {
    expect(getPankouColor(text)).toBe(change);
  });
});

describe('odds rows', () => {
  // One item serves all three bookmakers' kinds: the outer values stay the same and the kind picks
  // the middle pair. The second side is 4.20 in both groups, which gives the unchanged case.
  const item: SPOddsItemFields = {
    spProCompany: '威廉希尔',
    spProInitWinOddsOne: '1.85',
    spProInitDrawOdds: '3.50',
    spProInitWinOddsTwo: '4.20',
    spProWinOddsOne: '1.80',
    spProDrawOdds: '3.60',
    spProWinOddsTwo: '4.20',
    spProInitAddScoreDesc: '半球',
    spProAddScoreDesc: '半球/一球',
    spProInitMidScoreDesc: '',
    spProMidScoreDesc: '2.5',
  };

  it('colours the draw of 欧指 by its change', () => {
    const { opening, current } = spFunOddsRowCells(item, 0);
    expect(texts(opening)).toEqual(['1.85:flat', '3.50:flat', '4.20:flat']);
    expect(texts(current)).toEqual(['1.80:fall', '3.60:rise', '4.20:flat']);
  });

  it('never colours the handicap line of 亚指', () => {
    // Numeric lines replace 半球 here because such text would be flat anyway; 1 to 2 would come out
    // as a rise if the line were compared.
    const { current } = spFunOddsRowCells({ ...item, spProInitAddScoreDesc: '1', spProAddScoreDesc: '2' }, 1);
    expect(texts(current)).toEqual(['1.80:fall', '2:flat', '4.20:flat']);
  });

  it('leaves out an empty middle value in its own group only', () => {
    const { opening, current } = spFunOddsRowCells(item, 2);
    expect(texts(opening)).toEqual(['1.85:flat', '4.20:flat']);
    expect(texts(current)).toEqual(['1.80:fall', '2.5:flat', '4.20:flat']);
  });

  it('shows missing values as nothing, never as "null" or "undefined"', () => {
    // The empty middle is dropped but the two sides stay as empty cells, hence two entries rather
    // than three or none.
    const { opening, current } = spFunOddsRowCells({ spProWinOddsOne: 'null' }, 0);
    expect(texts(opening)).toEqual([':flat', ':flat']);
    expect(texts(current)).toEqual([':flat', ':flat']);
  });
});

describe('odds history rows', () => {
  const row = {
    spProChangeTime: '2019-03-09 15:30:00',
    spProWinOddsOne: '0.93↑',
    spProDrawOdds: '',
    spProAddScoreDesc: '半球',
    spProMidScoreDesc: '2.5/3',
    spProWinOddsTwo: '0.87↓',
  };

  it('writes the time as month, day and minute and colours each value by its mark', () => {
    const cells = spFunOddsHistoryCells(row, 1);
    expect(cells.time).toBe('03-09 15:30');
    expect([cells.one, cells.middle, cells.two]).toEqual([
      { text: '0.93↑', change: 'rise' },
      { text: '半球', change: 'flat' },
      { text: '0.87↓', change: 'fall' },
    ]);
  });

  it('takes the middle value of the kind and leaves an empty one out', () => {
    expect(spFunOddsHistoryCells(row, 2).middle?.text).toBe('2.5/3');
    expect(spFunOddsHistoryCells(row, 0).middle).toBeUndefined();
  });

  it('keeps each company of each market apart', () => {
    const keys = [
      spFunOddsHistoryKey('亚盘', '威廉希尔'),
      spFunOddsHistoryKey('亚盘', '立博'),
      spFunOddsHistoryKey('欧赔', '威廉希尔'),
    ];
    expect(new Set(keys).size).toBe(3);
  });
});

describe('the 竞彩 play ways', () => {
  it('offers the 竞彩 chip only with lottery ways', () => {
    expect(spFunOddsChips(0).map((c) => c.chip)).toEqual(['欧指', '亚指', '大小']);
    expect(spFunOddsChips(2).map((c) => c.chip)).toEqual(['欧指', '亚指', '大小', '竞彩']);
  });

  it('keeps only the lottery ways, in reply order, and writes the handicap without trailing zeros', () => {
    const ways = spFunLotteryWays([
      {
        spProGuessType: '竞彩',
        spProAddScore: '0',
        spProWinOddsOne: '1.85',
        spProDrawOdds: '3.40',
        spProWinOddsTwo: '4.10',
      },
      { spProGuessType: '亚盘', spProAddScore: '-0.5' },
      { spProGuessType: '竞彩', spProAddScore: '-1.00', spProWinOddsOne: '3.55' },
    ]);
    // "-1.00" shortens to -1 while "0" keeps its digit. The second 竞彩 way has no draw or second
    // side value, and both become empty texts so that the row keeps its four columns.
    expect(ways.map(spFunLotteryRowTexts)).toEqual([
      ['让球0', '1.85', '3.40', '4.10'],
      ['让球-1', '3.55', '', ''],
    ]);
  });
});
