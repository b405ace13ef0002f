/*
 * Drives the shop pages through their state classes without drawing them: a state is started,
 * often on an SPTestStack page, its methods stand in for taps, and the checks read its fields, the
 * top route, the toasts and the stored lists. The exact toast lists, the first cart id of 0 and
 * the login checks need a test to begin with empty storage, no toasts and nobody logged in. Where
 * a page must hand over the very same object, toBe checks identity; what has been through storage
 * is compared by value.
 */
import { describe, expect, it, vi } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { SPTestStack, spFunFlush, spFunStartState, withTestApp } from '@/test/harness';
import { LocalStorage } from '@/utils/LocalStorage';
import { AddAddress, OrderPage, SelectAddress } from '@/pages/SPClassPages';
import { spFunMakeShopCatalogue, type SPShopProduct } from './ShopCatalogue';
import { spFunReadAddresses } from './ShopAddressStore';
import { ShopCarState } from './ShopCar';
import { spFunReadShopCar, spFunSaveShopCar, SP_SHOP_CAR_LIST_KEY } from './ShopCarStore';
import { OrderPageState, SP_NO_ADDRESS_TEXT, SP_NO_GOODS_TEXT } from './OrderPage';
import { ProductDetailState } from './ProductDetail';
import { SelectAddressState } from './SelectAddress';
import { SpecsItemState } from './SpecsItem';
import { MyOrderState } from './MyOrder';
import { spFunRecordOrder } from './ShopOrderStore';

const app = withTestApp();

const logIn = () => (SPClassApplicaion.spProUserLoginInfo = new SPClassUserLoginInfo());
const catalogue = () => spFunMakeShopCatalogue();
const top = (stack: SPTestStack) => stack.navigator.top!.element;

function line(price: number, count: number, shopCarId: number): SPShopProduct {
  return { name: `商品${shopCarId}`, image: 'x', price, sell: 1, count, color: '红色', size: 'S', shopCarId };
}

describe('the specs sheet', () => {
  it('starts at 红色 and S whatever the map holds, and keeps the quantity at 1 or more in the map', () => {
    const product = { ...catalogue().tabLists[0]![0]!, color: '绿色', size: 'L', count: 2 };
    const s = spFunStartState(new SpecsItemState({ data: product, onClose: () => {} }));
    expect([s.spProColor, s.spProSize, s.spProCount]).toEqual(['红色', 'S', 2]);
    s.spFunChooseColor(2);
    s.spFunChooseSize(1);
    expect(s.spProColors.map((c) => c.selected)).toEqual([false, false, true]);
    expect([s.spProColor, s.spProSize]).toEqual(['绿色', 'M']);
    // From 2 the first call gives 1 and the second is stopped there; the plus then goes from 1
    // back to 2.
    s.spFunMinus();
    s.spFunMinus();
    expect(product.count).toBe(1);
    s.spFunPlus();
    expect(product.count).toBe(2);
  });

  it('"加入购物车" stores a line, closes and says so; "立即购买" opens the checkout of the map alone', () => {
    const product = catalogue().tabLists[0]![0]!;
    let closed = 0;
    const stack = new SPTestStack();
    const s = spFunStartState(new SpecsItemState({ data: product, onClose: () => closed++ }), stack.push());
    s.spFunChooseColor(1);
    s.spFunAddToCar();
    // The stored line equals product only because the choice and the cart id are written into the
    // map as well.
    expect([closed, app.toasts, spFunReadShopCar()]).toEqual([1, ['加入购物车成功'], [product]]);
    s.spFunChooseSize(2);
    s.spFunBuyNow();
    expect(top(stack).type).toBe(OrderPage);
    const data = (top(stack).props as { data: SPShopProduct[] }).data;
    expect(data).toHaveLength(1);
    expect(data[0]).toBe(product);
    // The 0 is the id left from the earlier add; a purchase that took an id of its own would show
    // 1 here.
    expect([product.color, product.size, product.shopCarId]).toEqual(['黄色', 'L', 0]);
    // Buying takes no cart id and stores nothing.
    expect(spFunReadShopCar()).toHaveLength(1);
  });
});

describe('the product detail page', () => {
  it('opens the login page instead of the sheet while nobody is logged in; the back key closes the sheet', () => {
    const stack = new SPTestStack();
    const s = spFunStartState(new ProductDetailState({ data: catalogue().tabLists[0]![0]! }), stack.push());
    s.spFunChoose();
    expect([s.spProSheetOpen, stack.navigator.length]).toEqual([false, 3]);
    logIn();
    s.spFunChoose();
    s.spFunChoose();
    expect([s.spProSheetOpen, s.spProSheetOpening]).toEqual([true, 2]);
    // The array is evaluated from left to right: the first back closes the sheet and returns true,
    // the second finds it closed and returns false.
    expect([s.spFunOnBack(), s.spProSheetOpen, s.spFunOnBack()]).toEqual([true, false, false]);
  });
});

describe('the cart', () => {
  function cart(...lines: SPShopProduct[]) {
    // Stored before the state starts, because the state takes its lines from storage. The tests
    // therefore toggle the objects in s.spProLines, not the ones passed in here.
    spFunSaveShopCar(lines);
    const stack = new SPTestStack();
    return { stack, s: spFunStartState(new ShopCarState({}), stack.push()) };
  }

  it('totals the selection, and select-all selects every line once', () => {
    const { s } = cart(line(488, 2, 0), line(68, 1, 1));
    const [a, b] = s.spProLines;
    s.spFunToggleLine(a!);
    expect([s.spProTotal, s.spProAllSelected]).toEqual([976, false]);
    // One line is already selected, so only the other is added: 976 + 68 = 1044, and id 0 appears
    // once.
    s.spFunToggleAll();
    expect([s.spProTotal, s.spProSelectedIds]).toEqual([1044, [0, 1]]);
    s.spFunToggleAll();
    expect([s.spProTotal, s.spProSelection]).toEqual([0, []]);
    s.spFunToggleLine(b!);
    s.spFunToggleLine(a!);
    expect([s.spProAllSelected, s.spProSelectedIds]).toEqual([true, [1, 0]]);
    s.spFunMinus(b!);
    s.spFunPlus(a!);
    // b stays at its minimum of 1 and a goes from 2 to 3: 1464 + 68 = 1532.
    expect([b!.count, s.spProTotal]).toEqual([1, 488 * 3 + 68]);
  });

  it('deletes the selected lines one by one, storing and saying so after each', () => {
    const { s } = cart(line(1, 1, 0), line(2, 1, 1), line(3, 1, 2), line(4, 1, 3), line(5, 1, 4));
    const [l0, , l2, l3, l4] = s.spProLines;
    // The lines are deleted in the order they were tapped: 3, then 0, then 4, as the three
    // snapshots below show.
    for (const l of [l3, l0, l4]) s.spFunToggleLine(l!);
    s.spFunToggleEdit();
    // Set up after cart() has stored the five lines, so that first save is not among the calls.
    // The spy still calls through, so storage changes as usual.
    const save = vi.spyOn(LocalStorage, 'save');
    s.spFunDelete();
    const stored = save.mock.calls
      .filter(([key]) => key === SP_SHOP_CAR_LIST_KEY)
      .map(([, v]) => v as string);
    expect(app.toasts).toEqual(['删除成功', '删除成功', '删除成功']);
    expect(stored.map((t) => JSON.parse(t).map((l: SPShopProduct) => l.shopCarId))).toEqual([
      [1, 2, 3, 4],
      [1, 2, 4],
      [1, 2],
    ]);
    expect([s.spProLines, s.spProTotal, s.spProSelection]).toEqual([[s.spProLines[0], l2], 0, []]);
    s.spFunDelete();
    expect(app.toasts).toHaveLength(3);
  });

  it('"去结算" hands the selection itself to the checkout, even an empty one', () => {
    const { s, stack } = cart(line(10, 1, 0));
    s.spFunCheckout();
    expect(top(stack).type).toBe(OrderPage);
    expect((top(stack).props as { data: SPShopProduct[] }).data).toBe(s.spProSelection);
  });

  it('a quantity changed in the cart is stored only by a later delete', () => {
    const { s } = cart(line(10, 1, 0), line(20, 1, 1));
    s.spFunPlus(s.spProLines[0]!);
    expect(spFunReadShopCar()[0]!.count).toBe(1);
    s.spFunToggleLine(s.spProLines[1]!);
    s.spFunDelete();
    expect(spFunReadShopCar().map((l) => l.count)).toEqual([2]);
  });
});

describe('the address list', () => {
  it('appends and stores what the form gives back, deletes at once, and gives the tapped one back', async () => {
    const stack = new SPTestStack();
    const list = stack.push('checkout');
    const chosen = stack.navigator.push(<div />);
    // The context is the checkout's, with the page id replaced by that of the page just pushed,
    // whose result the last check awaits.
    const s = spFunStartState(new SelectAddressState({}), { ...list, pageId: stack.navigator.top!.id });
    const address = { name: '张三', phone: '1', city: '北京市市辖区东城区', detail: '东华门大街1号' };
    for (let i = 0; i < 2; i++) {
      s.spFunAdd();
      expect(top(stack).type).toBe(AddAddress);
      stack.navigator.pop({ ...address });
      // The form's result arrives through a promise; without the flush the next round could start
      // before the address is stored.
      await spFunFlush();
    }
    // Leaving the form by the back arrow adds nothing.
    s.spFunAdd();
    stack.navigator.pop();
    await spFunFlush();
    expect(spFunReadAddresses()).toEqual([address, address]);
    s.spFunDelete(0);
    expect(spFunReadAddresses()).toEqual([address]);
    s.spFunChoose(s.spProList[0]!);
    expect(await chosen).toEqual(address);
  });
});

describe('the checkout', () => {
  const goods = () => [line(488, 2, 0), line(68, 1, 1)];

  it('fixes the total when it opens', () => {
    const data = goods();
    const s = spFunStartState(new OrderPageState({ data }));
    // Had the total followed the map, it would now be 488 * 5 + 68 = 2508.
    data[0]!.count = 5;
    expect(s.spProTotal).toBe(1044);
  });

  it('asks for a login, then for something to buy, then for an address', () => {
    const stack = new SPTestStack();
    const empty = spFunStartState(new OrderPageState({ data: [] }), stack.push());
    empty.spFunSubmit();
    empty.spFunChooseAddress();
    // The login gate stops both calls and each pushes a page, so the two pages become four.
    expect(stack.navigator.length).toBe(4);
    logIn();
    empty.spFunSubmit();
    const full = spFunStartState(new OrderPageState({ data: goods() }));
    full.spFunSubmit();
    // Just two toasts: the logged-out calls gave none, and the full order gets past the goods
    // check to the address check.
    expect(app.toasts).toEqual([SP_NO_GOODS_TEXT, SP_NO_ADDRESS_TEXT]);
  });

  it('shows the address chosen in the list, and keeps it when the list gives nothing back', async () => {
    logIn();
    const stack = new SPTestStack();
    const s = spFunStartState(new OrderPageState({ data: goods() }), stack.push());
    const address = { name: '李四', phone: '139', city: '上海市市辖区黄浦区', detail: '南京东路2号' };
    s.spFunChooseAddress();
    expect(top(stack).type).toBe(SelectAddress);
    stack.navigator.pop(address);
    await spFunFlush();
    s.spFunChooseAddress();
    stack.navigator.pop();
    await spFunFlush();
    expect(s.spProAddress).toEqual(address);
  });
});

describe('my orders', () => {
  it('shows every stored order under 全部 and 待发货 and none under the last two tabs', () => {
    spFunRecordOrder(goods3());
    spFunRecordOrder(goods3().slice(0, 1));
    const s = spFunStartState(new MyOrderState({}));
    expect([0, 1, 2, 3].map((t) => s.spFunOrdersOf(t).map((o) => o.length))).toEqual([
      [3, 1],
      [3, 1],
      [],
      [],
    ]);
    // An order stored while the page is open shows the next time.
    spFunRecordOrder(goods3());
    // Still 2: the state goes on using the orders it read at its start, although a third is now
    // stored.
    expect(s.spFunOrdersOf(0)).toHaveLength(2);
  });
  // Declared after the test that uses it, which works because the test body runs only once the
  // whole describe body has finished.
  const goods3 = () => [line(1, 1, 0), line(2, 2, 1), line(3, 3, 2)];
});
