import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './SPClassPager.module.css';

export interface SPClassPagerProps {
  pages: readonly ReactNode[];
  /** The page in view; a change turns the pager there. */
  index: number;
  /** A swipe came to rest on another page. */
  onIndexChange: (index: number) => void;
  /** In pixels. */
  height: number;
  testId?: string;
}

/**
 * Pages side by side that a finger swipes one at a time, or that turn to `index` when it changes. The
 * swipe is the web view's own scrolling with snap points, so nothing runs per frame in script; the pager
 * only reads where the scrolling came to rest.
 */
export function SPClassPager(props: SPClassPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const { index, onIndexChange } = props;
  // The page the pager was turned to from code; scrolling on the way there tells nobody.
  const target = useRef<number | undefined>(undefined);
  const shown = useRef(index);
  const first = useRef(true);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || index === shown.current) {
      if (el && first.current) el.scrollLeft = index * el.clientWidth;
      first.current = false;
      return;
    }
    first.current = false;
    shown.current = index;
    target.current = index;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }, [index]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const rest = () => {
      const width = el.clientWidth;
      if (width <= 0) return;
      const at = Math.round(el.scrollLeft / width);
      if (target.current !== undefined) {
        if (at !== target.current) return;
        target.current = undefined;
      }
      if (at === shown.current) return;
      shown.current = at;
      onIndexChange(at);
    };
    // Where the scrolling rests: at its end, or after a short calm where the web view has no end event.
    const onScroll = () => {
      clearTimeout(settle);
      settle = setTimeout(rest, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', rest);
    return () => {
      clearTimeout(settle);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', rest);
    };
  }, [onIndexChange]);

  return (
    <div
      ref={box}
      className={styles.pager}
      style={{ height: props.height }}
      data-testid={props.testId}
      data-index={index}
    >
      {props.pages.map((page, i) => (
        <div key={i} className={styles.page} aria-hidden={i !== index}>
          {page}
        </div>
      ))}
    </div>
  );
}
