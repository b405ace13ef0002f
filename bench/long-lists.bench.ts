// The app's long lists as a phone meets them: a production build in Chromium at 360 × 640 against the
// sample server, consent given, with the home feed's first page holding 3,000 schemes and the scores
// tab's list 2,000 football matches (the replies are made here and stand in for the server's). For each
// list, at full speed and with the CPU slowed 4 times: the elements in the page once its rows show, the
// longest task while the list is scrolled by the wheel, and the time from the tap on its bottom tab to
// its rows drawn (the scores tab's first tap includes its own reload wait of 300 ms and the request).
import { chromium, type Browser, type Locator, type Page, type Route } from '@playwright/test';
import { spFunFindChromium } from '../e2e/chromium';
import { spE2ePort } from '../e2e/ports';
import { spFunStartBenchApp } from './benchApp';
import { scoreListReply } from './scoreListReply';

const DIST = 'dist-bench-lists';
const APP_PORT = spE2ePort + 6;
const APP = `http://127.0.0.1:${APP_PORT}`;
const FEED_ROWS = 3000;
const SCORE_ROWS = 2000;
const GOALS = { elements: 5000, scrollTaskMs: 50, tapMs: 300 };

const FEED_ROW = '[data-testid="home-feed-newest"] [data-testid="scheme-row"]';
const SCORE_ROW = '[data-testid="match-list-all"] [data-testid="match-row"]';

/** The first page of the 最新 feed grown to 3,000 schemes, each its own id; other pages pass. */
async function bigFeed(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  if (url.searchParams.get('page') !== '1' || url.searchParams.get('fetch_type') !== 'newest')
    return route.fallback();
  const reply = await route.fetch();
  const body = (await reply.json()) as { data: { scheme_list: Record<string, unknown>[] } };
  const rows = body.data.scheme_list;
  body.data.scheme_list = Array.from({ length: FEED_ROWS }, (_, i) => ({
    ...rows[i % rows.length],
    scheme_id: String(900000 + i),
  }));
  await route.fulfill({ response: reply, json: body });
}

/** The 全部 list's first page of football, 2,000 matches; other requests pass. */
async function bigScores(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  if (url.searchParams.get('page') !== '1' || url.searchParams.get('fetch_type') !== 'all')
    return route.fallback();
  await route.fulfill({
    contentType: 'application/json',
    body: scoreListReply(SCORE_ROWS, { footballOnly: true }),
  });
}

/** From the tap on `tab` until a row stands on screen and a frame has been drawn with it, in ms. */
function tapToRows(tab: Locator, rowSelector: string): Promise<number> {
  return tab.evaluate(async (button, selector) => {
    const start = performance.now();
    (button as HTMLElement).click();
    // (No named functions in here: the page gets this code as it was compiled.)
    for (;;) {
      const row = document.querySelector(selector);
      if (row && row.getClientRects().length > 0) break;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  }, rowSelector);
}

/** The elements of the whole page and of the list's own box. */
function elements(page: Page, listTestId: string): Promise<{ page: number; list: number }> {
  return page.evaluate(
    (id) => ({
      page: document.getElementsByTagName('*').length,
      list: document.querySelector(`[data-testid="${id}"]`)?.getElementsByTagName('*').length ?? 0,
    }),
    listTestId,
  );
}

/** Scrolls by the wheel over the list, down and back; the longest task meanwhile (0: none over 50 ms). */
async function longestWhileScrolling(page: Page): Promise<number> {
  await page.evaluate(() => ((window as unknown as { __spLong: number[] }).__spLong = []));
  await page.mouse.move(180, 420);
  for (const dy of [400, -400])
    for (let i = 0; i < 30; i++) {
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(40);
    }
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => (window as unknown as { __spLong: number[] }).__spLong);
  return Math.max(0, ...tasks);
}

async function measure(browser: Browser, rate: number): Promise<string[]> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isAgreePrivicy', '\u001fbtrue');
    const w = window as unknown as { __spLong: number[] };
    w.__spLong = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__spLong.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  await context.route('**/sport/scheme/scheme_list?*', bigFeed);
  await context.route('**/sport/match/guess_match_list?*', bigScores);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const tab = (name: string) => page.locator('nav').getByRole('button', { name });
  const lines: string[] = [];
  const over = (value: number, goal: number) => (value <= goal ? '' : '  OVER');
  try {
    await page.goto(APP);
    await page.locator(FEED_ROW).first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');

    const feedElements = await elements(page, 'home-feed-newest');
    const feedScroll = await longestWhileScrolling(page);
    const scoresFirst = await tapToRows(tab('比分'), SCORE_ROW);
    await page.waitForLoadState('networkidle');
    const scoreElements = await elements(page, 'match-list-all');
    const scoreScroll = await longestWhileScrolling(page);
    const feedBack = await tapToRows(tab('推荐'), FEED_ROW);
    const scoresBack = await tapToRows(tab('比分'), SCORE_ROW);
    const speed = rate === 1 ? 'full speed' : `${rate}x slowdown`;
    const scrollGoal = (ms: number) => (rate === 1 ? ` (goal <= ${GOALS.scrollTaskMs})${over(ms, 50)}` : '');
    const tapGoal = (ms: number) => (rate === 4 ? ` (goal <= ${GOALS.tapMs})${over(ms, GOALS.tapMs)}` : '');
    const longest = (ms: number) => (ms === 0 ? 'no task over 50 ms' : `${ms.toFixed(0)} ms`);
    lines.push(
      `  ${speed}:`,
      `    home feed of ${FEED_ROWS}: ${feedElements.list} elements in the feed, ${feedElements.page} in the page` +
        ` (goal <= ${GOALS.elements})${over(feedElements.page, GOALS.elements)}`,
      `      longest task while scrolling: ${longest(feedScroll)}${scrollGoal(feedScroll)}`,
      `      tap on 推荐 to its rows: ${feedBack.toFixed(0)} ms${tapGoal(feedBack)}`,
      `    scores list of ${SCORE_ROWS} football rows: ${scoreElements.list} elements in the list, ${scoreElements.page} in the page` +
        ` (goal <= ${GOALS.elements})${over(scoreElements.page, GOALS.elements)}`,
      `      longest task while scrolling: ${longest(scoreScroll)}${scrollGoal(scoreScroll)}`,
      `      first tap on 比分 to its rows: ${scoresFirst.toFixed(0)} ms, its own 300 ms reload wait and the request included` +
        (rate === 4
          ? ` (goal <= ${GOALS.tapMs} beyond the wait)${over(scoresFirst - 300, GOALS.tapMs)}`
          : ''),
      `      tap on 比分 again to its rows: ${scoresBack.toFixed(0)} ms${tapGoal(scoresBack)}`,
    );
  } finally {
    await context.close();
  }
  return lines;
}

export async function run(): Promise<void> {
  const app = await spFunStartBenchApp({ dist: DIST, appPort: APP_PORT });
  const browser = await chromium.launch({ executablePath: spFunFindChromium() });
  try {
    const lines: string[] = [];
    for (const rate of [1, 4]) lines.push(...(await measure(browser, rate)));
    console.log(`long lists, windowed:\n${lines.join('\n')}`);
  } finally {
    await browser.close();
    await app.close();
  }
}
