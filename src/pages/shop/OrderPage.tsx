import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPState, useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import type { SPPayWay } from '@/pages/user/pay/SPClassPayOrder';
import { SPClassPayOrderFlow } from '@/pages/user/pay/SPClassPayOrderFlow';
import { SPClassPayWayRows } from '@/pages/user/pay/SPClassPayViews';
import { SelectAddress } from '@/pages/SPClassPages';
import type { SPShopAddress } from './ShopAddressStore';
import { spFunShopTotal, type SPShopProduct } from './ShopCatalogue';
import { spFunRecordOrder } from './ShopOrderStore';
import { ShopTotal } from './ShopParts';
import { ShopProductLine } from './ShopProductLine';
import pages from './ShopPages.module.css';
import styles from './OrderPage.module.css';

export interface OrderPageProps {
  /** The products to order: the cart's selection or the one product of the specs sheet, as they are. */
  data: SPShopProduct[];
}

export const SP_NO_ADDRESS_TEXT = '请添加收货地址';
/** A checkout without products pays for nothing. */
export const SP_NO_GOODS_TEXT = '请先选择要购买的商品';
export const SP_BOUGHT_TEXT = '购买成功';

/**
 * "确认订单": the address, the products, a note and the pay way, then the payment of the total. The server
 * learns the amount and the way only; the order is kept on the device once its pay app reports this very
 * payment paid.
 */
export class OrderPageState extends SPState<OrderPageProps> {
  /** Whole yuan, fixed when the page opens. */
  readonly spProTotal = spFunShopTotal(this.props.data);
  spProAddress: SPShopAddress | undefined;
  /** Neither sent nor stored: the note is for the user's own eyes. */
  spProNote = '';
  /** The pay way ("weixin" first) and the pay apps' installed checks; the checkout ends a payment itself. */
  readonly spProFlow = new SPClassPayOrderFlow(this, {
    isWeb: { weixin: '0', alipay: '0' },
    withCoupon: true,
    clearOrderFirst: true,
    endsOnPayApp: true,
  });

  override initState(): void {
    this.spProFlow.start();
  }

  /** The address list, behind the login gate; a chosen address replaces the shown one. */
  spFunChooseAddress(): void {
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    void SPClassNavigatorUtils.spFunPushRoute<SPShopAddress>(this.context, <SelectAddress />).then((a) =>
      this.setState(() => (this.spProAddress = a)),
    );
  }

  spFunSetNote(text: string): void {
    this.setState(() => (this.spProNote = text));
  }

  /**
   * "提交订单": the login gate, something to buy, an address; then the payment of the total. Resolves when
   * this payment has ended.
   */
  async spFunSubmit(): Promise<void> {
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    if (this.props.data.length === 0) return SPClassToastUtils.spFunShowToast(SP_NO_GOODS_TEXT);
    if (!this.spProAddress) return SPClassToastUtils.spFunShowToast(SP_NO_ADDRESS_TEXT);
    const way = this.spProFlow.spProPayWay;
    if ((await this.spProFlow.spFunPay(String(this.spProTotal))) === 'app-paid') this.spFunBought(way);
  }

  /**
   * The pay app reported this payment paid: the order is kept. After Alipay the checkout closes (back to
   * the sheet or the cart); after WeChat it stays, and the user leaves it by the back arrow.
   */
  private spFunBought(way: SPPayWay): void {
    spFunRecordOrder(this.props.data);
    if (way === 'alipay') SPClassNavigatorUtils.spFunPop(this.context);
    SPClassToastUtils.spFunShowToast(SP_BOUGHT_TEXT);
  }
}

function SPOrderAddress(props: { s: OrderPageState }) {
  const a = props.s.spProAddress;
  return (
    <button
      type="button"
      className={styles.address}
      data-testid="order-address"
      onClick={() => props.s.spFunChooseAddress()}
    >
      {a ? (
        <span className={styles.addressText}>
          <span className={styles.who}>{`${a.name} ${a.phone}`}</span>
          <span className={styles.where}>{a.city + a.detail}</span>
        </span>
      ) : (
        <span className={styles.addressText}>请选择地址~</span>
      )}
      <img src={SPClassImageUtil.spFunGetShopImagePath('jiantou_right')} alt="" className={styles.arrow} />
    </button>
  );
}

export function OrderPage(props: OrderPageProps) {
  const s = useSPState(OrderPageState, props);
  return (
    <div className={pages.page}>
      <SPClassToolBar title="确认订单" />
      <div className={pages.scroll}>
        <SPOrderAddress s={s} />
        <section className={pages.card}>
          <h2 className={styles.head}>商品详情</h2>
          {props.data.map((p, i) => (
            <ShopProductLine key={i} product={p} count />
          ))}
        </section>
        <label className={`${pages.card} ${styles.note}`}>
          <span className={styles.noteLabel}>留言</span>
          <input
            className={styles.noteInput}
            placeholder="留言与商家进行沟通"
            value={s.spProNote}
            onChange={(e) => s.spFunSetNote(e.target.value)}
          />
        </label>
        <section className={`${pages.card} ${styles.ways}`}>
          <SPClassPayWayRows flow={s.spProFlow} selectedMark="ic_select_circular" />
        </section>
      </div>
      <div className={pages.bottomBar}>
        <ShopTotal total={s.spProTotal} testId="order-total" />
        <button
          type="button"
          className={`${pages.redButton} ${styles.submit}`}
          onClick={() => void s.spFunSubmit()}
        >
          提交订单
        </button>
      </div>
    </div>
  );
}
