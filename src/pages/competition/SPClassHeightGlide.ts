import { useLayoutEffect, type RefObject } from 'react';

/** How long a live card takes to follow a change of its height. */
export const SP_HEIGHT_GLIDE_MS = 300;

/**
 * Makes `outer` follow every change of the height of `inner` (its only child, which holds the content)
 * over 300 ms: opening, closing, new content. The content changes at once and the card's edge glides
 * after it, clipped by the card. The first size is taken as it comes.
 */
export function useSPHeightGlide(
  outer: RefObject<HTMLElement | null>,
  inner: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    let last: number | undefined;
    const ro = new ResizeObserver(() => {
      const next = content.offsetHeight;
      if (last === undefined || next === last) {
        last = next;
        return;
      }
      // From the height drawn last: the content's old one, or where a glide still running has got to.
      const glides = box.getAnimations();
      const from = glides.length > 0 ? box.getBoundingClientRect().height : last;
      last = next;
      for (const glide of glides) glide.cancel();
      box.animate([{ height: `${from}px` }, { height: `${next}px` }], {
        duration: SP_HEIGHT_GLIDE_MS,
        easing: 'ease',
      });
    });
    ro.observe(content);
    return () => ro.disconnect();
  }, [outer, inner]);
}
