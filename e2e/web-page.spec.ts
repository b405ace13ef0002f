/*
 * Opens web pages inside the app and checks what the app lets them do: which script and title they
 * get, when a payment callback leads to a charge, and what shows when an address does not answer.
 * The page under test sits in an iframe, so its content is read through shown, while the bar,
 * dialogs and messages are read from the app's own page. Payment tests end by comparing the
 * recorded requests with the exact orders expected, so an extra charge fails them too.
 */
import type { Page } from '@playwright/test';
import { test, expect, SAMPLE_SERVER } from './fixtures';
import { spFunOpenLink, spFunOpenLoggedIn, spFunOpenShell, spFunRequests } from './app';

const PARTNER = `${SAMPLE_SERVER}/web/partner.html`;
// The same sample server, reached by a host that is no partner's.
const OTHER_HOST = PARTNER.replace('127.0.0.1', 'localhost');

/**
 * Locators on the page do not look into frames, hence this one. It finds the iframe anew at each
 * use, so it still works after a navigation or after the view is closed and opened again.
 */
const shown = (page: Page) => page.frameLocator('[data-testid="web-view"] iframe');

/**
 * Waits for the heading of the sample order page, so it suits only that page; tests with pages of
 * their own call spFunOpenLink directly.
 */
async function openWeb(page: Page, url: string) {
  await spFunOpenLink(page, url, '');
  await expect(shown(page).getByRole('heading', { name: '数据会员（月卡）' })).toBeVisible();
}

test.describe('in-app web page', () => {
  test("a sample page gets its own host's script and the document title, not the script of a domain its address names", async ({
    page,
  }) => {
    await spFunOpenShell(page, { menu: ['home', 'circle'] });
    // The other domain stands only in the query; the host is still the sample server's, and that
    // is what has to choose the script.
    await openWeb(page, `${PARTNER}?from=m.example.com`);
    await expect(shown(page).getByText('蓝岳体育用户专享')).toBeVisible();
    // The script of "m.example.com" would take the advert away.
    await expect(shown(page).getByText('广告：下载合作方客户端')).toBeVisible();
    await expect(
      page.locator('.sp-page').last().getByRole('heading', { name: '合作方会员订单' }),
    ).toBeVisible();

    await page.getByRole('button', { name: '关闭' }).click();
    // Both addresses show the same heading, so without this wait openWeb could be satisfied by the
    // page that is closing.
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await openWeb(page, OTHER_HOST);
    // Seeing the advert first proves the page has drawn, which gives the absence check below its
    // meaning.
    await expect(shown(page).getByText('广告：下载合作方客户端')).toBeVisible();
    await expect(shown(page).getByText('蓝岳体育用户专享')).toHaveCount(0);
  });

  test('a payment callback is paid only from a partner host: a forged one from another host is ignored', async ({
    page,
  }) => {
    await spFunOpenShell(page, { menu: ['home', 'circle'], session: true });
    await openWeb(page, OTHER_HOST);
    await shown(page).getByRole('link', { name: '用钻石支付 30 钻石' }).click();
    await expect(page.getByText('确认后将扣除')).toHaveCount(0);
    // The order page is still there after the ignored link: the frame did not move on to the
    // callback's address.
    await expect(shown(page).getByRole('heading', { name: '数据会员（月卡）' })).toBeVisible();

    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await openWeb(page, PARTNER);
    await shown(page).getByRole('link', { name: '用钻石支付 30 钻石' }).click();
    await expect(page.getByText('确认后将扣除30.0钻石')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // The list covers the whole test, so a payment sent for the first, ignored click would appear
    // as a second entry and fail the comparison.
    const paid = (await spFunRequests(page)).filter((r) => r.path === 'sport/user/union_pay');
    expect(paid.map((r) => [r.params.get('union_order_num'), r.params.get('union_plat')])).toEqual([
      ['UP20240520001', 'zrv'],
    ]);
  });

  test('a callback forged by a page a partner page reached by a redirect asks nothing and pays nothing; the partner page still pays once', async ({
    page,
  }) => {
    // A partner page whose form goes through a redirect to a page without the bridge, which then posts
    // the bridge's navigation message with a callback of its own.
    let redirect = () => undefined as void;
    // A promise runs its function at once, so redirect already holds the real resolver before any
    // route can wait on it.
    const redirected = new Promise<void>((resolve) => (redirect = resolve));
    // The routes are set before the page opens and answer in place of the server, while the bridge
    // script is not routed.
    await page.route(`${SAMPLE_SERVER}/web/partner-more.html`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body:
          '<!doctype html><meta charset="utf-8"><script src="sp-web-bridge.js"></script><title>更多套餐</title>' +
          '<h1>更多会员套餐</h1><form action="go"><button>查看年卡</button></form>',
      }),
    );
    // The star takes in the "?" that submitting the form adds to the address.
    await page.route(`${SAMPLE_SERVER}/web/go*`, async (route) => {
      // Holds the answer back until the test calls redirect(), so the loading cover stays up long
      // enough to be checked.
      await redirected;
      // A redirect as the page's script does it (the browser would follow a 302 past the test's routes).
      await route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><script>location.replace("probe.html");</script>',
      });
    });
    // The callback is built from location.origin, the partner's own host, so the host alone does
    // not tell it from a real one.
    await page.route(`${SAMPLE_SERVER}/web/probe.html`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body:
          '<!doctype html><meta charset="utf-8"><h1>年卡活动</h1><script>parent.postMessage({sp: "sp-web-view", ' +
          'kind: "navigate", url: location.origin + "/web/union_pay_callback?diamond=9999&money=999&' +
          'union_order_num=FAKE999&union_plat=zrv"}, "*");</script>',
      }),
    );
    await spFunOpenShell(page, { menu: ['home', 'circle'], session: true });
    await spFunOpenLink(page, `${SAMPLE_SERVER}/web/partner-more.html`, '');
    await shown(page).getByRole('button', { name: '查看年卡' }).click();
    // The page's own navigation is covered while it loads.
    await expect(page.getByTestId('web-loading')).toBeVisible();
    // Must come after the loading check: from here the held answer goes out and the frame moves on
    // to the probe page.
    redirect();
    await expect(shown(page).getByRole('heading', { name: '年卡活动' })).toBeVisible();
    await expect(page.getByTestId('web-loading')).toHaveCount(0);
    await expect(page.getByText('无法确认付款页面，未扣除钻石')).toBeVisible();
    await expect(page.getByText('确认后将扣除')).toHaveCount(0);

    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await openWeb(page, PARTNER);
    await shown(page).getByRole('link', { name: '用钻石支付 30 钻石' }).click();
    await expect(page.getByText('确认后将扣除30.0钻石')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // Taken at the end, so it covers both visits: FAKE999 would show up here beside the real
    // order.
    const paid = (await spFunRequests(page)).filter((r) => r.path === 'sport/user/union_pay');
    expect(paid.map((r) => r.params.get('union_order_num'))).toEqual(['UP20240520001']);
  });

  test('an address nobody answers shows our failure view under the bar, and 重试 loads it once it answers', async ({
    page,
  }) => {
    // The route reads this at each request, so switching it changes the answer to the next load
    // without a new route.
    let up = false;
    await page.route(`${SAMPLE_SERVER}/web/later.html`, (route) =>
      up
        ? route.fulfill({
            contentType: 'text/html; charset=utf-8',
            body: '<!doctype html><meta charset="utf-8"><title>赛事快讯</title><h1>赛事快讯</h1>',
          })
        : route.abort('connectionrefused'),
    );
    await spFunOpenShell(page, { menu: ['home', 'circle'] });
    await spFunOpenLink(page, `${SAMPLE_SERVER}/web/later.html`, '赛事快讯');
    const failed = page.getByTestId('web-failed');
    await expect(failed).toContainText('网页加载失败');
    await expect(failed.getByRole('button', { name: '重试' })).toBeVisible();
    // No document has loaded to supply a title, so this heading comes from the one given when the
    // link was opened.
    await expect(page.getByRole('heading', { name: '赛事快讯' })).toBeVisible();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    await expect(page.locator('[data-testid="web-view"] iframe')).toHaveCount(0);
    // Once the page has slid in: our view fills the screen under the bar.
    await expect.poll(async () => (await failed.boundingBox())?.x).toBe(0);
    // Only saved for looking at, not compared with anything; the poll above makes sure it is not
    // taken in mid-slide.
    await page.screenshot({ path: 'test-results/web-page-failed.png' });
    // Set before the click, or the retry would be refused like the first load.
    up = true;
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(shown(page).getByRole('heading', { name: '赛事快讯' })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('a short balance opens the partner order, whose balance row shows the balance its charge takes off', async ({
    page,
  }) => {
    await spFunOpenLoggedIn(page);
    await page.locator('nav').getByRole('button', { name: '我的' }).click();
    await expect(page.getByTestId('diamond-figure')).toHaveText('120');
    await openWeb(page, PARTNER);
    await shown(page).getByRole('link', { name: '余额不足时支付' }).click();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    await expect(page.getByTestId('union-to-pay')).toHaveText('￥30');
    // The me tab has just shown 120, so a row that simply repeated that figure would fail here.
    await expect(page.getByTestId('union-balance')).toHaveText('0钻石');
  });
});
