/**
 * The in-app link format: a web address, or "cv_sport:" followed by words (and, for some, a query with
 * "scheme_id", "expert_uid" or "guess_match_id"). This module only reads a link; the tab shell and the
 * home tab's banner router act on what it finds.
 */
export const SP_LINK_SCHEME = 'cv_sport:';

export type SPLinkWord =
  | 'scheme?'
  | 'expert?'
  | 'guess_match?'
  | 'invite'
  | 'contact_cs'
  | 'apply_expert'
  | 'big_data_report'
  | 'all_analysis'
  | 'odds_wave'
  | 'dark_horse_analysis'
  | 'ai';

/** The words in the order they act, each with whether it passes the login gate first. */
export const SP_LINK_WORDS: readonly { word: SPLinkWord; gated: boolean }[] = [
  { word: 'scheme?', gated: true },
  { word: 'expert?', gated: false },
  { word: 'guess_match?', gated: false },
  { word: 'invite', gated: true },
  { word: 'contact_cs', gated: false },
  { word: 'apply_expert', gated: true },
  { word: 'big_data_report', gated: true },
  { word: 'all_analysis', gated: true },
  { word: 'odds_wave', gated: true },
  { word: 'dark_horse_analysis', gated: true },
  // Only the home tab's banner router knows this one; it is tested last.
  { word: 'ai', gated: true },
];

/** The partner data-report kind each report word opens. */
export const SP_REPORT_KINDS: Partial<Record<SPLinkWord, string>> = {
  big_data_report: 'bigDataReport',
  all_analysis: 'allAnalysis',
  odds_wave: 'oddsWave',
  dark_horse_analysis: 'coldJudge',
};

export type SPLinkPlan =
  | { kind: 'none' }
  | { kind: 'web'; url: string }
  | { kind: 'app'; words: { word: SPLinkWord; gated: boolean }[]; params: ReadonlyMap<string, string> };

/** Only absolute http(s) addresses open in the web page; "javascript:", "data:" and the like never do. */
export function spFunIsWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The query parameters of an app link, read after every "cv_sport" became "cvsport"; none when unreadable. */
function linkParams(link: string): Map<string, string> {
  const params = new Map<string, string>();
  try {
    const url = new URL(link.replaceAll('cv_sport', 'cvsport'));
    for (const [k, v] of url.searchParams) if (!params.has(k)) params.set(k, v);
  } catch {
    // A malformed query gives no parameters; the words still act.
  }
  return params;
}

/**
 * What a link asks for. Every word found anywhere in the link acts, in table order (the words do not
 * exclude each other: "apply_expert?..." also holds "expert?").
 */
export function spFunPlanLink(link: string, options: { withAi: boolean }): SPLinkPlan {
  if (link.trim() === '') return { kind: 'none' };
  if (!link.startsWith(SP_LINK_SCHEME)) {
    return spFunIsWebAddress(link.trim()) ? { kind: 'web', url: link.trim() } : { kind: 'none' };
  }
  const words = SP_LINK_WORDS.filter((w) => (w.word !== 'ai' || options.withAi) && link.includes(w.word));
  return { kind: 'app', words, params: linkParams(link) };
}
