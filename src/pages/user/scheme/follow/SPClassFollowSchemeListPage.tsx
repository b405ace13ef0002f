import { useCallback } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPClassSchemeListSchemeList } from '@/model/SPClassSchemeListEntity';
import { useSPState } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPagedListView } from '@/widgets/SPClassPagedListView';
import { SPClassSchemeItemView } from '@/pages/home/SPClassSchemeItemView';
import {
  SPClassMySchemeListState,
  type SPClassMySchemeListProps,
} from '@/pages/user/scheme/buy/SPClassMySchemeListState';
import styles from './SPClassFollowSchemeListPage.module.css';

export interface SPClassFollowSchemeListPageProps extends SPClassMySchemeListProps {
  /** Hands the list's state to the page each time the list makes one. */
  onCreated?: (state: SPClassFollowSchemeListPageState) => void;
}

/** One tab of the followed schemes, with its edit mode (a check box per row). */
export class SPClassFollowSchemeListPageState extends SPClassMySchemeListState<SPClassFollowSchemeListPageProps> {
  /** The rows show their check boxes. */
  spProIsEdit = false;

  override initState(): void {
    this.props.onCreated?.(this);
    super.initState();
  }

  protected spFunQuery(page: number): Map<string, string> {
    return new Map([
      ['fetch_type', 'my_collected'],
      ['is_over', this.props.spProIsOver],
      ['page', String(page)],
    ]);
  }

  /** Shows or hides the check boxes and gives every row the mark `all`. */
  spFunShowEditList(edit: boolean, { all = false }: { all?: boolean } = {}): void {
    this.setState(() => {
      for (const row of this.spProList.rows) row.spProIsChecked = all;
      this.spProIsEdit = edit;
    });
  }

  spFunOnCheckTap(row: SPClassSchemeListSchemeList): void {
    // The row is renewed so that it redraws with its mark.
    this.setState(() => {
      row.spProIsChecked = !row.spProIsChecked;
      this.spProList.renew(row);
    });
  }

  /** Removes the marked schemes from the favourites in one request; `onDone` runs after a success. */
  spFunDeleteCollect(onDone: () => void): void {
    const ids = this.spProList.rows.filter((r) => r.spProIsChecked).map((r) => r.spProSchemeId ?? '');
    if (ids.length === 0) {
      SPClassToastUtils.spFunShowToast('请勾选方案');
      return;
    }
    SPClassApiManager.spFunGetInstance().spFunCancelCollect(
      this.context,
      new Map([
        ['target_id', ids.join(';')],
        ['target_type', 'scheme'],
      ]),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        // A list that left the screen meanwhile hears nothing (the request ends with it); its next
        // showing loads afresh.
        onSuccess: () => {
          this.spProList.reload();
          this.spFunShowEditList(false);
          onDone();
        },
      }),
    );
  }
}

const SP_CHECK_BOX = `url(${SPClassImageUtil.spFunGetImagePath('ic_check_box')})`;

function SPClassCheckBox(props: { checked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.checked}
      aria-label="选择方案"
      onClick={props.onTap}
      className={styles.check}
    >
      <span
        className={props.checked ? `${styles.box} ${styles.checked}` : styles.box}
        style={{ WebkitMaskImage: SP_CHECK_BOX, maskImage: SP_CHECK_BOX }}
      />
    </button>
  );
}

const spFunSchemeId = (row: SPClassSchemeListSchemeList) => row.spProSchemeId;

export function SPClassFollowSchemeListPage(props: SPClassFollowSchemeListPageProps) {
  const s = useSPState(SPClassFollowSchemeListPageState, props);
  const editing = s.spProIsEdit;
  const renderRow = useCallback(
    (row: SPClassSchemeListSchemeList) => (
      <div data-testid="followed-scheme" className={styles.item}>
        {editing && (
          <SPClassCheckBox checked={row.spProIsChecked === true} onTap={() => s.spFunOnCheckTap(row)} />
        )}
        <div className={styles.row}>
          <SPClassSchemeItemView
            spProSchemeItem={row}
            spProShowRate={true}
            spProProfitMode={false}
            spProTapAvatar={true}
            spProShowDivider={true}
          />
        </div>
      </div>
    ),
    [s, editing],
  );
  return (
    <SPClassPagedListView
      list={s.spProList}
      rowKey={spFunSchemeId}
      renderRow={renderRow}
      loading={<SPClassNoDataView height={h(400)} />}
      empty={<SPClassNoDataView height={h(400)} />}
      className={styles.list}
      rowsClassName={styles.card}
    />
  );
}
