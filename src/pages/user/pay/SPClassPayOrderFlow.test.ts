/*
 * Runs the payment flow from the tap to its ending against the sample server, with faked pay apps,
 * browser and clock. Each test logs in, opens a paying page, taps pay, and then lets the pay app
 * answer or moves the clock. The flow is judged by what can be seen from outside: the requests
 * sent, the toasts, the pages on the stack and the result of the attempt. Pending work has to be
 * settled after each step, since replies and timers continue in promises that the test does not
 * hold.
 */
import { describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPWechatPayRequest } from '@/platform';
import {
  spFunSettle,
  spFunStartState,
  SPTestStack,
  withFakeClock,
  withSampleServer,
  withTestApp,
} from '@/test/harness';
import { SPState } from '@/toolkit';
import {
  SPClassPayOrderFlow,
  SP_PAY_UNCONFIRMED_TEXT,
  type SPPayFlowSetup,
  type SPPayResult,
} from './SPClassPayOrderFlow';
import { SP_POLL_INTERVAL_MS, SP_POLL_LIMIT_MS } from './SPClassPayReaction';

const app = withTestApp();
const server = withSampleServer();
const clock = withFakeClock();

/**
 * Both pay apps count as installed until the checks made at start answer, so a test that taps pay
 * has to settle once after opening the page.
 */
const RECHARGE: SPPayFlowSetup = {
  isWeb: { weixin: '0', alipay: '0' },
  withCoupon: true,
  clearOrderFirst: true,
};

/** A paying page of its own on the stack, its flow started as the page's initState would. */
class SPPayingPage extends SPState<SPPayFlowSetup> {
  /**
   * The initializer can read props because field initializers of a subclass run after the base
   * constructor has returned.
   */
  readonly flow = new SPClassPayOrderFlow(this, this.props);
  override initState() {
    this.flow.start();
  }
}

function openPayingPage(stack: SPTestStack, setup = RECHARGE) {
  const context = stack.push('paying');
  const page = spFunStartState(new SPPayingPage(setup), context);
  return { page, context };
}

/** Taps pay; the result settles later. */
function pay(page: SPPayingPage, money = '38') {
  // Filled in later by the promise. While result is undefined the attempt is still open, and the
  // tests rely on that to tell "not ended" from any ending.
  const outcome: { result?: SPPayResult } = {};
  void page.flow.spFunPay(money).then((r) => (outcome.result = r));
  return outcome;
}

/**
 * Requests that start with the prefix, in the order sent, query included.
 */
const paths = (prefix: string) => server.own().filter((r) => r.startsWith(prefix));
/** Adds scenarios of the sample server's world (server/scenarios.ts). */
const world = (...scenarios: unknown[]) =>
  server.server.inject({ method: 'POST', url: '/__test/world', payload: { scenarios } });

describe('the payment order flow', () => {
  it('pays by WeChat: the order, the pay request, then status requests 1.5 s apart until paid; the page closes', async () => {
    await server.logIn();
    // The order reads unpaid for the first two status requests and paid on the third, which is why
    // the loop below makes two pauses.
    await world(['order paid late', 2]);
    const stack = new SPTestStack();
    const { page } = openPayingPage(stack);
    await spFunSettle();
    const outcome = pay(page);
    await spFunSettle();
    expect(paths('pay/center/create_order')).toEqual([
      'pay/center/create_order?pay_type_key=weixin&coupon_id=&money=38&is_web=0',
    ]);
    const [, request] = app.fakes.wechat.calls.find(([name]) => name === 'pay')! as [
      string,
      SPWechatPayRequest,
    ];
    expect([request.packageValue, request.timeStamp]).toEqual(['Sign=WXPay', 1716182400]);

    app.fakes.wechat.respond({ kind: 'pay', errCode: 0 });
    await spFunSettle();
    // The first status request follows the WeChat answer at once. One millisecond before the pause
    // is over the count is still i + 1, and the last millisecond triggers the next request.
    for (let i = 0; i < 2; i++) {
      await clock.advance(SP_POLL_INTERVAL_MS - 1);
      expect(paths('pay/center/get_order_status')).toHaveLength(i + 1);
      await clock.advance(1);
      await spFunSettle();
    }
    expect(paths('pay/center/get_order_status')).toHaveLength(3);
    expect(app.toasts).toEqual(['充值成功']);
    // The wallet refresh is the last request: the flow fetches the profile once the order reads
    // paid.
    expect(server.paths().at(-1)).toBe('sport/user/get_info');
    expect(outcome.result).toBe('paid');
    expect(stack.names()).toEqual(['root']);
    // 120 and the 38 paid.
    expect(SPClassApplicaion.spProUserInfo?.spProDiamond).toBe('158');
  });

  it.each([
    ['a login answer', { kind: 'auth', errCode: -2 }],
    ['a share answer', { kind: 'share', errCode: -2 }],
    ['a payment answer while nothing is being paid', { kind: 'pay', errCode: -2 }],
  ] as const)('does nothing on %s', async (_name, response) => {
    // No payment is started here, so no flow owns the answer. The code -2 is the one that cancels
    // a payment in the next test, which shows that the code alone is not enough to act on.
    await server.logIn();
    const { page } = openPayingPage(new SPTestStack());
    await spFunSettle();
    app.fakes.wechat.respond(response);
    await spFunSettle();
    expect([app.toasts, page.flow.spProOrderNum, paths('pay/')]).toEqual([[], '', []]);
  });

  it('cancels the order when the user cancels in WeChat, and hears no login answer meanwhile', async () => {
    await server.logIn();
    const { page } = openPayingPage(new SPTestStack());
    await spFunSettle();
    const outcome = pay(page);
    await spFunSettle();
    // The login answer must leave the waiting payment registered. If it released it, the cancel
    // that follows would find no owner and the attempt would stay open.
    app.fakes.wechat.respond({ kind: 'auth', errCode: 0, code: 'c' });
    app.fakes.wechat.respond({ kind: 'pay', errCode: -2 });
    await spFunSettle();
    expect(app.toasts).toEqual(['已取消']);
    // The flow still holds the number after the cancel, as it is cleared only by the next tap.
    expect(paths('pay/center/cancel_order')).toEqual([
      `pay/center/cancel_order?order_num=${page.flow.spProOrderNum}`,
    ]);
    expect(outcome.result).toBe('cancelled');
    // The cancelled order's later answers belong to nobody.
    app.fakes.wechat.respond({ kind: 'pay', errCode: 0 });
    await spFunSettle();
    expect(paths('pay/center/get_order_status')).toEqual([]);
  });

  // The record of the payment WeChat is handling is shared by all flows in the module. The upper
  // page's tap overwrites it and ends the lower attempt, and although both pages hear the answer,
  // only the owner acts on it.
  it('lets only the page whose payment WeChat holds poll, the lower page closing itself', async () => {
    await server.logIn();
    const stack = new SPTestStack();
    const lower = openPayingPage(stack);
    const upper = openPayingPage(stack);
    await spFunSettle();
    const first = pay(lower.page);
    await spFunSettle();
    expect(first.result).toBeUndefined();
    const second = pay(upper.page, '88');
    await spFunSettle();
    expect(first.result).toBe('superseded');
    app.fakes.wechat.respond({ kind: 'pay', errCode: 0 });
    await spFunSettle();
    expect(paths('pay/center/get_order_status')).toEqual([
      `pay/center/get_order_status?order_num=${upper.page.flow.spProOrderNum}`,
    ]);
    expect(second.result).toBe('paid');
    // Paying closes the upper page by its own context, and the lower one is on top again.
    expect(stack.names()).toEqual(['root', 'paying']);
    expect(stack.navigator.top?.id).toBe(lower.context.pageId);
  });

  it.each([
    ['paid', { resultStatus: '9000' }, [], 'get_order_status', 'paid'],
    ['cancelled', { resultStatus: '6001', memo: '用户中途取消' }, ['已取消'], 'cancel_order', 'cancelled'],
    [
      'failed',
      { resultStatus: '6002', memo: '网络连接出错' },
      ['支付异常：网络连接出错'],
      undefined,
      'failed',
    ],
    ['still processing', { resultStatus: '8000' }, [], undefined, 'unconfirmed'],
  ] as const)('follows an Alipay answer: %s', async (_name, result, toasts, follow, ending) => {
    await server.logIn();
    // Set before the tap, because Alipay's answer is the result of the pay call itself and not a
    // separate response as with WeChat.
    app.fakes.alipay.result = result;
    const { page } = openPayingPage(new SPTestStack());
    await spFunSettle();
    page.flow.spFunSetPayWay('alipay');
    const outcome = pay(page);
    await spFunSettle();
    expect(app.fakes.alipay.orders[0]).toContain(page.flow.spProOrderNum);
    // The paid row goes on to poll and shows its success text, so that toast is left out and the
    // table lists only what the Alipay answer itself shows.
    expect(app.toasts.filter((t) => t !== '充值成功')).toEqual(toasts);
    const after = paths('pay/center/').filter((r) => !r.startsWith('pay/center/create_order'));
    // A row without a follow-up expects no request after the order is created. "8000" is such a
    // row: no further answer will come, so the attempt ends unconfirmed instead of waiting.
    expect(after.map((r) => r.split('?')[0])).toEqual(follow ? [`pay/center/${follow}`] : []);
    expect(outcome.result).toBe(ending);
  });

  it('pays in the browser without the pay app, asking until its pay page has been opened', async () => {
    await server.logIn();
    // Must come before the page opens: the installed check runs at start, and its answer switches
    // the flag to the browser.
    app.fakes.wechat.installed = false;
    const stack = new SPTestStack();
    const { page } = openPayingPage(stack);
    await spFunSettle();
    const outcome = pay(page);
    await spFunSettle();
    expect(paths('pay/center/create_order')[0]).toContain('is_web=1');
    const url = new URL(app.fakes.browser.opened[0]);
    // Unlike after a pay app's answer, the first status request waits one pause, so two pauses
    // give two requests, both unpaid.
    await clock.advance(SP_POLL_INTERVAL_MS);
    await spFunSettle();
    await clock.advance(SP_POLL_INTERVAL_MS);
    await spFunSettle();
    expect(paths('pay/center/get_order_status')).toHaveLength(2);
    // Loading the pay page is what makes the sample server count the order as paid, so the next
    // request ends the poll.
    await server.server.inject({ method: 'GET', url: url.pathname });
    await clock.advance(SP_POLL_INTERVAL_MS);
    await spFunSettle();
    expect(outcome.result).toBe('paid');
    expect(stack.names()).toEqual(['root']);
  });

  it('gives up with a message when the order stays unpaid for a minute', async () => {
    await server.logIn();
    app.fakes.wechat.installed = false;
    const { page } = openPayingPage(new SPTestStack());
    await spFunSettle();
    const outcome = pay(page);
    await spFunSettle();
    // The bound of 100 only keeps a poll that never ends from hanging the test; the loop leaves as
    // soon as a result is there.
    for (let i = 0; i < 100 && !outcome.result; i++) {
      await clock.advance(SP_POLL_INTERVAL_MS);
      await spFunSettle();
    }
    expect(app.toasts).toEqual([SP_PAY_UNCONFIRMED_TEXT]);
    expect(outcome.result).toBe('unconfirmed');
    // The first request, then one each pause until a minute has passed since it.
    expect(paths('pay/center/get_order_status')).toHaveLength(SP_POLL_LIMIT_MS / SP_POLL_INTERVAL_MS + 1);
  });

  it('stops asking when its page closes', async () => {
    await server.logIn();
    app.fakes.wechat.installed = false;
    const stack = new SPTestStack();
    const { page, context } = openPayingPage(stack);
    await spFunSettle();
    const outcome = pay(page);
    await spFunSettle();
    await clock.advance(SP_POLL_INTERVAL_MS);
    await spFunSettle();
    stack.close(context);
    // Stopping the state runs what the flow tracked at start, which ends the open attempt as
    // superseded. The three further pauses then show that no timer goes on asking.
    page.stop();
    await clock.advance(SP_POLL_INTERVAL_MS * 3);
    await spFunSettle();
    expect(paths('pay/center/get_order_status')).toHaveLength(1);
    expect(outcome.result).toBe('superseded');
  });

  describe('ending on the pay app, as the shop checkout does', () => {
    // Differs from the recharge setup only in ending on the pay app, so the different outcomes
    // come from that flag.
    const CHECKOUT: SPPayFlowSetup = { ...RECHARGE, endsOnPayApp: true };
    it.each([
      ['WeChat paid', 'weixin', true, { kind: 'pay', errCode: 0 }, [], 'app-paid'],
      ['WeChat cancelled', 'weixin', true, { kind: 'pay', errCode: -2 }, ['已取消'], 'cancelled'],
      ['Alipay paid', 'alipay', true, { resultStatus: '9000' }, [], 'app-paid'],
      ['Alipay cancelled', 'alipay', true, { resultStatus: '6001' }, ['已取消'], 'cancelled'],
      ['the browser way', 'weixin', false, undefined, [], 'unconfirmed'],
    ] as const)(
      '%s: asks no status and cancels no order',
      async (_name, way, installed, answer, toasts, ending) => {
        await server.logIn();
        app.fakes.wechat.installed = installed;
        // Alipay's answer is prepared before the tap, WeChat's is sent after it. The browser row
        // has no answer, as opening the address already ends the attempt.
        if (way === 'alipay') app.fakes.alipay.result = answer as Record<string, string>;
        const stack = new SPTestStack();
        const { page } = openPayingPage(stack, CHECKOUT);
        await spFunSettle();
        page.flow.spFunSetPayWay(way);
        const outcome = pay(page, '1044');
        await spFunSettle();
        if (way === 'weixin' && answer) app.fakes.wechat.respond(answer as never);
        await spFunSettle();
        // Long enough for a status poll to show itself, had one been scheduled.
        await clock.advance(SP_POLL_INTERVAL_MS * 3);
        await spFunSettle();
        expect(outcome.result).toBe(ending);
        expect(app.toasts).toEqual(toasts);
        expect(paths('pay/center/').map((r) => r.split('?')[0])).toEqual(['pay/center/create_order']);
        // The page stays open even after a paid answer: closing it belongs to the polled ending,
        // which this setup does not reach.
        expect(stack.names()).toEqual(['root', 'paying']);
      },
    );
  });
});
