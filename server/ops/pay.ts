import type { FastifyInstance } from 'fastify';
import { spFunRegisterModule, spFunSlice, type SPServerState } from '../app';
import { fixture } from '../fixtures';
import { spFunScenario } from '../scenarios';
import {
  spFunAccounts,
  spFunFail,
  spFunLogCoin,
  spFunOk,
  spFunOrigin,
  spFunParams,
  spFunRequireUser,
  spFunSendEdited,
  spFunSendFixture,
} from './common';

interface SPOrder {
  userId: string;
  money: number;
  way: string;
  /** Paid in the browser (the sample pay page), else through a pay app's SDK. */
  isWeb: boolean;
  status: 'unpaid' | 'paid' | 'cancelled';
  /** Status requests answered so far. */
  asks: number;
}

interface SPOrders {
  byNumber: Map<string, SPOrder>;
  made: number;
}

const orders = (state: SPServerState) =>
  spFunSlice<SPOrders>(state, 'orders', () => ({ byNumber: new Map(), made: 0 }));

interface SPPayConfig {
  exchange_rate: string;
  money_list: (string | number)[];
  first_pay_double_money: string[];
  money2diamond: Record<string, string | number>;
}

/** Diamonds for a payment, as the recharge page shows them: a fixed count, else the rate (doubled for a first-charge amount). */
function spFunDiamondsFor(money: number): number {
  const conf = fixture<{ data: SPPayConfig }>('pay_config').data;
  const fixed = Object.entries(conf.money2diamond).find(([m]) => Number(m) === money);
  if (fixed) return Number(fixed[1]);
  const doubled = conf.first_pay_double_money.some((m) => Number(m) === money);
  return Math.round(money * Number(conf.exchange_rate) * (doubled ? 2 : 1));
}

const SP_WAY_NAMES: Record<string, string> = { weixin: '微信支付', alipay: '支付宝' };

function spFunMarkPaid(state: SPServerState, order: SPOrder): void {
  if (order.status !== 'unpaid') return;
  order.status = 'paid';
  const user = spFunAccounts(state).users.get(order.userId);
  if (!user) return;
  const diamonds = spFunDiamondsFor(order.money);
  user.diamond += diamonds;
  spFunLogCoin(user, diamonds, '充值', order.isWeb ? '网页支付' : (SP_WAY_NAMES[order.way] ?? ''));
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
    const way = p.pay_type_key;
    book.byNumber.set(number, { userId: user.userId, money, way, isWeb, status: 'unpaid', asks: 0 });
    const url = `${spFunOrigin(req)}/pay/h5/${number}`;
    return spFunSendEdited(reply, 'create_order', (data) => {
      data.set('order_num', number);
      data.set('url', url);
      // An order string of the shape the Alipay SDK takes; the sample pay apps never read it.
      if (way === 'alipay')
        data.set(
          'order_info',
          `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: number, total_amount: p.money }))}&method=alipay.trade.app.pay&sign=sample`,
        );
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
    // The app asks after a pay app reported success, so such an order counts as paid (after as many
    // unpaid answers as a test asks for); a browser order is paid only once its pay page was opened.
    order.asks += 1;
    if (!order.isWeb && order.asks > (spFunScenario(state, 'order paid late') ?? 0))
      spFunMarkPaid(state, order);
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
