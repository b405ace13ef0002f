/*
 * Checks the stored cart, orders and addresses, mostly by writing raw values under their keys and
 * reading them back through the stores' own functions, then checks the address form's rules as a
 * plain function. The ids and counts expected here hold only if a test starts with empty storage.
 */
import { describe, expect, it } from 'vitest';
import { withTestApp } from '@/test/harness';
import { LocalStorage } from '@/utils/LocalStorage';
import { spFunMakeShopCatalogue } from './ShopCatalogue';
import { spFunAddressProblem } from './AddAddress';
import { spFunReadAddresses, SP_ADDRESS_LIST_KEY } from './ShopAddressStore';
import {
  spFunAddToShopCar,
  spFunReadShopCar,
  SP_SHOP_CAR_ID_KEY,
  SP_SHOP_CAR_LIST_KEY,
} from './ShopCarStore';
import { spFunReadOrders, spFunRecordOrder, SP_ORDER_LIST_KEY } from './ShopOrderStore';

withTestApp();

const product = () => spFunMakeShopCatalogue().categories[0]!.data[0]!;

describe('the cart store', () => {
  it('hands out ids from 0 and adds a new line each time, the map itself carrying the choice', () => {
    const p = product();
    spFunAddToShopCar(p, '绿色', 'L');
    // The counter holds the id handed out last, not the next one: it is 0 after the first add.
    expect(LocalStorage.get(SP_SHOP_CAR_ID_KEY)).toBe(0);
    expect(p).toMatchObject({ color: '绿色', size: 'L', shopCarId: 0 });
    const stored = LocalStorage.get(SP_SHOP_CAR_LIST_KEY) as string;
    expect(Object.keys(JSON.parse(stored)[0])).toEqual([
      'name',
      'image',
      'price',
      'sell',
      'count',
      'color',
      'size',
      'shopCarId',
    ]);
    // The same map with the same choice makes a second line instead of raising the first one's
    // count.
    spFunAddToShopCar(p, '绿色', 'L');
    expect(spFunReadShopCar().map((l) => [l.shopCarId, l.color, l.size])).toEqual([
      [0, '绿色', 'L'],
      [1, '绿色', 'L'],
    ]);
  });

  it('a damaged counter starts after the highest id in the cart', () => {
    spFunAddToShopCar(product(), '红色', 'S');
    spFunAddToShopCar(product(), '红色', 'S');
    LocalStorage.save(SP_SHOP_CAR_ID_KEY, 'seven');
    // The text is no usable id, so the highest id in the cart, 1, gives the next one: 2.
    spFunAddToShopCar(product(), '红色', 'S');
    expect(spFunReadShopCar().map((l) => l.shopCarId)).toEqual([0, 1, 2]);
  });
});

describe('stored lists that do not read as expected', () => {
  const line = {
    name: '毛巾',
    image: 'zhuangbei-maojin',
    price: 68,
    sell: 3,
    count: 2,
    color: '红色',
    size: 'S',
  };
  const address = { name: '张三', phone: '138', city: '广东省深圳市南山区', detail: '科技园1号' };
  it.each([
    ['a text that is no JSON', 'not json{', 0],
    ['JSON that is no list', '{"name":"x"}', 0],
    ['a value of another kind', 42, 0],
    [
      'a list with elements of another shape',
      JSON.stringify([1, null, { ...line, count: 0 }, { ...line, price: '68' }, line]),
      1,
    ],
  ])('%s starts empty (or keeps what reads)', (_name, stored, kept) => {
    for (const key of [SP_SHOP_CAR_LIST_KEY, SP_ORDER_LIST_KEY, SP_ADDRESS_LIST_KEY])
      LocalStorage.save(key, stored);
    // In the last row only line itself is kept: 1 and null are no maps, a count of 0 is below 1,
    // and the price '68' is a text.
    expect(spFunReadShopCar()).toHaveLength(kept);
    // Even the last row gives no order, because an order must be an array and line is a map.
    expect(spFunReadOrders()).toEqual([]);
    expect(spFunReadAddresses()).toEqual([]);
  });

  it('reads good orders and addresses, and records an order after the stored ones', () => {
    // 'x' is no array, and the last order loses its only product and is dropped as empty.
    LocalStorage.save(SP_ORDER_LIST_KEY, JSON.stringify([[line], 'x', [{ bad: 1 }]]));
    LocalStorage.save(SP_ADDRESS_LIST_KEY, JSON.stringify([address, { ...address, phone: 138 }]));
    expect(spFunReadOrders()).toEqual([[line]]);
    expect(spFunReadAddresses()).toEqual([address]);
    spFunRecordOrder([line, { ...line, shopCarId: 4 }]);
    expect(spFunReadOrders()).toEqual([[line], [line, { ...line, shopCarId: 4 }]]);
  });
});

describe('the address form', () => {
  const empty = { name: '', phone: '', city: '', detail: '' };
  // The first empty field in the order name, phone, city, detail is reported. A single space
  // counts as filled in, so the last row has no problem.
  it.each([
    [empty, '名字不能为空'],
    [{ ...empty, name: ' ' }, '号码不能为空'],
    [{ ...empty, name: '张三', phone: '1' }, '地区不能为空'],
    [{ name: '张三', phone: '1', city: '北京市市辖区东城区', detail: '' }, '地址不能为空'],
    [{ name: ' ', phone: '1', city: '北京市市辖区东城区', detail: ' ' }, undefined],
  ])('%o → %s', (address, problem) => {
    expect(spFunAddressProblem(address)).toBe(problem);
  });
});
