/*
 * Runs the expert profile in a browser, reached by a link, from a leaderboard row and from an
 * avatar in the home feed, and its league tab with the filter and league pages. Each test starts
 * with openShell, which sets the feature scenario, installs the fake clock and leaves the tab
 * shell standing. From there the tests act on the screen, run the clock ahead where the page waits
 * on timers, and compare what is shown with the recorded requests that asked() picks out by path.
 * Pages stack over one another, so top() narrows a lookup to the uppermost one.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunWheelToEnd, spFunWheelToStart } from './scroll';
import { spFunWorld, spFunOpenApp, spFunOpenLink, spFunRequests } from './app';

/** Opens the tab shell on a fake clock with the league tab among the features, requests recorded. */
async function openShell(page: Page) {
  // The scenario and the clock both go in before the app opens: the page's timers have to be the
  // fake ones from the start for runFor to move them.
  await spFunWorld(page, ['features', ['home', 'match', 'expert', 'hit_rate']]);
  await page.clock.install();
  // The wait is registered before the app opens and awaited after it, as a reply that came in
  // between would otherwise be missed.
  const openLog = page.waitForResponse((r) => r.url().includes('/log/app/open'));
  await spFunOpenApp(page);
  await openLog;
  await page.clock.runFor(3000);
  await expect(page.locator('nav').getByRole('button').last()).toHaveAccessibleName('我的');
}

/** The requests of one path, as their own keys. */
async function asked(page: Page, path: string): Promise<URLSearchParams[]> {
  // The path must match whole, so a longer path that contains it is left out. The order of the log
  // is kept, which the page and filter checks below rely on.
  return (await spFunRequests(page)).filter((r) => r.path === path).map((r) => r.params);
}

/**
 * The locator is looked up anew at each use. One kept in a variable therefore points at whichever
 * page is last at that moment, not at the page it was made for.
 */
const top = (page: Page) => page.locator('.sp-page').last();

test.describe('the expert profile', () => {
  test('a "cv_sport:expert?" link opens it: header, chart with its tap tooltip, one view log; settled schemes load to the end', async ({
    page,
  }) => {
    await openShell(page);
    await spFunOpenLink(page, 'cv_sport://expert?expert_uid=501');
    const header = page.getByTestId('expert-header');
    await expect(header).toContainText('足球老炮');
    await expect(header).toContainText('近10中8');
    await expect(header).toContainText('粉丝数：9860');
    await expect(header.getByTestId('rank-picture')).toHaveAttribute('src', /ic_rate_1\.webp$/);
    await expect(page.getByRole('heading', { name: '足球老炮' })).toBeVisible();
    // One view log (the tabs log their own openings beside it).
    expect(
      (await asked(page, 'log/app/event'))
        .filter((p) => p.get('event_name') === 'view_expert')
        .map((p) => p.get('target_id')),
    ).toEqual(['501']);

    // The chart: a tap in the middle column shows that point's rate, for three seconds.
    const chart = page.getByTestId('recent-chart');
    await expect(chart.locator('svg')).toBeVisible();
    // The box is null for an element that is not visible, so the chart's svg is awaited first.
    const box = (await chart.boundingBox())!;
    // The position counts from the chart's own top left corner: in a chart 328 wide, the tap lands
    // at x = 172.
    await chart.click({ position: { x: box.width / 2 + 8, y: box.height / 2 } });
    await expect(chart.getByText('近5场 80%')).toBeVisible();
    // 200 ms past the tooltip's three seconds, so its timer has run out by the check.
    await page.clock.runFor(3200);
    await expect(chart.getByText('近5场 80%')).toBeHidden();

    // One scheme on sale; the settled ones page by page until a page brings none.
    await expect(page.getByTestId('on-sale').getByTestId('scheme-row')).toHaveCount(1);
    const settled = page.getByTestId('settled').getByTestId('scheme-row');
    await expect(settled).toHaveCount(9);
    const footer = page.getByTestId('expert-scroll').getByTestId('ball-footer');
    // Page 2 adds ten rows (9 to 19) and page 3 adds four (19 to 23). Each count is awaited before
    // the next scroll, so one scroll stands for one page.
    for (const count of [19, 23]) {
      await spFunWheelToEnd(page, page.getByTestId('expert-scroll'));
      await expect(settled).toHaveCount(count);
      await page.clock.runFor(1100);
    }
    // The third scroll asks for page 4, which brings no rows and turns the footer to its end text.
    await spFunWheelToEnd(page, page.getByTestId('expert-scroll'));
    await expect(footer).toContainText('没有更多数据');
    // Two more seconds pass before the requests are read, so that a page asked for on a timer
    // after the end would show up as a fifth entry.
    await page.clock.runFor(2000);
    expect(
      (await asked(page, 'sport/scheme/scheme_list'))
        .filter((p) => p.get('fetch_type') === 'expert')
        .map((p) => p.get('page')),
    ).toEqual(['1', '2', '3', '4']);
    await expect(page.getByTestId('settled').getByTestId('result-stamp').first()).toBeVisible();
  });

  test('a leaderboard row opens its expert with one view log; back leads to the board', async ({ page }) => {
    await openShell(page);
    await page.locator('nav').getByRole('button', { name: '专家' }).click();
    await page.clock.runFor(1000);
    const row = page.getByTestId('expert-leaderboard').getByTestId('leaderboard-row').nth(1);
    await expect(row).toBeVisible();
    // The name is the first line of the row longer than one character that does not begin with a
    // digit: from "2", "足球老炮", "80%" it takes "足球老炮".
    const name = (await row.innerText()).split('\n').find((t) => t.length > 1 && !/^\d/.test(t))!;
    await row.click();
    const header = page.getByTestId('expert-header');
    await expect(header).toContainText(name);
    await expect(page.getByRole('heading', { name })).toBeVisible();
    await expect(page.getByTestId('settled').getByTestId('scheme-row').first()).toBeVisible();
    // The log is read once, without retries, so the settled rows are awaited first to give the
    // profile time to load.
    const views = (await asked(page, 'log/app/event')).filter((p) => p.get('event_name') === 'view_expert');
    expect(views).toHaveLength(1);
    await page.goBack();
    await expect(page.getByTestId('expert-leaderboard')).toBeVisible();
    // A count of zero means the profile has left the document, not merely been covered by the
    // board.
    await expect(header).toHaveCount(0);
  });

  test("a scheme row's avatar opens its expert; following asks for a login first", async ({ page }) => {
    await openShell(page);
    const row = page.getByTestId('home-feed-newest').getByTestId('scheme-row').first();
    // The name, past the expert's board place when they hold one.
    const name = (await row.getByTestId('scheme-avatar').locator('xpath=..').innerText())
      .split('\n')
      .find((t) => !/^\d+$/.test(t))!;
    await row.getByTestId('scheme-avatar').click();
    await expect(page.getByTestId('expert-header')).toContainText(name);
    await expect(page.getByRole('heading', { name })).toBeVisible();
    await page.clock.runFor(1000);
    // Looked up on the top page only, since rows on the pages beneath can carry a button of the
    // same name.
    await top(page).getByRole('button', { name: '关注' }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    // Read after the login field shows, when the tap has had its effect; an earlier look would
    // find an empty list in any case.
    expect(await asked(page, 'sport/expert/follow_expert')).toEqual([]);
  });

  test("the league tab: chips change the rows, the filter page's choice reloads them, a league opens where a swipe moves its chip", async ({
    page,
  }) => {
    await openShell(page);
    await spFunOpenLink(page, 'cv_sport://expert?expert_uid=501');
    await page.getByRole('tab', { name: '联赛胜率' }).click();
    const rows = page.getByTestId('league-row');
    await expect(rows).toHaveCount(4);
    await page.getByTestId('stats-card').getByRole('tab', { name: '全周期' }).click();
    // No filter: the first five of the eight leagues.
    await expect(rows).toHaveCount(5);
    // Still one request after the change of period: the chip picks other rows out of the reply
    // already held.
    expect(await asked(page, 'sport/expert/expert_league_list')).toHaveLength(1);

    await page.getByRole('button', { name: '赛事筛选' }).click();
    const filter = top(page);
    await expect(filter.getByRole('heading', { name: '赛事筛选' })).toBeVisible();
    await page.clock.runFor(2000);
    await expect(filter.getByTestId('league-group').first()).toContainText('热');
    await filter.getByRole('button', { name: '德甲' }).click();
    await filter.getByRole('button', { name: '法甲' }).click();
    await filter.getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('德甲');
    await expect(rows.last()).toContainText('法甲');
    const leagueAsks = await asked(page, 'sport/expert/expert_league_list');
    // The first request carries an empty league name. The filter's choice goes out as one request
    // with both names joined by a comma, in the order they were tapped here.
    expect(leagueAsks.map((p) => p.get('league_name'))).toEqual(['', '德甲,法甲']);

    await rows.first().click();
    const detail = top(page);
    await expect(detail.getByRole('heading', { name: '德甲' })).toBeVisible();
    await expect(detail.getByText('[德甲]')).toBeVisible();
    // Kept within the detail page, because the profile beneath has period tabs with the same
    // names.
    const chip = (name: string) => detail.getByTestId('period-chips').getByRole('tab', { name });
    // The league page opens at the period chosen on the profile, not at its first chip.
    await expect(chip('全周期')).toHaveAttribute('aria-selected', 'true');
    const pager = detail.getByTestId('period-pager');
    await expect(pager.getByTestId('period-page').last()).toContainText('总');

    // A swipe to the first page moves the chip along.
    await spFunWheelToStart(page, pager, { across: true });
    await page.clock.runFor(300);
    await expect(chip('近7天')).toHaveAttribute('aria-selected', 'true');
    // A chip turns the pager.
    await chip('近30天').click();
    await expect(pager).toHaveAttribute('data-index', '1');
    // The index can change before the scrolling ends, so the real position is polled: with pages
    // 360 wide, scrollLeft 150 rounds to 0 and 360 gives 1.
    await expect.poll(() => pager.evaluate((e) => Math.round(e.scrollLeft / e.clientWidth))).toBe(1);
    await expect(chip('近30天')).toHaveAttribute('aria-selected', 'true');
  });
});
