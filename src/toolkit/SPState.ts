import { useLayoutEffect, useReducer, useState } from 'react';
import { spFunLinkedSignal, useSPContext, type SPBuildContext } from './SPContext';

/** Undoes one thing a state started: clears a timer, ends a subscription, aborts a request. */
export type SPRelease = () => void;

/**
 * The state half of a page or stateful component. Logic lives here and is testable without a DOM;
 * the view function only renders from the fields.
 *
 * A state lives once: `start` (by its view, or by a test) runs `initState`; `stop` runs `dispose` and
 * releases everything it tracked; from then on it is inert, and its `setState` does nothing. A view that
 * mounts again after its state stopped (StrictMode does so at once, to show a missing clean-up) gets a
 * fresh state: each state's initState and dispose run once.
 */
export class SPState<P = object> {
  /** The props last committed to the screen: handlers, timers and requests read these. */
  #props: P;
  /** The props of the render in progress, seen by that render only; dropped at its commit. */
  #rendering: P | null = null;
  /**
   * The page the component stands in, with this state's own signal: a request given it is aborted when
   * the state stops or the page closes. Set by `start`, before initState.
   */
  context!: SPBuildContext;
  #phase: 'new' | 'live' | 'disposed' = 'new';
  #rebuild: (() => void) | null = null;
  #releases = new Set<SPRelease>();
  readonly #life = new AbortController();
  #initialising = false;
  #dirty = false;

  constructor(props: P) {
    this.#props = props;
  }

  /**
   * The props the view renders with while it renders, the committed ones everywhere else. didUpdateProps
   * only ever hears committed props; a render React throws away is forgotten at the view's next commit.
   */
  get props(): P {
    return this.#rendering ?? this.#props;
  }

  /** Runs once when the component enters the screen; change fields through setState to show them. */
  initState(): void {}

  /** Runs once when the component leaves the screen; what was tracked is released right after it. */
  dispose(): void {}

  /**
   * Called after a commit that brought new props, before the paint: a setState here renders once more,
   * still before anything is drawn. It derives fields from the props; what starts work (a request, a
   * timer) belongs in handlers or initState.
   */
  didUpdateProps(_old: P): void {}

  /** True between start and stop. */
  get mounted(): boolean {
    return this.#phase === 'live';
  }

  /** Aborted when the state stops or its page closes; the request pipeline listens to it. */
  get signal(): AbortSignal {
    return this.#life.signal;
  }

  /** Applies the change, then re-renders while mounted; before start and after stop it does nothing. */
  setState(fn?: () => void): void {
    if (this.#phase !== 'live') return;
    fn?.();
    if (this.#initialising) this.#dirty = true;
    else this.#rebuild?.();
  }

  /**
   * Hands over the undoing of what this state started (the removals bus and socket listeners give, a
   * timer's clearing); each runs at stop, once. After stop they run at once. Gives back a release that
   * undoes them early and forgets them.
   */
  track(...releases: SPRelease[]): SPRelease {
    if (this.#phase === 'disposed') {
      for (const release of releases) release();
      return () => {};
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.#releases.delete(once);
      for (const release of releases) release();
    };
    this.#releases.add(once);
    return once;
  }

  /** A tracked one-shot timer; its callback never runs after stop. Gives back its cancel. */
  setTimer(callback: () => void, ms: number): SPRelease {
    let cancel: SPRelease = () => {};
    const id = setTimeout(() => {
      cancel();
      if (this.#phase === 'live') callback();
    }, ms);
    cancel = this.track(() => clearTimeout(id));
    return cancel;
  }

  /**
   * A pause to await inside a step of this state: resolves after `ms`. When the state stops first it
   * rejects at once with an AbortError, so the step ends there instead of waiting for ever on a timer that
   * will never fire (and nothing after the pause runs).
   */
  wait(ms: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const abandon = () => reject(new DOMException(`${this.constructor.name} stopped`, 'AbortError'));
      if (this.#phase === 'disposed') return abandon();
      let done = false;
      // Released at stop, or once the time is up (when its rejection no longer counts).
      const forget = this.track(() => {
        if (!done) abandon();
      });
      this.setTimer(() => {
        done = true;
        forget();
        resolve();
      }, ms);
    });
  }

  /** A tracked repeating timer; gives back its cancel. */
  setRepeating(callback: () => void, ms: number): SPRelease {
    const id = setInterval(() => {
      if (this.#phase === 'live') callback();
    }, ms);
    return this.track(() => clearInterval(id));
  }

  /**
   * Starts the state on its page: renders go to `rebuild`, then initState runs; a setState inside it
   * re-renders once afterwards. Used by useSPState and by tests that drive a state without React.
   */
  start(context: SPBuildContext, rebuild: () => void = () => {}): void {
    if (this.#phase !== 'new') throw new Error(`${this.constructor.name} starts once; make a new state`);
    this.context = { ...context, signal: spFunLinkedSignal(context.signal, this.#life) };
    // A page closed before this state started: the state is inert from the start.
    if (this.#life.signal.aborted) {
      this.#phase = 'disposed';
      return;
    }
    this.#phase = 'live';
    this.#rebuild = rebuild;
    this.#initialising = true;
    try {
      this.initState();
    } finally {
      this.#initialising = false;
    }
    if (this.#dirty && this.#phase === 'live') {
      this.#dirty = false;
      this.#rebuild();
    }
  }

  /** Runs dispose, releases what was tracked (newest first) and aborts this state's requests. */
  stop(): void {
    if (this.#phase === 'disposed') return;
    const wasLive = this.#phase === 'live';
    this.#phase = 'disposed';
    this.#rebuild = null;
    try {
      if (wasLive) this.dispose();
    } finally {
      for (const release of [...this.#releases].reverse()) release();
      this.#releases.clear();
      this.#life.abort();
    }
  }

  /**
   * Shows the view's render the props it renders with, and nothing else: the committed props stay until
   * receiveProps. Used by useSPState only.
   */
  renderWith(props: P): void {
    this.#rendering = props === this.#props ? null : props;
  }

  /**
   * Takes the props a commit put on the screen; didUpdateProps hears a change while the state is live.
   * useSPState calls it after every commit; tests that drive a state without React call it directly.
   */
  receiveProps(props: P): void {
    this.#rendering = null;
    if (this.#props === props) return;
    const old = this.#props;
    this.#props = props;
    if (this.#phase === 'live') this.didUpdateProps(old);
  }
}

type StateClass<P, S extends SPState<P>> = new (props: P) => S;

/**
 * Creates the state of a view and wires its life to it: started when the view mounts, stopped when it
 * unmounts. A mount after a stop (StrictMode's immediate remount, a hidden Activity shown again) gets a
 * fresh state before the paint, so a stopped state stays inert.
 */
export function useSPState<P, S extends SPState<P>>(Cls: StateClass<P, S>, props: P): S {
  const context = useSPContext();
  const [state, replace] = useState(() => new Cls(props));
  const [, force] = useReducer((n: number) => n + 1, 0);
  state.renderWith(props);
  // After every commit, before the paint: the committed props reach the state (and didUpdateProps),
  // never a render React may still throw away.
  useLayoutEffect(() => state.receiveProps(props));
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a stopped state is replaced before paint
    if (state.signal.aborted) return replace(new Cls(props));
    state.start(context, force);
    return () => state.stop();
    // The state is made for its class and page; later props arrive through receiveProps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
