/*
 * Drives the state classes of the recharge, partner-order and welfare pages without drawing them,
 * against a shared fake server. A test starts a state on a route stack, calls the methods the
 * page's buttons would call, and lets pending replies arrive with spFunSettle. It then compares
 * the recorded requests, the toasts and the stack. Where a test checks something before settling,
 * it is looking at the page as it stands before the replies.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassShowPListEntity } from '@/model/SPClassShowPListEntity';
import { SPClassConfRewardEntity } from '@/model/SPClassConfRewardEntity';
import { spFunSettle, SPTestStack } from '@/test/harness';
import { SPClassRechargeDiamondPage, SPClassVideoLoginPage } from '@/pages/SPClassPages';
import { SPClassNewUserWalFarePageState, SP_WELFARE_BANNERS } from './SPClassNewUserWalFarePage';
import { SPClassRechargeDiamondPageState } from './SPClassRechargeDiamondPage';
import { SPClassUnionPlatDetailPageState } from './SPClassUnionPlatDetailPage';
import { spFunLogIn, spFunStart, spFunUseUserCenterServer } from '@/test/SPClassUserCenterTestServer';

const h = spFunUseUserCenterServer();

/** The requests of the app beside the parameter sets, the test's own login left out. */
const sent = () => h.seen.filter((r) => !r.startsWith('user/user/login'));

/**
 * Returns without settling, so the caller can still see the grid from before the configuration
 * arrived. The preset of 0 equals no amount in the test server's list.
 */
async function openRecharge(preset = 0) {
  const stack = new SPTestStack();
  const s = spFunStart(
    new SPClassRechargeDiamondPageState({ spProDefaultMoney: preset }),
    stack.push('recharge'),
  );
  return { s, stack };
}

/**
 * Writes the grid as "amount>diamonds", with "?" for the custom tile, so one comparison covers
 * amounts, diamonds and order.
 */
const tiles = (s: SPClassRechargeDiamondPageState) =>
  s.spProOptions.map((o) => (o.in_put ? '?' : `${o.value}>${o.value_diamond}`));

describe('the recharge page', () => {
  it('logs its opening, builds the grid from the configuration asked again, and names the service id', async () => {
    await spFunLogIn(h);
    // A configuration is already held here, which shows that the page asks for it again all the
    // same.
    SPClassApplicaion.spProShowPListEntity = new SPClassShowPListEntity();
    const { s } = await openRecharge(888);
    // Before any reply the first built-in tile is selected: the preset of 888 takes effect with
    // the configuration, not earlier.
    expect(s.spProSelected).toBe(0);
    expect(tiles(s)).toEqual(['38>38', '88>88', '388>388', '888>988', '1888>2128', '2888>3288']);
    await spFunSettle();
    expect(sent()).toEqual([
      'log/app/event?event_name=click_pay&target_id=0',
      'pay/util/config?',
      'sport/conf/cs?',
      'sport/coupon/my_list?status=unused',
    ]);
    expect(tiles(s)).toEqual(['6>12', '38>38', '88>88', '168>178', '388>418', '888>988', '?']);
    // The 888 tile comes sixth in the new grid, so the selection has moved from index 0 to 5.
    expect(s.spProSelected).toBe(5);
    expect(s.spProWxId).toBe('lanyue_kefu');
    s.stop();
  });

  it.each([
    ['the custom tile left empty', '', undefined],
    ['the custom tile at 0', '0', undefined],
    ['the custom tile at 00', '00', undefined],
    ['the custom tile at 50', '50', 'money=50'],
  ])('pays %s', async (_name, typed, money) => {
    await spFunLogIn(h);
    const { s } = await openRecharge();
    await spFunSettle();
    // The custom tile is last, but only once the configuration has arrived. Without the settling
    // above, the last tile would be the built-in 2888 one.
    s.spFunSelect(s.spProOptions.length - 1);
    s.spFunOnCustomEdit(typed);
    s.spFunOnPay();
    await spFunSettle();
    const orders = sent().filter((r) => r.startsWith('pay/center/create_order'));
    // An accepted amount gives exactly one order with the text as typed; a refused one gives the
    // toast and no order at all.
    if (money)
      expect(orders).toEqual([`pay/center/create_order?pay_type_key=weixin&coupon_id=&${money}&is_web=0`]);
    else expect([orders, h.toasts]).toEqual([[], ['请输入金额']]);
    s.stop();
  });

  it('takes digits only in the custom field, and two decimals on the test server', async () => {
    const { s } = await openRecharge();
    s.spFunOnCustomEdit('1.5');
    expect(s.spProCustomText).toBe('');
    SPClassApplicaion.spProDEBUG = true;
    s.spFunOnCustomEdit('1.25');
    s.spFunOnCustomEdit('1.255');
    // "1.25" was accepted as a whole text, and the third decimal of "1.255" was refused, which
    // leaves the earlier text standing.
    expect(s.spProCustomText).toBe('1.25');
  });
});

describe('the partner-order payment page', () => {
  function open(orderMoney: number) {
    const stack = new SPTestStack();
    // Records which pages are open at the moment the action runs, so its order relative to the
    // close can be checked afterwards.
    const onPaid = vi.fn(() => stack.names().join(','));
    const s = spFunStart(
      new SPClassUnionPlatDetailPageState({
        spProOrderMoney: orderMoney,
        spProBalance: 0,
        spProOnPaid: onPaid,
      }),
      stack.push('union'),
    );
    return { s, stack, onPaid };
  }

  it('asks for nothing on opening; pays the sum with its point in the browser until a pay app is known', async () => {
    await spFunLogIn(h);
    const { s } = open(30);
    // Paid without settling first, while no pay app is known yet, hence is_web=1. The test below
    // settles before paying and gets is_web=0.
    s.spFunOnPay();
    await spFunSettle();
    expect(sent()).toEqual(['pay/center/create_order?pay_type_key=weixin&money=30.0&is_web=1']);
    expect(h.fakes.browser.opened).toHaveLength(1);
    s.stop();
  });

  it('runs the opener\'s action once, after "充值成功" and the close', async () => {
    await spFunLogIn(h);
    const { s, stack, onPaid } = open(58.5);
    await spFunSettle();
    s.spFunOnPay();
    await spFunSettle();
    expect(sent().at(-1)).toBe('pay/center/create_order?pay_type_key=weixin&money=58.5&is_web=0');
    // The order alone does not complete the payment; the page waits for WeChat's answer, in which
    // errCode 0 means success.
    h.fakes.wechat.respond({ kind: 'pay', errCode: 0 });
    await spFunSettle();
    expect(h.toasts).toEqual(['充值成功']);
    expect(onPaid).toHaveBeenCalledOnce();
    // The stack held just "root" during the call, so the payment page had closed before the
    // opener's action ran.
    expect(onPaid.mock.results[0].value).toBe('root');
    expect(stack.names()).toEqual(['root']);
  });

  it.each([0, -5, Number.NaN])('orders nothing for a sum of %s', async (money) => {
    await spFunLogIn(h);
    const { s, onPaid } = open(money);
    s.spFunOnPay();
    await spFunSettle();
    // The sum is checked before anything is sent: one toast, no request, and the opener's action
    // is not run.
    expect([sent(), h.toasts, onPaid.mock.calls]).toEqual([[], ['订单金额有误，请返回重试'], []]);
  });
});

describe('the new-user welfare page', () => {
  function open() {
    const stack = new SPTestStack();
    return spFunStart(new SPClassNewUserWalFarePageState({}), stack.push('welfare'));
  }

  it('fetches the configurations the app lacks, and only those', async () => {
    open();
    await spFunSettle();
    expect(h.seen).toEqual([
      'log/app/event?event_name=new_user_reward&target_id=0',
      'pay/util/config?',
      'sport/conf/reward?',
    ]);
    expect(SPClassApplicaion.spProShowPListEntity?.spProMoneyList).toHaveLength(6);
    expect(SPClassApplicaion.spProConfReward).toBeInstanceOf(SPClassConfRewardEntity);
    // The second opening is judged by the requests after this mark. Both configurations are held
    // by then, so only the log entry is added.
    const before = h.seen.length;
    open();
    await spFunSettle();
    expect(h.seen.slice(before)).toEqual(['log/app/event?event_name=new_user_reward&target_id=0']);
  });

  it('opens the login page for a banner while nobody is logged in, else the recharge page at its amount', async () => {
    const s = open();
    // Nobody is logged in yet, so the login page is put on top; the same state is used again after
    // the login.
    s.spFunOnBanner(168);
    expect(s.context.navigator.top!.element.type).toBe(SPClassVideoLoginPage);
    await spFunLogIn(h);
    s.spFunOnBanner(SP_WELFARE_BANNERS[3].preset);
    const top = s.context.navigator.top!.element as ReactElement<{ spProDefaultMoney: number }>;
    expect([top.type, top.props.spProDefaultMoney]).toEqual([SPClassRechargeDiamondPage, 888]);
  });
});
