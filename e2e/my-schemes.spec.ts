/*
 * Checks the bought and the followed scheme lists that open from the me tab. openMeTab prepares
 * the data, logs in at a fixed time and clears the recorded requests, so what is read later stems
 * from the test's own steps. Each test then compares the rows on the screen with the parameters
 * sent. The expected dates and row counts hold only together with that fixed day and fixture.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunForgetRequests, spFunWorld, spFunOpenLoggedIn, spFunRequests } from './app';

/**
 * Looks only inside the nav bar, so a button of the same name in the page content is not taken by
 * mistake.
 */
const tab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name });

/**
 * The sample user with the bought and followed schemes of the "my_schemes" fixture, on the me tab, on
 * 2024-05-20 (the fixture's "today") in Shanghai.
 */
async function openMeTab(page: Page) {
  await spFunWorld(page, 'schemes bought and followed');
  await spFunOpenLoggedIn(page, '13800138000', 'lanyue123', { time: new Date('2024-05-20T12:00:00+08:00') });
  await tab(page, '我的').click();
  await spFunForgetRequests(page);
}

/**
 * Gives the parameters of the newest list request of that type, or undefined if there was none. It
 * does not wait, so call it after the rows on the screen have changed.
 */
const lastList = async (page: Page, fetchType: string) =>
  (await spFunRequests(page))
    .filter((r) => r.path === 'sport/scheme/scheme_list' && r.params.get('fetch_type') === fetchType)
    .at(-1)?.params;

test('a bought scheme shows under its tab and date chip, with its result stamp', async ({ page }) => {
  await openMeTab(page);
  await page.getByRole('button', { name: '已购方案', exact: true }).click();
  await expect(page.getByRole('heading', { name: '已购的方案' })).toBeVisible();
  const rows = page.getByTestId('bought-scheme');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('利物浦');
  // The date chips belong to the finished tab; none may show on the tab that opens first.
  await expect(page.getByRole('button', { name: '今天' })).toHaveCount(0);

  await page.getByRole('tab', { name: '已结束' }).click();
  await expect(rows).toHaveCount(1);
  // Both tabs hold one row, so the count of 1 can pass on the old list. The team name is what
  // proves that the new list has arrived, and only then is the request read.
  await expect(rows.first()).toContainText('马德里竞技');
  await expect(rows.first().getByTestId('result-stamp')).toHaveAttribute(
    'src',
    'assets/images/ic_result_red.webp',
  );
  let q = await lastList(page, 'my_bought');
  // The finished tab starts on today alone: start and end are the same day.
  expect([q?.get('is_over'), q?.get('st_date'), q?.get('ed_date')]).toEqual([
    '1',
    '2024-05-20',
    '2024-05-20',
  ]);

  await page.getByRole('button', { name: '昨天' }).click();
  // 昨天 widens the range back to 05-19 but keeps 05-20 as its end, so today's row stays first and
  // yesterday's comes second.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('勇士');
  await expect(rows.nth(1).getByTestId('result-stamp')).toHaveAttribute(
    'src',
    'assets/images/ic_result_hei.webp',
  );
  q = await lastList(page, 'my_bought');
  expect([q?.get('st_date'), q?.get('ed_date')]).toEqual(['2024-05-19', '2024-05-20']);

  await page.getByRole('button', { name: '全部' }).click();
  await expect(rows).toHaveCount(4);
  q = await lastList(page, 'my_bought');
  // 全部 must leave both dates out, not send them blank. If no request were found, the optional
  // chaining would give undefined and not false, so this also fails when nothing was sent.
  expect([q?.has('st_date'), q?.has('ed_date')]).toEqual([false, false]);
});

test('deleting two followed schemes sends their ids joined by ";" and removes them from the list', async ({
  page,
}) => {
  await openMeTab(page);
  await page.getByRole('button', { name: '关注方案', exact: true }).click();
  await expect(page.getByRole('heading', { name: '关注的方案' })).toBeVisible();
  const rows = page.getByTestId('followed-scheme');
  await expect(rows).toHaveCount(3);

  await page.getByRole('button', { name: '编辑' }).click();
  await rows.nth(0).getByRole('checkbox').click();
  // Rows 0 and 2 are ticked and row 1 is skipped, which shows that each box works alone and that
  // the ids need not be neighbours.
  await rows.nth(2).getByRole('checkbox').click();
  await expect(rows.nth(0).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(rows.nth(1).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('button', { name: '删除' }).click();

  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('巴塞罗那');
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(page.getByRole('button', { name: '全选' })).toHaveCount(0);
  const removals = (await spFunRequests(page)).filter((r) => r.path === 'sport/user/cancel_collect');
  // One request carries both ids; two separate removals would give two entries and fail.
  expect(removals.map((r) => [r.params.get('target_id'), r.params.get('target_type')])).toEqual([
    ['93011;93013', 'scheme'],
  ]);
});
