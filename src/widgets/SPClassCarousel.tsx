import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { SPState, useSPElementShown, useSPState } from '@/toolkit';
import styles from './SPClassCarousel.module.css';

export interface SPClassCarouselProps {
  /** One slide each; with two or more the carousel loops (and turns by itself unless `autoplay` is false). */
  items: readonly ReactNode[];
  /** Turns by itself every `intervalMs` (default true); when false only a swipe turns it. */
  autoplay?: boolean;
  direction: 'x' | 'y';
  /** Time between two turns. */
  intervalMs?: number;
  /** Length of one slide's move. */
  durationMs?: number;
  /** Whether a finger can drag the slides (horizontal carousels only). */
  swipe?: boolean;
  style?: CSSProperties;
  /** The box's own class (its size, from the page's CSS module). */
  className?: string;
  testId?: string;
}

/** Part of the box's width a drag must pass to turn a slide. */
const SP_SWIPE_SHARE = 0.2;

/**
 * The carousel's motion: which slide shows, which one a move brings in, and the timers that turn it.
 * Each slide stands in a slot: 0 is in view, 1 and -1 the neighbours outside it. A move slides the
 * shown slide and the incoming one together by a CSS transition; every other slide jumps to its
 * slot unseen. Nothing runs per frame: one timer starts each turn, one ends each move. While the
 * carousel cannot be seen, nothing runs at all.
 */
export class SPClassCarouselState extends SPState<SPClassCarouselProps> {
  /** The slide in view (or moving into view). */
  spProIndex = 0;
  /** The slide moving out during a move, else -1. */
  spProFrom = -1;
  /** Where the incoming slide comes from: 1 after the shown one (forward), -1 before it. */
  spProSide: 1 | -1 = 1;
  /** Pixels the finger has dragged the slides. */
  spProDrag = 0;
  private shown = false;
  private dragging = false;
  private turnTimer: ReturnType<typeof setTimeout> | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** The number of slides the motion goes by: the props' number once the view has taken it in. */
  private taken = this.props.items.length;

  get count(): number {
    return this.taken;
  }

  get loops(): boolean {
    return this.count > 1;
  }

  get spProMoving(): boolean {
    return this.spProFrom >= 0;
  }

  /** The slides a view draws: the one in view and those in its neighbouring slots; the rest stand off. */
  spFunDrawn(): number[] {
    const drawn: number[] = [];
    for (let i = 0; i < this.count; i++) if (this.spFunSlot(i).slot !== 2) drawn.push(i);
    return drawn;
  }

  /** The slot of slide `i` and whether it moves there by the transition (else it jumps). */
  spFunSlot(i: number): { slot: number; animate: boolean } {
    const n = this.count;
    if (i === this.spProIndex) return { slot: 0, animate: this.spProMoving };
    if (i === this.spProFrom) return { slot: -this.spProSide, animate: true };
    if (!this.spProMoving && n > 1 && i === (this.spProIndex + this.spProSide + n) % n)
      return { slot: this.spProSide, animate: false };
    return { slot: 2, animate: false };
  }

  override dispose(): void {
    this.stopTimers();
  }

  /**
   * The view's number of slides, after it was drawn: another number starts again from the first slide
   * (props reach the motion after commit, never while a view renders).
   */
  spFunTakeCount(count: number): void {
    if (count === this.taken) return;
    this.taken = count;
    this.stopTimers();
    this.dragging = false;
    this.setState(() => {
      this.spProIndex = 0;
      this.spProFrom = -1;
      this.spProSide = 1;
      this.spProDrag = 0;
    });
    this.schedule();
  }

  /** Whether the carousel can be seen (its page on top, its tab shown, in view, the app in front). */
  spFunSetShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    if (shown) this.schedule();
    else {
      this.stopTimers();
      this.settle();
    }
  }

  /** The next slide, moving forward. */
  spFunNext(): void {
    this.moveBy(1);
  }

  spFunDragStart(): void {
    if (!this.loops) return;
    this.dragging = true;
    this.stopTimers();
    this.settle();
  }

  /** The finger at `d` pixels from where it went down; the neighbour on that side comes along. */
  spFunDragMove(d: number): void {
    if (!this.dragging) return;
    this.setState(() => {
      this.spProDrag = d;
      this.spProSide = d > 0 ? -1 : 1;
    });
  }

  /** Ends a drag over a box `size` pixels long: far enough turns a slide, else the slides go back. */
  spFunDragEnd(size: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    const d = this.spProDrag;
    if (size > 0 && Math.abs(d) > size * SP_SWIPE_SHARE) this.moveBy(d < 0 ? 1 : -1);
    else {
      this.setState(() => (this.spProDrag = 0));
      this.schedule();
    }
  }

  private moveBy(side: 1 | -1): void {
    if (!this.loops) return;
    const n = this.count;
    clearTimeout(this.turnTimer);
    clearTimeout(this.settleTimer);
    this.setState(() => {
      this.spProFrom = this.spProIndex;
      this.spProIndex = (this.spProIndex + side + n) % n;
      this.spProSide = side;
      this.spProDrag = 0;
    });
    this.settleTimer = setTimeout(() => {
      this.settle();
      this.schedule();
    }, this.props.durationMs ?? 300);
  }

  /** Ends a move: the slide that went out jumps to its resting slot. */
  private settle(): void {
    if (!this.spProMoving && this.spProSide === 1) return;
    this.setState(() => {
      this.spProFrom = -1;
      this.spProSide = 1;
    });
  }

  private schedule(): void {
    clearTimeout(this.turnTimer);
    if (!this.loops || !this.shown || this.dragging || this.props.autoplay === false) return;
    this.turnTimer = setTimeout(() => this.spFunNext(), this.props.intervalMs ?? 3000);
  }

  private stopTimers(): void {
    clearTimeout(this.turnTimer);
    clearTimeout(this.settleTimer);
    this.turnTimer = undefined;
    this.settleTimer = undefined;
  }
}

/** Slides that turn by a timer and a CSS transition, looping; stopped while they cannot be seen. */
export function SPClassCarousel(props: SPClassCarouselProps) {
  const s = useSPState(SPClassCarouselState, props);
  useLayoutEffect(() => s.spFunTakeCount(props.items.length), [s, props.items.length]);
  const box = useRef<HTMLDivElement>(null);
  const shown = useSPElementShown(box);
  useEffect(() => s.spFunSetShown(shown), [s, shown]);
  const drag = useRef<{ id: number; from: number; moved: boolean } | null>(null);
  const horizontal = props.direction === 'x';
  const items = props.items;
  const at = (e: PointerEvent) => (horizontal ? e.clientX : e.clientY);
  const swipe = props.swipe && s.loops;
  return (
    <div
      ref={box}
      className={props.className}
      data-testid={props.testId}
      data-index={s.spProIndex}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: swipe ? (horizontal ? 'pan-y' : 'pan-x') : undefined,
        ...props.style,
      }}
      onPointerDown={
        swipe
          ? (e) => {
              drag.current = { id: e.pointerId, from: at(e), moved: false };
              s.spFunDragStart();
            }
          : undefined
      }
      onPointerMove={
        swipe
          ? (e) => {
              const d = drag.current;
              if (!d || d.id !== e.pointerId) return;
              const dx = at(e) - d.from;
              if (!d.moved && Math.abs(dx) > 5) {
                d.moved = true;
                // Only a real drag holds the pointer: a captured tap would click the box, not the slide.
                e.currentTarget.setPointerCapture?.(e.pointerId);
              }
              s.spFunDragMove(dx);
            }
          : undefined
      }
      onPointerUp={swipe ? () => end(false) : undefined}
      onPointerCancel={swipe ? () => end(true) : undefined}
      // A drag is not a tap on the slide beneath.
      onClickCapture={(e) => {
        if (drag.current?.moved) e.stopPropagation();
        drag.current = null;
      }}
    >
      {/* Only the slide in view and its neighbours are drawn, however many the reply brings. */}
      {s.spFunDrawn().map((i) => {
        const item = items[i];
        const { slot, animate } = s.spFunSlot(i);
        const offset = `calc(${slot * 100}% + ${s.spProDrag}px)`;
        return (
          <div
            key={i}
            aria-hidden={slot !== 0 || undefined}
            className={styles.slide}
            style={{
              transform: horizontal ? `translateX(${offset})` : `translateY(${offset})`,
              transition: animate ? `transform ${props.durationMs ?? 300}ms ease-out` : 'none',
            }}
          >
            {item}
          </div>
        );
      })}
    </div>
  );

  function end(cancelled: boolean) {
    const size = box.current ? (horizontal ? box.current.clientWidth : box.current.clientHeight) : 0;
    s.spFunDragEnd(cancelled ? 0 : size);
    // A tap keeps its click; a real drag swallows it in the capture handler above.
    if (cancelled || !drag.current?.moved) drag.current = null;
  }
}
