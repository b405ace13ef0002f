import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassContactPage = spFunPlaceholderPage<object>('SPClassContactPage', '联系客服');
