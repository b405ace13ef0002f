import type { Page } from '@playwright/test';
import { test, expect, SAMPLE_SERVER } from './fixtures';
import { spFunOpenLink, spFunOpenShell, spFunRequests } from './app';

const PARTNER = `${SAMPLE_SERVER}/web/partner.html`;
// The same sample server, reached by a host that is no partner's.
const OTHER_HOST = PARTNER.replace('127.0.0.1', 'localhost');

const shown = (page: Page) => page.frameLocator('[data-testid="web-view"] iframe');

async function openWeb(page: Page, url: string) {
  await spFunOpenLink(page, url, '');
  await expect(shown(page).getByRole('heading', { name: '数据会员（月卡）' })).toBeVisible();
}

test.describe('in-app web page', () => {
  test("a sample page gets its own host's script and the document title, not the script of a domain its address names", async ({
    page,
  }) => {
    await spFunOpenShell(page, { menu: ['home', 'circle'] });
    await openWeb(page, `${PARTNER}?from=m.example.com`);
    await expect(shown(page).getByText('蓝岳体育用户专享')).toBeVisible();
    // The script of "m.example.com" would take the advert away.
    await expect(shown(page).getByText('广告：下载合作方客户端')).toBeVisible();
    await expect(
      page.locator('.sp-page').last().getByRole('heading', { name: '合作方会员订单' }),
    ).toBeVisible();

    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await openWeb(page, OTHER_HOST);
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
    await expect(shown(page).getByRole('heading', { name: '数据会员（月卡）' })).toBeVisible();

    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await openWeb(page, PARTNER);
    await shown(page).getByRole('link', { name: '用钻石支付 30 钻石' }).click();
    await expect(page.getByText('确认后将扣除30.0钻石')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const paid = (await spFunRequests(page)).filter((r) => r.path === 'sport/user/union_pay');
    expect(paid.map((r) => [r.params.get('union_order_num'), r.params.get('union_plat')])).toEqual([
      ['UP20240520001', 'zrv'],
    ]);
  });
});
