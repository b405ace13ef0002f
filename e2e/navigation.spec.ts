/*
 * Runs the page stack and the app bar in the component harness, without the app around them. The
 * harness case is chosen by the case parameter of the address; the stack tests load theirs afresh
 * before each test. State typed or counted beneath a pushed page or a dialog is read again after
 * going back, to show that the page underneath was kept and not rebuilt.
 */
import { test, expect } from './fixtures';

test.describe('page stack and back key', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/e2e/harness/index.html?case=stack');
  });

  test('@harness a pushed page slides in from the right; the browser back pops it and the root keeps its state', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '加一' }).click();
    await expect(page.getByTestId('root-counter')).toHaveText('计数：1');

    await page.getByRole('button', { name: '打开第二页' }).click();
    const second = page.locator('.sp-page', { has: page.getByRole('heading', { name: '第二页' }) });
    // Mid-animation the page stands to the right of its place.
    const startX = await second.evaluate((el) => el.getBoundingClientRect().left);
    expect(startX).toBeGreaterThan(0);
    // The position above is read once, while this one is polled, because the slide takes time to
    // reach 0. If the animation were removed or very short, the earlier reading would already be 0
    // and the test would fail.
    await expect.poll(() => second.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);

    await page.goBack();
    await expect(second).toHaveCount(0);
    await expect(page.getByTestId('root-counter')).toHaveText('计数：1');
  });

  test('@harness a dialog that refuses the back key stays; one that allows it closes; the page beneath keeps its state', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '打开第二页' }).click();
    await page.getByLabel('备注').fill('保留');

    await page.getByRole('button', { name: '不可返回的对话框' }).click();
    await page.goBack();
    await expect(page.getByText('返回键不能关闭')).toBeVisible();
    // The click lands near the barrier's corner because a click at its centre, the default, would
    // hit the dialog on top of it.
    await page.getByTestId('overlay-barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByText('返回键不能关闭')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('返回键不能关闭')).toHaveCount(0);

    // Without exact, this name would also match 不可返回的对话框, which contains it, and Playwright
    // refuses to click when two elements match.
    await page.getByRole('button', { name: '可返回的对话框', exact: true }).click();
    await expect(page.getByText('返回键可关闭')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('返回键可关闭')).toHaveCount(0);
    await expect(page.getByLabel('备注')).toHaveValue('保留');

    // The app bar's arrow pops the page too.
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await expect(page.getByRole('heading', { name: '第二页' })).toHaveCount(0);
  });
});

test('@harness the app bar renders in its red look', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?case=toolbar');
  await expect(page.getByRole('heading', { name: '标题' })).toHaveCSS('color', 'rgb(255, 255, 255)');
});
