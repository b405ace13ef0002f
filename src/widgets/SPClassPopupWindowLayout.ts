/** The anchor of a popup window: distances from the overlay's left, top, right and bottom edges. */
export interface SPRelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where the popup's left edge goes: under the button's left edge for a button in the left part,
 * its right edge under the button's right edge for one in the right part, 0 in the exact middle.
 */
export function spFunPopupWindowLeft(
  anchor: SPRelativeRect,
  overlayWidth: number,
  contentWidth: number,
): number {
  if (anchor.left < anchor.right) return anchor.left;
  if (anchor.left > anchor.right) return overlayWidth - anchor.right - contentWidth;
  return 0;
}
