import { SPState, useSPState } from '@/toolkit';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { SPClassMySchemeTabs, spFunIsOverOfTab } from '@/pages/user/scheme/buy/SPClassMySchemeTabs';
import {
  SPClassFollowSchemeListPage,
  type SPClassFollowSchemeListPageState,
} from './SPClassFollowSchemeListPage';
import styles from './SPClassMyFollowSchemePage.module.css';
import { spPalette } from '@/theme/SPPalette';

const SP_RED = spPalette.primary;

/** "关注的方案": the user's favourite schemes, with an edit mode to remove several at once. */
export class SPClassMyFollowSchemePageState extends SPState<object> {
  spProIndex = 0;
  spProIsEdit = false;
  /** Left as it is when the edit mode ends; a tap always flips it and hands it to every row. */
  spProIsSelectAll = false;
  /** The list of the selected tab, handed over each time that list makes its state. */
  spProState: SPClassFollowSchemeListPageState | undefined;

  /** The selected tab's list while it is on screen. */
  private get spProList(): SPClassFollowSchemeListPageState | undefined {
    return this.spProState?.mounted ? this.spProState : undefined;
  }

  spFunOnListCreated(state: SPClassFollowSchemeListPageState): void {
    this.spProState = state;
  }

  spFunOnTab(index: number): void {
    if (index === this.spProIndex) return;
    // The list left behind is rebuilt with its edit mode off when shown again; if it is already gone
    // there is nothing to tell it.
    this.spProList?.spFunShowEditList(false);
    this.spProState = undefined;
    this.setState(() => {
      this.spProIndex = index;
      this.spProIsEdit = false;
    });
  }

  /** "编辑" / "取消". */
  spFunOnEditTap(): void {
    const list = this.spProList;
    // A tab without rows has nothing to edit; "取消" still works when a reload emptied it meanwhile.
    if (!this.spProIsEdit && (!list || list.spProList.rows.length === 0)) return;
    this.setState(() => (this.spProIsEdit = !this.spProIsEdit));
    list?.spFunShowEditList(this.spProIsEdit);
  }

  /** "全选". */
  spFunOnSelectAllTap(): void {
    this.setState(() => (this.spProIsSelectAll = !this.spProIsSelectAll));
    this.spProList?.spFunShowEditList(this.spProIsEdit, { all: this.spProIsSelectAll });
  }

  /** "删除". */
  spFunOnDeleteTap(): void {
    this.spProList?.spFunDeleteCollect(() => this.setState(() => (this.spProIsEdit = false)));
  }
}

function SPClassEditBar(props: { selectAll: boolean; onSelectAll: () => void; onDelete: () => void }) {
  const picture = SPClassImageUtil.spFunGetImagePath('ic_check_box');
  return (
    <div className={styles.editBar}>
      <button
        type="button"
        aria-pressed={props.selectAll}
        onClick={props.onSelectAll}
        className={styles.editBarSelectAll}
      >
        <span
          className={styles.editBarTick}
          style={{
            background: spFunArgbToCss(props.selectAll ? SP_RED : spPalette.light),
            WebkitMask: `url(${picture}) center / contain no-repeat`,
            mask: `url(${picture}) center / contain no-repeat`,
          }}
        />
        <span style={{ color: spFunArgbToCss(props.selectAll ? SP_RED : spPalette.text) }}>全选</span>
      </button>
      <button
        type="button"
        onClick={props.onDelete}
        className={styles.editBarDelete}
        style={{ color: spFunArgbToCss(SP_RED) }}
      >
        删除
      </button>
    </div>
  );
}

export function SPClassMyFollowSchemePage() {
  const s = useSPState(SPClassMyFollowSchemePageState, {});
  const edit = (
    <button key="edit" type="button" onClick={() => s.spFunOnEditTap()} className={styles.edit}>
      {s.spProIsEdit ? '取消' : '编辑'}
    </button>
  );
  return (
    <div className={styles.page}>
      <SPClassToolBar title="关注的方案" iconColor={spPalette.white} spProBgColor={SP_RED} actions={[edit]} />
      <SPClassMySchemeTabs index={s.spProIndex} onChange={(i) => s.spFunOnTab(i)}>
        {(i) => (
          <SPClassFollowSchemeListPage
            key={i}
            spProIsOver={spFunIsOverOfTab(i)}
            onCreated={(list) => s.spFunOnListCreated(list)}
          />
        )}
      </SPClassMySchemeTabs>
      {s.spProIsEdit && (
        <SPClassEditBar
          selectAll={s.spProIsSelectAll}
          onSelectAll={() => s.spFunOnSelectAllTap()}
          onDelete={() => s.spFunOnDeleteTap()}
        />
      )}
    </div>
  );
}
