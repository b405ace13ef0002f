/*
 * Tests recharging diamonds along two ways: through a pay page in the browser, which succeeds, and
 * through a simulated pay app, which the user cancels. Both start from openRecharge, which relies
 * on a sample user holding 120 diamonds; the later sums build on that figure. Waits for order
 * requests are registered before the step that sends them and awaited after it, so a fast request
 * is not missed.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunInstallPayApps, spFunOpenLoggedIn, spFunPayInBrowser } from './app';

/** From the me tab's diamond card to the recharge page, its grid built from the configuration. */
async function openRecharge(page: Page) {
  await page.locator('nav').getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('diamond-figure')).toHaveText('120');
  await page.getByRole('button', { name: '充值', exact: true }).click();
  await expect(page.getByRole('heading', { name: '充值' })).toBeVisible();
  // The custom amount tile stands for the whole grid: once it shows, the amounts are there to be
  // chosen.
  await expect(page.getByRole('radio', { name: '自定义金额' })).toBeVisible();
  await expect(page.getByTestId('recharge-balance')).toHaveText(' (余额120钻石)');
}

test.describe('recharging diamonds', () => {
  test('by the browser way: the pay page pays, the order reads "1", the wallet is refreshed and the page returns', async ({
    page,
  }) => {
    await spFunOpenLoggedIn(page);
    await openRecharge(page);
    // The first tile is chosen; the fixed count of 388 shows as its gift.
    await expect(page.getByRole('radio', { name: '6元' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: '388元' })).toContainText('送30钻');
    await page.getByRole('radio', { name: '38元' }).click();
    const order = page.waitForRequest((r) => r.url().includes('/pay/center/create_order'));
    await spFunPayInBrowser(page);
    const query = new URL((await order).url()).searchParams;
    // The amount comes from the chosen tile and not from the 6元 tile chosen at the start; is_web
    // is 1 on this way.
    expect([query.get('money'), query.get('is_web'), query.get('coupon_id')]).toEqual(['38', '1', '']);
    await expect(page.getByRole('heading', { name: '充值' })).toHaveCount(0);
    // The starting 120 plus the 38 bought make 158. The card on the me tab has to show it without
    // a reload by the test.
    await expect(page.getByTestId('diamond-figure')).toHaveText('158');

    // The log shows the recharge on top, the balance above it.
    await page.getByTestId('diamond-figure').click();
    await expect(page.getByTestId('diamond-balance')).toHaveText('158');
    const first = page.getByTestId('coin-log-row').first();
    await expect(first).toContainText('充值');
    await expect(first).toContainText('+38');
    await expect(first).toContainText('网页支付');
  });

  test("the user's cancel in the pay app cancels the order; the page stays", async ({ page }) => {
    await spFunOpenLoggedIn(page);
    // The pay apps are put in place before the recharge page opens. The test then pays without
    // choosing a way, and the WeChat sheet is the one expected.
    await spFunInstallPayApps(page, { weixin: true, alipay: true });
    await openRecharge(page);
    // The response is needed here and not just the request, because the server assigns the order
    // number.
    const created = page.waitForResponse((r) => r.url().includes('/pay/center/create_order'));
    await page.getByRole('button', { name: '立即支付' }).click();
    const orderNum = ((await created.then((r) => r.json())) as { data: { order_num: string } }).data
      .order_num;
    const sheet = page.getByRole('dialog', { name: '微信支付（模拟）' });
    await expect(sheet).toBeVisible();
    const cancel = page.waitForRequest((r) => r.url().includes('/pay/center/cancel_order'));
    await sheet.getByRole('button', { name: '取消支付' }).click();
    await expect(page.getByText('已取消')).toBeVisible();
    // The cancelled order must be the one created above. Comparing with the number from the reply
    // catches a cancel sent with a stale or blank one.
    expect(new URL((await cancel).url()).searchParams.get('order_num')).toBe(orderNum);
    await expect(page.getByRole('heading', { name: '充值' })).toBeVisible();
    // The balance is still 120: an order that was created but cancelled must not credit anything.
    await expect(page.getByTestId('recharge-balance')).toHaveText(' (余额120钻石)');
  });
});
