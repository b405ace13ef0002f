import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { settings } from '@/settings';
import { SPState, useSPState } from '@/toolkit';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { spFunRealText } from '@/utils/SPClassJsonReader';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassContactPage } from '@/pages/SPClassPages';
import { spFunDecimalMoney } from './pay/SPClassPayOrder';
import { SPClassPayOrderFlow } from './pay/SPClassPayOrderFlow';
import { SPClassPayScaffold, SPClassPayTips, SPClassPayWayRows } from './pay/SPClassPayViews';
import styles from './SPClassUnionPlatDetailPage.module.css';

/** How the in-app web page opens the payment of a partner order its diamonds do not cover. */
export interface SPClassUnionPlatDetailPageProps {
  /** The partner order's sum in diamonds, as its payment callback states it. */
  spProOrderMoney: number;
  /** Taken off the sum before paying (its opener passes 0); the money to pay, in yuan, is what is left. */
  spProBalance: number;
  /** Runs once the payment order reads paid, after this page has closed: the opener settles the partner order. */
  spProOnPaid: () => void;
}

const shownNumber = (n: number) =>
  Number.isFinite(n) ? SPClassStringUtils.spFunSqlitZero(spFunRealText(n)) : '--';

/** "订单详情": pays in money the sum a partner order lacks, like a recharge; then the opener settles it. */
export class SPClassUnionPlatDetailPageState extends SPState<SPClassUnionPlatDetailPageProps> {
  // Until the installed checks answer, the browser: it works whether or not a pay app is there.
  readonly spProFlow = new SPClassPayOrderFlow(this, {
    isWeb: { weixin: '1', alipay: '1' },
    withCoupon: false,
    clearOrderFirst: false,
  });

  override initState(): void {
    this.spProFlow.start();
    this.track(SPClassApplicaion.spProEventBus.spFunOn('userInfo', () => this.setState()));
  }

  get spProToPay(): number {
    return this.props.spProOrderMoney - this.props.spProBalance;
  }

  spFunOnPay(): void {
    // The sum comes from a partner's page: only a number above zero is ordered.
    const money = spFunDecimalMoney(this.spProToPay);
    if (money === undefined) {
      SPClassToastUtils.spFunShowToast('订单金额有误，请返回重试');
      return;
    }
    void this.spProFlow.spFunPay(money).then((result) => {
      if (result === 'paid') this.props.spProOnPaid();
    });
  }

  spFunOpenContact(): void {
    void SPClassNavigatorUtils.spFunPushRoute(this.context, <SPClassContactPage />);
  }
}

export function SPClassUnionPlatDetailPage(props: SPClassUnionPlatDetailPageProps) {
  const s = useSPState(SPClassUnionPlatDetailPageState, props);
  const toPay = s.spProToPay;
  return (
    <SPClassPayScaffold title="订单详情" onPay={() => s.spFunOnPay()}>
      <section className={styles.header}>
        <span className={styles.label}>应付:</span>
        <span className={styles.sum} data-testid="union-to-pay">
          ￥<b className={styles.sumFigure}>{toPay > 0 ? shownNumber(toPay) : '--'}</b>
        </span>
      </section>
      <section className={styles.card}>
        <div className={styles.row}>
          <span>订单金额</span>
          <span className={styles.red}>{shownNumber(props.spProOrderMoney)}钻石</span>
        </div>
        <div className={styles.row}>
          <span>账户余额</span>
          {/* The balance the charge takes off, not the wallet: what is shown is what is reckoned. */}
          <span className={styles.red} data-testid="union-balance">
            {shownNumber(props.spProBalance)}钻石
          </span>
        </div>
      </section>
      <section className={styles.card}>
        <SPClassPayWayRows flow={s.spProFlow} />
      </section>
      <SPClassPayTips wxId={settings.csWechatId} onContact={() => s.spFunOpenContact()} />
    </SPClassPayScaffold>
  );
}
