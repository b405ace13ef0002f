import { LocalStorage } from '@/utils/LocalStorage';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import type { SPShopProduct } from './ShopCatalogue';

/** Reads one stored element; undefined when it is not of the expected shape. */
export type SPStoredItemReader<T> = (raw: unknown) => T | undefined;

/**
 * The list stored as a JSON text under `key`, oldest first. Nothing stored, a text that is no JSON array,
 * or a value of another kind gives an empty list, and elements of another shape are left out: a damaged
 * store shows what can be read instead of failing the page.
 */
export function spFunReadStoredList<T>(key: string, readItem: SPStoredItemReader<T>): T[] {
  const stored = LocalStorage.get(key);
  if (stored === undefined) return [];
  let raw: unknown;
  try {
    raw = typeof stored === 'string' ? JSON.parse(stored) : undefined;
  } catch (e) {
    SPClassLogUtils.spFunPrintLog(e);
  }
  if (!Array.isArray(raw)) {
    SPClassLogUtils.spFunPrintLog(`"${key}" holds no list; it reads as empty`);
    return [];
  }
  return raw.flatMap((item: unknown) => {
    const read = readItem(item);
    return read === undefined ? [] : [read];
  });
}

/** Stores the list as a JSON text under `key`, replacing what was stored. */
export function spFunSaveStoredList(key: string, list: readonly unknown[]): void {
  LocalStorage.save(key, JSON.stringify(list));
}

function spFunRecord(raw: unknown): Record<string, unknown> | undefined {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : undefined;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v);

/** A stored product map (a cart line, a product of an order), its keys in the product's own order. */
export function spFunReadStoredProduct(raw: unknown): SPShopProduct | undefined {
  const r = spFunRecord(raw);
  if (!r) return undefined;
  const { name, image, price, sell, count, color, size, shopCarId } = r;
  if (!isText(name) || !isText(image) || !isText(color) || !isText(size)) return undefined;
  if (!isWhole(price) || !isWhole(sell) || !isWhole(count) || count < 1) return undefined;
  if (shopCarId !== undefined && !isWhole(shopCarId)) return undefined;
  const product: SPShopProduct = { name, image, price, sell, count, color, size };
  if (shopCarId !== undefined) product.shopCarId = shopCarId;
  return product;
}

/** A stored object of texts only, with exactly the given keys, in their order. */
export function spFunReadStoredTexts<K extends string>(
  raw: unknown,
  keys: readonly K[],
): Record<K, string> | undefined {
  const r = spFunRecord(raw);
  if (!r || keys.some((k) => !isText(r[k]))) return undefined;
  return Object.fromEntries(keys.map((k) => [k, r[k]])) as Record<K, string>;
}
