import { spFunPlaceholderPage } from '../../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const SPClassAIPage = spFunPlaceholderPage<object>('SPClassAIPage', 'AI预测');
