/*
 * Keeps an on-screen address list in step with the one stored on the device. The list is read once
 * at the start; after that each add or delete builds a new array and writes the whole of it back.
 * The rows are drawn from that array, handing their position to deletion and the address object
 * itself to choosing, which ends the page.
 */
import { SPState, useSPState } from '@/toolkit';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { AddAddress } from '@/pages/SPClassPages';
import { spFunReadAddresses, spFunSaveAddresses, type SPShopAddress } from './ShopAddressStore';
import pages from './ShopPages.module.css';
import styles from './ShopAddress.module.css';

/**
 * The delivery addresses kept on the device: add one, delete one, or tap one to give it back to the
 * checkout. Leaving by the back arrow gives nothing back.
 */
export class SelectAddressState extends SPState<object> {
  /**
   * Held in stored order. A row's index on screen is its position here, which spFunDelete relies
   * on.
   */
  spProList: SPShopAddress[] = [];

  override initState(): void {
    this.setState(() => (this.spProList = spFunReadAddresses()));
  }

  /** The form; the address it gives back is appended and the list stored. */
  spFunAdd(): void {
    void SPClassNavigatorUtils.spFunPushRoute<SPShopAddress>(this.context, <AddAddress />).then((address) =>
      this.setState(() => {
        // The new address goes last, matching the oldest-first order of the store, and the save
        // must follow this line to include it.
        this.spProList = [...this.spProList, address];
        spFunSaveAddresses(this.spProList);
      }),
    );
  }

  /** Removes the address at once, without asking, and stores the list. */
  spFunDelete(index: number): void {
    this.setState(() => {
      // Matches by position and not by content, so of two identical addresses only the tapped one
      // goes. Deleting index 1 of three keeps 0 and 2, and the old 2 becomes 1 at the next draw.
      this.spProList = this.spProList.filter((_, i) => i !== index);
      spFunSaveAddresses(this.spProList);
    });
  }

  /**
   * Pops this route with the address as its result, which reaches the page that pushed it.
   */
  spFunChoose(address: SPShopAddress): void {
    SPClassNavigatorUtils.spFunPop(this.context, address);
  }
}

export function SelectAddress() {
  const s = useSPState(SelectAddressState, {});
  return (
    <div className={pages.page}>
      <SPClassToolBar
        title="收货地址"
        actions={[
          <button key="add" type="button" className={styles.action} onClick={() => s.spFunAdd()}>
            添加地址
          </button>,
        ]}
      />
      <div className={pages.scroll}>
        <div className={styles.label}>当前配送至</div>
        {s.spProList.map((a, i) => (
          <div
            key={i}
            role="button"
            className={styles.row}
            data-testid="address-row"
            onClick={() => s.spFunChoose(a)}
          >
            <div className={styles.rowMain}>
              <div className={styles.who}>{`${a.name}  ${a.phone}`}</div>
              <div className={styles.where}>{`${a.city}  ${a.detail}`}</div>
            </div>
            <button
              type="button"
              aria-label="删除地址"
              className={styles.delete}
              onClick={(e) => {
                // The button sits inside the clickable row. Without this the click would bubble up
                // and also choose the address being deleted, closing the page.
                e.stopPropagation();
                s.spFunDelete(i);
              }}
            >
              <DeleteIcon />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

function DeleteIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <path
        fill="currentColor"
        d="M9 3h6l1 2h4v2H4V5h4l1-2Zm-3 6h12l-1 12H7L6 9Zm4 2v8h1.5v-8H10Zm3.5 0v8H15v-8h-1.5Z"
      />
    </svg>
  );
}
