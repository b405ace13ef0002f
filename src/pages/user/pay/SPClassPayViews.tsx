import type { ReactNode } from 'react';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import type { SPClassPayOrderFlow } from './SPClassPayOrderFlow';
import type { SPPayWay } from './SPClassPayOrder';
import styles from './SPClassPayViews.module.css';

const WAYS: { way: SPPayWay; icon: string; title: string; sub: string }[] = [
  { way: 'weixin', icon: 'ic_pay_wx', title: '微信支付', sub: '支持微信用户使用' },
  {
    way: 'alipay',
    icon: 'ic_pay_alipay',
    title: '支付宝支付',
    sub: '推荐支付宝用户、银行卡用户使用，支持快捷支付',
  },
];

/**
 * The two pay way rows; a tap chooses the way, the chosen one carries the select mark (the diamond pages'
 * "ic_select" unless the page names its own).
 */
export function SPClassPayWayRows(props: { flow: SPClassPayOrderFlow; selectedMark?: string }) {
  const { flow, selectedMark = 'ic_select' } = props;
  return (
    <div role="radiogroup" aria-label="支付方式">
      {WAYS.map(({ way, icon, title, sub }) => {
        const chosen = flow.spProPayWay === way;
        return (
          <button
            key={way}
            type="button"
            role="radio"
            aria-checked={chosen}
            aria-label={title}
            className={styles.way}
            onClick={() => flow.spFunSetPayWay(way)}
          >
            <img src={SPClassImageUtil.spFunGetImagePath(icon)} alt="" className={styles.wayIcon} />
            <span className={styles.wayText}>
              <span className={styles.wayTitle}>{title}</span>
              <span className={styles.waySub}>{sub}</span>
            </span>
            <img
              src={SPClassImageUtil.spFunGetImagePath(chosen ? selectedMark : 'ic_un_select')}
              alt=""
              className={styles.wayMark}
            />
          </button>
        );
      })}
    </div>
  );
}

/** "温馨提示": what diamonds are for, the customer service's WeChat id (tappable), the Alipay hint. */
export function SPClassPayTips(props: { wxId: string; onContact: () => void }) {
  const name = SPClassApplicaion.spProAppName;
  return (
    <p className={styles.tips} data-testid="pay-tips">
      {'温馨提示:\n\n'}
      {`1.${name}`}
      <span className={styles.red}>非购彩平台</span>
      {'，充值所得钻石只可用于购买专家推荐方案，'}
      <span className={styles.red}>不支持提现、购彩等操作；</span>
      {`\n\n2.如在充值过程或购买方案过程中遇到问题，请及时联系${name}客服。（客服微信号：`}
      <button type="button" className={styles.wxId} onClick={props.onContact}>
        {props.wxId}
      </button>
      {')\n\n3.提示若微信支付异常，请尝试支付宝支付'}
    </p>
  );
}

/** The bottom bar with its one button ("立即支付" unless told), kept above the system's bottom inset; always enabled. */
export function SPClassPayBar(props: { label?: string; onPay: () => void }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.pay} onClick={props.onPay}>
        {props.label ?? '立即支付'}
      </button>
    </div>
  );
}

/** A paying page: its app bar, the content that scrolls, the pay bar that stays. */
export function SPClassPayScaffold(props: { title: string; onPay: () => void; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <SPClassToolBar title={props.title} />
      <div className={styles.scroll}>{props.children}</div>
      <SPClassPayBar onPay={props.onPay} />
    </div>
  );
}
