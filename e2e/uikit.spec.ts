/*
 * Exercises the refresh list, the bottom pickers and the nested-scroll refresh on harness pages
 * that print their results as text, such as a refresh count or a chosen position. Pulls are made
 * by the pull helper, whose hold callback looks at the header or strip while the finger is still
 * down. No fake clock is installed, so animations and loads take real time, and a check that
 * nothing happened has to wait first.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunWheelToEnd } from './scroll';

/** A finger pull through Chromium's touch input: Playwright's own touchscreen only taps. */
async function pull(
  page: Page,
  from: { x: number; y: number },
  dy: number,
  opts: { hold?: () => Promise<void>; dx?: number } = {},
) {
  // Raw touch events go through a DevTools session, which exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  const dx = opts.dx ?? 0;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    // Each move gives an absolute point, not a step: with dy 60, the sixth of the twelve moves is
    // at 30 below the start.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }],
    });
    // About one frame per move, so the page sees a drag and not a single jump.
    await page.waitForTimeout(16);
  }
  // Runs before touchEnd, the only time when the text for a held pull can be read.
  await opts.hold?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('refresh list', () => {
  test('@harness a short pull springs back; a long pull says 释放刷新, refreshes and shows 刷新完成', async ({
    page,
  }) => {
    await page.goto('/e2e/harness/index.html?case=refreshlist');
    const header = page.getByTestId('ball-header');
    await pull(page, { x: 180, y: 150 }, 60, { hold: async () => expect(header).toHaveText('下拉刷新') });
    // The count is already 0 before the pull, so the wait gives a wrongly started refresh time to
    // show up.
    await page.waitForTimeout(700);
    await expect(page.getByTestId('refreshes')).toHaveText('刷新次数：0');

    await pull(page, { x: 180, y: 150 }, 250, { hold: async () => expect(header).toHaveText('释放刷新') });
    await expect(header).toHaveText('刷新中...');
    await expect(header.locator('img')).toHaveAttribute('data-turning', 'true');
    await expect(header).toHaveText('刷新完成');
    await expect(page.getByTestId('refreshes')).toHaveText('刷新次数：1');
  });

  test('@harness a failed refresh shows 刷新失败 with the broken ball', async ({ page }) => {
    await page.goto('/e2e/harness/index.html?case=refreshlist');
    // Arms one failure and has to be clicked before the action that should fail. In the load test
    // below, the retry after a failure succeeds without another click.
    await page.getByRole('button', { name: '下次失败' }).click();
    await page.getByRole('button', { name: '代码刷新' }).click();
    const header = page.getByTestId('ball-header');
    await expect(header).toHaveText('刷新失败');
    await expect(header.locator('img')).toHaveAttribute('src', /ic_ball_loadding_fail\.webp$/);
    await expect(page.getByTestId('refreshes')).toHaveText('刷新次数：0');
  });

  test('@harness reaching the end loads more until no more data; a failed load shows 加载失败', async ({
    page,
  }) => {
    await page.goto('/e2e/harness/index.html?case=refreshlist');
    const list = page.getByTestId('refresh-list');
    const footer = page.getByTestId('ball-footer');
    await expect(footer).toContainText(/更新于 \d{1,2}:\d\d/);
    await spFunWheelToEnd(page, list);
    // Row numbers show which load has arrived: a successful one adds ten, so the last rows are 25,
    // 35 and finally 45.
    await expect(page.getByText('第25行')).toBeAttached();
    await expect(footer).toContainText('加载完成');

    await page.getByRole('button', { name: '下次失败' }).click();
    await spFunWheelToEnd(page, list);
    await expect(footer).toContainText('加载失败');
    await expect(footer.locator('img')).toHaveAttribute('src', /ic_ball_loadding_fail\.webp$/);
    // Row 26 would be the first of the next load. It is missing in any case at first, so the wait
    // makes its absence mean something.
    await page.waitForTimeout(1500);
    await expect(page.getByText('第26行')).toHaveCount(0);

    // A tap on the failed footer tries again; the list then runs to its end.
    await footer.click();
    await expect(page.getByText('第35行')).toBeAttached();
    await spFunWheelToEnd(page, list);
    await expect(footer).toContainText('没有更多数据');
    await expect(page.getByText('第45行')).toBeAttached();
  });
});

test.describe('bottom pickers', () => {
  test('@harness the wheel starts on its initial entry and answers the row turned to the middle', async ({
    page,
  }) => {
    await page.goto('/e2e/harness/index.html?case=pickers');
    await page.getByRole('button', { name: '打开滚轮' }).click();
    const wheel = page.getByRole('listbox', { name: '请选择' });
    await expect(page.getByRole('option', { name: '全部赛事' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('option', { name: '全部赛事' })).toHaveCSS('color', 'rgb(0, 0, 0)');
    await page.getByRole('button', { name: '确定' }).click();
    // The answer is a position counted from 0. The list opens on 全部赛事 at 1, and the turn further
    // down moves one row on, to 关注的比赛 at 2.
    await expect(page.getByTestId('answer')).toHaveText('选择：1');
    await expect(wheel).toHaveCount(0);

    // Turning, then 取消, answers nothing; the next opening starts on the initial entry again.
    await page.getByRole('button', { name: '打开滚轮' }).click();
    await wheel.hover();
    await page.mouse.wheel(0, 200);
    await expect(page.getByRole('option', { name: '关注的比赛' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: '取消' }).click();
    // Still the answer of the first opening, although the wheel stood on another row when 取消 was
    // pressed.
    await expect(page.getByTestId('answer')).toHaveText('选择：1');
    await page.getByRole('button', { name: '打开滚轮' }).click();
    await expect(page.getByRole('option', { name: '全部赛事' })).toHaveAttribute('aria-selected', 'true');
    await wheel.hover();
    await page.mouse.wheel(0, 200);
    await expect(page.getByRole('option', { name: '关注的比赛' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('answer')).toHaveText('选择：2');
  });

  test('@harness the search list filters on the search key only and answers the position in the full list', async ({
    page,
  }) => {
    await page.goto('/e2e/harness/index.html?case=pickers');
    await page.getByRole('button', { name: '打开搜索列表' }).click();
    await expect(page.getByText('请选择联赛', { exact: true })).toBeVisible();
    const field = page.getByPlaceholder('请输入联赛名');
    const options = page.getByRole('option');
    await expect(options).toHaveCount(5);

    // A row is selected first so that there is something for the search to clear.
    await options.nth(0).click();
    await field.fill('甲');
    await expect(options).toHaveCount(5); // typing alone does not filter
    await field.press('Enter');
    await expect(options).toHaveText([' 西甲 ', '意甲', '德甲'], { useInnerText: true });
    // The search cleared the selection.
    await page.getByRole('button', { name: '确定' }).click();
    // Confirming without a selection brings up a prompt and leaves the picker open, with no answer
    // given.
    await expect(page.getByText('请选择', { exact: true })).toBeVisible();
    await expect(page.getByTestId('search-picker')).toBeVisible();

    // A search without matches shows the empty text in place of rows.
    await field.fill('a');
    await field.press('Enter');
    await expect(page.getByText('暂无数据')).toBeVisible();

    // An empty search brings the full list back. 西甲 was first among the three matches but is
    // second here, hence the answer 1.
    await field.fill('');
    await field.press('Enter');
    await expect(options.nth(1)).toHaveText('西甲');
    await options.nth(1).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('answer')).toHaveText('选择：1');
    await expect(page.getByTestId('search-picker')).toHaveCount(0);

    await page.getByRole('button', { name: '打开搜索列表' }).click();
    // Going back closes the picker by itself, without 确定 or 取消.
    await page.goBack();
    await expect(page.getByTestId('search-picker')).toHaveCount(0);
  });
});

test.describe('nested-scroll refresh', () => {
  test('@harness a long pull refreshes and collapses, keeping the page; a sideways pull starts nothing', async ({
    page,
  }) => {
    await page.goto('/e2e/harness/index.html?case=nestedrefresh');
    // Text typed into the page is the witness that a refresh does not rebuild it: a new field
    // would come up without it.
    await page.getByLabel('备注').fill('保留');
    const strip = page.getByTestId('nested-refresh-strip');
    // The viewport is 640 tall: the pull arms at a drag offset of 640 / 6, half the finger's travel.
    await pull(page, { x: 180, y: 200 }, 300, { hold: async () => expect(strip).toContainText('下拉刷新2') });
    // The texts are checked in the order in which they appear, and a count of 0 then means the
    // strip has collapsed.
    await expect(strip).toContainText('刷新中...');
    await expect(strip).toContainText(/最后更新时间 \d{1,2}:\d\d/);
    await expect(strip).toHaveCount(0);
    await expect(page.getByTestId('nested-refreshes')).toHaveText('刷新次数：1');
    await expect(page.getByLabel('备注')).toHaveValue('保留');

    // 200 to the left against 10 down makes this a sideways drag. The count has to stay at the 1
    // left by the long pull.
    await pull(page, { x: 300, y: 100 }, 10, { dx: -200 });
    await page.waitForTimeout(300);
    await expect(page.getByTestId('nested-refreshes')).toHaveText('刷新次数：1');
  });
});
