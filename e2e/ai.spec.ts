/*
 * Tests the AI predictions against the sample server: the AI home with its lists, record and
 * offers, the buying of one match or a week, and the AI tab inside a match page. openAi leads a
 * logged-in user to the AI home of a sport. The tests then compare the screen with rows fetched
 * straight from the server and check which requests the app sent. Those direct fetches carry a
 * header that keeps them out of the recorded requests, so the exact request lists hold.
 */
import type { Page } from '@playwright/test';
import { test, expect, SAMPLE_SERVER } from './fixtures';
import { SP_UNRECORDED, spFunWorld, spFunOpenLink, spFunOpenLoggedIn, spFunRequests } from './app';

/** Logged in, from the scores tab's entry of a sport into the AI home. */
async function openAi(page: Page, sport: '足球' | '篮球', user?: { phone: string; pwd: string }) {
  // Set before the app opens, because the feature keys are taken from the open log's reply.
  await spFunWorld(page, ['features', ['home', 'match']]);
  // Without a user both arguments are undefined, so the default sample user of spFunOpenLoggedIn
  // applies.
  await spFunOpenLoggedIn(page, user?.phone, user?.pwd);
  await page.locator('nav').getByRole('button', { name: '比分' }).click();
  await expect(page.getByTestId('score-tab')).toBeVisible();
  // Football needs no tap here, as the scores tab is expected to open on it.
  if (sport === '篮球') await page.getByTestId('switch-tab-bar').getByRole('tab', { name: '篮球' }).click();
  await page.getByRole('tab', { name: 'AI分析', exact: true }).last().click();
  await expect(page.getByTestId('ai-page')).toBeVisible();
  await page.clock.runFor(500);
}

/** The sample server's AI rows of today for a sport, as the list asks for them (made from today's calendar). */
async function todayOnServer(page: Page, sport: '足球' | '篮球'): Promise<Record<string, string>[]> {
  const res = await page.request.get(
    `${SAMPLE_SERVER}/sport/match/ai_list?type=today&page=1&match_type=${encodeURIComponent(sport)}`,
    { headers: SP_UNRECORDED },
  );
  return (await res.json()).data.ai_list;
}

const figures = (page: Page) => page.getByTestId('ai-figures');
/**
 * Looked up inside today's list, so that rows of the history list are not counted or tapped.
 */
const todayRows = (page: Page) => page.getByTestId('ai-list-today').getByTestId('ai-row');
/**
 * Shortens each request to its type, page and match_type, leaving out those it lacks. A list
 * request becomes "today 1 篮球", a record request "1 足球" and a vip request just "足球", in the order
 * they were recorded.
 */
const aiRequests = async (page: Page, path: string) =>
  (await spFunRequests(page))
    .filter((r) => r.path === `sport/match/${path}`)
    .map((r) =>
      ['type', 'page', 'match_type']
        .map((k) => r.params.get(k))
        .filter((v) => v !== null)
        .join(' '),
    );

test.describe('AI predictions', () => {
  test('switching the sport reloads the lists, the record, the header figures and the offer', async ({
    page,
  }) => {
    await openAi(page, '足球');
    await expect(page.getByRole('tab', { name: '今日推荐' })).toHaveAttribute('aria-selected', 'true');
    await expect(figures(page)).toContainText('1268场');
    const [first] = await todayOnServer(page, '足球');
    await expect(todayRows(page).first()).toContainText(first.league_name);
    await expect(todayRows(page).first()).toContainText(first.team_one);
    await expect(page.getByTestId('ai-week-bar')).toContainText('足球周套餐:58元');

    await page.getByTestId('ai-selector').click();
    await expect(page.getByTestId('ai-selector')).toContainText('赛事选择：');
    await page.getByRole('button', { name: '篮球' }).click();
    // Waits until the selector's dimming is gone before the new figures are read.
    await expect(page.getByTestId('ai-selector-dim')).toHaveCount(0);
    await expect(figures(page)).toContainText('842场');
    await expect(figures(page)).toContainText('27场');
    await expect(todayRows(page).first()).toContainText(/NBA|CBA/);
    await expect(page.getByTestId('ai-week-bar')).toContainText('篮球周套餐:48元');
    // Only asks that both lists were fetched for the new sport; their order and further requests
    // are left open.
    expect(await aiRequests(page, 'ai_list')).toEqual(
      expect.arrayContaining(['today 1 篮球', 'history 1 篮球']),
    );
    await page.getByRole('tab', { name: '战绩盘点' }).click();
    await expect(page.getByTestId('ai-record-row').first()).toBeVisible();
    // From page 1 of the new sport (a page 2 follows while the list's end is in view).
    const record = await aiRequests(page, 'ai_record');
    // Exactly one first page for each sport, football first. Any later pages are dropped by the
    // filter, since their entries start with another number.
    expect(record.filter((r) => r.startsWith('1 '))).toEqual(['1 足球', '1 篮球']);
    // Once basketball's record is asked for, football's page 2 must not follow, or its rows could
    // land in the new sport's list. The check above guarantees that indexOf finds the entry.
    expect(record.slice(record.indexOf('1 篮球'))).not.toContain('2 足球');
    expect(await aiRequests(page, 'ai_vip')).toEqual(['足球', '篮球']);
    await page.screenshot({ path: 'test-results/ai-home.png' });
    // Scrolled, the header goes under the pinned bar, whose title turns red; back at the top it returns.
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('ai-header')).toHaveAttribute('data-collapsed', 'true');
    await page.screenshot({ path: 'test-results/ai-collapsed.png' });
    await page.mouse.wheel(0, -600);
    // Scrolls up twice the distance gone down, so the page surely ends at the top.
    await page.mouse.wheel(0, -600);
    await expect(page.getByTestId('ai-header')).toHaveAttribute('data-collapsed', 'false');
  });

  test('buying a match prediction unlocks it', async ({ page }) => {
    await openAi(page, '足球');
    // Index 2 here and nth(2) below mean the same row, as the screen shows the list in the
    // server's order; the id is compared with the purchase at the end.
    const third = (await todayOnServer(page, '足球'))[2];
    await todayRows(page).nth(2).click();
    const detail = page.getByTestId('ai-detail');
    await expect(detail).toHaveAttribute('data-state', 'locked');
    await expect(detail.getByTestId('ai-subscribe-card')).toHaveCount(2);
    // No market is drawn while the match is locked; after the purchase there must be 3.
    await expect(detail.getByTestId('ai-market')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/ai-locked.png' });
    await detail.getByRole('button', { name: /解锁/ }).click();
    await expect(page.getByTestId('ai-buy-question')).toHaveText('支付18钻石购买AI赛事预测');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(detail).toHaveAttribute('data-state', 'open');
    await expect(detail.getByTestId('ai-market')).toHaveCount(3);
    await expect(detail.getByText('胜平负预测率')).toBeVisible();
    await expect(detail.getByRole('button', { name: /解锁/ })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/ai-open.png', fullPage: true });
    const bought = (await spFunRequests(page)).filter((r) => r.path === 'sport/match/buy_single_ai');
    // Comparing the whole list proves that a single purchase was sent, and for the row that was
    // tapped.
    expect(bought.map((r) => r.params.get('guess_match_id'))).toEqual([third.guess_match_id]);
  });

  test('subscribing without enough diamonds opens recharge', async ({ page }) => {
    // A second sample user, whose diamonds do not cover the 48 of the week offer.
    await openAi(page, '篮球', { phone: '13900139000', pwd: 'lanyue456' });
    await expect(page.getByTestId('ai-week-bar')).toContainText('篮球周套餐:48元');
    await page.getByTestId('ai-week-bar').getByRole('button', { name: '订阅' }).click();
    await expect(page.getByTestId('ai-buy-question')).toHaveText('支付48钻石订阅篮球AI赛事预测');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText(/钻石不足/)).toBeVisible();
    await expect(page.getByRole('heading', { name: '充值' })).toBeVisible();
    const sent = (await spFunRequests(page)).filter((r) => r.path === 'sport/match/buy_ai');
    // The purchase is sent once even though it fails. URLSearchParams writes the sport
    // percent-encoded, so the expected text is encoded too, and a partial match leaves room for
    // other parameters.
    expect(sent.map((r) => r.params.toString())).toEqual([
      expect.stringContaining(`match_type=${encodeURIComponent('篮球')}&buy_type=week`),
    ]);
  });

  test("the match page's AI tab unlocks the match and reloads only itself", async ({ page }) => {
    // The match page needs more feature keys than the AI home, among them the one for its AI tab.
    await spFunWorld(page, ['features', ['home', 'match', 'ai', 'match_analyse']]);
    await spFunOpenLoggedIn(page);
    await spFunOpenLink(page, 'cv_sport:guess_match?guess_match_id=3408812');
    await expect(page.getByTestId('match-detail')).toBeVisible();
    await page.getByTestId('match-tabs').getByRole('tab', { name: 'AI预测' }).click();
    const detail = page.getByTestId('ai-detail');
    await expect(detail).toHaveAttribute('data-state', 'locked');
    await expect(detail.getByTestId('ai-strength-card-tall')).toBeVisible();
    // Inside the match page the detail goes without the header of its own.
    await expect(detail.getByTestId('ai-detail-header')).toHaveCount(0);
    await detail.getByRole('button', { name: /解锁/ }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(detail.getByTestId('ai-market')).toHaveCount(3);
    // Bought without a subscription: the strength card stays the taller one.
    await expect(detail.getByTestId('ai-strength-card-tall')).toBeVisible();
    const paths = (await spFunRequests(page)).map((r) => r.path);
    expect(paths.filter((p) => p === 'sport/match/data')).toHaveLength(1);
    // One request when the tab opens and one after the purchase, while the match data above is
    // fetched only once.
    expect(paths.filter((p) => p === 'sport/match/ai_detail')).toHaveLength(2);
  });
});
