import { spFunInnerSource, spRecord } from '@/generated/json/base/SPRecordEngine';
import { spTextKeep } from '@/generated/json/base/SPReadStyles';

/**
 * An expert's income ("sport/expert/income_report"), filled in place as the prototype. The values sit inside
 * "income_report"; a reply without it cannot be read, and the page keeps showing "0.00".
 */
export class SPClassIncomeReport extends spRecord(
  'SPClassIncomeReport',
  [
    // 累计收益
    ['spProPaidIncome', 'paid_income', spTextKeep],
    // 待提现金额
    ['spProUnpaidIncome', 'unpaid_income', spTextKeep],
  ],
  { source: spFunInnerSource('income_report', { required: true }) },
) {}
