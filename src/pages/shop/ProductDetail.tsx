import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPState, useSPBackRule, useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassCarousel } from '@/widgets/SPClassCarousel';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { ShopCar } from '@/pages/SPClassPages';
import type { SPShopProduct } from './ShopCatalogue';
import { ShopBuyButtons } from './ShopParts';
import { ShopListPrice, spFunProductPicture } from './ShopProductGrid';
import { SpecsItem } from './SpecsItem';
import pages from './ShopPages.module.css';
import styles from './ProductDetail.module.css';

export interface ProductDetailProps {
  /** The product map of the list it was opened from, shown and handed to the specs sheet as it is. */
  data: SPShopProduct;
}

/**
 * One product: its pictures, price, sold count and name, and the way to the specs sheet, the cart and
 * buying. The sheet is drawn inside this page, so a checkout opened from it covers it and the user comes
 * back to it.
 */
export class ProductDetailState extends SPState<ProductDetailProps> {
  spProSheetOpen = false;
  /** Counts the openings: every opening is a new sheet with its defaults. */
  spProSheetOpening = 0;

  /** The choice row and both buttons: the sheet, behind the login gate. */
  spFunChoose(): void {
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    this.setState(() => {
      this.spProSheetOpen = true;
      this.spProSheetOpening += 1;
    });
  }

  spFunCloseSheet(): void {
    this.setState(() => (this.spProSheetOpen = false));
  }

  spFunOpenCar(): void {
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    void SPClassNavigatorUtils.spFunPushRoute(this.context, <ShopCar />);
  }

  /** The back key closes the sheet first. */
  spFunOnBack(): boolean {
    if (!this.spProSheetOpen) return false;
    this.spFunCloseSheet();
    return true;
  }
}

export function ProductDetail(props: ProductDetailProps) {
  const s = useSPState(ProductDetailState, props);
  useSPBackRule(() => s.spFunOnBack());
  const product = props.data;
  const slides = [1, 2].map((n) => (
    <img key={n} src={spFunProductPicture(product, n)} alt="" className={styles.slide} />
  ));
  return (
    <div className={pages.page}>
      <SPClassToolBar title="商品详情" />
      <div className={styles.scroll}>
        <SPClassCarousel
          items={slides}
          direction="x"
          autoplay={false}
          swipe
          className={styles.carousel}
          testId="product-carousel"
        />
        <div className={styles.info}>
          <div className={styles.priceLine}>
            <span className={styles.price}>
              ￥<b>{product.price}</b>
            </span>
            <ShopListPrice product={product} />
            <span className={styles.sold}>已售{product.sell}件</span>
          </div>
          <div className={styles.name}>{product.name}</div>
          <button type="button" className={styles.choice} onClick={() => s.spFunChoose()}>
            <b>选择</b>
            <span className={styles.choiceHint}>请选择款式</span>
            <img
              src={SPClassImageUtil.spFunGetShopImagePath('jiantou_right')}
              alt=""
              className={styles.arrow}
            />
          </button>
        </div>
        <div className={styles.section}>
          <span className={styles.sectionLine} />
          商品详情
          <span className={styles.sectionLine} />
        </div>
        {[3, 4, 5, 6].map((n) => (
          <img
            key={n}
            src={spFunProductPicture(product, n)}
            alt=""
            className={styles.detailPicture}
            data-testid="product-detail-picture"
          />
        ))}
      </div>
      <div className={pages.bottomBar}>
        <button type="button" aria-label="购物车" className={styles.car} onClick={() => s.spFunOpenCar()}>
          <img src={SPClassImageUtil.spFunGetShopImagePath('shop_car')} alt="" />
        </button>
        <ShopBuyButtons
          className={styles.buttons}
          onToCar={() => s.spFunChoose()}
          onBuy={() => s.spFunChoose()}
        />
      </div>
      {s.spProSheetOpen && (
        <div className={styles.sheetLayer}>
          <div className={styles.barrier} data-testid="specs-barrier" onClick={() => s.spFunCloseSheet()} />
          <SpecsItem key={s.spProSheetOpening} data={product} onClose={() => s.spFunCloseSheet()} />
        </div>
      )}
    </div>
  );
}
