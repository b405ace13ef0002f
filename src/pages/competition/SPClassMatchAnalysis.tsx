import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';
import type { SPMatchAnalysisProps } from './SPClassMatchDetailTabProps';

/** PLACEHOLDER until the analysis tab is built. */
export const SPClassMatchAnalysis = spFunPlaceholderPage<SPMatchAnalysisProps>(
  'SPClassMatchAnalysis',
  '分析',
  { tab: true },
);
