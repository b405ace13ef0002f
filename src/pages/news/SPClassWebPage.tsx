import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassWebPage = spFunPlaceholderPage<{ spProUrl: string; spProTitle: string }>(
  'SPClassWebPage',
  '网页',
);
