import { useLayoutEffect, useReducer, useRef } from 'react';
import { useSPContext, type SPBuildContext } from './SPContext';

/**
 * The state half of a page or stateful component. Logic lives here and is testable without a DOM;
 * the view function only renders from the fields.
 */
export class SPState<P = object> {
  props: P;
  /** The page the component stands in; set before initState. */
  context!: SPBuildContext;
  mounted = false;
  private rebuild: (() => void) | null = null;

  constructor(props: P) {
    this.props = props;
  }

  /** Runs once when the component enters the screen; change fields through setState to show them. */
  initState(): void {}

  /** Runs once when the component leaves the screen: stop timers, unsubscribe. */
  dispose(): void {}

  /** Called when the parent passes new props. */
  didUpdateProps(_old: P): void {}

  /** Applies the change, then re-renders while mounted; after dispose it does nothing. */
  setState(fn?: () => void): void {
    if (!this.mounted) return;
    fn?.();
    if (this.initialising) this.dirty = true;
    else this.rebuild?.();
  }

  private initialising = false;
  private dirty = false;

  /** Runs initState once; a setState inside it re-renders once afterwards, before the first paint. */
  runInitState(): void {
    this.initialising = true;
    try {
      this.initState();
    } finally {
      this.initialising = false;
    }
    if (this.dirty) {
      this.dirty = false;
      this.rebuild?.();
    }
  }

  /** Attaches a state to a renderer; used by useSPState and by tests that drive a state without React. */
  attach(rebuild: () => void): void {
    this.rebuild = rebuild;
    this.mounted = true;
  }

  detach(): void {
    this.mounted = false;
    this.rebuild = null;
  }
}

type StateClass<P, S extends SPState<P>> = new (props: P) => S;

/** Creates the state once per component instance and wires its life cycle to the view. */
export function useSPState<P, S extends SPState<P>>(Cls: StateClass<P, S>, props: P): S {
  const context = useSPContext();
  const ref = useRef<S | null>(null);
  const [, force] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null) {
    ref.current = new Cls(props);
    ref.current.context = context;
  }
  const state = ref.current;
  if (state.props !== props) {
    const old = state.props;
    state.props = props;
    if (state.mounted) state.didUpdateProps(old);
  }
  useLayoutEffect(() => {
    state.attach(force);
    state.runInitState();
    return () => {
      state.detach();
      state.dispose();
    };
  }, [state]);
  return state;
}
