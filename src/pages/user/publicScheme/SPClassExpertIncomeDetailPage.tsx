/*
 * Lists the sales of an expert's schemes as a table under an accumulated total. The page state
 * owns a paged list that requests one page at a time, and initState starts the first load. The
 * list view draws the rows through module-level functions, with the total and the column heads
 * placed around them. The total does not come from the list: it is a prop handed in by the page
 * that opened this one.
 */
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import type { SPClassExpertIncomeDetail } from '@/model/SPClassExpertIncomeDetail';
import type { SPClassListEntity } from '@/model/SPClassListEntity';
import { spPalette } from '@/theme/SPPalette';
import { SPState, useSPState } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPagedList } from '@/widgets/SPClassPagedList';
import { SPClassPagedListView } from '@/widgets/SPClassPagedListView';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import {
  spFunAmountText,
  spFunMatchStatus,
  spFunSaleIncomeText,
  spFunSaleMatch,
  spFunWinTag,
} from './SPClassExpertIncomeRules';
import styles from './SPClassExpertIncome.module.css';

export interface SPClassExpertIncomeDetailPageProps {
  /** The accumulated income of the income report that opened the page; no request here returns a total. */
  spProPaidIncome?: string;
}

/** "订单明细": every sale of the expert's schemes with its result and the expert's income, page by page. */
export class SPClassExpertIncomeDetailPageState extends SPState<SPClassExpertIncomeDetailPageProps> {
  /**
   * Turns the callback style of the API call into a promise and hands the list just the rows of
   * the reply. The page number comes from the list and travels as text. The state passes itself
   * along as the owner of both the list and the request.
   */
  readonly spProList = new SPClassPagedList<SPClassExpertIncomeDetail>(this, {
    fetch: (page) =>
      spFunReplyOf<SPClassListEntity<SPClassExpertIncomeDetail>>(
        (cb) =>
          SPClassApiManager.spFunGetInstance().spFunSchemeOrderList(
            this,
            new Map([['page', String(page)]]),
            cb,
          ),
        this,
      ).then((reply) => reply.list),
    color: spPalette.textWeak,
  });

  /**
   * Constructing the list requests nothing by itself here; this refresh is what asks for the first
   * page.
   */
  override initState(): void {
    this.spProList.controller.callRefresh();
  }
}

/**
 * The order must match the seven cells of SPClassSaleRow, since heads and cells are paired by
 * position alone. The texts also serve as React keys, so they must differ, and '场次' is compared by
 * text to give its head the same match style as the cell below.
 */
const COLUMNS = ['时间', '场次', '赛果', '价格', '不中退', '收益', '场次状态'];

/**
 * The verify status goes first: '-1' shows the exception picture whatever the win code says, and
 * any other value falls through to the tag.
 */
function SPClassResultCell(props: { row: SPClassExpertIncomeDetail }) {
  const { row } = props;
  if (row.spProVerifyStatus === '-1') {
    return (
      <img
        className={styles.exception}
        src={SPClassImageUtil.spFunGetImagePath('ic_scheme_exption')}
        alt="异常"
      />
    );
  }
  // The fill completes a class name, such as tag_red for a win code of '1', so a new fill in the
  // rules needs a matching class in the stylesheet.
  const tag = spFunWinTag(row.spProIsWin);
  return <span className={`${styles.tag} ${styles[`tag_${tag.fill}`]}`}>{tag.text}</span>;
}

/**
 * Draws one sale from raw text fields, leaving the formatting to the income rules. The return cell
 * reads 是 for exactly '1' and 否 for anything else, a missing value included. The status tone is
 * used directly as a class name, so each tone needs a class in the stylesheet.
 */
function SPClassSaleRow(props: { row: SPClassExpertIncomeDetail }) {
  const { row } = props;
  const match = spFunSaleMatch(row.spProLeagueName, row.spProTeamOne, row.spProTeamTwo);
  const status = spFunMatchStatus(row.spProStatus);
  return (
    <div className={styles.row} data-testid="sale-row">
      <span className={styles.cell}>
        {SPClassDateUtils.spFunDateFormatByString(row.spProStTime, 'MM-dd')}
      </span>
      <span className={`${styles.cell} ${styles.match}`}>
        <span className={styles.league}>{match.league}</span>
        {match.teams}
      </span>
      <span className={styles.cell}>
        <SPClassResultCell row={row} />
      </span>
      <span className={styles.cell}>{spFunAmountText(row.spProDiamond)} 钻石</span>
      <span className={styles.cell}>{row.spProCanReturn === '1' ? '是' : '否'}</span>
      <span className={`${styles.cell} ${styles.red}`}>{spFunSaleIncomeText(row.spProExpertIncome)}</span>
      <span className={`${styles.cell} ${styles[status.tone]}`}>{status.text}</span>
    </div>
  );
}

const spFunSaleKey = (row: SPClassExpertIncomeDetail) => row.spProStTime;
/**
 * Defined outside the component so that every render passes the list view the same function.
 */
const spFunSaleRow = (row: SPClassExpertIncomeDetail) => <SPClassSaleRow row={row} />;

/**
 * Ties the state's list to the list view. The total is read from the props at each render, so
 * reloading the rows does not change it. Loading is given as null, so this page supplies no
 * placeholder of its own for that phase, while an empty result has its own view.
 */
export function SPClassExpertIncomeDetailPage(props: SPClassExpertIncomeDetailPageProps) {
  const s = useSPState(SPClassExpertIncomeDetailPageState, props);
  const list = s.spProList;
  return (
    <div className={styles.page}>
      <SPClassToolBar title="订单明细" />
      <SPClassPagedListView
        list={list}
        rowKey={spFunSaleKey}
        renderRow={spFunSaleRow}
        loading={null}
        empty={<SPClassNoDataView height={h(300)} />}
        className={styles.list}
        before={
          <div className={`${styles.block} ${styles.total}`}>
            <span>累计收入</span>
            <span className={styles.totalFigure} data-testid="total-income">
              ￥{spFunShownText(props.spProPaidIncome, '0.00')}
            </span>
          </div>
        }
        bodyClassName={styles.block}
        above={
          <div className={styles.head} role="row">
            {COLUMNS.map((c) => (
              <span key={c} className={`${styles.cell} ${c === '场次' ? styles.match : ''}`}>
                {c}
              </span>
            ))}
          </div>
        }
      />
    </div>
  );
}
