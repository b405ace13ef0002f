import { SPClassApplicaion } from '../../app/SPClassApplicaion';
import { SPState, useSPState } from '../../toolkit';
import { SPClassImageUtil } from '../../utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '../../utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '../../utils/SPClassToastUtils';
import { SPClassToolBar } from '../../widgets/SPClassToolBar';
import { SelectAddress } from '../SPClassPages';
import type { SPShopAddress } from './ShopAddressStore';
import { spFunShopTotal, type SPShopProduct } from './ShopCatalogue';
import { ShopTotal } from './ShopParts';
import { ShopProductLine } from './ShopProductLine';
import pages from './ShopPages.module.css';
import styles from './OrderPage.module.css';

export interface OrderPageProps {
  /** The products to order: the cart's selection or the one product of the specs sheet, as they are. */
  data: SPShopProduct[];
}

export type SPShopPayWay = 'weixin' | 'alipay';

export const SP_NO_ADDRESS_TEXT = '请添加收货地址';
/** A checkout without products pays for nothing. */
export const SP_NO_GOODS_TEXT = '请先选择要购买的商品';

/** "确认订单": the address, the products, a note and the pay way, then the payment of the total. */
export class OrderPageState extends SPState<OrderPageProps> {
  /** Whole yuan, fixed when the page opens. */
  readonly spProTotal = spFunShopTotal(this.props.data);
  spProAddress: SPShopAddress | undefined;
  spProPayWay: SPShopPayWay = 'weixin';
  /** Neither sent nor stored: the note is for the user's own eyes. */
  spProNote = '';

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

  spFunSetPayWay(way: SPShopPayWay): void {
    this.setState(() => (this.spProPayWay = way));
  }

  /** "提交订单": the login gate, something to buy, an address; then the payment. */
  spFunSubmit(): void {
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    if (this.props.data.length === 0) return SPClassToastUtils.spFunShowToast(SP_NO_GOODS_TEXT);
    if (!this.spProAddress) return SPClassToastUtils.spFunShowToast(SP_NO_ADDRESS_TEXT);
  }
}

const SP_PAY_WAYS: readonly { way: SPShopPayWay; picture: string; name: string; note: string }[] = [
  { way: 'weixin', picture: 'ic_pay_wx', name: '微信支付', note: '支持微信用户使用' },
  {
    way: 'alipay',
    picture: 'ic_pay_alipay',
    name: '支付宝支付',
    note: '推荐支付宝用户、银行卡用户使用，支持快捷支付',
  },
];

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
        <section className={pages.card} role="radiogroup" aria-label="支付方式">
          {SP_PAY_WAYS.map((w) => {
            const on = s.spProPayWay === w.way;
            return (
              <button
                type="button"
                role="radio"
                aria-checked={on}
                key={w.way}
                className={styles.way}
                onClick={() => s.spFunSetPayWay(w.way)}
              >
                <img src={SPClassImageUtil.spFunGetImagePath(w.picture)} alt="" className={styles.wayIcon} />
                <span className={styles.wayText}>
                  <span className={styles.wayName}>{w.name}</span>
                  <span className={styles.wayNote}>{w.note}</span>
                </span>
                <img
                  src={SPClassImageUtil.spFunGetImagePath(on ? 'ic_select_circular' : 'ic_un_select')}
                  alt=""
                  className={pages.mark}
                />
              </button>
            );
          })}
        </section>
      </div>
      <div className={pages.bottomBar}>
        <ShopTotal total={s.spProTotal} testId="order-total" />
        <button
          type="button"
          className={`${pages.redButton} ${styles.submit}`}
          onClick={() => s.spFunSubmit()}
        >
          提交订单
        </button>
      </div>
    </div>
  );
}
