/*
 * Checks when a league group reloads, closes or keeps its pages as its list redraws. `slot` makes
 * the values handed down, `draw` applies them and imitates the first load, and `loadMore` imitates
 * paging. The rules hold no state, so each test passes the returned group on to the next draw.
 */
import { describe, expect, it } from 'vitest';
import {
  spFunApplySlot,
  spFunGroupOpenAtStart,
  spFunNewGroup,
  type SPGroupLoaded,
  type SPGroupSlot,
} from './SPClassMatchGroupRules';

/**
 * The league name defaults to the index, so the same index under a new generation means the same
 * league; the open state comes from the real rule.
 */
const slot = (
  generation: number,
  index: number,
  leagueName = `L${index}`,
  day = '2024-05-10',
): SPGroupSlot => ({
  generation,
  leagueName,
  day,
  openAtStart: spFunGroupOpenAtStart(index),
});

/** Applies a slot as a draw of the group does, and loads page 1 (three matches) when asked to. */
function draw(s: SPGroupSlot, g: SPGroupLoaded<string>): { group: SPGroupLoaded<string>; loads: number } {
  const applied = spFunApplySlot(s, g);
  if (!applied) return { group: g, loads: 0 };
  // A reload overwrites the kept matches and page count and adds nothing to them: a group at page
  // 2 returns to page 1.
  const group = applied.reload
    ? { ...applied.group, lastPage: 1, matches: [`${s.leagueName}-1`] }
    : applied.group;
  return { group, loads: applied.reload ? 1 : 0 };
}

const loadMore = (g: SPGroupLoaded<string>): SPGroupLoaded<string> => ({
  ...g,
  lastPage: g.lastPage + 1,
  matches: [...g.matches, `${g.leagueName}-${g.lastPage + 1}`],
});

describe('league group slots', () => {
  it('opens and loads the first three groups of five; the others load nothing', () => {
    const drawn = [0, 1, 2, 3, 4].map((i) => draw(slot(1, i), spFunNewGroup()));
    expect(drawn.map((d) => [d.group.open, d.loads])).toEqual([
      [true, 1],
      [true, 1],
      [true, 1],
      [false, 0],
      [false, 0],
    ]);
  });

  it('does nothing when drawn again with values it has applied', () => {
    const first = draw(slot(1, 0), spFunNewGroup()).group;
    // Generation and league both match, so undefined comes back and no second load starts.
    expect(spFunApplySlot(slot(1, 0), first)).toBeUndefined();
  });

  it('on a redraw with the same leagues and day closes slot 4, reloads 1 to 3 and keeps slot 4 pages', () => {
    let g1 = draw(slot(1, 0), spFunNewGroup()).group;
    let g4 = draw(slot(1, 3), spFunNewGroup()).group;
    // Slot 4 starts closed and empty, so opening it and loading page 1 are written in by hand; two
    // more loads bring `lastPage` to 3.
    g4 = loadMore(loadMore({ ...g4, open: true, matches: ['L3-1'] }));
    g1 = loadMore(g1);

    // Both slots get generation 2 with league and day unchanged. Slot 1 reloads because it opens
    // by default; slot 4 takes its closed default although it was open, and so loads nothing.
    const r1 = draw(slot(2, 0), g1);
    const r4 = draw(slot(2, 3), g4);
    expect([r1.loads, r1.group.lastPage, r1.group.open]).toEqual([1, 1, true]);
    expect([r4.loads, r4.group.open, r4.group.lastPage, r4.group.matches]).toEqual([
      0,
      false,
      3,
      ['L3-1', 'L3-2', 'L3-3'],
    ]);
    // Opening it again shows the kept pages; the next page asked is the 4th.
    expect(r4.group.lastPage + 1).toBe(4);
  });

  it.each([
    ['another league', slot(2, 3, '西甲')],
    ['another day', slot(2, 3, 'L3', '2024-05-09')],
  ])('drops the loaded matches when the slot brings %s', (_case, next) => {
    // The group is at page 2 with two matches, so the expected empty list and page 1 show a real
    // reset.
    const g4 = loadMore({ ...draw(slot(1, 3), spFunNewGroup()).group, matches: ['L3-1'] });
    const applied = spFunApplySlot(next, g4)!;
    expect([
      applied.group.leagueName,
      applied.group.day,
      applied.group.matches,
      applied.group.lastPage,
    ]).toEqual([next.leagueName, next.day, [], 1]);
  });

  it('applies another league in the slot even within the same generation', () => {
    const g = draw(slot(1, 0), spFunNewGroup()).group;
    // The generation is still 1; the differing league alone makes the slot count as new.
    expect(spFunApplySlot(slot(1, 0, '德甲'), g)?.group.leagueName).toBe('德甲');
  });
});
