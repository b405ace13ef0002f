import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassExpertHomePage = spFunPlaceholderPage<object>('SPClassExpertHomePage', '专家', {
  tab: true,
});
