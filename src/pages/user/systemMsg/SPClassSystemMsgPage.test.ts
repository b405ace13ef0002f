/*
 * Runs the message list's state against a test server, with a page context in place of a drawn
 * page. Messages are tapped through spFunOnTap, and the results are read from the requests in
 * h.seen, the events in h.events, the session and the navigator's top page. Besides reading and
 * paging, the tests settle which addresses a message may open.
 */
import { describe, expect, it } from 'vitest';
import { spFunSettle } from '@/test/harness';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassSystemMsg } from '@/model/SPClassSystemMsg';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import {
  spFunLogIn,
  spFunPageContext,
  spFunStart,
  spFunUseUserCenterServer,
} from '@/test/SPClassUserCenterTestServer';
import { SPClassSystemMsgPageState, spFunMessageLink } from './SPClassSystemMsgPage';
import { SPClassSysMsgDetailPage, SPClassWebPage } from '@/pages/SPClassPages';

const h = spFunUseUserCenterServer();
const msg = (json: string) => new SPClassSystemMsg().fromJson(SPClassJsonReader.parse(json));

/**
 * Starting the state runs its initState, which asks for page 1; after the wait its 10 rows are in,
 * so each test begins from a loaded first page.
 */
async function openList() {
  const ctx = spFunPageContext();
  const s = new SPClassSystemMsgPageState({});
  spFunStart(s, ctx);
  await spFunSettle();
  expect(s.spProList.rows.length).toBe(10);
  return { s, ctx };
}

describe('SPClassSystemMsgPage', () => {
  it('keeps the unread count while page 1 holds an unread message, and clears it once that one is read', async () => {
    const session = await spFunLogIn(h);
    session.spProUnreadMsgNum = '5';
    const { s, ctx } = await openList();
    expect(session.spProUnreadMsgNum).toBe('5');
    // Page 1 still holds an unread message, so the profile is not fetched and the count of 5
    // stays.
    expect(h.seen.filter((r) => r.startsWith('sport/user/get_info'))).toHaveLength(0);

    const unread = s.spProList.rows.find((m) => !m.spProIsRead)!;
    s.spFunOnTap(unread);
    // Opened at once, before the read is confirmed.
    expect(ctx.navigator.top!.element.type).toBe(SPClassSysMsgDetailPage);
    // This wait covers a chain: the read is confirmed, the row is marked, page 1 is fetched again,
    // and as it now has no unread message the count becomes '0' and the profile is requested,
    // which brings "userInfo".
    await spFunSettle();
    expect(h.events).toContain('userInfo');
    expect(SPClassApplicaion.spProUserLoginInfo!.spProUnreadMsgNum).toBe('0');
    expect(h.seen).toContain('sport/user/read_msg?msg_id=3001');
    expect(s.spProList.rows.every((m) => m.spProIsRead)).toBe(true);
  });

  it('loads the pages after the first in turn; a load past the last ends in "no more" and keeps the page number', async () => {
    await spFunLogIn(h);
    const { s } = await openList();
    await expect(s.spProList.loadMore()).resolves.toEqual({});
    await expect(s.spProList.loadMore()).resolves.toEqual({});
    // Page 1 gave 10 rows, and pages 2 and 3 bring the total to 24.
    expect([s.spProList.rows.length, s.spProList.page]).toEqual([24, 3]);
    await expect(s.spProList.loadMore()).resolves.toEqual({ noMore: true });
    // The page number stayed at 3 after the empty load, so this one asks for page 4 again; hence
    // 'page=4' twice in the list below.
    await s.spProList.loadMore();
    expect(s.spProList.page).toBe(3);
    expect(h.seen.filter((r) => r.startsWith('sport/user/msg_list')).map((r) => r.split('?')[1])).toEqual([
      'page=1',
      'page=2',
      'page=3',
      'page=4',
      'page=4',
    ]);
  });

  it('opens web addresses in the web page with the title, and anything else as the message itself', async () => {
    await spFunLogIn(h);
    const { s, ctx } = await openList();
    s.spFunOnTap(
      msg(
        '{"msg_id":"9","title":"福利","content":"x","push_time":"t","page_url":"https://h5.example.com/a.html","is_read":1}',
      ),
    );
    expect(ctx.navigator.top!.element.type).toBe(SPClassWebPage);
    expect(ctx.navigator.top!.element.props).toEqual({
      spProUrl: 'https://h5.example.com/a.html',
      spProTitle: '福利',
    });
    // A "javascript:" address is not followed: spFunMessageLink gives undefined for it, and the
    // tap falls back to the detail page.
    s.spFunOnTap(
      msg(
        '{"msg_id":"9","title":"坏","content":"x","push_time":"t","page_url":"javascript:alert(1)","is_read":1}',
      ),
    );
    expect(ctx.navigator.top!.element.type).toBe(SPClassSysMsgDetailPage);
  });

  // A link comes back unchanged or not at all. The app's own scheme passes like https, while a
  // relative name such as 'welfare.html' is refused because it is not absolute.
  it.each([
    ['', undefined],
    ['https://a.example.com/x', 'https://a.example.com/x'],
    ['cv_sport://expert?expert_uid=501', 'cv_sport://expert?expert_uid=501'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['welfare.html', undefined],
  ])('message address %j opens %j', (url, link) => expect(spFunMessageLink(url)).toBe(link));
});
