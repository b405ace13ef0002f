import { SPUnavailableError } from '@/platform/SPUnavailableError';
import {
  SP_WEB_VIEW_BRIDGE,
  type SPWebViewController,
  type SPWebViewFactory,
  type SPWebViewOptions,
} from './definitions';

/*
 * No allow-top-navigation: a shown page can never take the app itself somewhere else. allow-same-origin
 * only for pages of another origin, which then keep their own: a page of the app's own origin would
 * otherwise reach the app's storage, which holds the session.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function spFunIsWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function spFunIsOwnOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

type SPBridgeMessage =
  | { kind: 'hello'; href: string }
  | { kind: 'navigate'; url: string }
  | { kind: 'leaving' }
  | { kind: 'result'; id: number; value?: unknown; error?: string };

/** A message of the bridge in its exact shape, else undefined. */
export function spFunReadBridgeMessage(data: unknown): SPBridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.sp !== SP_WEB_VIEW_BRIDGE) return undefined;
  if (m.kind === 'hello' && typeof m.href === 'string') return { kind: 'hello', href: m.href };
  if (m.kind === 'navigate' && typeof m.url === 'string') return { kind: 'navigate', url: m.url };
  if (m.kind === 'leaving') return { kind: 'leaving' };
  if (m.kind === 'result' && typeof m.id === 'number') {
    return {
      kind: 'result',
      id: m.id,
      value: m.value,
      error: typeof m.error === 'string' ? m.error : undefined,
    };
  }
  return undefined;
}

/** The page a bridge announced: its origin as the browser stated it, and its address when it matches. */
interface SPBridgedPage {
  origin: string;
  href: string | undefined;
}

class SPIframeWebView implements SPWebViewController {
  private frame: HTMLIFrameElement | undefined;
  private history: string[] = [];
  private index = -1;
  private disposed = false;
  /** The frame whose address could not be reached: its error page never counts as a load. */
  private failed: HTMLIFrameElement | undefined;
  /** Announced by the document now loading; taken over by its load. */
  private announced: SPBridgedPage | undefined;
  /** The bridge of the page shown, once it has loaded. */
  private bridge: SPBridgedPage | undefined;
  private nextRun = 1;
  private readonly runs = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();
  private readonly onMessage = (event: MessageEvent) => this.message(event);

  constructor(
    private readonly container: HTMLElement,
    private readonly options: SPWebViewOptions,
  ) {
    window.addEventListener('message', this.onMessage);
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
    return this.bridge !== undefined;
  }

  // A frame is part of the app's own drawing: what the app draws over it covers it already.
  setShown(): void {}

  runScript(script: string): Promise<unknown> {
    const win = this.frame?.contentWindow;
    const bridge = this.bridge;
    if (!win || !bridge) {
      return Promise.reject(new SPUnavailableError('web view scripts', 'the page carries no bridge'));
    }
    const id = this.nextRun++;
    return new Promise((resolve, reject) => {
      this.runs.set(id, { resolve, reject });
      // Only to the origin that announced itself: a page that has moved elsewhere never receives it.
      const target = bridge.origin === 'null' ? '*' : bridge.origin;
      win.postMessage({ sp: SP_WEB_VIEW_BRIDGE, kind: 'run', id, script }, target);
    });
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    this.frame?.remove();
    this.frame = undefined;
    this.dropRuns();
  }

  // A fresh iframe per load: changing the src of a shown iframe would add entries to the app's own
  // browser history, which the back key walks.
  private show(url: string): void {
    if (this.disposed) return;
    this.frame?.remove();
    this.dropRuns();
    this.announced = undefined;
    this.bridge = undefined;
    const frame = document.createElement('iframe');
    const own = spFunIsOwnOrigin(url);
    frame.setAttribute('sandbox', own ? SANDBOX : `${SANDBOX} allow-same-origin`);
    frame.setAttribute('allow', 'autoplay; fullscreen');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    frame.addEventListener('load', () => this.finished(frame));
    // Only web addresses: a "javascript:" or "data:" address would run in the frame unasked.
    const web = spFunIsWebAddress(url);
    frame.src = web ? url : 'about:blank';
    this.frame = frame;
    this.failed = undefined;
    this.options.onPageStarted?.(url);
    this.container.appendChild(frame);
    if (web) this.probe(url, frame);
  }

  /*
   * A frame never tells its parent that its address could not be reached: it shows the browser's own
   * error page and fires "load". A request of the same address tells: it fails only when nothing answers.
   */
  private probe(url: string, frame: HTMLIFrameElement): void {
    fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch(() => {
      if (frame !== this.frame || this.disposed) return;
      this.failed = frame;
      frame.remove();
      this.dropRuns();
      this.bridge = undefined;
      this.options.onPageFailed?.(url);
    });
  }

  private finished(frame: HTMLIFrameElement): void {
    if (frame !== this.frame || this.disposed || this.failed === frame) return;
    this.bridge = this.announced;
    this.announced = undefined;
    const href = this.bridge?.href;
    if (href !== undefined && href !== this.history[this.index]) {
      // The page moved on by itself (a form, a script): keep the step in our history.
      this.history = [...this.history.slice(0, this.index + 1), href];
      this.index = this.history.length - 1;
    }
    this.options.onPageFinished?.(href ?? this.history[this.index]);
  }

  private message(event: MessageEvent): void {
    const win = this.frame?.contentWindow;
    if (!win || event.source !== win) return;
    const m = spFunReadBridgeMessage(event.data);
    if (!m) return;
    if (m.kind === 'hello') {
      // The address counts only when it lies in the origin the browser names as the sender.
      let href: string | undefined;
      try {
        href = new URL(m.href).origin === event.origin ? m.href : undefined;
      } catch {
        href = undefined;
      }
      this.announced = { origin: event.origin, href };
    } else if (m.kind === 'navigate') {
      if (!spFunIsWebAddress(m.url)) return;
      // The page asking is known only once its bridge has announced it and its load has ended; any
      // other document in the frame (one reached by a redirect or a form, without the bridge) is unknown.
      const from = this.bridge?.href;
      if ((this.options.onNavigationRequest?.(m.url, from) ?? 'allow') === 'allow') this.loadUrl(m.url);
    } else if (m.kind === 'leaving') {
      // The page moves on by itself (a form, a script): a load has started that the app did not start.
      this.dropRuns();
      this.bridge = undefined;
      this.options.onPageStarted?.(this.history[this.index]);
    } else {
      const run = this.runs.get(m.id);
      this.runs.delete(m.id);
      if (m.error !== undefined) run?.reject(new Error(m.error));
      else run?.resolve(m.value ?? null);
    }
  }

  private dropRuns(): void {
    for (const run of this.runs.values())
      run.reject(new SPUnavailableError('web view scripts', 'the page has gone'));
    this.runs.clear();
  }
}

export function iframeWebViewFactory(): SPWebViewFactory {
  return {
    create: (container, options) => new SPIframeWebView(container, options),
    limits: { scriptsInOtherOrigins: false, navigationInOtherOrigins: false },
  };
}
