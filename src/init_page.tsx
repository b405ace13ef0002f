import { useState } from 'react';
import { SPState, useSPState } from './toolkit';
import { LocalStorage, SPStorageKeys } from './utils/LocalStorage';
import { spFunSetUpScreenFromWindow } from './utils/SPClassCommonMethods';
import { SPClassNavigatorUtils } from './utils/SPClassNavigatorUtils';
import { SPClassPrivacyDialogDialog } from './pages/dialogs/SPClassPrivacyDialogDialog';
import { SplashScreen } from './splash_screen';

export class InitPageState extends SPState<object> {
  /** Set when consent was refused where the platform cannot end the app. */
  spProClosed = false;
  override initState(): void {
    const agreed = LocalStorage.get(SPStorageKeys.isAgreePrivicy) !== undefined;
    this.setTimer(() => {
      const toSplash = () => SPClassNavigatorUtils.pushAndRemoveAll(this.context, <SplashScreen />);
      if (agreed) toSplash();
      else
        SPClassPrivacyDialogDialog.spFunShow(this.context, {
          onAgree: toSplash,
          onClosedWithoutExit: () => this.setState(() => (this.spProClosed = true)),
        });
    }, 1000);
  }
}

/** The first-run page: white for 1 s, then the consent dialog. */
export function InitPage() {
  useState(() => spFunSetUpScreenFromWindow());
  const s = useSPState(InitPageState, {});
  if (s.spProClosed) {
    return (
      <div
        style={{
          flex: 1,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#999',
        }}
      >
        未同意隐私政策，应用已停止。请关闭此页面。
      </div>
    );
  }
  return <div style={{ flex: 1, background: '#fff' }} data-testid="init-page" />;
}
