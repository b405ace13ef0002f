import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPClassCreatOrderEntity } from '@/model/SPClassCreatOrderEntity';
import { platform, type SPWechatResponse } from '@/platform';
import type { SPState } from '@/toolkit';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import {
  spFunCreateOrderQuery,
  spFunPayRoute,
  type SPPayIsWeb,
  type SPPayRoute,
  type SPPayWay,
} from './SPClassPayOrder';
import {
  spFunAlipayPayReaction,
  spFunNextPollStep,
  spFunPayFailedText,
  spFunWechatPayReaction,
  SP_PAY_CANCELLED_TEXT,
  SP_POLL_INTERVAL_MS,
  type SPPayReaction,
} from './SPClassPayReaction';

/** How one tap on "立即支付" ended. */
export type SPPayResult =
  /** The server reads the order paid: "充值成功" shown, the wallet refreshed, the paying page closed. */
  | 'paid'
  /** The user cancelled in the pay app; the order was cancelled on the server. */
  | 'cancelled'
  /** No order, an order that could not be handed over, or the pay app failed (its text shown). */
  | 'failed'
  /**
   * The order was not seen paid: the status poll gave up, failed or was stopped, or (a flow that ends on
   * the pay app) the order went to the browser; it may still be paid.
   */
  | 'unconfirmed'
  /** A flow that ends on the pay app: the pay app reported this page's own payment as paid. */
  | 'app-paid'
  /** A newer tap took over, or the paying page closed, before this one ended. */
  | 'superseded';

/** What a paying page sets up once. */
export interface SPPayFlowSetup {
  /** Pay in the browser ("1") or the pay app ("0") until each pay app's installed check answers. */
  isWeb: SPPayIsWeb;
  /** Sends "coupon_id" = "" with each order. */
  withCoupon: boolean;
  /** Forgets the held order number before each new order, so a late pay-app answer can poll nothing old. */
  clearOrderFirst: boolean;
  /**
   * The shop's checkout runs only the first half and ends on its own: the pay app's success answer to its
   * own payment ends the attempt as 'app-paid', a cancel cancels no order on the server, the browser way
   * ends as handed over, and the server's order status is never asked.
   */
  endsOnPayApp?: boolean;
}

export const SP_PAY_PAID_TEXT = '充值成功';
/** Shown when the poll's time is up with the order still unpaid; the server may yet credit it. */
export const SP_PAY_UNCONFIRMED_TEXT = '暂未查到支付结果，请稍后在钻石明细中查看';

const api = () => SPClassApiManager.spFunGetInstance();

/** The payment that WeChat is handling: WeChat runs one at a time, and its answer belongs to that one. */
let wechatPayment: { flow: SPClassPayOrderFlow; attempt: number; orderNum: string } | undefined;

/**
 * The one road by which the app takes money: create a payment order for an amount and a pay way, hand
 * it to WeChat, Alipay or the browser, follow the pay app's answer, and ask the server until the order
 * reads paid. It belongs to the state of its paying page, lives as long as that page, and redraws it
 * through the state's `setState`.
 */
export class SPClassPayOrderFlow {
  spProPayWay: SPPayWay = 'weixin';
  spProIsWeb: SPPayIsWeb;
  /** The order number of the page's last created order; "" until one is made. */
  spProOrderNum = '';
  /** Bumped by every tap: answers of an older attempt find nothing to act on. */
  private attempt = 0;
  private finish: ((result: SPPayResult) => void) | undefined;

  constructor(
    private readonly owner: SPState<unknown>,
    private readonly setup: SPPayFlowSetup,
  ) {
    this.spProIsWeb = { ...setup.isWeb };
  }

  /** From the page's initState: the installed checks, without waiting, and the WeChat answers. */
  start(): void {
    const check = (way: SPPayWay, installed: () => Promise<boolean>) =>
      void installed().then(
        (yes) => this.owner.setState(() => (this.spProIsWeb[way] = yes ? '0' : '1')),
        (e: unknown) => SPClassLogUtils.spFunPrintLog(e),
      );
    check('alipay', () => platform.alipay.isInstalled());
    check('weixin', () => platform.wechat.isInstalled());
    this.owner.track(
      platform.wechat.onResponse((response) => this.spFunOnWechat(response)),
      () => {
        if (wechatPayment?.flow === this) wechatPayment = undefined;
        this.end(this.attempt, 'superseded');
      },
    );
  }

  spFunSetPayWay(way: SPPayWay): void {
    this.owner.setState(() => (this.spProPayWay = way));
  }

  /**
   * One tap on the pay button with the amount to send as "money": orders and pays by the chosen way.
   * Resolves when this attempt has ended; the page's own ending follows 'paid'.
   */
  spFunPay(money: string): Promise<SPPayResult> {
    this.end(this.attempt, 'superseded');
    const attempt = ++this.attempt;
    const result = new Promise<SPPayResult>((resolve) => (this.finish = resolve));
    if (this.setup.clearOrderFirst) this.spProOrderNum = '';
    const way = this.spProPayWay;
    const isWeb = { ...this.spProIsWeb };
    api().spFunCreateOrder(
      this.owner.context,
      spFunCreateOrderQuery({ way, money, isWeb, withCoupon: this.setup.withCoupon }),
      new SPClassHttpCallBack<SPClassCreatOrderEntity>({
        onSuccess: (order) => {
          if (attempt !== this.attempt) return;
          if (order.spProOrderNum) this.spProOrderNum = order.spProOrderNum;
          // A flow that ends on the pay app never asks for the order again: it needs no order number.
          const route = spFunPayRoute(order, way, isWeb, this.setup.endsOnPayApp !== true);
          if (route) this.spFunHandOver(route, attempt);
          else this.end(attempt, 'failed');
        },
        // The pipeline has shown the server's message.
        onError: () => this.end(attempt, 'failed'),
      }),
    );
    return result;
  }

  private end(attempt: number, result: SPPayResult): void {
    if (attempt !== this.attempt || !this.finish) return;
    const finish = this.finish;
    this.finish = undefined;
    if (wechatPayment?.flow === this && wechatPayment.attempt === attempt) wechatPayment = undefined;
    finish(result);
  }

  private spFunHandOver(route: SPPayRoute, attempt: number): void {
    switch (route.kind) {
      case 'browser':
        // The server learns of the payment from its pay page; the app asks until it reads paid.
        platform.browser.open(route.url).then(
          () =>
            this.setup.endsOnPayApp
              ? this.end(attempt, 'unconfirmed')
              : this.owner.setTimer(() => this.spFunQueryOrder(route.orderNum, attempt), SP_POLL_INTERVAL_MS),
          (e: unknown) => {
            SPClassLogUtils.spFunPrintLog(e);
            this.end(attempt, 'failed');
          },
        );
        return;
      case 'wechat':
        // A payment another page left with WeChat is over: WeChat answers only the newest.
        if (wechatPayment) wechatPayment.flow.end(wechatPayment.attempt, 'superseded');
        wechatPayment = { flow: this, attempt, orderNum: route.orderNum };
        platform.wechat.pay(route.request).catch((e: unknown) => {
          SPClassLogUtils.spFunPrintLog(e);
          this.spFunReact(
            { kind: 'failed', text: spFunPayFailedText('未能打开微信') },
            route.orderNum,
            attempt,
          );
        });
        return;
      case 'alipay':
        platform.alipay.pay(route.orderInfo).then(
          (result) => this.spFunReact(spFunAlipayPayReaction(result), route.orderNum, attempt, true),
          (e: unknown) => {
            SPClassLogUtils.spFunPrintLog(e);
            this.spFunReact(
              { kind: 'failed', text: spFunPayFailedText('未能打开支付宝') },
              route.orderNum,
              attempt,
            );
          },
        );
    }
  }

  private spFunOnWechat(response: SPWechatResponse): void {
    const mine = wechatPayment?.flow === this ? wechatPayment : undefined;
    const reaction = spFunWechatPayReaction(response, mine !== undefined);
    if (reaction.kind === 'ignore' || !mine) return;
    wechatPayment = undefined;
    this.spFunReact(reaction, mine.orderNum, mine.attempt);
  }

  /** A pay app's answer. `final`: no other answer follows (Alipay answers once, even "processing"). */
  private spFunReact(reaction: SPPayReaction, orderNum: string, attempt: number, final = false): void {
    if (attempt !== this.attempt || !this.owner.mounted) return;
    switch (reaction.kind) {
      case 'poll':
        if (this.setup.endsOnPayApp) return this.end(attempt, 'app-paid');
        return orderNum ? this.spFunQueryOrder(orderNum, attempt) : this.end(attempt, 'unconfirmed');
      case 'cancelled':
        SPClassToastUtils.spFunShowToast(SP_PAY_CANCELLED_TEXT);
        // Not tied to the page: the cancel goes out even when the user leaves at once.
        if (orderNum && !this.setup.endsOnPayApp)
          api().spFunCancelOrder(SPClassApplicaion.spProSession, orderNum);
        return this.end(attempt, 'cancelled');
      case 'failed':
        SPClassToastUtils.spFunShowToast(reaction.text);
        return this.end(attempt, 'failed');
      case 'ignore':
        if (final) this.end(attempt, 'unconfirmed');
    }
  }

  /** Asks for the order's status until it reads paid, a pause between tries, for a bounded time. */
  private spFunQueryOrder(orderNum: string, attempt: number, startedAt = Date.now()): void {
    if (attempt !== this.attempt) return;
    api().spFunGetOrderStatus(
      this.owner.context,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: (reply) => {
          if (attempt !== this.attempt) return;
          const step = spFunNextPollStep(SPClassJsonReader.at(reply.data, 'status'), Date.now() - startedAt);
          switch (step.kind) {
            case 'paid':
              return this.spFunPaid(attempt);
            case 'again':
              this.owner.setTimer(() => this.spFunQueryOrder(orderNum, attempt, startedAt), step.afterMs);
              return;
            case 'gave-up':
              SPClassToastUtils.spFunShowToast(SP_PAY_UNCONFIRMED_TEXT);
              return this.end(attempt, 'unconfirmed');
            case 'stop':
              return this.end(attempt, 'unconfirmed');
          }
        },
        // The server's message is shown; a loading dialog dismissed by the user ends the poll quietly.
        onError: () => this.end(attempt, 'unconfirmed'),
      }),
      orderNum,
    );
  }

  private spFunPaid(attempt: number): void {
    SPClassToastUtils.spFunShowToast(SP_PAY_PAID_TEXT);
    SPClassApplicaion.spFunGetUserInfo();
    // Settled before the page closes, so closing it does not count as a takeover.
    this.end(attempt, 'paid');
    // This page by its own handle: another page may stand above it.
    SPClassNavigatorUtils.spFunPop(this.owner.context);
  }
}
