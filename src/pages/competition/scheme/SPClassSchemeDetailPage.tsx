import { spFunPlaceholderPage } from '../../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassSchemeDetailPage = spFunPlaceholderPage<{ spProSchemeDetail: unknown }>('SPClassSchemeDetailPage', '方案详情');
