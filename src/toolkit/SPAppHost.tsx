import { useEffect, useLayoutEffect, useMemo, useSyncExternalStore, type ReactElement } from 'react';
import { SPContextReact, spFunPageContext, type SPBuildContext } from './SPContext';
import { spAppNavigator, spAppOverlays, spFunBackKey } from './SPApp';
import type { SPNavigator, SPPageEntry } from './SPNavigator';
import type { SPOverlayEntry, SPOverlayHost } from './SPOverlayHost';
import { spFunServices } from '@/services/SPServices';
import './toolkit.css';

function useStore(store: { subscribe(l: () => void): () => void; version: number }) {
  const subscribe = useMemo(() => store.subscribe.bind(store), [store]);
  return useSyncExternalStore(subscribe, () => store.version);
}

function PageFrame(props: {
  entry: SPPageEntry;
  covered: boolean;
  navigator: SPNavigator;
  overlays: SPOverlayHost;
}) {
  const { entry, covered, navigator, overlays } = props;
  const ctx = useMemo<SPBuildContext>(
    () => ({
      navigator,
      overlays,
      pageId: entry.id,
      signal: entry.life.signal,
      get services() {
        return spFunServices();
      },
    }),
    [navigator, overlays, entry],
  );
  const cls = ['sp-page', `sp-page-${entry.transition}`];
  if (entry.leaving) cls.push('sp-page-leaving');
  if (covered) cls.push('sp-page-covered');
  return (
    <div
      className={cls.join(' ')}
      data-page-id={entry.id}
      aria-hidden={covered || entry.leaving || undefined}
    >
      <SPContextReact.Provider value={ctx}>{entry.element}</SPContextReact.Provider>
    </div>
  );
}

function OverlayLayer(props: { entry: SPOverlayEntry; host: SPOverlayHost; ctx: SPBuildContext }) {
  const { entry, host, ctx } = props;
  const { placement, barrierColor } = entry.options;
  return (
    <div className={`sp-overlay sp-overlay-${placement}`} data-overlay-id={entry.id} role="dialog">
      <div
        className="sp-overlay-barrier"
        style={{ background: barrierColor }}
        data-testid="overlay-barrier"
        onClick={() => host.tapOutside(entry.id)}
      />
      <div className="sp-overlay-body">
        <SPContextReact.Provider value={ctx}>{entry.build(entry.handle)}</SPContextReact.Provider>
      </div>
    </div>
  );
}

/**
 * Renders the page stack and the overlays above it, and turns the browser's back (or the phone's
 * back key, through `onBackKey`) into one back-key press.
 */
export function SPAppHost(props: {
  root: ReactElement;
  navigator?: SPNavigator;
  overlays?: SPOverlayHost;
  /** Wires the browser's history to the back key; off in component tests. */
  useHistory?: boolean;
}) {
  const navigator = props.navigator ?? spAppNavigator;
  const overlays = props.overlays ?? spAppOverlays;
  const useHistory = props.useHistory ?? true;

  const root = props.root;
  useLayoutEffect(() => {
    // The root is pushed once, before the first paint; later roots arrive through pushAndRemoveAll.
    if (navigator.length === 0) void navigator.push(root, 'plain');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new root element is not a new root page
  }, [navigator]);

  useStore(navigator);
  useStore(overlays);

  useEffect(() => {
    if (!useHistory) return;
    // One guard entry stands above the app's place in history: a browser back consumes it, becomes
    // one back-key press, and the guard is put back. Pages popped in code never touch history.
    const arm = () => window.history.pushState({ spGuard: true }, '');
    // Once: a second mount of the host (StrictMode's check) finds its guard already there.
    if (!(window.history.state as { spGuard?: boolean } | null)?.spGuard) arm();
    const onPop = () => {
      arm();
      spFunBackKey(navigator, overlays);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator, overlays, useHistory]);

  const entries = navigator.entries;
  const live = entries.filter((e) => !e.leaving);
  const topLive = live[live.length - 1];
  const rootCtx = spFunPageContext(navigator, overlays, topLive?.id ?? 0);
  return (
    <div className="sp-app">
      {entries.map((e) => (
        <PageFrame
          key={e.id}
          entry={e}
          covered={!e.leaving && e !== topLive}
          navigator={navigator}
          overlays={overlays}
        />
      ))}
      {overlays.entries.map((o) => (
        <OverlayLayer key={o.id} entry={o} host={overlays} ctx={rootCtx} />
      ))}
    </div>
  );
}
