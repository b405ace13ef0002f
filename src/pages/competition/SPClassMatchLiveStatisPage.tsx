import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';
import type { SPMatchLiveTabProps } from './SPClassMatchDetailTabProps';

/** PLACEHOLDER until the football live tab is built; it hands the refreshed match back through `onMatchUpdate`. */
export const SPClassMatchLiveStatisPage = spFunPlaceholderPage<SPMatchLiveTabProps>(
  'SPClassMatchLiveStatisPage',
  '直播',
  { tab: true },
);
