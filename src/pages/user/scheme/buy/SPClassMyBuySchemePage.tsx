import { spFunPlaceholderPage } from '../../../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassMyBuySchemePage = spFunPlaceholderPage<object>('SPClassMyBuySchemePage', '已购方案');
