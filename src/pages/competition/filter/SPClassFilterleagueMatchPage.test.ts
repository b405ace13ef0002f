/*
 * Checks the state behind one tab of the league filter: which leagues it asks for, which cells
 * start selected, and what "确定" hands back. Each test opens the state on a small page stack, so
 * leaving the page shows in the stack's names. The selection depends on the tab, on the leagues
 * the list already applies and on the hot flag. Taps then change it before it is confirmed or
 * reloaded.
 */
import { describe, expect, it } from 'vitest';
import type { SPParams } from '@/api/SPClassBaseApi';
import { SPTestStack, spFunSettle, spFunStartState, withSampleServer, withTestApp } from '@/test/harness';
import { SPClassFilterleagueMatchPageState, type SPFilterTab } from './SPClassFilterleagueMatchPage';

/**
 * Kept in a variable because the last test reads the toasts shown.
 */
const app = withTestApp();
const server = withSampleServer();

/** A football list's first-page keys, as the scores tab hands them over. */
const listParams = (): SPParams =>
  new Map([
    ['page', '1'],
    ['fetch_type', 'all'],
    ['match_type', '足球'],
    ['league_name', '英超'],
    ['is_lottery', '1'],
    ['is_first_level', '1'],
  ]);

/**
 * Opens the filter as a page above the root and waits for the league reply. `handed` collects each
 * pair of league names and lottery value passed to the callback, so an empty list means nothing
 * was confirmed.
 */
async function open(tab: SPFilterTab, leagueName = '', params = listParams()) {
  const stack = new SPTestStack();
  const handed: [string, string][] = [];
  const page = stack.push('filter');
  const s = new SPClassFilterleagueMatchPageState({
    spProTab: tab,
    spProLeagueName: leagueName,
    spProParams: params,
    spProOnFilter: (names, isLottery) => handed.push([names, isLottery]),
  });
  // What the page's pull-down list wires before the state starts.
  s.spProController.onRefresh = () => s.spFunOnRefresh();
  spFunStartState(s, page);
  await spFunSettle();
  return { s, stack, handed };
}

/**
 * Only the league queries, so other requests cannot disturb the exact comparisons below.
 */
const leagueRequests = () => server.own().filter((r) => r.startsWith('sport/match/league_list_by_status'));
/**
 * Flattens the groups in their shown order, which is the order the handed-back names are compared
 * with.
 */
const cells = (s: SPClassFilterleagueMatchPageState) => s.spProFilter.groups.flatMap((g) => g.cells);
const selected = (s: SPClassFilterleagueMatchPageState) => cells(s).filter((c) => c.selected);

describe('SPClassFilterleagueMatchPage', () => {
  it('全部 without a filter: every league selected, "确定" hands back all; a tap narrows to the others', async () => {
    const { s, stack, handed } = await open({ spProIsLottery: '', spProIsHot: false });
    // The query keeps the day, kind and sport; the list's league, lottery and hot keys go.
    expect(leagueRequests()).toEqual([
      'sport/match/league_list_by_status?page=1&fetch_type=all&match_type=足球',
    ]);
    expect(s.spProFilter.groups[0].initial).toBe('热');
    const all = cells(s);
    expect(selected(s)).toEqual(all);
    // With everything selected, the count is the sum of matches over all cells, not the number of
    // leagues.
    expect(s.spProFilter.count).toBe(all.reduce((n, c) => n + c.matches, 0));

    s.spFunOnConfirm();
    // A full selection is handed back as "", which the list reads as all leagues, rather than as a
    // long list of names.
    expect(handed).toEqual([['', '']]);
    expect(stack.names()).toEqual(['root']);

    const { s: again, handed: handed2 } = await open({ spProIsLottery: '', spProIsHot: false });
    // The tap takes the first cell out of the full selection. What is left is no longer "all", so
    // the names are now spelled out, joined by ";".
    again.spFunOnCellTap(0, 0);
    expect(again.spProFilter.mode).toBe('normal');
    again.spFunOnConfirm();
    expect(handed2).toEqual([
      [
        all
          .slice(1)
          .map((c) => c.name)
          .join(';'),
        '',
      ],
    ]);
  });

  it('竞彩 with two leagues chosen: asks for the lottery leagues, selects those two, hands them back in group order', async () => {
    const { s, handed } = await open({ spProIsLottery: '1', spProIsHot: false }, '西甲;英超');
    expect(leagueRequests()).toEqual([
      'sport/match/league_list_by_status?page=1&fetch_type=all&match_type=足球&is_lottery=1',
    ]);
    // Both sides are sorted because only membership matters here; the order is checked separately
    // further down.
    expect(
      selected(s)
        .map((c) => c.name)
        .sort(),
    ).toEqual(['英超', '西甲'].sort());
    s.spFunOnConfirm();
    expect(handed).toEqual([[s.spProFilter.names.join(';'), '1']]);
    expect(s.spProFilter.names).toEqual(
      cells(s)
        .filter((c) => c.selected)
        .map((c) => c.name),
    );
  });

  it('hot mode selects the hot leagues once; the tab started afresh then opens with every league selected', async () => {
    // One object is used for both openings on purpose. The state clears spProIsHot on the tab it
    // was given, and the filter's home page likewise keeps its tab objects while it makes the
    // tab's page anew.
    const tab = { spProIsLottery: '', spProIsHot: true };
    const { s } = await open(tab);
    expect(selected(s).map((c) => c.name)).toEqual(s.spProFilter.groups[0].cells.map((c) => c.name));
    // With a second group present, selecting the hot group cannot be the same as selecting
    // everything.
    expect(s.spProFilter.groups.length).toBeGreaterThan(1);
    expect(tab.spProIsHot).toBe(false);

    const { s: afresh } = await open(tab);
    expect(afresh.spProFilter.mode).toBe('selectAll');
    expect(selected(afresh)).toEqual(cells(afresh));
  });

  // The list applies one league, so the page opens with a partial selection. The first tap
  // therefore fills it and only the second one empties it.
  it('"全选" twice from normal: all, then none; "确定" with none only asks the user to choose', async () => {
    const { s, handed, stack } = await open({ spProIsLottery: '', spProIsHot: false }, '英超');
    s.spFunOnSelectAllTap();
    expect(selected(s)).toEqual(cells(s));
    s.spFunOnSelectAllTap();
    expect([selected(s), s.spProFilter.count]).toEqual([[], 0]);
    // An empty selection must not be handed back, since "" would mean all leagues. The toast
    // appears, the callback stays silent and the page remains on the stack.
    s.spFunOnConfirm();
    expect(app.toasts).toEqual(['请选择赛事']);
    expect(handed).toEqual([]);
    expect(stack.names()).toEqual(['root', 'filter']);

    // Inverted: a pull-down flips the load's selection (the list's league), so every other is selected.
    await s.spFunOnRefresh();
    expect(selected(s)).toEqual(cells(s).filter((c) => c.name !== '英超'));
    expect(s.spProFilter.mode).toBe('inverted');
  });
});
