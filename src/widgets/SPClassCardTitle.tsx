import type { ReactNode } from 'react';
import styles from './SPClassCardTitle.module.css';

/** A card's title after its small red bar, as the home tab's and the scheme pages' cards head themselves. */
export function SPClassCardTitle(props: { children: ReactNode; className?: string }) {
  return (
    <>
      <span className={styles.mark} />
      <span className={props.className ? `${styles.title} ${props.className}` : styles.title}>
        {props.children}
      </span>
    </>
  );
}
