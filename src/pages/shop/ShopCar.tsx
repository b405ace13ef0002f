import { SPState, useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { OrderPage } from '@/pages/SPClassPages';
import { spFunShopTotal, type SPShopProduct } from './ShopCatalogue';
import { spFunReadShopCar, spFunSaveShopCar } from './ShopCarStore';
import { ShopStepper, ShopTotal } from './ShopParts';
import { ShopProductLine } from './ShopProductLine';
import pages from './ShopPages.module.css';
import styles from './ShopCar.module.css';

/**
 * The cart: the stored lines, read once when the page opens. Lines are selected by tapping their mark or
 * all at once; quantities change in place (stored with the next delete); "去结算" takes the selection to
 * the checkout.
 */
export class ShopCarState extends SPState<object> {
  spProLines: SPShopProduct[] = [];
  /** The selected lines themselves, each once, in the order they were selected. */
  spProSelection: SPShopProduct[] = [];
  spProAllSelected = false;
  spProEditing = false;
  spProTotal = 0;

  override initState(): void {
    this.setState(() => (this.spProLines = spFunReadShopCar()));
  }

  /** The ids of the selected lines, in selection order. */
  get spProSelectedIds(): number[] {
    return this.spProSelection.flatMap((l) => (l.shopCarId === undefined ? [] : [l.shopCarId]));
  }

  spFunIsSelected(line: SPShopProduct): boolean {
    return this.spProSelection.includes(line);
  }

  spFunToggleEdit(): void {
    this.setState(() => (this.spProEditing = !this.spProEditing));
  }

  spFunToggleLine(line: SPShopProduct): void {
    this.setState(() => {
      this.spProSelection = this.spFunIsSelected(line)
        ? this.spProSelection.filter((l) => l !== line)
        : [...this.spProSelection, line];
      this.spProAllSelected = this.spProSelection.length === this.spProLines.length;
      this.spProTotal = spFunShopTotal(this.spProSelection);
    });
  }

  /**
   * Selects every line, or none. It does the same in edit mode, so that "删除" then removes what the mark
   * shows as selected.
   */
  spFunToggleAll(): void {
    this.setState(() => {
      this.spProAllSelected = !this.spProAllSelected;
      this.spProSelection = this.spProAllSelected ? [...this.spProLines] : [];
      this.spProTotal = spFunShopTotal(this.spProSelection);
    });
  }

  spFunPlus(line: SPShopProduct): void {
    this.setState(() => {
      line.count += 1;
      this.spProTotal = spFunShopTotal(this.spProSelection);
    });
  }

  spFunMinus(line: SPShopProduct): void {
    if (line.count <= 1) return;
    this.setState(() => {
      line.count -= 1;
      this.spProTotal = spFunShopTotal(this.spProSelection);
    });
  }

  /** Removes the selected lines one by one in list order, storing the cart and saying so after each. */
  spFunDelete(): void {
    if (this.spProSelection.length === 0) return;
    this.setState(() => {
      for (const line of this.spProLines.filter((l) => this.spFunIsSelected(l))) {
        this.spProSelection = this.spProSelection.filter((l) => l !== line);
        this.spProLines = this.spProLines.filter((l) => l !== line);
        spFunSaveShopCar(this.spProLines);
        SPClassToastUtils.spFunShowToast('删除成功');
      }
      this.spProAllSelected = false;
      this.spProTotal = 0;
    });
  }

  /** The checkout of the selection itself, whatever it holds; the cart stays as it is. */
  spFunCheckout(): void {
    void SPClassNavigatorUtils.spFunPushRoute(this.context, <OrderPage data={this.spProSelection} />);
  }
}

export const spFunMarkPicture = (on: boolean) =>
  SPClassImageUtil.spFunGetImagePath(on ? 'ic_select_circular' : 'ic_seleect_un');

function SPShopCarMark(props: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.on}
      aria-label={props.label}
      className={styles.markButton}
      onClick={props.onTap}
    >
      <img src={spFunMarkPicture(props.on)} alt="" className={pages.mark} />
    </button>
  );
}

export function ShopCar() {
  const s = useSPState(ShopCarState, {});
  return (
    <div className={pages.page}>
      <SPClassToolBar
        title="购物车"
        actions={[
          <button key="edit" type="button" className={styles.edit} onClick={() => s.spFunToggleEdit()}>
            {s.spProEditing ? '完成' : '编辑'}
          </button>,
        ]}
      />
      <div className={pages.scroll}>
        {s.spProLines.map((line, i) => (
          <div key={line.shopCarId ?? `line-${i}`} className={styles.row} data-testid="shop-car-line">
            <SPShopCarMark
              on={s.spFunIsSelected(line)}
              label={`选择 ${line.name}`}
              onTap={() => s.spFunToggleLine(line)}
            />
            <ShopProductLine
              product={line}
              trailing={
                <ShopStepper
                  count={line.count}
                  onMinus={() => s.spFunMinus(line)}
                  onPlus={() => s.spFunPlus(line)}
                  testId="shop-car-count"
                />
              }
            />
          </div>
        ))}
      </div>
      <div className={pages.bottomBar}>
        <SPShopCarMark on={s.spProAllSelected} label="全选" onTap={() => s.spFunToggleAll()} />
        <span className={styles.all}>全选</span>
        {s.spProEditing ? (
          <button
            type="button"
            className={`${pages.redButton} ${styles.action}`}
            onClick={() => s.spFunDelete()}
          >
            删除
          </button>
        ) : (
          <>
            <ShopTotal total={s.spProTotal} testId="shop-car-total" />
            <button
              type="button"
              className={`${pages.redButton} ${styles.action}`}
              onClick={() => s.spFunCheckout()}
            >
              去结算
            </button>
          </>
        )}
      </div>
    </div>
  );
}
