/*
 * Renders the real bar with its buttons and animation controllers, and drives them by fake time.
 * Two harnesses stand in for the owner: bar() gives fixed props that a test can re-render, and
 * Owner keeps the selection in state and answers each tap. Results are read from the DOM, mainly
 * the transform that frames write to the icon layer outside React, so time has to be advanced
 * before a lift can be seen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useReducer, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { SPClassQNavBar, type SPClassQNavBarProps } from './SPClassQNavBar';
import { SPClassQNavTab } from './SPClassQNavTab';
import { SPClassBgButtonBubble } from './SPClassBgButtonBubble';
import { SPClassQNavButtonState } from './SPClassQNavButton';

beforeAll(() => SPClassCommonMethods.spFunSetUp(360, 640));
// Installed before each render, because the controllers take their start time and their frames
// from the clock that is current when they run.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * New tab objects on each call, so a test may set a badge count without touching another test's
 * tabs.
 */
const tabs = () => [
  new SPClassQNavTab({ title: '推荐', icon: 'assets/images/ic_homepage.webp' }),
  new SPClassQNavTab({ title: '比分', icon: 'assets/images/ic_score.webp' }),
  new SPClassQNavTab({ title: '我的', icon: 'assets/images/ic_tab_user.webp' }),
];

function bar(overrides: Partial<SPClassQNavBarProps> = {}) {
  const props: SPClassQNavBarProps = {
    height: 48,
    fontSize: 10,
    tabs: tabs(),
    selectedIndex: 0,
    onTap: vi.fn(),
    ...overrides,
  };
  const view = render(<SPClassQNavBar {...props} />);
  return {
    props,
    // Even an empty override makes a new props object, which is what the buttons' effect reacts
    // to; rerender({}) therefore acts as a plain redraw by the owner.
    rerender: (p: Partial<SPClassQNavBarProps>) => view.rerender(<SPClassQNavBar {...props} {...p} />),
  };
}

/** A shell-like owner: rebuilds in the same turn with the tapped index, or with its own when `refuse` says so. */
function Owner(props: { refuse?: (i: number) => boolean; onTap?: (i: number) => void }) {
  const [selected, setSelected] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [list] = useState(tabs);
  return (
    <SPClassQNavBar
      height={48}
      fontSize={10}
      tabs={list}
      selectedIndex={selected}
      onTap={(i) => {
        props.onTap?.(i);
        setSelected(props.refuse?.(i) ? selected : i);
        // On a refusal the selected index does not change and would render nothing by itself. The
        // counter forces the render whose new props end the bar's provisional tap.
        rebuild();
      }}
    />
  );
}

const button = (title: string) => screen.getByRole('button', { name: title });
/** How far the tab's icon layer stands lifted, in pixels. */
const lift = (title: string) => {
  const transform = (button(title).firstElementChild as HTMLElement).style.transform;
  // The layer moves up by a negative translateY, so the sign is flipped. The final "|| 0" turns -0
  // into 0, which toBe(0) would otherwise reject.
  return -Number(/translateY\((-?[\d.e-]+)px\)/.exec(transform)?.[1] ?? 0) || 0;
};
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('bottom bar', () => {
  it('rests 250 ms, then bounces up 15 px over 350 ms; a newly selected tab does the same', () => {
    const onTap = vi.fn();
    render(<Owner onTap={onTap} />);
    advance(240);
    expect(lift('推荐')).toBe(0);
    advance(100);
    expect(lift('推荐')).toBeGreaterThan(0);
    advance(300);
    expect(lift('推荐')).toBe(15);

    fireEvent.click(button('比分'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    // The lift drops to 0 with the commit, since an unselected button reports no lift even while
    // its bounce controller is still running back.
    expect(lift('推荐')).toBe(0);
    advance(240);
    expect(lift('比分')).toBe(0);
    advance(400);
    expect(lift('比分')).toBe(15);
  });

  it('rebuilds by the owner during the rest and the rise keep the spring; a tap on the selected tab reports nothing', () => {
    const { rerender, props } = bar();
    advance(100);
    // The first redraw falls in the 250 ms rest and the second, at 300 ms, in the rise. Both find
    // the controller already heading for 1 and must leave it alone.
    rerender({});
    advance(200);
    rerender({});
    advance(1000);
    expect(lift('推荐')).toBe(15);

    fireEvent.click(button('推荐'));
    expect(props.onTap).not.toHaveBeenCalled();
  });

  it('a rebuild reaches the animations once it is committed, never while the bar renders', () => {
    // The real method is kept and called from the spy, so the animations still run and the lifts
    // at the end can be checked.
    const start = SPClassQNavButtonState.prototype.spFunStartAnimation;
    // Each start with the selection it starts for and the selection on screen at that moment.
    const seen: [boolean, string | null][] = [];
    const spy = vi
      .spyOn(SPClassQNavButtonState.prototype, 'spFunStartAnimation')
      .mockImplementation(function (this: SPClassQNavButtonState) {
        seen.push([this.props.isSelected, button(this.props.tab.title).getAttribute('aria-pressed')]);
        start.call(this);
      });
    const { rerender } = bar();
    rerender({ selectedIndex: 1 });
    spy.mockRestore();
    // The re-render alone accounts for three starts, one per button. The count keeps the next
    // check from passing on an empty list.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(seen.filter(([selected, shown]) => shown !== String(selected))).toEqual([]);
    advance(700);
    expect([lift('推荐'), lift('比分')]).toEqual([0, 15]);
  });

  it('a tab selected again while it sinks rises again', () => {
    render(<Owner />);
    advance(700);
    fireEvent.click(button('比分'));
    // After 100 ms the first tab's rest has run back to roughly 0.6 and its bounce is falling too.
    // Selecting it again must turn the rest forward, whose completion sends the bounce up from
    // wherever it then stands. The other tab never finished its rest, so it has nothing to sink
    // from.
    advance(100);
    fireEvent.click(button('推荐'));
    advance(1000);
    expect(lift('推荐')).toBe(15);
    expect(lift('比分')).toBe(0);
  });

  it('keeps the old tab selected and lifted when the owner refuses the tapped one', () => {
    render(<Owner refuse={(i) => i === 2} />);
    advance(700);
    fireEvent.click(button('我的'));
    advance(700);
    expect(lift('推荐')).toBe(15);
    expect(button('我的').getAttribute('aria-pressed')).toBe('false');
    expect(button('推荐').getAttribute('aria-pressed')).toBe('true');
    // The selected title is one pixel larger than the given font size of 10, so the sizes show
    // which tab the bar treats as selected.
    expect(button('推荐').querySelector('span')!.style.fontSize).toBe('11px');
    expect(button('我的').querySelector('span')!.style.fontSize).toBe('10px');
  });

  // Anything other than 0 counts as unread, hence the negative row, and selection hides the dot
  // whatever the count.
  it.each([
    ['a count of 3', 3, 0, true],
    ['a negative count', -1, 0, true],
    ['no unread items', 0, 0, false],
    ['a selected tab', 5, 2, false],
  ])('the red dot for %s: %s', (_name, count, selected, shown) => {
    const list = tabs();
    list[2].badgeCount = count;
    bar({ tabs: list, selectedIndex: selected });
    expect(button('我的').querySelector('[data-testid="qnav-dot"]') !== null).toBe(shown);
  });

  it('the bubble: only behind the selected icon; the bump and the drop only while lifted, the drop settled at the end', () => {
    bar({ selectedIndex: 1 });
    expect(screen.getAllByTestId('qnav-bubble')).toHaveLength(1);
    expect(button('比分').querySelector('[data-testid="qnav-bubble"]')).not.toBeNull();

    const H = 48;
    const r = 0.35 * H;
    // toStrictEqual also fails on keys set to undefined, so at rest the bump and drop must be left
    // out entirely.
    expect(new SPClassBgButtonBubble(0).paint(120, H)).toStrictEqual({ circle: { cx: 60, cy: 24, r } });
    const mid = new SPClassBgButtonBubble(0.5).paint(120, H);
    expect(mid.bump).toMatch(/^M0 7.5 /);
    // With height 48, r is 16.8. At 0.5 the lift is 7.5 and the drop's control point lies at 48 +
    // 0.6 × 16.8 × 0.5 = 53.04; at 1 the stretch is taken as 0 and the point returns to 48.
    expect(mid.drop).toContain(`Q60 ${H + 0.3 * r} `);
    expect(new SPClassBgButtonBubble(1).paint(120, H).drop).toContain(`Q60 ${H} `);
  });
});
