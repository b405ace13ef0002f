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
