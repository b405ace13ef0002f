/*
 * Holds the selected tab of the bought schemes and turns it into the is_over value of the list
 * shown. The list is keyed by the tab index, so a tab change drops the old list state and starts
 * another, which loads afresh with its date chip back on today.
 */
import { SPState, useSPState } from '@/toolkit';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { SPClassBuySchemeListPage } from './SPClassBuySchemeListPage';
import { SPClassMySchemeTabs, spFunIsOverOfTab } from './SPClassMySchemeTabs';
import styles from './SPClassMyBuySchemePage.module.css';

/** "已购的方案": the user's bought schemes, not yet over and finished. */
export class SPClassMyBuySchemePageState extends SPState<object> {
  /** The selected tab. */
  spProIndex = 0;

  spFunOnTab(index: number): void {
    this.setState(() => (this.spProIndex = index));
  }
}

export function SPClassMyBuySchemePage() {
  const s = useSPState(SPClassMyBuySchemePageState, {});
  return (
    <div className={styles.page}>
      <SPClassToolBar title="已购的方案" />
      <SPClassMySchemeTabs index={s.spProIndex} onChange={(i) => s.spFunOnTab(i)}>
        {(i) => <SPClassBuySchemeListPage key={i} spProIsOver={spFunIsOverOfTab(i)} />}
      </SPClassMySchemeTabs>
    </div>
  );
}
