import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunShownText, spFunWholeOfText } from '@/utils/SPClassDisplayRule';
import { SPClassMatchDataUtils } from '@/utils/SPClassMatchDataUtils';
import { SPClassStringUtils, parseDecimal } from '@/utils/SPClassStringUtils';
import { spPalette } from '@/theme/SPPalette';

type Text = string | null | undefined;

/** The expert's figures that the scheme row and the detail page's expert card both show. */
export interface SPExpertBadgeFields {
  spProLast10Result?: string;
  spProLast10CorrectNum?: string;
  spProCurrentRedNum?: string;
  spProCorrectRate30day?: string;
}

/** "近N中M" when the expert hit at least 6 in 10 of the recent results; none for an empty result text. */
export function spFunHitPill(expert: SPExpertBadgeFields | undefined): string | undefined {
  const results = spFunShownText(expert?.spProLast10Result);
  const hits = spFunShownText(expert?.spProLast10CorrectNum, '0');
  const n = Array.from(results).length;
  const m = parseDecimal(hits);
  if (n === 0 || m === undefined || m / n < 0.6) return undefined;
  return `近${n}中${hits}`;
}

export interface SPStreakBadge {
  count: string;
  picture: string;
  /** The wider picture, for longer counts. */
  wide: boolean;
  /** Where the count sits from the picture's left edge, in design units. */
  left: number;
}

/**
 * The "连红" flame from a run of 3 won schemes on; the wider picture past `shortDigits` digits (the rows
 * take the wide one from two digits, the expert's profile from four).
 */
export function spFunStreakBadge(
  expert: SPExpertBadgeFields | undefined,
  shortDigits = 1,
): SPStreakBadge | undefined {
  const run = spFunWholeOfText(spFunShownText(expert?.spProCurrentRedNum, '0'));
  if (run === undefined || run < 3) return undefined;
  const count = String(run);
  return count.length <= shortDigits
    ? { count, picture: 'assets/images/ic_recent_red.webp', left: 6.5, wide: false }
    : { count, picture: 'assets/images/ic_recent_red2.webp', left: 4.5, wide: true };
}

/**
 * The 30-day board place that earns a medal ("1" to "5"), or undefined. Unplaced ("0", absent, "null") has
 * none, and neither has a place past the five medals: its line would be white on white without a picture.
 */
export function spFunBoardRank(rank: Text): string | undefined {
  return rank != null && SP_RANK_NUMERALS[rank] !== undefined ? rank : undefined;
}

export const SP_RANK_NUMERALS: Record<string, string> = {
  '1': '一',
  '2': '二',
  '3': '三',
  '4': '四',
  '5': '五',
};
export const SP_RANK_COLORS: Record<string, number> = {
  '1': spPalette.levelOne,
  '2': spPalette.levelTwo,
  '3': spPalette.levelThree,
  '4': spPalette.levelFour,
  '5': spPalette.levelFour,
};

/** The best recent hit rate as "N%" when it is 70 % or more, else undefined. */
export function spFunBestRateText(results: Text): string | undefined {
  const best = SPClassMatchDataUtils.spFunCalcBestCorrectRate(results ?? '');
  return best >= 0.7 ? `${Math.round(best * 100)}%` : undefined;
}

export interface SPSchemeRowFields {
  spProDiamond?: string;
  spProIsBought?: string;
  spProIsOver?: string;
  spProCanReturn?: boolean;
  spProScoreOne?: string;
  spProScoreTwo?: string;
  spProStTime?: string;
  spProTeamOne?: string;
  spProTeamTwo?: string;
  spProMatchType?: string;
  spProGuessType?: string;
  spProPlayingWay?: string;
  spProExpert?: SPExpertBadgeFields & { spProRecentProfit?: string; spProRecentProfitSum?: string };
}

/** The right column of the expert line: a number over its label, both empty when nothing shows. */
export function spFunRateColumn(
  item: SPSchemeRowFields,
  showRate: boolean,
  profitMode: boolean,
): { number: string; label: string } {
  const none = { number: '', label: '' };
  if (!showRate) return none;
  const expert = item.spProExpert;
  if (profitMode) {
    const profit = parseDecimal(expert?.spProRecentProfit);
    const sum = parseDecimal(expert?.spProRecentProfitSum);
    if (profit === undefined || profit <= 0 || sum === undefined) return none;
    return { number: `${Math.round(sum * 100)}%`, label: '近10场回报率' };
  }
  const best = spFunBestRateText(expert?.spProLast10Result);
  return best ? { number: best, label: '近期胜率' } : none;
}

export type SPPriceButton =
  | { kind: 'settled' }
  | { kind: 'open' }
  | { kind: 'refund'; upper: string }
  | { kind: 'price'; text: string };

/** The price button; the first rule that matches decides. */
export function spFunPriceButton(item: SPSchemeRowFields): SPPriceButton {
  if (item.spProIsOver === '1') return { kind: 'settled' };
  if (item.spProDiamond === '0' || item.spProIsBought === '1') return { kind: 'open' };
  const price = `${spFunShownText(item.spProDiamond)}钻石`;
  if (item.spProCanReturn === true) {
    return { kind: 'refund', upper: spFunWholeOfText(item.spProDiamond) === 0 ? '查看详情' : price };
  }
  return { kind: 'price', text: price };
}

/** The teams and the middle text of the match band. */
export function spFunMatchBand(item: SPSchemeRowFields): {
  teamOne: string;
  teamTwo: string;
  middle: string;
  settled: boolean;
  time: string;
  esports: boolean;
} {
  const settled = item.spProIsOver === '1';
  return {
    teamOne: SPClassStringUtils.spFunMaxLength(spFunShownText(item.spProTeamOne), 7),
    teamTwo: SPClassStringUtils.spFunMaxLength(spFunShownText(item.spProTeamTwo), 7),
    middle: settled
      ? `${spFunShownText(item.spProScoreOne).trim()} - ${spFunShownText(item.spProScoreTwo).trim()}`
      : ' VS ',
    settled,
    // A time that is missing or unreadable shows as nothing.
    time: SPClassDateUtils.spFunDateFormatByString(spFunShownText(item.spProStTime), 'MM-dd HH:mm'),
    esports: item.spProMatchType === 'lol',
  };
}
