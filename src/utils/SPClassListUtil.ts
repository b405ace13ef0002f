/**
 * Emptiness checks for lists in which null and undefined count as empty.
 */
export class SPClassListUtil {
  static spFunIsEmpty(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  }

  static spFunIsNotEmpty(list: readonly unknown[] | null | undefined): boolean {
    return !SPClassListUtil.spFunIsEmpty(list);
  }
}
