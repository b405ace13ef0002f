/*
 * Runs the states of the community pages against a sample server and checks the requests they
 * send, the rows they keep and the pages they open. A test starts a state through a helper that
 * registers it for stopping, waits for its requests to settle, then calls its methods or fires an
 * event on the application's shared bus. Results are read from the state's fields, the server's
 * request log, the collected toasts and the navigator's stack. Because the bus and the settings
 * are shared, a state left running could react to a later test's events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassCircleInfo } from '@/model/SPClassCircleInfo';
import { SPClassTopicInfo } from '@/model/SPClassTopicInfo';
import { settings } from '@/settings';
import {
  spFunFlush,
  spFunSettle,
  spFunStartState,
  SPTestStack,
  withSampleServer,
  withTestApp,
} from '@/test/harness';
import type { SPBuildContext, SPState } from '@/toolkit';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassCircleHomePageState } from './SPClassCircleHomePage';
import { SPClassHotCircleListState } from './SPClassHotCircleList';
import { SPClassHotHomePageState } from './SPClassHotHomePage';
import { spFunHotMatchCard } from './SPClassHotMatchRules';
import { SPClassTopTitleDetailPageState } from './SPClassTopTitleDetailPage';
import { SPClassCircleInfoDetailPageState } from './circleInfo/SPClassCircleInfoDetailPage';

const app = withTestApp();
const server = withSampleServer();

/** The states a test started, stopped after it as their pages would be, so none hears a later test's events. */
const started: SPState<unknown>[] = [];
// splice(0) empties the array while handing back its states, so the next test begins with an empty
// list and does not stop these again.
afterEach(() => started.splice(0).forEach((s) => s.stop()));
/**
 * The state is registered before it starts, so it is stopped even when starting it throws. The
 * default context is built anew for each call, which gives states their own stacks unless a test
 * passes one in.
 */
function start<S extends SPState<unknown>>(state: S, ctx: SPBuildContext = page()): S {
  started.push(state);
  return spFunStartState(state, ctx);
}

const LIST = 'sport/user/circle_info_list';
/**
 * The added '?' makes the match end at the full path, so a longer path with the same beginning is
 * not counted.
 */
const asked = (path = LIST) => server.own().filter((r) => r.startsWith(path + '?'));
const page = (): SPBuildContext => new SPTestStack().push('page');
/**
 * Reads the stack from the bottom up. Elements whose type has no displayName read 'page', which is
 * why a stack with one test page lists 'page' twice: its root and the page pushed on it.
 */
const names = (ctx: SPBuildContext) =>
  ctx.navigator.stack.map((e) => (e.element.type as { displayName?: string }).displayName ?? 'page');
/**
 * The given fields are spread last, so a test can override the default liked: 0.
 */
const post = (json: Record<string, unknown>) =>
  new SPClassCircleInfo({ json: SPClassJsonReader.fromPlain({ liked: 0, ...json }) });

/**
 * Returns after the first load has settled, so callers can read rows and count requests straight
 * away.
 */
async function startList(fetchType: string, ctx = page()) {
  const s = start(new SPClassHotCircleListState({ spProFetchType: fetchType }), ctx);
  await spFunSettle();
  return s;
}

describe('post lists', () => {
  it('推荐 loads its topics and first page, then pages before its last post to an empty page', async () => {
    const s = await startList('all');
    expect([s.spProTopics.length, s.spProList.rows.length]).toEqual([6, 10]);
    expect(server.own()).toEqual(
      expect.arrayContaining(['sport/conf/get_topic?', `${LIST}?ref_circle_info_id=0&fetch_type=all`]),
    );
    // The calls must run one after another, because each takes its key from the last row the
    // previous one added. The first ten posts end at 7021, the next tens at 7011 and 7001, and the
    // third call finds nothing before 7001, so the rows stay at 30.
    for (let i = 0; i < 3; i++) await s.onMore();
    expect(s.spProList.rows).toHaveLength(30);
    expect(asked().slice(1)).toEqual([
      `${LIST}?ref_circle_info_id=7021&direction=before&fetch_type=all`,
      `${LIST}?ref_circle_info_id=7011&direction=before&fetch_type=all`,
      `${LIST}?ref_circle_info_id=7001&direction=before&fetch_type=all`,
    ]);
  });

  it('关注 asks for no topics; while it shows no post, load-more asks nothing', async () => {
    const s = await startList('my_following');
    expect(s.spProList.rows).toEqual([]);
    expect(await s.onMore()).toEqual({ noMore: true });
    // The log covers the first load as well: one list request, with neither a topic request nor a
    // second page.
    expect(server.paths()).toEqual([LIST]);
  });

  it('both lists reload from the start on "circle:refresh" and on "delete:circle"', async () => {
    await startList('all');
    await startList('my_following');
    for (const event of ['circle:refresh', 'delete:circle', 'circle:other']) {
      SPClassApplicaion.spProEventBus.spFunFire(event);
      await spFunFlush();
      await spFunSettle();
    }
    // Two lists each ask once at the start and once for each of the two events they know, 2 × 3 =
    // 6. 'circle:other' adds nothing.
    expect(asked().filter((r) => r.includes('ref_circle_info_id=0'))).toHaveLength(6);
  });

  it('a failed refresh keeps the posts and shows the footer failed, silently', async () => {
    const s = await startList('all');
    // Points the API at a local port where a connection is expected to fail, so the refresh ends
    // in an error rather than an empty page. The ten rows loaded before must survive it.
    Object.assign(settings, { apiAndroid: 'http://127.0.0.1:1/' });
    await s.onRefresh();
    expect(s.spProList.rows).toHaveLength(10);
    expect(s.spProList.controller.snapshot.footer.success).toBe(false);
    expect(app.toasts).toEqual([]);
  });
});

describe('following a post’s author', () => {
  it('logged out, opens the login page and sends nothing', async () => {
    const s = await startList('all');
    const before = server.requests.length;
    s.spFunFollow(s.spProList.rows[0]!);
    expect(names(s.context)).toEqual(['page', 'page', 'SPClassVideoLoginPage']);
    expect(server.requests.length).toBe(before);
  });

  it('turns the tapped post only, with a toast on a follow and none on an unfollow', async () => {
    await server.logIn();
    const s = await startList('all');
    // The two posts share an author, so a follow that went by user id would turn both. Expecting
    // ['1', '0'] pins the change to the tapped post. The same objects are read again later, so the
    // flag must be changed on them in place.
    const mine = s.spProList.rows.filter((p) => p.spProUserId === '30002');
    expect(mine.map((p) => p.spProIsFollowing)).toEqual(['0', '0']);
    s.spFunFollow(mine[0]!);
    await spFunSettle();
    expect(mine.map((p) => p.spProIsFollowing)).toEqual(['1', '0']);
    // The second tap has to wait for the first to settle: the direction is taken from the post's
    // flag, now '1', and so is_del=1 is sent.
    s.spFunFollow(mine[0]!);
    await spFunSettle();
    expect(mine[0]!.spProIsFollowing).toBe('0');
    expect(app.toasts).toEqual(['关注成功']);
    expect(asked('sport/user/follow_user')).toEqual([
      'sport/user/follow_user?interested_uid=30002&is_del=0',
      'sport/user/follow_user?interested_uid=30002&is_del=1',
    ]);
  });

  it('a refused follow shows the server’s message and keeps the flag', async () => {
    const session = await server.logIn();
    const s = await startList('all');
    // This post carries the logged-in user's own id and is handed straight to the method, so the
    // refusal comes from the server's reply.
    const own = post({ user_id: session.spProUserId, is_following: '0' });
    s.spFunFollow(own);
    await spFunSettle();
    expect([own.spProIsFollowing, app.toasts]).toEqual(['0', ['不能关注自己']]);
  });
});

describe('topic page', () => {
  const topic = new SPClassTopicInfo().fromJson(SPClassJsonReader.fromPlain({ topic_title: '英超争冠' }));

  it('asks by the topic’s title, pages after its last post, and hears no event once closed', async () => {
    const ctx = page();
    const s = start(new SPClassTopTitleDetailPageState({ spProTopic: topic }), ctx);
    await spFunSettle();
    await s.spFunOnMore();
    expect(s.spProList.rows).toHaveLength(16);
    expect(asked()).toEqual([
      `${LIST}?ref_circle_info_id=0&topic_title=英超争冠`,
      `${LIST}?ref_circle_info_id=7013&direction=after&topic_title=英超争冠`,
    ]);
    SPClassApplicaion.spProEventBus.spFunFire('circle:refresh');
    await spFunFlush();
    await spFunSettle();
    // The refresh event adds the third request. After stop() the count must stay at 3 although
    // another event is fired. The state is also in the started list, so stop() runs on it a second
    // time after the test and has to bear that.
    expect(asked()).toHaveLength(3);
    s.stop();
    SPClassApplicaion.spProEventBus.spFunFire('delete:circle');
    await spFunFlush();
    await spFunSettle();
    expect(asked()).toHaveLength(3);
  });

  it('writes a post under its topic, behind the login gate', async () => {
    const ctx = page();
    const s = start(new SPClassTopTitleDetailPageState({ spProTopic: topic }), ctx);
    s.spFunNewPost();
    expect(names(ctx).at(-1)).toBe('SPClassVideoLoginPage');
    await server.logIn();
    // The same call made after logging in passes the gate and pushes the post form, whose one prop
    // is the title of this topic.
    s.spFunNewPost();
    expect(ctx.navigator.top?.element.props).toEqual({ spProTopicTitle: '英超争冠' });
  });
});

describe('hot tab and community home', () => {
  it.each([
    ['with "info"', ['circle', 'info'], ['社区']],
    ['without it', ['circle'], ['社区', '视频']],
  ])('reads its pages from the feature keys once, %s', (_name, menu, titles) => {
    SPClassApplicaion.spProShowMenuList = menu;
    const s = start(new SPClassHotHomePageState({}));
    // Changes the keys after the start to show that the titles were fixed by then. The case
    // without "info" is the telling one: a second read would drop 视频.
    SPClassApplicaion.spProShowMenuList = ['circle', 'info'];
    expect(s.spProTitles).toEqual(titles);
  });

  it('returns to 社区 on "login:out"', async () => {
    SPClassApplicaion.spProShowMenuList = ['circle'];
    const s = start(new SPClassHotHomePageState({}));
    // Index 1 is 视频, which exists here because the keys set above lack "info".
    s.spFunOnTap(1);
    SPClassApplicaion.spProEventBus.spFunFire('login:out');
    await spFunFlush();
    expect(s.spProCurrentIndex).toBe(0);
  });

  it('fetches the hot matches quietly; a pull-down reloads them and the list shown only', async () => {
    const s = start(new SPClassCircleHomePageState({}));
    await spFunSettle();
    expect(asked('sport/match/guess_match_list')).toEqual([
      'sport/match/guess_match_list?page=1&date=&fetch_type=hot',
    ]);
    expect(
      s.spProHotMatch.map((m) => spFunHotMatchCard(m, Date.now(), SPClassApplicaion.spProShowMenuList).badge),
    ).toEqual(['12推荐', '5推荐', '精选', '3推荐', '精选', '8推荐', '精选']);
    const recommended = await startList('all');
    const following = await startList('my_following');
    // No list is rendered in this test, so the two are put into the page's map by hand, under the
    // fetch types it looks them up by.
    s.spProLists.set('all', recommended).set('my_following', following);
    s.spFunSelectTab(1);
    // Clears the log in place, dropping the first loads of the page and both lists, so that the
    // count below covers the pull-down alone.
    server.requests.length = 0;
    await s.spFunOnRefresh();
    await spFunSettle();
    expect(server.own()).toEqual(
      expect.arrayContaining([
        'sport/match/guess_match_list?page=1&date=&fetch_type=hot',
        `${LIST}?ref_circle_info_id=0&fetch_type=my_following`,
      ]),
    );
    // arrayContaining would let extra requests pass; the exact count of 2 rules out a reload of
    // the hidden 推荐 list.
    expect(server.requests).toHaveLength(2);

    // With the API out of reach, the failed fetch must leave the seven matches as they were and
    // show no toast.
    Object.assign(settings, { apiAndroid: 'http://127.0.0.1:1/' });
    s.spFunGetHotMatch();
    await spFunSettle();
    expect([s.spProHotMatch.length, app.toasts]).toEqual([7, []]);
  });

  it('logs a tapped match and opens it on its analysis tab', async () => {
    const ctx = page();
    const s = start(new SPClassCircleHomePageState({}), ctx);
    await spFunSettle();
    s.spFunOpenMatch(s.spProHotMatch[0]!);
    await spFunSettle();
    expect(server.own()).toContain('log/app/match_click?match_id=3408812');
    expect(names(ctx).at(-1)).toBe('SPClassMatchDetailPage');
    expect(ctx.navigator.top?.element.props).toMatchObject({ spProIdKey: 'guess_match_id', spProTabHint: 1 });
  });
});

describe('post detail', () => {
  it('logs its opening and stacks a user post’s pictures, never an article’s', async () => {
    const pictures = 'https://p.test/1.jpg;https://p.test/2.jpg';
    // The items are built right after the start, before any reply can arrive, so they come from
    // the post passed in. A picture is listed by its address and other items by their kind, which
    // makes the order visible.
    const blocks = (json: Record<string, unknown>) =>
      start(new SPClassCircleInfoDetailPageState({ spProCircleInfo: post(json) }))
        .buildItems()
        .map((b) => (b.kind === 'picture' ? b.url : b.kind));
    expect(blocks({ circle_info_id: '7023', text_type: 'pure_text', img_urls: pictures })).toEqual([
      'post',
      'https://p.test/1.jpg',
      'https://p.test/2.jpg',
      'line',
    ]);
    expect(blocks({ circle_info_id: '7029', text_type: 'html', img_urls: pictures })).toEqual([
      'post',
      'line',
    ]);
    await spFunSettle();
    // Each opening logs one click under its own post id, for the article as well as the user post.
    expect(asked('log/app/circle_info_click')).toEqual([
      'log/app/circle_info_click?circle_info_id=7023',
      'log/app/circle_info_click?circle_info_id=7029',
    ]);
  });
});
