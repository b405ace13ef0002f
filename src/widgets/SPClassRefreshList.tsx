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
} from 'react';
import { animated, useSpring } from '@react-spring/web';
import { useDrag } from '@use-gesture/react';
import { SPClassRefreshController, type SPRefreshAction } from './SPClassRefreshController';
import { SPClassBallHeader, SPClassBallHeaderContent } from './SPClassBallHeader';
import { SPClassBallFooter, SPClassBallFooterContent } from './SPClassBallFooter';
import type { SPPagedListParts } from './SPClassPagedList';

export interface SPClassRefreshListProps {
  /** A paged list brings its controller, header, footer, refresh and load-more; the four below are then unused. */
  paged?: SPPagedListParts;
  /** Give one to start or finish a refresh or load from code; the list makes its own otherwise. */
  controller?: SPClassRefreshController;
  /** Default: the ball header with 0xFF666666 text. */
  header?: SPClassBallHeader;
  /** Default: the ball footer with 0xFF666666 text; shown only when there is `onLoad`. */
  footer?: SPClassBallFooter;
  /** Resolves when the refresh is over (reject = failed); or returns nothing and calls `finishRefresh`. */
  onRefresh?: SPRefreshAction;
  /** Resolves `{ noMore }` when the load is over (reject = failed); or returns nothing and calls `finishLoad`. */
  onLoad?: SPRefreshAction;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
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
  const header = useMemo(() => givenHeader ?? new SPClassBallHeader(0xff666666), [givenHeader]);
  const footer = useMemo(() => givenFooter ?? new SPClassBallFooter(0xff666666), [givenFooter]);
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

  // The header's height follows the finger or springs; it never goes through React state.
  const [spring, api] = useSpring(() => ({ height: controller.currentOffset }));
  useLayoutEffect(
    () =>
      controller.subscribeOffset(
        (offset, animate) => void api.start({ height: offset, immediate: !animate }),
      ),
    [controller, api],
  );

  const scrollRef = useRef<HTMLDivElement>(null);
  const pullFromTop = useRef(false);
  useDrag(
    ({ first, last, movement: [, my], event, cancel }) => {
      const el = scrollRef.current;
      if (!el) return;
      if (first) pullFromTop.current = el.scrollTop <= 0;
      if (!pullFromTop.current) return;
      if (last) {
        controller.spFunRelease();
        return;
      }
      if (el.scrollTop > 0) {
        pullFromTop.current = false;
        controller.spFunPull(0);
        controller.spFunRelease();
        cancel();
        return;
      }
      if (my > 0 && event.cancelable) event.preventDefault();
      controller.spFunPull(spFunDampPull(my));
    },
    { target: scrollRef, pointer: { touch: true }, eventOptions: { passive: false }, axis: 'y' },
  );

  const footerRef = useRef<HTMLDivElement>(null);
  const hasFooter = !!(paged || props.onLoad);
  useSPFooterVisibility(controller, scrollRef, footerRef, hasFooter);

  return (
    <div
      ref={scrollRef}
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
      <animated.div style={{ height: spring.height, overflow: 'hidden', position: 'relative' }}>
        <animated.div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: spring.height.to((v) => Math.max(header.extent, v)),
          }}
        >
          <SPClassBallHeaderContent header={header} view={snap.header} />
        </animated.div>
      </animated.div>
      {props.children}
      {hasFooter && (
        <div ref={footerRef} onClick={() => controller.callLoad()}>
          <SPClassBallFooterContent footer={footer} view={snap.footer} />
        </div>
      )}
    </div>
  );
}
