/*
 * Runs the state classes of the contact and feedback pages without rendering their views. Each
 * test starts a state on a page context, calls its methods as a tap would, and then reads the
 * toasts, the recorded requests, the fake clipboard and gallery, or the navigator.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { spFunSettle } from '@/test/harness';
import { settings } from '@/settings';
import { SPClassContactPageState } from './SPClassContactPage';
import { StateFeedback } from './SPClassFeedbackPage';
import { spFunPageContext as spFunPageContextOf } from '@/toolkit';
import {
  spFunLogIn,
  spFunPageContext,
  spFunStart,
  spFunUseUserCenterServer,
} from '@/test/SPClassUserCenterTestServer';

const h = spFunUseUserCenterServer();

describe('SPClassContactPage', () => {
  it('copies the id exactly as received, and says so when the clipboard refuses', async () => {
    const s = spFunStart(new SPClassContactPageState({}), spFunPageContext());
    await spFunSettle();
    expect(s.spProWxId).toBe('lanyue_kefu');
    await s.spFunCopyWxId();
    h.fakes.clipboard.refuse = true;
    await s.spFunCopyWxId();
    expect(h.fakes.clipboard.writes).toEqual(['lanyue_kefu']);
    expect(h.toasts).toEqual(['复制成功', '复制失败']);
  });

  it('a QR download that fails closes "保存中" and says "保存失败"; nothing reaches the gallery', async () => {
    const ctx = spFunPageContext();
    const s = spFunStart(new SPClassContactPageState({}), ctx);
    s.spProQrCode = `${settings.apiTest}static/no-such-picture.png`;
    const saving = s.spFunSaveQrCode();
    // Checked before the await: the loading dialog opens in the synchronous part of the call,
    // ahead of the download.
    expect(ctx.overlays.entries).toHaveLength(1);
    await saving;
    expect(ctx.overlays.entries).toHaveLength(0);
    expect(h.fakes.picture.saved).toEqual([]);
    expect(h.toasts).toEqual(['保存失败']);
  });
});

describe('SPClassFeedbackPage', () => {
  it('refuses only empty content and closes the page after "提交成功"', async () => {
    await spFunLogIn(h);
    const root = spFunPageContext();
    // A second page is pushed and the context is tied to its id, so the pop has a page to close;
    // the length then falls from 2 to 1.
    void root.navigator.push(createElement('div'));
    const ctx = spFunPageContextOf(root.navigator, root.overlays, root.navigator.top!.id);
    const s = spFunStart(new StateFeedback({}), ctx);
    s.spFunSubmit();
    expect(h.toasts).toEqual(['提交内容不能为空']);
    s.spFunOnChanged(' 比分刷新太慢 ');
    s.spFunSubmit();
    await spFunSettle();
    expect(h.toasts).toContain('提交成功');
    // The spaces at both ends are still in the request, which shows that the text is not trimmed.
    expect(h.seen).toContain('sport/user/give_feedback?content= 比分刷新太慢 ');
    expect(root.navigator.length).toBe(1);
  });
});
