/**
 * Which tabs a match page has and which one it opens on. The set depends on the sport, on the server's
 * feature keys and on the stored odds switch of the score lists, and is fixed when the page opens.
 */

type Text = string | null | undefined;

/** What stands behind a tab; `emptyOdds` is the esports odds tab, which has no content yet. */
export type SPMatchDetailTabKind = 'live' | 'analysis' | 'ai' | 'odds' | 'scheme' | 'emptyOdds';

export interface SPMatchDetailTab {
  readonly kind: SPMatchDetailTabKind;
  readonly title: string;
}

/** The sports a match page knows; anything else gets no tab at all. */
export type SPMatchDetailSport = '足球' | '篮球' | 'lol';

/** The sport word handed to the analysis and AI tabs. */
export type SPMatchSportWord = '足球' | '篮球';

/** Openers name the tab they mean: the analysis (rows, links, cards) or the match's schemes ("N观点"). */
export const SP_TAB_HINT_ANALYSIS = 1;
export const SP_TAB_HINT_SCHEME = 3;

const TITLES: Record<SPMatchDetailTabKind, string> = {
  live: '直播',
  analysis: '分析',
  ai: 'AI预测',
  odds: '指数',
  scheme: '方案',
  emptyOdds: '指数',
};

const tab = (kind: SPMatchDetailTabKind): SPMatchDetailTab => ({ kind, title: TITLES[kind] });

export function spFunMatchDetailSport(matchType: Text): SPMatchDetailSport | undefined {
  if (matchType === '足球' || matchType === '篮球') return matchType;
  return matchType?.toLowerCase() === 'lol' ? 'lol' : undefined;
}

/**
 * The tabs in display order. Football and basketball: 直播 always, then 分析, AI预测, 指数 and 方案 by their
 * feature keys; 指数 also needs the stored odds switch ("detailAdds") to be "1". Esports: only 指数, by its
 * feature key alone.
 */
export function spFunMatchDetailTabs(
  matchType: Text,
  menu: readonly string[],
  detailAdds: Text,
): SPMatchDetailTab[] {
  const sport = spFunMatchDetailSport(matchType);
  const has = (key: string) => menu.includes(key);
  if (sport === 'lol') return has('match_odds') ? [tab('emptyOdds')] : [];
  if (sport === undefined) return [];
  const tabs = [tab('live')];
  if (has('match_analyse')) tabs.push(tab('analysis'));
  if (has('ai')) tabs.push(tab('ai'));
  if (detailAdds === '1' && has('match_odds')) tabs.push(tab('odds'));
  if (has('match_scheme')) tabs.push(tab('scheme'));
  return tabs;
}

/**
 * The index of the tab the page opens on. The analysis hint (and anything below it) opens 分析 when the
 * feature keys offer it, else the first tab; the scheme hint (and anything above it) opens 方案 wherever it
 * stands, since the link that passes it reads "N观点". A tab that is not there falls back to the first.
 */
export function spFunInitialTabIndex(
  hint: number,
  menu: readonly string[],
  tabs: readonly SPMatchDetailTab[],
): number {
  let index: number;
  if (hint < SP_TAB_HINT_SCHEME) {
    index = menu.includes('match_analyse') ? tabs.findIndex((t) => t.kind === 'analysis') : 0;
  } else {
    index = tabs.findIndex((t) => t.kind === 'scheme');
  }
  return index < 0 || index > tabs.length - 1 ? 0 : index;
}
