import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { SPState, useSPState } from '@/toolkit';
import styles from './SPClassMarqueeWidget.module.css';

export interface SPSize {
  width: number;
  height: number;
}

/** Reports its own laid-out size once, after its first frame; shows its child unchanged. */
export function SPClassWidgetSizeListener(props: { child: ReactNode; onSize: (size: SPSize) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const onSize = useRef(props.onSize);
  useLayoutEffect(() => {
    onSize.current = props.onSize;
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const frame = requestAnimationFrame(() =>
      onSize.current({ width: el.offsetWidth, height: el.offsetHeight }),
    );
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div ref={ref} className={styles.widgetSizeListenerBox}>
      {props.child}
    </div>
  );
}

export interface SPClassMarqueeWidgetProps {
  /** One line of content. */
  child: ReactNode;
  /** Pixels per second. */
  speed: number;
}

/** Moves the strip from one offset to another in `ms`, linearly; calls `done` at the end. */
export type SPMarqueeMover = (from: number, to: number, ms: number, done: () => void) => { cancel(): void };

export class SPClassMarqueeWidgetState extends SPState<SPClassMarqueeWidgetProps> {
  spProContentSize: SPSize | null = null;
  spProScrolling = true;
  /** The marquee's own width, once laid out. */
  spProOwnWidth: number | null = null;
  /** Present scroll offset in pixels. */
  spProOffset = 0;
  private moving: { cancel(): void } | null = null;
  private stopTimer: (() => void) | null = null;
  /** The view plugs in its animation; the default jumps (no DOM). */
  mover: SPMarqueeMover = (_from, _to, _ms, done) => {
    done();
    return { cancel() {} };
  };

  override initState(): void {
    this.track(() => {
      this.moving?.cancel();
      this.moving = null;
    });
  }

  /** The view hands over its own width and its animation once it is laid out. */
  spFunAttachView(ownWidth: number | null, mover: SPMarqueeMover): void {
    this.spProOwnWidth = ownWidth;
    this.mover = mover;
  }

  /** A copy of the content reported its size; a new width restarts the scroll. */
  spFunOnContentSize(size: SPSize): void {
    if (this.spProContentSize && this.spProContentSize.width === size.width) return;
    this.spProContentSize = size;
    this.spFunStartScroll();
  }

  spFunStartScroll(): void {
    this.moveTo(0, 10);
    this.stopTimer?.();
    this.stopTimer = null;
    const content = this.spProContentSize?.width ?? 0;
    if (this.spProOwnWidth !== null && this.spProOwnWidth >= content) {
      this.setState(() => {
        this.spProScrolling = false;
      });
      return;
    }
    const t = (content / this.props.speed) * 1000;
    this.spFunScrollView(t);
    this.stopTimer = this.setRepeating(() => this.spFunScrollView(t), Math.floor(t) + 1000);
  }

  /** One pass: the next copy moves exactly into the place of the previous one. */
  spFunScrollView(t: number): void {
    const content = this.spProContentSize?.width;
    if (this.moving || !content) return;
    this.moveTo(this.spProOffset + content, Math.floor(t), () => {
      // The copies repeat, so taking the offset back by whole widths changes nothing on screen.
      this.spProOffset %= content;
    });
  }

  private moveTo(to: number, ms: number, after?: () => void): void {
    if (to === this.spProOffset && !this.moving) return;
    // A new move takes over from a running one.
    this.moving?.cancel();
    const from = this.spProOffset;
    this.moving = this.mover(from, to, ms, () => {
      this.moving = null;
      this.spProOffset = to;
      after?.();
    });
  }
}

/** A one-line strip that scrolls its content sideways, pass by pass, when it does not fit. */
export function SPClassMarqueeWidget(props: SPClassMarqueeWidgetProps) {
  const s = useSPState(SPClassMarqueeWidgetState, props);
  const box = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    s.spFunAttachView(box.current?.clientWidth ?? null, (from, to, ms, done) => {
      const el = strip.current;
      if (!el || typeof el.animate !== 'function') {
        done();
        return { cancel() {} };
      }
      const a = el.animate([{ transform: `translateX(${-from}px)` }, { transform: `translateX(${-to}px)` }], {
        duration: ms,
        easing: 'linear',
        fill: 'forwards',
      });
      a.onfinish = () => {
        done();
        const rest = `translateX(${-s.spProOffset}px)`;
        el.style.transform = rest;
        a.cancel();
      };
      return { cancel: () => a.cancel() };
    });
  }, [s]);
  const content = s.spProContentSize?.width ?? 0;
  const own = s.spProOwnWidth ?? 0;
  // Enough copies to fill the strip during a pass: two before the content is measured.
  const copies = content > 0 ? Math.ceil(own / content) + 1 : 2;
  return (
    <div ref={box} className={styles.marquee} data-testid="marquee">
      {s.spProScrolling ? (
        <div ref={strip} className={styles.strip}>
          {Array.from({ length: copies }, (_, i) => (
            <SPClassWidgetSizeListener
              key={i}
              child={props.child}
              onSize={(size) => s.spFunOnContentSize(size)}
            />
          ))}
        </div>
      ) : (
        props.child
      )}
    </div>
  );
}
