import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { SPScenarioAsk } from '../server/scenarios';
import { spFunWorld, spFunOpenApp, spFunOpenLink, spFunRequests } from './app';
import { spFunWheelTo as wheelTo } from './scroll';

/** The sample server's live football match (阿森纳 - 切尔西). */
const LIVE = '3408812';

/** Into the tab shell on a clock that moves only when the test moves it, then the match by its link. */
async function openMatch(page: Page, ...world: SPScenarioAsk[]) {
  await spFunWorld(
    page,
    ['features', ['home', 'match', 'match_analyse', 'match_odds', 'match_scheme']],
    ...world,
  );
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(new Date(now + 10_000));
  const openLog = page.waitForResponse((r) => r.url().includes('/log/app/open'));
  await spFunOpenApp(page, { detailAdds: '1' });
  await openLog;
  await page.clock.runFor(3000);
  // The shell stands once the open log's feature keys are applied; a match opened earlier reads the defaults.
  await expect(page.getByTestId('home-page')).toBeVisible();
  await spFunOpenLink(page, `cv_sport://guess_match?guess_match_id=${LIVE}`);
  await expect(page.getByTestId('match-detail')).toBeVisible();
}

const nextEventReply = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/sport/match/match_event'));

/** Opens the "直播" tab; resolves with its first event reply in. */
async function openLiveTab(page: Page) {
  const reply = nextEventReply(page);
  await page.getByTestId('match-tabs').getByRole('tab', { name: '直播' }).click();
  await reply;
}

/** Moves the page clock on and waits for the poll request that the wait ends with. */
async function poll(page: Page, ms: number) {
  const reply = nextEventReply(page);
  await page.clock.runFor(ms);
  await reply;
}

const eventRefs = async (page: Page) =>
  (await spFunRequests(page))
    .filter((r) => r.path === 'sport/match/match_event')
    .map((r) => r.params.get('ref_seq_num'));

const score = (page: Page) => page.getByTestId('match-band').getByTestId('match-score');
const timeline = (page: Page) => page.getByTestId('match-events').locator('li');

test.describe('the football live tab', () => {
  test('a live match’s events arrive by polling, each reply 3 s on, and the header follows', async ({
    page,
  }) => {
    await openMatch(page, ['football at minute', 67]);
    await openLiveTab(page);
    const tab = page.getByTestId('football-live');
    await expect(tab.getByTestId('match-stat')).toContainText('阿森纳');
    // The reply reaches the screen after its 3 s wait, as the next request goes out.
    await spFunWorld(page, ['football at minute', 82]);
    await poll(page, 3000);
    await expect(timeline(page).first()).toContainText('裁判出示了第1张红牌，给了凯塞多');
    await expect(timeline(page).last()).toContainText('大家好，欢迎来到蓝岳体育观看本场直播，比赛即将开始');
    await expect(score(page)).toHaveText('[主]  2 - 1  [客]');

    await poll(page, 3000);
    await expect(timeline(page).first()).toContainText('阿森纳进球啦，这是本场比赛的第4个进球');
    await expect(score(page)).toHaveText('[主]  3 - 1  [客]');
    await expect(page.getByTestId('match-band').getByTestId('match-status')).toHaveText('82');
    expect(await eventRefs(page)).toEqual(['', '505', '510']);

    // The line-ups fold to the pitch alone.
    await wheelTo(page, tab.getByRole('button', { name: '收起首发阵容' }), { ratio: 1 });
    await tab.getByRole('button', { name: '收起首发阵容' }).click();
    await expect(tab.getByTestId('lineup-pitch')).toBeVisible();
    await expect(tab.getByTestId('lineup-lists')).not.toBeInViewport();
  });

  test('the tab scrolls down through every section to the second team’s intelligence', async ({ page }) => {
    await openMatch(page, ['football at minute', 67]);
    await openLiveTab(page);
    await poll(page, 3000);
    const tab = page.getByTestId('football-live');
    for (const id of ['match-stat', 'match-events', 'match-lineup', 'match-injury']) {
      await wheelTo(page, tab.getByTestId(id));
    }
    // The injury rows stand 18 in from both edges of the screen, as the line-up rows do.
    const injury = tab.getByTestId('match-injury').getByTestId('injury-row').first();
    await wheelTo(page, injury, { ratio: 1 });
    const row = (await injury.boundingBox())!;
    expect([row.x, row.x + row.width]).toEqual([18, 342]);
    const last = tab.getByTestId('match-intelligence').last();
    await wheelTo(page, last.getByText('客场近3场不胜'));
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 400);
    await expect(last).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('match-collapsed-title')).toBeVisible();
  });

  test('a failed poll is asked again after 1 s', async ({ page }) => {
    await openMatch(page, ['football at minute', 67], ['match events fail', 1]);
    await openLiveTab(page);
    await page.clock.runFor(999);
    expect(await eventRefs(page)).toEqual(['']);
    await poll(page, 1);
    expect(await eventRefs(page)).toEqual(['', '']);
    await poll(page, 3000);
    await expect(timeline(page).first()).toContainText('裁判出示了第1张红牌，给了凯塞多');
    expect(await eventRefs(page)).toEqual(['', '', '505']);
  });

  test('leaving the match page stops the polling: no request after it closes', async ({ page }) => {
    await openMatch(page, ['football at minute', 67]);
    await openLiveTab(page);
    await poll(page, 3000);
    await page.getByRole('button', { name: '返回' }).click();
    // The page leaves on the paused clock.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('match-detail')).toHaveCount(0);
    await page.clock.runFor(30_000);
    // A request the clock would have sent is on its way within this time.
    await page.waitForTimeout(300);
    expect(await eventRefs(page)).toEqual(['', '505']);
  });
});
