import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { parseDecimal, SPClassStringUtils } from '@/utils/SPClassStringUtils';

/**
 * What the odds tab shows of the bookmakers' odds: the four kinds, the opening and current values of one
 * company side by side with the change marked, a company's change history, and the lottery play ways.
 */

type Text = string | null | undefined;

/** The markets a company's history is asked for, as the server names them. */
export type SPOddsMarket = '欧赔' | '亚盘' | '大小';

/** 0 欧指, 1 亚指, 2 大小: bookmakers' markets; 3 竞彩: the lottery play ways. */
export type SPOddsKind = 0 | 1 | 2 | 3;

export const SP_ODDS_LOTTERY_KIND: SPOddsKind = 3;

export const SP_ODDS_KINDS: readonly { kind: SPOddsKind; chip: string; market?: SPOddsMarket }[] = [
  { kind: 0, chip: '欧指', market: '欧赔' },
  { kind: 1, chip: '亚指', market: '亚盘' },
  { kind: 2, chip: '大小', market: '大小' },
  { kind: 3, chip: '竞彩' },
];

/** How a value moved: up (red), down (green) or not at all, or not comparable (the plain text colour). */
export type SPOddsChange = 'rise' | 'fall' | 'flat';

/** The chips on offer: 竞彩 only while the server offers lottery play ways for the match. */
export function spFunOddsChips(lotteryWays: number): typeof SP_ODDS_KINDS {
  return lotteryWays > 0 ? SP_ODDS_KINDS : SP_ODDS_KINDS.slice(0, 3);
}

export function spFunOddsMarket(kind: SPOddsKind): SPOddsMarket | undefined {
  return SP_ODDS_KINDS[kind].market;
}

/** A current value against its opening value; an empty or unreadable value compares as unchanged. */
export function spFunGetOddsColor(current: Text, opening: Text): SPOddsChange {
  const now = parseDecimal(spFunShownText(current));
  const then = parseDecimal(spFunShownText(opening));
  if (now === undefined || then === undefined) return 'flat';
  if (now > then) return 'rise';
  return now < then ? 'fall' : 'flat';
}

/** A history value carries its own mark after the number: "0.93↑" rose, "0.87↓" fell. */
export function getPankouColor(text: Text): SPOddsChange {
  const t = spFunShownText(text);
  if (t.includes('↑')) return 'rise';
  return t.includes('↓') ? 'fall' : 'flat';
}

/** One company's odds in one market, as the rows read them. */
export interface SPOddsItemFields {
  spProCompany?: Text;
  spProInitWinOddsOne?: Text;
  spProInitDrawOdds?: Text;
  spProInitWinOddsTwo?: Text;
  spProInitAddScoreDesc?: Text;
  spProInitMidScoreDesc?: Text;
  spProWinOddsOne?: Text;
  spProDrawOdds?: Text;
  spProWinOddsTwo?: Text;
  spProAddScoreDesc?: Text;
  spProMidScoreDesc?: Text;
}

export interface SPOddsCell {
  text: string;
  change: SPOddsChange;
}

const cell = (text: Text, change: SPOddsChange = 'flat'): SPOddsCell => ({
  text: spFunShownText(text),
  change,
});

/** Cells in order, leaving out a middle value that is empty. */
const group = (one: SPOddsCell, middle: SPOddsCell, two: SPOddsCell): SPOddsCell[] =>
  middle.text === '' ? [one, two] : [one, middle, two];

/**
 * The opening and the current group of one odds row. The draw of 欧指 is coloured by its change like the
 * two sides; the handicap and total lines of 亚指 and 大小 are not.
 */
export function spFunOddsRowCells(
  item: SPOddsItemFields,
  kind: SPOddsKind,
): { opening: SPOddsCell[]; current: SPOddsCell[] } {
  const [initMiddle, middle] =
    kind === 0
      ? [item.spProInitDrawOdds, item.spProDrawOdds]
      : kind === 1
        ? [item.spProInitAddScoreDesc, item.spProAddScoreDesc]
        : [item.spProInitMidScoreDesc, item.spProMidScoreDesc];
  return {
    opening: group(cell(item.spProInitWinOddsOne), cell(initMiddle), cell(item.spProInitWinOddsTwo)),
    current: group(
      cell(item.spProWinOddsOne, spFunGetOddsColor(item.spProWinOddsOne, item.spProInitWinOddsOne)),
      cell(middle, kind === 0 ? spFunGetOddsColor(middle, initMiddle) : 'flat'),
      cell(item.spProWinOddsTwo, spFunGetOddsColor(item.spProWinOddsTwo, item.spProInitWinOddsTwo)),
    ),
  };
}

/** One recorded change of a company's odds, as the history rows read it. */
export interface SPOddsHistoryFields {
  spProChangeTime?: Text;
  spProWinOddsOne?: Text;
  spProDrawOdds?: Text;
  spProAddScoreDesc?: Text;
  spProMidScoreDesc?: Text;
  spProWinOddsTwo?: Text;
}

/** A history row: its time and its values, each coloured by its own mark; an empty middle is left out. */
export function spFunOddsHistoryCells(
  row: SPOddsHistoryFields,
  kind: SPOddsKind,
): { time: string; one: SPOddsCell; middle?: SPOddsCell; two: SPOddsCell } {
  const middleText =
    kind === 0 ? row.spProDrawOdds : kind === 1 ? row.spProAddScoreDesc : row.spProMidScoreDesc;
  const marked = (text: Text) => cell(text, getPankouColor(text));
  const middle = marked(middleText);
  return {
    time: SPClassDateUtils.spFunDateFormatByString(row.spProChangeTime, 'MM-dd HH:mm'),
    one: marked(row.spProWinOddsOne),
    middle: middle.text === '' ? undefined : middle,
    two: marked(row.spProWinOddsTwo),
  };
}

/**
 * Where a company's history is kept: per market and company, so a newly selected company never shows
 * another company's changes, and a late reply lands with the company it was asked for.
 */
export function spFunOddsHistoryKey(market: SPOddsMarket, company: string): string {
  return `${market}\u0000${company}`;
}

/** The fields of a lottery play way that the 竞彩 table reads. */
export interface SPLotteryWayFields {
  spProGuessType?: Text;
  spProAddScore?: Text;
  spProWinOddsOne?: Text;
  spProDrawOdds?: Text;
  spProWinOddsTwo?: Text;
}

/** The play ways of the 竞彩 table, in reply order. */
export function spFunLotteryWays<T extends SPLotteryWayFields>(ways: readonly T[]): T[] {
  return ways.filter((w) => w.spProGuessType === '竞彩');
}

/** One row of the 竞彩 table: "玩法" (the handicap, trailing zeros dropped), "主胜", "平", "客胜". */
export function spFunLotteryRowTexts(way: SPLotteryWayFields): [string, string, string, string] {
  return [
    '让球' + SPClassStringUtils.spFunSqlitZero(spFunShownText(way.spProAddScore)),
    spFunShownText(way.spProWinOddsOne),
    spFunShownText(way.spProDrawOdds),
    spFunShownText(way.spProWinOddsTwo),
  ];
}
