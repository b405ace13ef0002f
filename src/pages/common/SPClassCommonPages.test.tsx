/*
 * Tests three shared pieces of UI against platform fakes: the share sheet, the crop page and the
 * agreement web page. The sheet and the web page are rendered and clicked like a user would, while
 * the crop page's state runs alone on a bare navigator. What reaches WeChat, the clipboard, the
 * picture cutter or the web view is read back from the fakes, which are renewed before each test.
 * Open dialogs and sheets are counted as overlay entries.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import type { SPCropArea } from '@/platform';
import { spFunUsePlatformFakes, type SPPlatformFakes } from '@/platform/fakes';
import { settings } from '@/settings';
import { SPAppHost, SPNavigator, SPOverlayHost, spFunPageContext, type SPBuildContext } from '@/toolkit';
import { spFunSetUpImperativeRender } from '@/utils/SPClassImperativeRender';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { SPClassDialogUtils } from '@/utils/SPClassDialogUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassCropImagePageState } from './SPClassCropImagePage';
import { SPClassShareView, SP_SHARE_THUMBNAIL } from './SPClassShareView';
import { WebViewPage } from './WebViewPage';

beforeAll(async () => {
  SPClassCommonMethods.spFunSetUp(360, 640);
  spFunSetUpImperativeRender();
  // The toast's code arrives by a dynamic import, as the shell preloads it when idle; fetched here once,
  // so a busy test machine does not make the first toast miss its wait.
  await SPClassToastUtils.spFunPreload();
});

let fakes: SPPlatformFakes;
let restore: () => void;
let logs: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  ({ fakes, restore } = spFunUsePlatformFakes());
  logs = vi.fn<() => void>();
  // The share log is replaced by a bare counter, so no test sends a request for it.
  vi.spyOn(SPClassApiManager.prototype, 'spFunLogAppShare').mockImplementation(logs);
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * Renders an app host with an empty root page and returns the context of its top page, so that
 * sheets opened with it really appear on the screen and can be clicked.
 */
function host(): SPBuildContext {
  const navigator = new SPNavigator();
  const overlays = new SPOverlayHost();
  render(<SPAppHost root={<div />} navigator={navigator} overlays={overlays} useHistory={false} />);
  return spFunPageContext(navigator, overlays, navigator.top!.id);
}

describe('share sheet', () => {
  // The click runs inside an awaited act, so the promises it starts can settle before the next
  // assertion.
  const tap = (label: string) =>
    act(async () => void fireEvent.click(screen.getByRole('button', { name: label })));

  it('shares to the chat and the timeline, logging every completed call, cancelled or failed; the sheet stays', async () => {
    const ctx = host();
    act(
      () =>
        void SPClassShareView.spFunShow(ctx, {
          title: '邀请你来',
          spProPageUrl: 'https://x.test/share.html?invite_code=7',
        }),
    );
    await tap('微信好友');
    // Set after the first tap, so the chat share succeeds and only the timeline share fails.
    fakes.wechat.failWith = new Error('cancelled in WeChat');
    await tap('微信朋友圈');
    // No content was given, so the page address also serves as the description.
    expect(fakes.wechat.calls).toStrictEqual([
      [
        'shareWebPage',
        {
          url: 'https://x.test/share.html?invite_code=7',
          title: '邀请你来',
          description: 'https://x.test/share.html?invite_code=7',
          thumbnailUrl: SP_SHARE_THUMBNAIL,
          scene: 'chat',
        },
      ],
      [
        'shareWebPage',
        {
          url: 'https://x.test/share.html?invite_code=7',
          title: '邀请你来',
          description: 'https://x.test/share.html?invite_code=7',
          thumbnailUrl: SP_SHARE_THUMBNAIL,
          scene: 'timeline',
        },
      ],
    ]);
    expect(SP_SHARE_THUMBNAIL).toBe('assets/images/ic_fxtu.png');
    expect(logs).toHaveBeenCalledTimes(2);
    expect(ctx.overlays.entries).toHaveLength(1);
  });

  it('"复制链接" copies exactly the address, says 复制成功 and closes; without logging', async () => {
    const ctx = host();
    act(
      () =>
        void SPClassShareView.spFunShow(ctx, {
          title: 't',
          content: '说明',
          spProPageUrl: 'https://x.test/a?b=1&c=2',
        }),
    );
    await tap('复制链接');
    // The address keeps its query with the "&" as it is, and neither the title nor the content is
    // copied along.
    expect(fakes.clipboard.writes).toStrictEqual(['https://x.test/a?b=1&c=2']);
    expect(await screen.findByText('复制成功')).toBeTruthy();
    expect(ctx.overlays.entries).toHaveLength(0);
    expect(logs).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused write', 'https://x.test/a', true],
    ['a record without an address', undefined, false],
  ])('%s says 复制失败 and the sheet stays', async (_name, url, refuse) => {
    const ctx = host();
    // The clipboard refuses only in the first case. In the second it would accept a write, so the
    // empty list below shows that none is tried without an address.
    fakes.clipboard.refuse = refuse;
    act(() => void SPClassShareView.spFunShow(ctx, { title: 't', spProPageUrl: url }));
    await tap('复制链接');
    expect(await screen.findByText('复制失败')).toBeTruthy();
    expect(ctx.overlays.entries).toHaveLength(1);
    expect(fakes.clipboard.writes).toStrictEqual([]);
  });

  it('the close icon and a tap above the sheet close it', () => {
    const ctx = host();
    act(() => void SPClassShareView.spFunShow(ctx, { title: 't', spProPageUrl: 'u' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    act(() => void SPClassShareView.spFunShow(ctx, { title: 't', spProPageUrl: 'u' }));
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    // One count covers both ways of closing, as a sheet left open by either would still be an
    // entry.
    expect(ctx.overlays.entries).toHaveLength(0);
  });
});

describe('crop page', () => {
  const picture = new File([new Uint8Array([1, 2, 3])], 'avatar.png', { type: 'image/png' });

  /** The crop page pushed on a stack; its state driven as its buttons would. */
  function cropPage(onCropped: (f: File) => void, area: SPCropArea | undefined) {
    // Nothing is drawn here, so no cropper reports an area; the test sets it by hand. The page
    // lies above another one, which leaves the stack a page to return to when it closes.
    const navigator = new SPNavigator();
    const overlays = new SPOverlayHost();
    void navigator.push(<div />, 'plain');
    void navigator.push(<div />);
    const state = new SPClassCropImagePageState({ file: picture, onCropped });
    state.start(spFunPageContext(navigator, overlays, navigator.top!.id));
    state.spProCropArea = area;
    return { state, navigator, overlays, pageId: navigator.top!.id };
  }

  it('hands the cut picture over after "裁剪中" has gone, then closes itself and not the upload dialog', async () => {
    // Starts at -1, a count no list can have, so the 0 expected later can only come from the
    // callback.
    let dialogsAtHandOver = -1;
    let upload: ReturnType<typeof SPClassDialogUtils.spFunShowLoadingDialog> | undefined;
    const { state, navigator, overlays, pageId } = cropPage(
      (file) => {
        // Counted before the upload dialog opens, because that dialog would make it 1.
        dialogsAtHandOver = overlays.entries.length;
        expect(file.name).toBe('cropped.jpg');
        // The receiver starts its upload with the loading dialog, as the profile page does.
        upload = SPClassDialogUtils.spFunShowLoadingDialog(state.context, '加载中', {
          barrierDismissible: true,
        });
      },
      { x: 10, y: 20, width: 300, height: 300 },
    );
    // Not awaited yet: the call runs up to the cutter's promise at once, so its dialog can be
    // examined while the cut is pending.
    const crop = state.spFunCrop();
    expect(overlays.entries).toHaveLength(1);
    expect(overlays.top!.options).toMatchObject({ dismissOnTapOutside: false, dismissOnBack: false });
    await crop;
    expect(fakes.picture.crops).toStrictEqual([{ picture, area: { x: 10, y: 20, width: 300, height: 300 } }]);
    expect(dialogsAtHandOver).toBe(0);
    expect(navigator.contains(pageId)).toBe(false);
    // The upload dialog is the newest thing open when the crop page closes. Closing whatever is on
    // top would take the dialog and leave the page, so the page has to go by its own id.
    expect(upload!.isOpen).toBe(true);
    expect(overlays.entries).toHaveLength(1);
  });

  it.each([
    ['the picture is still loading (no area yet)', undefined, false],
    ['the cutter fails', { x: 0, y: 0, width: 10, height: 10 }, true],
  ])('when %s the dialog goes, nothing is handed over and the page stays', async (_name, area, fail) => {
    const onCropped = vi.fn();
    const { state, navigator, overlays, pageId } = cropPage(onCropped, area);
    // A rejected cut has to be caught inside the state; otherwise the awaited call below would
    // throw and the dialog checks would never run.
    if (fail) fakes.picture.crop = async () => Promise.reject(new Error('undecodable'));
    await state.spFunCrop();
    expect(overlays.entries).toHaveLength(0);
    expect(onCropped).not.toHaveBeenCalled();
    expect(navigator.contains(pageId)).toBe(true);
    // A missing area skips the cut without counting as a failure, so the toast is expected only
    // from the failing cutter.
    if (fail) expect(await screen.findByText('裁剪失败')).toBeTruthy();
  });
});

describe('agreement web page', () => {
  // The last row stands for any title that is not the privacy one: it falls back to the user
  // agreement.
  it.each([
    ['隐私协议', settings.privacyUrl],
    ['用户协议', settings.agreementUrl],
    ['其他', settings.agreementUrl],
  ])('"%s" loads %s once', async (title, url) => {
    const view = render(<WebViewPage title={title} />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // A new title on the mounted page must not load again. In the two agreement rows it would
    // choose another address, so a second load would show as a second entry in the list.
    view.rerender(<WebViewPage title="隐私协议" />);
    expect(fakes.webView.live().map((v) => v.loaded)).toStrictEqual([[url]]);
  });
});
