import { SPStorageKeys } from '@/utils/LocalStorage';
import { spFunReadStoredList, spFunReadStoredTexts, spFunSaveStoredList } from './ShopStoredList';

/** The delivery addresses as a JSON array, in the order they were added; absent until the first is saved. */
export const SP_ADDRESS_LIST_KEY = SPStorageKeys.addressList;

/** A delivery address: four texts as typed, in this key order. */
export interface SPShopAddress {
  name: string;
  /** As typed, at most 11 characters. */
  phone: string;
  /** The province, city and area names of the region picker, joined with nothing between. */
  city: string;
  detail: string;
}

const SP_ADDRESS_KEYS = ['name', 'phone', 'city', 'detail'] as const;

/** The stored addresses; empty when nothing readable is stored. */
export function spFunReadAddresses(): SPShopAddress[] {
  return spFunReadStoredList(SP_ADDRESS_LIST_KEY, (raw) => spFunReadStoredTexts(raw, SP_ADDRESS_KEYS));
}

export function spFunSaveAddresses(list: readonly SPShopAddress[]): void {
  spFunSaveStoredList(SP_ADDRESS_LIST_KEY, list);
}
