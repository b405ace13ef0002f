import type { SPClassGuessMatchInfo, SPClassGuessMatchInfoBattleStat } from '@/model/SPClassGuessMatchInfo';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunShownText, spFunWholeOfText } from '@/utils/SPClassDisplayRule';
import { SPClassMatchDataUtils } from '@/utils/SPClassMatchDataUtils';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';

type Text = string | null | undefined;

/** One side's figures of the whole match, under the five columns. */
export interface SPLolTotals {
  kills: string;
  towers: string;
  smallDragons: string;
  /** "-" when the reply gives no big-dragon count. */
  bigDragons: string;
  economy: string;
}

/** One team line: logo, name, series score and, when the server sent them, the totals. */
export interface SPLolSide {
  /** The team's picture address; undefined shows the app's own esports logo. */
  logo?: string;
  name: string;
  score: string;
  totals?: SPLolTotals;
}

/** One finished game: both sides' kills, the winner's badge and the game's length. */
export interface SPLolGame {
  index: string;
  homeKills: string;
  awayKills: string;
  homeWon: boolean;
  awayWon: boolean;
  /** undefined when no game record of that index gives a length. */
  length?: string;
}

/** Everything an esports row shows. */
export interface SPLolRowView {
  league?: { text: string; color: number };
  /** "BO3"; none for a series length of 0 or none given. */
  bo?: string;
  time: string;
  half?: string;
  /** The status pill: filled blue while the match is live. */
  pill: { text: string; live: boolean };
  minuteMark: boolean;
  corner?: string;
  liveMark: boolean;
  followed: boolean;
  home: SPLolSide;
  away: SPLolSide;
  games: SPLolGame[];
}

/** A length in whole seconds as [h:]mm:ss ("35:12", "1:02:05"); "" for a text that is no count of seconds. */
export function spFunGameLength(seconds: Text): string {
  const total = spFunWholeOfText(seconds);
  if (total === undefined || total < 0) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(total / 3600);
  const rest = `${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return h > 0 ? `${h}:${rest}` : rest;
}

/**
 * The league badge's name: the name less its first four characters (a year such as "2024 "), unless those
 * four are all blank. A name too short to lose four characters, or one that would leave nothing, shows
 * whole rather than as an empty badge.
 */
export function spFunLolLeagueText(name: Text): string {
  const chars = Array.from(spFunShownText(name));
  const head = chars.slice(0, 4).join('');
  if (!SPClassStringUtils.spFunIsNum(head)) return chars.join('');
  const rest = chars.slice(4).join('').trim();
  return rest === '' ? chars.join('') : rest;
}

/**
 * The pill's text: a finished match shows the length of its last game; one whose games the server left
 * out (or gave no length) shows the status rule's "完" instead of nothing.
 */
function pillText(m: SPClassGuessMatchInfo): string {
  const over = m.spProIsOver === '1';
  if (over) {
    const battles = m.spProBattle ?? [];
    const last = spFunGameLength(battles[battles.length - 1]?.spProDuration);
    if (last !== '') return last;
  }
  return SPClassStringUtils.spFunMatchStatusString(over, m.spProStatusDesc, m.spProStTime, m.spProStatus);
}

function totalsOf(stat: SPClassGuessMatchInfoBattleStat | undefined): SPLolTotals | undefined {
  if (!stat) return undefined;
  return {
    kills: spFunShownText(stat.spProKillNum),
    towers: spFunShownText(stat.spProPushTowerNum),
    smallDragons: spFunShownText(stat.spProSmallDragonNum),
    bigDragons: spFunShownText(stat.spProBigDragonNum, '-'),
    economy: spFunShownText(stat.spProMoney),
  };
}

/** What the esports row shows for a match. */
export function spFunLolRowView(m: SPClassGuessMatchInfo, opts: { showLeague: boolean }): SPLolRowView {
  const stats = m.spProBattleStat ?? [];
  const battles = m.spProBattle ?? [];
  const whole = stats.length > 0 ? stats[stats.length - 1] : undefined;
  const bo = spFunShownText(m.spProBoNum);
  const half = spFunShownText(m.spProHalfScore);
  const corner = spFunShownText(m.spProCorner);
  const side = (logo: Text, name: Text, score: Text, stat?: SPClassGuessMatchInfoBattleStat): SPLolSide => {
    const out: SPLolSide = { name: spFunShownText(name), score: spFunShownText(score) };
    if (spFunShownText(logo) !== '') out.logo = logo ?? undefined;
    const totals = totalsOf(stat);
    if (totals) out.totals = totals;
    return out;
  };
  const view: SPLolRowView = {
    time: SPClassDateUtils.spFunDateFormatByString(m.spProStTime, 'HH:mm'),
    pill: { text: pillText(m), live: SPClassMatchDataUtils.spFunShowLive(m.spProStatus) },
    minuteMark: SPClassStringUtils.spFunIsNum(spFunShownText(m.spProStatusDesc)),
    liveMark: spFunShownText(m.spProVideoUrl) !== '' && m.spProStatus === 'in_progress',
    followed: m.spProCollected === '1',
    home: side(m.spProIconUrlOne, m.spProTeamOne, m.spProScoreOne, whole?.spProOne),
    away: side(m.spProIconUrlTwo, m.spProTeamTwo, m.spProScoreTwo, whole?.spProTwo),
    // Every element but the last is one game; the last holds the whole match.
    games: stats.slice(0, -1).map((game, i) => {
      const h = game.spProOne;
      const a = game.spProTwo;
      const index = spFunShownText(h?.spProBattleIndex ?? a?.spProBattleIndex, String(i + 1));
      const record = battles.find((b) => spFunShownText(b.spProBattleIndex) === index);
      const length = spFunGameLength(record?.spProDuration);
      return {
        index,
        homeKills: spFunShownText(h?.spProKillNum),
        awayKills: spFunShownText(a?.spProKillNum),
        homeWon: h?.spProIsWin === '1',
        awayWon: a?.spProIsWin === '1',
        ...(length !== '' ? { length } : {}),
      };
    }),
  };
  if (opts.showLeague) {
    view.league = {
      text: ` ${spFunLolLeagueText(m.spProLeagueName)}`,
      color: SPClassMatchDataUtils.spFunLeagueNameColor(m.spProLeagueName),
    };
  }
  if (bo !== '' && bo !== '0') view.bo = `BO${bo}`;
  if (half !== '') view.half = `半${half}`;
  if (corner !== '') view.corner = corner;
  return view;
}
