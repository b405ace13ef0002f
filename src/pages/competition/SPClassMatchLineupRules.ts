import type { SPClassMatchLineupPlayerMatchLineupPlayerItem } from '../../model/SPClassMatchLineupPlayerEntity';

/** A formation's characters joined by "-": "442" reads "4-4-2". */
export function spFunLineUpString(formation: string | undefined): string {
  return [...(formation ?? '')].join('-');
}

/** The characters in reverse order: "442" gives "244". */
export function spFunReverseString(text: string | undefined): string {
  return [...(text ?? '')].reverse().join('');
}

/**
 * The marker columns of a formation, left to right: one per digit, holding that many players. A
 * character that is no digit makes no column.
 */
export function spFunFormationColumns(formation: string | undefined): number[] {
  return [...(formation ?? '')].filter((c) => c >= '0' && c <= '9').map(Number);
}

/** Two teams' lists side by side, row i holding each side's i-th player (absent where a list is shorter). */
export function spFunSideBySide<T = SPClassMatchLineupPlayerMatchLineupPlayerItem>(
  one: readonly T[] | undefined,
  two: readonly T[] | undefined,
): [T | undefined, T | undefined][] {
  const rows = Math.max(one?.length ?? 0, two?.length ?? 0);
  return Array.from({ length: rows }, (_, i) => [one?.[i], two?.[i]]);
}
