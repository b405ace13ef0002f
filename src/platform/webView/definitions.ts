export type SPNavigationDecision = 'allow' | 'prevent';

export interface SPWebViewOptions {
  url: string;
  onPageStarted?(url: string): void;
  /** `url` is the page's own address where the page tells it (see `limits`), else the address loaded. */
  onPageFinished?(url: string): void;
  /** Asked before the view follows a link; see `SPWebViewFactory.limits` for which links it sees. */
  onNavigationRequest?(url: string): SPNavigationDecision;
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
  dispose(): void;
}

/**
 * The in-app web view. Both the browser and the phone's web view show it as a sandboxed iframe that never
 * shares the app's origin; `limits` says plainly what that cannot do.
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
