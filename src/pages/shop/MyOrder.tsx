import { spFunPlaceholderPage } from '../SPClassPlaceholderPage';

/** PLACEHOLDER until its feature is built. */
export const MyOrder = spFunPlaceholderPage<object>('MyOrder', '我的订单');
