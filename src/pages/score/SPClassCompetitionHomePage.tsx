import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassCompetitionHomePage = spFunPlaceholderPage<object>('SPClassCompetitionHomePage', '比分', {
  tab: true,
});

/** The sport page the scores tab shows now; the tab shell asks it to refresh on each selection. */
export class SPClassCompetitionHomePageState {
  static spFunCurrentPage: { state?: { spFunRefreshTab(): void } } | undefined;
}
