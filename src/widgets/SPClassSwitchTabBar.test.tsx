import { beforeAll, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SPClassSwitchTabBar, type SPClassSwitchTabBarState } from './SPClassSwitchTabBar';

beforeAll(() => {
  // jsdom has no Web Animations; the slide itself is the browser's.
  Element.prototype.animate ??= function () {
    return { cancel() {} } as Animation;
  };
});

it('starts over its initial segment, re-selects on a tap, ignores taps on the pill, and picks the first of equal titles', () => {
  const onTap = vi.fn();
  let state: SPClassSwitchTabBarState | undefined;
  render(
    <SPClassSwitchTabBar
      height={29}
      width={134}
      fontSize={16}
      titles={['方案', '专家', '方案']}
      initialIndex={1}
      onTap={onTap}
      onCreated={(s) => (state = s)}
    />,
  );
  const pill = screen.getByTestId('switch-tab-pill');
  expect(pill.textContent).toBe('专家');
  expect(pill.parentElement!.style.transform).toBe(`translateX(${134 / 3}px)`);

  fireEvent.click(pill);
  expect(onTap).not.toHaveBeenCalled();

  fireEvent.click(screen.getAllByRole('tab')[2]);
  expect(onTap).toHaveBeenLastCalledWith(0);
  expect(pill.textContent).toBe('方案');

  // The owner moves the switch through the state it was handed; the same index still tells it.
  act(() => state!.spFunStartAnmat(0));
  expect(onTap).toHaveBeenCalledTimes(2);
  expect(onTap).toHaveBeenLastCalledWith(0);
});
