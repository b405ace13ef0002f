import type { FastifyInstance } from 'fastify';
import { spFunRegisterModule, spFunSlice, type SPServerState } from '../app';
import { fixture } from '../fixtures';
import {
  spFunAccounts,
  spFunFail,
  spFunOk,
  spFunParams,
  spFunRequireUser,
  spFunSendEdited,
  spFunSendFixture,
} from './common';

interface SPOrder {
  userId: string;
  money: number;
  /** Paid in the browser (the sample pay page), else through a pay app's SDK. */
  isWeb: boolean;
  status: 'unpaid' | 'paid' | 'cancelled';
}

interface SPOrders {
  byNumber: Map<string, SPOrder>;
  made: number;
}

const orders = (state: SPServerState) =>
  spFunSlice<SPOrders>(state, 'orders', () => ({ byNumber: new Map(), made: 0 }));

/** Diamonds for a payment: the configured amount, else the exchange rate. */
function spFunDiamondsFor(money: number): number {
  const conf = fixture<{ data: { exchange_rate: string; money2diamond: Record<string, number> } }>(
    'pay_config',
  ).data;
  return conf.money2diamond[String(money)] ?? Math.round(money * Number(conf.exchange_rate));
}

function spFunMarkPaid(state: SPServerState, order: SPOrder): void {
  if (order.status !== 'unpaid') return;
  order.status = 'paid';
  const user = spFunAccounts(state).users.get(order.userId);
  if (user) user.diamond += spFunDiamondsFor(order.money);
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function payRoutes(app: FastifyInstance, state: SPServerState) {
  app.get('/pay/center/create_order', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const p = spFunParams(req);
    const money = Number(p.money);
    if (!Number.isFinite(money) || money <= 0) return spFunFail(reply, '0', '请选择充值金额');
    if (!p.pay_type_key) return spFunFail(reply, '0', '请选择支付方式');
    const book = orders(state);
    book.made += 1;
    const number = `LY${String(Date.now()).slice(-8)}${String(book.made).padStart(3, '0')}`;
    const isWeb = p.is_web === '1';
    book.byNumber.set(number, { userId: user.userId, money, isWeb, status: 'unpaid' });
    const url = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/pay/h5/${number}`;
    return spFunSendEdited(reply, 'create_order', (data) => {
      data.set('order_num', number);
      data.set('url', url);
    });
  });

  // The sample browser pay page: opening it pays the order.
  app.get<{ Params: { order: string } }>('/pay/h5/:order', async (req, reply) => {
    const order = orders(state).byNumber.get(req.params.order);
    reply.type('text/html; charset=utf-8');
    if (!order)
      return reply.code(404).send('<!doctype html><meta charset="utf-8"><p>订单不存在（本地样例服务器）</p>');
    spFunMarkPaid(state, order);
    const paid = order.status === 'paid';
    return reply.send(
      `<!doctype html><meta charset="utf-8"><title>蓝岳体育支付</title>` +
        `<p>${paid ? '支付成功' : '订单已取消'}：${escapeHtml(req.params.order)}，金额 ${order.money} 元</p>` +
        `<p>这是本地样例服务器的支付页，不会产生真实扣款。请返回 App。</p>`,
    );
  });

  app.get('/pay/center/get_order_status', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const order = orders(state).byNumber.get(spFunParams(req).order_num ?? '');
    if (!order || order.userId !== user.userId) return spFunFail(reply, '0', '订单不存在');
    // The app asks after a pay app reported success, so such an order counts as paid; a browser order
    // is paid only once its pay page was opened.
    if (!order.isWeb) spFunMarkPaid(state, order);
    return spFunOk(reply, { status: order.status === 'paid' ? '1' : '0' });
  });

  app.get('/pay/center/cancel_order', async (req, reply) => {
    const order = orders(state).byNumber.get(spFunParams(req).order_num ?? '');
    if (order && order.status === 'unpaid') order.status = 'cancelled';
    return spFunOk(reply);
  });

  app.get('/sport/user/union_pay', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const { union_order_num: number = '', union_plat: plat = '' } = spFunParams(req);
    if (!number || !plat) return spFunFail(reply, '0', '订单信息不完整');
    return spFunOk(reply, { union_order_num: number, status: '1' }, '支付成功');
  });

  app.get('/sport/coupon/my_list', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    return spFunSendFixture(reply, 'coupon_list');
  });
}

spFunRegisterModule(payRoutes);
