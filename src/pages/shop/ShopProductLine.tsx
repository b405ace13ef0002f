import type { ReactNode } from 'react';
import type { SPShopProduct } from './ShopCatalogue';
import { spFunProductPicture } from './ShopProductGrid';
import pages from './ShopPages.module.css';

/**
 * One product as the cart, the checkout and the orders list it: picture, name in two lines, colour and
 * size, and the unit price; `count` shows "x" and the quantity beside the specs, `trailing` stands after
 * the price (the cart's stepper).
 */
export function ShopProductLine(props: { product: SPShopProduct; count?: boolean; trailing?: ReactNode }) {
  const p = props.product;
  return (
    <div className={pages.line} data-testid="shop-product-line">
      <img src={spFunProductPicture(p)} alt="" className={pages.linePicture} />
      <div className={pages.lineMain}>
        <span className={pages.lineName}>{p.name}</span>
        <span className={pages.lineSpecs}>
          <span>{`${p.color} ${p.size}`}</span>
          {props.count && <span>x{p.count}</span>}
        </span>
        <span className={pages.lineSpecs}>
          <span className={pages.linePrice}>￥{p.price}</span>
          {props.trailing}
        </span>
      </div>
    </div>
  );
}
