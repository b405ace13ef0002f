/*
 * Shows the diamond balance above a paged log of its changes, with a button to the recharge page.
 * The paged list calls the fetch function for its rows, and each page after the first is found by
 * the id of the last row already held, not by a page number. The balance isn't kept in this state:
 * the view reads it from the app-wide user info on each render, so the state listens for the user
 * info event just to draw again. Log and balance are thus updated independently.
 */
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassCoinLogInfo } from '@/model/SPClassCoinLogInfo';
import type { SPClassListEntity } from '@/model/SPClassListEntity';
import { SPState, useSPState } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPagedList } from '@/widgets/SPClassPagedList';
import { SPClassPagedListView } from '@/widgets/SPClassPagedListView';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { SPClassRechargeDiamondPage } from '@/pages/SPClassPages';
import { spFunCoinChange, spFunCoinLogRef, spFunDiamondBalance } from './pay/SPClassDiamondTexts';
import { SPClassPayBar } from './pay/SPClassPayViews';
import styles from './SPClassDiamondHistoryPage.module.css';

/** "钻石": the balance and the log of its changes, paged after the last row's id. */
export class SPClassDiamondHistoryPageState extends SPState<object> {
  readonly spProList = new SPClassPagedList<SPClassCoinLogInfo>(this, {
    fetch: (page, after) => {
      const query = new Map([['coin_type', 'diamond']]);
      // Page 1 asks with the coin type alone. Later pages add the reference id: if the last row
      // held has id 978, page 2 is asked with ref_coin_log_id=978.
      if (page > 1) {
        const ref = spFunCoinLogRef(after);
        // Nothing to page after: the list has reached its end without asking.
        if (ref === undefined) return Promise.resolve([]);
        query.set('ref_coin_log_id', ref);
      }
      // The API reports through a callback while the paged list expects a promise, so the call is
      // wrapped and the rows are taken out of the reply.
      return spFunReplyOf<SPClassListEntity<SPClassCoinLogInfo>>(
        (callback) => void SPClassApiManager.spFunGetInstance().spFunGetCoinLog(this, query, callback),
        this,
      ).then((reply) => reply.list);
    },
  });

  override initState(): void {
    // Starts the first load; without it the list would wait for the user to refresh.
    this.spProList.controller.callRefresh();
    // The balance is the wallet held app-wide; a recharge from here comes back with a fresh one.
    this.track(SPClassApplicaion.spProEventBus.spFunOn('userInfo', () => this.setState()));
  }

  spFunOpenRecharge(): void {
    void SPClassNavigatorUtils.spFunPushRoute(
      this.context,
      <SPClassRechargeDiamondPage spProDefaultMoney={0} />,
    );
  }
}

/**
 * One log entry: description and time on the left, change and an optional tag on the right. The
 * gain flag picks the colour class, so a change of zero or below must not be flagged as a gain.
 * The tag is left out when its text is empty, which avoids drawing an empty badge.
 */
function SPClassCoinLogRow(props: { row: SPClassCoinLogInfo }) {
  const { row } = props;
  const change = spFunCoinChange(row.spProChangeCoin);
  const subtitle = spFunShownText(row.spProSubtitle);
  return (
    <div className={styles.row} data-testid="coin-log-row">
      <div className={styles.left}>
        <span className={styles.desc}>{spFunShownText(row.spProChangeDesc)}</span>
        <span className={styles.time}>
          {SPClassDateUtils.spFunDateFormatByString(row.spProChangeTime, 'yyyy年MM月dd日 HH:mm:ss')}
        </span>
      </div>
      <div className={styles.right}>
        <span className={`${styles.change} ${change.gain ? styles.gain : styles.loss}`}>{change.text}</span>
        {subtitle !== '' && <span className={styles.tag}>{subtitle}</span>}
      </div>
    </div>
  );
}

/**
 * Kept outside the component so that the list view gets the same two functions on each render. The
 * id serves as the row key and so has to be unique within the list.
 */
const spFunCoinLogId = (row: SPClassCoinLogInfo) => row.spProCoinLogId;
const spFunCoinLogRow = (row: SPClassCoinLogInfo) => <SPClassCoinLogRow row={row} />;

export function SPClassDiamondHistoryPage() {
  const s = useSPState(SPClassDiamondHistoryPageState, {});
  const list = s.spProList;
  return (
    <div className={styles.page}>
      <SPClassToolBar title="钻石" />
      <section className={styles.header}>
        <span className={styles.caption}>钻石数量</span>
        <span className={styles.balance} data-testid="diamond-balance">
          {spFunDiamondBalance(SPClassApplicaion.spProUserInfo?.spProDiamond)}
        </span>
      </section>
      <div className={styles.band}>钻石明细</div>
      <SPClassPagedListView
        list={list}
        rowKey={spFunCoinLogId}
        renderRow={spFunCoinLogRow}
        empty={<SPClassNoDataView height={h(360)} />}
      />
      <SPClassPayBar label="充值" onPay={() => s.spFunOpenRecharge()} />
    </div>
  );
}
