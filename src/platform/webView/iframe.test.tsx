/*
 * Exercises the iframe web view by playing the page's part: the tests post bridge messages with a
 * chosen source and origin and fire `load` on the frame by hand. `fetch` is stubbed, so a shared
 * promise decides how the reachability probe ends. Order matters: a `hello` must come before the
 * `load` that is to adopt it, since the view takes over an announced page only then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SP_WEB_VIEW_BRIDGE } from './definitions';
import { iframeWebViewFactory } from './iframe';

const views: { dispose(): void }[] = [];
// Disposing takes each view's message listener off the window, where it would otherwise outlive
// its test; `splice(0)` empties the list in the same step.
afterEach(() => views.splice(0).forEach((v) => v.dispose()));
// The reachability probe: answered (opaquely) unless a test refuses it.
let reachable: Promise<unknown>;
beforeEach(() => {
  // Never settles, so by default no probe fails in the middle of a test. The stub reads the
  // variable at call time, which lets a test swap the promise after mounting.
  reachable = new Promise(() => undefined);
  vi.stubGlobal('fetch', () => reachable);
  return () => vi.unstubAllGlobals();
});

function mount(
  url: string,
  onNavigationRequest?: (url: string, from: string | undefined) => 'allow' | 'prevent',
) {
  const box = document.createElement('div');
  document.body.appendChild(box);
  const finished: string[] = [];
  const events: string[] = [];
  const view = iframeWebViewFactory().create(box, {
    url,
    onPageStarted: (u) => events.push(`started ${u}`),
    onPageFinished: (u) => (finished.push(u), events.push(`finished ${u}`)),
    onPageFailed: (u) => events.push(`failed ${u}`),
    onNavigationRequest,
  });
  views.push(view);
  // `frame` is a function because each load builds a new iframe and a failed one leaves none.
  return { view, finished, events, frame: () => box.querySelector('iframe') };
}

/** A message as the bridge in the frame, or anybody else, would send it. */
function post(source: Window | null, data: unknown, origin: string) {
  // Dispatched by hand, as `postMessage` would not let the test pick origin and source. The view's
  // handler has run by the time this returns, so callers need no await.
  window.dispatchEvent(
    new MessageEvent('message', { data: { sp: SP_WEB_VIEW_BRIDGE, ...(data as object) }, origin, source }),
  );
}

describe('the iframe web view', () => {
  it("never lets a page of the app's own origin keep it, and loads no address but a web one", () => {
    const own = mount(`${window.location.origin}/somewhere.html`).frame();
    const other = mount('https://partner.example/a.html').frame();
    const script = mount('javascript:alert(1)').frame();
    expect(own!.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(other!.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(other!.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(script!.getAttribute('src')).toBe('about:blank');
  });

  it('hears only its own frame: a link tap of another window is no navigation request', () => {
    const asked: string[] = [];
    const { frame } = mount('https://partner.example/a.html', (u) => {
      asked.push(u);
      return 'prevent';
    });
    // Only the third post gets through: the first comes from the app's window instead of the
    // frame, and the second carries no http or https address.
    post(window, { kind: 'navigate', url: 'https://partner.example/b.html' }, 'https://partner.example');
    post(frame()!.contentWindow, { kind: 'navigate', url: 'javascript:alert(1)' }, 'https://partner.example');
    post(
      frame()!.contentWindow,
      { kind: 'navigate', url: 'https://partner.example/c.html' },
      'https://partner.example',
    );
    expect(asked).toEqual(['https://partner.example/c.html']);
  });

  it('runs scripts only in a page whose bridge announced itself, and takes its address only from its own origin', async () => {
    const { view, frame, finished } = mount('https://partner.example/a.html');
    await expect(view.runScript('1')).rejects.toThrow(/not available/);
    // The claimed address lies outside the sender's origin, so it is dropped while the bridge
    // still counts: scripts can run, and the finished address falls back to the one loaded.
    post(frame()!.contentWindow, { kind: 'hello', href: 'https://evil.example/' }, 'https://partner.example');
    frame()!.dispatchEvent(new Event('load'));
    expect([view.canRunScripts(), finished]).toEqual([true, ['https://partner.example/a.html']]);
  });

  it('names the page a link comes from only when its bridge announced it and it has loaded', () => {
    const asked: [string, string | undefined][] = [];
    const { frame } = mount('https://partner.example/a.html', (u, from) => {
      asked.push([u, from]);
      return 'prevent';
    });
    const win = frame()!.contentWindow;
    const link = { kind: 'navigate', url: 'https://partner.example/union_pay_callback' };
    post(win, link, 'https://partner.example');
    post(win, { kind: 'hello', href: 'https://partner.example/a.html' }, 'https://partner.example');
    frame()!.dispatchEvent(new Event('load'));
    post(win, link, 'https://partner.example');
    // The page goes elsewhere by itself; what loads next tells nothing.
    post(win, { kind: 'leaving' }, 'https://partner.example');
    frame()!.dispatchEvent(new Event('load'));
    post(win, link, 'https://partner.example');
    // The three link taps came before any `hello`, after a `hello` with its load, and after a
    // `leaving` whose next load nobody announced.
    expect(asked.map(([, from]) => from)).toEqual([undefined, 'https://partner.example/a.html', undefined]);
  });

  it('covers a load the page starts itself, and reports an address nobody answers instead of its error page', async () => {
    const { frame, events } = mount('https://partner.example/a.html');
    post(frame()!.contentWindow, { kind: 'leaving' }, 'https://partner.example');
    frame()!.dispatchEvent(new Event('load'));
    const unreachable = mount('https://nobody.example/');
    // Set after mounting: the first load's probe still hangs on the old promise, and only the
    // reload gets the rejected one.
    reachable = Promise.reject(new TypeError('Failed to fetch'));
    unreachable.view.reload();
    // The probe's failure handler runs as a microtask; waiting lets it remove the frame before the
    // test looks for one to fire `load` on.
    await Promise.resolve();
    await Promise.resolve();
    unreachable.frame()?.dispatchEvent(new Event('load'));
    // The second start comes from `leaving`, which repeats the last known address because the
    // message does not tell the new one.
    expect(events).toEqual([
      'started https://partner.example/a.html',
      'started https://partner.example/a.html',
      'finished https://partner.example/a.html',
    ]);
    expect([unreachable.events, unreachable.frame()]).toEqual([
      [
        'started https://nobody.example/',
        'started https://nobody.example/',
        'failed https://nobody.example/',
      ],
      null,
    ]);
  });
});
