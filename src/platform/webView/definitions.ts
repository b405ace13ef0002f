export type SPNavigationDecision = 'allow' | 'prevent';

export interface SPWebViewOptions {
  url: string;
  onPageStarted?(url: string): void;
  /** `url` is the page's address where the page is readable (same origin), else the address loaded. */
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
   * Runs a script in the shown page and resolves with its value. Rejects with SPUnavailableError
   * for a page of another origin, whose insides a browser keeps closed.
   */
  runScript(script: string): Promise<unknown>;
  /** Whether `runScript` can reach the page shown now. */
  canRunScripts(): boolean;
  dispose(): void;
}

/**
 * The in-app web view. Both the browser and the phone's web view show it as a sandboxed iframe;
 * `limits` says plainly what that cannot do.
 */
export interface SPWebViewFactory {
  /** Mounts a web view that fills `container` and starts loading `options.url`. */
  create(container: HTMLElement, options: SPWebViewOptions): SPWebViewController;
  limits: {
    /** False: scripts run only in pages of the app's own origin. */
    scriptsInOtherOrigins: boolean;
    /**
     * False: navigation requests are seen only for links tapped in pages of the app's own origin;
     * a page of another origin navigates unseen (and its steps join the app's browser history).
     */
    navigationInOtherOrigins: boolean;
  };
}
