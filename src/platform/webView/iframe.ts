import { SPUnavailableError } from '../SPUnavailableError';
import type { SPWebViewController, SPWebViewFactory, SPWebViewOptions } from './definitions';

// No allow-top-navigation: a shown page can never take the app itself somewhere else.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The page's own address when the browser lets us read it (same origin), else undefined. */
function readableHref(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

class SPIframeWebView implements SPWebViewController {
  private frame: HTMLIFrameElement | undefined;
  private history: string[] = [];
  private index = -1;
  private disposed = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: SPWebViewOptions,
  ) {
    this.loadUrl(options.url);
  }

  loadUrl(url: string): void {
    if (this.disposed) return;
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
    this.show(url);
  }

  reload(): void {
    const url = this.history[this.index];
    if (url !== undefined) this.show(url);
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  goBack(): boolean {
    if (!this.canGoBack()) return false;
    this.index -= 1;
    this.show(this.history[this.index]);
    return true;
  }

  canRunScripts(): boolean {
    return !!this.frame && readableHref(this.frame) !== undefined;
  }

  async runScript(script: string): Promise<unknown> {
    const win = this.frame?.contentWindow as (Window & { eval(code: string): unknown }) | null | undefined;
    if (!this.frame || !win || !this.canRunScripts()) {
      throw new SPUnavailableError('web view scripts', 'the page belongs to another origin');
    }
    return win.eval(script);
  }

  dispose(): void {
    this.disposed = true;
    this.frame?.remove();
    this.frame = undefined;
  }

  // A fresh iframe per load: changing the src of a shown iframe would add entries to the app's own
  // browser history, which the back key walks.
  private show(url: string): void {
    if (this.disposed) return;
    this.frame?.remove();
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute('allow', 'autoplay; fullscreen');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    frame.addEventListener('load', () => this.finished(frame));
    frame.src = url;
    this.frame = frame;
    this.options.onPageStarted?.(url);
    this.container.appendChild(frame);
  }

  private finished(frame: HTMLIFrameElement): void {
    if (frame !== this.frame || this.disposed) return;
    const href = readableHref(frame);
    if (href !== undefined && href !== this.history[this.index]) {
      // The page moved on by itself (a form, a script): keep the step in our history.
      this.history = [...this.history.slice(0, this.index + 1), href];
      this.index = this.history.length - 1;
    }
    if (href !== undefined) this.watchLinks(frame);
    this.options.onPageFinished?.(href ?? this.history[this.index]);
  }

  private watchLinks(frame: HTMLIFrameElement): void {
    const doc = frame.contentDocument;
    if (!doc) return;
    frame.contentWindow?.addEventListener('beforeunload', () => {
      if (frame === this.frame) this.options.onPageStarted?.(readableHref(frame) ?? '');
    });
    doc.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || event.defaultPrevented) return;
        const url = link.href;
        if (!/^https?:/i.test(url) || url.split('#')[0] === (readableHref(frame) ?? '').split('#')[0]) return;
        event.preventDefault();
        if ((this.options.onNavigationRequest?.(url) ?? 'allow') === 'allow') this.loadUrl(url);
      },
      true,
    );
  }
}

export function iframeWebViewFactory(): SPWebViewFactory {
  return {
    create: (container, options) => new SPIframeWebView(container, options),
    limits: { scriptsInOtherOrigins: false, navigationInOtherOrigins: false },
  };
}
