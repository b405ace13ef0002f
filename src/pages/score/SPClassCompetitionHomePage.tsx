import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassCompetitionHomePage = spFunPlaceholderPage<object>('SPClassCompetitionHomePage', '比分', { tab: true });
