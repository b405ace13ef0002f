import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassHomePage = spFunPlaceholderPage<object>('SPClassHomePage', '推荐', { tab: true });
