/*
 * Drives the match page in a browser and checks which tabs a set of feature keys brings, how the
 * header folds, and what the odds and scheme tabs show and request. Each test opens the shell
 * first and a match by its id second, so a route stub has to be in place before both. Several
 * steps are checked twice: on the screen, and in the requests that spFunRequests returns, where
 * path and parameters tell what was really asked for. The screen check comes first because it
 * waits, while the request list is read just once.
 */
import { test, expect } from './fixtures';
import {
  SP_MATCH_MENU as ALL,
  spFunMatchTab as tab,
  spFunMatchTabs as tabs,
  spFunOpenMatch as openMatch,
  spFunOpenMatchShell as openShell,
  spFunRequests,
  spFunTopPage,
} from './app';

test.describe('the match page', () => {
  test('a link opens the match on its analysis tab, with its header and the tabs of the feature keys', async ({
    page,
  }) => {
    await openShell(page);
    await openMatch(page, '3408812');
    // Comparing the whole mapped list, not one entry, also fixes the number of calls: opening the
    // match may ask for its data once, with guess_match as the only data key. A second load would
    // give two equal strings and fail.
    expect(
      (await spFunRequests(page))
        .filter((r) => r.path === 'sport/match/data')
        .map((r) => `${r.params.get('guess_match_id')}/${r.params.get('data_keys')}`),
    ).toEqual(['3408812/guess_match']);
    // An array passed to toHaveText fixes the number of tabs, their texts and their order
    // together, so an extra tab fails here too.
    await expect(tabs(page)).toHaveText(['直播', '分析', 'AI预测', '指数', '方案']);
    await expect(tab(page, '分析')).toHaveAttribute('aria-selected', 'true');
    // The hint is 1 and the selected tab is 分析, the second of the five, which fits an index
    // counted from 0.
    expect(await spFunTopPage(page)).toEqual({
      name: 'SPClassMatchDetailPage',
      props: { spProIdKey: 'guess_match_id', spProTabHint: 1 },
    });
    const band = page.getByTestId('match-band');
    await expect(page.getByRole('heading', { name: '英超' })).toBeVisible();
    await expect(band.getByTestId('match-team-1')).toContainText('阿森纳');
    await expect(band.getByTestId('match-team-2')).toContainText('切尔西');
    await expect(band.getByTestId('match-score')).toHaveText('[主]  2 - 1  [客]');
    await expect(band.getByTestId('match-status')).toHaveText('67');
    await expect(band.getByTestId('match-minute')).toBeVisible();

    // Scrolling the page folds the header into the bar: the teams and the score.
    await page.mouse.move(180, 450);
    // The wheel event goes to whatever lies under the pointer, so the mouse has to stand over the
    // page content before this. Scrolling back by the same 400 must unfold the header again.
    await page.mouse.wheel(0, 400);
    await expect(page.getByTestId('match-collapsed-title')).toContainText('阿森纳2');
    await page.mouse.wheel(0, -400);
    await expect(page.getByRole('heading', { name: '英超' })).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('match-detail')).toHaveCount(0);
  });

  test('without the odds switch stored, only the other tabs stand', async ({ page }) => {
    // No scores tab: its sport pages add "ai" to the feature keys once built.
    await openShell(page, ['home', 'match_analyse', 'match_odds', 'match_scheme'], { detailAdds: '0' });
    await openMatch(page, '5501234');
    // Two tabs of the first test are gone: AI预测 and 指数. The key match_odds is in the list passed
    // to the shell, so with detailAdds at '0' that key alone does not bring the odds tab for this
    // match.
    await expect(tabs(page)).toHaveText(['直播', '分析', '方案']);
    await expect(tab(page, '分析')).toHaveAttribute('aria-selected', 'true');
  });

  test('an esports match has only its odds tab, by its feature key alone', async ({ page }) => {
    await openShell(page, ALL, { detailAdds: '0' });
    await openMatch(page, '7700031');
    // detailAdds is '0' as in the test before, yet 指数 stands here, and it stands alone although
    // the shell got the full key list. The tab set therefore depends on the match as well as on
    // the keys.
    await expect(tabs(page)).toHaveText(['指数']);
    await expect(tab(page, '指数')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('match-band').getByTestId('match-score')).toHaveText('[主]  2 - 1  [客]');
  });

  test('the odds tab shows a company’s change history and closes it', async ({ page }) => {
    await openShell(page);
    await openMatch(page, '3408812');
    await tab(page, '指数').click();
    const odds = page.getByTestId('odds-page');
    await expect(odds.getByRole('button', { name: '竞彩' })).toBeVisible();
    // The row counts tell the two odds kinds apart: 8 rows in the view the tab opens with, 7 after
    // 亚指. The later count of 7 relies on this difference.
    await expect(odds.getByTestId('odds-row')).toHaveCount(8);

    await odds.getByRole('button', { name: '亚指' }).click();
    await expect(odds.getByTestId('odds-row')).toHaveCount(7);
    await odds.getByRole('button', { name: '立博' }).click();
    await expect(odds.getByText('详细变化数据')).toBeVisible();
    const history = odds.getByTestId('odds-history-row');
    // The clock digits are left open and only the day is fixed, so the sample times may change
    // within 05-20.
    await expect(history.first()).toContainText(/^05-20 \d\d:\d\d/);
    // The button reads 亚指 but the request must carry 亚盘 as odds_type; the two words are not
    // interchangeable. One entry in the list also means that a single tap loads the history once.
    expect(
      (await spFunRequests(page))
        .filter((r) => r.path === 'sport/match/odds_history_list')
        .map((r) => `${r.params.get('odds_type')}/${r.params.get('company')}`),
    ).toEqual(['亚盘/立博']);
    await expect(odds.getByRole('button', { name: '立博' })).toHaveAttribute('aria-pressed', 'true');

    await odds.getByRole('button', { name: '关闭' }).click();
    await expect(odds.getByText('详细变化数据')).toHaveCount(0);
    // An exact match is needed because 初 is a single character that longer texts could contain.
    // Seeing it again, with 7 rows and not 8, shows that closing the history returns to the 亚指
    // table and not to the view the tab opened with.
    await expect(odds.getByText('初', { exact: true })).toBeVisible();
    await expect(odds.getByTestId('odds-row')).toHaveCount(7);

    await odds.getByRole('button', { name: '竞彩' }).click();
    await expect(odds.getByTestId('odds-lottery')).toContainText('让球-1');
  });

  test('the scheme tab lists the match’s schemes page by page', async ({ page }) => {
    await openShell(page);
    await openMatch(page, '3408812');
    await tab(page, '方案').click();
    const list = page.getByTestId('match-scheme-list');
    // Only the rows near the screen are drawn; each tells how many the list holds.
    const held = list.getByRole('listitem').last();
    // The locator is resolved anew at each check, so "last" means the last row drawn at that
    // moment. Counting the drawn rows would not give the list's length; aria-setsize does, and it
    // reads 10 after the first page.
    await expect(held).toHaveAttribute('aria-setsize', '10');
    // The header folds away first, then the list scrolls to its end and loads the next page.
    await page.mouse.move(180, 500);
    // Twelve turns of 600 make 7200 pixels, spent partly on folding the header and the rest on the
    // list. Fewer turns might stop short of the end, and then page 2 would not be loaded.
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
    await expect(held).toHaveAttribute('aria-setsize', '14');
    // A set size of 14 shows that the second page added 4 rows to the first 10; position 14 shows
    // that the last of them is actually drawn.
    await expect(held).toHaveAttribute('aria-posinset', '14');
    // Only the presence of both pages is required. arrayContaining ignores order and accepts
    // further calls to the same path, such as those for another fetch_type.
    expect(
      (await spFunRequests(page))
        .filter((r) => r.path === 'sport/scheme/scheme_list')
        .map(
          (r) => `${r.params.get('guess_match_id')}/${r.params.get('page')}/${r.params.get('fetch_type')}`,
        ),
    ).toEqual(expect.arrayContaining(['3408812/1/guess_match', '3408812/2/guess_match']));
  });

  test('an empty scheme tab shows its empty view over the whole list and asks for no second page', async ({
    page,
  }) => {
    // The match's schemes as a reply with no rows.
    await page.route('**/sport/scheme/scheme_list?*', async (route) => {
      // The real reply is fetched and only its scheme_list is emptied, so status, headers and the
      // other fields stay as the server sent them. The page then meets an ordinary successful
      // answer that happens to have no rows.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { scheme_list: unknown[] } };
      body.data.scheme_list = [];
      await route.fulfill({ response: reply, json: body });
    });
    await openShell(page);
    await openMatch(page, '3408812');
    await tab(page, '方案').click();
    const list = page.getByTestId('match-scheme-list');
    await expect(list.getByText('暂无数据')).toBeVisible();
    // Advances the page's controlled clock by three seconds and fires the timers due in that span,
    // so a delayed request for page 2 would have gone out before the requests are read below.
    await page.clock.runFor(3000);
    await expect(list.getByTestId('list-empty')).toBeInViewport();
    // boundingBox gives null for an element that is not visible; the assertion relies on the
    // visibility checks above.
    const box = async (l: typeof list) => (await l.boundingBox())!;
    const [empty, scroll] = await Promise.all([
      box(list.getByTestId('list-empty')),
      box(list.getByTestId('refresh-list')),
    ]);
    // One pixel of tolerance absorbs fractional layout sizes. With a scroll area of 500 pixels, an
    // empty view of 499 still passes and one of 498 fails.
    expect(empty.height).toBeGreaterThanOrEqual(scroll.height - 1);
    await expect(list.getByText('没有更多数据')).toHaveCount(0);
    await expect(list.getByTestId('ball-footer')).toHaveCount(0);
    // Other lists may use the same path, so fetch_type narrows the count to this match's schemes.
    const pages = (await spFunRequests(page))
      .filter((r) => r.path === 'sport/scheme/scheme_list' && r.params.get('fetch_type') === 'guess_match')
      .map((r) => r.params.get('page'));
    expect(pages).toEqual(['1']);
  });

  test('the play icon opens the live video in the browser and the page keeps its bar', async ({ page }) => {
    await openShell(page);
    await openMatch(page, '3408812');
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // page that opens at once.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: '观看直播' }).click();
    expect((await opened).url()).toMatch(/\/web\/live\.html$/);
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(page.getByTestId('match-tabs')).toBeVisible();
  });
});
