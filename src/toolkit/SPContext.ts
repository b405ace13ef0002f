import { createContext, useContext } from 'react';
import type { SPNavigator } from './SPNavigator';
import type { SPOverlayHost } from './SPOverlayHost';

/** The page a component stands in: its stack, the overlay host, and whether it is still shown. */
export interface SPBuildContext {
  readonly navigator: SPNavigator;
  readonly overlays: SPOverlayHost;
  /** The page's id on the stack; 0 outside any page. */
  readonly pageId: number;
}

export function spFunIsPageShown(context: SPBuildContext): boolean {
  return context.pageId === 0 || context.navigator.contains(context.pageId);
}

export function spFunIsPageOnTop(context: SPBuildContext): boolean {
  return context.navigator.isTop(context.pageId) && context.overlays.entries.length === 0;
}

export const SPContextReact = createContext<SPBuildContext | null>(null);

export function useSPContext(): SPBuildContext {
  const ctx = useContext(SPContextReact) ?? fallback;
  if (!ctx) throw new Error('useSPContext outside the app host');
  return ctx;
}

let fallback: SPBuildContext | null = null;
/** Set by the app host: the context of components rendered outside any page. */
export function spFunSetFallbackContext(ctx: SPBuildContext): void {
  fallback = ctx;
}
