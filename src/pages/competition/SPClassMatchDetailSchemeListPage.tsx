import { SPClassApiManager } from '../../api/SPClassApiManager';
import { spFunReplyOf } from '../../api/SPClassHttpCallBack';
import type {
  SPClassSchemeListEntity,
  SPClassSchemeListSchemeList,
} from '../../model/SPClassSchemeListEntity';
import { SPState, useSPState } from '../../toolkit';
import { h } from '../../utils/SPClassCommonMethods';
import { SPClassNoDataView } from '../../widgets/SPClassNoDataView';
import { SPClassPagedList } from '../../widgets/SPClassPagedList';
import { SPClassRefreshList } from '../../widgets/SPClassRefreshList';
import { SPClassSkeletonBlock, SPClassSkeletonList } from '../../widgets/SPClassSkeletonList';
import { SPClassSchemeItemView } from '../home/SPClassSchemeItemView';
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

function SPSchemeSkeletonRow() {
  return (
    <div className={styles.skeletonRow}>
      <SPClassSkeletonBlock className={styles.skeletonAvatar} />
      <div className={styles.skeletonLines}>
        <SPClassSkeletonBlock className={styles.skeletonLine} />
        <SPClassSkeletonBlock className={styles.skeletonLine} />
        <SPClassSkeletonBlock className={styles.skeletonShort} />
      </div>
    </div>
  );
}

/** The match's 方案 tab: a card with the paged list of its schemes. */
export function SPClassMatchDetailSchemeListPage(props: SPMatchSchemeTabProps) {
  const s = useSPState(SPClassMatchDetailSchemeListPageState, props);
  const list = s.spProList;
  return (
    <div className={styles.page} data-testid="match-scheme-list">
      <div className={styles.card}>
        <SPClassRefreshList paged={list}>
          {!list.loaded ? (
            <SPClassSkeletonList padding={0} length={6} itemBuilder={() => <SPSchemeSkeletonRow />} />
          ) : list.rows.length === 0 ? (
            <SPClassNoDataView height={h(400)} />
          ) : (
            <>
              <div className={styles.spacer} />
              {list.rows.map((row, i) => (
                <SPClassSchemeItemView
                  key={`${row.spProSchemeId}-${i}`}
                  spProSchemeItem={row}
                  spProShowRate={true}
                  spProProfitMode={true}
                  spProTapAvatar={true}
                  spProShowDivider={true}
                />
              ))}
            </>
          )}
        </SPClassRefreshList>
      </div>
    </div>
  );
}
