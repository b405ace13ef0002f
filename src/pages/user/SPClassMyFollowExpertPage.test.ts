/*
 * Follows and unfollows experts through the list's state, without rendering the page. The first
 * test takes one row through four taps and watches its flag, the toasts, the push prompt and the
 * requests; the second taps while logged out.
 */
import { describe, expect, it } from 'vitest';
import { spFunSettle } from '@/test/harness';
import { LocalStorage } from '@/utils/LocalStorage';
import { SPClassMyFollowExpertPageState } from './SPClassMyFollowExpertPage';
import {
  spFunLogIn,
  spFunPageContext,
  spFunStart,
  spFunUseUserCenterServer,
} from '@/test/SPClassUserCenterTestServer';

const h = spFunUseUserCenterServer();

describe('SPClassMyFollowExpertPage', () => {
  it('unfollows and follows in place; only the first follow on the device asks about push', async () => {
    // The sample user follows 24 experts: ten on the first page.
    await spFunLogIn(h);
    const ctx = spFunPageContext();
    const s = new SPClassMyFollowExpertPageState({});
    spFunStart(s, ctx);
    await spFunSettle();
    expect(s.spProList.loaded).toBe(true);
    expect(h.seen).toContain('sport/expert/expert_list?fetch_type=my_following&page=1');
    const [first] = s.spProList.rows;
    expect(s.spProList.rows.map((r) => r.spProIsFollowing)).toEqual(Array(10).fill(true));

    // Taps the same row object each time and expects its flag to change on that object, so a row
    // replaced by a copy would fail here.
    const settle = async (following: boolean) => {
      s.spFunOnFollowTap(first);
      await spFunSettle();
      expect(first.spProIsFollowing).toBe(following);
    };
    await settle(false);
    expect(h.toasts).toEqual([]);
    // The unfollowed expert stays in the list, which lets the next tap follow again.
    expect(s.spProList.rows).toHaveLength(10);

    await settle(true);
    expect(h.toasts).toEqual(['关注成功']);
    expect(LocalStorage.get('isFirstFollow')).toBe('1');
    // Counts only the overlays still open, so a closed entry doesn't matter even if it remains in
    // the list.
    const prompts = () => ctx.overlays.entries.filter((e) => e.handle.isOpen).length;
    expect(prompts()).toBe(1);
    // Closed by hand, so that the count of 0 after the second follow proves that no new prompt
    // came up.
    ctx.overlays.entries[0].handle.close();

    await settle(false);
    await settle(true);
    expect(h.toasts).toEqual(['关注成功', '关注成功']);
    expect(prompts()).toBe(0);
    // The part after is_del= is 1 for an unfollow and 0 for a follow, in the order of the four
    // taps.
    expect(
      h.seen.filter((r) => r.startsWith('sport/expert/follow_expert')).map((r) => r.split('is_del=')[1]),
    ).toEqual(['1', '0', '1', '0']);
  });

  it('a logged-out tap opens the login page and sends nothing', async () => {
    const ctx = spFunPageContext();
    const s = spFunStart(new SPClassMyFollowExpertPageState({}), ctx);
    const before = h.seen.length;
    s.spFunOnFollowTap({ spProUserId: '501', spProIsFollowing: false } as never);
    // Read straight after the tap, without settling: the login page is pushed at once and makes
    // two pages.
    expect(ctx.navigator.length).toBe(2);
    expect(h.seen.length).toBe(before);
  });
});
