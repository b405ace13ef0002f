import { platform } from '@/platform';
import { settings } from '@/settings';
import { SPState, useSPBackRule, useSPState, type SPBuildContext } from '@/toolkit';
import { LocalStorage, SPStorageKeys } from '@/utils/LocalStorage';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SP_PRIVACY_TITLE } from '@/pages/common/SPClassAgreement';
import { WebViewPage } from '@/pages/SPClassPages';
import styles from './SPClassPrivacyDialogDialog.module.css';

export interface SPClassPrivacyDialogDialogProps {
  /** Runs on acceptance; the caller replaces every page there, which removes this dialog too. */
  onAgree: () => void;
  /** Runs on refusal where the platform cannot end the app (iOS, a browser), after the dialog has gone. */
  onClosedWithoutExit: () => void;
  /** Removes the dialog (given by `spFunShow`). */
  onRemove?: () => void;
}

export class PrivacyDialogState extends SPState<SPClassPrivacyDialogDialogProps> {
  /** Stores the consent without waiting for the write, then hands over; the dialog does not close itself. */
  spFunAgree(): void {
    LocalStorage.saveBool(SPStorageKeys.isAgreePrivicy, true);
    this.props.onAgree();
  }

  /** Ends the app and stores nothing; where the app cannot be ended the caller shows its closed screen. */
  async spFunRefuse(): Promise<void> {
    let ended = false;
    try {
      ended = await platform.exit.exit();
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
    }
    if (ended) return;
    this.props.onRemove?.();
    this.props.onClosedWithoutExit();
  }

  /** "用户协议" or "隐私协议", slid in over the dialog; its back arrow comes back here. */
  spFunOpen(title: string): void {
    void SPClassNavigatorUtils.spFunPushRoute(this.context, <WebViewPage title={title} />);
  }
}

/** The first-run question: accept the user agreement and the privacy policy, or leave the app. */
export function SPClassPrivacyDialogDialog(props: SPClassPrivacyDialogDialogProps) {
  const s = useSPState(PrivacyDialogState, props);
  // The back key is swallowed while the dialog is the top page.
  useSPBackRule(() => true);
  const name = settings.appName;
  return (
    <div className={styles.layer}>
      {/* The whole layer takes taps outside the box and does nothing with them. */}
      <div data-testid="privacy-barrier" className={styles.privacyBarrier} />
      <div role="dialog" aria-label="用户使用及隐私保护政策提示" className={styles.dialog}>
        <div className={styles.heading}>用户使用及隐私保护政策提示</div>
        <div className={styles.headingGap} />
        <div className={styles.body}>
          {`欢迎使用${name}！${name}非常重视您的隐私和个人信息保护。在您使用${name}前，请认真阅读`}
          <span role="link" tabIndex={0} className={styles.link} onClick={() => s.spFunOpen('用户协议')}>
            《用户协议》
          </span>
          及
          <span
            role="link"
            tabIndex={0}
            className={styles.link}
            onClick={() => s.spFunOpen(SP_PRIVACY_TITLE)}
          >
            《隐私政策》
          </span>
          {`，您同意并接受全部条款后方可开始使用${name}。\n        我们收集您的用户搜索、浏览记录等个人信息，用于定向推送，向您提供个性化推荐服务。`}
        </div>
        <div className={styles.bodyGap} />
        <div className={styles.actions}>
          <button
            type="button"
            className={`${styles.answer} ${styles.refuse}`}
            onClick={() => void s.spFunRefuse()}
          >
            不同意
          </button>
          <button type="button" className={`${styles.answer} ${styles.agree}`} onClick={() => s.spFunAgree()}>
            同意并继续
          </button>
        </div>
        <div className={styles.bodyGap} />
      </div>
    </div>
  );
}

/**
 * Shows the dialog over the page of `context`. It stands on the page stack, not among the overlays, so
 * the agreement pages its links open slide in above it and their back arrow returns to it; replacing
 * every page (the caller's `onAgree`) removes it. Neither the back key nor a tap outside closes it.
 */
SPClassPrivacyDialogDialog.spFunShow = function spFunShow(
  context: SPBuildContext,
  props: Omit<SPClassPrivacyDialogDialogProps, 'onRemove'>,
): void {
  let pageId = 0;
  void context.navigator.push(
    <SPClassPrivacyDialogDialog {...props} onRemove={() => context.navigator.popPage(pageId)} />,
    'plain',
  );
  pageId = context.navigator.top!.id;
};
