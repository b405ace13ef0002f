/*
 * Sells diamonds for money through a grid of amounts whose last tile, once the configuration is
 * in, takes a typed amount. The page opens with built-in tiles and replaces them when the payment
 * configuration arrives, moving the selection to the preset amount if it is listed. Tiles report
 * taps and edits to the state, which keeps the selected index and the typed text. Paying turns
 * those two into an amount text and hands it to the pay flow, which places the order. The rules
 * for options and amounts are plain functions in SPClassRechargeOptions.
 */
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPClassShowPListEntity } from '@/model/SPClassShowPListEntity';
import { SPState, useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassContactPage, SPClassDiamondHistoryPage } from '@/pages/SPClassPages';
import { spFunDiamondBalance } from './pay/SPClassDiamondTexts';
import { SPClassPayOrderFlow } from './pay/SPClassPayOrderFlow';
import { SPClassPayScaffold, SPClassPayTips, SPClassPayWayRows } from './pay/SPClassPayViews';
import {
  spFunBuildRechargeOptions,
  spFunBuiltInRechargeOptions,
  spFunCustomAmountEdit,
  spFunGiftBadge,
  spFunRechargeAmount,
  type SPRechargeOption,
} from './SPClassRechargeOptions';
import styles from './SPClassRechargeDiamondPage.module.css';

export interface SPClassRechargeDiamondPageProps {
  /** The amount whose tile is selected once the configuration arrives. */
  spProDefaultMoney: number;
}

const api = () => SPClassApiManager.spFunGetInstance();

/** "充值": diamonds bought with money, by the options of the payment configuration or an amount of one's own. */
export class SPClassRechargeDiamondPageState extends SPState<SPClassRechargeDiamondPageProps> {
  /**
   * A position in spProOptions, not an amount, so it has a meaning only together with the grid it
   * was chosen in.
   */
  spProSelected = 0;
  /**
   * A fresh copy of the built-in tiles, so this page's grid shares no tile objects with the frozen
   * list or with another opening.
   */
  spProOptions: SPRechargeOption[] = spFunBuiltInRechargeOptions();
  /**
   * Kept apart from the options, so the typed text survives both a switch to another tile and a
   * new grid.
   */
  spProCustomText = '';
  /** The customer service's WeChat id, shown in the tips. */
  spProWxId = '';
  /**
   * Both ways of paying are set to is_web 0, and orders carry a coupon_id, which goes out empty
   * when no coupon is chosen.
   */
  readonly spProFlow = new SPClassPayOrderFlow(this, {
    isWeb: { weixin: '0', alipay: '0' },
    withCoupon: true,
    clearOrderFirst: true,
  });

  /**
   * The requests are sent without waiting for each other, and the grid can be used meanwhile with
   * its built-in tiles.
   */
  override initState(): void {
    api().spFunLogAppEvent(SPClassApplicaion.spProSession, 'click_pay');
    // Asked at every opening, even with a configuration held.
    api().spFunShowPConfig(
      this,
      new SPClassHttpCallBack<SPClassShowPListEntity>({
        owner: this,
        onSuccess: (config) => {
          // Stored before the call below, because spFunInitConfig takes no argument and reads the
          // configuration from this shared slot.
          SPClassApplicaion.spProShowPListEntity = config;
          this.spFunInitConfig();
        },
      }),
    );
    this.spFunGetConfCs();
    this.spProFlow.start();
    // The head line follows the wallet.
    this.track(SPClassApplicaion.spProEventBus.spFunOn('userInfo', () => this.setState()));
    this.spFunGetCoupon();
  }

  /** Builds the grid from the held configuration; a rate that is no number keeps the grid as it is. */
  spFunInitConfig(): void {
    const config = SPClassApplicaion.spProShowPListEntity;
    if (!config) return;
    // The current position is passed in so that a tile picked while the reply was on its way can
    // stay selected. The preset wins if its amount is listed: preset 888 in the list 38, 888 gives
    // index 1, while preset 168 in 38, 88, 388 leaves a pick of 2 at 2.
    const built = spFunBuildRechargeOptions(config, this.props.spProDefaultMoney, this.spProSelected);
    if (!built) return;
    // Grid and selection change in one update; drawn in between, the old index would point into
    // the new grid.
    this.setState(() => {
      this.spProOptions = built.options;
      this.spProSelected = built.selected;
    });
  }

  spFunGetConfCs(): void {
    api().spFunGetConfCs(
      this,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        owner: this,
        onSuccess: (reply) => {
          const id = SPClassJsonReader.at(reply.data, 'wx_id');
          // An id that is missing or not a text is ignored, and the tips keep the empty one.
          if (typeof id === 'string') this.setState(() => (this.spProWxId = id));
        },
      }),
    );
  }

  /** The user's unused coupons; none is shown or sent, the reply only redraws. */
  spFunGetCoupon(): void {
    void api().spFunCouponMyList(
      this,
      new Map([['status', 'unused']]),
      new SPClassHttpCallBack({ owner: this, onSuccess: () => this.setState() }),
    );
  }

  spFunSelect(index: number): void {
    this.setState(() => (this.spProSelected = index));
  }

  spFunOnCustomEdit(text: string): void {
    // A refused edit returns the old text, and since the input shows this field, the refused
    // character disappears again. Off the test server, "1.5" typed over "1" leaves "1".
    this.setState(
      () =>
        (this.spProCustomText = spFunCustomAmountEdit(
          this.spProCustomText,
          text,
          SPClassApplicaion.spProDEBUG,
        )),
    );
  }

  spFunOnPay(): void {
    // A listed tile gives its own amount and the custom tile the typed text, passed on as a text
    // without reformatting. Empty, "0" and "00" all give undefined and end in the toast.
    const amount = spFunRechargeAmount(this.spProOptions[this.spProSelected], this.spProCustomText);
    if (amount === undefined) {
      SPClassToastUtils.spFunShowToast('请输入金额');
      return;
    }
    void this.spProFlow.spFunPay(amount);
  }

  spFunOpenLog(): void {
    void SPClassNavigatorUtils.spFunPushRoute(this.context, <SPClassDiamondHistoryPage />);
  }

  spFunOpenContact(): void {
    void SPClassNavigatorUtils.spFunPushRoute(this.context, <SPClassContactPage />);
  }
}

function SPClassRechargeTile(props: {
  option: SPRechargeOption;
  selected: boolean;
  customText: string;
  debug: boolean;
  onTap: () => void;
  onEdit: (text: string) => void;
}) {
  const { option, selected } = props;
  // The tile for 888 giving 988 diamonds gets "送100钻". The custom tile holds 0 for both figures,
  // so it has no badge.
  const badge = spFunGiftBadge(option);
  // Focusing the input selects its tile as well, so reaching the field by keyboard works like a
  // tap. A tap in the field can report twice, which sets the same index again.
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-label={option.in_put ? '自定义金额' : `${option.value}元`}
      onClick={props.onTap}
      className={`${styles.tile} ${selected ? styles.selected : ''}`}
      data-testid="recharge-tile"
    >
      {option.in_put ? (
        <input
          className={styles.custom}
          value={props.customText}
          placeholder="自定义"
          inputMode={props.debug ? 'decimal' : 'numeric'}
          onFocus={props.onTap}
          onChange={(e) => props.onEdit(e.target.value)}
        />
      ) : (
        <>
          <b className={styles.amount}>{option.value}钻石</b>
          <span className={styles.price}>{option.value}元</span>
        </>
      )}
      {option.limit && (
        <img
          src={SPClassImageUtil.spFunGetImagePath('ic_recharge_limit')}
          alt="限定"
          className={styles.limit}
        />
      )}
      {option.double && <span className={styles.first}>首充优惠</span>}
      {badge && <span className={styles.badge}>{badge}</span>}
      {selected && (
        <img src={SPClassImageUtil.spFunGetImagePath('ic_select_lab')} alt="" className={styles.mark} />
      )}
    </div>
  );
}

export function SPClassRechargeDiamondPage(props: SPClassRechargeDiamondPageProps) {
  const s = useSPState(SPClassRechargeDiamondPageState, props);
  // Read from the shared user info at every render, so the redraw on a "userInfo" event is enough
  // to bring in a new balance.
  const balance = spFunDiamondBalance(SPClassApplicaion.spProUserInfo?.spProDiamond);
  // Tile keys join position and listed amount. Typing changes neither, so the custom input keeps
  // its focus, while a tile whose amount changes with the new grid is built afresh.
  return (
    <SPClassPayScaffold title="充值" onPay={() => s.spFunOnPay()}>
      <section className={styles.card}>
        <div className={styles.head}>
          <span className={styles.headTitle}>钻石充值</span>
          <span className={styles.balance} data-testid="recharge-balance">
            {` (余额${balance}钻石)`}
          </span>
          <button type="button" className={styles.log} onClick={() => s.spFunOpenLog()}>
            明细
          </button>
        </div>
        <div role="radiogroup" aria-label="充值金额" className={styles.grid}>
          {s.spProOptions.map((option, i) => (
            <SPClassRechargeTile
              key={`${i}-${option.value}`}
              option={option}
              selected={i === s.spProSelected}
              customText={s.spProCustomText}
              debug={SPClassApplicaion.spProDEBUG}
              onTap={() => s.spFunSelect(i)}
              onEdit={(text) => s.spFunOnCustomEdit(text)}
            />
          ))}
        </div>
        <SPClassPayWayRows flow={s.spProFlow} />
      </section>
      <SPClassPayTips wxId={s.spProWxId} onContact={() => s.spFunOpenContact()} />
    </SPClassPayScaffold>
  );
}
