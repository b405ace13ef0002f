import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassNewCircleInfoPage = spFunPlaceholderPage<{ spProTopicTitle: string }>(
  'SPClassNewCircleInfoPage',
  '发布',
);
