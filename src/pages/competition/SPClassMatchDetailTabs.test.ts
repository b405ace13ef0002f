/*
 * Tables of inputs and expected titles for two pure decisions: which tabs a match gets, and which
 * of them opens first. Sport, feature keys and odds switch are passed as arguments, so no app or
 * storage is set up.
 */
import { describe, expect, it } from 'vitest';
import {
  SP_TAB_HINT_ANALYSIS,
  SP_TAB_HINT_SCHEME,
  spFunInitialTabIndex,
  spFunMatchDetailTabs,
} from './SPClassMatchDetailTabs';

const ALL = ['match_analyse', 'ai', 'match_odds', 'match_scheme'];
const titles = (matchType: string, menu: string[], detailAdds?: string) =>
  spFunMatchDetailTabs(matchType, menu, detailAdds).map((t) => t.title);

describe('match detail tabs', () => {
  // The first entry of a row only names the case. For football the odds tab needs both its key and
  // a switch of "1", while esports needs just the key, and its sport word matches in any letter
  // case.
  it.each([
    ['football, every key, odds shown', '足球', ALL, '1', ['直播', '分析', 'AI预测', '指数', '方案']],
    ['football, odds switch off', '足球', ALL, '0', ['直播', '分析', 'AI预测', '方案']],
    ['football, odds switch never stored', '足球', ALL, undefined, ['直播', '分析', 'AI预测', '方案']],
    ['football, odds switch on but no odds key', '足球', ['match_scheme'], '1', ['直播', '方案']],
    ['basketball, every key', '篮球', ALL, '1', ['直播', '分析', 'AI预测', '指数', '方案']],
    ['basketball, no keys', '篮球', [], '1', ['直播']],
    ['esports with the odds key, switch off', 'LoL', ['match_odds'], '0', ['指数']],
    ['esports without the odds key', 'lol', ['match_analyse', 'match_scheme'], '1', []],
    ['an unknown sport', '网球', ALL, '1', []],
    ['no sport at all', '', ALL, '1', []],
  ])('%s', (_name, matchType, menu, detailAdds, expected) => {
    expect(titles(matchType, menu, detailAdds)).toEqual(expected);
  });

  it('gives football and basketball their own live and scheme pages, esports an empty odds page', () => {
    expect(spFunMatchDetailTabs('足球', ALL, '1').map((t) => t.kind)).toEqual([
      'live',
      'analysis',
      'ai',
      'odds',
      'scheme',
    ]);
    expect(spFunMatchDetailTabs('LOL', ALL, '1').map((t) => t.kind)).toEqual(['emptyOdds']);
  });
});

describe('the tab a match opens on', () => {
  // Compares titles, not indexes, because the index of a tab moves: with every key, 方案 is at 4
  // with the odds tab and at 3 without it.
  const open = (hint: number, menu: string[], detailAdds?: string) =>
    titles('足球', menu, detailAdds)[
      spFunInitialTabIndex(hint, menu, spFunMatchDetailTabs('足球', menu, detailAdds))
    ];

  // Hints below the analysis hint act like it and hints above the scheme hint act like that one;
  // if the wanted tab is missing, the first tab opens.
  it.each([
    ['analysis hint', SP_TAB_HINT_ANALYSIS, ALL, '1', '分析'],
    ['hint 0 as the analysis hint', 0, ALL, '1', '分析'],
    ['a negative hint as the analysis hint', -4, ALL, '1', '分析'],
    ['analysis hint without the analysis key', SP_TAB_HINT_ANALYSIS, ['match_scheme'], '1', '直播'],
    ['scheme hint with the odds tab before it', SP_TAB_HINT_SCHEME, ALL, '1', '方案'],
    ['scheme hint without the odds tab', SP_TAB_HINT_SCHEME, ALL, '0', '方案'],
    ['scheme hint with only two tabs', SP_TAB_HINT_SCHEME, ['match_scheme'], '1', '方案'],
    ['scheme hint without a scheme tab', SP_TAB_HINT_SCHEME, ['match_analyse'], '1', '直播'],
    ['a hint above the scheme hint', 7, ALL, '1', '方案'],
  ])('%s', (_name, hint, menu, detailAdds, expected) => {
    expect(open(hint, menu, detailAdds)).toBe(expected);
  });

  it('opens the first tab of a page without tabs', () => {
    // Index 0 comes back even though no tab stands there, so a caller must not assume the index
    // finds one.
    expect(spFunInitialTabIndex(SP_TAB_HINT_SCHEME, ALL, [])).toBe(0);
    expect(spFunInitialTabIndex(SP_TAB_HINT_ANALYSIS, ALL, [])).toBe(0);
  });
});
