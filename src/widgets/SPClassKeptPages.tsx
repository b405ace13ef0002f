import { useContext, type ReactNode } from 'react';
import { SPLazyPageDeferContext } from './SPClassLazyPage';
import styles from './SPClassKeptPages.module.css';

export interface SPClassKeptPagesProps {
  /** The page shown. */
  index: number;
  /** Every page, built once and kept while another shows; `key` also marks its box (`data-tab`). */
  pages: readonly { key: string; element: ReactNode }[];
}

/**
 * Pages stacked in one place, all kept built with their state, only the selected one shown: the tab
 * shell's tabs, the hot tab's 社区 and 视频. A page never shown yet waits for its code, as does every page
 * while an outer one hides them all.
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
          <SPLazyPageDeferContext.Provider value={outerDeferred || i !== props.index}>
            {p.element}
          </SPLazyPageDeferContext.Provider>
        </div>
      ))}
    </div>
  );
}
