/*
 * Covers buying a scheme and showing its text. Logged out, a tap must lead to the login page;
 * logged in, a purchase unlocks the pick table and the argument, either at once or after a
 * recharge. openAndBuy checks the locked state and then hands over to buy, which is separate so
 * that a second attempt can start from the page already open. Two tests use the component harness,
 * the others the app with a sample user.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunOpenLink, spFunOpenLoggedIn as openLoggedIn, spFunPayInBrowser, spFunTopPage } from './app';
import { spFunCollectDialogs, spFunExpectHostileTextInert } from './hostile';

/** Opens the scheme as a link would, and buys it through the confirmation. */
async function openAndBuy(page: Page) {
  await spFunOpenLink(page, 'cv_sport://scheme?scheme_id=90001');
  await expect(page.getByRole('heading', { name: '方案详情' })).toBeVisible();
  // Locked: the price block sells it; neither the pick nor the argument has reached the screen.
  await expect(page.getByText('18钻石购买方案')).toBeVisible();
  await expect(page.getByTestId('pick-table')).toHaveCount(0);
  await expect(page.getByText('七连胜')).toHaveCount(0);
  // The function ends with the confirmation and does not wait for the outcome, since its callers
  // expect different ones: the unlocked detail or the message about missing diamonds.
  await buy(page);
}

/** Buys the open scheme through the confirmation. */
async function buy(page: Page) {
  await page.getByTestId('scheme-locked').click();
  await expect(page.getByText('本次购买需消耗18钻石，是否确认购买？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
}

test.describe('buying a scheme', () => {
  test('@harness logged out, tapping a scheme row opens the login page and asks for no scheme', async ({
    page,
  }) => {
    const asked: string[] = [];
    // The listener is attached before the page loads, so a detail request sent during loading
    // would be recorded as well.
    page.on('request', (r) => {
      if (r.url().includes('/sport/scheme/scheme_detail')) asked.push(r.url());
    });
    await page.goto('/e2e/harness/index.html?case=schemerows');
    const rows = page.getByTestId('scheme-row');
    await expect(rows.first()).toContainText('阿森纳');
    await rows.first().click();
    // Either text marks the login page, and both may be present; first() keeps the locator from
    // failing on several matches. This wait also gives a wrong detail request time to show up
    // before the list is checked.
    await expect(page.getByText(/获取验证码|登录/).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: '方案详情' })).toHaveCount(0);
    expect(asked).toStrictEqual([]);
  });

  test('logged in with enough diamonds, buying reloads the detail with the pick table and the text', async ({
    page,
  }) => {
    await openLoggedIn(page, '13800138000', 'lanyue123');
    await openAndBuy(page);
    await expect(page.getByTestId('pick-table')).toBeVisible();
    await expect(page.getByTestId('pick-left')).toHaveAttribute('data-picked', '1');
    await expect(page.getByText('七连胜')).toBeVisible();
    await expect(page.getByTestId('scheme-locked')).toHaveCount(0);
    // The paid count goes away together with the locked block once the scheme is bought.
    await expect(page.getByText('56人付费')).toHaveCount(0);
  });

  test('with too few diamonds, the server message opens the recharge page; recharged there, the scheme is bought', async ({
    page,
  }) => {
    await openLoggedIn(page, '13900139000', 'lanyue456');
    await openAndBuy(page);
    // The scheme costs 18 and this user holds 5, so 13 are missing. A change to either sample
    // value changes this message.
    await expect(page.getByText('钻石不足，还差13钻石，请先充值')).toBeVisible();
    await expect(page.getByRole('heading', { name: '充值' })).toBeVisible();
    expect((await spFunTopPage(page)).props).toEqual({ spProDefaultMoney: 0 });
    await expect(page.getByTestId('recharge-balance')).toHaveText(' (余额5钻石)');
    await page.getByRole('radio', { name: '38元' }).click();
    await spFunPayInBrowser(page);
    // Back on the scheme, still locked; now the balance suffices.
    await expect(page.getByRole('heading', { name: '方案详情' })).toBeVisible();
    // The recharge alone must not buy the scheme. The balance is now 5 + 38 = 43, enough for the
    // 18, but the purchase has to be confirmed again.
    await expect(page.getByTestId('pick-table')).toHaveCount(0);
    await buy(page);
    await expect(page.getByTestId('pick-table')).toBeVisible();
    await expect(page.getByText('七连胜')).toBeVisible();
  });
});

test('@harness the expert text runs none of its script, handler or javascript: link', async ({ page }) => {
  // Collecting starts before the page is opened, because a script in the text could raise its
  // dialog as soon as the text is rendered.
  const alerts = spFunCollectDialogs(page);
  await page.goto('/e2e/harness/index.html?case=schemetext');
  await spFunExpectHostileTextInert(page, page.getByTestId('scheme-text'), alerts);
});
