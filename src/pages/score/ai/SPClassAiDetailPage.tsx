import { spFunPlaceholderPage } from '../../SPClassPlaceholderPage';
import type { SPAiDetailPageProps } from '../../competition/SPClassMatchDetailTabProps';

/** PLACEHOLDER until the AI prediction of one match is built; the match page embeds it as its AI预测 tab. */
export const SPClassAiDetailPage = spFunPlaceholderPage<SPAiDetailPageProps>(
  'SPClassAiDetailPage',
  'AI预测',
  {
    tab: true,
  },
);
