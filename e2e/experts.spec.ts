/*
 * Runs the experts tab and its search in a browser: the boards with their periods, the pull-down
 * refresh, the choice of sport, following, and the search field. Tests enter through openApp,
 * directly or by way of openExperts, which goes on to the tab and waits for its first rows. The
 * board sends its request on a delay of the page's clock, so a test makes a choice, checks what
 * stands in the meantime, and then calls answered() to let the request go. boardQueries() gives
 * the requests sent so far, newest last, and the tests compare its last entry or its length.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  spFunWorld,
  spFunOpenApp,
  spFunOpenLoggedIn,
  spFunRequests,
  spFunStoredValue,
  spFunTopPage,
} from './app';

const MENU = ['home', 'match', 'expert'];
/**
 * One text serves both ways: it has to show after the first follow and be absent after the later
 * ones.
 */
const QUESTION = '您已关注该专家，是否同意订阅该专家的推荐内容？';

const tab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name });
const board = (page: Page) => page.getByTestId('expert-leaderboard');
const rows = (page: Page) => board(page).getByTestId('leaderboard-row');
const toast = (page: Page) => page.locator('.adm-toast-main');

/** The queries of the expert list the app sent, newest last, without the home tab's popular experts. */
async function boardQueries(page: Page): Promise<Record<string, string>[]> {
  return (await spFunRequests(page))
    .filter((r) => r.path === 'sport/expert/expert_list' && r.params.get('fetch_type') !== 'hot')
    .map((r) => {
      const q = Object.fromEntries(r.params);
      // These keys go along with the request but say nothing about the board. With them removed, a
      // query can be compared whole, so an unexpected extra key fails the test.
      for (const k of ['oauth_token', 'app_id', 'channel_id', 'app_version', 'qedid', 'did']) delete q[k];
      return q;
    });
}

/** Opens the app on a fake clock, past the splash, on the home tab; logged in as the plain sample user, who follows nobody. */
async function openApp(page: Page, { loggedIn = false } = {}) {
  await spFunWorld(page, ['features', MENU]);
  if (loggedIn) {
    await spFunOpenLoggedIn(page, '13900139000', 'lanyue456');
  } else {
    await page.clock.install();
    // Registered ahead of the opening, so that a quick reply is not missed.
    const openLog = page.waitForResponse((r) => r.url().includes('/log/app/open'));
    await spFunOpenApp(page);
    await openLog;
    await page.clock.runFor(3000);
  }
  // Both ways in end here, so callers can count on the home tab whichever one was taken.
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** The board's request leaves a second after it was asked for; then its rows show. */
async function answered(page: Page) {
  await page.clock.runFor(1000);
  await expect(rows(page).first()).toBeVisible();
}

async function openExperts(page: Page, options: { loggedIn?: boolean } = {}) {
  await openApp(page, options);
  await tab(page, '专家').click();
  // The tab has to stand before answered() moves the clock: a second run off before the board has
  // asked would not count towards its delay.
  await expect(page.getByTestId('expert-home')).toBeVisible();
  await answered(page);
}

/** A finger pull through Chromium's touch input: Playwright's own touchscreen only taps. */
async function pull(page: Page, from: { x: number; y: number }, dy: number) {
  // The session speaks the DevTools protocol, so this helper works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  // The finger moves in twelve equal steps, worked out from the start each time so that it ends
  // exactly at from.y + dy: from 200 with dy 300 it passes 225, 250 and so on to 500.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (dy * i) / steps }],
    });
    // A real pause, apart from the page's fake clock. It spreads the moves over about 200 ms
    // instead of sending them all at once.
    await page.waitForTimeout(16);
  }
  // A touch end carries no points: the list holds the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function choose(page: Page, picker: '榜单' | '周期', option: string) {
  await page.getByLabel(picker).click();
  // Exact, since a name given as a string otherwise matches any option that contains it.
  await page.getByRole('option', { name: option, exact: true }).click();
  // The closed list is awaited so that the next choice does not meet options of the one before.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test.describe('the experts tab', () => {
  test('each board and period sends its query and shows its columns', async ({ page }) => {
    await openExperts(page);
    // The first open: 胜率榜 over 近30天 for football.
    expect(await boardQueries(page)).toEqual([
      { order_key: 'correct_rate', page: '1', ranking_type: '近30天', is_zq_expert: '1', league_name: 'all' },
    ]);
    await expect(page.getByLabel('周期')).toHaveText('近30天');
    await expect(page.getByLabel('榜单').getByRole('img', { name: '胜率榜' })).toBeVisible();
    // Medals for the first three, numbers from the fourth on.
    await expect(rows(page).nth(0).getByRole('img', { name: '1' })).toBeVisible();
    await expect(rows(page).nth(3)).toContainText('4');

    // Each case holds the board, the period, the query expected, the pattern of the value column
    // and whether a row carries a follow button.
    const cases: [string, string, Record<string, string>, RegExp, boolean][] = [];
    const ranked = (order: string, ranking: string) => ({
      order_key: order,
      page: '1',
      ranking_type: ranking,
      is_zq_expert: '1',
      league_name: 'all',
    });
    for (const [b, order, value] of [
      ['胜率榜', 'correct_rate', /^\d+%$/],
      ['连红榜', 'max_red_num', /^\d+$/],
      ['回报率', 'profit_sum', /^-?\d+%$/],
    ] as const) {
      // The recent period has to come first: the loop below picks a board only on that case and
      // relies on the board staying open for the other three.
      for (const period of ['近期', '近7天', '近30天', '全周期']) {
        // The recent period is sent differently by board: 连红榜 asks with fetch_type current_red_num
        // and no ranking, while the other two send the ranking 近10场. Any other period goes out
        // under its own name, so 回报率 with 近7天 gives profit_sum and 近7天.
        const query =
          b === '连红榜' && period === '近期'
            ? { fetch_type: 'current_red_num', page: '1', is_zq_expert: '1' }
            : ranked(order, period === '近期' && b !== '连红榜' ? '近10场' : period);
        // The follow button is missing in two of the twelve cases: 全周期 on 胜率榜 and on 回报率.
        cases.push([b, period, query, value, period !== '全周期' || b === '连红榜']);
      }
    }
    const titles = { 胜率榜: '胜率', 连红榜: '最高连红', 回报率: '回报率' } as Record<string, string>;
    // The first case picks 胜率榜, which is already open at 近30天. That choice too must go back to the
    // recent period and send a new request.
    for (const [b, period, query, value, follows] of cases) {
      // A board starts at its recent period; the other periods are chosen on it.
      if (period === '近期') await choose(page, '榜单', b);
      else await choose(page, '周期', period);
      // Until the reply the list stands empty.
      await expect(board(page).getByText('暂无数据')).toBeVisible();
      // Only now does the request leave. The empty text above has to be looked for first, as the
      // rows replace it.
      await answered(page);
      // The label names the board and period in a failure, which the loop would otherwise leave
      // unclear.
      expect((await boardQueries(page)).at(-1), `${b} ${period}`).toEqual(query);
      await expect(page.getByLabel('周期')).toHaveText(period);
      const titleRow = board(page).getByTestId('leaderboard-titles');
      await expect(titleRow).toContainText(titles[b]!);
      const first = rows(page).first();
      await expect(first.getByTestId('leaderboard-value')).toHaveText(value);
      await expect(first.getByTestId('leaderboard-results')).toHaveCount(b === '连红榜' ? 0 : 1);
      // 连红榜 has no such cell, and a text check would wait for one until it timed out. Elsewhere
      // the cell reads like 8红1走1黑.
      if (b !== '连红榜')
        await expect(first.getByTestId('leaderboard-results')).toHaveText(/^\d+红\d+走\d+黑$/);
      await expect(titleRow.getByText('成绩')).toHaveCount(b === '连红榜' ? 0 : 1);
      // Exact matters here: 已关注 contains 关注, so a looser match would also count the button of an
      // expert already followed.
      await expect(first.getByRole('button', { name: '关注', exact: true })).toHaveCount(follows ? 1 : 0);
    }
  });

  test('a pull-down closes its header once the request has left, before the reply', async ({ page }) => {
    await openExperts(page);
    // Taken before the pull, to prove later that the old rows stay while the reply is held.
    const first = (await rows(page).first().textContent())!;
    // The board's next reply waits until the test lets it through.
    let release = () => {};
    // The promise runs its function at once, so release already is the real resolver when the
    // route below is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route(/\/sport\/expert\/expert_list\?/, async (route) => {
      // Counted before the wait, so the test can tell that the request has left although its reply
      // is held. Once released, the promise stays resolved and later requests pass straight
      // through.
      asked++;
      await held;
      await route.continue();
    });
    await pull(page, { x: 180, y: 200 }, 300);
    // The header's steps run on the page's (fake) clock.
    await page.clock.runFor(100);
    const header = board(page).getByTestId('ball-header');
    await expect(header.getByText('刷新中...')).toBeVisible();
    // With the 100 ms above this makes the full second after which the board's request leaves.
    await page.clock.runFor(900);
    await expect.poll(() => asked).toBe(1);
    // The reply is still held: the header has done its part and goes, the rows stay as they were.
    await expect(header.getByText('刷新中...')).toBeHidden();
    await page.clock.runFor(1000);
    // Being out of view is what counts: the header may remain in the document above the rows.
    await expect(header).not.toBeInViewport();
    await expect(rows(page).first()).toHaveText(first);
    release();
    // Two in all: the request of the first open and the one of the pull.
    await expect.poll(async () => (await boardQueries(page)).length).toBe(2);
    await expect(rows(page).first()).toBeVisible();
  });

  test("follows the home tab's expert type and switches the sport", async ({ page }) => {
    await openApp(page);
    await page.getByTestId('home-expert-tabs').getByRole('tab', { name: '篮球专家' }).click();
    await page.getByTestId('hot-card-is_lq_expert').getByRole('button', { name: '更多专家' }).click();
    await expect(page.getByTestId('expert-home')).toBeVisible();
    const sports = page.getByTestId('expert-home').getByRole('tab');
    await expect(sports.filter({ hasText: '篮球' })).toHaveAttribute('aria-selected', 'true');
    await answered(page);
    // Only the sport's key is compared, unlike the full queries of the boards test.
    expect((await boardQueries(page)).at(-1)).toMatchObject({ is_lq_expert: '1' });
    await expect(rows(page).first()).toContainText(/篮|NBA|CBA/);

    await sports.filter({ hasText: '足球' }).click();
    await page.clock.runFor(1000);
    // Polled, because running the clock only sends the request off; it may reach the record a
    // moment later.
    await expect.poll(async () => (await boardQueries(page)).at(-1)).toMatchObject({ is_zq_expert: '1' });

    // Nobody is logged in: a follow opens the login page and sends nothing; a row opens the profile.
    const follows = (await spFunRequests(page)).filter((r) => r.path === 'sport/expert/follow_expert');
    await rows(page).first().getByRole('button', { name: /关注/ }).click();
    // Either login text will do, and first() is needed because both may be on the page, which a
    // single-element check refuses.
    await expect(page.getByText('手机号登录').or(page.getByText('验证码登录')).first()).toBeVisible();
    expect((await spFunRequests(page)).filter((r) => r.path === 'sport/expert/follow_expert')).toEqual(
      follows,
    );
  });

  test('following from a row shows the first-follow question once', async ({ page }) => {
    await openExperts(page, { loggedIn: true });
    await rows(page).nth(0).getByRole('button', { name: '关注', exact: true }).click();
    await expect(toast(page)).toHaveText('关注成功');
    await expect(page.getByText(QUESTION)).toBeVisible();
    // The mark is already stored while the question is still open, so it does not depend on the
    // answer.
    expect(await spFunStoredValue(page, 'isFirstFollow')).toBe('1');
    await page.getByRole('button', { name: '取消' }).click();
    // Cancelling turns down the question only; the follow itself stands.
    await expect(rows(page).nth(0).getByRole('button', { name: '已关注' })).toBeVisible();

    await rows(page).nth(1).getByRole('button', { name: '关注', exact: true }).click();
    await expect(rows(page).nth(1).getByRole('button', { name: '已关注' })).toBeVisible();
    // Checked after the button has changed: a count of zero would pass at once if it were read
    // before the follow was through.
    await expect(page.getByText(QUESTION)).toHaveCount(0);

    // Unfollowing asks nothing either, and the search's follow is the same sequence.
    await rows(page).nth(1).getByRole('button', { name: '已关注' }).click();
    await expect(rows(page).nth(1).getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '搜索专家' }).click();
    await page.getByRole('searchbox').fill('篮球');
    const result = page.getByTestId('search-result').first();
    await result.getByRole('button', { name: '关注' }).click();
    await expect(result.getByRole('button', { name: '已关注' })).toBeVisible();
    await expect(page.getByText(QUESTION)).toHaveCount(0);
    // The question was cancelled and not asked again, so no answer has been stored.
    expect(await spFunStoredValue(page, 'isPush')).toBeUndefined();
  });
});

test.describe('the expert search', () => {
  test('fast typing shows the results of the last text; the search key says when nothing was found', async ({
    page,
  }) => {
    await openExperts(page, { loggedIn: true });
    // The reply to "篮" comes back after the one to "篮球".
    await spFunWorld(page, ['slow expert search', { 篮: 1500 }]);
    await page.getByRole('button', { name: '搜索专家' }).click();
    const field = page.getByRole('searchbox');
    await expect(field).toBeFocused();
    // The wait is for the text of one character alone. searchParams decodes the address, so the
    // plain character can be compared.
    const late = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search_key') === '篮');
    // Typed key by key, so the field passes through 篮 on its way to 篮球; fill() would set the whole
    // text in one go and skip the slow search.
    await field.pressSequentially('篮球');
    const results = page.getByTestId('search-result');
    await expect(results).toHaveCount(1);
    await late;
    // The late reply is in by now. This gives the page time to act on it, and the repeated checks
    // below prove that it did not replace the newer results.
    await page.clock.runFor(100);
    await expect(results).toHaveCount(1);
    await expect(results.first()).toContainText('篮球大师兄');
    await expect(results.first().getByTestId('hit-pill')).toHaveText('近10中7');
    await expect(results.first().getByTestId('streak')).toHaveCount(0);

    // The clear button sends nothing and keeps the results.
    const before = (await boardQueries(page)).length;
    await page.getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
    await expect(results).toHaveCount(1);
    expect((await boardQueries(page)).length).toBe(before);

    await field.fill('无此人');
    await field.press('Enter');
    await expect(toast(page)).toHaveText('暂无相关数据');
    // A search that finds nothing empties the list, whereas the clear button above left it as it
    // was.
    await expect(results).toHaveCount(0);

    // A row opens the profile over the tab shell: back leads to the experts tab.
    await field.fill('篮下');
    // The list was empty before this text was filled in, so the click waits for a row that belongs
    // to the new search. No enter key is needed for it.
    await results.first().click();
    await expect.poll(async () => (await spFunTopPage(page)).name).toBe('SPClassExpertDetailPage');
    await page.goBack();
    await expect(page.getByTestId('expert-home')).toBeVisible();
    // One step back leaves the search behind too: it does not return between the profile and the
    // tab.
    await expect(page.getByRole('searchbox')).toHaveCount(0);
  });
});
