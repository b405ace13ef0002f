/*
 * Tests the home tab against the sample server: what it loads, how its feeds switch, refresh and
 * page, and where banners and rows lead. Most tests open the tab through openHome, act on it, then
 * compare both the screen and the list of recorded requests. Expected titles and teams are read
 * from the server during the test, because they change with the date. Timers are moved on with the
 * page clock instead of real waiting.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, SAMPLE_SERVER } from './fixtures';
import { SP_UNRECORDED, spFunOpenShell, spFunRequests, spFunTopPage, type SPTopPage } from './app';
import { spFunWheelToEnd, spFunWheelToStart } from './scroll';

/**
 * The match and expert tabs are needed too: the arrow on the expert card leads to the one, and the
 * AI banner's page is looked for with the other present.
 */
const HOME_MENU = ['home', 'match', 'expert'];

/** Opens the app on the home tab. */
async function openHome(page: Page, { session = false } = {}) {
  await spFunOpenShell(page, { menu: HOME_MENU, session });
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * Each feed has its own element named after its fetch type; without a type the newest feed is
 * meant.
 */
const feed = (page: Page, type = 'newest') => page.getByTestId(`home-feed-${type}`);

/**
 * A scheme of the sample server's home feed by its id, as the feed sends it: the feed's schemes lie on
 * the calendar's coming matches, so their teams (and the titles that name them) come with today's date.
 */
async function feedScheme(page: Page, id: string): Promise<Record<string, any>> {
  // Football is asked first. For 91001 that is enough; 91003 is not found there, so the loop goes
  // on to basketball.
  for (const sport of ['足球', '篮球']) {
    // The header keeps this lookup out of the recorded requests. It carries no page, so in
    // feedQueries it would appear as newest/null/足球 and upset the exact comparisons.
    const res = await page.request.get(
      `${SAMPLE_SERVER}/sport/scheme/scheme_list?fetch_type=newest&match_type=${encodeURIComponent(sport)}`,
      { headers: SP_UNRECORDED },
    );
    const row = (await res.json()).data.scheme_list.find((r: { scheme_id: string }) => r.scheme_id === id);
    if (row) return row;
  }
  // Stops the test with the id named, instead of failing later on a property of undefined.
  throw new Error(`no scheme ${id} in the home feed`);
}
/** The feed's first football scheme (曼城 v 利物浦 in the fixture) and its first basketball one. */
const firstFootball = async (page: Page) => (await feedScheme(page, '91001')).title as string;
const firstBasketball = async (page: Page) => (await feedScheme(page, '91003')).title as string;
/**
 * Gives the feed requests in the order recorded, each as type/page/sport, for example newest/1/足球,
 * so a test can check order, paging and repeats in one comparison.
 */
const feedQueries = async (page: Page) =>
  (await spFunRequests(page))
    .filter((r) => r.path === 'sport/scheme/scheme_list')
    .map((r) => `${r.params.get('fetch_type')}/${r.params.get('page')}/${r.params.get('match_type')}`);

/** A finger pull through Chromium's touch input: Playwright's own touchscreen only taps. */
async function pull(page: Page, from: { x: number; y: number }, dy: number) {
  // A raw browser protocol session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The way is cut into equal moves so the page sees a drag and not a jump: a pull of 300 from y =
  // 150 goes 25 pixels a step, standing at y = 300 after the sixth.
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (dy * i) / steps }],
    });
  }
  // The list of points is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Lets the carousel turn (every 3 s) until the banner stands still in view. */
async function showBanner(page: Page, banner: Locator) {
  // Sixty rounds of 500 ms make 30 s of page time, enough for ten turns of the carousel.
  for (let i = 0; i < 60; i++) {
    const box = await banner.boundingBox();
    // A banner that is not drawn has no box and counts as out of view. The one-pixel margin allows
    // for fractions, while a banner still sliding is passed over.
    if (box && Math.abs(box.x) < 1) return;
    await page.clock.runFor(500);
  }
  throw new Error('the banner never came into view');
}

test.describe('home tab', () => {
  test('loads banners, notices and the 最新 football feed; 篮球专家 reloads it; the arrow moves to the experts tab', async ({
    page,
  }) => {
    await openHome(page);
    // The carousel draws the banner in view and the next one; the others come as it turns.
    await expect(page.getByTestId('home-banner-item')).toHaveCount(2);
    await expect(page.getByTestId('home-notices')).toContainText('恭喜用户138****0021');
    await expect(feed(page).getByText(await firstFootball(page))).toBeVisible();
    await expect(page.getByTestId('hot-card-is_zq_expert').getByTestId('hot-expert')).toHaveCount(5);

    await page.getByTestId('home-expert-tabs').getByRole('tab', { name: '篮球专家' }).click();
    // The new title is awaited first, so the missing football title below means it was replaced,
    // not that the feed is still empty.
    await expect(feed(page).getByText(await firstBasketball(page))).toBeVisible();
    await expect(feed(page).getByText(await firstFootball(page))).toHaveCount(0);
    // Exact equality also shows that changing the sport sent one request and did not repeat the
    // first.
    expect(await feedQueries(page)).toEqual(['newest/1/足球', 'newest/1/篮球']);
    // The basketball card shows instead, its experts led by the basketball ones.
    await expect(page.getByTestId('hot-card-is_lq_expert').getByTestId('hot-expert').first()).toContainText(
      '三分雨',
    );

    await page.getByTestId('hot-card-is_lq_expert').getByRole('button', { name: '更多专家' }).click();
    await expect(page.locator('[data-tab="expert"]')).toBeVisible();
    // Passes whether the home page is kept hidden or removed.
    await expect(page.getByTestId('home-page')).toBeHidden();
  });

  test('each feed tab is selected by a tap, and by a swipe back', async ({ page }) => {
    await openHome(page);
    const tabs = page.getByTestId('home-feed-tabs');
    const pages = page.getByTestId('home-feed-pages');
    /** Where the pages stand, in pages from the first. */
    const shown = () => pages.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
    // The tab opens on 最新, page 1. Going to 0 and then to 2 makes the slide cross page 1, where a
    // tab could be selected by mistake on the way. The position is scrollLeft over the width: 720
    // / 360 gives 2.
    for (const [title, index, type] of [
      ['高胜率', 0, 'recent_correct_rate'],
      ['免费', 2, 'free'],
      ['最新', 1, 'newest'],
    ] as const) {
      await tabs.getByRole('tab', { name: title }).click();
      await expect.poll(shown).toBe(index);
      // The slide has settled on the page and passed nothing on its way: the tapped tab stays selected.
      await page.clock.runFor(1000);
      await expect(tabs.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
      await expect(feed(page, type).getByTestId('scheme-row').first()).toBeInViewport();
    }
    // Three requests for three taps besides the opening: 最新 was loaded on opening and is not
    // fetched again on return.
    expect(await feedQueries(page)).toEqual(['newest/1/足球', 'recent_correct_rate/1/足球', 'free/1/足球']);
    // A swipe that settles on another page selects its tab.
    await spFunWheelToStart(page, pages, { across: true });
    // The pages stood on 最新, so moving to the start ends on the first page, whose tab is 高胜率.
    await expect(tabs.getByRole('tab', { name: '高胜率' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a feed reply without title, league and teams shows no "null" anywhere on the home tab', async ({
    page,
  }) => {
    // Set up before the app opens, so that the first feed reply already passes through it.
    await page.route('**/sport/scheme/scheme_list?*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { scheme_list: Record<string, unknown>[] } };
      const row = body.data.scheme_list[0]!;
      // Covers three forms of a missing value: null, an absent field and the word 'null' as a
      // string.
      row.title = null;
      delete row.league_name;
      row.team_one = 'null';
      delete row.team_two;
      // Keeps the status and headers of the real reply and replaces only the body.
      await route.fulfill({ response: reply, json: body });
    });
    await openHome(page);
    const rows = feed(page).getByTestId('scheme-row');
    // The separator stands even without team names. Waiting for it makes sure the altered row is
    // drawn before the page's text is read.
    await expect(rows.first()).toContainText(' VS ');
    expect(await page.getByTestId('home-page').innerText()).not.toContain('null');
  });

  test('pulling down at the top refreshes the shown feed', async ({ page }) => {
    await openHome(page);
    await expect(feed(page).getByText(await firstFootball(page))).toBeVisible();
    // The finger goes from y = 150 to y = 450.
    await pull(page, { x: 180, y: 150 }, 300);
    // Both requests ask for page 1: the refresh starts the feed over and does not load further.
    await expect.poll(() => feedQueries(page)).toEqual(['newest/1/足球', 'newest/1/足球']);
    // Banners, notices and the shown card come again too.
    const count = async (path: string) => (await spFunRequests(page)).filter((r) => r.path === path).length;
    // Counts from the opening on: one request then, one for the refresh.
    await expect.poll(() => count('sport/conf/get_banner')).toBe(2);
    await expect.poll(() => count('sport/conf/get_notice')).toBe(2);
    await expect.poll(() => count('sport/expert/expert_list')).toBe(5);
  });

  test('scrolling to the end of the feed loads the next page, then says there is no more', async ({
    page,
  }) => {
    await openHome(page);
    await expect(feed(page).getByText(await firstFootball(page))).toBeVisible();
    // The page first, until the card is pinned; then the feed.
    await spFunWheelToEnd(page, page.getByTestId('home-scroll'));
    await expect(page.getByRole('button', { name: '回到顶部' })).toBeVisible();
    // A function, because the end moves further down once the next page has been added.
    const toEnd = () => spFunWheelToEnd(page, feed(page));
    await toEnd();
    await expect.poll(() => feedQueries(page)).toContain('newest/2/足球');
    // Only the rows near the screen are drawn; each tells how many the feed holds.
    await expect(feed(page).getByRole('listitem').last()).toHaveAttribute('aria-setsize', '17');
    await page.clock.runFor(1100);
    await toEnd();
    await expect(feed(page).getByTestId('ball-footer')).toContainText('没有更多数据');
    // Page 2 brought the feed to 17 rows; it is the request for page 3 that finds the end.
    expect((await feedQueries(page)).at(-1)).toBe('newest/3/足球');

    await page.getByRole('button', { name: '回到顶部' }).click();
    // Gives the way back up time to finish; the button goes away once the feed is at the top
    // again.
    await page.clock.runFor(600);
    await expect(page.getByRole('button', { name: '回到顶部' })).toHaveCount(0);
  });

  test('a banner of each kind of link opens its page, after logging the banner', async ({ page }) => {
    await openHome(page, { session: true });
    // Matched exactly, so that a longer name containing the title is not taken for the banner.
    const banner = (title: string) => page.getByRole('button', { name: title, exact: true });
    // Listed in the order they are tapped, which the logged ids below must follow. Only the web
    // page case has props, since its view alone does not tell which banner opened it.
    const cases: { title: string; opened: Locator; props?: SPTopPage['props'] }[] = [
      { title: '今日稳胆', opened: page.getByRole('heading', { name: '方案详情' }) },
      {
        title: '会员福利',
        opened: page.getByTestId('web-view'),
        props: { spProTitle: '会员福利' },
      },
      { title: '名家推荐', opened: page.getByTestId('expert-header') },
      { title: 'AI预测', opened: page.getByTestId('ai-page') },
      { title: '联系客服', opened: page.getByRole('heading', { name: '联系客服' }) },
    ];
    for (const c of cases) {
      // The carousel may have moved on since the last banner, so each is brought into view before
      // the tap.
      await showBanner(page, banner(c.title));
      await banner(c.title).click();
      await expect(c.opened).toBeVisible();
      if (c.props) expect((await spFunTopPage(page)).props).toMatchObject(c.props);
      await page.goBack();
      // The opened page must be gone before the next round, or the next tap could land on it.
      await expect(c.opened).toHaveCount(0);
    }
    const logs = (await spFunRequests(page))
      .filter((r) => r.path === 'log/app/event' && r.params.get('event_name') === 'view_banner')
      .map((r) => r.params.get('target_id'));
    // One id per tap, in tap order: neither a banner left out nor one logged twice would pass.
    expect(logs).toEqual(['21', '22', '23', '24', '25']);
    // Opening a banner must not be counted as opening a push message.
    expect((await spFunRequests(page)).some((r) => r.path === 'log/app/push_msg_click')).toBe(false);
  });

  test('a banner tap without a session opens the login page and logs nothing', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: '今日稳胆', exact: true }).click();
    await expect(page.locator('.sp-page').last()).toContainText('登录');
    // Checks presence, not visibility: the home page stays mounted beneath the login page.
    await expect(page.getByTestId('home-page')).toHaveCount(1);
    // The banner's view is not logged (the scores tab, built beside the home tab, logs its own list).
    const events = (await spFunRequests(page)).filter((r) => r.path === 'log/app/event');
    expect(events.map((r) => r.params.get('event_name'))).not.toContain('view_banner');
  });
});

test.describe('the home tab against the sample server', () => {
  test('makes no failed request: every banner, avatar and logo loads', async ({ page }) => {
    const failed: string[] = [];
    // Both listeners are attached before the app opens, to catch the earliest requests. This one
    // hears requests that got no reply; an error status such as 404 counts as a finished request
    // and is caught by the listener below.
    page.on('requestfailed', (r) => failed.push(`${r.url()} ${r.failure()?.errorText}`));
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.url()} ${r.status()}`);
    });
    await openHome(page, { session: true });
    await expect(feed(page).getByText(await firstFootball(page))).toBeVisible();
    await expect(page.getByTestId('hot-card-is_zq_expert').getByTestId('hot-expert')).toHaveCount(5);
    // Lists pictures with an http address that are still loading or decoded to nothing; inline
    // ones are left out. It is polled, as pictures arrive over time.
    const broken = () =>
      page.evaluate(() =>
        [...document.images]
          .filter((i) => i.src.startsWith('http') && (!i.complete || i.naturalWidth === 0))
          .map((i) => i.src),
      );
    await expect.poll(broken).toEqual([]);
    // The pictures come from the sample server, not from the app's own assets only.
    const served = await page.evaluate(() => [...document.images].map((i) => i.src));
    // Without these two checks, a page with no server pictures at all would also pass the one
    // above.
    expect(served.some((src) => src.includes('/static/banner/'))).toBe(true);
    expect(served.some((src) => src.includes('/static/avatar/'))).toBe(true);
    expect(failed).toEqual([]);
  });

  test('two different rows open two different details: expert, teams and league', async ({ page }) => {
    await openHome(page, { session: true });
    // Looked up anew at each use, so it follows whichever page is on top at that moment.
    const detail = page.locator('.sp-page').last();
    const [a, b] = [await feedScheme(page, '91001'), await feedScheme(page, '91002')];
    // Each entry ends with the other scheme's title, so a detail page that kept showing the
    // earlier row would fail on the second round.
    for (const [title, expert, one, two, league, other] of [
      [a.title, a.expert.nick_name, a.team_one, a.team_two, a.league_name, b.title],
      [b.title, b.expert.nick_name, b.team_one, b.team_two, b.league_name, a.title],
    ]) {
      await feed(page).getByText(title).click();
      await expect(page.getByRole('heading', { name: '方案详情' })).toBeVisible();
      for (const text of [expert, one, two, league]) await expect(detail).toContainText(text);
      await expect(detail).not.toContainText(other);
      await page.goBack();
      await expect(page.getByRole('heading', { name: '方案详情' })).toHaveCount(0);
    }
  });
});
