import { SPClassApiManager } from '../../../../api/SPClassApiManager';
import { SPClassHttpCallBack } from '../../../../api/SPClassHttpCallBack';
import type { SPClassBaseModelEntity } from '../../../../model/SPClassBaseModelEntity';
import type { SPClassSchemeListSchemeList } from '../../../../model/SPClassSchemeListEntity';
import { useSPState } from '../../../../toolkit';
import { spFunArgbToCss } from '../../../../utils/SPClassColor';
import { h, w } from '../../../../utils/SPClassCommonMethods';
import { SPClassImageUtil } from '../../../../utils/SPClassImageUtil';
import { SPClassToastUtils } from '../../../../utils/SPClassToastUtils';
import { SPClassNoDataView } from '../../../../widgets/SPClassNoDataView';
import { SPClassRefreshList } from '../../../../widgets/SPClassRefreshList';
import { SPClassSchemeItemView } from '../../../home/SPClassSchemeItemView';
import { SPClassMySchemeListState, type SPClassMySchemeListProps } from '../buy/SPClassMySchemeListState';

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
      for (const row of this.spProRows) row.spProIsChecked = all;
      this.spProIsEdit = edit;
    });
  }

  spFunOnCheckTap(row: SPClassSchemeListSchemeList): void {
    this.setState(() => (row.spProIsChecked = !row.spProIsChecked));
  }

  /** Removes the marked schemes from the favourites in one request; `onDone` runs after a success. */
  spFunDeleteCollect(onDone: () => void): void {
    const ids = this.spProRows.filter((r) => r.spProIsChecked).map((r) => r.spProSchemeId ?? '');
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
        onSuccess: () => {
          // The list may have left the screen meanwhile; its next showing loads afresh.
          if (!this.mounted) return;
          this.spFunStartRefresh();
          this.spFunShowEditList(false);
          onDone();
        },
      }),
    );
  }
}

function SPClassCheckBox(props: { checked: boolean; onTap: () => void }) {
  const picture = SPClassImageUtil.spFunGetImagePath('ic_check_box');
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.checked}
      aria-label="选择方案"
      onClick={props.onTap}
      style={{
        flex: 'none',
        width: w(36),
        border: 0,
        padding: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: w(18),
          height: w(18),
          background: spFunArgbToCss(props.checked ? 0xffde3c31 : 0xffcccccc),
          WebkitMask: `url(${picture}) center / contain no-repeat`,
          mask: `url(${picture}) center / contain no-repeat`,
        }}
      />
    </button>
  );
}

export function SPClassFollowSchemeListPage(props: SPClassFollowSchemeListPageProps) {
  const s = useSPState(SPClassFollowSchemeListPageState, props);
  return (
    <SPClassRefreshList
      controller={s.spProRefreshController}
      onRefresh={() => s.spFunOnRefresh()}
      onLoad={() => s.spFunOnMore()}
      style={{ height: '100%', background: '#fff' }}
    >
      {s.spProRows.length === 0 ? (
        <SPClassNoDataView height={h(400)} />
      ) : (
        <div
          style={{
            margin: `${h(6)}px ${w(8)}px`,
            background: '#fff',
            borderRadius: w(8),
            overflow: 'hidden',
          }}
        >
          {s.spProRows.map((row, i) => (
            <div
              key={`${row.spProSchemeId}-${i}`}
              data-testid="followed-scheme"
              style={{ display: 'flex', alignItems: 'stretch' }}
            >
              {s.spProIsEdit && (
                <SPClassCheckBox checked={row.spProIsChecked === true} onTap={() => s.spFunOnCheckTap(row)} />
              )}
              <div style={{ flex: 1, minWidth: 0 }}>
                <SPClassSchemeItemView
                  spProSchemeItem={row}
                  spProShowRate={true}
                  spProProfitMode={false}
                  spProTapAvatar={true}
                  spProShowDivider={true}
                />
              </div>
            </div>
          ))}
        </div>
      )}
    </SPClassRefreshList>
  );
}
