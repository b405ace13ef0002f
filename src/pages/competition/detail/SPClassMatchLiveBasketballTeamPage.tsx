import { spFunPlaceholderPage } from '../../SPClassPlaceholderPage';
import type { SPMatchLiveTabProps } from '../SPClassMatchDetailTabProps';

/** PLACEHOLDER until the basketball live tab is built; it hands the refreshed match back through `onMatchUpdate`. */
export const SPClassMatchLiveBasketballTeamPage = spFunPlaceholderPage<SPMatchLiveTabProps>(
  'SPClassMatchLiveBasketballTeamPage',
  '直播',
  { tab: true },
);
