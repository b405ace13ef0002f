import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SPClassKeptPages, spFunWithShown } from './SPClassKeptPages';

/** A page that records its starts and holds a count of its own, to show it was kept rather than rebuilt. */
function Counter(props: { name: string; starts: string[] }) {
  const [n, setN] = useState(0);
  useEffect(() => {
    props.starts.push(props.name);
  }, [props]);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {props.name} {n}
    </button>
  );
}

/** Mounts three pages on the first; `show(i)` switches as an owner's tap does, remembering the pages shown. */
function mount(starts: string[]) {
  const pages = ['甲', '乙', '丙'].map((name) => ({
    key: name,
    element: <Counter name={name} starts={starts} />,
  }));
  let built = spFunWithShown(new Set(), '甲');
  const view = (index: number) => (
    <StrictMode>
      <SPClassKeptPages index={index} pages={pages} built={built} />
    </StrictMode>
  );
  const r = render(view(0));
  return (index: number) => {
    built = spFunWithShown(built, pages[index]!.key);
    act(() => r.rerender(view(index)));
  };
}

describe('SPClassKeptPages', () => {
  it('builds a page on its first show only, then keeps it with its state while others show', () => {
    const starts: string[] = [];
    const show = mount(starts);
    expect(screen.queryByText(/^乙/)).toBeNull();
    expect(screen.queryByText(/^丙/)).toBeNull();
    expect(new Set(starts)).toEqual(new Set(['甲']));
    act(() => fireEvent.click(screen.getByText('甲 0')));

    show(1);
    expect(new Set(starts)).toEqual(new Set(['甲', '乙']));
    expect(screen.queryByText(/^丙/)).toBeNull();
    const startsSoFar = starts.length;
    show(0);
    show(1);
    // Kept, not built again: the first page's count is still there, and neither page started again.
    expect(screen.getByText('甲 1')).toBeTruthy();
    expect(starts).toHaveLength(startsSoFar);
  });
});
