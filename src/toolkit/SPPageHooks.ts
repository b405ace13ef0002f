import { useEffect, useLayoutEffect, useRef } from 'react';
import { useSPContext } from './SPContext';
import type { SPBackRule, SPStatusBarStyle } from './SPNavigator';

/** Gives the page its own back-key rule; the rule returns true when it handled the key. */
export function useSPBackRule(rule: SPBackRule | null): void {
  const ctx = useSPContext();
  const ref = useRef(rule);
  // The latest rule answers the key; it is handed over after each commit, never during a render.
  useLayoutEffect(() => {
    ref.current = rule;
  });
  useEffect(() => {
    if (ctx.pageId === 0) return;
    ctx.navigator.setBackRule(ctx.pageId, () => ref.current?.() ?? false);
    return () => ctx.navigator.setBackRule(ctx.pageId, null);
  }, [ctx]);
}

/** The status-bar icon style while this page is on top. */
export function useSPStatusBarStyle(style: SPStatusBarStyle): void {
  const ctx = useSPContext();
  useEffect(() => {
    if (ctx.pageId === 0) return;
    ctx.navigator.setStatusBarStyle(ctx.pageId, style);
  }, [ctx, style]);
}
