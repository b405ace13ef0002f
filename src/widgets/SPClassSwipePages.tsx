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
  /** False until the row first scrolls: until then it stands at its first page. */
  const moved = useRef(false);
  useLayoutEffect(() => {
    const el = pages.current;
    // A row that never moved stands on page 0 already: asking its width here would lay out the whole
    // screen in the commit that builds it.
    if (!el || (index === 0 && !moved.current) || el.clientWidth === 0) return;
    const target = el.clientWidth * index;
    if (Math.abs(el.scrollLeft - target) < 1) return;
    heading.current = el.dataset.placed ? index : null;
    moved.current = true;
    el.scrollTo({ left: target, behavior: el.dataset.placed ? 'smooth' : 'instant' });
    el.dataset.placed = '1';
  }, [index]);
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
      onScroll={() => {
        moved.current = true;
        select(false);
      }}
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
