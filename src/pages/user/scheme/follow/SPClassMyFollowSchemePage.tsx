import { spFunPlaceholderPage } from '../../../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassMyFollowSchemePage = spFunPlaceholderPage<object>('SPClassMyFollowSchemePage', '关注方案');
