import { spFunLazyPage } from '@/widgets/SPClassLazyPage';

/** The analysis tab ("分析"), fetched with its chart library when the tab is first shown. */
export const SPClassMatchAnalysis = spFunLazyPage(
  () => import('./analysis/SPClassMatchAnalysisTab'),
  'SPClassMatchAnalysis',
  { tab: true },
);
