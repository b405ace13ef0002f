import type { ReactNode } from 'react';
import styles from './SPClassTitleTabs.module.css';

export interface SPClassTitleTabsProps {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  /**
   * Sets the look through custom properties: `--tabs-font-size`, `--tabs-color`, `--tabs-selected-font-size`,
   * `--tabs-selected-color`, `--tabs-selected-weight`, `--tabs-indicator` and `--tabs-gap` (each title's padding).
   */
  className?: string;
  testId?: string;
  /** Something laid over a title's top right corner (a small rule icon), by title index. */
  marks?: readonly ReactNode[];
}

/** A row of titles with a line under the selected one, as wide as its title. */
export function SPClassTitleTabs(props: SPClassTitleTabsProps) {
  return (
    <div
      role="tablist"
      data-testid={props.testId}
      className={props.className ? `${styles.tabs} ${props.className}` : styles.tabs}
    >
      {props.titles.map((t, i) => {
        const on = i === props.selected;
        return (
          <div key={t} role="tab" aria-selected={on} onClick={() => props.onTap(i)} className={styles.tab}>
            <span className={styles.title}>
              {t}
              {on && <span className={styles.indicator} />}
              {props.marks?.[i] !== undefined && <span className={styles.mark}>{props.marks[i]}</span>}
            </span>
          </div>
        );
      })}
    </div>
  );
}
