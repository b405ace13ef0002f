import { SPStorageKeys } from '@/utils/LocalStorage';
import type { SPShopProduct } from './ShopCatalogue';
import { spFunReadStoredList, spFunReadStoredProduct, spFunSaveStoredList } from './ShopStoredList';

/**
 * The paid shop orders as a JSON array, oldest first; each order is the array of its product maps, as the
 * checkout was given them. Absent until the first order is stored.
 */
export const SP_ORDER_LIST_KEY = SPStorageKeys.orderList;

/** One stored order: its products, in order. */
export type SPShopOrder = SPShopProduct[];

function spFunReadOrder(raw: unknown): SPShopOrder | undefined {
  if (!Array.isArray(raw)) return undefined;
  const products = raw.flatMap((p: unknown) => spFunReadStoredProduct(p) ?? []);
  return products.length > 0 ? products : undefined;
}

/** The stored orders, oldest first; empty when nothing readable is stored. */
export function spFunReadOrders(): SPShopOrder[] {
  return spFunReadStoredList(SP_ORDER_LIST_KEY, spFunReadOrder);
}

/** Appends a paid order of these products. */
export function spFunRecordOrder(products: readonly SPShopProduct[]): void {
  spFunSaveStoredList(SP_ORDER_LIST_KEY, [...spFunReadOrders(), products]);
}
