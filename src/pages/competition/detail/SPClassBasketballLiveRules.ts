import type { PlayerStatListSum, PlayerStatListSumItem } from '@/model/SPClassPlayerStatListEntity';
import type { SPClassTextLiveListTextLiveList } from '@/model/SPClassTextLiveListEntity';

type Text = string | null | undefined;

/** The whole number a text holds ("3", " 3 "), or undefined: "3.5", "" and "三" are none. */
export function spFunWholeOf(text: Text): number | undefined {
  const t = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** The first commentary tab, which lists every row. */
export const SP_WHOLE_GAME_TAB = '全场';

// Four quarters and up to sixteen overtimes: a section number beyond is no real period and makes no tab.
const SP_LAST_SECTION = 20;

/** A section's tab title: 第1节 to 第4节, then 加时1, 加时2 … */
export function spFunSectionTitle(section: number): string {
  return section <= 4 ? `第${section}节` : `加时${section - 4}`;
}

/**
 * Adds the tabs the rows' sections need, in the rows' order. A tab's position is its section, so every
 * section up to the highest one seen gets its tab, also one the rows skip: a reply that starts with the
 * second quarter never labels the first quarter's tab "第2节". The list only grows.
 */
export function spFunAddSectionTabs(tabs: string[], rows: readonly SPClassTextLiveListTextLiveList[]): void {
  for (const row of rows) {
    const section = spFunWholeOf(row.spProSection);
    if (section === undefined || section > SP_LAST_SECTION) continue;
    while (section >= tabs.length) tabs.push(spFunSectionTitle(tabs.length));
  }
}

const seq = (row: SPClassTextLiveListTextLiveList) => {
  const n = Number.parseFloat(row.spProSeqNum ?? '');
  return Number.isNaN(n) ? -Infinity : n;
};

/** The rows newest first, by the number their "seq_num" holds (rows with equal numbers keep their order). */
export function spFunNewestFirst(
  rows: readonly SPClassTextLiveListTextLiveList[],
): SPClassTextLiveListTextLiveList[] {
  return [...rows].sort((a, b) => seq(b) - seq(a));
}

/** The rows a tab lists: every row for "全场" (position 0), else the rows of that section. */
export function spFunRowsOfTab(
  rows: readonly SPClassTextLiveListTextLiveList[],
  tab: number,
): SPClassTextLiveListTextLiveList[] {
  return tab === 0 ? [...rows] : rows.filter((r) => spFunWholeOf(r.spProSection) === tab);
}

/** The six team totals in the order their bars are drawn, with the fraction field beside each. */
export const SP_TEAM_TOTALS = [
  ['spProScore', 'spProProgressScore'],
  ['spProAssist', 'spProProgressAssist'],
  ['spProRebound', 'spProProgressRebound'],
  ['spProSteal', 'spProProgressSteal'],
  ['spProBlockShot', 'spProProgressBlockShot'],
  ['spProTurnover', 'spProProgressTurnover'],
] as const satisfies readonly (readonly [keyof PlayerStatListSumItem, keyof PlayerStatListSumItem])[];

/**
 * Sets the comparison bars of the totals both teams have above 0: the side with more (team one on a tie)
 * gets a bar of 0.60 to 0.79, the other one of 0.40 to 0.59, each drawn at random in steps of 0.01, so the
 * leader always shows the longer bar. Totals that are 0 or missing on either side keep the reply's fractions.
 * `random` gives a number in [0, 1), as Math.random does.
 */
export function spFunSetBarFractions(sum: PlayerStatListSum, random: () => number): void {
  const one = sum.spProOne;
  const two = sum.spProTwo;
  if (!one || !two) return;
  const draw = () => Math.min(19, Math.floor(random() * 20));
  for (const [total, fraction] of SP_TEAM_TOTALS) {
    const a = one[total] ?? 0;
    const b = two[total] ?? 0;
    if (!(a > 0 && b > 0)) continue;
    const [more, less] = a >= b ? [one, two] : [two, one];
    more[fraction] = (draw() + 60) / 100;
    less[fraction] = (draw() + 40) / 100;
  }
}
