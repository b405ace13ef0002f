/*
 * Drives the consent dialog and the new-user offer dialog by clicks and back presses inside a
 * rendered app host. A test calls `host` for a context, shows a dialog on it, then reads the
 * screen, the callbacks and the platform fakes. The consent dialog is a page and the offer an
 * overlay, so the first shows up in the navigator's length and the second in the overlay entries.
 * Fakes and local storage are renewed before each test, so no stored value carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { spFunUsePlatformFakes, type SPPlatformFakes } from '@/platform/fakes';
import {
  SPAppHost,
  SPNavigator,
  SPOverlayHost,
  spFunBackKey,
  spFunPageContext,
  type SPBuildContext,
  type SPOverlayHandle,
} from '@/toolkit';
import { LocalStorage } from '@/utils/LocalStorage';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { SPClassPrivacyDialogDialog } from './SPClassPrivacyDialogDialog';
import { SPClassNewRegisterDialog, type SPNewUserOffer } from './SPClassNewRegisterDialog';

beforeAll(() => SPClassCommonMethods.spFunSetUp(360, 640));

let fakes: SPPlatformFakes;
let restore: () => void;
// The order matters: the fakes go in first, so that the storage opened last works on this test's
// fake store, which `stored` reads back.
beforeEach(async () => {
  ({ fakes, restore } = spFunUsePlatformFakes());
  LocalStorage.spFunResetForTests();
  await LocalStorage.getInstance();
});
afterEach(() => restore());

/**
 * Renders the app with one root page and returns that page's context. A navigator length of 2 in
 * the tests therefore means the root plus one page on top.
 */
function host(): SPBuildContext {
  const navigator = new SPNavigator();
  // Animations off: a closed page leaves at once.
  navigator.leaveMs = 0;
  const overlays = new SPOverlayHost();
  render(
    <SPAppHost root={<div>首次启动页</div>} navigator={navigator} overlays={overlays} useHistory={false} />,
  );
  return spFunPageContext(navigator, overlays, navigator.top!.id);
}
/**
 * The default `exit` is a throwaway mock; a test that must prove back did not leave the app passes
 * its own.
 */
const back = (ctx: SPBuildContext, exit = vi.fn()) =>
  act(() => spFunBackKey(ctx.navigator, ctx.overlays, exit));
/**
 * Flushes first, because the dialog does not wait for its write and a direct read could miss it.
 */
const stored = async () => {
  await LocalStorage.spFunFlush();
  return [...(await fakes.kv.getAll()).entries()];
};

describe('consent dialog', () => {
  function show(ctx: SPBuildContext) {
    // The same mocks go in as props and come back to the test, so an implementation set after the
    // dialog is shown still takes effect.
    const calls = { onAgree: vi.fn(), onClosedWithoutExit: vi.fn() };
    act(() => SPClassPrivacyDialogDialog.spFunShow(ctx, calls));
    return calls;
  }
  const dialog = () => screen.queryByRole('dialog', { name: '用户使用及隐私保护政策提示' });

  it('ignores the back key and taps outside; its links open the two documents over it and come back', async () => {
    const ctx = host();
    const exit = vi.fn();
    show(ctx);
    expect(dialog()!.textContent).toContain(
      '欢迎使用蓝岳体育！蓝岳体育非常重视您的隐私和个人信息保护。在您使用蓝岳体育前，请认真阅读《用户协议》及《隐私政策》，您同意并接受全部条款后方可开始使用蓝岳体育。',
    );
    back(ctx, exit);
    fireEvent.click(screen.getByTestId('privacy-barrier'));
    expect(dialog()).not.toBeNull();
    expect(exit).not.toHaveBeenCalled();

    // The privacy link comes twice in a row to prove that it works again after a return. Its label
    // says 隐私政策 while the page it opens is headed 隐私协议.
    for (const [link, title, document] of [
      ['《隐私政策》', '隐私协议', /privacy\.html$/],
      ['《隐私政策》', '隐私协议', /privacy\.html$/],
      ['《用户协议》', '用户协议', /useragreement\.html$/],
    ] as const) {
      act(() => fireEvent.click(screen.getByRole('link', { name: link })));
      expect(await screen.findByTestId('agreement-web-view')).toBeTruthy();
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      // Comparing the whole list also proves that just one web view is alive, so a view left over
      // from the previous round would fail here.
      expect(fakes.webView.live().map((v) => v.loaded[0])).toStrictEqual([expect.stringMatching(document)]);
      back(ctx);
      // Back removed the agreement page only: the root and the consent dialog remain.
      expect(ctx.navigator.length).toBe(2);
    }
    expect(fakes.webView.live()).toEqual([]);
  });

  it('"同意并继续" stores the consent and hands over at once; the dialog leaves with the pages', async () => {
    const ctx = host();
    const calls = show(ctx);
    // Plays the caller's part. Agreeing does not close the dialog, so without this replacement of
    // the pages it would still be on screen below.
    calls.onAgree.mockImplementation(() => void ctx.navigator.pushAndRemoveAll(<div>启动页</div>));
    act(() => fireEvent.click(screen.getByRole('button', { name: '同意并继续' })));
    expect(calls.onAgree).toHaveBeenCalledOnce();
    expect(dialog()).toBeNull();
    expect(await stored()).toStrictEqual([['isAgreePrivicy', true]]);
  });

  // `dialogsLeft` also gives the expected callback count as 1 - dialogsLeft: with an ended app the
  // dialog stays and the callback runs 0 times, otherwise the dialog goes and it runs once.
  it.each([
    ['Android, which ends the app', true, 1],
    ['iOS or a browser, which cannot', false, 0],
  ])('"不同意" on %s stores nothing', async (_name, canExit, dialogsLeft) => {
    const ctx = host();
    fakes.exit.canExit = canExit;
    const calls = show(ctx);
    // The async `act` lets the awaited exit attempt settle before the checks, since removal and
    // callback come after it.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '不同意' })));
    expect(fakes.exit.exits).toBe(1);
    expect(screen.queryAllByRole('dialog')).toHaveLength(dialogsLeft);
    expect(calls.onClosedWithoutExit).toHaveBeenCalledTimes(1 - dialogsLeft);
    expect(calls.onAgree).not.toHaveBeenCalled();
    expect(await stored()).toStrictEqual([]);
  });
});

describe('new-user offer dialog', () => {
  const offer = (money: string, diamond: string, isFirst = false): SPNewUserOffer => ({
    money,
    diamond,
    isFirst,
  });
  const cards = () => screen.queryAllByTestId('offer-card').map((c) => c.textContent);

  // Expected texts are the card's whole content run together: 38 - 30 gives 8, then 钻, then the
  // offer line. 10 - 6.5 takes the decimal path to 3.5, and "abc" leaves the bonus empty but keeps
  // the card.
  it.each([
    ['an ordinary offer', [offer('30', '38')], ['赠\n送8钻充值30元']],
    ['a first-recharge offer', [offer('6', '14', true)], ['赠\n送8钻首充6元']],
    ['no offers', [], []],
    ['a non-whole amount', [offer('6.5', '10')], ['赠\n送3.5钻充值6.5元']],
    ['an unreadable amount', [offer('abc', '10')], ['赠\n送钻充值abc元']],
  ])('%s', (_name, offers, texts) => {
    const ctx = host();
    act(() => void SPClassNewRegisterDialog.spFunShow(ctx, { offers, onClose: () => {} }));
    expect(cards()).toStrictEqual(texts);
    expect(screen.getByRole('button', { name: '立即充值' })).toBeTruthy();
  });

  it('stays on the back key and taps outside; the ring closes it, then runs onClose', () => {
    const ctx = host();
    // Read inside the callback to pin the order: false means the overlay was already closed when
    // `onClose` ran, while undefined would mean that it never ran.
    let openAtClose: boolean | undefined;
    let handle!: SPOverlayHandle<void>;
    act(
      () =>
        void (handle = SPClassNewRegisterDialog.spFunShow(ctx, {
          offers: [],
          onClose: () => (openAtClose = handle.isOpen),
        })),
    );
    back(ctx);
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(handle.isOpen).toBe(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(openAtClose).toBe(false);
  });

  it('"立即充值" leaves the recharge page on top, preset 0, with no dialog beneath', () => {
    const ctx = host();
    act(
      () => void SPClassNewRegisterDialog.spFunShow(ctx, { offers: [offer('30', '38')], onClose: () => {} }),
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即充值' })));
    // The overlay must be gone before the page is judged; the length of 2 is then the root and the
    // recharge page.
    expect(ctx.overlays.entries).toHaveLength(0);
    expect(ctx.navigator.length).toBe(2);
    expect(ctx.navigator.top!.element.props).toEqual({ spProDefaultMoney: 0 });
  });
});
