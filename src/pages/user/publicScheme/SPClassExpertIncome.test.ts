/*
 * Checks the income pages at two levels. The first group calls the formatting rules directly with
 * text as input. The second starts the page states against a test server and reads the requests
 * seen, the toasts, the overlays and the page stack. Those tests log in first and let pending work
 * settle before they look at results, since the states load on their own once started.
 */
import { describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassIncomeReport } from '@/model/SPClassIncomeReport';
import { spFunSettle, SPTestStack } from '@/test/harness';
import { spFunStart, spFunUseUserCenterServer } from '@/test/SPClassUserCenterTestServer';
import { SPClassExpertIncomeDetailPageState } from './SPClassExpertIncomeDetailPage';
import {
  spFunAmountText,
  spFunCanWithdraw,
  spFunMatchStatus,
  spFunProportionText,
  spFunSaleIncomeText,
  spFunSaleMatch,
  spFunSettlementStatus,
  spFunWinTag,
} from './SPClassExpertIncomeRules';
import { SPClassSchemeIncomeReportPageState } from './SPClassSchemeIncomeReportPage';

describe('the income tables', () => {
  // The share arrives as text and is shown as a percentage with two decimals, so 0.655 reads
  // 65.50%. Text that is no number, the word 'null' included, gives the dashes.
  it.each([
    ['0.7', '70.00%'],
    ['1', '100.00%'],
    ['0.655', '65.50%'],
    ['abc', '--'],
    ['null', '--'],
  ])('shows the share %s as %s', (proportion, shown) => {
    expect(spFunProportionText(proportion)).toBe(shown);
  });

  // Both forms drop needless zeros, at the end (300.00 to 300) and at the front (0050 to 50). The
  // sale form adds a plus to a positive amount only: zero stays bare, and an amount that already
  // has a sign does not get a second one.
  it.each([
    ['120.50', '120.5', '+120.5'],
    ['300.00', '300', '+300'],
    ['0050', '50', '+50'],
    ['8.50', '8.5', '+8.5'],
    ['0', '0', '0'],
    ['-3', '-3', '-3'],
    ['-12.60', '-12.6', '-12.6'],
    ['+12.60', '+12.6', '+12.6'],
  ])('writes the amount %s as %s, and as a sale income %s', (amount, plain, sale) => {
    expect([spFunAmountText(amount), spFunSaleIncomeText(amount)]).toEqual([plain, sale]);
  });

  // The amount must be above zero: 0.01 is enough, while a missing, zero, negative or unreadable
  // one is refused.
  it.each([
    [undefined, false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['abc', false],
    ['0.01', true],
  ])('lets %s be withdrawn: %s', (unpaid, can) => {
    expect(spFunCanWithdraw(unpaid)).toBe(can);
  });

  it('names the states and results, an unknown code showing itself', () => {
    expect(['0', '1', '2', '7'].map((s) => spFunSettlementStatus(s))).toEqual([
      { text: '未提现', tone: 'positive' },
      { text: '待结算', tone: 'positive' },
      { text: '已结算', tone: 'plain' },
      { text: '7', tone: 'plain' },
    ]);
    // Unlike the settlement codes, an unknown result code is not shown itself: '9' gives an empty
    // text on grey. '-1' gives dashes without a fill.
    expect(['-1', '0', '1', '2', '9'].map((w) => spFunWinTag(w))).toEqual([
      { text: '--', fill: 'none' },
      { text: '黑', fill: 'grey' },
      { text: '红', fill: 'red' },
      { text: '走', fill: 'green' },
      { text: '', fill: 'grey' },
    ]);
    // Compares the texts alone; the tone that comes with each status is not checked here.
    expect(
      ['not_started', 'in_progress', 'abnormal', 'over', 'delay'].map((s) => spFunMatchStatus(s).text),
    ).toEqual(['未开始', '进行中', '异常', '已结束', 'delay']);
  });

  // A name of three characters stays whole and the fourth triggers the cut, so ABCD becomes ABC..
  // while 阿森纳 is untouched. Lower case applies to the league, not to the teams.
  it('writes the league in lower case and cuts long team names', () => {
    expect(spFunSaleMatch('NBA', 'ABCD', 'XY')).toEqual({ league: 'nba', teams: 'ABC..vsXY' });
    expect(spFunSaleMatch('英超', '阿森纳', '切尔西')).toEqual({ league: '英超', teams: '阿森纳vs切尔西' });
  });
});

describe('the income report and the order detail', () => {
  const h = spFunUseUserCenterServer();
  // The query strings of the requests whose path starts with `path`, in the order they were seen;
  // a request without a query gives an empty text.
  const seenOf = (path: string) => h.seen.filter((r) => r.startsWith(path)).map((r) => r.split('?')[1] ?? '');

  // Logs in before the state starts, as its first requests need the session, and returns after
  // they have settled, so callers find the figures and page 1 in place.
  async function openReport() {
    await h.logIn();
    const stack = new SPTestStack();
    const s = spFunStart(new SPClassSchemeIncomeReportPageState({}), stack.push('office'));
    await spFunSettle();
    return { s, stack };
  }

  it('shows the figures, pages the settlements to their end and reloads on a sent scheme', async () => {
    const { s } = await openReport();
    expect([s.spProReport?.spProPaidIncome, s.spProReport?.spProUnpaidIncome]).toEqual(['3860.50', '426.80']);
    expect(s.spProList.rows).toHaveLength(10);
    await expect(s.spProList.loadMore()).resolves.toEqual({});
    // Page 3 is requested and brings no rows. That ends the list, and the page number stays at 2,
    // the last page that had rows.
    await expect(s.spProList.loadMore()).resolves.toEqual({ noMore: true });
    expect([s.spProList.rows.length, s.spProList.page]).toEqual([14, 2]);
    // The reload replaces the rows instead of adding to them: 14 rows on two pages go back to 10
    // on page 1, and the report figures are requested a second time.
    SPClassApplicaion.spProEventBus.spFunFire('refresh:myscheme');
    await spFunSettle();
    expect(seenOf('sport/expert/income_list')).toEqual(['page=1', 'page=2', 'page=3', 'page=1']);
    expect(seenOf('sport/expert/income_report')).toHaveLength(2);
    expect([s.spProList.rows.length, s.spProList.page]).toEqual([10, 1]);
  });

  it('withdraws what waits, shows the notice and fetches the figures again behind it', async () => {
    const { s, stack } = await openReport();
    s.spFunWithdraw();
    await spFunSettle();
    expect(h.seen.filter((r) => r.startsWith('sport/expert/withdraw_income'))).toHaveLength(1);
    expect(stack.overlays.entries).toHaveLength(1);
    // The second page=1 is the reload after the withdrawal. It has already happened while the
    // notice is still open, as nothing here closes it.
    expect(seenOf('sport/expert/income_list')).toEqual(['page=1', 'page=1']);
    expect(s.spProReport?.spProUnpaidIncome).toBe('0.00');
    // Nothing left to withdraw: a second tap sends nothing.
    s.spFunWithdraw();
    await spFunSettle();
    expect(h.toasts.at(-1)).toBe('暂无可提现金额');
    expect(h.seen.filter((r) => r.startsWith('sport/expert/withdraw_income'))).toHaveLength(1);
  });

  it('a refused withdrawal only toasts the message: no notice, no reload', async () => {
    const { s, stack } = await openReport();
    // Set after the report has opened, so the first load succeeds and only the withdrawal meets
    // the refusal.
    await h.server.inject({
      method: 'POST',
      url: '/__test/world',
      payload: { scenarios: ['withdrawal refused'] },
    });
    s.spFunWithdraw();
    await spFunSettle();
    expect(h.toasts.at(-1)).toBe('提现通道维护中，请稍后再试');
    expect(stack.overlays.entries).toHaveLength(0);
    expect(seenOf('sport/expert/income_list')).toEqual(['page=1']);
  });

  it('sends no withdrawal before the figures arrive', async () => {
    await h.logIn();
    const s = spFunStart(new SPClassSchemeIncomeReportPageState({}), new SPTestStack().push('office'));
    // Called without settling first, so the report is still on its way and there is no amount to
    // withdraw. The toast is expected at once, and the later settle shows that no request follows
    // once the figures are in.
    s.spFunWithdraw();
    expect(h.toasts).toEqual(['暂无可提现金额']);
    await spFunSettle();
    expect(h.seen.filter((r) => r.startsWith('sport/expert/withdraw_income'))).toEqual([]);
  });

  it('opens the order detail from a row only for outer experts, "明细" for all', async () => {
    const { s, stack } = await openReport();
    const session = SPClassApplicaion.spProUserLoginInfo!;
    session.spProExpertType = 'inner_expert';
    s.spFunOnRow();
    // The stack already holds two entries after openReport, so a length of 2 means the row tap
    // opened nothing.
    expect(stack.names()).toHaveLength(2);
    s.spFunOpenDetail();
    expect(stack.names()).toHaveLength(3);
    session.spProExpertType = 'outer_expert';
    s.spFunOnRow();
    expect(stack.names()).toHaveLength(4);
    // The detail page has no request that returns the total, so the report must hand its figure
    // over as a prop.
    const page = stack.navigator.top!.element.props as { spProPaidIncome?: string };
    expect(page.spProPaidIncome).toBe('3860.50');
  });

  it('pages the order detail to its end, keeping the rows', async () => {
    await h.logIn();
    const s = spFunStart(new SPClassExpertIncomeDetailPageState({}), new SPTestStack().push('detail'));
    await spFunSettle();
    await expect(s.spProList.loadMore()).resolves.toEqual({});
    await expect(s.spProList.loadMore()).resolves.toEqual({ noMore: true });
    expect(s.spProList.rows).toHaveLength(17);
    expect(seenOf('sport/expert/scheme_order_list')).toEqual(['page=1', 'page=2', 'page=3']);
  });

  it('keeps the figures when the report fails', async () => {
    const { s } = await openReport();
    const held = s.spProReport;
    // Drops the session after a good load, so what the state holds must outlive the failed reload.
    await h.server.inject({ method: 'POST', url: '/__test/reset' });
    // The session is gone on the server now: both requests fail.
    s.spProList.reload();
    await spFunSettle();
    expect(s.spProReport).toBe(held);
    // Without this check the identity test above would also pass if the report had never loaded
    // and both sides were undefined.
    expect(held).toBeInstanceOf(SPClassIncomeReport);
    expect(s.spProList.rows).toHaveLength(10);
  });
});
