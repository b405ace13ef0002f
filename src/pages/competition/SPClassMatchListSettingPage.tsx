import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built: the score lists' settings, for the sport of the scores tab. */
export const SPClassMatchListSettingPage = spFunPlaceholderPage<{ spProSportIndex: number }>(
  'SPClassMatchListSettingPage',
  '设置',
);
