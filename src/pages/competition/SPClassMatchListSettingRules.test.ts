/*
 * Table-driven checks of the pure settings rules, with no page, session or storage involved. Each
 * table row holds a title, the inputs and the expected result, so a new case is one more row. The
 * rules are tested mainly at their fallbacks: missing text, unknown scopes and odd stored values.
 */
import { describe, expect, it } from 'vitest';
import {
  spFunFlipDetailAdds,
  spFunModeList,
  spFunScopeIndex,
  spFunShowsOddsRow,
  spFunSortLabel,
  spFunToggleMode,
} from './SPClassMatchListSettingRules';

describe('score-list settings rules', () => {
  it.each([
    ['logged out: every mode on', null, false, ['audio', 'alert', 'vibrate']],
    ['two modes', 'audio;vibrate', true, ['audio', 'vibrate']],
    ['all switched off', '', true, []],
    ['a stray separator', ';alert', true, ['alert']],
    ['no setting in the session', 'null', true, []],
    ['no setting at all', undefined, true, []],
  ])('mode list: %s', (_name, text, loggedIn, modes) => {
    expect(spFunModeList(text, loggedIn)).toEqual(modes);
  });

  // The first result feeds the second toggle, so "audio" leaves the front and returns behind
  // "vibrate": toggling twice does not restore the order.
  it('toggles a mode off in place and on at the end', () => {
    const once = spFunToggleMode(['audio', 'vibrate'], 'audio');
    expect(once).toEqual(['vibrate']);
    expect(spFunToggleMode(once, 'audio')).toEqual(['vibrate', 'audio']);
    // A row switched all off sends one clean mode, not ";audio".
    expect(spFunToggleMode(spFunModeList('', true), 'audio').join(';')).toBe('audio');
  });

  it.each([
    ['hot', 0],
    ['all', 1],
    ['collected', 2],
    ['nearby', 0],
    ['null', 0],
  ])('scope %s stands at %i', (scope, index) => expect(spFunScopeIndex(scope)).toBe(index));

  it.each([
    ['0', '1'],
    ['1', '0'],
    [null, '0'],
    ['yes', '0'],
  ])('detailAdds %s flips to %s', (stored, next) => expect(spFunFlipDetailAdds(stored)).toBe(next));

  // The balance is compared as text, not as a number: "0.00" hides the switch while "0" leaves it
  // offered.
  it.each([
    ['football, a balance', 0, { spProDiamond: '12.00' }, true],
    ['football, no diamonds', 0, { spProDiamond: '0.00' }, false],
    ['football, no profile', 0, null, false],
    ['football, balance left out', 0, { spProDiamond: 'null' }, true],
    ['football, a profile without a balance', 0, {}, true],
    ['football, balance "0"', 0, { spProDiamond: '0' }, true],
    ['basketball', 1, { spProDiamond: '12.00' }, false],
  ])('odds switch offered: %s', (_name, sport, profile, shown) => {
    expect(spFunShowsOddsRow(sport, profile)).toBe(shown);
  });

  it('labels the sort order; any order but 0 is by league', () => {
    // The 2 shows that the label is picked by a test against 0, not by indexing the two-item list.
    expect([0, 1, 2].map(spFunSortLabel)).toEqual(['按时间排序', '按联赛排序', '按联赛排序']);
  });
});
