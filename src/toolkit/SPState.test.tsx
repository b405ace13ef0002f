/*
 * Exercises the life of a state class both inside React, through useSPState, and driven by hand
 * without a view. The React tests count in static fields and module variables shared by all
 * instances, so a listener or timer left behind by a stopped state raises the same numbers as the
 * live one. Those counts are reset or compared as differences, and every test runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLayoutEffect } from 'react';
import { act, render } from '@testing-library/react';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { spFunFlush, spFunStartState, spFunTestPage } from '@/test/harness';
import { SPState, useSPState } from '.';

/** A page state with one of each: a bus listener, a repeating timer, and what initState showed. */
class TickerState extends SPState<{ start: number }> {
  /**
   * Holds every instance built, including those StrictMode makes and drops, so a test can tell the
   * live state from the stopped ones.
   */
  static made: TickerState[] = [];
  static heard = 0;
  static ticks = 0;
  value = 0;

  constructor(props: { start: number }) {
    super(props);
    TickerState.made.push(this);
  }

  override initState() {
    this.track(SPClassApplicaion.spProEventBus.spFunOn('score:refresh', () => TickerState.heard++));
    this.setRepeating(() => TickerState.ticks++, 1000);
    // Inside initState this changes the field at once but only marks the state dirty; start
    // re-renders once after initState returns.
    this.setState(() => (this.value = this.props.start));
  }
}

let renders = 0;
function Ticker(props: { start: number }) {
  const s = useSPState(TickerState, props);
  renders++;
  return <span data-testid="v">{s.value}</span>;
}

beforeEach(() => {
  // Only the four timer functions are faked. Promises still settle by themselves, and
  // getTimerCount counts nothing but real leftovers of these.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  TickerState.made = [];
  TickerState.heard = TickerState.ticks = 0;
  renders = 0;
});
afterEach(() => vi.useRealTimers());

const fire = async () => {
  SPClassApplicaion.spProEventBus.spFunFire('score:refresh');
  await act(() => spFunFlush());
};

describe('state classes under StrictMode (component tests mount twice, as development builds do)', () => {
  it('a page mounted, unmounted and mounted again holds one bus listener and one timer', async () => {
    const first = render(<Ticker start={5} />);
    expect(first.getByTestId('v').textContent).toBe('5');
    first.unmount();
    const view = render(<Ticker start={7} />);
    expect(view.getByTestId('v').textContent).toBe('7');
    // The one timer is the live state's interval; each stopped state cleared its own through
    // track.
    expect(vi.getTimerCount()).toBe(1);
    await fire();
    act(() => void vi.advanceTimersByTime(3000));
    // One event and 3000 ms at 1000 ms a tick give 1 and 3. A second state still running would
    // make them 2 and 6.
    expect([TickerState.heard, TickerState.ticks]).toEqual([1, 3]);
    // Every stopped state is inert; only the last one is live.
    const live = TickerState.made.filter((s) => s.mounted);
    expect(live).toHaveLength(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('renders nothing after dispose: setState, the bus and the timers reach a stopped state no more', async () => {
    const view = render(<Ticker start={1} />);
    // StrictMode leaves stopped instances in the list too, so the live one is looked up by its
    // phase.
    const state = TickerState.made.find((s) => s.mounted)!;
    view.unmount();
    const before = renders;
    // A stopped state returns before it runs the callback, so value stays at 1 and never becomes
    // 9.
    act(() => state.setState(() => (state.value = 9)));
    await fire();
    act(() => void vi.advanceTimersByTime(5000));
    expect([state.value, renders - before, TickerState.heard, TickerState.ticks]).toEqual([1, 0, 0, 0]);
  });
});

/** Derives a field from its props in didUpdateProps, noting what the screen showed when it was told. */
class DoublerState extends SPState<{ n: number }> {
  static told: string[] = [];
  /**
   * The base constructor has already stored the props when this initialiser runs, so n = 1 gives
   * 2.
   */
  doubled = this.props.n * 2;

  override didUpdateProps(old: { n: number }) {
    // The body is read before the setState below, so it shows the new n beside the old doubled
    // value.
    DoublerState.told.push(`${old.n}->${this.props.n} on screen ${document.body.textContent}`);
    this.setState(() => (this.doubled = this.props.n * 2));
  }
}

let commits = 0;
function Doubler(props: { n: number }) {
  const s = useSPState(DoublerState, props);
  // Without a dependency list the effect runs after each commit. It counts commits, not renders,
  // because StrictMode may render twice for one commit.
  useLayoutEffect(() => void commits++);
  return <span>{`${s.props.n}/${s.doubled}`}</span>;
}

describe('props reaching a state', () => {
  it('the render shows the new props; didUpdateProps hears them after the commit, and its change renders once', () => {
    DoublerState.told = [];
    const view = render(<Doubler n={1} />);
    expect(view.container.textContent).toBe('1/2');
    const before = commits;
    view.rerender(<Doubler n={2} />);
    expect(DoublerState.told).toEqual(['1->2 on screen 2/2']);
    // One commit brings the new props and one the setState in didUpdateProps. The second hands
    // receiveProps the same props object, which returns early, so there is no loop.
    expect([view.container.textContent, commits - before]).toEqual(['2/4', 2]);
  });
});

describe('track', () => {
  it('releases newest first at stop, once; a release handed over after stop runs at once', () => {
    const order: string[] = [];
    const state = spFunStartState(new SPState({}));
    state.track(() => order.push('bus'));
    const cancel = state.track(() => order.push('early'));
    state.track(() => order.push('socket'));
    cancel();
    cancel();
    state.stop();
    state.stop();
    state.track(() => order.push('late'));
    // 'early' ran at its first cancel and was forgotten, so stop releases the remaining two in
    // reverse, 'socket' then 'bus'. 'late' ran inside track itself.
    expect(order).toEqual(['early', 'socket', 'bus', 'late']);
  });

  it('a wait resolves after its time; one the state stops during, or asked for after, rejects at once', async () => {
    const state = spFunStartState(new SPState({}));
    const ended: string[] = [];
    // Both outcomes are handled from the moment the wait begins, so a rejection at stop is never
    // left unhandled.
    const watch = (name: string, wait: Promise<void>) =>
      wait.then(
        () => ended.push(`${name} resolved`),
        (e: DOMException) => ended.push(`${name} ${e.name}`),
      );
    const short = watch('short', state.wait(100));
    const long = watch('long', state.wait(1000));
    // This ends the 100 ms wait and leaves the other 900 ms short, so only stop can end that one.
    await vi.advanceTimersByTimeAsync(100);
    await short;
    state.stop();
    await long;
    await watch('late', state.wait(100));
    expect(ended).toEqual(['short resolved', 'long AbortError', 'late AbortError']);
    // Stop cleared the long wait's timer, and the late wait rejected before setting one.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("aborts the state's signal at stop, and when its page closes", () => {
    const page = spFunTestPage();
    const a = spFunStartState(new SPState({}), page);
    const b = spFunStartState(new SPState({}), page);
    a.stop();
    // Each state owns its abort controller, so stopping one leaves its neighbour on the same page
    // running.
    expect([a.signal.aborted, a.context.signal.aborted, b.signal.aborted]).toEqual([true, true, false]);
    page.navigator.popPage(page.pageId);
    expect(b.context.signal.aborted).toBe(true);
    // A state started on a closed page stays inert.
    const late = spFunStartState(new SPState({}), page);
    expect(late.mounted).toBe(false);
  });
});
