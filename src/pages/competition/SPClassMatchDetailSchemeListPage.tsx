import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import type { SPClassSchemeListEntity, SPClassSchemeListSchemeList } from '@/model/SPClassSchemeListEntity';
import { SPState, useSPState } from '@/toolkit';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPagedList } from '@/widgets/SPClassPagedList';
import { SPClassPagedListView } from '@/widgets/SPClassPagedListView';
import { SPClassSchemeItemView } from '@/pages/home/SPClassSchemeItemView';
import type { SPMatchSchemeTabProps } from './SPClassMatchDetailTabProps';
import styles from './SPClassMatchDetailSchemeListPage.module.css';

/** The schemes experts published for one match, in the server's order, page by page. */
export class SPClassMatchDetailSchemeListPageState extends SPState<SPMatchSchemeTabProps> {
  readonly spProList = new SPClassPagedList<SPClassSchemeListSchemeList>(this, {
    fetch: (page) =>
      spFunReplyOf<SPClassSchemeListEntity>(
        (callback) =>
          SPClassApiManager.spFunGetInstance().spFunSchemeList(
            this,
            new Map([
              ['guess_match_id', this.props.spProMatch.spProGuessMatchId ?? ''],
              ['page', String(page)],
              ['fetch_type', 'guess_match'],
            ]),
            callback,
          ),
        this,
        // A reply without "scheme_list" is a page without rows.
      ).then((reply) => reply.spProSchemeList ?? []),
  });

  override initState(): void {
    this.spProList.controller.callRefresh();
  }
}

const spFunSchemeId = (row: SPClassSchemeListSchemeList) => row.spProSchemeId;

const spFunSchemeRow = (row: SPClassSchemeListSchemeList) => (
  <SPClassSchemeItemView
    spProSchemeItem={row}
    spProShowRate={true}
    spProProfitMode={true}
    spProTapAvatar={true}
    spProShowDivider={true}
  />
);

/** The match's 方案 tab: a card with the paged list of its schemes. */
export function SPClassMatchDetailSchemeListPage(props: SPMatchSchemeTabProps) {
  const s = useSPState(SPClassMatchDetailSchemeListPageState, props);
  // Until the first reply the list shows its empty view, which fills the card.
  const empty = <SPClassNoDataView height="100%" />;
  return (
    <div className={styles.page} data-testid="match-scheme-list">
      <div className={styles.card}>
        <SPClassPagedListView
          list={s.spProList}
          rowKey={spFunSchemeId}
          renderRow={spFunSchemeRow}
          loading={empty}
          empty={empty}
          top={<div className={styles.spacer} />}
        />
      </div>
    </div>
  );
}
