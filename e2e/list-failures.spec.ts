import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunOpenShell } from './app';

/**
 * The sample server refuses the given operation (as with the network down) until `answer()`: every
 * request for it then fails. Kept in one place, so that a scenario of the server can stand in for it.
 */
async function spFunServerRefuses(page: Page, path: string): Promise<{ answer: () => Promise<void> }> {
  const pattern = `**/${path}?*`;
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  return { answer: () => page.unroute(pattern) };
}

const bottomTab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name });
const MENU = ['home', 'match', 'expert'];

/** The failure view on `list`, then after 重试 with the server answering, its rows instead. */
async function retried(
  page: Page,
  list: ReturnType<Page['getByTestId']>,
  rows: string,
  refusal: {
    answer: () => Promise<void>;
  },
) {
  const failed = list.getByRole('alert');
  await expect(failed).toContainText('加载失败');
  await expect(list.getByText('暂无数据')).toHaveCount(0);
  await refusal.answer();
  await failed.getByRole('button', { name: '重试' }).click();
  await page.clock.runFor(1500);
  await expect(list.getByTestId(rows).first()).toBeVisible();
  await expect(failed).toHaveCount(0);
}

test.describe('a list whose load fails shows the failure view, and its rows after 重试', () => {
  test('the scores list', async ({ page }) => {
    await spFunOpenShell(page, { menu: MENU });
    const refusal = await spFunServerRefuses(page, 'sport/match/guess_match_list');
    await bottomTab(page, '比分').click();
    await page.clock.runFor(1000);
    await retried(page, page.getByTestId('match-list-all'), 'match-row', refusal);
  });

  test('the expert board', async ({ page }) => {
    await spFunOpenShell(page, { menu: MENU });
    const refusal = await spFunServerRefuses(page, 'sport/expert/expert_list');
    await bottomTab(page, '专家').click();
    await page.clock.runFor(1500);
    await retried(page, page.getByTestId('expert-leaderboard'), 'leaderboard-row', refusal);
  });

  test('the home feed', async ({ page }) => {
    const refusal = await spFunServerRefuses(page, 'sport/scheme/scheme_list');
    await spFunOpenShell(page, { menu: MENU });
    await expect(page.getByTestId('home-page')).toBeVisible();
    await retried(page, page.getByTestId('home-feed-newest'), 'scheme-row', refusal);
  });
});
