import type { SPClassSchemeListSchemeList } from '../../../model/SPClassSchemeListEntity';
import { h, w } from '../../../utils/SPClassCommonMethods';
import { SPClassNoDataView } from '../../../widgets/SPClassNoDataView';
import { SPClassSchemeItemView } from '../../home/SPClassSchemeItemView';
import styles from './SPClassStampedSchemeRows.module.css';

/** A stamp laid over a row's top right corner, none without a picture; later stamps lie above earlier ones. */
export interface SPSchemeStamp {
  testId: string;
  src: string | undefined;
}

export interface SPClassStampedSchemeRowsProps {
  rows: readonly SPClassSchemeListSchemeList[];
  /** The test id of each row. */
  testId: string;
  /** The stamps' width in design units. */
  stampWidth: number;
  stamps: (row: SPClassSchemeListSchemeList) => SPSchemeStamp[];
}

/**
 * The user's own scheme lists (bought, published): the empty view, or one card of scheme rows in their
 * earnings form, each with its stamps.
 */
export function SPClassStampedSchemeRows(props: SPClassStampedSchemeRowsProps) {
  if (props.rows.length === 0) return <SPClassNoDataView height={h(400)} />;
  return (
    <div className={styles.card}>
      {props.rows.map((row, i) => (
        <div key={`${row.spProSchemeId}-${i}`} data-testid={props.testId} className={styles.item}>
          <SPClassSchemeItemView
            spProSchemeItem={row}
            spProShowRate={false}
            spProProfitMode={true}
            spProTapAvatar={true}
            spProShowDivider={true}
          />
          {props
            .stamps(row)
            .map(
              (stamp) =>
                stamp.src && (
                  <img
                    key={stamp.testId}
                    data-testid={stamp.testId}
                    src={stamp.src}
                    alt=""
                    className={styles.stamp}
                    style={{ width: w(props.stampWidth) }}
                  />
                ),
            )}
        </div>
      ))}
    </div>
  );
}
