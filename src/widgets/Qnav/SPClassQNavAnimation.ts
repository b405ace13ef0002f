/** The standard bounce-out curve: three shrinking hops before it settles at 1. */
export function spFunBounceOut(t: number): number {
  if (t >= 1) return 1;
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

type Frame = (cb: () => void) => () => void;

// One frame later: the display's frame where there is one, else about 60 per second.
const nextFrame: Frame = (cb) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => cb());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, 16);
  return () => clearTimeout(id);
};

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * A value running from 0 to 1 (forward) or back to 0 (reverse) in a fixed time, on frames outside React.
 * Either direction takes the share of the duration that is left from the current value; starting towards
 * the end it already stands at does nothing and reports no completion.
 */
export class SPClassAnimationController {
  value = 0;
  private target: 0 | 1 = 0;
  private cancel: (() => void) | null = null;
  private onValue: (() => void) | null = null;
  private onCompleted: (() => void) | null = null;

  constructor(readonly durationMs: number) {}

  get isAnimating(): boolean {
    return this.cancel !== null;
  }

  /** Where the value is heading (or stands): 1 after `forward`, 0 after `reverse` and at the start. */
  get heading(): 0 | 1 {
    return this.target;
  }

  /** Listens to every change of the value. */
  listen(listener: () => void): void {
    this.onValue = listener;
  }

  /** Listens to the moment a forward run reaches 1. */
  whenCompleted(listener: () => void): void {
    this.onCompleted = listener;
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  dispose(): void {
    this.stop();
    this.onValue = null;
    this.onCompleted = null;
  }

  private runTo(target: 0 | 1): void {
    this.stop();
    this.target = target;
    const from = this.value;
    const span = Math.abs(target - from) * this.durationMs;
    if (span === 0) return;
    const start = now();
    const step = () => {
      const t = Math.min(1, (now() - start) / span);
      this.value = from + (target - from) * t;
      if (t >= 1) {
        this.value = target;
        this.cancel = null;
      } else {
        this.cancel = nextFrame(step);
      }
      this.onValue?.();
      if (t >= 1 && this.target === 1) this.onCompleted?.();
    };
    this.cancel = nextFrame(step);
  }
}
