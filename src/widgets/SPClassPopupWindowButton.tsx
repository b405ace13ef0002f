import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SPState, useSPState, type SPBuildContext, type SPOverlayHandle } from '@/toolkit';
import { spFunPopupWindowLeft, type SPRelativeRect } from './SPClassPopupWindowLayout';
import styles from './SPClassPopupWindowButton.module.css';

/** The popup's content gets the way to close it: its choices and closing area call `close`. */
export type SPPopupWindowBuilder<T> = (close: (value?: T) => void) => ReactNode;

export interface SPClassPopupWindowButtonProps<T> {
  /** The button's face. */
  child: ReactNode;
  window: SPPopupWindowBuilder<T>;
  /** Point of the button, in its own coordinates, where the popup's top-left anchor lies. */
  offset: { x: number; y: number };
  elevation?: number;
  duration?: number;
  onWindowShow?: (shown: boolean) => void;
  /** Resolves with what the content closed with. */
  onResult?: (value: T | undefined) => void;
}

const FADE_OUT_HOLD = 1 / 3;

/** The popup over the page: content placed at the anchor, fading in linearly, out after a hold. */
function SPClassPopupWindowRoute<T>(props: {
  handle: SPOverlayHandle<T>;
  position: SPRelativeRect;
  window: SPPopupWindowBuilder<T>;
  duration: number;
  elevation: number;
}) {
  const { handle, position, duration } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [left, setLeft] = useState<number | null>(null);
  const closing = useRef(false);
  useLayoutEffect(() => {
    const el = ref.current;
    const overlay = el?.offsetParent as HTMLElement | null;
    if (!el || !overlay) return;
    setLeft(spFunPopupWindowLeft(position, overlay.clientWidth, el.offsetWidth));
    el.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration, easing: 'linear' });
  }, [position, duration]);
  const close = (value?: T) => {
    const el = ref.current;
    if (closing.current) return;
    closing.current = true;
    // Closing runs the opening backwards over its first two thirds: 100 ms fully shown, then the fade.
    const a = el?.animate?.([{ opacity: 1 }, { opacity: 1, offset: FADE_OUT_HOLD }, { opacity: 0 }], {
      duration,
      easing: 'linear',
      fill: 'forwards',
    });
    if (a) a.onfinish = () => handle.close(value);
    else handle.close(value);
  };
  return (
    <div
      ref={ref}
      className={styles.popupWindow}
      style={{
        top: position.top,
        left: left ?? 0,
        visibility: left === null ? 'hidden' : 'visible',
        boxShadow:
          props.elevation > 0
            ? `0 ${props.elevation}px ${props.elevation * 2}px var(--sp-color-popup-shadow)`
            : undefined,
      }}
      data-testid="popup-window"
    >
      <SPPopupWindowContent build={props.window} close={close} />
    </div>
  );
}

/** The window's content, built with its own close (the builder may hand it to buttons). */
function SPPopupWindowContent<T>(props: { build: SPPopupWindowBuilder<T>; close: (value?: T) => void }) {
  return <>{props.build(props.close)}</>;
}

export class SPClassPopupWindowButtonState<T> extends SPState<SPClassPopupWindowButtonProps<T>> {
  button: HTMLElement | null = null;

  /** The view hands over the button the popup is anchored to. */
  spFunSetButton(button: HTMLElement | null): void {
    this.button = button;
  }

  /** Anchors the popup from the button's `offset` point to its bottom-right corner. */
  _showWindow(): void {
    const button = this.button;
    const overlay = button?.closest('.sp-app') ?? document.body;
    if (!button) return;
    this.props.onWindowShow?.(true);
    const b = button.getBoundingClientRect();
    const o = overlay.getBoundingClientRect();
    const position: SPRelativeRect = {
      left: b.left + this.props.offset.x - o.left,
      top: b.top + this.props.offset.y - o.top,
      right: o.right - b.right,
      bottom: o.bottom - b.bottom,
    };
    void SPClassPopupWindowButton.showWindow(
      this.context,
      position,
      this.props.window,
      this.props.onWindowShow,
      {
        duration: this.props.duration ?? 300,
        elevation: this.props.elevation ?? 2,
      },
    ).then((v) => this.props.onResult?.(v));
  }
}

/** A button that opens a popup window anchored below itself. */
export function SPClassPopupWindowButton<T>(props: SPClassPopupWindowButtonProps<T>) {
  const s = useSPState(SPClassPopupWindowButtonState<T>, props);
  return (
    <button
      type="button"
      ref={(el) => s.spFunSetButton(el)}
      onClick={() => s._showWindow()}
      className={`sp-popup-window-button ${styles.button}`}
    >
      {props.child}
    </button>
  );
}

/**
 * Opens the popup over the page of `context`. A tap above or around it and the back key close it;
 * `onWindowShow(false)` follows 1 ms after it is gone.
 */
SPClassPopupWindowButton.showWindow = function showWindow<T>(
  context: SPBuildContext,
  position: SPRelativeRect,
  window: SPPopupWindowBuilder<T>,
  onWindowShow?: (shown: boolean) => void,
  look: { duration: number; elevation: number } = { duration: 300, elevation: 2 },
): Promise<T | undefined> {
  const handle = context.overlays.show<T>(
    (h) => (
      <SPClassPopupWindowRoute
        handle={h}
        position={position}
        window={window}
        duration={look.duration}
        elevation={look.elevation}
      />
    ),
    { placement: 'full', barrierColor: 'transparent', dismissOnTapOutside: true, dismissOnBack: true },
  );
  return handle.closed.then((v) => {
    setTimeout(() => onWindowShow?.(false), 1);
    return v;
  });
};
