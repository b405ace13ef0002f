import { useCallback } from 'react';
import type { SPClassSchemeListSchemeList } from '@/model/SPClassSchemeListEntity';
import { h, w } from '@/utils/SPClassCommonMethods';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import type { SPClassPagedList } from '@/widgets/SPClassPagedList';
import { SPClassPagedListView } from '@/widgets/SPClassPagedListView';
import { SPClassSchemeItemView } from '@/pages/home/SPClassSchemeItemView';
import styles from './SPClassStampedSchemeRows.module.css';

/** A stamp laid over a row's top right corner, none without a picture; later stamps lie above earlier ones. */
export interface SPSchemeStamp {
  testId: string;
  src: string | undefined;
}

export interface SPClassStampedSchemeRowsProps {
  list: SPClassPagedList<SPClassSchemeListSchemeList>;
  className?: string;
  /** The test id of each row. */
  testId: string;
  /** The stamps' width in design units. */
  stampWidth: number;
  /** Made once by the page: the rows redraw only when their records change. */
  stamps: (row: SPClassSchemeListSchemeList) => SPSchemeStamp[];
}

const spFunSchemeId = (row: SPClassSchemeListSchemeList) => row.spProSchemeId;

/**
 * The user's own scheme lists (bought, published), with their pull-down and load-more: the empty view,
 * or one card of scheme rows in their earnings form, each with its stamps.
 */
export function SPClassStampedSchemeRows(props: SPClassStampedSchemeRowsProps) {
  const { testId, stampWidth, stamps } = props;
  const renderRow = useCallback(
    (row: SPClassSchemeListSchemeList) => (
      <div data-testid={testId} className={styles.item}>
        <SPClassSchemeItemView
          spProSchemeItem={row}
          spProShowRate={false}
          spProProfitMode={true}
          spProTapAvatar={true}
          spProShowDivider={true}
        />
        {stamps(row).map(
          (stamp) =>
            stamp.src && (
              <img
                key={stamp.testId}
                data-testid={stamp.testId}
                src={stamp.src}
                alt=""
                className={styles.stamp}
                style={{ width: w(stampWidth) }}
              />
            ),
        )}
      </div>
    ),
    [testId, stampWidth, stamps],
  );
  return (
    <SPClassPagedListView
      list={props.list}
      rowKey={spFunSchemeId}
      renderRow={renderRow}
      loading={null}
      empty={<SPClassNoDataView height={h(400)} />}
      className={props.className}
      rowsClassName={styles.card}
    />
  );
}
