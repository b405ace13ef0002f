/*
 * Checks the league filter's rules as plain functions, without a page or a server. Most cases
 * start from a state that was opened and loaded with the same six leagues, send it one or two
 * actions, and then compare the mode, the selected cells, the match count and the string handed
 * back. A table covers where each kind of tap leads from each of the three modes.
 */
import { describe, expect, it } from 'vitest';
import {
  spFunGroupLeagues,
  spFunLeagueFilterReduce,
  spFunLeagueFilterResult,
  spFunLeagueFilterStart,
  type SPLeagueEntry,
  type SPLeagueFilterAction,
  type SPLeagueFilterMode,
  type SPLeagueFilterState,
} from './SPClassLeagueFilterRules';

const league = (name: string, initial: string, count: string, isHot = '0'): SPLeagueEntry => ({
  spProLeagueName: name,
  spProPinyinInitial: initial,
  spProCount: count,
  spProIsHot: isHot,
});

/**
 * Each entry covers a case: 英超 is the only hot one, 澳超 has no count, 友谊赛 has no initial, and two
 * leagues share D. The counts add up to 5 + 6 + 3 + 1 + 2 + 4 = 21, with 1 for the missing count.
 */
const LEAGUES = [
  league('中超', 'Z', '5'),
  league('英超', 'Y', '6', '1'),
  league('德甲', 'D', '3'),
  league('澳超', 'A', ''),
  league('丁级联赛', 'D', '2'),
  league('友谊赛', '', '4'),
];

const loaded = (leagues = LEAGUES, hotLeagues: string[] = []): SPLeagueFilterAction => ({
  kind: 'loaded',
  leagues,
  hotLeagues,
});

/**
 * The start state has no groups, so a load must follow before anything can be selected or tapped.
 */
const open = (leagueName = '', isHot = false, leagues = LEAGUES) =>
  spFunLeagueFilterReduce(spFunLeagueFilterStart({ leagueName, isHot }), loaded(leagues));

/**
 * Reads the flags of the cells and not the state's own name list, so the two can be checked
 * separately.
 */
const selected = (s: SPLeagueFilterState) =>
  s.groups.flatMap((g) => g.cells.filter((c) => c.selected).map((c) => c.name));

/** The position of a league by name, for a cell tap. */
function tap(s: SPLeagueFilterState, name: string): SPLeagueFilterAction {
  // The league must be in the state: a position of -1 makes the next line throw.
  const group = s.groups.findIndex((g) => g.cells.some((c) => c.name === name));
  return { kind: 'tapCell', group, cell: s.groups[group].cells.findIndex((c) => c.name === name) };
}

describe('league filter', () => {
  it('groups by initial: 热 first, "#" before the letters, reply order within a group', () => {
    const groups = spFunGroupLeagues(LEAGUES, [], { hot: false });
    // 英超 has the initial Y but is hot, so it moves to 热 and no Y group appears.
    expect(groups.map((g) => [g.initial, g.cells.map((c) => c.name)])).toEqual([
      ['热', ['英超']],
      ['#', ['友谊赛']],
      ['A', ['澳超']],
      ['D', ['德甲', '丁级联赛']],
      ['Z', ['中超']],
    ]);
    expect(groups[2].cells[0]).toMatchObject({ matches: 1, countText: undefined });
    expect(groups[3].cells[0]).toMatchObject({ matches: 3, countText: '3场' });
  });

  it('offers no league that the hot list names, not even under 热', () => {
    const groups = spFunGroupLeagues(LEAGUES, ['英超', '中超'], { hot: false });
    // 英超 was alone under 热 and 中超 alone under Z, so both groups end up empty and are dropped.
    expect(groups.map((g) => g.initial)).toEqual(['#', 'A', 'D']);
  });

  it('leaves out a league without a name', () => {
    // The text "null" counts as no name, just like an empty one.
    const groups = spFunGroupLeagues([league('', 'B', '2'), league('null', 'B', '1')], [], { hot: false });
    expect(groups).toEqual([]);
  });

  it('opens a list without a filter with everything selected and hands back "" for all leagues', () => {
    const s = open();
    expect([s.mode, s.count, selected(s).length]).toEqual(['selectAll', 21, 6]);
    expect(spFunLeagueFilterResult(s)).toBe('');
  });

  it('opens a list filtering on two leagues with those two, handed back in the order shown', () => {
    const s = open('中超;澳超');
    // The groups' order decides, not the filter's: A comes before Z. The count is 1 for 澳超 plus 5
    // for 中超.
    expect([s.mode, selected(s), s.count]).toEqual(['normal', ['澳超', '中超'], 6]);
    expect(spFunLeagueFilterResult(s)).toBe('澳超;中超');
  });

  it('selects the hot leagues in hot mode on the first load only', () => {
    const first = open('', true);
    expect([first.mode, selected(first), first.hot]).toEqual(['normal', ['英超'], false]);
    // Hot mode is off by now and there is no pre-selection, so the second load selects nothing and
    // "normal" leaves it so.
    const again = spFunLeagueFilterReduce(first, loaded());
    expect(selected(again)).toEqual([]);
  });

  // The three states and what each tap leads to.
  const from: Record<SPLeagueFilterMode, () => SPLeagueFilterState> = {
    normal: () => open('德甲'),
    selectAll: () => open(),
    // Select-all has set all six, so the flip on the way to "inverted" clears them.
    inverted: () => spFunLeagueFilterReduce(open(), { kind: 'tapAll' }),
  };
  it.each<[SPLeagueFilterMode, 'tapAll' | 'tapCell', SPLeagueFilterMode]>([
    ['normal', 'tapAll', 'selectAll'],
    ['normal', 'tapCell', 'normal'],
    ['selectAll', 'tapAll', 'inverted'],
    ['selectAll', 'tapCell', 'normal'],
    ['inverted', 'tapAll', 'selectAll'],
    ['inverted', 'tapCell', 'normal'],
  ])('from %s, %s leads to %s', (start, kind, end) => {
    const s = from[start]();
    const next = spFunLeagueFilterReduce(s, kind === 'tapAll' ? { kind } : tap(s, '中超'));
    expect(next.mode).toBe(end);
  });

  it('ends select-all on a tap on one league: that one off, the others handed back by name', () => {
    // The position found in one opened state fits the other, since both are built from the same
    // leagues.
    const s = spFunLeagueFilterReduce(open(), tap(open(), '中超'));
    expect(selected(s)).toEqual(['英超', '友谊赛', '澳超', '德甲', '丁级联赛']);
    expect(spFunLeagueFilterResult(s)).toBe('英超;友谊赛;澳超;德甲;丁级联赛');
  });

  it('selects everything, then nothing, on "全选" twice from normal; nothing selected hands back nothing', () => {
    const all = spFunLeagueFilterReduce(open('德甲'), { kind: 'tapAll' });
    expect(selected(all)).toHaveLength(6);
    const none = spFunLeagueFilterReduce(all, { kind: 'tapAll' });
    expect([selected(none), none.count]).toEqual([[], 0]);
    expect(spFunLeagueFilterResult(none)).toBeUndefined();
  });

  it('flips a fresh load in the inverted state: a pull-down after "全选" cleared all selects all', () => {
    const none = spFunLeagueFilterReduce(open(), { kind: 'tapAll' });
    // New cells arrive unselected, and the recount in "inverted" then flips all six on.
    const pulled = spFunLeagueFilterReduce(none, loaded());
    expect([pulled.mode, selected(pulled).length]).toEqual(['inverted', 6]);
  });

  it('keeps the groups and selection when a pull-down brings no leagues', () => {
    const s = open('德甲');
    // Compares identity: the very same state object comes back.
    expect(spFunLeagueFilterReduce(s, loaded([]))).toBe(s);
  });

  it('refuses a selection whose counts add up to 0', () => {
    const s = open('零场', false, [league('零场', 'L', '0'), league('中超', 'Z', '5')]);
    // One league is selected here, yet the result is refused, because the sum of matches decides
    // and not the number of names.
    expect([s.count, spFunLeagueFilterResult(s)]).toEqual([0, undefined]);
  });

  it('turns commas inside names into separators and drops brackets and quotes', () => {
    // The filter is split at ";" only, so "欧冠,欧联" still matches one league by its whole name; its
    // comma becomes a separator in the result, giving three names from two leagues.
    const s = open('欧冠,欧联;"[U23]"亚洲杯', false, [
      league('欧冠,欧联', 'O', '2'),
      league('"[U23]"亚洲杯', 'Y', '1'),
    ]);
    expect(spFunLeagueFilterResult(s)).toBe('欧冠;欧联;U23亚洲杯');
  });
});
