import { useEffect, type RefObject } from 'react';

/** The nearest element from `target` up to `root` that scrolls vertically, or undefined. */
function innerScroller(target: EventTarget | null, root: HTMLElement): HTMLElement | undefined {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el instanceof HTMLElement && el.scrollHeight > el.clientHeight) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow === 'auto' || overflow === 'scroll' || overflow === 'hidden') return el;
    }
  }
  return undefined;
}

/**
 * A header over tab pages that scroll on their own, scrolled as one: the outer scroll moves the header
 * away first (the pages do not scroll until it is gone: the view keeps them still until then), and a
 * page scrolled back to its top hands a further move down to the outer scroll, so the header comes back
 * before a pull at the top of a list refreshes it.
 */
export function useSPNestedScroll(
  outerRef: RefObject<HTMLElement | null>,
  bodyRef: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const outer = outerRef.current;
    const body = bodyRef.current;
    if (!outer || !body) return;
    /** Hands a move towards the top to the outer scroll when the page under the finger is at its top. */
    const handOver = (e: Event, up: number): boolean => {
      if (up <= 0 || outer.scrollTop <= 0) return false;
      const inner = innerScroller(e.target, body);
      if (inner && inner.scrollTop > 0) return false;
      outer.scrollTop = Math.max(0, outer.scrollTop - up);
      if (e.cancelable) e.preventDefault();
      // The list under the finger neither scrolls nor starts its pull-down.
      e.stopPropagation();
      return true;
    };
    let lastY: number | undefined;
    const start = (e: TouchEvent) => {
      lastY = e.touches.length === 1 ? e.touches[0]!.clientY : undefined;
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (lastY === undefined || !t) return;
      const up = t.clientY - lastY;
      lastY = t.clientY;
      handOver(e, up);
    };
    const end = () => (lastY = undefined);
    const wheel = (e: WheelEvent) => void handOver(e, -e.deltaY);
    body.addEventListener('touchstart', start, { capture: true, passive: true });
    body.addEventListener('touchmove', move, { capture: true, passive: false });
    body.addEventListener('touchend', end, { capture: true });
    body.addEventListener('touchcancel', end, { capture: true });
    body.addEventListener('wheel', wheel, { capture: true, passive: false });
    return () => {
      body.removeEventListener('touchstart', start, { capture: true });
      body.removeEventListener('touchmove', move, { capture: true });
      body.removeEventListener('touchend', end, { capture: true });
      body.removeEventListener('touchcancel', end, { capture: true });
      body.removeEventListener('wheel', wheel, { capture: true });
    };
  }, [outerRef, bodyRef]);
}
