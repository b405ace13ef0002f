import type { ReactNode } from 'react';
import { sp, w } from '../../utils/SPClassCommonMethods';
import { spColor } from '../../theme/SPPalette';
import styles from './SPClassConfirmDialog.module.css';

export interface SPClassConfirmDialogProps {
  content: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The app's one yes/no box: the question, then "取消" and "确定" side by side. */
export function SPClassConfirmDialog(props: SPClassConfirmDialogProps) {
  const half = {
    flex: 1,
    height: w(45),
    border: 0,
    background: 'transparent',
    fontSize: sp(15),
    padding: 0,
  };
  return (
    <div
      className={styles.dialog}
      style={{
        width: w(360 - 2 * 46),
      }}
    >
      <div className={styles.content}>{props.content}</div>
      <div className={styles.actions}>
        <button
          type="button"
          style={{ ...half, color: spColor('text'), borderRight: '1px solid var(--sp-color-divider)' }}
          onClick={props.onCancel}
        >
          取消
        </button>
        <button type="button" style={{ ...half, color: spColor('primary') }} onClick={props.onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
