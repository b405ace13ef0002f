import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassMatchDataUtils } from '@/utils/SPClassMatchDataUtils';
import { parseDecimal, SPClassStringUtils } from '@/utils/SPClassStringUtils';
import { spFunSecondsToStart, spFunViewpointText } from './SPClassMatchFootballRules';

type Text = string | null | undefined;

/** One team line of a basketball row. */
export interface SPBasketballSide {
  /** The name cut to six characters. */
  name: string;
  /** Shown only once the match has begun; then one cell per period, in order. */
  quarters?: string[];
  score?: string;
}

/** Everything a basketball row shows, worked out from the record and the odds setting. */
export interface SPBasketballRowView {
  league?: { text: string; color: number };
  time: string;
  /** The server's own status text, never one worked out here. */
  status: string;
  /** Red from the start time on. */
  statusLive: boolean;
  minuteMark: boolean;
  viewpoint?: string;
  followed: boolean;
  home: SPBasketballSide;
  away: SPBasketballSide;
  /** The home side's handicap beside its periods ("+3.5", "-5.5"), while scores are shown. */
  handicap?: string;
  live: boolean;
  /** 分差, 总分 and 盘路, only with the odds setting on. */
  totals?: { difference: string; total: string; line: string };
}

/** Digits after the point of a readable score; 0 for one left out or unreadable (it counts as 0). */
function placesOf(text: Text): number {
  if (text == null || parseDecimal(text) === undefined) return 0;
  return /\.(\d+)/.exec(text)?.[1].length ?? 0;
}

/**
 * The sum or difference of two scores as text, without the binary fractions that floating point would
 * show ("80.3" + "86.5" is "166.8"). A score left out or unreadable counts as 0.
 */
export function spFunScoreArithmetic(a: Text, b: Text, sign: 1 | -1): string {
  const places = Math.min(Math.max(placesOf(a), placesOf(b)), 10);
  const scale = 10 ** places;
  const scaled = (t: Text) => Math.round((parseDecimal(t) ?? 0) * scale);
  const value = (scaled(a) + sign * scaled(b)) / scale;
  return SPClassStringUtils.spFunSqlitZero(value.toFixed(places));
}

/**
 * The home side's handicap: "+" for a line of 0 or more, then the line without trailing zeros. A record
 * whose handicap line is left out or unreadable shows none, rather than a bare sign.
 */
export function spFunHandicapText(addScore: Text): string | undefined {
  const value = parseDecimal(addScore);
  if (value === undefined || addScore == null) return undefined;
  return `${value >= 0 ? '+' : ''}${SPClassStringUtils.spFunSqlitZero(addScore.trim())}`;
}

/** The minute mark stands over a status text whose last character is not blank; an empty text has none. */
export function spFunEndsUnblank(text: Text): boolean {
  const shown = spFunShownText(text);
  return shown !== '' && SPClassStringUtils.spFunIsNum(shown.slice(-1));
}

/** What the basketball row shows for a match at `nowMs`. */
export function spFunBasketballRowView(
  m: SPClassGuessMatchInfo,
  opts: { showPanKou: boolean; showLeague: boolean; nowMs: number },
): SPBasketballRowView {
  const toStart = spFunSecondsToStart(m.spProStTime, opts.nowMs);
  const scored = SPClassMatchDataUtils.spFunShowScore(m.spProStatus);
  const periods = m.spProSectionScore ?? [];
  const side = (name: Text, quarter: (i: number) => Text, score: Text): SPBasketballSide => {
    const out: SPBasketballSide = { name: SPClassStringUtils.spFunMaxLength(spFunShownText(name), 6) };
    if (scored) {
      out.quarters = periods.map((_, i) => spFunShownText(quarter(i)));
      out.score = spFunShownText(score);
    }
    return out;
  };
  const view: SPBasketballRowView = {
    time: SPClassDateUtils.spFunDateFormatByString(m.spProStTime, 'MM/dd HH:mm'),
    status: spFunShownText(m.spProStatusDesc),
    statusLive: toStart !== undefined && toStart <= 0,
    minuteMark: spFunEndsUnblank(m.spProStatusDesc),
    viewpoint: spFunViewpointText(m.spProSchemeNum),
    followed: m.spProCollected === '1',
    home: side(m.spProTeamOne, (i) => periods[i].spProScoreOne, m.spProScoreOne),
    away: side(m.spProTeamTwo, (i) => periods[i].spProScoreTwo, m.spProScoreTwo),
    live: spFunShownText(m.spProVideoUrl) !== '' && SPClassMatchDataUtils.spFunShowLive(m.spProStatus),
  };
  if (opts.showLeague) {
    view.league = {
      text: SPClassStringUtils.spFunMaxLength(spFunShownText(m.spProLeagueName), 4),
      color: SPClassMatchDataUtils.spFunLeagueNameColor(m.spProLeagueName),
    };
  }
  if (scored && m.spProYaPan) view.handicap = spFunHandicapText(m.spProYaPan.spProAddScore);
  if (opts.showPanKou) {
    const dx = m.spProDaXiao;
    view.totals = {
      difference: spFunScoreArithmetic(m.spProScoreOne, m.spProScoreTwo, -1),
      total: spFunScoreArithmetic(m.spProScoreOne, m.spProScoreTwo, 1),
      line: dx ? SPClassStringUtils.spFunSqlitZero(spFunShownText(dx.spProMidScore, '0')) : '',
    };
  }
  return view;
}
