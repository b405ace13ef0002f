import { spFunPlaceholderPage } from '../../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassMyAddSchemePage = spFunPlaceholderPage<object>('SPClassMyAddSchemePage', '我的发布');
