import { useLayoutEffect, useRef } from 'react';
import { SPState, useSPState } from '@/toolkit';
import { h, w } from '@/utils/SPClassCommonMethods';
import { SPClassAnimationController, spFunBounceOut } from './SPClassQNavAnimation';
import { SPClassBgButtonBubble } from './SPClassBgButtonBubble';
import type { SPClassQNavTab } from './SPClassQNavTab';
import styles from './SPClassQNavBar.module.css';

export interface SPClassQNavButtonProps {
  tab: SPClassQNavTab;
  height: number;
  fontSize: number;
  isSelected: boolean;
  onTap: () => void;
}

/** What a frame of the bounce changes: the lift of the icon layer and the bubble's figures. */
interface SPQNavFrameTargets {
  area: HTMLElement | null;
  layer: HTMLElement | null;
  bump: SVGPathElement | null;
  circle: SVGCircleElement | null;
  drop: SVGPathElement | null;
}

export class SPClassQNavButtonState extends SPState<SPClassQNavButtonProps> {
  /** Nothing reads its value: its completion starts the bounce. */
  spProDelayController = new SPClassAnimationController(250);
  spProBounceController = new SPClassAnimationController(350);
  /** The button's width as the bounce's last frame read it. */
  spProAreaWidth: number | undefined;
  /** Set by the view: the elements each frame writes to, outside React. */
  spProTargets: SPQNavFrameTargets | null = null;

  /** The bounce: the bounce controller's value through the bounce-out curve. */
  get spProBounce(): number {
    return spFunBounceOut(this.spProBounceController.value);
  }

  override initState(): void {
    this.track(
      () => this.spProDelayController.dispose(),
      () => this.spProBounceController.dispose(),
    );
    this.spProBounceController.listen(() => this.spFunPaintFrame(true));
    this.spProDelayController.whenCompleted(() => this.spProBounceController.forward());
    if (this.props.isSelected) this.spFunStartAnimation();
  }

  /** The view hands over the elements each frame writes to, after each commit, and paints the frame. */
  spFunSetTargets(targets: SPQNavFrameTargets): void {
    this.spProTargets = targets;
    this.spFunPaintFrame();
  }

  /**
   * Runs after every rebuild by the owner has been committed (every new set of props is one), never while
   * rendering: a render React throws away starts nothing. A newly selected tab rests 250 ms, then springs up over 350 ms; an
   * unselected one runs both back. A rebuild while the selected tab rests or rises changes nothing, so
   * the owner's redraws (a profile arriving as "我的" opens) never leave the bubble unrisen.
   */
  spFunStartAnimation(): void {
    const delay = this.spProDelayController;
    const bounce = this.spProBounceController;
    if (!this.props.isSelected) {
      delay.reverse();
      bounce.reverse();
    } else if (delay.value < 1) {
      if (delay.heading !== 1) delay.forward();
    } else if (bounce.heading !== 1) {
      bounce.forward();
    }
  }

  /** The lift of the icon layer in pixels; only a selected tab lifts. */
  get spProLift(): number {
    return this.props.isSelected ? SPClassBgButtonBubble.liftHeight * this.spProBounce : 0;
  }

  /** `inFrame`: painted by a frame of the bounce, where the layout is the frame's own anyway. */
  spFunPaintFrame(inFrame = false): void {
    const t = this.spProTargets;
    if (!t?.layer) return;
    t.layer.style.transform = `translateY(${-this.spProLift}px)`;
    if (!this.props.isSelected || !t.circle) return;
    // The width is read in the bounce's own frames only: a commit paints with the width of the last frame
    // (before any, the resting circle stands at the middle of its picture whatever the width), so painting
    // after a commit lays nothing out; a screen still being built is laid out in its frame, not here.
    const rising = this.spProBounce > 0;
    if (rising && (inFrame || this.spProAreaWidth === undefined))
      this.spProAreaWidth = t.area?.clientWidth ?? 0;
    const shapes = new SPClassBgButtonBubble(this.spProBounce).paint(
      rising ? (this.spProAreaWidth ?? 0) : 0,
      this.props.height,
    );
    t.bump?.setAttribute('d', shapes.bump ?? '');
    t.drop?.setAttribute('d', shapes.drop ?? '');
    t.circle.setAttribute('cx', rising ? String(shapes.circle.cx) : '50%');
    t.circle.setAttribute('cy', String(shapes.circle.cy));
    t.circle.setAttribute('r', String(shapes.circle.r));
  }
}

/** One tab of the bottom bar: icon (on the bubble while selected), title, and the unread dot. */
export function SPClassQNavButton(props: SPClassQNavButtonProps) {
  const s = useSPState(SPClassQNavButtonState, props);
  const area = useRef<HTMLButtonElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const bump = useRef<SVGPathElement>(null);
  const circle = useRef<SVGCircleElement>(null);
  const drop = useRef<SVGPathElement>(null);

  // Frames go to the DOM, outside React: the state gets the elements after each commit.
  useLayoutEffect(() =>
    s.spFunSetTargets({
      area: area.current,
      layer: layer.current,
      bump: bump.current,
      circle: circle.current,
      drop: drop.current,
    }),
  );
  // The owner's rebuild reaches the animations once it is on screen; a state's first start is initState's.
  const startedState = useRef<SPClassQNavButtonState | null>(null);
  useLayoutEffect(() => {
    if (!s.mounted) return;
    if (startedState.current === s) s.spFunStartAnimation();
    startedState.current = s;
  }, [s, props]);

  const { tab, height, fontSize, isSelected } = props;
  const icon = w(27);
  const iconTop = isSelected ? (height - icon) / 2 : (height - h(14) - icon) / 2;
  return (
    <button
      ref={area}
      type="button"
      onClick={props.onTap}
      aria-pressed={isSelected}
      aria-label={tab.title}
      className={styles.button}
      style={{ height }}
    >
      <div ref={layer} className={styles.layer}>
        {isSelected && (
          <svg width="100%" height={height} className={styles.bubble} aria-hidden data-testid="qnav-bubble">
            <path ref={bump} className={styles.bump} />
            <circle ref={circle} className={styles.circle} />
            <path ref={drop} className={styles.circle} />
          </svg>
        )}
        <img
          src={tab.icon}
          alt=""
          className={isSelected ? `${styles.icon} ${styles.selected}` : styles.icon}
          style={{ top: iconTop }}
        />
      </div>
      <span
        className={isSelected ? `${styles.title} ${styles.selected}` : styles.title}
        style={{ fontSize: isSelected ? fontSize + 1 : fontSize }}
      >
        {tab.title}
      </span>
      {!isSelected && tab.badgeCount !== 0 && <span data-testid="qnav-dot" className={styles.dot} />}
    </button>
  );
}
