/*
 * Pins down the built-in shop data: its sizes, the links between tab lists and categories, the
 * freshness of each product map, and the picture files on disk. Expected values are written out by
 * hand, so a change to the catalogue tables has to be matched here.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { spFunListPrice, spFunMakeShopCatalogue, spFunShopPictureNames } from './ShopCatalogue';

const PUBLIC = join(__dirname, '../../../public');

describe('the shop catalogue', () => {
  it('holds four categories and five tab lists, every entry a map of its own', () => {
    const { tabTitles, categories, tabLists } = spFunMakeShopCatalogue();
    expect(tabTitles).toEqual(['热卖', '新品', '特惠', 'NBA', '英超']);
    expect(categories.map((c) => [c.name, c.image, c.data.length])).toEqual([
      ['球衣', 'qiuyi', 10],
      ['卫衣', 'weiyi', 10],
      ['球鞋', 'qiuxie', 5],
      ['装备', 'zhuangbei', 5],
    ]);
    expect(tabLists.map((l) => l.length)).toEqual([8, 8, 7, 9, 2]);
    // 30 category products and 34 tab entries make 64 separate objects, yet only 30 picture stems,
    // since the tabs repeat category products.
    const maps = [...categories.flatMap((c) => c.data), ...tabLists.flat()];
    expect(new Set(maps).size).toBe(64);
    expect(new Set(maps.map((m) => m.image)).size).toBe(30);
    // Fresh maps, keys in the stored order, nothing chosen.
    expect(Object.keys(maps[0]!)).toEqual(['name', 'image', 'price', 'sell', 'count', 'color', 'size']);
    expect(maps.every((m) => m.count === 1 && m.color === '' && m.size === '')).toBe(true);
  });

  it('repeats the category products in the tab lists, value for value', () => {
    const { categories, tabLists } = spFunMakeShopCatalogue();
    // Counts category and position from 1, like the catalogue's own tab table.
    const at = (c: number, p: number) => categories[c - 1]!.data[p - 1]!;
    expect(tabLists[2]).toEqual([at(3, 5), at(3, 2), at(1, 7), at(4, 5), at(1, 8), at(1, 9), at(1, 10)]);
    expect(tabLists[2]!.map((p) => p.price)).toEqual([1599, 2599, 599, 399, 299, 499, 399]);
    expect(tabLists[4]).toEqual([at(1, 7), at(2, 8)]);
    // Equal in value but not the same object: a choice written into one must not show in the
    // other.
    expect(tabLists[0]![0]).not.toBe(at(1, 1));
    // The cheapest product costs 58 and the dearest 2699; the list price adds 100 to each.
    const prices = categories.flatMap((c) => c.data.map((p) => p.price));
    expect([Math.min(...prices), Math.max(...prices)].map((price) => spFunListPrice({ price }))).toEqual([
      158, 2799,
    ]);
  });

  it('makes every map anew each time', () => {
    const a = spFunMakeShopCatalogue();
    a.tabLists[0]![0]!.count = 3;
    expect(spFunMakeShopCatalogue().tabLists[0]![0]!.count).toBe(1);
  });

  it('ships every picture it names, at the address the pages ask for', () => {
    // Stems such as "#" or those with spaces need escaping in an address, so it is decoded to
    // match the file name. The names checked are 7 shop pictures, 4 icons and 180 product
    // pictures.
    const missing = spFunShopPictureNames()
      .map((name) => decodeURIComponent(SPClassImageUtil.spFunGetShopImagePath(name)))
      .filter((path) => !existsSync(join(PUBLIC, path)));
    // Comparing with an empty list makes a failure print the absent paths.
    expect(missing).toEqual([]);
  });
});
