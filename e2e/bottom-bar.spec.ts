import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunOpenShell } from './app';

const tab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name });
/** How far the tab's icon stands lifted, in pixels, as drawn. */
const lift = (page: Page, name: string) =>
  tab(page, name)
    .locator('div')
    .first()
    .evaluate((el) => -new DOMMatrixReadOnly(getComputedStyle(el).transform).m42 || 0);

test('the bottom bar: a tapped tab rests, then springs up; a refused tab leaves the risen one up', async ({
  page,
}) => {
  await spFunOpenShell(page, { menu: ['home', 'match', 'circle', 'expert'] });
  await expect.poll(() => lift(page, '推荐')).toBe(15);

  await tab(page, '比分').click();
  await expect(page.getByTestId('score-tab')).toBeVisible();
  await expect(tab(page, '比分')).toHaveAttribute('aria-pressed', 'true');
  // It rests, then springs up to the top; the old tab comes down.
  expect(await lift(page, '比分')).toBeLessThan(15);
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return [await lift(page, '比分'), await lift(page, '推荐')];
    })
    .toEqual([15, 0]);

  // Logged out, 我的 opens the login page instead; the shell keeps 比分, which stays risen.
  await tab(page, '我的').click();
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible();
  await page.clock.runFor(700);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '手机号登录' })).toHaveCount(0);
  await expect(tab(page, '我的')).toHaveAttribute('aria-pressed', 'false');
  await expect(tab(page, '比分')).toHaveAttribute('aria-pressed', 'true');
  expect(await lift(page, '比分')).toBe(15);
});
