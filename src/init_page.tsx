import { useState } from 'react';
import { SPState, useSPState } from './toolkit';
import { LocalStorage, SPStorageKeys } from './utils/LocalStorage';
import { spFunSetUpScreenFromWindow } from './utils/SPClassCommonMethods';
import { SPClassNavigatorUtils } from './utils/SPClassNavigatorUtils';
import { SPClassLoadFailedView } from './widgets/SPClassLoadFailedView';
import { SplashScreen } from './splash_screen';
import styles from './init_page.module.css';

const spFunLoadPrivacyDialog = () => import('./pages/dialogs/SPClassPrivacyDialogDialog');

export class InitPageState extends SPState<object> {
  /** Set when consent was refused where the platform cannot end the app. */
  spProClosed = false;
  /** Set when the consent dialog's code could not be fetched; the page offers to try again. */
  spProDialogFailed = false;

  override initState(): void {
    const agreed = LocalStorage.get(SPStorageKeys.isAgreePrivicy) !== undefined;
    // Only a first run needs the consent dialog: its code is fetched during the white second.
    const dialog = agreed ? undefined : spFunLoadPrivacyDialog();
    this.setTimer(() => {
      if (dialog) this.spFunShowDialog(dialog);
      else this.spFunToSplash();
    }, 1000);
  }

  private spFunToSplash = () => SPClassNavigatorUtils.pushAndRemoveAll(this.context, <SplashScreen />);

  spFunShowDialog(dialog = spFunLoadPrivacyDialog()): void {
    this.setState(() => (this.spProDialogFailed = false));
    dialog.then(
      ({ SPClassPrivacyDialogDialog }) => {
        if (!this.mounted) return;
        SPClassPrivacyDialogDialog.spFunShow(this.context, {
          onAgree: this.spFunToSplash,
          onClosedWithoutExit: () => this.setState(() => (this.spProClosed = true)),
        });
      },
      () => this.setState(() => (this.spProDialogFailed = true)),
    );
  }
}

/** The first-run page: white for 1 s, then the consent dialog. */
export function InitPage() {
  useState(() => spFunSetUpScreenFromWindow());
  const s = useSPState(InitPageState, {});
  if (s.spProClosed) {
    return <div className={styles.initPageRow}>未同意隐私政策，应用已停止。请关闭此页面。</div>;
  }
  if (s.spProDialogFailed) return <SPClassLoadFailedView onRetry={() => s.spFunShowDialog()} />;
  return <div className={styles.initPage} data-testid="init-page" />;
}
