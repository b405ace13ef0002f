/*
 * Drives the expert profile through its state object against a sample server and checks what each
 * action sends and which state it leaves. Tests go through `open`, which fetches the expert's
 * record, starts the state and waits until its first requests settle. From there they call the
 * same methods the page's taps call and read the traffic with `newRequests`. The position in the
 * server's request log is shared by the whole module, so the order of those reads matters.
 */
import { describe, expect, it } from 'vitest';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import type { SPClassExpertInfo } from '@/model/SPClassExpertInfo';
import { spFunSettle, spFunStartState, SPTestStack, withSampleServer, withTestApp } from '@/test/harness';
import { SPClassExpertDetailPageState, spFunStatsTabTitles } from './SPClassExpertDetailPage';
import { spFunPeriodLeagues, spFunShownLeagues } from './SPClassExpertDetailRules';

const app = withTestApp();
const server = withSampleServer();

/** The app's own keys of the requests since the last look, as "path?keys". */
let seenUpTo = 0;
/**
 * Reading consumes: the mark moves to the end of the log, so a bare call simply discards what was
 * sent so far.
 */
function newRequests(): string[] {
  const all = server.own();
  const fresh = all.slice(seenUpTo);
  seenUpTo = all.length;
  return fresh;
}

/** Opens the profile of an expert as its openers do: the record first, then the page on top of a stack. */
async function open(expertUid: string, logView = true) {
  const stack = new SPTestStack();
  const info = await spFunReplyOf<SPClassExpertInfo>((cb) =>
    SPClassApiManager.spFunGetInstance().spFunExpertInfo(
      stack.root,
      new Map([['expert_uid', expertUid]]),
      cb,
    ),
  );
  const context = stack.push('profile');
  // The mark is set after the record's own request, so the first look holds only what the page
  // itself sends.
  seenUpTo = server.own().length;
  const s = spFunStartState(
    new SPClassExpertDetailPageState({ spProExpertInfo: info, spProLogView: logView }),
    context,
  );
  await spFunSettle();
  return { s, stack, info };
}

describe('SPClassExpertDetailPage', () => {
  it('lists the first page on sale and settled, then settled pages one at a time to the first empty one', async () => {
    const { s } = await open('501');
    expect(newRequests()).toEqual([
      'sport/scheme/scheme_list?expert_uid=501&page=1&fetch_type=expert',
      'log/app/event?event_name=view_expert&target_id=501',
    ]);
    expect(s.spProOnSale.map((r) => r.spProIsOver)).toEqual(['0']);
    // Nine settled rows and the one on sale make ten on page 1; page 2 then adds ten settled and
    // page 3 four, giving 19 and 23.
    expect(s.spProSettled).toHaveLength(9);

    // A second drag while one load runs sends nothing more.
    const loading = s.spProList.loadMore();
    void s.spProList.loadMore();
    await loading;
    await spFunSettle();
    expect(newRequests()).toEqual(['sport/scheme/scheme_list?expert_uid=501&page=2&fetch_type=expert']);
    expect(s.spProSettled).toHaveLength(19);

    await s.spProList.loadMore();
    // Page 3 brought only four rows, yet page 4 is still asked for: an empty page ends the list,
    // not a short one.
    expect(await s.spProList.loadMore()).toEqual({ noMore: true });
    expect(newRequests().map((r) => r.split('page=')[1])).toEqual([
      '3&fetch_type=expert',
      '4&fetch_type=expert',
    ]);
    // Every settled scheme once, newest first; the one on sale stays the first page's.
    const settled = s.spProSettled.map((r) => r.spProStTime ?? '');
    expect(settled).toHaveLength(23);
    // The copy matters because `sort` works in place; the times are compared as text.
    expect([...settled].sort().reverse()).toEqual(settled);
    expect(new Set(s.spProSettled.map((r) => r.spProSchemeId)).size).toBe(23);
    expect(s.spProOnSale).toHaveLength(1);
  });

  it('sends no view log when the opener logged the view itself', async () => {
    await open('511', false);
    // Only the event requests are looked at, since the scheme list is still fetched.
    expect(newRequests().filter((r) => r.startsWith('log/app/event'))).toEqual([]);
  });

  it('follows without the first-follow question and unfollows without a toast; logged out, it opens the login page', async () => {
    const { s, stack, info } = await open('503');
    newRequests();
    s.spFunOnFollowTap();
    // Root, profile and the login page. The gate returned before any follow request was made.
    expect(stack.navigator.length).toBe(3);
    expect(newRequests()).toEqual([]);
    stack.navigator.pop();

    await server.logIn();
    s.spFunOnFollowTap();
    await spFunSettle();
    // The flag is written to the very object the opener fetched, so `info` shows the change
    // without another request.
    expect(info.spProIsFollowing).toBe(true);
    expect(app.toasts).toEqual(['关注成功']);
    // Only the loading dialog came and went: no question.
    expect(stack.overlays.entries.filter((e) => e.handle.isOpen)).toEqual([]);

    s.spFunOnFollowTap();
    await spFunSettle();
    expect(info.spProIsFollowing).toBe(false);
    // Still the single toast of the follow above; the unfollow added none.
    expect(app.toasts).toEqual(['关注成功']);
    const follows = newRequests().filter((r) => r.startsWith('sport/expert/follow_expert'));
    expect(follows).toEqual([
      'sport/expert/follow_expert?expert_uid=503&is_del=0',
      'sport/expert/follow_expert?expert_uid=503&is_del=1',
    ]);
    expect(app.events.filter((e) => e === 'expert:follow')).toHaveLength(2);
  });

  it('asks for the league record on the league tab while it holds none; the periods ask for nothing', async () => {
    const { s } = await open('501');
    newRequests();
    s.spFunOnTabTap(1);
    s.spFunOnTabTap(2);
    await spFunSettle();
    expect(newRequests()).toEqual(['sport/expert/expert_league_list?expert_uid=501&league_name=']);
    // The record is already held, so a second tap on the tab asks for nothing.
    s.spFunOnTabTap(2);
    s.spFunOnPeriodTap('全周期');
    await spFunSettle();
    expect(newRequests()).toEqual([]);
    const all = spFunPeriodLeagues(s.spProLeagues!, '全周期');
    expect(all).toHaveLength(8);
    // The filter is still empty, which cuts the eight leagues to five.
    expect(spFunShownLeagues(all, s.spProLeagueFilter)).toHaveLength(5);
  });

  it('asks again with the leagues the filter page hands back, and with the same filter after a plain back', async () => {
    const { s, stack } = await open('501');
    s.spFunOnTabTap(2);
    await spFunSettle();
    s.spFunOnPeriodTap('全周期');
    newRequests();

    // Not awaited yet: the promise settles only once the filter page is popped.
    const chosen = s.spFunOpenLeagueFilter();
    expect(stack.names()).toEqual(['root', 'profile', '?']);
    stack.navigator.pop('德甲,法甲');
    await chosen;
    await spFunSettle();
    const asked = 'sport/expert/expert_league_list?expert_uid=501&league_name=德甲,法甲';
    expect(newRequests()).toEqual([asked]);
    const shown = spFunShownLeagues(spFunPeriodLeagues(s.spProLeagues!, '全周期'), s.spProLeagueFilter);
    expect(shown.map((l) => l.spProLeagueName)).toEqual(['德甲', '法甲']);

    const again = s.spFunOpenLeagueFilter();
    // Popping without a value hands back no string, so the earlier filter stays and the same
    // request goes out again.
    stack.navigator.pop();
    await again;
    await spFunSettle();
    expect(newRequests()).toEqual([asked]);
  });

  // The league title comes last, at index 2, the index `spFunOnTabTap` tests before loading
  // leagues.
  it('offers the league tab only where the server lists "hit_rate"', () => {
    expect(spFunStatsTabTitles(['home', 'expert'])).toEqual(['近期状态', '命中率']);
    expect(spFunStatsTabTitles(['hit_rate'])).toEqual(['近期状态', '命中率', '联赛胜率']);
  });
});
