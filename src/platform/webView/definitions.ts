export type SPNavigationDecision = 'allow' | 'prevent';

export interface SPWebViewOptions {
  url: string;
  onPageStarted?(url: string): void;
  /** `url` is the page's own address where the page tells it (see `limits`), else the address loaded. */
  onPageFinished?(url: string): void;
  /** The address could not be reached (no connection, no such host, nobody answering); nothing is shown. */
  onPageFailed?(url: string): void;
  /**
   * Asked before the view follows a link; see `SPWebViewFactory.limits` for which links it sees. `from` is
   * the address of the page that asks, as the view itself saw that page load; undefined for a page whose
   * load it could not see (one reached by a redirect, a form or a script without telling the view).
   */
  onNavigationRequest?(url: string, from: string | undefined): SPNavigationDecision;
}

export interface SPWebViewController {
  loadUrl(url: string): void;
  reload(): void;
  /** Goes back one step in the view's own history; false (and nothing happens) with none. */
  goBack(): boolean;
  canGoBack(): boolean;
  /**
   * Runs a script in the shown page and resolves with its value (a text, number or boolean; null for
   * anything else). Rejects with SPUnavailableError for a page the view cannot reach (see `limits`).
   */
  runScript(script: string): Promise<unknown>;
  /** Whether `runScript` can reach the page shown now. */
  canRunScripts(): boolean;
  /**
   * Shows or hides the page. A phone's in-app browser lies above everything the app draws, so the app
   * hides it while its own views (a loading cover, a dialog, a page on top) stand there.
   */
  setShown(shown: boolean): void;
  dispose(): void;
}

/**
 * The in-app web view. The browser build shows it as a sandboxed iframe that never shares the app's
 * origin; phones show the in-app browser plugin's native view over the container. `limits` says plainly
 * what each cannot do.
 */
export interface SPWebViewFactory {
  /** Mounts a web view that fills `container` and starts loading `options.url`. */
  create(container: HTMLElement, options: SPWebViewOptions): SPWebViewController;
  limits: {
    /** False: scripts run only in pages that carry the web-view bridge (the sample server's pages). */
    scriptsInOtherOrigins: boolean;
    /**
     * False: navigation requests are seen only for links tapped in pages that carry the bridge; other
     * pages navigate unseen.
     */
    navigationInOtherOrigins: boolean;
  };
}

/** The messages between the iframe web view and the bridge a page carries, all marked with `sp`. */
export const SP_WEB_VIEW_BRIDGE = 'sp-web-view';
