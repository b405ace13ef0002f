/*
 * Shows the app's logo, its notices, two agreements and an update check. The state fetches the
 * installed version on start and redraws when it arrives. Taps on the logo run a small counter
 * with a restartable timer that opens a hidden page, and the update row sends a request whose
 * reply ends in a toast or a dialog. The row component knows nothing of these actions and just
 * calls the handler it is given.
 */
import { RightOutline } from 'antd-mobile-icons';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassCheckUpDate } from '@/model/SPClassCheckUpDate';
import { platform } from '@/platform';
import { settings } from '@/settings';
import { SPState, useSPState, type SPRelease } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { sp } from '@/utils/SPClassCommonMethods';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { SPClassVersionCheckDialog } from './SPClassVersionCheckDialog';
import { SPClassTestPage, WebViewPage } from '@/pages/SPClassPages';
import styles from './SPClassAboutUsPage.module.css';

/** Taps two to five of the hidden series must each come within this time of the one before. */
export const SP_LOGO_TAP_WINDOW_MS = 2000;
const SP_LOGO_TAPS = 5;

export class SPClassAboutUsPageState extends SPState<object> {
  /** The installed version; undefined until the package information arrives. */
  spProVersion: string | undefined;
  /**
   * Has meaning only while spProStartMark is set: the timer clears the mark and leaves the count,
   * and the next first tap puts it back to 1.
   */
  spProCount = 0;
  /** Set while a tap series runs; only whether it is set matters. */
  spProStartMark: number | undefined;
  private spProTimer: SPRelease | undefined;

  override initState(): void {
    // A failure is logged and leaves the version undefined, which the row shows as an empty value.
    platform.device.getAppInfo().then(
      (info) => this.setState(() => (this.spProVersion = info.version)),
      (e: unknown) => SPClassLogUtils.spFunPrintLog(e),
    );
  }

  /** The hidden series on the logo: five taps, each after the first within 2 s of the one before. */
  spFunLogoTap(): void {
    // The first tap starts no timer, so the second may follow after a long pause, for instance a
    // minute.
    if (this.spProStartMark === undefined) {
      this.spProStartMark = Date.now();
      this.spProCount = 1;
      return;
    }
    this.spProCount++;
    // Drops the timer of the tap before. With taps 1900 ms apart, the timer of the second tap
    // would otherwise run out at 3900 and end the series before the fourth tap at 5700.
    this.spProTimer?.();
    this.spProTimer = this.setTimer(() => (this.spProStartMark = undefined), SP_LOGO_TAP_WINDOW_MS);
    if (this.spProCount === SP_LOGO_TAPS) {
      // Clearing the mark makes the next tap a first one, so a sixth quick tap does not open the
      // page again.
      this.spProCount = 0;
      this.spProStartMark = undefined;
      void SPClassNavigatorUtils.spFunPushRoute(this.context, <SPClassTestPage />);
    }
  }

  /** Asks the server for an update: the dialog when one is needed, a toast when not, nothing on failure. */
  spFunCheckVersion(): void {
    SPClassApiManager.spFunGetInstance().spFunCheckUpdate(
      this,
      new SPClassHttpCallBack<SPClassCheckUpDate>({
        owner: this,
        onSuccess: (check) => {
          if (!check.spProNeedUpdate) {
            SPClassToastUtils.spFunShowToast('已是最新版本');
            return;
          }
          SPClassVersionCheckDialog.spFunShowForCheck(this.context, check, (handle) => handle.close());
        },
      }),
    );
  }

  /**
   * The title is all that WebViewPage receives here, so the two agreement rows differ in nothing
   * but this string.
   */
  spFunOpenAgreement(title: string): void {
    void SPClassNavigatorUtils.spFunPushRoute(this.context, <WebViewPage title={title} />);
  }
}

/**
 * An empty string still draws the value cell, and undefined leaves it out; that is how the
 * agreement rows go without one.
 */
function SPClassAboutRow(props: { label: string; value?: string; onTap: () => void }) {
  return (
    <button type="button" onClick={props.onTap} className={styles.aboutRowButton}>
      <span className={styles.aboutRowLabel}>{props.label}</span>
      {props.value !== undefined && <span className={styles.aboutRowValue}>{props.value}</span>}
      <RightOutline className={styles.chevron} fontSize={sp(14)} />
    </button>
  );
}

export function SPClassAboutUsPage() {
  const s = useSPState(SPClassAboutUsPageState, {});
  return (
    <div className={styles.page}>
      <SPClassToolBar title="关于我们" />
      <div className={styles.body}>
        <div className={styles.brand}>
          <img
            src={SPClassImageUtil.spFunGetImagePath('ic_app_logo')}
            alt="应用图标"
            onClick={() => s.spFunLogoTap()}
            className={styles.logo}
            draggable={false}
          />
          <span className={styles.appName}>{SPClassApplicaion.spProAppName}</span>
          <span className={styles.legalNotice}>{settings.legalNotice}</span>
          <span className={styles.filing}>{settings.filingNumber}</span>
        </div>
        <SPClassAboutRow label="隐私协议" onTap={() => s.spFunOpenAgreement('隐私协议')} />
        <SPClassAboutRow label="用户协议" onTap={() => s.spFunOpenAgreement('用户协议')} />
        <SPClassAboutRow label="检查更新" value={s.spProVersion ?? ''} onTap={() => s.spFunCheckVersion()} />
      </div>
    </div>
  );
}
