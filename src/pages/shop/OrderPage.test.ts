/*
 * Drives the checkout's state object without rendering it, against a fake server and fake pay
 * apps. Each case opens a logged-in checkout with an address, submits, lets the pay app answer,
 * and then compares three things at once: the toasts shown, the orders stored on the device and
 * the pages left on the stack. Together they establish that an order is kept only after its pay
 * app reports it paid.
 */
import { describe, expect, it } from 'vitest';
import { spFunSettle, spFunStartState, SPTestStack, withSampleServer, withTestApp } from '@/test/harness';
import type { SPShopProduct } from './ShopCatalogue';
import { spFunReadOrders } from './ShopOrderStore';
import { OrderPageState, SP_BOUGHT_TEXT } from './OrderPage';

const app = withTestApp();
const server = withSampleServer();

/**
 * A function, so each checkout gets its own fresh products. The second one has no `shopCarId`,
 * which covers goods that do not come with one.
 */
const goods = (): SPShopProduct[] => [
  {
    name: '球衣',
    image: 'qiuyi-liebao',
    price: 488,
    sell: 348,
    count: 2,
    color: '红色',
    size: 'S',
    shopCarId: 0,
  },
  { name: '毛巾', image: 'zhuangbei-maojin', price: 68, sell: 323, count: 1, color: '绿色', size: 'L' },
];
const ADDRESS = { name: '张伟', phone: '13812345678', city: '广东省深圳市南山区', detail: '科技园路1号' };

/** A checkout on a stack of its own, logged in, its address chosen. */
async function openCheckout(data = goods()) {
  // Login and address must both be in place, or `spFunSubmit` returns early and no order is
  // created.
  await server.logIn();
  const stack = new SPTestStack();
  const s = spFunStartState(new OrderPageState({ data }), stack.push('checkout'));
  s.spProAddress = ADDRESS;
  await spFunSettle();
  return { s, stack, data };
}

const orders = () => server.own().filter((r) => r.startsWith('pay/'));

describe('paying at the checkout', () => {
  it('orders the total and keeps the order once WeChat reports this payment paid; the page stays', async () => {
    const { s, stack, data } = await openCheckout();
    s.spFunSetNote('请尽快发货');
    // Not awaited yet: the promise settles only when the payment ends, and here that takes the
    // answer sent further down.
    const first = s.spFunSubmit();
    await spFunSettle();
    // The total is built from `price`, not `sell`: 488 × 2 + 68 × 1 = 1044.
    expect(orders()).toEqual(['pay/center/create_order?pay_type_key=weixin&coupon_id=&money=1044&is_web=0']);
    // A login's success on the same stream is no payment.
    app.fakes.wechat.respond({ kind: 'auth', errCode: 0, code: 'c' });
    await spFunSettle();
    // Creating the order on the server is not enough to store it.
    expect(spFunReadOrders()).toEqual([]);
    app.fakes.wechat.respond({ kind: 'pay', errCode: 0 });
    await first;
    expect([app.toasts, spFunReadOrders(), stack.names()]).toEqual([
      [SP_BOUGHT_TEXT],
      [data],
      ['root', 'checkout'],
    ]);
    // A second tap is a second order, kept as a second element.
    const second = s.spFunSubmit();
    await spFunSettle();
    app.fakes.wechat.respond({ kind: 'pay', errCode: 0 });
    await second;
    expect(spFunReadOrders()).toEqual([data, data]);
    // The note typed at the start appears in none of the requests.
    expect(server.requests.some((r) => r.includes('请尽快发货'))).toBe(false);
    // Creating orders is the only call made under `pay/`; the result is taken from the pay app,
    // not asked of the server.
    expect(orders().filter((r) => !r.startsWith('pay/center/create_order'))).toEqual([]);
  });

  it('keeps an Alipay-paid order too, closing the page', async () => {
    const { s, stack, data } = await openCheckout();
    s.spProFlow.spFunSetPayWay('alipay');
    // Can be awaited directly, because the fake Alipay returns its result by itself.
    await s.spFunSubmit();
    expect([app.toasts, spFunReadOrders(), stack.names()]).toEqual([[SP_BOUGHT_TEXT], [data], ['root']]);
  });

  // Each row gives the pay way, the app's answer and the expected toasts. A payment still
  // processing ends silently, but counts as unpaid all the same.
  it.each([
    ['WeChat cancelled', 'weixin', { kind: 'pay', errCode: -2 }, ['已取消']],
    ['WeChat failed', 'weixin', { kind: 'pay', errCode: -1, errStr: '签名错误' }, ['支付异常：签名错误']],
    ['Alipay cancelled', 'alipay', { resultStatus: '6001' }, ['已取消']],
    ['Alipay still processing', 'alipay', { resultStatus: '8000' }, []],
  ] as const)('%s: nothing is kept and the page stays', async (_name, way, answer, toasts) => {
    const { s, stack } = await openCheckout();
    s.spProFlow.spFunSetPayWay(way);
    // Alipay's answer has to be set before submitting, whereas WeChat's is sent afterwards, once
    // the payment is waiting for it.
    if (way === 'alipay') app.fakes.alipay.result = answer;
    const done = s.spFunSubmit();
    await spFunSettle();
    if (way === 'weixin') app.fakes.wechat.respond(answer as never);
    await done;
    expect([app.toasts, spFunReadOrders(), stack.names()]).toEqual([toasts, [], ['root', 'checkout']]);
  });

  it('without the pay app, opens the order in the browser and keeps nothing', async () => {
    // Set before the checkout opens, so that its whole run sees the app as absent.
    app.fakes.wechat.installed = false;
    const { s } = await openCheckout();
    await s.spFunSubmit();
    expect(orders()[0]).toContain('is_web=1');
    expect(app.fakes.browser.opened).toHaveLength(1);
    // Opening the browser is no proof of payment, so neither a success toast nor a stored order
    // follows.
    expect([app.toasts, spFunReadOrders()]).toEqual([[], []]);
  });
});
