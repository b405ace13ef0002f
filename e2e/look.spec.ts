import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunWorld, spFunOpenApp, spFunOpenLink } from './app';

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
