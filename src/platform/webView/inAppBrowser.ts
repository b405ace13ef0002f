import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { SPUnavailableError } from '@/platform/SPUnavailableError';
import {
  SP_WEB_VIEW_BRIDGE,
  type SPWebViewController,
  type SPWebViewFactory,
  type SPWebViewOptions,
} from './definitions';

/** What the plugin's events carry that the web view reads; the rest is ignored. */
export interface SPInAppBrowserEvent {
  id?: string;
  url?: string;
  detail?: Record<string, unknown>;
  /** "proxyRequest": the request to decide on. */
  requestId?: string;
  phase?: 'outbound' | 'inbound';
  webviewId?: string;
}

export type SPInAppBrowserEventName =
  | 'urlChangeEvent'
  | 'browserPageLoaded'
  | 'pageLoadError'
  | 'messageFromWebview'
  | 'closeEvent'
  | 'proxyRequest';

/** The part of the in-app browser plugin the web view uses; `spFunInAppBrowserPlugin` is the real one. */
export interface SPInAppBrowserPlugin {
  openWebView(options: {
    url: string;
    x: number;
    y: number;
    width: number;
    height: number;
  }): Promise<{ id: string }>;
  executeScript(options: { code: string; id: string }): Promise<void>;
  setUrl(options: { url: string; id: string }): Promise<unknown>;
  reload(options: { id: string }): Promise<unknown>;
  goBack(options: { id: string }): Promise<unknown>;
  show(options: { id: string }): Promise<void>;
  hide(options: { id: string }): Promise<void>;
  updateDimensions(options: {
    id: string;
    x: number;
    y: number;
    width: number;
    height: number;
  }): Promise<void>;
  close(options: { id: string }): Promise<unknown>;
  /** The decision on a main-frame request: null lets it go, `{ cancel: true }` stops it. */
  decide(event: SPInAppBrowserEvent, decision: { cancel: true } | null): Promise<void>;
  on(
    event: SPInAppBrowserEventName,
    listener: (e: SPInAppBrowserEvent) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The plugin itself, with the options every web page opens with. */
export function spFunInAppBrowserPlugin(): SPInAppBrowserPlugin {
  return {
    openWebView: (o) =>
      InAppBrowser.openWebView({
        ...o,
        // The app draws its own bar above the view.
        toolbarType: ToolBarType.BLANK,
        // Links to other apps stay in the page: the app decides on every main-frame request below.
        preventDeeplink: true,
        outboundProxyRules: [{ urlRegex: '.*', mainFrameOnly: true, action: 'delegateToJs' }],
        isPresentAfterPageLoad: false,
      }),
    executeScript: (o) => InAppBrowser.executeScript(o),
    setUrl: (o) => InAppBrowser.setUrl(o),
    reload: (o) => InAppBrowser.reload(o),
    goBack: (o) => InAppBrowser.goBack(o),
    show: (o) => InAppBrowser.show(o),
    hide: (o) => InAppBrowser.hide(o),
    updateDimensions: (o) => InAppBrowser.updateDimensions(o),
    close: (o) => InAppBrowser.close(o),
    decide: (e, decision) =>
      InAppBrowser.handleProxyRequest({
        requestId: e.requestId ?? '',
        webviewId: e.webviewId,
        phase: e.phase,
        decision,
      }),
    on: (event, listener) =>
      // One listener type for all: each event is read by the fields it carries.
      InAppBrowser.addListener(event as 'urlChangeEvent', listener as (e: { url: string }) => void),
  };
}

/** The marker of a script run, read back from the page's answer. */
const RUN_MARK = 'sp-run';

/**
 * `script` wrapped so that its value comes back through the plugin's message channel: executeScript
 * itself answers nothing. Only texts, numbers and booleans come back; anything else as null.
 */
export function spFunWrapScript(script: string, token: string, id: number): string {
  const reply = (body: string) =>
    `window.mobileApp.postMessage({detail:{sp:${JSON.stringify(SP_WEB_VIEW_BRIDGE)},kind:'result',` +
    `token:${JSON.stringify(token)},id:${id},${body}}})`;
  return (
    `/*${RUN_MARK} ${token} ${id}*/(function(){var v;try{v=(0,eval)(${JSON.stringify(script)});}` +
    `catch(e){${reply('error:String(e)')};return;}` +
    `var plain=typeof v==='string'||typeof v==='number'||typeof v==='boolean';${reply('value:plain?v:null')};})();`
  );
}

function spFunRect(container: HTMLElement) {
  if (typeof container.getBoundingClientRect !== 'function') return { x: 0, y: 0, width: 0, height: 0 };
  const r = container.getBoundingClientRect();
  return {
    x: Math.round(r.left),
    y: Math.round(r.top),
    width: Math.round(r.width),
    height: Math.round(r.height),
  };
}

class SPInAppBrowserWebView implements SPWebViewController {
  private id: string | undefined;
  private readonly opened: Promise<string | undefined>;
  private readonly listeners: Promise<{ remove(): Promise<void> }>[] = [];
  private history: string[] = [];
  private index = -1;
  private disposed = false;
  /** Set while a page is loading: its first "loaded" event ends the load, later ones are the same load. */
  private loading = false;
  /** The address of the page whose load the view saw end; undefined while loading or after a failure. */
  private seen: string | undefined;
  /** Addresses the app asked for itself: their requests are the app's, not the page's. */
  private readonly asked: string[] = [];
  private stepBack = false;
  private nextRun = 1;
  private readonly token = Math.random().toString(36).slice(2);
  private readonly runs = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();
  private resize: ResizeObserver | undefined;

  constructor(
    private readonly plugin: SPInAppBrowserPlugin,
    container: HTMLElement,
    private readonly options: SPWebViewOptions,
  ) {
    const on = (name: SPInAppBrowserEventName, f: (e: SPInAppBrowserEvent) => void) =>
      this.listeners.push(this.plugin.on(name, (e) => this.ours(e) && f(e)));
    on('urlChangeEvent', (e) => typeof e.url === 'string' && this.started(e.url));
    on('browserPageLoaded', () => this.finished());
    on('pageLoadError', () => this.failed());
    on('messageFromWebview', (e) => this.answer(e.detail));
    on('proxyRequest', (e) => void this.request(e));
    on('closeEvent', () => this.dropRuns());
    this.history = [options.url];
    this.index = 0;
    this.asked.push(options.url);
    this.loading = true;
    options.onPageStarted?.(options.url);
    this.opened = plugin.openWebView({ url: options.url, ...spFunRect(container) }).then(
      ({ id }) => {
        this.id = id;
        return id;
      },
      (e: unknown) => {
        this.failed();
        throw e;
      },
    );
    this.opened.catch(() => undefined);
    if (typeof ResizeObserver !== 'undefined' && typeof container.getBoundingClientRect === 'function') {
      this.resize = new ResizeObserver(() =>
        this.call((id) => plugin.updateDimensions({ id, ...spFunRect(container) })),
      );
      this.resize.observe(container);
    }
  }

  private ours(e: SPInAppBrowserEvent): boolean {
    if (this.disposed) return false;
    const id = e.id ?? e.webviewId;
    return id === undefined || this.id === undefined || id === this.id;
  }

  private call(f: (id: string) => Promise<unknown>): void {
    void this.opened
      .then((id) => (id !== undefined && !this.disposed ? f(id) : undefined))
      .catch(() => undefined);
  }

  loadUrl(url: string): void {
    if (this.disposed) return;
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
    this.asked.push(url);
    this.call((id) => this.plugin.setUrl({ url, id }));
  }

  reload(): void {
    const url = this.history[this.index];
    if (url === undefined) return;
    this.asked.push(url);
    this.call((id) => this.plugin.reload({ id }));
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  goBack(): boolean {
    if (!this.canGoBack()) return false;
    this.stepBack = true;
    this.asked.push(this.history[this.index - 1]);
    this.call((id) => this.plugin.goBack({ id }));
    return true;
  }

  canRunScripts(): boolean {
    return this.seen !== undefined;
  }

  runScript(script: string): Promise<unknown> {
    if (this.disposed || this.seen === undefined) {
      return Promise.reject(new SPUnavailableError('web view scripts', 'no page has loaded'));
    }
    const id = this.nextRun++;
    return new Promise((resolve, reject) => {
      this.runs.set(id, { resolve, reject });
      this.call((viewId) =>
        this.plugin
          .executeScript({ id: viewId, code: spFunWrapScript(script, this.token, id) })
          .catch((e: unknown) => {
            this.runs.delete(id);
            reject(e);
          }),
      );
    });
  }

  setShown(shown: boolean): void {
    this.call((id) => (shown ? this.plugin.show({ id }) : this.plugin.hide({ id })));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Also when the view opens only after the page has gone.
    void this.opened
      .then((id) => (id !== undefined ? this.plugin.close({ id }) : undefined))
      .catch(() => undefined);
    this.resize?.disconnect();
    for (const l of this.listeners) void l.then((h) => h.remove()).catch(() => undefined);
    this.dropRuns();
  }

  /** The view reports the page it now shows: a load has started. */
  private started(url: string): void {
    this.dropRuns();
    this.seen = undefined;
    this.loading = true;
    if (this.stepBack && url === this.history[this.index - 1]) this.index -= 1;
    else if (url !== this.history[this.index]) {
      // The page moved on by itself (a link, a form, a redirect): keep the step in our history.
      this.history = [...this.history.slice(0, this.index + 1), url];
      this.index = this.history.length - 1;
    }
    this.stepBack = false;
    this.options.onPageStarted?.(url);
  }

  private finished(): void {
    if (!this.loading) return;
    this.loading = false;
    this.seen = this.history[this.index];
    this.options.onPageFinished?.(this.seen);
  }

  private failed(): void {
    this.loading = false;
    this.seen = undefined;
    this.dropRuns();
    this.options.onPageFailed?.(this.history[this.index]);
  }

  /** A main-frame request: the app's own loads go; the page's own are asked, naming the page it left. */
  private async request(e: SPInAppBrowserEvent): Promise<void> {
    const url = e.url ?? '';
    const mine = this.asked.indexOf(url);
    let decision: 'allow' | 'prevent' = 'allow';
    if (mine >= 0) this.asked.splice(mine, 1);
    else decision = this.options.onNavigationRequest?.(url, this.seen) ?? 'allow';
    await this.plugin.decide(e, decision === 'prevent' ? { cancel: true } : null).catch(() => undefined);
  }

  private answer(detail: Record<string, unknown> | undefined): void {
    // Only answers to our own runs: the page can post messages too, but not with our token.
    if (
      !detail ||
      detail.sp !== SP_WEB_VIEW_BRIDGE ||
      detail.kind !== 'result' ||
      detail.token !== this.token
    )
      return;
    if (typeof detail.id !== 'number') return;
    const run = this.runs.get(detail.id);
    this.runs.delete(detail.id);
    if (typeof detail.error === 'string') run?.reject(new Error(detail.error));
    else run?.resolve(detail.value ?? null);
  }

  private dropRuns(): void {
    for (const run of this.runs.values())
      run.reject(new SPUnavailableError('web view scripts', 'the page has gone'));
    this.runs.clear();
  }
}

/**
 * The phone's web view: the in-app browser plugin's native view laid over the container. It sees every
 * load of the main frame, so it names the page a navigation comes from, runs scripts in any page and
 * reads their values back through the plugin's message channel.
 */
export function inAppBrowserWebViewFactory(
  plugin: SPInAppBrowserPlugin = spFunInAppBrowserPlugin(),
): SPWebViewFactory {
  return {
    create: (container, options) => new SPInAppBrowserWebView(plugin, container, options),
    limits: { scriptsInOtherOrigins: true, navigationInOtherOrigins: true },
  };
}
