/*
 * Pins how a link text becomes a plan: an http(s) address is a web page, the app scheme gives
 * words plus query parameters, and the rest gives nothing. Words match as substrings, so one app
 * link may yield several words or none.
 */
import { describe, expect, it } from 'vitest';
import { spFunPlanLink } from './SPClassLinkRouter';

/**
 * A link that is no app link gives its kind instead of a list, so a wrong classification can't
 * pass for an empty word list.
 */
const words = (link: string, withAi = false) => {
  const plan = spFunPlanLink(link, { withAi });
  return plan.kind === 'app' ? plan.words.map((w) => w.word) : plan.kind;
};

describe('link words', () => {
  it.each([
    ['cv_sport://scheme?scheme_id=12', ['scheme?']],
    ['cv_sport://expert?expert_uid=7', ['expert?']],
    ['cv_sport://guess_match?guess_match_id=3', ['guess_match?']],
    ['cv_sport://invite', ['invite']],
    ['cv_sport://contact_cs', ['contact_cs']],
    // "apply_expert?" holds "expert?" too: both act, in table order.
    ['cv_sport://apply_expert?from=banner', ['expert?', 'apply_expert']],
    ['cv_sport://big_data_report', ['big_data_report']],
    ['cv_sport://all_analysis', ['all_analysis']],
    ['cv_sport://odds_wave', ['odds_wave']],
    ['cv_sport://dark_horse_analysis', ['dark_horse_analysis']],
    ['cv_sport://unknown', []],
  ])('%s', (link, expected) => {
    expect(words(link)).toEqual(expected);
  });

  it('"ai" acts only for the banner router, after the other words', () => {
    expect(words('cv_sport://ai')).toEqual([]);
    expect(words('cv_sport://ai', true)).toEqual(['ai']);
    expect(words('cv_sport://invite&ai', true)).toEqual(['invite', 'ai']);
  });

  it('reads the parameters with "cv_sport" replaced, and survives a malformed link', () => {
    const plan = spFunPlanLink('cv_sport://scheme?scheme_id=12&x=cv_sport', { withAi: false });
    expect(plan.kind === 'app' && plan.params.get('scheme_id')).toBe('12');
    // The replacement runs over the whole link, values included; it is needed because a URL scheme
    // may not contain an underscore.
    expect(plan.kind === 'app' && plan.params.get('x')).toBe('cvsport');
    const bad = spFunPlanLink('cv_sport:scheme?scheme_id=%E0%A4%A', { withAi: false });
    expect(bad.kind).toBe('app');
  });
});

describe('other links', () => {
  // "javascript:" and "data:" parse as URLs but fail on the protocol; "//example.com" has no
  // scheme, so parsing it throws.
  it.each([
    ['', 'none'],
    ['   ', 'none'],
    ['https://example.com/a', 'web'],
    ['http://example.com', 'web'],
    ['javascript:alert(1)', 'none'],
    ['data:text/html,<script>1</script>', 'none'],
    ['not a link', 'none'],
    ['//example.com', 'none'],
  ])('%j → %s', (link, kind) => {
    expect(spFunPlanLink(link, { withAi: false }).kind).toBe(kind);
  });
});
