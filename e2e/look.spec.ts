import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, SAMPLE_SERVER } from './fixtures';
import { spFunWorld, spFunOpenApp, spFunOpenLink, spFunOpenLoggedIn, spFunOpenShell } from './app';

/** Into the tab shell on a clock that moves only when the test moves it. */
async function openShell(page: Page) {
  await spFunWorld(page, ['features', ['home', 'match', 'expert']]);
  await page.clock.install();
  const openLog = page.waitForResponse((r) => r.url().includes('/log/app/open'));
  await spFunOpenApp(page);
  await openLog;
  await expect(page.getByTestId('splash')).toBeAttached();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('a toast is black and its text renders in the app font', async ({ page }) => {
  await openShell(page);
  await page.clock.runFor(4000);
  await page.goBack();
  await page.clock.runFor(300);
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toHaveText('再按一次退出');
  const look = await toast.evaluate((el) => {
    // What the app font resolves to, measured on an element that takes it from the theme alone.
    const probe = document.createElement('span');
    probe.style.fontFamily = 'var(--sp-font-family)';
    document.body.append(probe);
    const app = getComputedStyle(probe).fontFamily;
    probe.remove();
    const style = getComputedStyle(el);
    return { font: style.fontFamily, app, background: style.backgroundColor, color: style.color };
  });
  // Checked by name, not by the glyphs: a machine without a system Chinese font gives the same answer.
  expect(look.font).toBe(look.app);
  // The system's Chinese fonts come first (the bundled one only follows them where there are none).
  expect(look.font).toContain('"PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC"');
  expect([look.background, look.color]).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
});

test("with a top inset of 24 px a pushed page's title and back arrow sit below it", async ({ page }) => {
  await openShell(page);
  // What the Android shell writes into its web view for a status bar drawn over the page.
  await page.evaluate(() => document.documentElement.style.setProperty('--safe-area-inset-top', '24px'));
  await spFunOpenLink(page, 'cv_sport://contact_cs');
  const title = page.getByRole('heading', { name: '联系客服' });
  await expect(title).toBeVisible();
  await page.clock.runFor(600);
  const bar = (await page.locator('.sp-page').last().locator('header').boundingBox())!;
  const titleBox = (await title.boundingBox())!;
  const arrow = (await page.getByRole('button', { name: '返回' }).last().boundingBox())!;
  expect(bar.y).toBe(0);
  expect(bar.height).toBe(56 + 24);
  expect(titleBox.y).toBeGreaterThanOrEqual(24);
  expect(arrow.y).toBeGreaterThanOrEqual(24);
  // The home tab's header grows by the inset too, and its banner box with it (up to 166 units).
  await page.goBack();
  await expect(title).toHaveCount(0);
  const banner = (await page.getByTestId('home-banner-box').boundingBox())!;
  expect([banner.y, banner.height]).toEqual([0, 133 + 24]);
});

test("the shop's 新品上架 card shows its small picture", async ({ page }) => {
  await spFunOpenLoggedIn(page);
  await page.locator('nav').getByRole('button', { name: '商城' }).click();
  const picture = page
    .getByRole('button', { name: /^新品上架/ })
    .locator('img')
    .first();
  await expect(picture).toBeVisible();
  // Loaded and decoded: a picture the server refused has no natural size.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});

/** The pictures drawn in a part of the screen that show the browser's broken-image mark. */
function brokenPictures(scope: Locator) {
  return scope.locator('img').evaluateAll((pictures: HTMLImageElement[]) =>
    pictures
      .filter((img) => {
        const style = getComputedStyle(img);
        const drawn =
          img.getClientRects().length > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0;
        return drawn && (!img.complete || img.naturalWidth === 0);
      })
      .map((img) => img.src),
  );
}

test.describe('with every server picture failing', () => {
  test.use({ failingPictures: /\/static\// });
  test.beforeEach(async ({ page }) => {
    await page.route('**/static/**', (route) => route.fulfill({ status: 404, body: '' }));
  });

  test('the esports rows show our esports logo', async ({ page }) => {
    await spFunOpenShell(page, { menu: ['home', 'match', 'es'] });
    await page.locator('nav').getByRole('button', { name: '比分' }).click();
    await page.getByTestId('switch-tab-bar').getByRole('tab', { name: '电竞' }).click();
    const row = page.getByTestId('lol-row').first();
    await expect(row).toBeVisible();
    await expect.poll(() => brokenPictures(row)).toEqual([]);
    await expect(row.locator('img[src$="ic_lol_match.webp"]')).toHaveCount(2);
  });

  test('posts, their avatars and the video news rows show their placeholders', async ({ page }) => {
    await spFunOpenShell(page, { menu: ['home', 'circle', 'match_scheme'], session: true });
    await page.locator('nav').getByRole('button', { name: '热门' }).click();
    const posts = page.getByTestId('circle-list-all').getByTestId('circle-row');
    await expect(posts.first()).toBeVisible();
    await expect.poll(() => brokenPictures(page.locator('.sp-page').last())).toEqual([]);
    await page.getByText('视频', { exact: true }).click();
    const flow = page.getByTestId('video-news');
    await expect(flow.getByRole('status')).toHaveText('为你推荐10条内容');
    await expect.poll(() => brokenPictures(flow)).toEqual([]);
    await expect(flow.locator('img[src*="ic_news_randow_"]').first()).toBeVisible();
  });
});

/**
 * The words a picture of ours draws, read from its drawing: "assets/images/x.webp" is drawn in
 * assets-src/images/x.svg, the sample server's "/static/banner/x.png" in assets-src/server/banner/x.svg.
 */
function pictureWords(src: string): string[] {
  const path = new URL(src, 'http://app/').pathname;
  const own = /^\/assets\/(\w+)\/(.+)\.\w+$/.exec(path);
  const server = /^\/static\/(\w+)\/(.+)\.png$/.exec(path);
  const file = own
    ? `assets-src/${own[1]}/${own[2]}.svg`
    : server
      ? `assets-src/server/${server[1]}/${server[2]}.svg`
      : '';
  expect(file, `a picture of ours: ${src}`).not.toBe('');
  const svg = readFileSync(file, 'utf8');
  return [...svg.matchAll(/<text[^>]*>([\s\S]*?)<\/text>/g)].map((m) => m[1]!.replace(/<[^>]+>/g, '').trim());
}

test.describe('our pictures speak Chinese', () => {
  test('the result stamp of a settled scheme', async ({ page }) => {
    await page.request.post(`${SAMPLE_SERVER}/__test/my_schemes`);
    await spFunOpenLoggedIn(page, '13800138000', 'lanyue123', {
      time: new Date('2024-05-20T12:00:00+08:00'),
    });
    await page.locator('nav').getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '已购方案', exact: true }).click();
    await page.getByRole('tab', { name: '已结束' }).click();
    const stamp = page.getByTestId('bought-scheme').first().getByTestId('result-stamp');
    await expect(stamp).toBeVisible();
    const words = pictureWords((await stamp.getAttribute('src'))!);
    expect(words).toEqual(['红']);
  });

  test('the home banners', async ({ page }) => {
    await spFunOpenShell(page, { menu: ['home', 'match', 'expert'] });
    const banners = page.getByTestId('home-banner-item').locator('img');
    await expect(banners.first()).toBeVisible();
    const sources = await banners.evaluateAll((pictures: HTMLImageElement[]) =>
      pictures.map((img) => img.src),
    );
    expect(sources.length).toBeGreaterThan(1);
    for (const src of sources) {
      const words = pictureWords(src);
      expect(words.length, src).toBeGreaterThan(0);
      expect(
        words.filter((w) => /[A-Za-z]/.test(w)),
        src,
      ).toEqual([]);
    }
  });
});

/** Logged in, from the scores tab's AI entry into the AI home. */
async function openAi(page: Page) {
  await spFunOpenLoggedIn(page);
  await page.locator('nav').getByRole('button', { name: '比分' }).click();
  await page.getByRole('tab', { name: 'AI分析', exact: true }).last().click();
  await expect(page.getByTestId('ai-page')).toBeVisible();
  await page.clock.runFor(500);
}

type Box = { left: number; top: number; right: number; bottom: number };
const meet = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test.describe('nothing drawn over another', () => {
  test('the notice ticker stays inside the banner through three turns', async ({ page }) => {
    await spFunOpenShell(page, { menu: ['home', 'match', 'expert'] });
    await expect(page.getByTestId('home-notices')).toBeVisible();
    const ticker = page.getByTestId('home-notice-ticker');
    const box = (await page.getByTestId('home-banner').boundingBox())!;
    // The strip just under the banner, as drawn while nothing moves.
    const below = { x: 0, y: box.y + box.height, width: 360, height: 30 };
    const still = await page.screenshot({ clip: below });
    for (let turn = 1; turn <= 3; turn++) {
      const before = await ticker.getAttribute('data-index');
      await expect
        .poll(async () => {
          await page.clock.runFor(100);
          return ticker.getAttribute('data-index');
        })
        .not.toBe(before);
      // Looked at while the lines move (their 300 ms run on the screen's own time).
      for (let look = 0; look < 4; look++) {
        expect(await page.screenshot({ clip: below }), `turn ${turn}`).toEqual(still);
      }
    }
  });

  test("the AI detail's title stays clear of its cards when the page is scrolled", async ({ page }) => {
    await openAi(page);
    await page.getByTestId('ai-list-today').getByTestId('ai-row').nth(2).click();
    const detail = page.getByTestId('ai-detail');
    await detail.getByRole('button', { name: /解锁/ }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(detail.getByTestId('ai-market')).toHaveCount(3);
    const scroll = detail.getByTestId('ai-detail-scroll');
    for (const distance of [120, 300]) {
      await page.mouse.move(180, 450);
      await page.mouse.wheel(0, distance);
      await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
      await page.clock.runFor(500);
      // What is drawn of each card (the part inside the scrolling box) against every piece of the bar.
      const hits = await detail.evaluate((root) => {
        const view = root.querySelector('[data-testid="ai-detail-scroll"]')!.getBoundingClientRect();
        const drawn = (r: DOMRect) => ({
          left: Math.max(r.left, view.left),
          top: Math.max(r.top, view.top),
          right: Math.min(r.right, view.right),
          bottom: Math.min(r.bottom, view.bottom),
        });
        const cards = [
          ...root.querySelectorAll('[data-testid="ai-detail-header"], [data-testid="ai-market"]'),
        ];
        const title = [...root.querySelectorAll('header, header *')].filter(
          (e) => e.getClientRects().length > 0,
        );
        return {
          cards: cards.map((c) => drawn(c.getBoundingClientRect())),
          title: title.map((e) => e.getBoundingClientRect().toJSON() as Box),
        };
      });
      const over = hits.title.filter((t) => hits.cards.some((c) => c.bottom > c.top && meet(t, c)));
      expect(over).toEqual([]);
    }
  });

  test("the AI home's sport ball leaves the record review's figures in view", async ({ page }) => {
    await openAi(page);
    await page.getByRole('tab', { name: '战绩盘点' }).click();
    const rows = page.getByTestId('ai-record-row');
    await expect(rows.first()).toBeVisible();
    // Closed, the ball rests in the screen's right 50 pixels, at the selector's height.
    const ball = (await page.getByTestId('ai-selector').boundingBox())!;
    const shown: Box = { left: 360 - 50, top: ball.y, right: 360, bottom: ball.y + ball.height };
    const measure = () =>
      rows
        .locator('span')
        .evaluateAll((cells) =>
          cells.filter((c) => c.textContent !== '').map((c) => c.getBoundingClientRect().toJSON() as Box),
        );
    // Measured once the tab's page has slid into place: two measures in a row agree.
    let figures = await measure();
    await expect
      .poll(async () => {
        const last = figures;
        figures = await measure();
        return JSON.stringify(figures) === JSON.stringify(last);
      })
      .toBe(true);
    expect(figures.filter((f) => f.top < shown.bottom && shown.top < f.bottom).length).toBeGreaterThan(0);
    expect(figures.filter((f) => meet(f, shown))).toEqual([]);
  });
});
