import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { parseServerDateTime, SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunIsMissingText, spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassMatchDataUtils, type SPExpertSessionFields } from '@/utils/SPClassMatchDataUtils';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';

type Text = string | null | undefined;

/** The display settings a row reads at every build. */
export interface SPFootballRowSettings {
  /** Odds lines. */
  showPanKou: boolean;
  /** Red and yellow card counts. */
  showRedCard: boolean;
}

/** One side of the teams line; a card count is there only when it is shown. */
export interface SPFootballSide {
  name: string;
  /** "[2] " when the side has a ranking. */
  ranking?: string;
  redCards?: string;
  yellowCards?: string;
}

/** Everything a football row shows, worked out from the record and the settings. */
export interface SPFootballRowView {
  league?: { text: string; color: number };
  /** "" when the start time cannot be read. */
  time: string;
  half?: string;
  status: string;
  /** Red from kick-off on; a start time that cannot be read never turns it red. */
  statusLive: boolean;
  minuteMark: boolean;
  corner?: string;
  /** The scheme count entry, or the empty space that stands in its place. */
  viewpoint?: string;
  followed: boolean;
  home: SPFootballSide;
  away: SPFootballSide;
  /** "2 - 1"; none before the match (the row shows "VS"). */
  score?: string;
  odds?: { handicap?: string; live: boolean; otScore?: string; totals?: string };
  canAddScheme: boolean;
}

// Record texts as shown: a missing value (also the text "null") is empty.
const text = (v: Text): string => spFunShownText(v);
const WHOLE = /^\s*[+-]?\d+\s*$/;

/** Whole seconds from now until the start, or undefined when the start time cannot be read. */
export function spFunSecondsToStart(startTime: Text, nowMs: number): number | undefined {
  const start = parseServerDateTime(startTime);
  return start ? Math.trunc((start.getTime() - nowMs) / 1000) : undefined;
}

/**
 * One side's card count from a text such as "1-0" (home before the "-", away after it): shown only when
 * it reads as a count above 0. A text of any other shape shows no count rather than a wrong one.
 */
export function spFunCardCount(cards: Text, side: 0 | 1): string | undefined {
  const parts = text(cards).split('-');
  if (parts.length !== 2) return undefined;
  const part = parts[side];
  if (!WHOLE.test(part)) return undefined;
  const n = Number.parseInt(part, 10);
  return n > 0 ? String(n) : undefined;
}

/** The scheme count entry: absent or a count of 0 leave the space; any other text is shown. */
export function spFunViewpointText(schemeNum: Text): string | undefined {
  if (spFunIsMissingText(schemeNum)) return undefined;
  if (WHOLE.test(schemeNum) && Number.parseInt(schemeNum, 10) === 0) return undefined;
  return `${schemeNum}观点`;
}

function side(
  name: Text,
  ranking: Text,
  index: 0 | 1,
  m: SPClassGuessMatchInfo,
  showCards: boolean,
): SPFootballSide {
  const out: SPFootballSide = { name: text(name) };
  if (text(ranking) !== '') out.ranking = `[${text(ranking)}] `;
  if (showCards) {
    out.redCards = spFunCardCount(m.spProRedCard, index);
    out.yellowCards = spFunCardCount(m.spProYellowCard, index);
  }
  return out;
}

function oddsLine(m: SPClassGuessMatchInfo): NonNullable<SPFootballRowView['odds']> {
  const zero = SPClassStringUtils.spFunSqlitZero;
  const ya = m.spProYaPan;
  const dx = m.spProDaXiao;
  const ot = text(m.spProOtScore);
  return {
    handicap: ya
      ? `${zero(ya.spProWinOddsOne)} / ${text(ya.spProAddScoreDesc)} /${zero(ya.spProWinOddsTwo)}`
      : undefined,
    live: text(m.spProVideoUrl) !== '' && SPClassMatchDataUtils.spFunShowLive(m.spProStatus) && ot === '',
    otScore: ot !== '' ? ot : undefined,
    totals: dx
      ? `${zero(dx.spProWinOddsOne)} /${zero(m.spProMidScore)}球 /${zero(dx.spProWinOddsTwo)}`
      : undefined,
  };
}

/** What the football row shows for a match at `nowMs`. */
export function spFunFootballRowView(
  m: SPClassGuessMatchInfo,
  opts: SPFootballRowSettings & {
    showLeague: boolean;
    nowMs: number;
    session?: SPExpertSessionFields | null;
  },
): SPFootballRowView {
  const toStart = spFunSecondsToStart(m.spProStTime, opts.nowMs);
  const half = text(m.spProHalfScore);
  const corner = text(m.spProCorner);
  const view: SPFootballRowView = {
    time: SPClassDateUtils.spFunDateFormatByString(m.spProStTime, 'MM/dd HH:mm'),
    status: SPClassStringUtils.spFunMatchStatusString(
      m.spProIsOver === '1',
      text(m.spProStatusDesc),
      m.spProStTime,
      m.spProStatus,
    ),
    statusLive: toStart !== undefined && toStart <= 0,
    minuteMark: SPClassStringUtils.spFunIsNum(text(m.spProStatusDesc)),
    viewpoint: spFunViewpointText(m.spProSchemeNum),
    followed: m.spProCollected === '1',
    home: side(m.spProTeamOne, m.spProRankingOne, 0, m, opts.showRedCard),
    away: side(m.spProTeamTwo, m.spProRankingTwo, 1, m, opts.showRedCard),
    // Without a session given, the rule asks the app's own.
    canAddScheme: SPClassMatchDataUtils.spFunCanAddScheme(
      m.spProCanAddScheme,
      m.spProMatchType,
      m.spProStatus,
      opts.session,
    ),
  };
  if (opts.showLeague) {
    view.league = {
      text: SPClassStringUtils.spFunMaxLength(text(m.spProLeagueName), 4),
      color: SPClassMatchDataUtils.spFunLeagueNameColor(m.spProLeagueName),
    };
  }
  if (half !== '') view.half = `半 ${half}`;
  if (corner !== '') view.corner = corner;
  if (SPClassMatchDataUtils.spFunShowScore(m.spProStatus)) {
    view.score = `${text(m.spProScoreOne)} - ${text(m.spProScoreTwo)}`;
  }
  if (opts.showPanKou) view.odds = oddsLine(m);
  return view;
}
