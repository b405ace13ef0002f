import { useContext, type ReactNode } from 'react';
import { SPLazyPageDeferContext } from './SPClassLazyPage';
import styles from './SPClassKeptPages.module.css';

export interface SPClassKeptPagesProps {
  /** The page shown. */
  index: number;
  /** Every page, kept once built while another shows; `key` also marks its box (`data-tab`). */
  pages: readonly { key: string; element: ReactNode }[];
  /**
   * The keys of the pages shown so far, kept by the owner as its taps change the page (the shown one is
   * built in any case).
   */
  built: ReadonlySet<string>;
}

/**
 * Pages stacked in one place, only the selected one shown: the tab shell's tabs, the hot tab's 社区 and
 * 视频. A page is built when it is first shown, as a page view builds its pages, and kept with its state
 * from then on; one never shown yet sends nothing and reads nothing. A page waits for its code while an
 * outer one hides them all.
 */
export function SPClassKeptPages(props: SPClassKeptPagesProps) {
  const outerDeferred = useContext(SPLazyPageDeferContext);
  return (
    <div className={styles.pages}>
      {props.pages.map((p, i) => (
        <div
          key={p.key}
          data-tab={p.key}
          className={i === props.index ? `${styles.page} ${styles.shown}` : styles.page}
        >
          {(i === props.index || props.built.has(p.key)) && (
            <SPLazyPageDeferContext.Provider value={outerDeferred || i !== props.index}>
              {p.element}
            </SPLazyPageDeferContext.Provider>
          )}
        </div>
      ))}
    </div>
  );
}

/** The keys shown so far with one more: the same set when it is there already. */
export function spFunWithShown(built: ReadonlySet<string>, key: string | undefined): ReadonlySet<string> {
  return key === undefined || built.has(key) ? built : new Set(built).add(key);
}
