/*
 * Drives the signed-in user's own tab in a browser against the sample server, as either a plain
 * user or a verified expert. Each test starts with openMeTab, which logs the user in and returns
 * only once the tab is showing, then goes on into the messages, the profile or the followed
 * experts. Changes are checked on screen after going back, and in the profile test also by asking
 * the server with the token openMeTab returned.
 */
import type { Page } from '@playwright/test';
import { test, expect, SAMPLE_SERVER } from './fixtures';
import { spFunOpenLoggedIn, spFunStoredValue } from './app';
import { spFunWheelToEnd } from './scroll';

/**
 * The name matches as a substring, so the search stays inside the nav bar: "我的" would otherwise
 * also match a cell such as "我的发布".
 */
const tab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name });
const EXPERT = { phone: '13800138000', pwd: 'lanyue123' };
const PLAIN = { phone: '13900139000', pwd: 'lanyue456' };

/** Logs a sample user in on the server, as the login page would, hands the app the session and opens the me tab. */
async function openMeTab(page: Page, user: { phone: string; pwd: string }): Promise<string> {
  const data = await spFunOpenLoggedIn(page, user.phone, user.pwd);
  await tab(page, '我的').click();
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
  return data.oauth_token as string;
}

const cell = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test.describe('the me tab', () => {
  test('a plain user sees "专家入驻", which opens the application', async ({ page }) => {
    await openMeTab(page, PLAIN);
    await expect(page.getByText('篮球小王')).toBeVisible();
    await expect(cell(page, '专家入驻')).toBeVisible();
    // An absence check passes at once on a page that is not drawn yet, so it comes after the check
    // that the other cell is visible.
    await expect(cell(page, '我的发布')).toHaveCount(0);
    await expect(page.getByTestId('diamond-figure')).toHaveText('5');
    await cell(page, '专家入驻').click();
    await expect(page.getByRole('heading', { name: '申请专家' })).toBeVisible();
  });

  test('a verified expert sees "我的发布" as the last cell of "我的功能"', async ({ page }) => {
    await openMeTab(page, EXPERT);
    await expect(page.getByText('UID:10086')).toBeVisible();
    await expect(cell(page, '我的发布')).toBeVisible();
    await expect(cell(page, '专家入驻')).toHaveCount(0);
    const mine = page.locator('section', { hasText: '我的功能' }).getByRole('button');
    // Given an array, toHaveText checks number and order too: a fifth button, or "我的发布" anywhere
    // but last, fails.
    await expect(mine).toHaveText(['已购方案', '关注方案', '关注专家', '我的发布']);
  });

  test('reading the unread message of the first page clears the dot', async ({ page }) => {
    await openMeTab(page, EXPERT);
    await expect(page.getByTestId('unread-dot')).toBeVisible();
    await cell(page, '系统消息').click();
    await expect(page.getByRole('heading', { name: '系统消息' })).toBeVisible();
    const rows = page.getByTestId('sys-msg-row');
    await expect(rows).toHaveCount(10);
    const newest = rows.first();
    await expect(newest).toContainText('您购买的方案「阿森纳主场强势，让球稳胆」已红单，恭喜！');
    // The first page still holds an unread message: the count stays.
    await expect(page.getByTestId('msg-unread-dot')).toHaveCount(1);
    await newest.click();
    await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
    // Two steps back follow: from the detail to the list, where the row's dot must be gone, then
    // to the me tab, whose own dot must be gone as well.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('msg-unread-dot')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
    await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  });

  test('a nickname and a gender change go through the server and reach the me tab', async ({ page }) => {
    const token = await openMeTab(page, EXPERT);
    await page.getByTestId('user-header').click();
    await expect(page.getByRole('heading', { name: '个人资料' })).toBeVisible();
    await expect(page.getByTestId('row-gender')).toContainText('男');

    await page.getByTestId('row-gender').click();
    await expect(page.getByText('请选择性别')).toBeVisible();
    // The wheel event goes to whatever lies under the mouse, so the pointer has to be over the
    // list before it turns.
    await page.getByRole('listbox', { name: '请选择性别' }).hover();
    await page.mouse.wheel(0, 200);
    await expect(page.getByRole('option', { name: '女' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('row-gender')).toContainText('女');

    await page.getByTestId('row-nickname').click();
    await page.getByLabel('昵称').fill('看球老李');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(page.getByTestId('row-nickname')).toContainText('看球老李');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('user-header')).toContainText('看球老李');

    // Asks the server itself, past the app, so a change kept only on the screen would not pass.
    const info = await page.request.get(`${SAMPLE_SERVER}/sport/user/get_info`, {
      params: { oauth_token: token },
    });
    // JSON.stringify puts no spaces around the colon, so this text matches wherever in the answer
    // the field is nested.
    expect(JSON.stringify(await info.json())).toContain('"gender":"female"');
  });

  test('the followed experts follow and unfollow in place; the push question comes once', async ({
    page,
  }) => {
    // The sample user follows 24 experts, ten a page.
    await openMeTab(page, EXPERT);
    await cell(page, '关注专家').click();
    await expect(page.getByRole('heading', { name: '我的关注' })).toBeVisible();
    const rows = page.getByTestId('follow-expert-row');
    await expect(rows).toHaveCount(10);
    // A locator is looked up again at each use: this means whichever row is first at that moment,
    // not one fixed element.
    const first = rows.first();
    await expect(first).toContainText('足球老炮');
    await expect(first).toContainText('近10中8');

    await first.getByRole('button', { name: '已关注' }).click();
    // Without exact, "关注" would also match "已关注", and the check would pass before anything had
    // changed.
    await expect(first.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    // An unfollowed expert keeps the row, so it can be followed again from the same place.
    await expect(rows).toHaveCount(10);

    await first.getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.getByText('您已关注该专家，是否同意订阅该专家的推荐内容？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // These two reads are not retried, unlike the locator checks: both values must already be
    // stored when they run.
    expect(await spFunStoredValue(page, 'isPush')).toBe('1');
    expect(await spFunStoredValue(page, 'isFirstFollow')).toBe('1');

    await first.getByRole('button', { name: '已关注' }).click();
    await first.getByRole('button', { name: '关注', exact: true }).click();
    // Waits for the second follow to show before looking for the question, which would otherwise
    // be missing simply because it was too early.
    await expect(first.getByRole('button', { name: '已关注' })).toBeVisible();
    await expect(page.getByText('您已关注该专家，是否同意订阅该专家的推荐内容？')).toHaveCount(0);

    // Scrolling to the end loads the second and the third page, then there is no more.
    const top = page.locator('.sp-page').last();
    const list = top.getByTestId('refresh-list');
    const toEnd = () => spFunWheelToEnd(page, list);
    // Only the rows near the screen are drawn; each tells how many the list holds.
    const held = top.getByRole('listitem').last();
    // Each trip to the end adds one page: 10 + 10 = 20 rows, then the remaining 4 make 24, and a
    // third finds nothing more.
    await toEnd();
    await expect(held).toHaveAttribute('aria-setsize', '20');
    // Moves the page's clock on by 1100 ms, firing the timers due in that time, before the list is
    // scrolled again.
    await page.clock.runFor(1100);
    await toEnd();
    await expect(held).toHaveAttribute('aria-setsize', '24');
    await expect(rows.last()).toContainText('CBA观察家');
    await page.clock.runFor(1100);
    await toEnd();
    await expect(top.getByTestId('ball-footer')).toContainText('没有更多数据');
  });
});
