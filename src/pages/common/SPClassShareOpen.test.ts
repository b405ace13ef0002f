/*
 * Runs both share openers against the sample server, from the request for the share record to the
 * call that opens the sheet. The sheet itself is replaced by a spy, so the test ends at the
 * arguments handed to it. Each row gives the opener, the request it must send, and the title and
 * page address it must pass on.
 */
import { describe, expect, it, vi } from 'vitest';
import { spFunEventWaiter, spFunSettle, spFunTestPage, withSampleServer, withTestApp } from '@/test/harness';
import { SPClassShareView } from './SPClassShareView';
import { spFunOpenInviteShare, spFunOpenSchemeShare } from './SPClassShareOpen';

describe('the share openers', () => {
  withTestApp();
  const server = withSampleServer();

  it.each([
    [
      'the invitation',
      (ctx: ReturnType<typeof spFunTestPage>) => spFunOpenInviteShare(ctx),
      'sport/conf/share?',
      { title: '蓝岳体育：专家方案、比分直播一站看', page: '/web/activity.html?invite_code=LY8821' },
    ],
    [
      'a scheme',
      (ctx: ReturnType<typeof spFunTestPage>) => spFunOpenSchemeShare(ctx, '90007'),
      'sport/conf/share?type=scheme&scheme_id=90007',
      { title: '阿森纳主场强势，让球稳胆', page: '/web/scheme.html?scheme_id=90007' },
    ],
  ])('%s: asks for its share record and opens the sheet with it', async (_, open, asked, shown) => {
    const opened = spFunEventWaiter();
    const show = vi.spyOn(SPClassShareView, 'spFunShow').mockImplementation(() => {
      opened.wake();
      return undefined as never;
    });
    const ctx = spFunTestPage();
    open(ctx);
    await spFunSettle();
    // The sheet's code comes by a dynamic import that may outlast the settling, so the test waits
    // until the spy has been called.
    await opened.until(() => show.mock.calls.length > 0);
    expect(server.own()).toContain(asked);
    expect(show).toHaveBeenCalledTimes(1);
    const [on, share] = show.mock.calls[0]!;
    expect(on).toBe(ctx);
    expect(share.title).toBe(shown.title);
    // Only the end of the address is compared, which leaves the host open.
    expect(share.spProPageUrl).toContain(shown.page);
  });
});
