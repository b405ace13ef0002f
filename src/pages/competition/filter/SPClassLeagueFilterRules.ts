import { spFunShownText, spFunWholeOfText } from '@/utils/SPClassDisplayRule';

type Text = string | null | undefined;

/** The fields of a league that the filter reads (those of `SPClassLeagueName`). */
export interface SPLeagueEntry {
  spProLeagueName?: Text;
  spProCount?: Text;
  spProIsHot?: Text;
  spProPinyinInitial?: Text;
}

/** One league cell. */
export interface SPLeagueCell {
  name: string;
  /** The matches it adds to the count: its count, or 1 when the server sent none. */
  matches: number;
  /** "12场"; none when the server sent no count. */
  countText?: string;
  selected: boolean;
}

/** The leagues of one initial ("热" for the hot leagues, "#" for those without one). */
export interface SPLeagueGroup {
  initial: string;
  cells: SPLeagueCell[];
}

/**
 * How a recount treats every league: "selectAll" selects each one, "inverted" flips each one's
 * selection, "normal" leaves the taps as they are.
 */
export type SPLeagueFilterMode = 'normal' | 'selectAll' | 'inverted';

export interface SPLeagueFilterState {
  mode: SPLeagueFilterMode;
  groups: SPLeagueGroup[];
  /** The names the list filters on now; they decide the selection of every load. */
  preselected?: readonly string[];
  /** Hot mode: the first load selects the hot leagues. Off after the first load that brings leagues. */
  hot: boolean;
  /** The selected leagues' names, group by group in the order shown. */
  names: string[];
  /** The selected leagues' matches. */
  count: number;
}

export type SPLeagueFilterAction =
  | { kind: 'loaded'; leagues: readonly SPLeagueEntry[]; hotLeagues: readonly string[] }
  | { kind: 'tapAll' }
  | { kind: 'tapCell'; group: number; cell: number };

export const SP_HOT_INITIAL = '热';
export const SP_NO_INITIAL = '#';

/**
 * The page as it opens: the list's chosen leagues become the pre-selection; a list without one, outside
 * hot mode, opens with every league selected.
 */
export function spFunLeagueFilterStart(opts: { leagueName: string; isHot: boolean }): SPLeagueFilterState {
  const preselected = opts.leagueName !== '' ? opts.leagueName.split(';') : undefined;
  return {
    mode: !preselected && !opts.isHot ? 'selectAll' : 'normal',
    groups: [],
    preselected,
    hot: opts.isHot,
    names: [],
    count: 0,
  };
}

/** Hot leagues come first, then the initials by the code of their first character ("#" before "A"). */
function groupOrder(a: SPLeagueGroup, b: SPLeagueGroup): number {
  if (a.initial === SP_HOT_INITIAL || b.initial === SP_HOT_INITIAL) {
    return Number(b.initial === SP_HOT_INITIAL) - Number(a.initial === SP_HOT_INITIAL);
  }
  return a.initial.charCodeAt(0) - b.initial.charCodeAt(0);
}

/**
 * The groups of a reply, in the order shown. A league named in the reply's hot list is offered in no
 * group; a league without a name is left out, since no list can be filtered by it.
 */
export function spFunGroupLeagues(
  leagues: readonly SPLeagueEntry[],
  hotLeagues: readonly string[],
  opts: { hot: boolean; preselected?: readonly string[] },
): SPLeagueGroup[] {
  const groups = new Map<string, SPLeagueGroup>();
  for (const league of leagues) {
    const name = spFunShownText(league.spProLeagueName);
    const isHot = league.spProIsHot === '1';
    const initial = isHot ? SP_HOT_INITIAL : spFunShownText(league.spProPinyinInitial) || SP_NO_INITIAL;
    const group = groups.get(initial) ?? { initial, cells: [] };
    groups.set(initial, group);
    if (name === '' || hotLeagues.includes(name)) continue;
    const count = spFunWholeOfText(league.spProCount);
    group.cells.push({
      name,
      matches: count ?? 1,
      countText: count !== undefined ? `${count}场` : undefined,
      selected: opts.preselected ? opts.preselected.includes(name) : isHot && opts.hot,
    });
  }
  return [...groups.values()].filter((g) => g.cells.length > 0).sort(groupOrder);
}

/** Applies the mode to every league, then counts the selection. */
export function spFunRecount(state: SPLeagueFilterState): SPLeagueFilterState {
  const names: string[] = [];
  let count = 0;
  const groups = state.groups.map((g) => ({
    ...g,
    cells: g.cells.map((cell) => {
      let selected = state.mode === 'selectAll' ? true : cell.selected;
      if (state.mode === 'inverted') selected = !selected;
      if (selected) {
        names.push(cell.name);
        count += cell.matches;
      }
      return selected === cell.selected ? cell : { ...cell, selected };
    }),
  }));
  return { ...state, groups, names, count };
}

export function spFunLeagueFilterReduce(
  state: SPLeagueFilterState,
  action: SPLeagueFilterAction,
): SPLeagueFilterState {
  switch (action.kind) {
    case 'loaded':
      // An empty reply keeps what the page showed.
      if (action.leagues.length === 0) return state;
      return spFunRecount({
        ...state,
        groups: spFunGroupLeagues(action.leagues, action.hotLeagues, state),
        hot: false,
      });
    case 'tapAll':
      return spFunRecount({ ...state, mode: state.mode === 'selectAll' ? 'inverted' : 'selectAll' });
    case 'tapCell': {
      const groups = state.groups.map((g, gi) =>
        gi !== action.group
          ? g
          : {
              ...g,
              cells: g.cells.map((c, ci) => (ci === action.cell ? { ...c, selected: !c.selected } : c)),
            },
      );
      return spFunRecount({ ...state, mode: 'normal', groups });
    }
  }
}

/**
 * What "确定" hands back: undefined while no match is selected (the page asks the user to choose);
 * "" in select-all mode (no league filter); else the names joined by ";", a comma inside a name also
 * taken as a separator and brackets and quotes dropped, as the lists' requests expect.
 */
export function spFunLeagueFilterResult(state: SPLeagueFilterState): string | undefined {
  if (state.count === 0) return undefined;
  if (state.mode === 'selectAll') return '';
  return state.names
    .join(';')
    .replace(/,/g, ';')
    .replace(/[[\]"]/g, '');
}
