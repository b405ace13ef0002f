/*
 * Holds back or breaks the download of a page's own chunk and checks what the user sees meanwhile.
 * Each test sets its route before the app opens, reaches the tab shell on a fake clock, then
 * follows a link to the contact page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunOpenApp, spFunOpenLink } from './app';

// The contact page is its own chunk, and not one the shell prefetches.
const CONTACT_CHUNK = /\/assets\/SPClassContactPage-[\w-]+\.js$/;

/**
 * The clock is installed before the app opens, so that the splash's timer runs on it and
 * runFor(3000) passes the splash without a real wait.
 */
async function openShell(page: Page) {
  await page.clock.install();
  await spFunOpenApp(page);
  await expect(page.getByTestId('splash')).toBeAttached();
  await page.clock.runFor(3000);
  await expect(page.locator('nav').getByRole('button', { name: '我的' })).toBeVisible();
}

test.describe('pages loaded on demand', () => {
  test('while its chunk is held, a page shows its app bar and the loading view, then itself', async ({
    page,
  }) => {
    let release!: () => void;
    // The promise's executor runs at once, so release is set before any request can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(CONTACT_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    await openShell(page);
    await spFunOpenLink(page, 'cv_sport://contact_cs');
    await expect(page.getByRole('heading', { name: '联系客服' })).toBeVisible();
    await expect(page.getByText('正在加载')).toBeVisible();
    release();
    await expect(page.getByRole('button', { name: '去微信添加' })).toBeVisible();
    await expect(page.getByText('正在加载')).toHaveCount(0);
    // Back leaves the page as any page.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '联系客服' })).toHaveCount(0);
  });

  test('a chunk that fails shows the failure view; its retry opens the page', async ({ page }) => {
    // The route reads this flag on each request, so turning it to false lets the retry's request
    // through under the same route.
    let fail = true;
    await page.route(CONTACT_CHUNK, (route) =>
      fail ? route.abort('internetdisconnected') : route.continue(),
    );
    await openShell(page);
    await spFunOpenLink(page, 'cv_sport://contact_cs');
    await expect(page.getByRole('alert')).toContainText('页面加载失败');
    await expect(page.getByRole('heading', { name: '联系客服' })).toBeVisible();
    fail = false;
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('button', { name: '去微信添加' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
