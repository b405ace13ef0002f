/*
 * Draws a stateless box from the caller's content and passes the taps on its two buttons straight
 * to the matching callbacks. Neither tap removes the box, so the code that shows it must also
 * close it.
 */
import type { ReactNode } from 'react';
import styles from './SPClassConfirmDialog.module.css';

export interface SPClassConfirmDialogProps {
  content: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The app's one yes/no box: the question, then "取消" and "确定" side by side. */
export function SPClassConfirmDialog(props: SPClassConfirmDialogProps) {
  return (
    <div className={styles.dialog}>
      <div className={styles.content}>{props.content}</div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.half} ${styles.cancel}`} onClick={props.onCancel}>
          取消
        </button>
        <button type="button" className={`${styles.half} ${styles.confirm}`} onClick={props.onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
