import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { spFunListPrice, type SPShopProduct } from './ShopCatalogue';
import styles from './ShopProductGrid.module.css';

/** A product picture by its stem and number: "-1" is the list picture. */
export function spFunProductPicture(product: Pick<SPShopProduct, 'image'>, n = 1): string {
  return SPClassImageUtil.spFunGetShopImagePath(`${product.image}-${n}`);
}

/** "￥" and the list price ("price" + 100), grey; the number (or the whole) struck through. */
export function ShopListPrice(props: { product: SPShopProduct; strikeSign?: boolean }) {
  const figure = spFunListPrice(props.product);
  return props.strikeSign ? (
    <s className={styles.listPrice}>￥{figure}</s>
  ) : (
    <span className={styles.listPrice}>
      ￥<s>{figure}</s>
    </span>
  );
}

/** Two columns of product cards, one per map, in list order; a tap opens that very map. */
export function ShopProductGrid(props: {
  data: readonly SPShopProduct[];
  onTap: (product: SPShopProduct) => void;
  testId?: string;
}) {
  return (
    <div className={styles.grid} data-testid={props.testId}>
      {props.data.map((p, i) => (
        <button
          type="button"
          key={i}
          className={styles.cell}
          data-testid="shop-product-cell"
          onClick={() => props.onTap(p)}
        >
          <img src={spFunProductPicture(p)} alt="" className={styles.picture} />
          <span className={styles.name}>{p.name}</span>
          <span className={styles.priceLine}>
            <span className={styles.price}>
              ￥<b>{p.price}</b>
            </span>
            <ShopListPrice product={p} />
          </span>
        </button>
      ))}
    </div>
  );
}
