import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassRechargeDiamondPage = spFunPlaceholderPage<{ spProDefaultMoney: number }>(
  'SPClassRechargeDiamondPage',
  '钻石充值',
);
