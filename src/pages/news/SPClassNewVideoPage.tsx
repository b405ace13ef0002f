import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built: the hot tab's 视频 page, under the tab's own bar. */
export const SPClassNewVideoPage = spFunPlaceholderPage<object>('SPClassNewVideoPage', '视频', { tab: true });
