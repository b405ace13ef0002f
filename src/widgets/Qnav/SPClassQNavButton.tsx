import { useLayoutEffect, useRef } from 'react';
import { SPState, useSPState } from '../../toolkit';
import { h, w } from '../../utils/SPClassCommonMethods';
import { SPClassAnimationController, spFunBounceOut } from './SPClassQNavAnimation';
import { SPClassBgButtonBubble, SP_QNAV_RED } from './SPClassBgButtonBubble';
import type { SPClassQNavTab } from './SPClassQNavTab';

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
  /** Set by the view: the elements each frame writes to, outside React. */
  spProTargets: SPQNavFrameTargets | null = null;

  /** The bounce: the bounce controller's value through the bounce-out curve. */
  get spProBounce(): number {
    return spFunBounceOut(this.spProBounceController.value);
  }

  override initState(): void {
    this.spProBounceController.listen(() => this.spFunPaintFrame());
    this.spProDelayController.whenCompleted(() => this.spProBounceController.forward());
    if (this.props.isSelected) this.spFunStartAnimation();
  }

  override dispose(): void {
    this.spProDelayController.dispose();
    this.spProBounceController.dispose();
  }

  /**
   * Runs on every rebuild by the owner. A newly selected tab rests 250 ms, then springs up over 350 ms; an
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

  spFunPaintFrame(): void {
    const t = this.spProTargets;
    if (!t?.layer) return;
    t.layer.style.transform = `translateY(${-this.spProLift}px)`;
    if (!this.props.isSelected || !t.circle) return;
    const shapes = new SPClassBgButtonBubble(this.spProBounce).paint(
      t.area?.clientWidth ?? 0,
      this.props.height,
    );
    t.bump?.setAttribute('d', shapes.bump ?? '');
    t.drop?.setAttribute('d', shapes.drop ?? '');
    t.circle.setAttribute('cx', String(shapes.circle.cx));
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
  const built = useRef(false);

  useLayoutEffect(() => {
    s.spProTargets = {
      area: area.current,
      layer: layer.current,
      bump: bump.current,
      circle: circle.current,
      drop: drop.current,
    };
    // The button never re-renders itself (frames go to the DOM), so every later commit is a rebuild by the owner.
    if (built.current) s.spFunStartAnimation();
    built.current = true;
    s.spFunPaintFrame();
  });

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
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height,
        border: 0,
        padding: 0,
        background: 'transparent',
        overflow: 'visible',
      }}
    >
      <div ref={layer} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {isSelected && (
          <svg
            width="100%"
            height={height}
            style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
            aria-hidden
            data-testid="qnav-bubble"
          >
            <path ref={bump} fill="#FFFFFF" />
            <circle ref={circle} fill={SP_QNAV_RED} />
            <path ref={drop} fill={SP_QNAV_RED} />
          </svg>
        )}
        <img
          src={tab.icon}
          alt=""
          style={{
            position: 'absolute',
            left: `calc(50% - ${icon / 2}px)`,
            top: iconTop,
            width: icon,
            height: icon,
            // Tinted white on the red bubble; every opaque pixel of the picture turns white.
            filter: isSelected ? 'brightness(0) invert(1)' : undefined,
          }}
        />
      </div>
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: h(5),
          textAlign: 'center',
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
          color: isSelected ? '#E3494B' : '#A8A8A8',
          fontSize: isSelected ? fontSize + 1 : fontSize,
          fontWeight: isSelected ? 600 : 'normal',
        }}
      >
        {tab.title}
      </span>
      {!isSelected && tab.badgeCount !== 0 && (
        <span
          data-testid="qnav-dot"
          style={{
            position: 'absolute',
            width: 10,
            height: 10,
            borderRadius: '50%',
            background: SP_QNAV_RED,
            left: `calc(50% + ${w(13.5) - 5}px)`,
            top: 10 - 5,
            pointerEvents: 'none',
          }}
        />
      )}
    </button>
  );
}
