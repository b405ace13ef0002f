import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SPAppHost,
  SPNavigator,
  SPOverlayHost,
  spFunBackKey,
  spFunPageContext,
  type SPBuildContext,
} from '@/toolkit';
import { SPClassCommonMethods } from './SPClassCommonMethods';
import { SPClassDialogUtils } from './SPClassDialogUtils';

let ctx: SPBuildContext;

function mountApp() {
  const navigator = new SPNavigator();
  const overlays = new SPOverlayHost();
  ctx = spFunPageContext(navigator, overlays, 0);
  render(<SPAppHost root={<p>页面</p>} navigator={navigator} overlays={overlays} useHistory={false} />);
}

const barrier = () => screen.getAllByTestId('overlay-barrier').at(-1)!;
const back = () => act(() => spFunBackKey(ctx.navigator, ctx.overlays, () => {}));
const flush = () => act(async () => {});

beforeEach(() => {
  SPClassCommonMethods.spFunSetUp(360, 640);
  mountApp();
});
afterEach(() => vi.useRealTimers());

describe('SPClassDialogUtils.spFunShowLoadingDialog', () => {
  it('grows its dots once a second and starts over', () => {
    vi.useFakeTimers();
    act(() => void SPClassDialogUtils.spFunShowLoadingDialog(ctx, '加载中'));
    const seen = [screen.getByTestId('loading-text').textContent];
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(screen.getByTestId('loading-text').textContent);
    }
    expect(seen).toEqual(['加载中.  ', '加载中.. ', '加载中...', '加载中.  ']);
  });

  it('closes on a tap outside and on the back key only when dismissible, running dismiss once after', async () => {
    const dismissed: string[] = [];
    let fixed!: ReturnType<typeof SPClassDialogUtils.spFunShowLoadingDialog>;
    act(() => {
      fixed = SPClassDialogUtils.spFunShowLoadingDialog(ctx, '裁剪中', {
        dismiss: () => dismissed.push('fixed'),
      });
    });
    fireEvent.click(barrier());
    back();
    expect(fixed.isOpen).toBe(true);

    act(
      () =>
        void SPClassDialogUtils.spFunShowLoadingDialog(ctx, '加载中', {
          barrierDismissible: true,
          dismiss: () => dismissed.push('tap'),
        }),
    );
    act(
      () =>
        void SPClassDialogUtils.spFunShowLoadingDialog(ctx, '加载中', {
          barrierDismissible: true,
          dismiss: () => dismissed.push('back'),
        }),
    );
    back();
    fireEvent.click(barrier());
    await flush();
    expect(dismissed).toEqual(['back', 'tap']);
    act(() => fixed.close());
    await flush();
    expect(dismissed).toEqual(['back', 'tap', 'fixed']);
    expect(screen.queryByTestId('loading-text')).toBeNull();
  });
});

describe('SPClassDialogUtils.spFunShowConfirmDialog', () => {
  it('runs onConfirm only after "确定" closed it; "取消", the back key and a tap outside never do', () => {
    const calls: number[] = [];
    const open = () =>
      act(
        () =>
          void SPClassDialogUtils.spFunShowConfirmDialog(ctx, <span>确认关闭定向推送？</span>, () =>
            calls.push(ctx.overlays.entries.length),
          ),
      );
    open();
    fireEvent.click(barrier());
    expect(screen.getByText('确认关闭定向推送？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    open();
    back();
    open();
    fireEvent.click(screen.getByText('确定'));
    // Nothing was open any more when onConfirm ran.
    expect(calls).toEqual([0]);
    expect(screen.queryByText('确定')).toBeNull();
  });
});
