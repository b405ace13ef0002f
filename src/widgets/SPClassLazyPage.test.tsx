/*
 * Takes a lazily loaded page through loading, loaded, failed and deferred by settling its fetches
 * by hand at the moment a test picks. Each test makes its own chunk and its own lazy page, because
 * the load state lives in the closure that spFunLazyPage creates and would otherwise carry over to
 * the next test. What the user would see is then checked by text and role inside an app host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SPAppHost, SPNavigator, SPOverlayHost } from '@/toolkit';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { SPLazyPageDeferContext, spFunLazyPage } from './SPClassLazyPage';

/** A page module whose fetch the test answers: `resolve()` delivers it, `reject()` fails it. */
function chunk() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const module = { Page: (p: { name: string }) => <p>页面 {p.name}</p> };
  // Each call adds its own entry, so the length of `fetches` counts the fetches, and a retry is
  // answered through index 1 while index 0 stays the first attempt.
  const fetch = () =>
    new Promise<typeof module>((resolve, reject) =>
      fetches.push({ resolve: () => resolve(module), reject: () => reject(new Error('offline')) }),
    );
  return { fetches, fetch };
}

const host = (root: React.ReactElement) =>
  render(
    <SPAppHost root={root} navigator={new SPNavigator()} overlays={new SPOverlayHost()} useHistory={false} />,
  );

beforeAll(() => SPClassCommonMethods.spFunSetUp(360, 640));

describe('spFunLazyPage', () => {
  it('shows its app bar and the loading view while the chunk loads, then the page', async () => {
    const c = chunk();
    const Lazy = spFunLazyPage(c.fetch, 'Page', { title: (p) => `标题${p.name}` });
    host(<Lazy name="甲" />);
    expect(screen.getByRole('heading', { name: '标题甲' })).toBeTruthy();
    expect(screen.getByText('正在加载')).toBeTruthy();
    expect(c.fetches).toHaveLength(1);
    // The async act lets the promise callbacks and the render they cause finish before the next
    // line looks at the screen.
    await act(async () => c.fetches[0]!.resolve());
    expect(screen.getByText('页面 甲')).toBeTruthy();
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(Lazy.loaded()?.Page).toBeTypeOf('function');
  });

  it('a failed fetch shows the failure view, whose retry fetches again', async () => {
    const c = chunk();
    const Lazy = spFunLazyPage(c.fetch, 'Page');
    host(<Lazy name="乙" />);
    await act(async () => c.fetches[0]!.reject());
    expect(screen.getByRole('alert').textContent).toContain('页面加载失败');
    act(() => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(screen.getByText('正在加载')).toBeTruthy();
    await act(async () => c.fetches[1]!.resolve());
    expect(screen.getByText('页面 乙')).toBeTruthy();
  });

  it('a failure from before it opened is not shown: opening fetches again', async () => {
    const c = chunk();
    const Lazy = spFunLazyPage(c.fetch, 'Page');
    // The catch swallows the expected rejection, and awaiting it below puts the failure before the
    // mount, where the page takes the attempts so far as its baseline.
    const earlier = Lazy.load().catch(() => {});
    c.fetches[0]!.reject();
    await earlier;
    host(<Lazy name="丙" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(c.fetches).toHaveLength(2);
    await act(async () => c.fetches[1]!.resolve());
    expect(screen.getByText('页面 丙')).toBeTruthy();
  });

  it('in a tab never shown, fetches and shows nothing until the chunk comes another way', async () => {
    const c = chunk();
    const Lazy = spFunLazyPage(c.fetch, 'Page', { tab: true });
    const { container } = host(
      <SPLazyPageDeferContext.Provider value={true}>
        <div data-testid="tab">
          <Lazy name="丁" />
        </div>
      </SPLazyPageDeferContext.Provider>,
    );
    // Deferred, the page's effect skips the load and its render returns null.
    expect([c.fetches.length, screen.getByTestId('tab').textContent]).toEqual([0, '']);
    const prefetch = Lazy.load();
    await act(async () => c.fetches[0]!.resolve());
    await prefetch;
    // The provider still says true here: a loaded module is looked at before the deferral, so the
    // page shows anyway.
    expect(container.textContent).toContain('页面 丁');
  });
});
