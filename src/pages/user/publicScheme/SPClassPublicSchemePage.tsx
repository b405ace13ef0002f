import type { SPClassSchemeGuessMatch2 } from '../../../model/SPClassSchemeGuessMatch2';
import { spFunPlaceholderPage } from '../../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built: publishing a scheme, on a match chosen beforehand or not. */
export const SPClassPublicSchemePage = spFunPlaceholderPage<{ spProPresetMatch?: SPClassSchemeGuessMatch2 }>(
  'SPClassPublicSchemePage',
  '发布方案',
);
