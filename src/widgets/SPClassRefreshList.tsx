import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  type UIEventHandler,
} from 'react';
import {
  SPClassRefreshController,
  SP_HEADER_CLOSE_MS,
  type SPRefreshAction,
} from './SPClassRefreshController';
import { SPClassBallHeader, SPClassBallHeaderContent } from './SPClassBallHeader';
import { SPClassBallFooter, SPClassBallFooterContent } from './SPClassBallFooter';
import type { SPPagedListParts } from './SPClassPagedList';
import { spPalette } from '@/theme/SPPalette';
import styles from './SPClassRefreshList.module.css';

export interface SPClassRefreshListProps {
  /** A paged list brings its controller, header, footer, refresh and load-more; the four below are then unused. */
  paged?: SPPagedListParts;
  /** Give one to start or finish a refresh or load from code; the list makes its own otherwise. */
  controller?: SPClassRefreshController;
  /** Default: the ball header with `textSecondary` text. */
  header?: SPClassBallHeader;
  /** Default: the ball footer with `textSecondary` text; shown only when there is `onLoad`. */
  footer?: SPClassBallFooter;
  /** Resolves when the refresh is over (reject = failed); or returns nothing and calls `finishRefresh`. */
  onRefresh?: SPRefreshAction;
  /** Resolves `{ noMore }` when the load is over (reject = failed); or returns nothing and calls `finishLoad`. */
  onLoad?: SPRefreshAction;
  children?: ReactNode;
  /** Leaves the footer out while the list shows no rows (its empty or failure view): nothing more is asked. */
  noFooter?: boolean;
  /** Receives the scroll area (and null when it goes), for a page that scrolls it from code or watches its rows. */
  onScrollArea?: (el: HTMLDivElement | null) => void;
  className?: string;
  style?: CSSProperties;
  /** The list's scroll area scrolled (a collapsing header follows it). */
  onScroll?: UIEventHandler<HTMLDivElement>;
}

/** Sets the header's open height (its content at least `extent` tall), moving there by a transition or at once. */
function spFunPlaceHeader(
  box: HTMLElement | null,
  content: HTMLElement | null,
  extent: number,
  offset: number,
  animate: boolean,
): void {
  const transition = animate ? `height ${SP_HEADER_CLOSE_MS}ms ease-out` : 'none';
  for (const [el, height] of [
    [box, offset],
    [content, Math.max(extent, offset)],
  ] as const) {
    if (!el) continue;
    el.style.transition = transition;
    el.style.height = `${height}px`;
  }
}

/** Finger travel to pulled distance: the header follows at a little over half the finger's speed. */
export function spFunDampPull(travel: number): number {
  return travel <= 0 ? 0 : travel * 0.6;
}

/**
 * Tells the controller whether the footer stands inside its scroll area, so the footer loads when the
 * end of the list comes into view; every list with a ball footer uses it.
 */
export function useSPFooterVisibility(
  controller: SPClassRefreshController,
  rootRef: RefObject<HTMLElement | null>,
  footerRef: RefObject<HTMLElement | null>,
  enabled: boolean,
): void {
  useEffect(() => {
    const root = rootRef.current;
    const target = footerRef.current;
    if (!enabled || !root || !target || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) controller.spFunFooterVisible(e.isIntersecting);
      },
      { root },
    );
    io.observe(target);
    return () => {
      io.disconnect();
      controller.spFunFooterVisible(false);
    };
  }, [controller, rootRef, footerRef, enabled]);
}

/**
 * The ball footer at the end of a paged list that scrolls in `rootRef` without the list's own pull-down
 * (a feed that its page refreshes): it loads when it comes into view, and on a tap.
 */
export function SPClassListFooter(props: {
  paged: SPPagedListParts;
  rootRef: RefObject<HTMLElement | null>;
}) {
  const { controller, footer } = props.paged;
  const snap = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.snapshot,
  );
  const footerRef = useRef<HTMLDivElement>(null);
  useSPFooterVisibility(controller, props.rootRef, footerRef, true);
  return (
    <div ref={footerRef} onClick={() => controller.callLoad()}>
      <SPClassBallFooterContent footer={footer} view={snap.footer} />
    </div>
  );
}

/**
 * The app's vertical list with pull-down refresh and load-more at its end: the ball header above the
 * rows, the ball footer below them, one scroll area. Pulling down at the top past the trigger distance
 * and letting go refreshes; the footer coming into view loads.
 */
export function SPClassRefreshList(props: SPClassRefreshListProps) {
  const [own] = useState(() => new SPClassRefreshController());
  const paged = props.paged;
  const controller = paged?.controller ?? props.controller ?? own;
  const givenHeader = paged?.header ?? props.header;
  const givenFooter = paged?.footer ?? props.footer;
  const header = useMemo(() => givenHeader ?? new SPClassBallHeader(spPalette.textSecondary), [givenHeader]);
  const footer = useMemo(() => givenFooter ?? new SPClassBallFooter(spPalette.textSecondary), [givenFooter]);
  const { onRefresh, onLoad } = props;

  // Wired after each commit, before the page's own start-up step runs (a child's layout effects come
  // first), so the page may call the controller from there. Nothing is written while rendering. A paged
  // list brings its own actions.
  useLayoutEffect(() => controller.spFunWire({ header, footer }, paged ? undefined : { onRefresh, onLoad }));

  const snap = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.snapshot,
  );
  // Only the list's own controller goes with it; one the page gave stays the page's.
  useEffect(() => () => own.dispose(), [own]);

  // The header's height follows the finger, or eases by a CSS transition; it never goes through React
  // state, and nothing runs per frame in script.
  const headerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const place = (offset: number, animate: boolean) =>
      spFunPlaceHeader(headerRef.current, contentRef.current, header.extent, offset, animate);
    place(controller.currentOffset, false);
    return controller.subscribeOffset(place);
  }, [controller, header.extent]);

  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    // One finger's pull from the top; a mostly sideways move is left to the page (swiping the feeds).
    let from: { x: number; y: number } | undefined;
    let pulling = false;
    const start = (e: TouchEvent) => {
      const t = e.touches[0];
      from = e.touches.length === 1 && t && el.scrollTop <= 0 ? { x: t.clientX, y: t.clientY } : undefined;
      pulling = false;
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (!pulling) {
        if (Math.abs(dx) < 5 && Math.abs(dy) < 5) return;
        if (Math.abs(dx) > Math.abs(dy)) {
          from = undefined;
          return;
        }
        pulling = true;
      }
      if (el.scrollTop > 0) {
        from = undefined;
        pulling = false;
        controller.spFunPull(0);
        controller.spFunRelease();
        return;
      }
      if (dy > 0 && e.cancelable) e.preventDefault();
      controller.spFunPull(spFunDampPull(dy));
    };
    const end = () => {
      if (from && pulling) controller.spFunRelease();
      from = undefined;
      pulling = false;
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [controller]);

  const footerRef = useRef<HTMLDivElement>(null);
  const hasFooter = (paged ? paged.paging : !!props.onLoad) && !props.noFooter;
  useSPFooterVisibility(controller, scrollRef, footerRef, hasFooter);

  return (
    <div
      ref={(el) => {
        scrollRef.current = el;
        props.onScrollArea?.(el);
      }}
      onScroll={props.onScroll}
      className={props.className}
      data-testid="refresh-list"
      style={{
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        touchAction: 'pan-y',
        flex: 1,
        minHeight: 0,
        ...props.style,
      }}
    >
      <div ref={headerRef} className={styles.header}>
        <div ref={contentRef} className={styles.headerContent}>
          <SPClassBallHeaderContent header={header} view={snap.header} />
        </div>
      </div>
      {props.children}
      {hasFooter && (
        <div ref={footerRef} onClick={() => controller.callLoad()}>
          <SPClassBallFooterContent footer={footer} view={snap.footer} />
        </div>
      )}
    </div>
  );
}
