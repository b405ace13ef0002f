import { useSPContext } from '@/toolkit';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { ProductDetail } from '@/pages/SPClassPages';
import type { SPShopProduct } from './ShopCatalogue';
import { ShopProductGrid } from './ShopProductGrid';
import styles from './ShopPages.module.css';

export interface SpecialAreaProps {
  title: string;
  /** The catalogue's own list: its maps open as they are. */
  data: SPShopProduct[];
}

/** A titled grid of one product list: a category, or one of the shop tab's lists. */
export function SpecialArea(props: SpecialAreaProps) {
  const context = useSPContext();
  return (
    <div className={styles.page}>
      <SPClassToolBar title={props.title} />
      <div className={styles.scroll}>
        <ShopProductGrid
          data={props.data}
          onTap={(p) => void SPClassNavigatorUtils.spFunPushRoute(context, <ProductDetail data={p} />)}
        />
      </div>
    </div>
  );
}
