import type { ReactNode } from 'react';
import styles from './Commons.module.css';

export class Commons {
  /** The red title bar of the new-user gift page. */
  static getAppBar(leading: ReactNode) {
    return (
      <div className={styles.getAppBarRow}>
        <div className={styles.getAppBarOverlay}>{leading}</div>
        <span className={styles.getAppBarText}>新人好礼</span>
      </div>
    );
  }
}
