import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useDrag } from '@use-gesture/react';

/** A horizontal swipe this long (or this fast) turns to the next or the previous tab. */
const SP_SWIPE_DISTANCE = 60;

/**
 * Turns a horizontal swipe over `target` into the next tab (to the left) or the previous one (to the
 * right), as a tab view does; vertical scrolling stays the page's. The target wants `touch-action: pan-y`.
 */
export function useSPTabSwipe(
  target: RefObject<HTMLElement | null>,
  tab: { index: number; count: number; onChange: (index: number) => void },
): void {
  const latest = useRef(tab);
  useLayoutEffect(() => {
    latest.current = tab;
  });
  useDrag(
    ({ last, movement: [mx], swipe: [sx] }) => {
      if (!last) return;
      const { index, count, onChange } = latest.current;
      const step = sx !== 0 ? -sx : Math.abs(mx) >= SP_SWIPE_DISTANCE ? -Math.sign(mx) : 0;
      const next = index + step;
      if (step !== 0 && next >= 0 && next < count) onChange(next);
    },
    { target, axis: 'x', pointer: { touch: true } },
  );
}
