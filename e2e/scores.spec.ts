/*
 * Drives the scores tab in a browser against the sample server and checks both what the screen
 * shows and what the app asked for. Apart from the harness test, which loads its own page and
 * installs no clock, the tests start through openShell, which leaves the page's clock paused. From
 * then on the app's timers fire when a test runs the clock, so a tap that loads a list is followed
 * by settle before its rows are checked. The recorded requests are the second source of truth:
 * tests filter them by path and fetch_type, or compare them with a count taken earlier in the same
 * test.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunWheelToEnd } from './scroll';
import { spFunWorld, spFunLogInByPassword, spFunOpenApp, spFunRequests, spFunTopPage } from './app';
import { SAMPLE_SERVER } from './fixtures';

/**
 * Into the tab shell on a clock that moves only when the test moves it. The clock starts at the real
 * time: the sample server's match calendar runs on it.
 */
async function openShell(page: Page, menu: string[]) {
  await spFunWorld(page, ['features', menu]);
  const now = Date.now();
  // The fake clock has to be in place before the app opens, or timers the app sets while starting
  // would run on real time. Pausing ten seconds ahead of the start leaves room for the real time
  // that passes between the two calls, since a clock can be paused at a later moment but not moved
  // back.
  await page.clock.install({ time: now });
  await page.clock.pauseAt(new Date(now + 10_000));
  // The wait is set up before the app opens and awaited after it; set up later, it could miss a
  // reply that had already come.
  const openLog = page.waitForResponse((r) => r.url().includes('/log/app/open'));
  await spFunOpenApp(page);
  await openLog;
  await expect(page.getByTestId('splash')).toBeAttached();
  // The splash stands until the paused clock is moved, so these three seconds are what carries the
  // app past it. Running them before the splash is attached could spend the time before its timer
  // exists.
  await page.clock.runFor(3000);
}

/**
 * The name matches as a part of the button's label, so extra text on a tab does not break the
 * lookup. It searches inside nav, which keeps it apart from the list tabs further up the page.
 */
const bottomTab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name });

/** The scores tab reached from the home tab. */
async function openScores(page: Page, menu = ['home', 'match', 'es']) {
  await openShell(page, menu);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await bottomTab(page, '比分').click();
  await expect(page.getByTestId('score-tab')).toBeVisible();
}

/**
 * The kind is the same word the app sends as fetch_type: all, not_started, over or my_collected.
 * Naming the list matters once a test has opened a second one, because rows without a kind still
 * means the "all" list.
 */
const list = (page: Page, kind = 'all') => page.getByTestId(`match-list-${kind}`);
const rows = (page: Page, kind = 'all') => list(page, kind).getByTestId('match-row');
const listTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const sportTab = (page: Page, name: string) => page.getByTestId('switch-tab-bar').getByRole('tab', { name });

/** The score-list requests the app sent, as their parameters. */
async function listRequests(page: Page) {
  // Gives the requests in the order they were recorded, over the whole test so far and for every
  // fetch_type. It reads once and does not retry, so the step that triggers a request has to be
  // finished before the call.
  return (await spFunRequests(page))
    .filter((r) => r.path === 'sport/match/guess_match_list')
    .map((r) => r.params);
}

/** Lets a list's reload (it waits 300 ms) and its reply through. */
async function settle(page: Page) {
  // The 300 ms timer fires with 100 ms to spare. The reply itself travels in real time, which is
  // why the checks after this call are mostly retrying expectations on the rows.
  await page.clock.runFor(400);
}

/** Today's football matches as the sample server lists them. */
async function todaysFootball(page: Page) {
  // This call goes out from the test through Playwright, not from the app's code, so the paused
  // clock does not hold it up. The sport name is not ASCII and has to be encoded to stand in the
  // query.
  const res = await page.request.get(
    `${SAMPLE_SERVER}/sport/match/guess_match_list?page=1&fetch_type=all&match_type=${encodeURIComponent('足球')}`,
  );
  // The cast is not checked at run time. Scores are typed as strings, so a test that adds a goal
  // must turn them into numbers first: "1" + 1 would give "11".
  return (await res.json()).data.guess_match_list as {
    guess_match_id: string;
    status: string;
    team_one: string;
    score_one: string;
    score_two: string;
  }[];
}

test.describe('scores tab', () => {
  test('lists today’s football, basketball and esports matches, one sport at a time', async ({ page }) => {
    await openScores(page);
    await settle(page);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).getByTestId('football-row')).toHaveCount(10);
    await expect(page.getByRole('tab', { name: 'AI分析' })).toBeVisible();

    await sportTab(page, '篮球').click();
    await settle(page);
    await expect(rows(page).first().getByTestId('basketball-row')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);

    await sportTab(page, '电竞').click();
    await settle(page);
    await expect(rows(page).first().getByTestId('lol-row')).toBeVisible();

    // Looking at first pages alone leaves one request per sport, so the list shows the order of
    // the taps and that no sport was loaded twice. The esports tab is labelled 电竞 but asks for
    // match_type lol.
    const sent = (await listRequests(page)).filter((p) => p.get('page') === '1');
    expect(sent.map((p) => p.get('match_type'))).toEqual(['足球', '篮球', 'lol']);
    const events = (await spFunRequests(page))
      .filter((r) => r.path === 'log/app/event')
      .map((r) => r.params.get('event_name'));
    // Only the presence of the three events is checked; their order and other logged events do not
    // matter.
    expect(events).toEqual(expect.arrayContaining(['zq_match_list', 'lq_match_list', 'dj_match_list']));
  });

  test('offers no esports without the feature key; the flat list pages to its end', async ({ page }) => {
    await openScores(page, ['home', 'match']);
    await expect(page.getByTestId('switch-tab-bar').getByRole('tab')).toHaveText(['足球', '篮球']);
    await settle(page);
    await expect(rows(page)).toHaveCount(10);
    const scroller = list(page).getByTestId('refresh-list');
    // Page 1 brought 10 rows, page 2 makes 20 and page 3 adds the last 2. A short page does not
    // end the list: it takes a fourth request, which brings nothing, to show the closing text,
    // hence the extra wheel turn after the loop and the pages 1 to 4 at the end.
    for (const count of [20, 22]) {
      await spFunWheelToEnd(page, scroller);
      // The wheel turns in real time, but the load it starts waits on the page's clock, so the
      // clock has to be run after each turn.
      await page.clock.runFor(1100);
      // Only the rows near the screen are drawn; each tells how many the list holds.
      await expect(list(page).getByRole('listitem').last()).toHaveAttribute('aria-setsize', String(count));
    }
    await spFunWheelToEnd(page, scroller);
    await page.clock.runFor(1100);
    await expect(list(page).getByText('没有更多数据')).toBeVisible();
    const pages = (await listRequests(page))
      .filter((p) => p.get('fetch_type') === 'all')
      .map((p) => p.get('page'));
    expect(pages).toEqual(['1', '2', '3', '4']);
  });

  test('the schedule and results lists offer seven days; another day lists that day', async ({ page }) => {
    await openScores(page);
    await settle(page);
    await listTab(page, '赛程').click();
    await settle(page);
    const strip = list(page, 'not_started').getByRole('tablist', { name: '日期' });
    await expect(strip.getByRole('tab')).toHaveCount(7);
    await expect(strip.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    const third = strip.getByRole('tab').nth(2);
    // A day's label has two lines and the second is the date. For a match_date such as 2025-05-03,
    // slice(5) drops the year and leaves 05-03, which must equal that line; the rows write the
    // same day as 05/03.
    const label = (await third.innerText()).split('\n')[1];
    await third.click();
    await settle(page);
    await expect(third).toHaveAttribute('aria-selected', 'true');
    // Opening the schedule has already sent a not_started request for the first day, so the last
    // one is the request the tap on the third day caused.
    const asked = (await listRequests(page)).filter((p) => p.get('fetch_type') === 'not_started').at(-1)!;
    expect(asked.get('match_date')!.slice(5)).toBe(label);
    await expect(rows(page, 'not_started').first()).toContainText(label.replace('-', '/'));

    await listTab(page, '赛果').click();
    await settle(page);
    const results = list(page, 'over').getByRole('tablist', { name: '日期' });
    // The results strip runs the other way from the schedule: the selected day is its last tab,
    // not its first. The strip therefore has to open scrolled to its end, which the viewport check
    // proves; a selected tab out of sight would pass the check before it.
    const today = results.getByRole('tab').last();
    await expect(today).toHaveAttribute('aria-selected', 'true');
    await expect(today).toBeInViewport();
    await expect(rows(page, 'over').first()).toBeVisible();
    // The followed list shows no strip, and no filter while it is shown.
    await listTab(page, '关注').click();
    await expect(page.getByRole('button', { name: '筛选' })).toHaveCount(0);
    await expect(list(page, 'my_collected').getByRole('tablist')).toHaveCount(0);
    await listTab(page, '全部').click();
    await expect(page.getByRole('button', { name: '筛选' })).toBeVisible();
  });

  test('a goal told by the live socket shows in its row without reloading the list', async ({ page }) => {
    await openScores(page);
    await settle(page);
    // Logging in starts the live-notice socket.
    await listTab(page, 'AI分析').click();
    await spFunLogInByPassword(page, undefined, undefined, { pausedClock: true });
    // The test needs a football match in progress, and one whose row is already drawn in the list.
    // Its present score is read from the server, so no fixed result is assumed.
    const live = (await todaysFootball(page)).find((m) => m.status === 'in_progress')!;
    const row = rows(page).filter({ hasText: live.team_one });
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByTestId('match-score')).toHaveText(`${live.score_one} - ${live.score_two}`);
    // Wait for the socket to log in before the goal is scored.
    await expect
      .poll(async () => (await spFunRequests(page)).some((r) => r.path === 'sport/conf/app'))
      .toBe(true);
    await page.clock.runFor(1000);
    // Requests up to here belong to opening the tab and logging in. The count marks where the ones
    // caused by the goal begin.
    const before = (await listRequests(page)).length;

    // Posts the notice again until the reply says it was sent to one socket, so a socket that is
    // slow to connect delays the test and does not fail it. The score check that follows allows
    // for a single goal.
    await expect
      .poll(async () => {
        const res = await page.request.post(`${SAMPLE_SERVER}/__test/notice`, {
          data: { match_id: live.guess_match_id, notice_type: 'score' },
        });
        return (await res.json()).sent as number;
      })
      .toBe(1);
    await expect(row.getByTestId('match-score')).toHaveText(
      `${Number(live.score_one) + 1} - ${live.score_two}`,
    );
    const after = (await listRequests(page)).slice(before);
    // One request, of the kind that asks for given matches, proves the row was refreshed by
    // itself; a reload of the list would show up here as "all". The id is checked with its closing
    // semicolon, so 12; would not be found in 123;.
    expect(after.map((p) => p.get('fetch_type'))).toEqual(['guess_match']);
    expect(after[0].get('guess_match_id')).toContain(`${live.guess_match_id};`);
  });

  test('a row opens its match page on the analysis tab with the row’s own match, its click logged', async ({
    page,
  }) => {
    await openScores(page, ['home', 'match', 'match_analyse', 'match_odds', 'match_scheme']);
    await settle(page);
    // Relies on the rows standing in the order of the server's reply: the first match fetched here
    // must be the first row on screen.
    const [first] = await todaysFootball(page);
    await rows(page).first().getByText(first!.team_one, { exact: true }).click();
    await expect(page.getByTestId('match-detail')).toBeVisible();
    await expect(page.getByTestId('match-band').getByTestId('match-team-1')).toContainText(first!.team_one);
    await expect(page.getByTestId('match-tabs').getByRole('tab', { name: '分析' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Looks at the page on top of the app's own stack as well as at the screen. The match is
    // partial, so the page may carry more props than the tab hint.
    expect(await spFunTopPage(page)).toMatchObject({
      name: 'SPClassMatchDetailPage',
      props: { spProTabHint: 1 },
    });
    const clicks = (await spFunRequests(page)).filter((r) => r.path === 'log/app/match_click');
    // Comparing the whole list of clicks also catches a click that was logged twice or under
    // another match.
    expect(clicks.map((r) => r.params.get('match_id'))).toEqual([first!.guess_match_id]);
  });

  test('following a match counts it on the followed badge; unfollowing takes it off', async ({ page }) => {
    await openScores(page);
    await settle(page);
    await expect(page.getByTestId('follow-badge')).toHaveCount(0);
    // The exact name is needed because 取消关注 contains 关注. The locator is looked up afresh on each
    // use, so it still finds the button after the login, but stops matching once the row is
    // followed and its button is renamed; from there on the test uses followed.
    const star = rows(page).first().getByRole('button', { name: '关注', exact: true });
    await star.click();
    // Logged out: the login page, and no follow.
    await spFunLogInByPassword(page, undefined, undefined, { pausedClock: true });
    // The tap made while logged out is not replayed after the login, so the star has to be tapped
    // a second time.
    expect((await spFunRequests(page)).some((r) => r.path === 'sport/match/collect_match')).toBe(false);
    await star.click();
    await expect(page.getByTestId('follow-badge')).toHaveText('1');
    const followed = rows(page).first().getByRole('button', { name: '取消关注' });
    await expect(followed).toHaveAttribute('aria-pressed', 'true');
    await rows(page).nth(1).getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.getByTestId('follow-badge')).toHaveText('2');

    await followed.click();
    await expect(page.getByTestId('follow-badge')).toHaveText('1');
    await listTab(page, '关注').click();
    await settle(page);
    // Two matches were followed and the first was dropped, so the single row left agrees with the
    // badge.
    await expect(rows(page, 'my_collected')).toHaveCount(1);
  });

  test('refreshes the rows on screen on its 30 s timer at 30, 90 and 150 s, as the gate allows a tap', async ({
    page,
  }) => {
    // The scores tab first: it is built with the shell and shown without a tap.
    await openShell(page, ['match', 'circle']);
    await expect(page.getByTestId('score-tab')).toBeVisible();
    await settle(page);
    await expect(rows(page)).toHaveCount(10);
    // The timer's refresh asks for given matches (guess_match) and a reload asks for the list
    // (all). Counting the two apart shows which of them a step caused.
    const passive = async () =>
      (await listRequests(page)).filter((p) => p.get('fetch_type') === 'guess_match');
    const reloads = async () =>
      (await listRequests(page)).filter((p) => p.get('fetch_type') === 'all').length;
    const at = async (seconds: number) => {
      // Moves the clock in steps of ten seconds, which gives replies a chance to arrive between
      // steps. The seconds should be a multiple of ten: 25 would run 30.
      for (let t = 0; t < seconds; t += 10) await page.clock.runFor(10_000);
    };
    const counts: number[] = [];
    for (let step = 0; step < 16; step++) {
      await at(10);
      counts.push((await passive()).length);
    }
    // After 10 s, 20 s, … 160 s: one at 30 s, one at 90 s, one at 150 s.
    expect(counts).toEqual([0, 0, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2, 3, 3]);
    expect((await passive())[0].get('guess_match_id')).toMatch(/^(\d+;)+$/);

    // 10 s after the last gated refresh the shell's tap changes nothing; 31 s after it reloads the list.
    const loaded = await reloads();
    await bottomTab(page, '热门').click();
    await bottomTab(page, '比分').click();
    await settle(page);
    expect(await reloads()).toBe(loaded);
    // The last refresh was at 150 s and the first pair of taps came at 160 s, too early to reload.
    // These 21 s, with the 0.4 s of settle, bring the clock just past 181 s. The tick at 180 s is
    // refused like those at 60 s and 120 s, so it does not push the gate further and the tap is
    // let through.
    await at(20);
    await page.clock.runFor(1000);
    await bottomTab(page, '热门').click();
    await bottomTab(page, '比分').click();
    await settle(page);
    expect(await reloads()).toBe(loaded + 1);
  });
});

test.describe('scores lists behind another tab and on the followed tab', () => {
  test('while another bottom tab is shown, the 30 s refresh asks for the rows the list showed last', async ({
    page,
  }) => {
    await openScores(page);
    await settle(page);
    await expect(rows(page).first()).toBeVisible();
    const passive = async () =>
      (await listRequests(page))
        .filter((p) => p.get('fetch_type') === 'guess_match')
        .map((p) => p.get('guess_match_id'));
    // The first gated refresh while the list is shown…
    for (let t = 0; t < 30; t += 10) await page.clock.runFor(10_000);
    const shown = await passive();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(/^(\d+;)+$/);
    // …and the next one 60 s later, with 推荐 shown over the kept scores tab.
    await bottomTab(page, '推荐').click();
    await expect(page.getByTestId('score-tab')).toBeHidden();
    for (let t = 0; t < 60; t += 10) await page.clock.runFor(10_000);
    // Both requests must name the same matches. Were the hidden list to report no rows, or other
    // rows, the second string would differ or be absent.
    expect(await passive()).toEqual([shown[0], shown[0]]);
  });

  test('one tap on 关注 asks for the followed list once', async ({ page }) => {
    await openScores(page);
    await settle(page);
    const followed = async () =>
      (await listRequests(page)).filter((p) => p.get('fetch_type') === 'my_collected' && p.has('page'))
        .length;
    expect(await followed()).toBe(0);
    await listTab(page, '关注').click();
    await settle(page);
    // The count below is read once, without retrying, so a late second request needs time to
    // appear before it.
    await page.clock.runFor(2000);
    expect(await followed()).toBe(1);
  });
});

test.describe('scores lists sorted by league', () => {
  const groups = (page: Page) => list(page).getByTestId('league-group');
  const header = (page: Page, i: number) =>
    groups(page).nth(i).getByRole('button', { expanded: undefined }).first();

  test('@harness open the first three league groups with their matches, page a group, and go flat again', async ({
    page,
  }) => {
    await page.goto('/e2e/harness/index.html?case=scorelists');
    await expect(groups(page)).toHaveCount(12);
    await expect(groups(page).nth(0).getByText('英超')).toBeVisible();
    for (const i of [0, 1, 2])
      await expect(groups(page).nth(i).getByTestId('match-row').first()).toBeVisible();
    // A closed group has no rows in the document at all, so zero rows together with aria-expanded
    // false means closed and not merely out of view.
    await expect(groups(page).nth(3).getByTestId('match-row')).toHaveCount(0);
    await expect(header(page, 3)).toHaveAttribute('aria-expanded', 'false');

    const requests = async () =>
      (await spFunRequests(page)).filter((r) => r.path.startsWith('sport/match/')).map((r) => r.params);
    const leagueList = (await requests()).find((p) => p.get('page') === '0')!;
    // Parameters left out of the comparison. The remaining names are compared in the order they
    // were sent, so adding, dropping or moving one in the league request fails the check.
    const SET = ['oauth_token', 'app_id', 'channel_id', 'app_version', 'qedid', 'did'];
    expect([...leagueList.keys()].filter((k) => !SET.includes(k))).toEqual([
      'page',
      'match_date',
      'fetch_type',
      'match_type',
      'is_lottery',
    ]);
    const groupAsks = (await requests()).filter((p) => p.has('league_name'));
    // Three requests for twelve groups: a group's matches are asked for when it opens, so the nine
    // closed ones cost nothing.
    expect(groupAsks.map((p) => p.get('league_name'))).toEqual(['英超', '西甲', '意甲']);
    expect(groupAsks.every((p) => !p.has('is_lottery') && !p.has('is_first_level'))).toBe(true);

    // The fourth opens and loads; 英超 has no second page.
    await header(page, 3).click();
    await expect(groups(page).nth(3).getByTestId('match-row').first()).toBeVisible();
    await groups(page).nth(0).getByRole('button', { name: '点击加载更多' }).click();
    await expect(page.getByText('没有更新数据')).toBeVisible();
    expect(
      (await requests()).filter((p) => p.get('league_name') === '英超').map((p) => p.get('page')),
    ).toEqual(['1', '2']);
    // Closing keeps the matches: opening again asks nothing.
    const asked = (await requests()).length;
    await header(page, 0).click();
    await expect(groups(page).nth(0).getByTestId('match-row')).toHaveCount(0);
    await header(page, 0).click();
    await expect(groups(page).nth(0).getByTestId('match-row')).toHaveCount(3);
    expect((await requests()).length).toBe(asked);

    // Sorted by time again: the flat list of the day.
    await page.getByRole('button', { name: '按时间排序' }).click();
    await expect(groups(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
  });
});

test.describe('score-list settings and the league filter', () => {
  const cardBadges = (page: Page) =>
    rows(page).locator('[data-testid="red-card"], [data-testid="yellow-card"]');

  test('turning the card counts off changes the rows at once and holds after a restart', async ({ page }) => {
    await openScores(page);
    await settle(page);
    await expect(cardBadges(page).first()).toBeVisible();

    await page.getByRole('button', { name: '设置', exact: true }).click();
    const cards = page.getByRole('switch', { name: '红黄牌显示' });
    await expect(cards).toHaveAttribute('aria-checked', 'true');
    // Football shows the notice rows; logged out, every mode is ticked.
    await expect(
      page.getByRole('group', { name: '进球提示' }).getByRole('checkbox', { checked: true }),
    ).toHaveCount(3);
    await cards.click();
    await expect(cards).toHaveAttribute('aria-checked', 'false');
    await page.goBack();
    await settle(page);
    // The rows are counted before the badges on purpose: an empty list would have no badges either
    // and would pass the next check for the wrong reason. The same order is kept after the
    // restart.
    await expect(rows(page)).toHaveCount(10);
    await expect(cardBadges(page)).toHaveCount(0);

    // A restart reads the stored choice back.
    const openLog = page.waitForResponse((r) => r.url().includes('/log/app/open'));
    await page.reload();
    await openLog;
    // The clock stays paused across the reload, so the splash has to be run through again, as in
    // openShell. The app then starts on its first tab and the scores tab must be tapped once more.
    await page.clock.runFor(3000);
    await bottomTab(page, '比分').click();
    await settle(page);
    await expect(rows(page)).toHaveCount(10);
    await expect(cardBadges(page)).toHaveCount(0);
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await expect(page.getByRole('switch', { name: '红黄牌显示' })).toHaveAttribute('aria-checked', 'false');
  });

  test('the league filter: all, none, one league; "确定" narrows the list to it', async ({ page }) => {
    await openScores(page);
    await settle(page);
    await page.getByRole('button', { name: '筛选' }).click();
    await page.clock.runFor(1000);
    const leagues = page.getByTestId('league-cell');
    const all = page.getByRole('checkbox', { name: '全选' });
    const count = page.getByTestId('filter-count');
    // A list without a league filter opens with every league chosen.
    await expect(all).toHaveAttribute('aria-checked', 'true');
    await expect(leagues.first()).toBeVisible();
    // Combines the league cells with the unticked state and expects no such cell. The visible cell
    // checked just before matters, since a page with no leagues yet would also count zero.
    await expect(leagues.and(page.locator('[aria-checked="false"]'))).toHaveCount(0);

    await all.click();
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await expect(count).toHaveText('已选择 0 场比赛');
    await page.getByRole('button', { name: '确定' }).click();
    // The toast needs a moment of the page's clock to appear. Confirming with nothing chosen
    // leaves the filter open, which is why a league can be ticked straight afterwards.
    await page.clock.runFor(100);
    await expect(page.locator('.adm-toast-main')).toHaveText('请选择赛事');

    const epl = page.getByRole('checkbox', { name: '英超' });
    await epl.click();
    await expect(epl).toHaveAttribute('aria-checked', 'true');
    await expect(leagues.and(page.locator('[aria-checked="true"]'))).toHaveCount(1);
    await expect(count).not.toHaveText('已选择 0 场比赛');
    await page.getByRole('button', { name: '确定' }).click();
    await settle(page);
    await expect(page.getByTestId('score-tab')).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    const names = await rows(page).locator('[data-testid="football-row"] > div:first-child').allInnerTexts();
    // An empty list of names would pass this check, so it depends on the first row having been
    // seen just above.
    expect(names.every((t) => t.includes('英超'))).toBe(true);
    const last = (await listRequests(page)).at(-1)!;
    expect([last.get('league_name'), last.get('is_lottery')]).toEqual(['英超', '']);
  });
});
