import { useRef } from 'react';
import { SPState, useSPState } from '@/toolkit';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { useSPTabSwipe } from '@/widgets/SPClassTabSwipe';
import { spFunReadOrders, type SPShopOrder } from './ShopOrderStore';
import { ShopTabBar } from './ShopParts';
import { ShopProductLine } from './ShopProductLine';
import pages from './ShopPages.module.css';
import styles from './MyOrder.module.css';

export const SP_MY_ORDER_TABS = ['全部', '待发货', '待收货', '待评价'] as const;

/** "我的订单": the orders stored on the device, read once when the page opens. */
export class MyOrderState extends SPState<object> {
  spProTabIndex = 0;
  spProOrders: SPShopOrder[] = [];

  override initState(): void {
    this.setState(() => (this.spProOrders = spFunReadOrders()));
  }

  /** Every stored order waits for delivery: the first two tabs show them all, the last two none. */
  spFunOrdersOf(tab: number): SPShopOrder[] {
    return tab <= 1 ? this.spProOrders : [];
  }

  spFunSelectTab(index: number): void {
    this.setState(() => (this.spProTabIndex = index));
  }
}

export function MyOrder() {
  const s = useSPState(MyOrderState, {});
  const bodyRef = useRef<HTMLDivElement>(null);
  useSPTabSwipe(bodyRef, {
    index: s.spProTabIndex,
    count: SP_MY_ORDER_TABS.length,
    onChange: (i) => s.spFunSelectTab(i),
  });
  return (
    <div className={pages.page}>
      {/* The back arrow is the page's way out where there is no back key. */}
      <SPClassToolBar title="我的订单" />
      <ShopTabBar
        titles={SP_MY_ORDER_TABS}
        index={s.spProTabIndex}
        onSelect={(i) => s.spFunSelectTab(i)}
        className={styles.tabs}
        tabClassName={styles.tab}
      />
      <div ref={bodyRef} role="tabpanel" className={`${pages.scroll} ${styles.body}`}>
        {s.spFunOrdersOf(s.spProTabIndex).map((order, i) => (
          <section key={i} className={pages.card} data-testid="order-card">
            {order.map((p, j) => (
              <ShopProductLine key={j} product={p} count />
            ))}
            <div className={styles.status}>待发货</div>
          </section>
        ))}
      </div>
    </div>
  );
}
