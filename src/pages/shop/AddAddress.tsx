import { SPState, useSPState } from '@/toolkit';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils, SP_LOAD_FAILED_TEXT } from '@/utils/SPClassToastUtils';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import type { SPShopAddress } from './ShopAddressStore';
import pages from './ShopPages.module.css';
import styles from './ShopAddress.module.css';

/** The fields in the order "保存" checks them, with the toast of an empty one. */
const SP_ADDRESS_CHECKS: readonly [keyof SPShopAddress, string][] = [
  ['name', '名字不能为空'],
  ['phone', '号码不能为空'],
  ['city', '地区不能为空'],
  ['detail', '地址不能为空'],
];

/** What "保存" says of the form: the first empty field's toast, or none. Blanks count as content. */
export function spFunAddressProblem(address: SPShopAddress): string | undefined {
  return SP_ADDRESS_CHECKS.find(([key]) => address[key] === '')?.[1];
}

/** The new-address form; it stores nothing and gives the address back to the list page. */
export class AddAddressState extends SPState<object> {
  spProAddress: SPShopAddress = { name: '', phone: '', city: '', detail: '' };

  spFunEdit(key: 'name' | 'phone' | 'detail', text: string): void {
    this.setState(() => (this.spProAddress = { ...this.spProAddress, [key]: text }));
  }

  /**
   * The region picker, fetched when first opened; a choice fills the field, closing it changes nothing.
   * Resolves once the picker is shown (or could not be fetched).
   */
  spFunPickRegion(): Promise<void> {
    return import('./RegionPicker').then(
      (m) => {
        if (!this.mounted) return;
        m.spFunShowRegionPicker(this.context, (city) =>
          this.setState(() => (this.spProAddress = { ...this.spProAddress, city })),
        );
      },
      (e: unknown) => {
        SPClassLogUtils.spFunPrintLog(e);
        SPClassToastUtils.spFunShowToast(SP_LOAD_FAILED_TEXT);
      },
    );
  }

  spFunSave(): void {
    const problem = spFunAddressProblem(this.spProAddress);
    if (problem) {
      SPClassToastUtils.spFunShowToast(problem);
      return;
    }
    SPClassNavigatorUtils.spFunPop(this.context, { ...this.spProAddress });
  }
}

function SPAddressField(props: {
  label: string;
  hint: string;
  value: string;
  onChange?: (text: string) => void;
  onTap?: () => void;
  phone?: boolean;
}) {
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>{props.label}</span>
      <input
        className={styles.input}
        placeholder={props.hint}
        value={props.value}
        readOnly={props.onTap !== undefined}
        inputMode={props.phone ? 'numeric' : undefined}
        maxLength={props.phone ? 11 : undefined}
        onChange={(e) => props.onChange?.(e.target.value)}
        onClick={
          props.onTap &&
          ((e) => {
            // The keyboard closes before the picker opens.
            e.currentTarget.blur();
            props.onTap?.();
          })
        }
      />
    </label>
  );
}

export function AddAddress() {
  const s = useSPState(AddAddressState, {});
  const a = s.spProAddress;
  return (
    <div className={pages.page}>
      <SPClassToolBar title="添加地址" />
      <div className={pages.scroll}>
        <div className={styles.form}>
          <SPAddressField
            label="收货人:"
            hint="请输入名字"
            value={a.name}
            onChange={(t) => s.spFunEdit('name', t)}
          />
          <SPAddressField
            label="手机号码:"
            hint="请输入号码"
            value={a.phone}
            phone
            onChange={(t) => s.spFunEdit('phone', t)}
          />
          <SPAddressField
            label="所在地区:"
            hint="省、市、区、街道"
            value={a.city}
            onTap={() => void s.spFunPickRegion()}
          />
          <SPAddressField
            label="详细地址:"
            hint="小区/乡村"
            value={a.detail}
            onChange={(t) => s.spFunEdit('detail', t)}
          />
        </div>
      </div>
      <div className={pages.bottomBar}>
        <button type="button" className={`${pages.redButton} ${styles.save}`} onClick={() => s.spFunSave()}>
          保存
        </button>
      </div>
    </div>
  );
}
