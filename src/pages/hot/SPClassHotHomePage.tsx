import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassHotHomePage = spFunPlaceholderPage<object>('SPClassHotHomePage', '热门', { tab: true });
