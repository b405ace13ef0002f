import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassExpertDetailPage = spFunPlaceholderPage<{
  spProExpertInfo: unknown;
  spProLogView: boolean;
}>('SPClassExpertDetailPage', '专家详情');
