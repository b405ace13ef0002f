import type { ReactNode } from 'react';
import styles from './SPClassRuleDialogFrame.module.css';

/** The white 288 w box with 5 w corners that the rule and notice dialogs share. */
export function SPClassRuleDialogFrame(props: { children: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <div data-testid={props.testId} onClick={props.onTap} className={styles.frame}>
      {props.children}
    </div>
  );
}

/** The frame's closing "知道了" under a hairline. */
export function SPClassRuleDialogKnown(props: { onTap: () => void }) {
  return (
    <>
      <div className={styles.buttonGap} />
      <button type="button" onClick={props.onTap} className={styles.known}>
        知道了
      </button>
    </>
  );
}
