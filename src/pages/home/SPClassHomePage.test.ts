/*
 * Drives the home page's states without rendering them, against an in-process sample server. What
 * a state did is read from outside: the requests the server recorded, the events on the bus and
 * the pages on the navigator stack. The chosen sport lives in static fields that the states share,
 * so it is set again before each test, and started states are stopped afterwards. Tests wait for
 * requests to settle, or for the bus to deliver, before they look.
 */
import type { InjectOptions } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassBannerItem } from '@/model/SPClassBannerItem';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { SPNavigator, SPOverlayHost, type SPBuildContext } from '@/toolkit';
import type { SPState } from '@/toolkit';
import { spFunPageContext } from '@/toolkit';
import { spFunFlush, spFunSettle, withSampleServer, withTestApp } from '@/test/harness';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { fixtureText } from '../../../server/fixtures';
import '../../../server/modules';
import { SPClassHomePageState } from './SPClassHomePage';
import { SPClassHomeSchemeListState, type SPClassHomeSchemeListProps } from './SPClassHomeSchemeList';
import {
  SPClassHomeRangkingListState,
  SPClassTabHotExpertState,
  spFunHotExpertBadge,
} from './SPClassTabHotExpert';
import {
  SPClassAIPage,
  SPClassContactPage,
  SPClassExpertDetailPage,
  SPClassWebPage,
} from '@/pages/SPClassPages';

const sample = withSampleServer();
withTestApp();
/**
 * One context per test, shared by the states it starts, so all their page openings land on the
 * same stack.
 */
let ctx: SPBuildContext;
/**
 * `sample.server` is read at each call and not once at load, so the wrapper follows whatever
 * server the helper holds at that moment.
 */
const server = { inject: (opts: InjectOptions) => sample.server.inject(opts) };

// Static fields outlive a test: without this, a test that ended on 篮球 or 关注 would change the sport
// the next one asks for.
beforeEach(async () => {
  SPClassHomePageState.spProHomeMatchType = '足球';
  SPClassHomePageState.spProHomeMatchTypeKey = 'is_zq_expert';
  ctx = spFunPageContext(new SPNavigator(), new SPOverlayHost(), 0);
});
// Emptying the list after the stops keeps a later test from stopping the same states again.
afterEach(() => {
  for (const s of started) s.stop();
  started.length = 0;
});

/**
 * Declared below the hook that uses it, which works because the hook's body runs only after the
 * whole module has loaded.
 */
const started: SPState<any>[] = [];
/** Runs a state as its view would: attached, then its start-up step. */
function start<S extends SPState<any>>(state: S): S {
  // The state is recorded only after it has started, so one that throws on start is not stopped
  // later.
  state.start(ctx);
  started.push(state);
  return state;
}

/**
 * Puts the fixture's "data" part straight into the app's static login info, so a test gets a
 * session without going through the login page.
 */
function logIn(): void {
  const data = SPClassJsonReader.at(SPClassJsonReader.parse(fixtureText('login')), 'data');
  SPClassApplicaion.spProUserLoginInfo = new SPClassUserLoginInfo().fromJson(data);
}

/** The requests the sample server got, as path and query values, optionally only one path. */
async function requests(path?: string): Promise<Record<string, string>[]> {
  // The query "fetch_type=hot&关注=1" becomes an object with those two names beside `path`. A name
  // that occurs twice keeps its last value. The request made here does not show up in the list,
  // which the exact counts in the tests rely on.
  const res = await server.inject({ method: 'GET', url: '/__test/requests' });
  return (JSON.parse(res.body) as { path: string; query: string }[])
    .filter((r) => !path || r.path === path)
    .map((r) => ({ path: r.path, ...Object.fromEntries(new URLSearchParams(r.query)) }));
}
/**
 * Keeps the four values in a fixed order, so a whole feed history can be compared as rows; a
 * parameter that was not sent shows as undefined, not as "".
 */
const feedQueries = async () =>
  (await requests('sport/scheme/scheme_list')).map((q) => [
    q.fetch_type,
    q.page,
    q.playing_way,
    q.match_type,
  ]);

/** Bus events reach listeners once the firing step is over. */
const delivered = () => spFunFlush();

/**
 * Bottom page first, so the last entry is the page on top.
 */
const pageNames = () => ctx.navigator.stack.map((e) => e.element.type);

/**
 * The feed is started at once and so sends its first request without being asked; a test has to
 * let that settle before it counts rows.
 */
function feed(props: Partial<SPClassHomeSchemeListProps> = {}): SPClassHomeSchemeListState {
  return start(
    new SPClassHomeSchemeListState({
      spProFetchType: 'newest',
      spProPlayWay: '',
      spProProfitMode: true,
      ...props,
    }),
  );
}

describe('expert-type tabs', () => {
  it('start as 足球专家 and, on a change, set both statics and fire "scheme:refresh" + type once', async () => {
    const home = new SPClassHomePageState({});
    start(home);
    const fired: string[] = [];
    // Listening by prefix catches the event whatever sport is appended to it.
    const off = SPClassApplicaion.spProEventBus.spFunOnPrefix('scheme:refresh', (e) => fired.push(e));
    expect([SPClassHomePageState.spProHomeMatchType, SPClassHomePageState.spProHomeMatchTypeKey]).toEqual([
      '足球',
      'is_zq_expert',
    ]);

    // Tab 1 is already selected, so this fires nothing. Only the move to tab 2 does, and the
    // repeated notification after it finds the sport unchanged.
    home.spFunSelectExpertTab(1); // the selected tab again
    home.spFunSelectExpertTab(2);
    home.spFunOnExpertTabChange(); // the selection notifies twice per change
    await delivered();
    expect(fired).toEqual(['scheme:refresh篮球']);
    expect([SPClassHomePageState.spProHomeMatchType, SPClassHomePageState.spProHomeMatchTypeKey]).toEqual([
      '篮球',
      'is_lq_expert',
    ]);
    // For 关注 the key is the same word as the type, unlike the two sports with their "is_…" keys.
    home.spFunSelectExpertTab(0);
    await delivered();
    expect(fired).toEqual(['scheme:refresh篮球', 'scheme:refresh关注']);
    expect(SPClassHomePageState.spProHomeMatchTypeKey).toBe('关注');
    off();
  });

  // The line lies at 56 × 0.8 = 44.8, so 44.7 and 45 test its two sides.
  it.each([
    ['1 unit down shows back-to-top', 1, [false, true]],
    ['just below the header-passed line (56 × 0.8)', 44.7, [false, true]],
    ['past the header-passed line', 45, [true, true]],
    ['back at 0 hides both', 0, [false, false]],
  ])('scroll flags: %s', (_name, offset, flags) => {
    const home = new SPClassHomePageState({});
    start(home);
    // Scrolling to 100 first puts the offset beyond both limits, so the rows that expect false
    // show a flag going off again and not merely staying off.
    home.spFunOnScroll(100, 400);
    home.spFunOnScroll(offset, 400);
    expect([home.spProHeaderPassed, home.spProIsScrolled]).toEqual(flags);
  });
});

describe('home scheme feeds', () => {
  // Three requests are expected: the one on start, the refresh with 胜平负, and the reload by event,
  // which has dropped that filter. The login comes first because the server refuses followed
  // schemes without a session.
  it('send the feed type and sport, or "my_collected" with 关注, and reload on "scheme:refresh" without the filter', async () => {
    logIn();
    const newest = feed();
    await spFunSettle();
    expect(newest.spProList.rows.length).toBe(10);
    await newest.spFunOnRefresh('胜平负', '足球');
    SPClassHomePageState.spProHomeMatchType = '关注';
    SPClassApplicaion.spProEventBus.spFunFire('scheme:refresh关注');
    await spFunSettle();
    expect((await feedQueries()).length).toBe(3);
    expect(await feedQueries()).toEqual([
      ['newest', '1', '', '足球'],
      ['newest', '1', '胜平负', '足球'],
      ['my_collected', '1', '', '关注'],
    ]);
  });

  // The first page has 10 rows and the second adds 7, making 17. Page 3 is requested and comes
  // back empty, so the page number stays at 2.
  it('page on until an empty page, which stops load-more and keeps the page number; a refresh starts over', async () => {
    const free = feed({ spProFetchType: 'free' });
    await spFunSettle();
    expect(free.spProList.rows.length).toBeGreaterThan(0);
    const newest = feed();
    await spFunSettle();
    expect(newest.spProList.rows.length).toBe(10);
    // Free schemes are those with a price of "0"; the check also shows that the feed kept to
    // football.
    expect(free.spProList.rows.every((r) => r.spProDiamond === '0' && r.spProMatchType === '足球')).toBe(
      true,
    );

    expect(await newest.spProList.loadMore()).toEqual({});
    expect([newest.spProList.page, newest.spProList.rows.length]).toEqual([2, 17]);
    expect(await newest.spProList.loadMore()).toEqual({ noMore: true });
    expect([newest.spProList.page, newest.spProList.rows.length]).toEqual([2, 17]);

    expect(await newest.spFunOnRefresh('', '篮球')).toBe(true);
    expect(newest.spProList.page).toBe(1);
    expect(newest.spProList.rows.every((r) => r.spProMatchType === '篮球')).toBe(true);
    // The newest feed started after the free one, so the last three queries are its own: both
    // load-mores and the refresh. The 3 shows that the empty page was really asked for.
    expect((await feedQueries()).slice(-3).map((q) => q[1])).toEqual(['2', '3', '1']);
  });

  // There is no login here. The refused refresh answers false instead of throwing and keeps the
  // ten rows, whereas load-more rejects, as it too asks for the followed schemes, and leaves the
  // page at 1.
  it('keep the shown schemes when a refresh fails', async () => {
    const newest = feed();
    await spFunSettle();
    expect(newest.spProList.rows.length).toBe(10);
    // Followed schemes need a session: the sample server refuses them.
    expect(await newest.spFunOnRefresh('', '关注')).toBe(false);
    expect(newest.spProList.rows.length).toBe(10);
    await expect(newest.spProList.loadMore()).rejects.toThrow();
    expect(newest.spProList.page).toBe(1);
  });
});

describe('popular experts', () => {
  // 关注 is sent as a parameter name of its own, with the value "1", and is not turned into a sport.
  it('ask with the type key itself and show the first five', async () => {
    const followed = start(
      new SPClassHomeRangkingListState({ spProFetchType: 'hot', spProExpertTypeKey: '关注' }),
    );
    await spFunSettle();
    expect(followed.spProExperts.length).toBe(5);
    const q = (await requests('sport/expert/expert_list'))[0]!;
    expect([q.fetch_type, q['关注']]).toEqual(['hot', '1']);
    expect(followed.spProExperts.map((e) => e.spProUserId)).toEqual(['511', '512', '513', '514', '515']);
    expect(spFunHotExpertBadge(followed.spProExperts[0]!)).toBe('近10中8');
    // A missing result list counts as 0 matches, while the number of hits is shown as it came.
    expect(spFunHotExpertBadge({ spProLast10Result: undefined, spProLast10CorrectNum: '3' })).toBe('近0中3');
  });

  it('open a tapped expert without a login, logging the view; the arrow moves the shell to the experts tab', async () => {
    const row = start(
      new SPClassHomeRangkingListState({ spProFetchType: 'hot', spProExpertTypeKey: 'is_zq_expert' }),
    );
    await spFunSettle();
    expect(row.spProExperts.length).toBe(5);
    // Index 1 is the second expert, user 512, which the log's target must match. The row sends the
    // view log itself, and the page is opened with `spProLogView` false.
    row.spFunOnTap(row.spProExperts[1]!);
    await spFunSettle();
    expect(pageNames()).toEqual([SPClassExpertDetailPage]);
    expect(ctx.navigator.stack[0]!.element.props).toMatchObject({ spProLogView: false });
    const log = (await requests('log/app/event'))[0]!;
    expect([log.event_name, log.target_id]).toEqual(['view_hot_expert', '512']);

    const fired: string[] = [];
    const off = SPClassApplicaion.spProEventBus.spFunOn('tab:expert', () => fired.push('tab:expert'));
    // This state is never started: moving to the experts tab only fires an event and needs no
    // context.
    new SPClassTabHotExpertState({ spProExpertTypeKey: 'is_zq_expert' }).spFunToExperts();
    await delivered();
    expect(fired).toEqual(['tab:expert']);
    off();
  });
});

describe('home page', () => {
  // The first count of five is banners, notices, two feeds and one expert list. The pull-down
  // sends four, because only the feed on the selected tab reloads.
  it('pull-down reloads banners, notices, the shown card and only the shown feed with the filter', async () => {
    const home = start(new SPClassHomePageState({}));
    await spFunSettle();
    expect(home.spProBannerList.length).toBe(5);
    await spFunSettle();
    expect(home.spProNoticeList.length).toBe(3);
    const newest = feed();
    const free = feed({ spProFetchType: 'free' });
    const card = start(new SPClassTabHotExpertState({ spProExpertTypeKey: 'is_zq_expert' }));
    card.spProRanking = start(
      new SPClassHomeRangkingListState({ spProFetchType: 'hot', spProExpertTypeKey: 'is_zq_expert' }),
    );
    // No view is rendered to register the feeds and the card, so the test enters them under the
    // keys by which the page finds them.
    home.spProFeeds.set('newest', newest).set('free', free);
    home.spProHotExperts.set('is_zq_expert', card);
    await spFunSettle();
    expect((await requests()).length).toBe(5);
    // Clears the recorded requests, so that the counts below cover the pull-down alone.
    await server.inject({ method: 'POST', url: '/__test/reset' });

    // Tab 2 is the free feed; the filter set next must arrive as its playing way.
    home.spFunSelectFeedTab(2);
    home.spProFilter = '让球胜负';
    await home.spFunOnRefresh();
    await spFunSettle();
    expect((await requests()).length).toBe(4);
    const got = await requests();
    // Both lists are sorted because the order in which the requests arrive is not part of the
    // check.
    expect(got.map((r) => r.path).sort()).toEqual(
      [
        'sport/conf/get_banner',
        'sport/conf/get_notice',
        'sport/expert/expert_list',
        'sport/scheme/scheme_list',
      ].sort(),
    );
    expect(got.find((r) => r.path === 'sport/conf/get_banner')!.type).toBe('analysis');
    expect(await feedQueries()).toEqual([['free', '1', '让球胜负', '足球']]);
  });

  it('a banner tap needs a session, then logs the banner and follows its link', async () => {
    const home = start(new SPClassHomePageState({}));
    const banner = new SPClassBannerItem().fromJson(
      SPClassJsonReader.parse('{"banner_id":7,"page_url":"cv_sport://contact_cs","title":"客服"}'),
    );
    home.spFunOnBannerTap(banner);
    expect(pageNames()).toHaveLength(1); // the login page
    expect(pageNames()[0]).not.toBe(SPClassContactPage);
    // Takes the login page off the stack before the second tap.
    ctx.navigator.popAll();
    ctx.navigator.pop();
    logIn();
    home.spFunOnBannerTap(banner);
    expect(pageNames().at(-1)).toBe(SPClassContactPage);
    await spFunSettle();
    // Two taps but one log: the tap without a session recorded nothing. The numeric id 7 arrives
    // as the text "7".
    expect(await requests('log/app/event')).toHaveLength(1);
    const log = (await requests('log/app/event'))[0]!;
    expect([log.event_name, log.target_id]).toEqual(['view_banner', '7']);
  });

  // The last link matches twice, since "detail" contains the letters "ai"; the contact page is
  // pushed first and the AI page lands on top of it.
  it.each([
    ['a web address opens the web page with the title', 'https://h5.example.com/a.html', [SPClassWebPage]],
    ['"javascript:" opens nothing', 'javascript:alert(1)', []],
    ['a relative address opens nothing', '/a.html', []],
    [
      '"ai" anywhere opens the AI page after the other words',
      'cv_sport://contact_cs?from=detail',
      [SPClassContactPage, SPClassAIPage],
    ],
  ])('the banner router: %s, and sends no tap log', async (_name, link, pages) => {
    logIn();
    const home = start(new SPClassHomePageState({}));
    home.spFunGoRoutPage(link, '活动');
    expect(pageNames()).toEqual(pages);
    // Only the web page is given the address and title, so the other rows have no props to
    // compare.
    if (pages[0] === SPClassWebPage)
      expect(ctx.navigator.stack[0]!.element.props).toMatchObject({ spProUrl: link, spProTitle: '活动' });
    expect(await requests('log/app/push_msg_click')).toEqual([]);
  });
});
