import type { SPClassLeagueName } from '@/model/SPClassLeagueFilter';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';

/** The group of the hot leagues, and of the leagues without an initial. */
export const SP_HOT_INITIAL = '热';
export const SP_NO_INITIAL = '#';

/** The filter text that ticks every league. */
export const SP_ALL_LEAGUES = 'all';

/** The leagues of one initial, in reply order. */
export type SPLeagueGroup = SPClassLeagueName[];

/**
 * Groups the leagues of a reply by initial, for the filter in force: a hot league's initial becomes "热",
 * a league without one "#" (the records are rewritten, as the cells show them); a league named in the
 * reply's hot list is offered nowhere, and a group left empty goes. Every league is ticked for "all",
 * else when the ","-joined filter names it. The "热" group leads, the rest follow by the code of their
 * initial's first character ("#" before the letters).
 */
export function spFunGroupLeagues(
  leagues: readonly SPClassLeagueName[],
  hotList: readonly string[],
  filter: string,
): SPLeagueGroup[] {
  const chosen = new Set(filter.split(',').filter((n) => n !== ''));
  const groups = new Map<string, SPLeagueGroup>();
  for (const league of leagues) {
    if (league.spProIsHot === '1') league.spProPinyinInitial = SP_HOT_INITIAL;
    if (spFunShownText(league.spProPinyinInitial) === '') league.spProPinyinInitial = SP_NO_INITIAL;
    const initial = league.spProPinyinInitial!;
    if (!groups.has(initial)) groups.set(initial, []);
    const name = league.spProLeagueName ?? '';
    if (!(hotList.length > 0 && hotList.includes(name))) groups.get(initial)!.push(league);
    league.spProSelected = filter === SP_ALL_LEAGUES || chosen.has(name);
  }
  const code = (g: SPLeagueGroup) => spFunGroupInitial(g).charCodeAt(0);
  const hot = (g: SPLeagueGroup) => spFunGroupInitial(g) === SP_HOT_INITIAL;
  return [...groups.values()]
    .filter((g) => g.length > 0)
    .sort((a, b) => Number(hot(b)) - Number(hot(a)) || code(a) - code(b));
}

/** A group's heading: the initial of its first league. */
export function spFunGroupInitial(group: SPLeagueGroup): string {
  return group[0]?.spProPinyinInitial ?? '';
}

/** Ticks every shown league ("全选") or flips every tick ("反选"). */
export function spFunApplyMark(groups: readonly SPLeagueGroup[], mark: 'all' | 'invert'): void {
  for (const league of groups.flat()) league.spProSelected = mark === 'all' ? true : !league.spProSelected;
}

/** The ticked leagues' names, group by group in the order shown. */
export function spFunTickedNames(groups: readonly SPLeagueGroup[]): string[] {
  return groups.flat().flatMap((l) => (l.spProSelected ? [l.spProLeagueName ?? ''] : []));
}

/** A cell's name: its first four characters and ".." when longer. */
export function spFunCellName(name: string | undefined): string {
  return SPClassStringUtils.spFunMaxLength(spFunShownText(name), 4);
}
