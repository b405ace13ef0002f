import { createContext, useContext } from 'react';
import type { SPNavigator } from './SPNavigator';
import type { SPOverlayHost } from './SPOverlayHost';
import { spRootContext } from './SPAppStack';
import { spFunServices, type SPServiceTable } from '@/services/SPServices';

/** The page a component stands in: its stack, the overlay host, and whether it is still shown. */
export interface SPBuildContext {
  readonly navigator: SPNavigator;
  readonly overlays: SPOverlayHost;
  /** The page's id on the stack; 0 outside any page. */
  readonly pageId: number;
  /**
   * Aborted when the page closes (a state's context: also when the state stops). The request pipeline
   * aborts a request of this context then, and runs none of its callbacks.
   */
  readonly signal: AbortSignal;
  /** The run's service container (the api, the session and app state, the store, the toast …). */
  readonly services: SPServiceTable;
}

/** A context for a page of the given stack, with the page's own signal. */
export function spFunPageContext(
  navigator: SPNavigator,
  overlays: SPOverlayHost,
  pageId: number,
): SPBuildContext {
  return {
    navigator,
    overlays,
    pageId,
    signal: navigator.signalOf(pageId),
    // The container current when it is read: a test's fresh one, not the one of the page's making.
    get services() {
      return spFunServices();
    },
  };
}

/**
 * Aborts `child` when `parent` aborts (at once when it already has) and gives the child's signal. The
 * link goes away when the child aborts, so a long-lived page keeps no listener of a stopped state.
 */
export function spFunLinkedSignal(parent: AbortSignal, child: AbortController): AbortSignal {
  if (parent.aborted) {
    child.abort(parent.reason);
    return child.signal;
  }
  const onAbort = () => child.abort(parent.reason);
  parent.addEventListener('abort', onAbort, { once: true });
  child.signal.addEventListener('abort', () => parent.removeEventListener('abort', onAbort), { once: true });
  return child.signal;
}

export function spFunIsPageShown(context: SPBuildContext): boolean {
  return context.pageId === 0 || context.navigator.contains(context.pageId);
}

export function spFunIsPageOnTop(context: SPBuildContext): boolean {
  return context.navigator.isTop(context.pageId) && context.overlays.entries.length === 0;
}

export const SPContextReact = createContext<SPBuildContext | null>(null);

/** The page the calling component stands in; outside any page, the root context of the app's stack. */
export function useSPContext(): SPBuildContext {
  return useContext(SPContextReact) ?? spRootContext;
}
