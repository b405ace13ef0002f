import { spService } from '@/services/SPServices';
import { parseDecimal, SPClassStringUtils } from './SPClassStringUtils';
import { spLeagueCycle, spPalette } from '@/theme/SPPalette';

type Text = string | null | undefined;

/** The fields of a play way that the display rules read. */
export interface SPPlayWayFields {
  spProGuessType?: Text;
  spProPlayingWay?: Text;
  spProWinOddsOne?: Text;
  spProDrawOdds?: Text;
  spProWinOddsTwo?: Text;
  spProAddScore?: Text;
  spProMidScore?: Text;
}

/** The two sides of a match offered for publishing. */
export interface SPMatchTeamsFields {
  spProTeamOne?: Text;
  spProTeamTwo?: Text;
}

/** The fields of the logged-in session that the publishing rules read. */
export interface SPExpertSessionFields {
  spProExpertType?: Text;
  spProExpertMatchType?: Text;
  spProExpertVerifyStatus?: Text;
}

declare module '../services/SPServices' {
  interface SPServiceTable {
    /** The logged-in session's expert fields, for the publishing rules. */
    session: () => SPExpertSessionFields | undefined;
  }
}

const readSession = (): SPExpertSessionFields | undefined => spService('session')();

const CYCLE = spLeagueCycle;

const contains = (text: Text, part: string): boolean => text != null && text.includes(part);
const cut4 = (name: Text): string => SPClassStringUtils.spFunMaxLength(name, 4);
const isTotalsOfEsports = (playingWay: Text): boolean => playingWay === '总击杀' || playingWay === '总时长';

/** A total line as the option shows it: "2.25" is "2/2.5", "3.0" is "3". */
const totalLine = (midScore: Text): string =>
  SPClassStringUtils.spFunSqlitZero(SPClassStringUtils.spFunPanKouData(midScore).replaceAll('+', ''));

function optionOdds(playWay: SPPlayWayFields, option: number): number | undefined {
  if (option === 1) return parseDecimal(playWay.spProWinOddsOne);
  if (option === 0) return parseDecimal(playWay.spProDrawOdds);
  if (option === 2) return parseDecimal(playWay.spProWinOddsTwo);
  return undefined;
}

export class SPClassMatchDataUtils {
  /** Colours of league and group names; grows by one entry per new name for the run of the app. */
  static leagueNameColors = new Map<string, number>([
    ['全部', CYCLE[0]!],
    ['A组', CYCLE[7]!],
    ['B组', CYCLE[8]!],
    ['C组', CYCLE[9]!],
    ['D组', CYCLE[10]!],
    ['E组', CYCLE[11]!],
    ['F组', CYCLE[12]!],
    ['G组', CYCLE[13]!],
    ['H组', CYCLE[14]!],
    ['I组', CYCLE[15]!],
    ['J组', CYCLE[16]!],
  ]);

  /** How many colours went to names that were not yet known. */
  static spProColorIndex = 0;

  /** The windows of recent results an expert's hit rates are shown for. */
  static spFunCalcDateCount(results: Text): number[] {
    if (results == null || results.trim() === '') return [];
    const length = results.length;
    const windows = [2, 3, 5, 7, 10].filter((n) => length >= n);
    if (windows.length >= 1 && windows.length <= 3) {
      const last = windows[windows.length - 1];
      if (last > 2 && last < length) windows.push(length);
    }
    return windows.length === 0 ? [length] : windows;
  }

  /** Share of hits ("1" or "2") among the last n results. */
  static spFunCalcCorrectRateByDate(results: Text, n: number): number {
    if (results == null || results.trim() === '') return 0;
    // A window longer than the record would count results that never happened as hits.
    const size = Math.min(n, results.length);
    if (size <= 0) return 0;
    const misses = results.slice(-size).replace(/[12]/g, '').trim();
    return (size - misses.length) / size;
  }

  static spFunCalcBestCorrectRate(results: Text): number {
    let best = 0;
    for (const n of SPClassMatchDataUtils.spFunCalcDateCount(results)) {
      const rate = SPClassMatchDataUtils.spFunCalcCorrectRateByDate(results, n);
      if (rate > best) best = rate;
    }
    return best;
  }

  /** Whether an expert may pick the option; odds that low are not offered. */
  static spFunCanPick(playWay: SPPlayWayFields, option: number): boolean {
    const floor =
      playWay.spProGuessType === '竞彩' ? 1.4 : playWay.spProGuessType === '亚盘' ? 0.7 : undefined;
    if (floor === undefined || ![0, 1, 2].includes(option)) return true;
    const odds = optionOdds(playWay, option);
    // Odds the server left out or garbled cannot vouch for the pick.
    return odds !== undefined && odds >= floor;
  }

  /** Whether a second option may join the first one. */
  static spFunIsTwoPicker(
    playWay: SPPlayWayFields,
    first: number,
    second: number,
    session: SPExpertSessionFields | null | undefined = readSession(),
  ): boolean {
    if (!session) return false;
    if (session.spProExpertType !== 'outer_expert' && session.spProExpertType !== 'inner_expert')
      return false;
    if (playWay.spProGuessType !== '竞彩') return false;
    if (first === second || ![first, second].every((option) => [0, 1, 2].includes(option))) return false;
    const a = optionOdds(playWay, first);
    const b = optionOdds(playWay, second);
    return a !== undefined && b !== undefined && a >= 2.2 && b >= 2.2;
  }

  /** The option code the server expects; over-and-under ways send "2" for over and "1" for under. */
  static spFunGetSupportWitch(playWay: SPPlayWayFields, option: number): string {
    const way = playWay.spProPlayingWay;
    if (contains(way, '大小') || isTotalsOfEsports(way)) {
      if (option === 1) return '2';
      if (option === 2) return '1';
    }
    return String(option);
  }

  static spFunSchemeOptionLeftTitle(
    playWay: SPPlayWayFields,
    sport: Text,
    match: SPMatchTeamsFields,
  ): string {
    const way = playWay.spProPlayingWay;
    switch (sport) {
      case '足球':
        return contains(way, '大小') ? '大' : contains(way, '胜') ? '胜' : '';
      case '篮球':
        return contains(way, '大小') ? '大' : contains(way, '胜') ? '主队' : '';
      case 'lol':
        return isTotalsOfEsports(way) ? '大于' : cut4(match.spProTeamOne);
      default:
        return '';
    }
  }

  static spFunSchemeOptionMiddleTitle(playWay: SPPlayWayFields, sport: Text): string {
    const way = playWay.spProPlayingWay;
    const sqlitZero = SPClassStringUtils.spFunSqlitZero;
    switch (sport) {
      case '足球':
        if (contains(way, '大小')) return `${totalLine(playWay.spProMidScore)}球`;
        if (way === '让球胜负') return SPClassStringUtils.spFunPanKouData(playWay.spProAddScore);
        if (contains(way, '平')) return `平 (${playWay.spProDrawOdds ?? ''})`;
        return '';
      case '篮球':
        if (way === '让分胜负') return sqlitZero(SPClassStringUtils.spFunPanKouData(playWay.spProAddScore));
        if (contains(way, '大小')) return totalLine(playWay.spProMidScore);
        return '';
      case 'lol':
        if (way === '总击杀') return sqlitZero(playWay.spProMidScore);
        if (way === '总时长') return `${sqlitZero(playWay.spProMidScore)}分钟`;
        if (way === '让分胜负') return sqlitZero(SPClassStringUtils.spFunPanKouData(playWay.spProAddScore));
        return '';
      default:
        return '';
    }
  }

  static spFunSchemeOptionRightTitle(
    playWay: SPPlayWayFields,
    sport: Text,
    match: SPMatchTeamsFields,
  ): string {
    const way = playWay.spProPlayingWay;
    switch (sport) {
      case '足球':
        return contains(way, '大小') ? '小' : contains(way, '负') ? '负' : '';
      case '篮球':
        return contains(way, '大小') ? '小' : contains(way, '胜') ? '客队' : '';
      case 'lol':
        return isTotalsOfEsports(way) ? '小于' : cut4(match.spProTeamTwo);
      default:
        return '';
    }
  }

  /** The short name of a play way on a pick's label. */
  static spFunPayWayName(guessType: Text, sport: Text, playWayName: Text): string {
    if (guessType == null || sport == null || playWayName == null) return '';
    if (sport === '足球') {
      if (guessType === '竞彩') return guessType;
      if (playWayName === '让球胜负') return '让球';
      if (playWayName === '大小球') return '大小';
    } else if (sport === '篮球') {
      if (playWayName === '让分胜负') return '让分';
    } else if (sport.toLowerCase() === 'lol') {
      if (playWayName === '让局胜负') return '让分胜负';
    }
    return playWayName;
  }

  /** The colour of a pick's label, as ARGB. */
  static getColors(guessType: Text, sport: Text, playWayName: Text): number {
    if (sport === '足球') {
      if (guessType === '竞彩') return spPalette.lottery;
      if (playWayName === '大小球') return spPalette.warning;
      return spPalette.link;
    }
    if (sport === '篮球') return playWayName === '让分胜负' ? spPalette.link : spPalette.warning;
    return spPalette.link;
  }

  /** The colour of a league name; a new name takes the next colour of the cycle and keeps it. */
  static spFunLeagueNameColor(name: Text): number {
    const key = name ?? '';
    const known = SPClassMatchDataUtils.leagueNameColors.get(key);
    if (known !== undefined) return known;
    const colour = CYCLE[SPClassMatchDataUtils.spProColorIndex % CYCLE.length];
    SPClassMatchDataUtils.leagueNameColors.set(key, colour);
    SPClassMatchDataUtils.spProColorIndex++;
    return colour;
  }

  /** An expert's sport code as a sport text. */
  static spFunExpertTypeToMatchType(code: Text): string {
    switch (code) {
      case null:
      case undefined:
      case '':
        return '';
      case 'zq':
        return '足球';
      case 'lq':
        return '篮球';
      case 'es':
        return 'lol';
      default:
        return code;
    }
  }

  /** Whether the logged-in expert may publish a scheme on the match. */
  static spFunCanAddScheme(
    canAddScheme: Text,
    sport: Text,
    status: Text,
    session: SPExpertSessionFields | null | undefined = readSession(),
  ): boolean {
    if (status === 'in_progress' || status === 'abnormal' || status === 'over') return false;
    if (!session) return false;
    const expertSport = session.spProExpertMatchType;
    if (!expertSport || SPClassMatchDataUtils.spFunExpertTypeToMatchType(expertSport) !== sport) return false;
    if (canAddScheme !== '1') return false;
    return session.spProExpertVerifyStatus === '1';
  }

  static spFunShowScore(status: Text, { over }: { over?: Text } = {}): boolean {
    if (over === '1') return true;
    if (status == null || status.trim() === '') return false;
    return status === 'in_progress' || status === 'over';
  }

  static spFunShowLive(status: Text): boolean {
    return status === 'in_progress';
  }

  /** The part of a player's name after the last "-", else after the last "·" (the family name). */
  static spFunPlayName(name: Text): string {
    if (!name) return '';
    if (name.includes('-')) return name.slice(name.lastIndexOf('-') + 1);
    if (name.includes('·')) return name.slice(name.lastIndexOf('·') + 1);
    return name;
  }
}
