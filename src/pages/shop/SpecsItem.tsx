/*
 * Draws the sheet for one product and keeps its choices in two places. Colour and size live in the
 * sheet's state, while the quantity is read from and written to the product object passed in, so a
 * changed quantity outlives the sheet. Chip taps go through one shared helper that moves the
 * selection mark and returns the chosen name. The two buttons then hand the product on: the cart
 * call takes colour and size as arguments, the checkout reads them from the product itself.
 */
import { SPState, useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { OrderPage } from '@/pages/SPClassPages';
import type { SPShopProduct } from './ShopCatalogue';
import { spFunAddToShopCar } from './ShopCarStore';
import { spFunProductPicture } from './ShopProductGrid';
import { ShopBuyButtons, ShopStepper } from './ShopParts';
import styles from './SpecsItem.module.css';

export interface SpecsItemProps {
  /** The product map the detail page shows: the choice is written into it. */
  data: SPShopProduct;
  /** Closes the sheet. */
  onClose: () => void;
}

interface SPSpecsChip {
  name: string;
  selected: boolean;
}

/**
 * The first name starts selected: ['S', 'M', 'L'] gives S true, M and L false. The starting texts
 * of the two choice fields must therefore equal the first name of their lists, or the header and
 * the chips would disagree.
 */
const spFunChips = (names: readonly string[]): SPSpecsChip[] =>
  names.map((name, i) => ({ name, selected: i === 0 }));

/**
 * The specs sheet: colour, size and quantity of one product, then into the cart or straight to the
 * checkout. Every opening starts at "红色" and "S"; the quantity is the product's own.
 */
export class SpecsItemState extends SPState<SpecsItemProps> {
  readonly spProColors = spFunChips(['红色', '黄色', '绿色']);
  readonly spProSizes = spFunChips(['S', 'M', 'L']);
  spProColor = '红色';
  spProSize = 'S';

  get spProCount(): number {
    return this.props.data.count;
  }

  spFunChooseColor(index: number): void {
    this.setState(() => (this.spProColor = this.choose(this.spProColors, index)));
  }

  spFunChooseSize(index: number): void {
    this.setState(() => (this.spProSize = this.choose(this.spProSizes, index)));
  }

  /**
   * Marks the chip at the index and clears the others, so exactly one stays selected. Index 2 of
   * the sizes clears S and M, sets L and returns "L" for the header text. The index must lie
   * within the list, because the name is read without a check. The chips are changed in place, so
   * callers run this inside setState to get a redraw.
   */
  private choose(chips: SPSpecsChip[], index: number): string {
    chips.forEach((c, i) => (c.selected = i === index));
    return chips[index]!.name;
  }

  /** Adds one to the product's quantity, with no upper bound. */
  spFunPlus(): void {
    this.setState(() => (this.props.data.count += 1));
  }

  /** Takes one off the product's quantity, never below 1. */
  spFunMinus(): void {
    // A count of 2 still goes down to 1; at 1 the tap ends here without a redraw.
    if (this.props.data.count <= 1) return;
    this.setState(() => (this.props.data.count -= 1));
  }

  spFunAddToCar(): void {
    spFunAddToShopCar(this.props.data, this.spProColor, this.spProSize);
    this.props.onClose();
    SPClassToastUtils.spFunShowToast('加入购物车成功');
  }

  /** The checkout of this product alone; the sheet stays open beneath it. */
  spFunBuyNow(): void {
    const product = this.props.data;
    // Colour and size have to be on the product before the push, since the order page receives
    // nothing but the product list.
    product.color = this.spProColor;
    product.size = this.spProSize;
    void SPClassNavigatorUtils.spFunPushRoute(this.context, <OrderPage data={[product]} />);
  }
}

function SPSpecsChips(props: { title: string; chips: SPSpecsChip[]; onTap: (index: number) => void }) {
  return (
    <div className={styles.group}>
      <div className={styles.groupTitle}>{props.title}</div>
      <div role="radiogroup" aria-label={props.title} className={styles.chips}>
        {props.chips.map((c, i) => (
          <button
            type="button"
            role="radio"
            aria-checked={c.selected}
            key={c.name}
            className={styles.chip}
            onClick={() => props.onTap(i)}
          >
            {c.name}
          </button>
        ))}
      </div>
    </div>
  );
}

export function SpecsItem(props: SpecsItemProps) {
  const s = useSPState(SpecsItemState, props);
  const product = props.data;
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择规格">
      <button type="button" aria-label="关闭" className={styles.close} onClick={props.onClose}>
        <img src={SPClassImageUtil.spFunGetImagePath('close')} alt="" />
      </button>
      <div className={styles.head}>
        <img src={spFunProductPicture(product)} alt="" className={styles.picture} />
        <div className={styles.headText}>
          <div className={styles.price}>￥{product.price}</div>
          <div className={styles.chosen} data-testid="specs-chosen">
            {`请选择  ${s.spProColor}  ${s.spProSize}`}
          </div>
        </div>
      </div>
      <SPSpecsChips title="颜色" chips={s.spProColors} onTap={(i) => s.spFunChooseColor(i)} />
      <SPSpecsChips title="尺寸" chips={s.spProSizes} onTap={(i) => s.spFunChooseSize(i)} />
      <div className={styles.count}>
        <span className={styles.groupTitle}>数量</span>
        <ShopStepper
          count={s.spProCount}
          onMinus={() => s.spFunMinus()}
          onPlus={() => s.spFunPlus()}
          testId="specs-count"
        />
      </div>
      <ShopBuyButtons
        className={styles.buttons}
        onToCar={() => s.spFunAddToCar()}
        onBuy={() => s.spFunBuyNow()}
      />
    </div>
  );
}
