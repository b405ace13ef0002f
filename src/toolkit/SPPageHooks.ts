import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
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

/**
 * Whether an element can be seen: its page is the top page, the app is in front, and the element is
 * laid out inside the screen (a tab that is not shown, or a part scrolled away, is not). Motion that
 * only matters to the eye stops while this is false.
 */
export function useSPElementShown(ref: RefObject<Element | null>): boolean {
  const ctx = useSPContext();
  const [inView, setInView] = useState(true);
  const [front, setFront] = useState(() => typeof document === 'undefined' || !document.hidden);
  const onTop = useSyncExternalStore(
    (l) => ctx.navigator.subscribe(l),
    () => ctx.pageId === 0 || ctx.navigator.isTop(ctx.pageId),
  );
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [ref]);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onChange = () => setFront(!document.hidden);
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return inView && front && onTop;
}
