/*
 * These tests start the leaderboard's state, and the experts tab's state together with its switch,
 * and judge them by the queries that reach the sample server. The sport travels through a static
 * key on the home page's state: a test sets the key, then starts a state or fires a
 * `scheme:refresh` event, and the query shows which sport was read. A request leaves one second
 * after it was asked for, so the tests move the fake clock before they look at the queries or the
 * rows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import {
  spFunSettle,
  spFunStartState,
  SPTestStack,
  withFakeClock,
  withSampleServer,
  withTestApp,
} from '@/test/harness';
import type { SPBuildContext, SPState } from '@/toolkit';
import { SPClassSwitchTabBarState } from '@/widgets/SPClassSwitchTabBar';
import { SPClassHomePageState } from '@/pages/home/SPClassHomePage';
import { SPClassExpertHomePageState } from './SPClassExpertHomePage';
import { SPClassExpertLeaderboardPageState } from './SPClassExpertLeaderboardPage';

const app = withTestApp();
const server = withSampleServer();
const clock = withFakeClock();
/** Every state a test started; each stops after its test, so none hears the next test's events. */
const started: SPState<unknown>[] = [];
const start = <S extends SPState<unknown>>(state: S, page?: SPBuildContext): S => {
  started.push(state);
  return spFunStartState(state, page);
};
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its states, so a later test does not
  // stop them a second time.
  for (const s of started.splice(0)) s.stop();
  // The key is static and outlives a test; without this reset, a basketball or 关注 key would decide
  // the next test's sport.
  SPClassHomePageState.spProHomeMatchTypeKey = 'is_zq_expert';
});

const PATH = 'sport/expert/expert_list';
const boards = () => server.own().filter((r) => r.startsWith(PATH));
const names = (s: SPClassExpertLeaderboardPageState) => s.spProRows.map((r) => r.spProNickName);

/** The board's request leaves a second after it was asked for. */
async function answered() {
  await clock.advance(1000);
  await spFunSettle();
}

/** Lets the local server's replies in, until `test` holds; no timer is involved. */
async function until(test: () => boolean) {
  // After 200 turns of the event loop the wait gives up, so a condition that stays false fails at
  // the `expect` below instead of hanging the test.
  for (let i = 0; i < 200 && !test(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(test()).toBe(true);
}

describe('SPClassExpertLeaderboardPage', () => {
  it('asks for the win-rate board of 近30天 a second after it starts; each choice sends its own query', async () => {
    const s = start(new SPClassExpertLeaderboardPageState({}));
    // One millisecond short of the delay: nothing may have been sent yet.
    await clock.advance(999);
    expect(boards()).toEqual([]);
    await answered();
    expect(boards()).toEqual([
      `${PATH}?order_key=correct_rate&page=1&ranking_type=近30天&is_zq_expert=1&league_name=all`,
    ]);
    expect(s.spProRows.length).toBeGreaterThan(10);
    expect(s.getboardTitleValue(s.spProRows[0]!)).toMatch(/^\d+%$/);

    // A board starts at its recent period, with no rows until the reply.
    s.spFunChoosePeriod('全周期');
    // Both choices fall within the same second. Each fetch fixes its query when it is asked for,
    // so the first request still leaves with 全周期 although the board has already gone back to 近期.
    s.spFunChooseBoard('连红榜');
    expect([s.spProBoard, s.spProPeriod, s.spProRows]).toEqual(['连红榜', '近期', []]);
    await answered();
    expect(boards().slice(1)).toEqual([
      `${PATH}?order_key=correct_rate&page=1&ranking_type=全周期&is_zq_expert=1&league_name=all`,
      `${PATH}?fetch_type=current_red_num&page=1&is_zq_expert=1`,
    ]);
    expect(s.spProRows.length).toBeGreaterThan(0);
    expect(s.getboardTitleValue(s.spProRows[0]!)).toBe(s.spProRows[0]!.spProCurrentRedNum);
    expect(app.toasts).toEqual([]);
  });

  it("shows only the latest board: an older board's late reply never replaces it", async () => {
    const s = start(new SPClassExpertLeaderboardPageState({}));
    const releaseFirst = server.hold(PATH);
    await clock.advance(1000);
    await server.when('arrived', PATH);
    // The next request passes at once while the first is still held.
    server.hold(PATH)();
    s.spFunChooseBoard('回报率');
    await clock.advance(1000);
    await until(() => s.spProRows.length > 0);
    const latest = names(s);
    // The older reply comes in last, after the newer names were noted, which is the order that
    // could overwrite them. The count of two below shows that both requests really left.
    releaseFirst();
    await spFunSettle();
    expect(boards()).toHaveLength(2);
    expect(names(s)).toEqual(latest);
    expect(s.spProBoard).toBe('回报率');
  });

  it('stopped in the second before it asks, it ends the reload and asks nothing', async () => {
    const s = start(new SPClassExpertLeaderboardPageState({}));
    let ended = false;
    // Both outcomes set the flag, because the test asks only that the promise settles; a wait
    // dropped without settling would leave it false.
    void s.spProList.refresh().then(
      () => (ended = true),
      () => (ended = true),
    );
    await clock.advance(500);
    s.stop();
    // With the 500 ms already passed, this reaches 1500 ms, beyond the moment the request would
    // have left.
    await answered();
    expect([ended, boards()]).toEqual([true, []]);
  });

  it('never sends "关注" as a sport, and reloads on the home tab\'s change', async () => {
    SPClassHomePageState.spProHomeMatchTypeKey = '关注';
    start(new SPClassExpertLeaderboardPageState({}));
    await answered();
    // The key must change before the event fires, since the board reads it while handling the
    // event.
    SPClassHomePageState.spProHomeMatchTypeKey = 'is_lq_expert';
    SPClassApplicaion.spProEventBus.spFunFire('scheme:refresh篮球');
    await answered();
    // A query with neither sport would appear here as undefined and fail the comparison.
    expect(boards().map((q) => q.match(/is_(zq|lq)_expert=1/)?.[0])).toEqual([
      'is_zq_expert=1',
      'is_lq_expert=1',
    ]);
    expect(boards().join()).not.toContain('关注');
  });
});

describe('SPClassExpertHomePage', () => {
  /** The tab with its switch and board started, as its view starts them. */
  function startTab() {
    const page = new SPTestStack().root;
    // The tab comes first: the switch takes its starting segment from it, and the callbacks below
    // call it.
    const tab = start(new SPClassExpertHomePageState({}), page);
    const bar = start(
      new SPClassSwitchTabBarState({
        height: 29,
        width: 134,
        fontSize: 16,
        titles: ['足球', '篮球'],
        initialIndex: tab.spProInitialIndex,
        onCreated: (state) => tab.spFunOnSwitchCreated(state),
        onTap: (i) => tab.spFunOnSwitchTap(i),
      }),
      page,
    );
    // The board hands itself to the tab as it starts; until then a switch tap writes the key but
    // has no board to reload.
    start(
      new SPClassExpertLeaderboardPageState({ onCreated: (state) => tab.spFunOnLeaderboardCreated(state) }),
      page,
    );
    return { tab, bar };
  }

  it.each([
    ['is_zq_expert', 0],
    ['is_lq_expert', 1],
    ['关注', 0],
  ])('starts its switch on the shared key %s at segment %i', (key, index) => {
    // The starting segment is worked out when the tab's state is constructed, so the key has to be
    // set before that.
    SPClassHomePageState.spProHomeMatchTypeKey = key;
    expect(startTab().tab.spProInitialIndex).toBe(index);
  });

  it('the switch writes the shared key and reloads; the home tab moves the switch, except to 关注', async () => {
    const { bar } = startTab();
    await answered();
    bar.spFunStartAnmat(1);
    expect(SPClassHomePageState.spProHomeMatchTypeKey).toBe('is_lq_expert');
    await answered();
    expect(boards().at(-1)).toContain('is_lq_expert=1');

    // The home tab chose 足球专家: the switch follows, and both the board and the switch's tap reload it.
    SPClassHomePageState.spProHomeMatchTypeKey = 'is_zq_expert';
    SPClassApplicaion.spProEventBus.spFunFire('scheme:refresh足球');
    await answered();
    expect(bar.spProCurrentIndex).toBe(0);
    // The first two requests, from the start and from the switch, are skipped. One event then
    // gives two more, both for football.
    expect(
      boards()
        .slice(2)
        .map((q) => q.includes('is_zq_expert=1')),
    ).toEqual([true, true]);

    // The tab ignores 关注, so the switch stays put and only the board's own listener reloads: four
    // requests become five.
    SPClassHomePageState.spProHomeMatchTypeKey = '关注';
    SPClassApplicaion.spProEventBus.spFunFire('scheme:refresh关注');
    await answered();
    expect(bar.spProCurrentIndex).toBe(0);
    expect(boards()).toHaveLength(5);
    expect(boards().at(-1)).toContain('is_zq_expert=1');
  });
});
