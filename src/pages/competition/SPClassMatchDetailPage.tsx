import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassMatchDetailPage = spFunPlaceholderPage<{
  spProMatch: unknown;
  spProIdKey: string;
  spProTabHint: number;
}>('SPClassMatchDetailPage', '比赛详情');
