import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassComplainPage = spFunPlaceholderPage<{
  spProComplainType: string;
  spProComplainedId: string;
}>('SPClassComplainPage', '举报');
