/**
 * What a league group does with the values its list hands it. The list hands every slot fresh values at
 * each of its redraws (a new `generation`); the group applies them once: it keeps its loaded matches and
 * page count only while the league and the day stay the same, and takes the slot's default open state.
 */

/** The values a list hands one group slot. */
export interface SPGroupSlot {
  /** Bumped by the list at each redraw; a generation the group has not applied is "to reload". */
  generation: number;
  leagueName: string | undefined;
  day: string;
  openAtStart: boolean;
}

/** What a group holds between redraws. */
export interface SPGroupLoaded<M> {
  /** The slot generation applied last, -1 before the first. */
  generation: number;
  leagueName: string | undefined;
  day: string;
  matches: readonly M[];
  open: boolean;
  lastPage: number;
}

/** A group that has applied nothing yet: it takes its first values at once. */
export function spFunNewGroup<M>(): SPGroupLoaded<M> {
  return { generation: -1, leagueName: undefined, day: '', matches: [], open: false, lastPage: 1 };
}

/**
 * Applies the slot's values when they are new to the group (an unapplied generation, or another league
 * in the slot). Gives the group to keep and whether it must load its first page now, or undefined
 * when nothing changes.
 */
export function spFunApplySlot<M>(
  slot: SPGroupSlot,
  group: SPGroupLoaded<M>,
): { group: SPGroupLoaded<M>; reload: boolean } | undefined {
  if (slot.generation === group.generation && slot.leagueName === group.leagueName) return undefined;
  const same = slot.leagueName === group.leagueName && slot.day === group.day;
  return {
    group: {
      generation: slot.generation,
      leagueName: slot.leagueName,
      day: slot.day,
      matches: same ? group.matches : [],
      lastPage: same ? group.lastPage : 1,
      open: slot.openAtStart,
    },
    reload: slot.openAtStart,
  };
}

/** The first three groups of a list start open. */
export function spFunGroupOpenAtStart(index: number): boolean {
  return index < 3;
}
