import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassDiamondHistoryPage = spFunPlaceholderPage<object>(
  'SPClassDiamondHistoryPage',
  '钻石明细',
);
