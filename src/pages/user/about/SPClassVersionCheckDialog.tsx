import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPClassCheckUpDate } from '@/model/SPClassCheckUpDate';
import { platform, spFunJoinPath, spFunPlatformName } from '@/platform';
import { settings } from '@/settings';
import { SPState, useSPState, type SPBuildContext, type SPOverlayHandle } from '@/toolkit';
import { SPClassDialogUtils } from '@/utils/SPClassDialogUtils';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import styles from './SPClassVersionCheckDialog.module.css';

export interface SPClassVersionCheckDialogProps {
  spProDownloadUrl: string;
  spProIsForced: boolean;
  spProUpdateDesc: string;
  spProAppVersion: string;
  /** Run by "残忍拒绝"; the caller closes the dialog in it. */
  spProOnClose: () => void;
}

export const SP_DOWNLOAD_FAIL_TEXT = '下载失败，请跳转外部浏览器下载！';
export const SP_INSTALL_FAIL_TEXT = '安装失败，请跳转外部浏览器下载安装！';
export const SP_PERMISSION_TOAST = '权限不足，请检查文件权限';
export const SP_DOWNLOAD_FILE = 'corvane.apk';

/**
 * The versioned package's file name. Only letters, digits, ".", "_" and "-" of the server's version
 * text are kept, so no version text can put a "/" into the path and move the file elsewhere.
 */
export function spFunVersionedFileName(version: string): string {
  return `corvane-v${version.replace(/[^0-9A-Za-z._-]/g, '')}.apk`;
}

function spFunIsLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * Whether a package from this address may be handed to the installer: https only, so nobody on the way
 * can swap the code. Development builds also take the local sample server, which speaks plain http.
 */
export function spFunIsInstallableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return settings.isDevBuild && parsed.protocol === 'http:' && spFunIsLoopback(parsed.hostname);
}

/** The main button's text: the percent of a running download, rounded to a whole number. */
export function spFunUpgradeLabel(progress: number | undefined): string {
  return progress === undefined ? '立即升级' : `下载中:${Math.round(progress * 100)}%`;
}

export class SPClassVersionCheckDialogState extends SPState<SPClassVersionCheckDialogProps> {
  /** The running download's part done, from 0 to 1; undefined while none runs. */
  spProProgress: number | undefined;
  /** From a tap until the package is handed over or the attempt failed: further taps do nothing. */
  private spProBusy = false;

  spFunMainTap(): void {
    if (spFunPlatformName() === 'android') void this.spFunAndroidUpgrade();
    else void this.spFunOpenInBrowser();
  }

  private async spFunAndroidUpgrade(): Promise<void> {
    if (this.spProProgress !== undefined || this.spProBusy) return;
    const url = this.props.spProDownloadUrl;
    if (!spFunIsInstallableUrl(url)) {
      await this.spFunOpenInBrowser();
      return;
    }
    this.spProBusy = true;
    let dir: string;
    let versioned: string;
    let download: string;
    try {
      dir = await platform.files.externalStorageDir();
      versioned = spFunJoinPath(dir, spFunVersionedFileName(this.props.spProAppVersion));
      download = spFunJoinPath(dir, SP_DOWNLOAD_FILE);
      if (await platform.files.exists(versioned)) {
        await this.spFunInstallApk(versioned);
        this.spProBusy = false;
        return;
      }
      if (await platform.files.exists(download)) await platform.files.delete(download);
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
      this.spProBusy = false;
      this.spFunShowInstallFail(SP_DOWNLOAD_FAIL_TEXT);
      return;
    }
    await SPClassApiManager.spFunGetInstance().spFunDownLoad(
      download,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onProgress: (p) => this.setState(() => (this.spProProgress = p)),
        onSuccess: () => {
          this.setState(() => (this.spProProgress = undefined));
          void this.spFunFinishDownload(download, versioned);
        },
        onError: () => {
          // Cleared so that the button works again: a forced update would otherwise leave no way on.
          this.spProProgress = undefined;
          this.spProBusy = false;
          this.setState();
          this.spFunShowInstallFail(SP_DOWNLOAD_FAIL_TEXT);
        },
      }),
      url,
    );
  }

  /** The install starts only once the download file carries its versioned name. */
  private async spFunFinishDownload(download: string, versioned: string): Promise<void> {
    try {
      await platform.files.rename(download, versioned);
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
      this.spProBusy = false;
      this.spFunShowInstallFail(SP_INSTALL_FAIL_TEXT);
      return;
    }
    await this.spFunInstallApk(versioned);
    this.spProBusy = false;
  }

  /**
   * Hands the package to the system installer once the storage permission is granted and the app may
   * install packages. On Android 13 and later the adapter asks for no storage permission (none can be
   * granted there); the install permission it asks for itself, and refused, the browser opens instead.
   */
  async spFunInstallApk(path: string): Promise<void> {
    try {
      await platform.installer.requestStoragePermission();
      const granted = await platform.installer.storagePermissionGranted();
      if (!granted) {
        if (this.mounted) SPClassToastUtils.spFunShowToast(SP_PERMISSION_TOAST);
        this.spFunShowInstallFail(SP_INSTALL_FAIL_TEXT);
        return;
      }
      // Without "install unknown apps" the system would refuse the package: the browser takes over.
      if (!(await platform.installer.requestInstallPermission())) {
        await this.spFunOpenInBrowser();
        return;
      }
      await platform.installer.openPackage(path);
    } catch (e) {
      // An installer that cannot take the package is a failed install, not a silent one.
      SPClassLogUtils.spFunPrintLog(e);
      this.spFunShowInstallFail(SP_INSTALL_FAIL_TEXT);
    }
  }

  /** Offers the browser instead; asked only while the dialog is still shown. */
  spFunShowInstallFail(text: string): void {
    if (!this.mounted) return;
    SPClassDialogUtils.spFunShowConfirmDialog(this.context, text, () => void this.spFunOpenInBrowser());
  }

  /** Opens the download address with the system's handler; an address it cannot open does nothing. */
  async spFunOpenInBrowser(): Promise<void> {
    const url = this.props.spProDownloadUrl;
    try {
      if (await platform.browser.canOpen(url)) await platform.browser.open(url);
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
    }
  }
}

/** The new-version box: header, the scrolling description, "残忍拒绝" (optional updates only) and the main button. */
export function SPClassVersionCheckDialog(props: SPClassVersionCheckDialogProps) {
  const s = useSPState(SPClassVersionCheckDialogState, props);
  return (
    <div className={styles.versionCheckDialog} data-testid="version-check-dialog">
      <div
        className={styles.head}
        style={{
          background: `url(${SPClassImageUtil.spFunGetImagePath('bg_version_up')}) center / cover no-repeat`,
        }}
      >
        <span className={styles.heading}>发现新版本</span>
        <span className={styles.version}>{'v' + props.spProAppVersion}</span>
      </div>
      <div className={styles.versionDesc} data-testid="version-desc">
        {props.spProUpdateDesc}
      </div>
      <div className={styles.actions}>
        {!props.spProIsForced && (
          <button type="button" className={`${styles.action} ${styles.later}`} onClick={props.spProOnClose}>
            残忍拒绝
          </button>
        )}
        <button
          type="button"
          className={`${styles.action} ${styles.upgrade}`}
          onClick={() => s.spFunMainTap()}
        >
          {spFunUpgradeLabel(s.spProProgress)}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the dialog over the page of `context`. Neither the back key nor a tap beside it closes it: only
 * the caller's `spProOnClose`, which gets the dialog's handle.
 */
SPClassVersionCheckDialog.spFunShow = (
  context: SPBuildContext,
  props: Omit<SPClassVersionCheckDialogProps, 'spProOnClose'> & {
    spProOnClose: (handle: SPOverlayHandle) => void;
  },
): SPOverlayHandle => {
  const handle: SPOverlayHandle = context.overlays.show(
    () => <SPClassVersionCheckDialog {...props} spProOnClose={() => props.spProOnClose(handle)} />,
    { dismissOnBack: false, dismissOnTapOutside: false },
  );
  return handle;
};

/** The dialog for a reply of the update check: the one place the reply's fields become the dialog's. */
SPClassVersionCheckDialog.spFunShowForCheck = (
  context: SPBuildContext,
  check: SPClassCheckUpDate,
  spProOnClose: (handle: SPOverlayHandle) => void,
): SPOverlayHandle =>
  SPClassVersionCheckDialog.spFunShow(context, {
    spProIsForced: check.spProIsForced ?? false,
    spProUpdateDesc: check.spProUpdateDesc ?? '',
    spProAppVersion: check.spProAppVersion ?? '',
    spProDownloadUrl: check.spProDownloadUrl ?? '',
    spProOnClose,
  });
