import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassUserPage = spFunPlaceholderPage<object>('SPClassUserPage', '我的', { tab: true });
