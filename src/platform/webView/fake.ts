import type { SPWebViewController, SPWebViewFactory, SPWebViewOptions } from './definitions';

export interface SPFakeWebView extends SPWebViewController {
  options: SPWebViewOptions;
  loaded: string[];
  /** Every page start, in order: loads, reloads and steps back. */
  started: string[];
  /** What `setShown` was told last. */
  shown: boolean;
  scripts: string[];
  /** Answers of `runScript`, by script text; others answer undefined. */
  answers: Map<string, unknown>;
  /** True once its page let it go. */
  disposed: boolean;
  /** Plays a finished load of the current address. */
  finish(url?: string): void;
  /** Plays a link tap in the page: asks the navigation rule and loads when allowed. */
  tapLink(url: string): void;
  /**
   * Plays a page the view cannot see (reached by a redirect or a form) asking for a navigation: asked
   * with no page it came from.
   */
  unseenAsks(url: string): void;
  /** Plays an address that cannot be reached. */
  fail(): void;
}

export function fakeWebViewFactory(): SPWebViewFactory & {
  views: SPFakeWebView[];
  /** The views not let go yet. */
  live(): SPFakeWebView[];
} {
  const views: SPFakeWebView[] = [];
  return {
    views,
    live: () => views.filter((v) => !v.disposed),
    limits: { scriptsInOtherOrigins: true, navigationInOtherOrigins: true },
    create(_container, options) {
      let index = -1;
      const view: SPFakeWebView = {
        options,
        loaded: [],
        started: [],
        shown: true,
        scripts: [],
        answers: new Map(),
        disposed: false,
        loadUrl(url) {
          view.loaded.splice(index + 1);
          view.loaded.push(url);
          index = view.loaded.length - 1;
          view.started.push(url);
          options.onPageStarted?.(url);
        },
        reload() {
          view.started.push(view.loaded[index]);
          options.onPageStarted?.(view.loaded[index]);
        },
        canGoBack: () => index > 0,
        goBack() {
          if (index <= 0) return false;
          index -= 1;
          view.started.push(view.loaded[index]);
          options.onPageStarted?.(view.loaded[index]);
          return true;
        },
        canRunScripts: () => true,
        setShown(shown) {
          view.shown = shown;
        },
        async runScript(script) {
          view.scripts.push(script);
          return view.answers.get(script);
        },
        dispose() {
          view.disposed = true;
        },
        finish(url) {
          options.onPageFinished?.(url ?? view.loaded[index]);
        },
        tapLink(url) {
          if ((options.onNavigationRequest?.(url, view.loaded[index]) ?? 'allow') === 'allow')
            view.loadUrl(url);
        },
        unseenAsks(url) {
          if ((options.onNavigationRequest?.(url, undefined) ?? 'allow') === 'allow') view.loadUrl(url);
        },
        fail() {
          options.onPageFailed?.(view.loaded[index]);
        },
      };
      view.loadUrl(options.url);
      views.push(view);
      return view;
    },
  };
}
