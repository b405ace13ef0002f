/*
 * Shows a system message handed over whole by its caller, with no request or state of its own; the
 * texts go in as React children, so any markup within them appears as literal characters.
 */
import type { SPClassSystemMsg } from '@/model/SPClassSystemMsg';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import styles from './SPClassSysMsgDetailPage.module.css';

export interface SPClassSysMsgDetailPageProps {
  message: SPClassSystemMsg;
}

/** "详情": one message's title, text and time, as plain text. */
export function SPClassSysMsgDetailPage(props: SPClassSysMsgDetailPageProps) {
  const m = props.message;
  return (
    <div className={styles.page}>
      <SPClassToolBar title="详情" />
      <div className={styles.body}>
        <h2 className={styles.heading}>{m.title}</h2>
        <p className={styles.content}>{m.spProContent}</p>
        <p className={styles.time}>{m.spProAddTime}</p>
      </div>
    </div>
  );
}
