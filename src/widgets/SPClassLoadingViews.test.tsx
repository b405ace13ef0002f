/*
 * Renders the empty view and the loading view inside an app host and checks what reaches the DOM:
 * inline sizes for the first, the dots and the life of their timer for the second. The screen size
 * is set up again before each test, and real timers come back after each, so a fake clock does not
 * outlive its test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPAppHost, SPNavigator, SPOverlayHost } from '@/toolkit';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { SPClassLoadingPage } from './SPClassLoadingPage';
import { SPClassNoDataView } from './SPClassNoDataView';

function host(root: React.ReactElement) {
  return render(
    <SPAppHost root={root} navigator={new SPNavigator()} overlays={new SPOverlayHost()} useHistory={false} />,
  );
}

beforeEach(() => SPClassCommonMethods.spFunSetUp(720, 1280));
afterEach(() => vi.useRealTimers());

describe('SPClassNoDataView', () => {
  it.each([
    ['fills the screen height with the default picture', {}, '1280px', ['384px', '272px']],
    [
      'is a short block with the search picker sizes',
      { height: 440, iconSize: { width: 200, height: 120 } },
      '440px',
      ['200px', '120px'],
    ],
  ])('%s', (_name, props, height, icon) => {
    const { container } = host(<SPClassNoDataView {...props} />);
    const img = container.querySelector('img')!;
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(img.getAttribute('src')).toBe('assets/images/ic_news_no_data.webp');
    expect([(img.parentElement as HTMLElement).style.height, img.style.width, img.style.height]).toEqual([
      height,
      ...icon,
    ]);
  });
});

describe('SPClassLoadingPage', () => {
  it('stops its timer once the content replaces it', () => {
    // The fake clock has to be in place before the render, or the page's timer would start on the
    // real one and not be counted.
    vi.useFakeTimers();
    const view = host(<SPClassLoadingPage />);
    expect(screen.getByText('正在加载')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    // After 1000 ms the tick is 1, which gives two dots and a space; getByText trims the space.
    expect(screen.getByText('..')).toBeTruthy();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
