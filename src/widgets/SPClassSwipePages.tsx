import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './SPClassSwipePages.module.css';

export interface SPClassSwipePagesProps {
  /** The page shown; a change slides to it (the first placement jumps). */
  index: number;
  /** A swipe settled on another page. */
  onSelect: (index: number) => void;
  /** One node per page, side by side; every page stays built. */
  pages: readonly ReactNode[];
  className?: string;
  testId?: string;
}

/**
 * Pages side by side, one screen wide each, that a sideways swipe snaps between. A swipe that settles on
 * another page selects it; a change of `index` (a tab tap) slides there, and the pages it scrolls past on
 * the way select nothing.
 */
export function SPClassSwipePages(props: SPClassSwipePagesProps) {
  const { index, onSelect } = props;
  const pages = useRef<HTMLDivElement>(null);
  /** The page a slide asked for by a tab tap is heading to; null while the finger rules. */
  const heading = useRef<number | null>(null);
  /** The index of the last render, for the row's first placement. */
  const shown = useRef(index);
  /** False until the row has had a width: its first placement waits for its first frame. */
  const sized = useRef(typeof ResizeObserver === 'undefined');
  const place = (el: HTMLDivElement, to: number) => {
    if (el.clientWidth === 0) return;
    const target = el.clientWidth * to;
    if (Math.abs(el.scrollLeft - target) < 1) return;
    heading.current = el.dataset.placed ? to : null;
    el.scrollTo({ left: target, behavior: el.dataset.placed ? 'smooth' : 'instant' });
    el.dataset.placed = '1';
  };
  useLayoutEffect(() => {
    shown.current = index;
    const el = pages.current;
    if (el && sized.current) place(el, index);
  }, [index]);
  // The first placement is made once the frame has laid the row out (before it is painted): asking its
  // width in the commit that builds it would lay out the whole screen there.
  useLayoutEffect(() => {
    const el = pages.current;
    if (!el || sized.current) return;
    const ro = new ResizeObserver(() => {
      if (sized.current || el.clientWidth === 0) return;
      sized.current = true;
      ro.disconnect();
      place(el, shown.current);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  /** Selects the page the row stands on; `settled` once a scroll has ended, wherever it stopped. */
  const select = (settled: boolean) => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    const near = Math.round(at);
    if (!settled && Math.abs(at - near) >= 0.01) return;
    if (heading.current !== null) {
      if (!settled && near !== heading.current) return;
      heading.current = null;
    }
    if (near !== index) onSelect(near);
  };
  return (
    <div
      ref={pages}
      onScroll={() => select(false)}
      onScrollEnd={() => select(true)}
      // A finger on the pages takes over from a slide still running.
      onTouchStart={() => (heading.current = null)}
      onPointerDown={() => (heading.current = null)}
      data-testid={props.testId}
      className={props.className ? `${styles.pages} ${props.className}` : styles.pages}
    >
      {props.pages.map((page, i) => (
        <div key={i} className={styles.page}>
          {page}
        </div>
      ))}
    </div>
  );
}
