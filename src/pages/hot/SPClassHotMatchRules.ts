import { SPClassDateUtils, parseServerDateTime } from '@/utils/SPClassDateUtils';
import { spFunIsMissingText, spFunNumberOfText, spFunShownText } from '@/utils/SPClassDisplayRule';

/** What a hot-match card reads of its match; a missing text is undefined. */
export interface SPHotMatchFields {
  spProLeagueName?: string;
  spProMatchType?: string;
  spProStTime?: string;
  spProIsOver?: string;
  spProStatus?: string;
  spProScoreOne?: string;
  spProScoreTwo?: string;
  spProSchemeNum?: string;
}

/** The two tones of a card's texts. */
export type SPHotMatchTone = 'red' | 'grey';

/** Everything a card shows, worked out from the match and the moment it is drawn. */
export interface SPHotMatchCard {
  label: string;
  labelTone: SPHotMatchTone;
  /** "进行中" while the match is on, else its start as "MM-dd HH:mm". */
  corner: string;
  cornerLive: boolean;
  scoreOne: string;
  scoreTwo: string;
  scoreTone: SPHotMatchTone;
  badge: string;
}

/** "[电竞] " for the esports title in any case, else the sport's first character in brackets and the league. */
export function spFunHotMatchLabel(m: SPHotMatchFields): string {
  const type = spFunShownText(m.spProMatchType);
  if (type.toLowerCase() === 'lol') return '[电竞] ';
  const league = spFunShownText(m.spProLeagueName);
  // A match without a sport shows its league alone rather than empty brackets.
  return type ? `[${Array.from(type)[0]}] ${league}` : league;
}

/** Red once the start has come (whole seconds, cut toward zero), grey before it and after the end. */
export function spFunHotMatchLabelTone(m: SPHotMatchFields, now: number): SPHotMatchTone {
  if (m.spProIsOver === '1') return 'grey';
  const start = parseServerDateTime(m.spProStTime);
  // Without a readable start nothing says the match has begun.
  if (!start) return 'grey';
  return Math.trunc((start.getTime() - now) / 1000) <= 0 ? 'red' : 'grey';
}

/** "-" before the start; a started match without a score shows the same. */
function spFunScore(m: SPHotMatchFields, score: string | undefined): string {
  if (m.spProStatus === 'not_started') return '-';
  return spFunShownText(score, '-') || '-';
}

/**
 * "精选" when the match has no schemes or the feature keys have no scheme tab for it, else the count
 * followed by "推荐". A count that is no number still shows as written, as the server sent it.
 */
export function spFunHotMatchBadge(schemeNum: string | undefined, menu: readonly string[]): string {
  if (!menu.includes('match_scheme') || spFunIsMissingText(schemeNum) || schemeNum.trim() === '')
    return '精选';
  return spFunNumberOfText(schemeNum) === 0 ? '精选' : `${schemeNum}推荐`;
}

export function spFunHotMatchCard(m: SPHotMatchFields, now: number, menu: readonly string[]): SPHotMatchCard {
  const live = m.spProStatus === 'in_progress';
  return {
    label: spFunHotMatchLabel(m),
    labelTone: spFunHotMatchLabelTone(m, now),
    corner: live ? '进行中' : SPClassDateUtils.spFunDateFormatByString(m.spProStTime, 'MM-dd HH:mm'),
    cornerLive: live,
    scoreOne: spFunScore(m, m.spProScoreOne),
    scoreTwo: spFunScore(m, m.spProScoreTwo),
    scoreTone: live ? 'red' : 'grey',
    badge: spFunHotMatchBadge(m.spProSchemeNum, menu),
  };
}
