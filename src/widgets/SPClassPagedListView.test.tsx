/*
 * Mounts the paged list view in jsdom, with its windowed rows, pull-down and load-more footer, and
 * checks which rows are drawn, which ids are registered and which pages are fetched. Fake
 * observers and stubbed layout getters, installed before each test, supply the sizes that jsdom
 * cannot. `mount` renders an owner state that holds the list, ties its rows to a registry through
 * one shared rows observer, and returns handles for scrolling and inspection. Page requests
 * collect in `asked` and row renders in `drawn`; some tests slice or empty these after mounting,
 * so that they judge only what their own step caused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPState, useSPState } from '@/toolkit';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { useSPKeptRow } from '@/pages/score/SPClassMatchRowSlot';
import { SPClassMatchRowSlot, useSPRowsObserver } from '@/pages/score/SPClassMatchRowSlot';
import { SPClassMatchRowRegistry } from '@/pages/score/SPClassMatchRowRegistry';
import { SPClassPagedList, type SPPageFetch } from './SPClassPagedList';
import { SPClassPagedListView } from './SPClassPagedListView';

/**
 * A layout for jsdom, which has none: the list's scroll area stands 640 px tall, every row 80 px, and
 * the resize and intersection observers report those sizes. The footer is "in view" when the test says.
 */
const SCREEN = 640;
const ROW = 80;
/**
 * Holds one callback per watched target that is not a row slot. It lives outside the fake
 * observers so that a test can reach the footer without a handle on the component.
 */
const footerSeen = new Set<(shown: boolean) => void>();

class SPFakeResizeObserver {
  constructor(private readonly cb: ResizeObserverCallback) {}
  observe(el: Element) {
    // Anything but the scroll area is reported as one row high, whatever it contains.
    const height = el.getAttribute('data-testid') === 'refresh-list' ? SCREEN : ROW;
    // Reported after the observer's owner has finished setting up, as a browser does.
    queueMicrotask(() =>
      this.cb([{ target: el, contentRect: { width: 360, height } } as unknown as ResizeObserverEntry], this),
    );
  }
  unobserve() {}
  disconnect() {}
}

/** Rows' slots are in view as soon as they are watched; the footer when the test says. */
class SPFakeIntersectionObserver {
  private readonly seen = new Set<(shown: boolean) => void>();
  constructor(private readonly cb: IntersectionObserverCallback) {}
  observe(target: Element) {
    const tell = (isIntersecting: boolean) =>
      this.cb(
        [{ target, isIntersecting } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
    if (target.getAttribute('data-testid') === 'match-row') queueMicrotask(() => tell(true));
    else {
      // Nothing is reported on observing, unlike in a browser, so no load can start from the
      // footer until a test calls `tell(true)`. The callback goes into both sets so that
      // `disconnect` can take out of the shared one just what this instance added.
      this.seen.add(tell);
      footerSeen.add(tell);
    }
  }
  unobserve() {}
  disconnect() {
    for (const tell of this.seen) footerSeen.delete(tell);
  }
}

beforeEach(() => {
  SPClassCommonMethods.spFunSetUp(360, 640);
  vi.stubGlobal('ResizeObserver', SPFakeResizeObserver);
  vi.stubGlobal('IntersectionObserver', SPFakeIntersectionObserver);
  // Every element is laid out (jsdom gives none an offset parent).
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  // A plain function rather than an arrow, because the getter needs the element it is read on as
  // `this`.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('data-testid') === 'refresh-list' ? SCREEN : 0;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  footerSeen.clear();
});

interface SPRow {
  id: string;
  text: string;
}
/**
 * Ids run 1000 ahead of the row number: `rowsOf(0, 1000)` gives ids 1000 to 1999 with texts a0 to
 * a999, and `rowsOf(1000, 10)` goes on from 2000, so the two pages share no key.
 */
const rowsOf = (from: number, count: number, text = 'a') =>
  Array.from({ length: count }, (_, i) => ({ id: String(1000 + from + i), text: `${text}${from + i}` }));

class SPListOwner extends SPState<{ fetch: SPPageFetch<SPRow>; onState: (s: SPListOwner) => void }> {
  readonly spProList = new SPClassPagedList<SPRow>(this, {
    fetch: (page, after) => this.props.fetch(page, after),
  });
  override initState() {
    // The state is handed out before the first refresh starts, so the test holds it whatever
    // becomes of that load.
    this.props.onState(this);
    void this.spProList.refresh().catch(() => undefined);
  }
}

/** Rows that register with a registry, as the score rows do, by the id they show. */
function SPKeptRow(props: { row: SPRow }) {
  useSPKeptRow({ spProMatchId: props.row.id, spProRefreshInPlace: true, spFunOnfresh() {} });
  return <span data-testid="row">{props.row.text}</span>;
}

function SPTestList(props: {
  fetch: SPPageFetch<SPRow>;
  onState: (s: SPListOwner) => void;
  registry: SPClassMatchRowRegistry;
  drawn: string[];
}) {
  const s = useSPState(SPListOwner, { fetch: props.fetch, onState: props.onState });
  const scroll = useRef<HTMLDivElement | null>(null);
  const observer = useSPRowsObserver(props.registry, scroll);
  // The callback must keep its identity between renders. A new one each time would redraw
  // unchanged rows and spoil the test that counts redraws.
  const renderRow = useCallback(
    (row: SPRow, i: number) => {
      props.drawn.push(row.text);
      return (
        <SPClassMatchRowSlot observer={observer} position={i} onTap={() => {}}>
          <SPKeptRow row={row} />
        </SPClassMatchRowSlot>
      );
    },
    [observer, props.drawn],
  );
  return (
    <SPClassPagedListView
      list={s.spProList}
      rowKey={(r: SPRow) => r.id}
      renderRow={renderRow}
      onScrollArea={(el) => (scroll.current = el)}
    />
  );
}

/** A list of 1000 rows on page 1 and 10 more on page 2, with what each fetch was asked. */
async function mount(pages: Record<number, SPRow[]> = { 1: rowsOf(0, 1000), 2: rowsOf(1000, 10) }) {
  const asked: number[] = [];
  const registry = new SPClassMatchRowRegistry();
  const drawn: string[] = [];
  let state: SPListOwner | undefined;
  // `pages` is read at call time, so a test that replaces `pages[1]` after mounting changes what
  // the next refresh receives. A page that is not listed resolves to no rows.
  const fetch = vi.fn((page: number) => {
    asked.push(page);
    return Promise.resolve(pages[page] ?? []);
  });
  render(<SPTestList fetch={fetch} onState={(s) => (state = s)} registry={registry} drawn={drawn} />);
  // The empty async act lets the fetch reply and the observers' queued microtasks run, and React
  // apply their updates, before anything is read.
  await act(async () => {});
  const area = screen.getByTestId('refresh-list');
  const scrollTo = async (top: number) => {
    area.scrollTop = top;
    // Setting `scrollTop` in jsdom fires no event, so the scroll is announced by hand.
    fireEvent.scroll(area);
    await act(async () => {});
  };
  return { asked, registry, drawn, area, scrollTo, state: () => state!, fetch };
}

const shownTexts = () => screen.queryAllByTestId('row').map((el) => el.textContent);

describe('the windowed paged list', () => {
  it('draws only the rows near the screen, and the row registry holds just those', async () => {
    const { registry, scrollTo } = await mount();
    const first = shownTexts();
    expect(first[0]).toBe('a0');
    // 640 / 80 = 8 rows fill the screen. Some more may be drawn around them, and the bound of 30
    // still proves that the 1000 rows are windowed.
    expect(first.length).toBeGreaterThan(SCREEN / ROW);
    expect(first.length).toBeLessThan(30);
    expect(registry.spFunRefreshIds()).toBe(first.map((_, i) => `${1000 + i};`).join(''));

    await scrollTo(400 * ROW);
    const later = shownTexts();
    expect(later).toContain('a400');
    expect(later).not.toContain('a0');
    // Each id ends in a semicolon, so the split leaves an empty last piece that the filter drops.
    const ids = registry.spFunRefreshIds().split(';').filter(Boolean);
    expect(ids).toContain('1400');
    // Equal counts show that rows scrolled out of the window have also left the registry.
    expect(ids).toHaveLength(later.length);
  });

  it('keeps the scroll position and the drawn rows across a refresh, redrawing only the rows that changed', async () => {
    const pages = { 1: rowsOf(0, 1000) };
    const { area, scrollTo, drawn, state } = await mount(pages);
    await scrollTo(200 * ROW);
    const kept = screen.getByText('a200');
    // Emptied in place, because the rows go on pushing into this same array.
    drawn.length = 0;
    // The same rows again, one of them changed.
    pages[1] = pages[1].map((r, i) => (i === 201 ? { ...r, text: 'changed' } : r));
    await act(() => state().spProList.refresh());
    expect(area.scrollTop).toBe(200 * ROW);
    // `toBe` compares the DOM node itself, so a row that was removed and mounted again with the
    // same text would fail.
    expect(screen.getByText('a200')).toBe(kept);
    expect(shownTexts()).toContain('changed');
    // Only row 201 is a new object, since the map passes the others on by reference. The sets
    // ignore how many times that row rendered.
    expect(new Set(drawn)).toEqual(new Set(['changed']));
  });

  it('refreshes on a pull from the top', async () => {
    const { asked, area } = await mount();
    expect(new Set(asked)).toEqual(new Set([1]));
    const started = asked.length;
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
    for (const y of [120, 200, 300]) fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: y }] });
    fireEvent.touchEnd(area);
    await act(async () => {});
    expect(asked.slice(started)).toEqual([1]);
  });

  it('loads the next page when its footer comes into view at the end of the rows', async () => {
    const { asked, scrollTo } = await mount();
    const started = asked.length;
    // 1000 * 80 - 640 = 79360, the offset at which the last row touches the bottom of the screen.
    await scrollTo(1000 * ROW - SCREEN);
    expect(shownTexts()).toContain('a999');
    await act(async () => footerSeen.forEach((shown) => shown(true)));
    expect(asked.slice(started)).toEqual([2]);
  });

  it('shows no footer under its empty view, so nothing more is asked', async () => {
    const { asked } = await mount({ 1: [] });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('ball-footer')).toBeNull();
    expect(footerSeen.size).toBe(0);
    expect(new Set(asked)).toEqual(new Set([1]));
  });
});
