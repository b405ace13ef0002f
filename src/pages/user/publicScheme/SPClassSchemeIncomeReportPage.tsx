import { spFunPlaceholderPage } from '../../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built: the expert's income report, the second tab of "我的发布". */
export const SPClassSchemeIncomeReportPage = spFunPlaceholderPage<object>(
  'SPClassSchemeIncomeReportPage',
  '方案的收益',
  {
    tab: true,
  },
);
