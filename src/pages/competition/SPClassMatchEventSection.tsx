import type { ReactNode } from 'react';
import type { SPClassMatchEventMatchEventItem } from '@/model/SPClassMatchEventEntity';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SP_WHISTLE_ICON } from './SPClassMatchEventTimeline';
import { myDivider } from './SPClassMatchStatSection';
import styles from './SPClassMatchEventSection.module.css';

/** Rows keep their element as the list grows, so only a new row opens: events by number, lines by text. */
function spFunRowKey(row: SPClassMatchEventMatchEventItem, i: number): string {
  if (row.spProSeqNum !== undefined) return `seq:${row.spProSeqNum}`;
  return row.spProEventImage === SP_WHISTLE_ICON ? `line:${row.spProEventText}` : `row:${i}`;
}

function SPEventRow(props: { row: SPClassMatchEventMatchEventItem }) {
  const { row } = props;
  const icon = spFunShownText(row.spProEventImage);
  return (
    <li className={styles.grow}>
      <div className={styles.row}>
        <div className={styles.when}>
          {icon !== '' ? (
            <img
              className={styles.icon}
              src={SPClassImageUtil.spFunGetImagePath(icon)}
              alt=""
              data-icon={icon}
            />
          ) : null}
          <span className={styles.time}>{spFunShownText(row.spProTime)}&apos;</span>
        </div>
        <p className={styles.text}>{row.spProEventText}</p>
      </div>
    </li>
  );
}

/** The event timeline, newest first, between its opening and closing lines; nothing while it is empty. */
export function matchEvent(rows: readonly SPClassMatchEventMatchEventItem[]): ReactNode {
  if (rows.length === 0) return null;
  return (
    <section className={styles.block} data-testid="match-events">
      <ol className={styles.list}>
        {rows.map((row, i) => (
          <SPEventRow key={spFunRowKey(row, i)} row={row} />
        ))}
      </ol>
      {myDivider()}
    </section>
  );
}
