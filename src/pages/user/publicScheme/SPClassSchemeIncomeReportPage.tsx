/*
 * Shows an expert's income: two figures with their actions on top and weekly settlement rows
 * below, loaded page by page. The state class owns the report and the paged list, and the function
 * components only draw them and pass taps back. Fetching page 1 also starts the report request, so
 * the first load, a newly published scheme and a successful withdrawal all renew both through the
 * list. The two replies arrive independently, so the figures can show before the rows or after
 * them.
 */
import { useCallback } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack, spFunReplyOf } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassExpertIncome } from '@/model/SPClassExpertIncome';
import type { SPClassIncomeReport } from '@/model/SPClassIncomeReport';
import type { SPClassListEntity } from '@/model/SPClassListEntity';
import { spPalette } from '@/theme/SPPalette';
import { SPState, useSPState } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPagedList } from '@/widgets/SPClassPagedList';
import { SPClassPagedListView } from '@/widgets/SPClassPagedListView';
import { SPClassWithdrawIncomeTipDialog } from '@/pages/dialogs/SPClassWithdrawIncomeTipDialog';
import { SPClassExpertIncomeDetailPage } from '@/pages/SPClassPages';
import {
  spFunAmountText,
  spFunCanWithdraw,
  spFunProportionText,
  spFunSettlementStatus,
} from './SPClassExpertIncomeRules';
import { SP_REFRESH_MY_SCHEME } from './SPClassPublicSchemeRules';
import styles from './SPClassExpertIncome.module.css';

/**
 * Looked up at each call, so importing this module does not touch the manager.
 */
const api = () => SPClassApiManager.spFunGetInstance();

/** "方案的收益": the expert's income figures, the withdrawal, and the weekly settlements page by page. */
export class SPClassSchemeIncomeReportPageState extends SPState<object> {
  /** Absent until the first reply; a failed fetch keeps the last one. */
  spProReport: SPClassIncomeReport | undefined;

  readonly spProList = new SPClassPagedList<SPClassExpertIncome>(this, {
    fetch: (page) => {
      // A reload asks for the figures beside page 1; neither waits for the other.
      if (page === 1) this.spFunLoadReport();
      // `spFunReplyOf` turns the callback-style request into the promise the paged list waits for,
      // and `then` unwraps the reply to its rows. The page number is sent as text.
      return spFunReplyOf<SPClassListEntity<SPClassExpertIncome>>(
        (cb) => api().spFunIncomeList(this, new Map([['page', String(page)]]), cb),
        this,
      ).then((reply) => reply.list);
    },
    color: spPalette.textWeak,
  });

  override initState(): void {
    // No separate request for the figures is needed here, because they are fetched along with page
    // 1.
    this.spProList.controller.callRefresh();
    // The publish form fires this event after a scheme has been sent. `track` ties the
    // subscription to this state.
    this.track(SPClassApplicaion.spProEventBus.spFunOn(SP_REFRESH_MY_SCHEME, () => this.spFunOnRefresh()));
  }

  /**
   * Shared by the publish event and the withdrawal. Reloading the list is enough for the figures
   * too, as long as `fetch` keeps asking for them on page 1.
   */
  spFunOnRefresh(): void {
    this.spProList.reload();
  }

  private spFunLoadReport(): void {
    // A failure shows nothing: the figures keep their last values.
    api().spFunIncomeReport(
      this,
      new Map(),
      new SPClassHttpCallBack<SPClassIncomeReport>({
        owner: this,
        // The whole report is replaced inside `setState`, so both figures change in the same
        // redraw.
        onSuccess: (report) => this.setState(() => (this.spProReport = report)),
      }),
    );
  }

  /** A row opens the order detail only for outer experts, and only with rows to tap. */
  get spFunShowMore(): boolean {
    // The session is read at each access, so a tap follows the expert type held at that moment.
    // Without a session the comparison is false and row taps do nothing. The "明细" button calls
    // `spFunOpenDetail` directly and does not consult this getter.
    const session = SPClassApplicaion.spProUserLoginInfo;
    return session?.spProExpertType === 'outer_expert' && this.spProList.rows.length > 0;
  }

  /**
   * Hands over the paid income already loaded, which is undefined until the first report arrives.
   * The returned promise is dropped, as nothing here waits for the detail page to close.
   */
  spFunOpenDetail(): void {
    void SPClassNavigatorUtils.spFunPushRoute(
      this.context,
      <SPClassExpertIncomeDetailPage spProPaidIncome={this.spProReport?.spProPaidIncome} />,
    );
  }

  spFunOnRow(): void {
    if (this.spFunShowMore) this.spFunOpenDetail();
  }

  spFunWithdraw(): void {
    // The loaded figure only decides whether a request is made; the amount itself is not sent with
    // it. Before the first report the rule is given undefined.
    if (!spFunCanWithdraw(this.spProReport?.spProUnpaidIncome)) {
      SPClassToastUtils.spFunShowToast('暂无可提现金额');
      return;
    }
    api().spFunWithdrawIncome(
      this.context,
      new SPClassHttpCallBack<unknown>({
        onSuccess: () => {
          SPClassWithdrawIncomeTipDialog.spFunShow(this.context);
          // The figures and rows behind the notice are fetched again at once.
          this.spFunOnRefresh();
        },
      }),
    );
  }
}

/**
 * One figure card: a label, its action button and the amount. The ￥ sign is added here, so `value`
 * must come without it.
 */
function SPClassFigure(props: {
  label: string;
  action: string;
  value: string;
  testId: string;
  onAction: () => void;
}) {
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <span>{props.label}</span>
        <button type="button" className={styles.small} onClick={props.onAction}>
          {props.action}
        </button>
      </div>
      <div className={styles.figure} data-testid={props.testId}>
        ￥{props.value}
      </div>
    </div>
  );
}

/**
 * The order must match the cells in `SPClassSettlementRow`, since header and rows are laid out
 * separately. The first entry gets the `period` class, as the first cell of a row does. The texts
 * also serve as React keys, so they must differ from one another.
 */
const COLUMNS = ['结算周期', '发布数', '购买金额', '分成比例', '周收益', '结算状态'];

function SPClassSettlementRow(props: { row: SPClassExpertIncome; onTap: () => void }) {
  const { row } = props;
  // `tone` is used below as a class name in the CSS module, so a new tone needs a class of the
  // same name there.
  const status = spFunSettlementStatus(row.spProStatus);
  // Each row takes the click; whether it opens anything is decided in `spFunOnRow` at the time of
  // the tap.
  return (
    <div className={styles.row} data-testid="settlement-row" onClick={props.onTap}>
      <span className={`${styles.cell} ${styles.period}`}>
        {spFunShownText(row.spProStDate)}
        <br />
        {spFunShownText(row.spProEdDate)}
      </span>
      <span className={styles.cell}>{spFunShownText(row.spProSchemeNum)}</span>
      <span className={styles.cell}>￥ {spFunShownText(row.spProSchemeAllDiamond)}</span>
      <span className={styles.cell}>{spFunProportionText(row.spProProportion)}</span>
      <span className={`${styles.cell} ${styles.red}`}>￥{spFunAmountText(row.spProIncome)}</span>
      <span className={`${styles.cell} ${styles[status.tone]}`}>{status.text}</span>
    </div>
  );
}

/**
 * Rows are identified by the start date of their period, which relies on no two rows in the list
 * sharing one.
 */
const spFunSettlementKey = (row: SPClassExpertIncome) => row.spProStDate;

export function SPClassSchemeIncomeReportPage() {
  const s = useSPState(SPClassSchemeIncomeReportPageState, {});
  // The callback keeps its identity for as long as the state object does. That cannot make it
  // stale, because it calls `s.spFunOnRow()`, which reads the session and rows when tapped.
  const renderRow = useCallback(
    (row: SPClassExpertIncome) => <SPClassSettlementRow row={row} onTap={() => s.spFunOnRow()} />,
    [s],
  );
  const list = s.spProList;
  // Undefined until the first reply; the optional chaining below then lets both cards fall back to
  // '0.00'.
  const report = s.spProReport;
  return (
    <SPClassPagedListView
      list={list}
      rowKey={spFunSettlementKey}
      renderRow={renderRow}
      loading={null}
      empty={<SPClassNoDataView height={h(300)} />}
      className={styles.list}
      bodyClassName={styles.block}
      above={
        <div className={styles.head} role="row">
          {COLUMNS.map((c, i) => (
            <span key={c} className={`${styles.cell} ${i === 0 ? styles.period : ''}`}>
              {c}
            </span>
          ))}
        </div>
      }
      before={
        <div className={styles.block}>
          <div className={styles.title}>我的收益</div>
          <div className={styles.cards}>
            <SPClassFigure
              label="累计收益"
              action="明细"
              testId="paid-income"
              value={spFunShownText(report?.spProPaidIncome, '0.00')}
              onAction={() => s.spFunOpenDetail()}
            />
            <SPClassFigure
              label="待提现金额"
              action="提现"
              testId="unpaid-income"
              value={spFunShownText(report?.spProUnpaidIncome, '0.00')}
              onAction={() => s.spFunWithdraw()}
            />
          </div>
        </div>
      }
    />
  );
}
