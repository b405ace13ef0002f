import { LocalStorage, SPStorageKeys } from '@/utils/LocalStorage';
import type { SPShopProduct } from './ShopCatalogue';
import { spFunReadStoredList, spFunReadStoredProduct, spFunSaveStoredList } from './ShopStoredList';

/** The last cart id handed out, an integer; absent until the first line is added. */
export const SP_SHOP_CAR_ID_KEY = SPStorageKeys.shopCarId;
/** The cart lines as a JSON array, oldest first; absent until the first line is added. */
export const SP_SHOP_CAR_LIST_KEY = SPStorageKeys.shopCarList;

/** The stored cart lines, each a new object; empty when nothing readable is stored. */
export function spFunReadShopCar(): SPShopProduct[] {
  return spFunReadStoredList(SP_SHOP_CAR_LIST_KEY, spFunReadStoredProduct);
}

export function spFunSaveShopCar(lines: readonly SPShopProduct[]): void {
  spFunSaveStoredList(SP_SHOP_CAR_LIST_KEY, lines);
}

/**
 * A new cart id, stored at once: 0 on a fresh device, then one more than the last. A counter of another
 * kind (damaged) starts after the highest id in the cart, so no two lines share an id.
 */
export function spFunTakeShopCarId(): number {
  const last = LocalStorage.get(SP_SHOP_CAR_ID_KEY);
  let id: number;
  if (last === undefined) id = 0;
  else if (Number.isSafeInteger(last)) id = (last as number) + 1;
  else id = Math.max(-1, ...spFunReadShopCar().map((l) => l.shopCarId ?? -1)) + 1;
  LocalStorage.save(SP_SHOP_CAR_ID_KEY, id);
  return id;
}

/**
 * Puts the product into the cart with the chosen colour and size: the choice and a new cart id are
 * written into the product map itself, and the map as it now is becomes a new line at the end. The same
 * product and choice added twice gives two lines.
 */
export function spFunAddToShopCar(product: SPShopProduct, color: string, size: string): void {
  const id = spFunTakeShopCarId();
  product.color = color;
  product.size = size;
  product.shopCarId = id;
  spFunSaveShopCar([...spFunReadShopCar(), product]);
}
