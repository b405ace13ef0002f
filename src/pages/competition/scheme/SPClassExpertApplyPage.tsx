import { spFunPlaceholderPage } from '../../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassExpertApplyPage = spFunPlaceholderPage<object>('SPClassExpertApplyPage', '专家入驻');
