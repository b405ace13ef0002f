import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { spFunFetchDomainJs } from '@/app/SPClassDomainScripts';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { platform, type SPNavigationDecision, type SPWebViewController } from '@/platform';
import { settings } from '@/settings';
import { SPState, useSPContext, useSPState, useSPStatusBarStyle } from '@/toolkit';
import { SPClassDialogUtils } from '@/utils/SPClassDialogUtils';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassLoadFailedView } from '@/widgets/SPClassLoadFailedView';
import { SPClassLoadingPage } from '@/widgets/SPClassLoadingPage';
import { SPClassUnionPlatDetailPage } from '@/pages/SPClassPages';
import {
  spFunCleanTitle,
  spFunIsPayCallbackAddress,
  spFunReadPayCallback,
  spFunScriptsFor,
  spFunShownMoney,
  type SPPayCallback,
} from './SPClassWebRules';
import styles from './SPClassWebPage.module.css';

/** The toast of a payment callback the page refuses. */
export const SP_REFUSED_PAYMENT = '无法确认付款页面，未扣除钻石';

export interface SPClassWebPageProps {
  /** The address loaded first. */
  spProUrl: string;
  /** The bar's title; "" lets the page take the first document title it meets. */
  spProTitle: string;
}

/**
 * One web address inside the app, under a bar of its own: the server's per-domain scripts run in every
 * finished page, a partner's payment callback becomes a payment in diamonds, and ".apk" links go to the
 * system's browser.
 */
export class SPClassWebPageState extends SPState<SPClassWebPageProps> {
  spProLoading = true;
  /** The address could not be reached: our failure view stands instead of the browser's error page. */
  spProFailed = false;
  spProTitle = '';
  spProWebViewController: SPWebViewController | undefined;

  override initState(): void {
    this.setState(() => (this.spProTitle = this.props.spProTitle));
    if (SPClassApplicaion.spProJsMap === undefined) this.spFunDomainJs();
  }

  spFunDomainJs(): void {
    spFunFetchDomainJs();
  }

  /** Mounts the web view into `container`; the returned function lets it go. */
  spFunCreateWebView(container: HTMLElement): () => void {
    const controller = platform.webView.create(container, {
      url: this.props.spProUrl,
      onPageStarted: () =>
        this.setState(() => {
          this.spProLoading = true;
          this.spProFailed = false;
        }),
      onPageFinished: (url) => this.spFunOnPageFinished(url),
      onPageFailed: () =>
        this.setState(() => {
          this.spProLoading = false;
          this.spProFailed = true;
        }),
      onNavigationRequest: (url, from) => this.spFunOnNavigation(url, from),
    });
    this.spProWebViewController = controller;
    return () => {
      controller.dispose();
      if (this.spProWebViewController === controller) this.spProWebViewController = undefined;
    };
  }

  spFunOnPageFinished(url: string): void {
    this.setState(() => (this.spProLoading = false));
    const controller = this.spProWebViewController;
    if (!controller) return;
    for (const script of spFunScriptsFor(SPClassApplicaion.spProJsMap, url)) {
      controller.runScript(script).catch((e: unknown) => SPClassLogUtils.spFunPrintLog(e));
    }
    if (this.spProTitle !== '') return;
    controller.runScript('document.title;').then(
      (answer) => {
        const title = spFunCleanTitle(answer);
        if (title !== '' && this.spProTitle === '') this.setState(() => (this.spProTitle = title));
      },
      (e: unknown) => SPClassLogUtils.spFunPrintLog(e),
    );
  }

  /** `from`: the page asking, as the web view saw it load; undefined for a page it could not see. */
  spFunOnNavigation(url: string, from: string | undefined): SPNavigationDecision {
    if (spFunIsPayCallbackAddress(url)) {
      this.spFunOnPayCallback(url, from);
      return 'prevent';
    }
    if (url.includes('.apk')) {
      platform.browser.open(url).catch((e: unknown) => SPClassLogUtils.spFunPrintLog(e));
      return 'prevent';
    }
    return 'allow';
  }

  /**
   * Only a well-formed callback of a partner host, asked by a partner's page whose load the web view saw,
   * is paid; any other is refused, and the user told that nothing was paid.
   */
  spFunOnPayCallback(url: string, from: string | undefined): void {
    const callback = spFunReadPayCallback(url, from, settings.unionPayHosts);
    if (!callback) {
      SPClassLogUtils.spFunPrintLog('web page: a payment callback that may not be paid was refused');
      SPClassToastUtils.spFunShowToast(SP_REFUSED_PAYMENT);
      return;
    }
    if (callback.diamond >= callback.money) {
      SPClassDialogUtils.spFunShowConfirmDialog(
        this.context,
        <span className={styles.confirm}>
          确认后将扣除<span className={styles.money}>{spFunShownMoney(callback.money)}</span>钻石
        </span>,
        () => this.spFunUnionPay(callback),
      );
      return;
    }
    void SPClassNavigatorUtils.spFunPushRoute(
      this.context,
      <SPClassUnionPlatDetailPage
        spProOrderMoney={callback.money}
        spProBalance={0}
        spProOnPaid={() => this.spFunUnionPay(callback)}
      />,
    );
  }

  /** Settles the partner order in diamonds; a success reloads the page it shows. */
  spFunUnionPay(callback: SPPayCallback): void {
    SPClassApiManager.spFunGetInstance().spFunUnionPay(
      this.context,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: () => {
          SPClassToastUtils.spFunShowToast('支付成功');
          this.spProWebViewController?.reload();
        },
      }),
      callback.orderNum,
      callback.plat,
    );
  }

  /** "重试" of the failure view: loads the address again. */
  spFunRetry(): void {
    this.spProWebViewController?.reload();
  }

  /** The back arrow walks the web view's own history; it never closes the page. */
  spFunOnBack(): void {
    this.spProWebViewController?.goBack();
  }

  spFunOnClose(): void {
    SPClassNavigatorUtils.spFunPop(this.context);
  }
}

export function SPClassWebPage(props: SPClassWebPageProps) {
  const s = useSPState(SPClassWebPageState, props);
  const box = useRef<HTMLDivElement>(null);
  useSPStatusBarStyle('dark');
  useEffect(() => s.spFunCreateWebView(box.current!), [s]);
  // A phone's in-app browser lies above the app's drawing: it stands only while nothing of ours should.
  const ctx = useSPContext();
  const onTop = useSyncExternalStore(
    (l) => ctx.navigator.subscribe(l),
    () => ctx.pageId === 0 || ctx.navigator.isTop(ctx.pageId),
  );
  const overlays = useSyncExternalStore(
    (l) => ctx.overlays.subscribe(l),
    () => ctx.overlays.entries.length,
  );
  const shown = onTop && overlays === 0 && !s.spProLoading && !s.spProFailed;
  useEffect(() => s.spProWebViewController?.setShown(shown), [s, shown]);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" aria-label="返回" className={styles.icon} onClick={() => s.spFunOnBack()}>
          <LeftOutline />
        </button>
        <div className={styles.middle}>
          <button type="button" aria-label="关闭" className={styles.icon} onClick={() => s.spFunOnClose()}>
            <CloseOutline />
          </button>
          <h1 className={styles.title}>{s.spProTitle}</h1>
          <span className={styles.icon} aria-hidden />
        </div>
      </header>
      <div className={styles.body}>
        <div ref={box} className={styles.view} data-testid="web-view" />
        {s.spProLoading && (
          <div className={styles.cover} data-testid="web-loading">
            <SPClassLoadingPage />
          </div>
        )}
        {s.spProFailed && (
          <div className={styles.cover} data-testid="web-failed">
            <SPClassLoadFailedView text="网页加载失败" onRetry={() => s.spFunRetry()} />
          </div>
        )}
      </div>
    </div>
  );
}
