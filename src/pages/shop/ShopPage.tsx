import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const ShopPage = spFunPlaceholderPage<object>('ShopPage', '商城', { tab: true });
