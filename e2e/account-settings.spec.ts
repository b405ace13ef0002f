/*
 * Walks through the settings, about and debug pages and the update dialog as a user would,
 * checking both what is shown and what stays in the browser's storage. Tests start with openShell,
 * which brings the app past its splash to the tab shell, by default with a stored session. Those
 * that need an entry of the me tab then go through openEntry. The update tests put their scenario
 * into the sample server's world first and start logged out.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { SP_SAMPLE_SESSION, spFunOpenApp, spFunSaveSession, spFunStoredValue, spFunWorld } from './app';

const tabBar = (page: Page) => page.locator('nav').getByRole('button');
const tab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name });
const updateDialog = (page: Page) => page.getByTestId('version-check-dialog');

/** Opens the app past the consent and the splash, logged in unless told otherwise. */
async function openShell(page: Page, options: { loggedIn?: boolean } = {}) {
  // The fake clock has to be in place before the app loads, so that the splash's timer is set on
  // it and runFor can move it on.
  await page.clock.install();
  // The wait is registered before the page opens, since a reply arriving during the navigation
  // would otherwise be missed and the await below would time out.
  const openLog = page.waitForResponse((r) => r.url().includes('/log/app/open'));
  await spFunOpenApp(page);
  await openLog;
  if (options.loggedIn ?? true) {
    // Saving goes through a hook of the running app, hence the first load. The reload then starts
    // the app with the session already stored, which takes a second open log to wait for.
    await spFunSaveSession(page, SP_SAMPLE_SESSION);
    const again = page.waitForResponse((r) => r.url().includes('/log/app/open'));
    await page.reload();
    await again;
  }
  // Takes the fake clock over the splash's 3 seconds; run before the open log's reply, the shell
  // could come up without what that reply brings.
  await page.clock.runFor(3000);
  await expect(tabBar(page).last()).toHaveAccessibleName('我的');
  // A logged-in user is offered the new-user recharge after the update check.
  if (options.loggedIn ?? true) await page.getByRole('button', { name: '关闭' }).click();
}

/** From the me tab into one of its entries, as a user taps it. */
async function openEntry(page: Page, entry: string) {
  await tab(page, '我的').click();
  await page.getByText(entry, { exact: true }).click();
}

test.describe('settings', () => {
  test('"退出" logs out at once and returns to the first tab; the me tab then asks for a login', async ({
    page,
  }) => {
    await openShell(page);
    await openEntry(page, '设置');
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
    await expect(page.getByRole('switch', { name: '定向推送' })).toHaveAttribute('aria-checked', 'true');

    await page.getByRole('button', { name: '退出' }).click();
    await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
    await expect(tab(page, '推荐')).toHaveAttribute('aria-pressed', 'true');
    // Polled, because the entry may leave the storage a little after the page has closed. An
    // absent key reads as undefined.
    await expect.poll(() => spFunStoredValue(page, 'user_info')).toBeUndefined();

    // Logged out, the me tab itself asks for a login.
    await tab(page, '我的').click();
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  });
});

test.describe('version update dialog', () => {
  test('an optional update closes with "残忍拒绝"', async ({ page }) => {
    await spFunWorld(page, 'update offered');
    // Logged out, openShell skips its tap on "关闭", which belongs to the recharge offer.
    await openShell(page, { loggedIn: false });
    await expect(updateDialog(page)).toContainText('发现新版本');
    await expect(updateDialog(page)).toContainText('v2.1.0');
    await expect(updateDialog(page)).toContainText('比分直播更流畅');
    await page.getByRole('button', { name: '残忍拒绝' }).click();
    await expect(updateDialog(page)).toHaveCount(0);
  });

  test('a forced update offers only the upgrade; the back key and a tap beside it leave it open', async ({
    page,
  }) => {
    await spFunWorld(page, 'forced update');
    await openShell(page, { loggedIn: false });
    await expect(updateDialog(page)).toBeVisible();
    // Checked after the dialog is seen: a count of 0 would also hold before anything is drawn.
    await expect(page.getByRole('button', { name: '残忍拒绝' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '立即升级' })).toBeVisible();

    await page.goBack();
    // A click lands in the middle of an element by default, where the dialog may be; 5 px from the
    // corner hits the barrier itself.
    await page.getByTestId('overlay-barrier').click({ position: { x: 5, y: 5 } });
    await expect(updateDialog(page)).toBeVisible();
  });
});

test.describe('about and debug pages', () => {
  test('"检查更新" shows the installed version and says when it is the latest', async ({ page }) => {
    await openShell(page);
    await openEntry(page, '关于我们');
    const row = page.getByRole('button', { name: /检查更新/ });
    await expect(row).toContainText('1.0.0');
    await row.click();
    await expect(page.getByText('已是最新版本')).toBeVisible();
  });

  test('five taps on the logo open the debug page; choosing a server there ends the session', async ({
    page,
  }) => {
    await openShell(page);
    await openEntry(page, '关于我们');
    const logo = page.getByRole('img', { name: '应用图标' });
    // Stops one tap short, so the check that follows shows that four taps are not enough.
    for (let i = 0; i < 4; i++) await logo.click();
    await expect(page.getByRole('heading', { name: '调试' })).toHaveCount(0);
    await logo.click();
    await expect(page.getByRole('heading', { name: '调试' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: '正式环境' })).toBeChecked();

    await page.getByText('测试坏境').click();
    await expect(page.getByRole('checkbox', { name: '测试坏境' })).toBeChecked();
    // The stored kind counts here: a boolean is kept with the mark "b" and read back as true,
    // while the text "true" would come back as a string and fail.
    await expect.poll(() => spFunStoredValue(page, 'test')).toBe(true);
    await expect.poll(() => spFunStoredValue(page, 'user_info')).toBeUndefined();

    // Back down to the me tab: its entries now ask for a login.
    await page.goBack();
    // Two steps back: from the debug page to the about page, then to the me tab.
    await page.goBack();
    await page.getByText('设置', { exact: true }).click();
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  });
});
