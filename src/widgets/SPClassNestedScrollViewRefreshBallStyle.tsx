import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  SPClassNestedScrollRefreshMachine,
  spFunNestedRefreshText,
  type SPNestedScrollEvent,
} from './SPClassNestedScrollRefreshMachine';
import { spFunShortClock, useSPMomentOf } from './SPClassBallFooter';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { h, sp } from '@/utils/SPClassCommonMethods';
import './SPClassBallIndicator.css';
import styles from './SPClassNestedScrollViewRefreshBallStyle.module.css';

export { nestedScrollViewScrollNotificationPredicate } from './SPClassNestedScrollRefreshMachine';

export interface SPClassNestedScrollViewRefreshBallStyleProps {
  /** The nested scroll view: a pinned header over tab bodies, each scrolling on its own. */
  child: ReactNode;
  /** The strip stays until the result completes, with a value or a failure. */
  onRefresh: () => Promise<unknown> | unknown;
  notificationPredicate?: (e: SPNestedScrollEvent) => boolean;
}

/** The scrolled-away amount of every scroll area from the touched element up to the wrapper. */
function extentBefore(target: EventTarget | null, root: HTMLElement): number {
  let sum = 0;
  for (
    let el = target instanceof Element ? target : null;
    el && el !== root.parentElement;
    el = el.parentElement
  ) {
    if (el instanceof HTMLElement && el.scrollHeight > el.clientHeight) sum += el.scrollTop;
    if (el === root) break;
  }
  return sum;
}

/**
 * Pull-down refresh for a page built as a nested scroll view: a grey strip with the ball and two
 * lines grows above the view while the user pulls at the top, and collapses when the refresh is over.
 * Touches become the scroll events the machine reads; the child is never re-mounted.
 */
export function SPClassNestedScrollViewRefreshBallStyle(props: SPClassNestedScrollViewRefreshBallStyleProps) {
  const [machine] = useState(() => new SPClassNestedScrollRefreshMachine(() => undefined));
  const { onRefresh, notificationPredicate } = props;
  // The latest actions, handed over after each commit.
  useLayoutEffect(() => machine.spFunSetActions(onRefresh, notificationPredicate));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => machine.subscribe(rebuild), [machine]);
  useEffect(() => () => machine.dispose(), [machine]);

  const rootRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let last: { x: number; y: number } | null = null;
    let axis: 'none' | 'vertical' | 'horizontal' = 'none';
    const viewport = () => root.clientHeight;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      last = t ? { x: t.clientX, y: t.clientY } : null;
      axis = 'none';
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t || !last) return;
      const dx = t.clientX - last.x;
      const dy = t.clientY - last.y;
      last = { x: t.clientX, y: t.clientY };
      if (axis === 'none') {
        if (dx === 0 && dy === 0) return;
        axis = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
        const direction = axis === 'vertical' ? 'down' : 'right';
        machine.handle({
          kind: 'start',
          direction,
          extentBefore: extentBefore(e.target, root),
          viewport: viewport(),
        });
      }
      if (axis === 'horizontal') return;
      const before = extentBefore(e.target, root);
      if (dy > 0 && before === 0) {
        machine.handle({ kind: 'overscroll', direction: 'down', viewport: viewport(), overscroll: -dy });
      } else {
        machine.handle({
          kind: 'update',
          direction: 'down',
          viewport: viewport(),
          extentBefore: before,
          delta: -dy,
          byFinger: true,
        });
      }
      // While pulling, the view must not scroll or bounce under the finger.
      if ((machine.mode === 'drag' || machine.mode === 'armed') && dy > 0 && before === 0 && e.cancelable)
        e.preventDefault();
    };
    const onEnd = () => {
      if (axis !== 'none')
        machine.handle({
          kind: 'end',
          direction: axis === 'vertical' ? 'down' : 'right',
          viewport: viewport(),
        });
      last = null;
      axis = 'none';
    };
    root.addEventListener('touchstart', onStart, { passive: true, capture: true });
    root.addEventListener('touchmove', onMove, { passive: false, capture: true });
    root.addEventListener('touchend', onEnd, { capture: true });
    root.addEventListener('touchcancel', onEnd, { capture: true });
    return () => {
      root.removeEventListener('touchstart', onStart, { capture: true });
      root.removeEventListener('touchmove', onMove, { capture: true });
      root.removeEventListener('touchend', onEnd, { capture: true });
      root.removeEventListener('touchcancel', onEnd, { capture: true });
    };
  }, [machine]);

  const mode = machine.mode;
  const lastUpdate = useSPMomentOf(mode === 'refresh');
  const lineHeight = sp(10) * 1.25;
  const content = Math.max(h(24), lineHeight * 2 + 2);
  const natural = content + 2 * h(12);
  const factor = machine.position * 1.5;
  return (
    <div ref={rootRef} className={styles.view}>
      {mode !== 'none' && (
        <div
          data-testid="nested-refresh-strip"
          className={styles.nestedRefreshStrip}
          style={{
            height: natural * factor,
            justifyContent: machine.indicatorAtTop === false ? 'flex-start' : 'flex-end',
            transition: machine.positionMs ? `height ${machine.positionMs}ms linear` : 'none',
          }}
        >
          <div className={styles.strip} style={{ height: content }}>
            <img
              src={SPClassImageUtil.spFunGetImagePath('ic_ball_loadding')}
              alt=""
              className={`${mode === 'refresh' ? 'sp-ball-turn' : ''} ${styles.ball}`}
              data-turning={mode === 'refresh' || undefined}
            />
            <div className={styles.texts} style={{ lineHeight: `${lineHeight}px` }}>
              <span>{spFunNestedRefreshText(mode)}</span>
              <span className={styles.updated}>最后更新时间 {spFunShortClock(lastUpdate)}</span>
            </div>
          </div>
        </div>
      )}
      <div key="nested-child" className={styles.child}>
        {props.child}
      </div>
    </div>
  );
}

/** Wraps each tab body of a nested scroll view; shows its child unchanged. */
export function NestedScrollViewInnerScrollPositionKeyWidget(props: { child: ReactNode }) {
  return <>{props.child}</>;
}
