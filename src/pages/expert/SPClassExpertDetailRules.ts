import type { SPClassHit, SPClassHitDetail, SPClassLeagues } from '@/model/SPClassExpertInfo';
import { spPalette } from '@/theme/SPPalette';
import { spFunIsAboveZero, spFunIsMissingText, spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassMatchDataUtils } from '@/utils/SPClassMatchDataUtils';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';
import type { SPClassChartData } from '@/widgets/charts/SPClassAreaChart';
import { spFunPercentText } from './SPClassExpertLeaderboardRules';

type Text = string | null | undefined;

/** The three periods of the hit rates and the league record, in the order the chips show them. */
export const SP_EXPERT_PERIODS = ['近7天', '近30天', '全周期'] as const;
export type SPExpertPeriod = (typeof SP_EXPERT_PERIODS)[number];

/** A scheme row is settled once its "is_over" is "1"; any other value is a scheme still on sale. */
export function spFunIsSettled(row: { spProIsOver?: string }): boolean {
  return row.spProIsOver === '1';
}

// ---- the header card ----------------------------------------------------------------------------------

/** "粉丝数：12   " while the count reads as a number above 0. */
export function spFunFollowerLine(followerNum: Text): string | undefined {
  return spFunIsAboveZero(followerNum) ? `粉丝数：${followerNum!.trim()}   ` : undefined;
}

/** The introduction cut to its first 50 characters (and ".."). */
export function spFunIntroText(intro: Text): string {
  return SPClassStringUtils.spFunMaxLength(spFunShownText(intro), 50);
}

/** The hit pill shows only for an expert with a scheme count. */
export function spFunShowsHitPill(schemeNum: Text): boolean {
  return !spFunIsMissingText(schemeNum);
}

// ---- the recent-form tab ------------------------------------------------------------------------------

/** Rounds to the nearest whole number, halves away from zero (-12.5 gives -13). */
export function spFunRoundHalfAway(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

/**
 * The recent-form chart: one point per window of the last results, the largest window first, each the
 * share of hits ("1" red and "2" walk) in the last w results in whole percent. A lone point gets an
 * unlabelled twin so that the area has a width; no results give no points.
 */
export function spFunRecentReport(results: Text): SPClassChartData[] {
  const text = spFunShownText(results);
  const windows = SPClassMatchDataUtils.spFunCalcDateCount(text).sort((a, b) => b - a);
  const points = windows.map((n) => ({
    label: `近${n}场`,
    y: spFunRoundHalfAway(SPClassMatchDataUtils.spFunCalcCorrectRateByDate(text, n) * 100),
  }));
  if (points.length === 1) points.push({ label: '', y: points[0].y });
  return points;
}

/** What a figure shows when the record has no value for it. */
export const SP_NO_FIGURE = '--';

export interface SPRecentFigure {
  value: string;
  label: string;
}

/** The four boxes under the chart: the 10-scheme return, the average odds, the current and the best streak. */
export function spFunRecentFigures(info: {
  spProRecentProfitSum?: string;
  spProRecentAvgOdds?: string;
  spProCurrentRedNum?: string;
  spProMaxRedNum?: string;
}): SPRecentFigure[] {
  const shown = (t: Text) => spFunShownText(t) || SP_NO_FIGURE;
  return [
    {
      value: spFunPercentText(spFunShownText(info.spProRecentProfitSum, '0')) || SP_NO_FIGURE,
      label: '近10场回报率',
    },
    { value: shown(info.spProRecentAvgOdds), label: 'SP均值' },
    { value: shown(info.spProCurrentRedNum), label: '最近连红' },
    { value: shown(info.spProMaxRedNum), label: '历史最高连红' },
  ];
}

// ---- the hit-rate tab ---------------------------------------------------------------------------------

/** Settled counts with absent numbers as 0. */
export interface SPHitCounts {
  count: number;
  red: number;
  go: number;
  black: number;
}

export function spFunHitCounts(detail: SPClassHitDetail | undefined): SPHitCounts {
  return {
    count: detail?.spProCount ?? 0,
    red: detail?.spProRed ?? 0,
    go: detail?.spProGo ?? 0,
    black: detail?.spProBlack ?? 0,
  };
}

/** "12红3走5黑". */
export function spFunResultCounts(c: SPHitCounts): { red: string; go: string; black: string } {
  return { red: `${c.red}红`, go: `${c.go}走`, black: `${c.black}黑` };
}

/** The whole part of x / count x 100, in whole numbers (no binary fraction can make 29 of 100 read 28). */
export function spFunWholeShare(x: number, count: number): number {
  return x === 0 || count === 0 ? 0 : Math.trunc((x * 100) / count);
}

export interface SPWeighted {
  weight: number;
  color: number;
}

export interface SPShareBar {
  segments: SPWeighted[];
  labels: { text: string; weight: number }[];
}

/**
 * The hit-rate share bar: red, walk and black side by side by their whole percent, a small non-zero
 * walk or black kept visible at weight 2; under it the percents, the black one being what remains to 100,
 * a small one given room for its text (weight 10). None for a count of 0.
 */
export function spFunShareBar(c: SPHitCounts): SPShareBar | undefined {
  if (c.count === 0) return undefined;
  const red = spFunWholeShare(c.red, c.count);
  const go = spFunWholeShare(c.go, c.count);
  const black = spFunWholeShare(c.black, c.count);
  const small = (p: number, x: number, floor: number) => (p < 10 && x !== 0 ? floor : p);
  const labels = [
    { text: `${red}%`, weight: red, shown: red !== 0 },
    { text: `${go}%`, weight: small(go, c.go, 10), shown: go !== 0 },
    { text: `${100 - red - go}%`, weight: small(black, c.black, 10), shown: black !== 0 },
  ];
  return {
    segments: [
      { weight: red, color: spPalette.primary },
      { weight: small(go, c.go, 2), color: spPalette.walk },
      { weight: small(black, c.black, 2), color: spPalette.textWeak },
    ].filter((s) => s.weight > 0),
    labels: labels.filter((l) => l.shown).map(({ text, weight }) => ({ text, weight })),
  };
}

export interface SPHitBlock {
  title: SPExpertPeriod;
  counts: SPHitCounts;
}

/** The hit-rate tab's blocks, week, month and all time, each only with a count above 0. */
export function spFunHitBlocks(hit: SPClassHit): SPHitBlock[] {
  const blocks: SPHitBlock[] = [
    { title: '近7天', counts: spFunHitCounts(hit.spProWeek) },
    { title: '近30天', counts: spFunHitCounts(hit.spProMonth) },
    { title: '全周期', counts: spFunHitCounts(hit.spProAll) },
  ];
  return blocks.filter((b) => b.counts.count !== 0);
}

// ---- the league tab -----------------------------------------------------------------------------------

/** The league record's list for a period; a list the record lacks is an empty one. */
export function spFunPeriodLeagues(leagues: SPClassLeagues, period: SPExpertPeriod): SPClassHitDetail[] {
  const list =
    period === '近7天' ? leagues.spProWeek : period === '近30天' ? leagues.spProMonth : leagues.spProAll;
  return list ?? [];
}

/** Without a filter only the first five leagues show; a chosen filter shows every league of the reply. */
export function spFunShownLeagues<T>(list: readonly T[], filter: string): readonly T[] {
  return filter === '' ? list.slice(0, 5) : list;
}

export interface SPLeagueRow {
  name: string;
  count: string;
  counts: SPHitCounts;
  bar: SPWeighted[];
  rate: string;
}

/** One league row: its counts, a bar of red, walk and black, and its red share "N% >". */
export function spFunLeagueRow(detail: SPClassHitDetail): SPLeagueRow {
  const c = spFunHitCounts(detail);
  const red = spFunWholeShare(c.red, c.count);
  const go = spFunWholeShare(c.go, c.count);
  const black = spFunWholeShare(c.black, c.count);
  return {
    name: spFunShownText(detail.spProLeagueName),
    count: `场数:${c.count}`,
    counts: c,
    bar: [
      { weight: red, color: spPalette.primary },
      { weight: go < 10 && c.go !== 0 ? 2 : go, color: spPalette.walkSoft },
      { weight: black, color: spPalette.textWeak },
    ].filter((s) => s.weight > 0),
    rate: `${red}% >`,
  };
}
