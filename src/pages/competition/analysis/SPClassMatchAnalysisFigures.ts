import { spPalette } from '@/theme/SPPalette';
import type { SPClassEntityHistory, SPClassTeamPointsList } from '@/model/SPClassAnylizeMatchList';
import type { SPClassForecast } from '@/model/SPClassForecast';
import { parseServerDateTime } from '@/utils/SPClassDateUtils';
import {
  spFunIsMissingText,
  spFunNumberOfText,
  spFunShownText,
  spFunWholeOfText,
} from '@/utils/SPClassDisplayRule';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';
import { sprintf } from '@/utils/sprintf';

/**
 * Every figure of the analysis tab, worked out on the device from the server's row lists. Team one is
 * the match's home side, team two its away side; the rows keep the server's order, nearest first.
 */

type Rows = readonly SPClassEntityHistory[];
type Text = string | null | undefined;

/** The two sides of the analysed match, as its record names them. */
export interface SPAnalysisTeams {
  readonly teamOne: Text;
  readonly teamTwo: Text;
  readonly teamOneId: Text;
  readonly teamTwoId: Text;
}

/** The past rows the figures read: the meetings of the two teams and each team's own matches. */
export interface SPAnalysisRows {
  readonly teams: SPAnalysisTeams;
  readonly historyList: Rows;
  readonly teamOneHistory: Rows;
  readonly teamTwoHistory: Rows;
}

/** The row filters: all rows, a side's home or away matches, or the same fixture as this match. */
export type SPAnalysisFilter = '全部' | '主场' | '客场' | '同主客';

/** 1 team one, 2 team two. */
export type SPTeamNumber = 1 | 2;

/** 1 a win, 2 a loss, 0 a draw. */
export type SPResultKind = 0 | 1 | 2;

/** 1 "赢", 2 "输", 0 "走" (handicap); 3 "大", 4 "小" (over and under). */
export type SPPanKouKind = 0 | 1 | 2 | 3 | 4;

/** How many rows a section shows: ten, or twenty while its "近20场" switch is on. */
export const SP_NEAR_ROWS = 10;
export const SP_NEAR_ROWS_20 = 20;
/** The comparison measures both teams over at most this many of their latest matches. */
const SP_COMPARED_ROWS = 10;
/** The points share of the two teams adds up to this. */
const SP_POINTS_SCALE = 25;

/** Two texts name the same team: both present (not "null") and identical. */
function same(a: Text, b: Text): boolean {
  return !spFunIsMissingText(a) && !spFunIsMissingText(b) && a === b;
}

const present = (t: Text): t is string => !spFunIsMissingText(t) && t !== '';

// ---------------------------------------------------------------------------------------------------
// Whole-number percentages: a figure times 100 loses its binary noise before it is rounded or cut, so
// 29 of 100 gives 29 and never 28.999….

function times100(value: number): number {
  return Number((value * 100).toPrecision(12));
}

/** A share of one as a whole percentage, halves away from zero. */
export function spFunPercent(value: number): number {
  const p = times100(value);
  const rounded = Math.sign(p) * Math.round(Math.abs(p));
  return rounded === 0 ? 0 : rounded;
}

/** The whole part of a value times 100: the integer weight of a bar part. */
export function spFunWeight(value: number): number {
  const w = Math.trunc(times100(value));
  return w === 0 ? 0 : w;
}

/** count of total as a whole percentage, worked out in whole numbers; 0 when there is nothing to count. */
export function spFunPercentOf(count: number, total: number): number {
  return total === 0 ? 0 : Math.round((count * 100) / total);
}

// ---------------------------------------------------------------------------------------------------
// Filters and the nearest rows

/** Team one's past rows kept by the filter: "主场" its home matches, "同主客" this fixture; else all. */
export function spFunGetHistoryOneList(d: SPAnalysisRows, filter: string): SPClassEntityHistory[] {
  const { teamOne, teamTwo } = d.teams;
  switch (filter) {
    case '主场':
      return d.teamOneHistory.filter((r) => same(r.spProTeamOne, teamOne));
    case '同主客':
      return d.teamOneHistory.filter((r) => same(r.spProTeamOne, teamOne) && same(r.spProTeamTwo, teamTwo));
    default:
      return [...d.teamOneHistory];
  }
}

/** Team two's past rows kept by the filter: "主场" or "客场" its home or away matches, "同主客" this fixture. */
export function spFunGetHistoryTwoList(d: SPAnalysisRows, filter: string): SPClassEntityHistory[] {
  const { teamOne, teamTwo } = d.teams;
  switch (filter) {
    case '主场':
      return d.teamTwoHistory.filter((r) => same(r.spProTeamOne, teamTwo));
    case '客场':
      return d.teamTwoHistory.filter((r) => same(r.spProTeamTwo, teamTwo));
    case '同主客':
      return d.teamTwoHistory.filter((r) => same(r.spProTeamOne, teamOne) && same(r.spProTeamTwo, teamTwo));
    default:
      return [...d.teamTwoHistory];
  }
}

/**
 * The meetings kept by the filter: "主场" those with team one at home, as in this match. With `isPanKou`
 * only the meetings that carry a handicap result.
 */
export function spFunGetHistoryList(
  d: SPAnalysisRows,
  filter: string,
  { isPanKou = false }: { isPanKou?: boolean } = {},
): SPClassEntityHistory[] {
  let rows = [...d.historyList];
  if (filter === '主场') rows = rows.filter((r) => same(r.spProTeamOne, d.teams.teamOne));
  if (isPanKou) rows = rows.filter((r) => present(r.spProWinOrLose));
  return rows;
}

/** The nearest 10 rows, or 20 with the switch on; a shorter list whole. */
export function getNearData<T>(rows: readonly T[], near20: boolean): T[] {
  return rows.slice(0, near20 ? SP_NEAR_ROWS_20 : SP_NEAR_ROWS);
}

/** N: over how many latest matches the comparison measures both teams under the filter. */
export function spFunGetMinListLength(d: SPAnalysisRows, filter: string): number {
  return Math.min(
    Math.min(spFunGetHistoryOneList(d, filter).length, SP_COMPARED_ROWS),
    Math.min(spFunGetHistoryTwoList(d, filter).length, SP_COMPARED_ROWS),
  );
}

// ---------------------------------------------------------------------------------------------------
// Results

function teamId(teams: SPAnalysisTeams, team: number): Text {
  if (team === 1) return teams.teamOneId;
  if (team === 2) return teams.teamTwoId;
  return undefined;
}

/**
 * Whether the team (recognised by its id) won (`sign` 1) or lost (`sign` -1) the row's match: it stands
 * on a side whose score is above (below) the other's.
 */
function wonOrLost(teams: SPAnalysisTeams, row: SPClassEntityHistory, team: number, sign: 1 | -1): boolean {
  if (!present(row.spProScoreOne) || !present(row.spProScoreTwo)) return false;
  const id = teamId(teams, team);
  if (spFunIsMissingText(id)) return false;
  const one = spFunNumberOfText(row.spProScoreOne);
  const two = spFunNumberOfText(row.spProScoreTwo);
  // A score that is no number says nothing about who won.
  if (one === undefined || two === undefined) return false;
  return (
    (id === row.spProTeamOneId && Math.sign(one - two) === sign) ||
    (id === row.spProTeamTwoId && Math.sign(two - one) === sign)
  );
}

/** The team (by its id) won the row's match. */
export function spFunIsHistoryWin(teams: SPAnalysisTeams, row: SPClassEntityHistory, team: number): boolean {
  return wonOrLost(teams, row, team, 1);
}

/** The team (by its id) lost the row's match. */
export function spFunIsHistoryLose(teams: SPAnalysisTeams, row: SPClassEntityHistory, team: number): boolean {
  return wonOrLost(teams, row, team, -1);
}

/** Both scores written and the same text; it looks at no team. */
export function spFunIsHistoryDraw(row: SPClassEntityHistory): boolean {
  return present(row.spProScoreOne) && present(row.spProScoreTwo) && row.spProScoreOne === row.spProScoreTwo;
}

/** Wins (1), losses (2) or draws (0) of `winTeam` among the rows. */
export function spFunGetMatchCount(
  teams: SPAnalysisTeams,
  rows: Rows,
  kind: number,
  { winTeam = 1 }: { winTeam?: number } = {},
): number {
  const test = (r: SPClassEntityHistory): boolean => {
    if (kind === 1) return spFunIsHistoryWin(teams, r, winTeam);
    if (kind === 2) return spFunIsHistoryLose(teams, r, winTeam);
    if (kind === 0) return spFunIsHistoryDraw(r);
    return false;
  };
  return rows.filter(test).length;
}

/** That count as a share of the rows; 0 for an empty list. */
export function spFunGetMatchRate(
  teams: SPAnalysisTeams,
  rows: Rows,
  kind: number,
  options: { winTeam?: number } = {},
): number {
  const count = spFunGetMatchCount(teams, rows, kind, options);
  return count === 0 ? 0 : count / rows.length;
}

/** The same count as a whole percentage of the rows. */
export function spFunGetMatchPercent(
  teams: SPAnalysisTeams,
  rows: Rows,
  kind: number,
  options: { winTeam?: number } = {},
): number {
  return spFunPercentOf(spFunGetMatchCount(teams, rows, kind, options), rows.length);
}

/**
 * A side's share of the points both teams took over their first N matches under the filter (3 for a
 * win, 1 for a draw), out of 25; 0 for a side without points.
 */
export function spFunGetMatchAllPointsScore(d: SPAnalysisRows, side: number, filter: string): number {
  const n = spFunGetMinListLength(d, filter);
  const a = spFunGetHistoryOneList(d, filter).slice(0, n);
  const b = spFunGetHistoryTwoList(d, filter).slice(0, n);
  const points = (rows: Rows, team: SPTeamNumber) =>
    3 * spFunGetMatchCount(d.teams, rows, 1, { winTeam: team }) + spFunGetMatchCount(d.teams, rows, 0);
  const p1 = points(a, 1);
  const p2 = points(b, 2);
  if (side === 1) return p1 === 0 ? 0 : (p1 / (p1 + p2)) * SP_POINTS_SCALE;
  if (side === 2) return p2 === 0 ? 0 : (p2 / (p1 + p2)) * SP_POINTS_SCALE;
  return 0;
}

/**
 * A team's goals scored (`isFor`) or conceded per match over its first N matches (N of "全部"), the team
 * recognised by its name. A score that is no whole number counts 0.
 */
function avgGoals(d: SPAnalysisRows, team: SPTeamNumber, isFor: boolean): number {
  const n = spFunGetMinListLength(d, '全部');
  const list = team === 1 ? spFunGetHistoryOneList(d, '全部') : spFunGetHistoryTwoList(d, '全部');
  const name = team === 1 ? d.teams.teamOne : d.teams.teamTwo;
  let scored = 0;
  let conceded = 0;
  for (const r of list.slice(0, n)) {
    const one = spFunWholeOfText(r.spProScoreOne) ?? 0;
    const two = spFunWholeOfText(r.spProScoreTwo) ?? 0;
    if (same(r.spProTeamOne, name)) scored += one;
    else conceded += one;
    if (same(r.spProTeamTwo, name)) scored += two;
    else conceded += two;
  }
  const goals = isFor ? scored : conceded;
  return goals === 0 ? 0 : goals / n;
}

export function spFunAvgWinOrLoseScoreOne(d: SPAnalysisRows, isFor: boolean): number {
  return avgGoals(d, 1, isFor);
}

export function spFunAvgWinOrLoseScoreTwo(d: SPAnalysisRows, isFor: boolean): number {
  return avgGoals(d, 2, isFor);
}

/** An average with two decimals, trailing zeros dropped: 1.5, 2. */
export function spFunAverageText(value: number): string {
  return SPClassStringUtils.spFunSqlitZero(value.toFixed(2));
}

const PAN_KOU_TEXT: Record<number, readonly ['win' | 'size', string]> = {
  1: ['win', '赢'],
  2: ['win', '输'],
  0: ['win', '走'],
  3: ['size', '大'],
  4: ['size', '小'],
};

/** Rows whose handicap result ("赢", "输", "走") or over and under result ("大", "小") is the kind's. */
export function spFunGetMatchPanKouCount(rows: Rows, kind: number): number {
  const entry = PAN_KOU_TEXT[kind];
  if (!entry) return 0;
  const [field, text] = entry;
  return rows.filter((r) => (field === 'win' ? r.spProWinOrLose : r.spProBigOrSmall) === text).length;
}

/** The handicap count ("赢", "输", "走" only) as a share of all rows, those without a result included. */
export function spFunGetMatchPanKouRate(rows: Rows, kind: number): number {
  if (kind !== 0 && kind !== 1 && kind !== 2) return 0;
  const count = spFunGetMatchPanKouCount(rows, kind);
  return count === 0 ? 0 : count / rows.length;
}

/** The same as a whole percentage. */
export function spFunGetMatchPanKouPercent(rows: Rows, kind: number): number {
  if (kind !== 0 && kind !== 1 && kind !== 2) return 0;
  return spFunPercentOf(spFunGetMatchPanKouCount(rows, kind), rows.length);
}

// ---------------------------------------------------------------------------------------------------
// The lines that show the figures

/** "%d胜%d平%d负" of a team over the rows. */
export function spFunRecordText(
  teams: SPAnalysisTeams,
  rows: Rows,
  team: SPTeamNumber,
  format = '%d胜%d平%d负',
): string {
  const count = (kind: SPResultKind) => spFunGetMatchCount(teams, rows, kind, { winTeam: team });
  return sprintf(format, [count(1), count(0), count(2)]);
}

/** One comparison row of the standings card: two figures and the integer weights of the bar's parts. */
export interface SPComparisonRow {
  readonly label: string;
  readonly left: string;
  readonly right: string;
  readonly leftWeight: number;
  readonly rightWeight: number;
}

/**
 * The comparison rows: the recent record (while either team has points), the record in this fixture
 * (while team one has such a match among its first N), and the goals scored and conceded per match. In
 * the conceded row the bar's parts cross over: red takes team two's figure, blue team one's.
 */
export function spFunComparisonRows(d: SPAnalysisRows): SPComparisonRow[] {
  const rows: SPComparisonRow[] = [];
  const record = (label: string, filter: SPAnalysisFilter) => {
    const n = spFunGetMinListLength(d, filter);
    const one = spFunGetHistoryOneList(d, filter).slice(0, n);
    const two = spFunGetHistoryTwoList(d, filter).slice(0, n);
    const share1 = spFunGetMatchAllPointsScore(d, 1, filter);
    const share2 = spFunGetMatchAllPointsScore(d, 2, filter);
    const shown = filter === '全部' ? share1 + share2 !== 0 : one.length > 0;
    if (!shown) return;
    rows.push({
      label,
      left: spFunRecordText(d.teams, one, 1),
      right: spFunRecordText(d.teams, two, 2),
      leftWeight: spFunWeight(share1),
      rightWeight: spFunWeight(share2),
    });
  };
  record('近期战绩', '全部');
  record('同主客战绩', '同主客');
  const scored = [spFunAvgWinOrLoseScoreOne(d, true), spFunAvgWinOrLoseScoreTwo(d, true)] as const;
  const conceded = [spFunAvgWinOrLoseScoreOne(d, false), spFunAvgWinOrLoseScoreTwo(d, false)] as const;
  rows.push({
    label: '场均进球',
    left: spFunAverageText(scored[0]),
    right: spFunAverageText(scored[1]),
    leftWeight: spFunWeight(scored[0]),
    rightWeight: spFunWeight(scored[1]),
  });
  rows.push({
    label: '场均失球',
    left: spFunAverageText(conceded[0]),
    right: spFunAverageText(conceded[1]),
    leftWeight: spFunWeight(conceded[1]),
    rightWeight: spFunWeight(conceded[0]),
  });
  return rows;
}

/** The head-to-head handicap line: won, push and lost, then the over and under counts that are not 0. */
export function spFunPanKouText(rows: Rows): string {
  const count = (kind: SPPanKouKind) => spFunGetMatchPanKouCount(rows, kind);
  const over = count(3);
  const under = count(4);
  return sprintf('  指数 %d赢%d走%d输 %s%s', [
    count(1),
    count(0),
    count(2),
    over === 0 ? '' : ` ${over}大`,
    under === 0 ? '' : ` ${under}小`,
  ]);
}

/** One bar of a line of rate bars: its share of the line, or the rest of it. */
export interface SPRateBar {
  readonly share: number | 'rest';
  readonly color: number;
}

/**
 * A line of up to three bars (win, draw or push, loss), each as long as its rate of the line; a bar of
 * rate 0 is left out, and the loss bar, when present, takes what the others leave.
 */
export function spFunRateBars(
  rates: readonly [number, number, number],
  colors: readonly [number, number, number],
): SPRateBar[] {
  const bars: SPRateBar[] = [];
  rates.forEach((rate, i) => {
    if (rate === 0) return;
    bars.push({ share: i === 2 ? 'rest' : rate, color: colors[i]! });
  });
  return bars;
}

// ---------------------------------------------------------------------------------------------------
// Colours of the past-match table

/** A reviewed team's win and loss, and everything else. */
export const SP_RESULT_WIN_COLOR = spPalette.indicator;
export const SP_RESULT_LOSE_COLOR = spPalette.walk;
export const SP_RESULT_PLAIN_COLOR = spPalette.text;

/**
 * The colour of a team name in a past match: red when the reviewed team (team one when `isOne`) stands
 * on that side and won, green when it lost, dark grey otherwise.
 */
export function spFunGetTeamTextColor(
  teams: SPAnalysisTeams,
  row: SPClassEntityHistory,
  side: number,
  { isOne = true }: { isOne?: boolean } = {},
): number {
  const team: SPTeamNumber = isOne ? 1 : 2;
  const name = isOne ? teams.teamOne : teams.teamTwo;
  const id = isOne ? teams.teamOneId : teams.teamTwoId;
  let onSide = false;
  if (side === 1) onSide = same(row.spProTeamOne, name) || same(row.spProTeamOneId, id);
  else if (side === 2) onSide = same(row.spProTeamTwo, name) || same(row.spProTeamTwoId, id);
  if (!onSide) return SP_RESULT_PLAIN_COLOR;
  if (spFunIsHistoryWin(teams, row, team)) return SP_RESULT_WIN_COLOR;
  if (spFunIsHistoryLose(teams, row, team)) return SP_RESULT_LOSE_COLOR;
  return SP_RESULT_PLAIN_COLOR;
}

/** The colour of a handicap or over and under result. */
export function spFunGetColorByText(text: Text): number {
  if (text === '赢' || text === '大') return spPalette.accent;
  if (text === '走') return spPalette.resultWalk;
  if (text === '小' || text === '输') return spPalette.resultLose;
  return spPalette.outline;
}

/** One cell of the past-match table: its two lines (or one) and its colour. */
export interface SPResultCell {
  readonly text: string;
  readonly color: number;
}

/** The handicap cell: the line (trailing zeros dropped, "--" when none) over the result, or "--". */
export function spFunHandicapCell(row: SPClassEntityHistory): SPResultCell {
  const result = spFunShownText(row.spProWinOrLose);
  const color = spFunGetColorByText(result);
  if (!result) return { text: '--', color };
  const line = SPClassStringUtils.spFunSqlitZero(spFunShownText(row.spProAddScore)) || '--';
  return { text: `${line}\n${result}`, color };
}

/** The over and under cell: the line ("--" when none or 0) over the result, or "--". */
export function spFunOverUnderCell(row: SPClassEntityHistory): SPResultCell {
  const result = spFunShownText(row.spProBigOrSmall);
  const color = spFunGetColorByText(result);
  if (!result) return { text: '--', color };
  const mid = spFunShownText(row.spProMidScore);
  const line = mid === '' || spFunNumberOfText(mid) === 0 ? '--' : SPClassStringUtils.spFunSqlitZero(mid);
  return { text: `${line}\n${result}`, color };
}

// ---------------------------------------------------------------------------------------------------
// Standings

/** The standings rows of one kind ("总", "主", "客"): those whose type contains its text. */
export function spFunGetTeamPoints(
  points: readonly SPClassTeamPointsList[],
  kind: string,
): SPClassTeamPointsList[] {
  return points.filter((p) => !spFunIsMissingText(p.type) && p.type.includes(kind));
}

/** A decimal share of one as a percentage text; "0" when missing, "--" when it is no number. */
export function spFunPercentText(share: Text, { missing = '0' }: { missing?: string } = {}): string {
  const text = spFunShownText(share, missing);
  const value = spFunNumberOfText(text);
  return value === undefined ? '--' : `${spFunPercent(value)}%`;
}

export const SP_STANDING_KINDS = ['总', '主', '客'] as const;

/** The header of a standings table; basketball has no draws. */
export function spFunStandingsHeader(basketball: boolean): string[] {
  const all = ['全场', '赛', '胜', '平', '负', '得', '失', '积分', '排名', '胜率'];
  return basketball ? all.filter((c) => c !== '平') : all;
}

/**
 * The lines of one team's standings table: one per kind that has an entry at `index` (team two's row is
 * the first of each kind, team one's the second). The last cell, the win rate, is the red one.
 */
export function spFunStandingsLines(
  points: readonly SPClassTeamPointsList[],
  index: number,
  basketball: boolean,
): string[][] {
  const lines: string[][] = [];
  for (const kind of SP_STANDING_KINDS) {
    const row = spFunGetTeamPoints(points, kind)[index];
    if (!row) continue;
    const cells = [
      kind,
      row.spProMatchNum,
      row.spProWinNum,
      ...(basketball ? [] : [row.spProDrawNum]),
      row.spProLoseNum,
      row.spProScore,
      row.spProLoseScore,
      row.spProPoints,
      row.spProRanking,
    ].map((c) => spFunShownText(c));
    lines.push([...cells, spFunPercentText(row.spProWinRate)]);
  }
  return lines;
}

// ---------------------------------------------------------------------------------------------------
// The fans' poll

function shareText(forecast: SPClassForecast, option: number): Text | null {
  if (option === 1) return forecast.spProWinPOne;
  if (option === 0) return forecast.spProDrawP;
  if (option === 2) return forecast.spProWinPTwo;
  return null;
}

/** The forecast probability of an option (0 when missing or no number); undefined for another option. */
function forecastShare(forecast: SPClassForecast, option: number): number | undefined {
  const text = shareText(forecast, option);
  if (text === null) return undefined;
  return spFunNumberOfText(spFunShownText(text, '0')) ?? 0;
}

/** The option's probability as a whole percentage ("46%"); "" without a poll or for another option. */
export function spFunGetSupportRate(forecast: SPClassForecast | undefined, option: number): string {
  if (!forecast) return '';
  const text = shareText(forecast, option);
  if (text === null) return '';
  return spFunPercentText(text);
}

/** The option's probability as a fraction of the full bar; 0 without a poll or for another option. */
export function spFunGetForecastShare(forecast: SPClassForecast | undefined, option: number): number {
  return forecast ? (forecastShare(forecast, option) ?? 0) : 0;
}

/** The users' votes for the option as half of their share of all votes: from 0 to 0.5. */
export function spFunGetUserSupport(forecast: SPClassForecast | undefined, option: number): number {
  if (!forecast) return 0;
  const count = (t: Text) => spFunNumberOfText(spFunShownText(t, '0')) ?? 0;
  const a = count(forecast.spProSupportOneNum);
  const d = count(forecast.spProSupportDrawNum);
  const b = count(forecast.spProSupportTwoNum);
  const total = a + b + d;
  if (total === 0) return 0;
  if (option === 1) return (a / total) * 0.5;
  if (option === 0) return (d / total) * 0.5;
  if (option === 2) return (b / total) * 0.5;
  return 0;
}

// ---------------------------------------------------------------------------------------------------
// Future fixtures

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Days until a fixture: the whole days from now to its start, cut toward zero, plus one (a match later
 * today is 1, one that started 30 hours ago 0). Undefined when the start time is no date.
 */
export function spFunDaysUntil(stTime: Text, nowMs: number): number | undefined {
  const start = parseServerDateTime(spFunShownText(stTime));
  if (!start) return undefined;
  const days = Math.trunc((start.getTime() - nowMs) / DAY_MS) + 1;
  return days === 0 ? 0 : days;
}
