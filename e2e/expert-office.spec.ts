/*
 * Takes one account through the expert application and another through its income pages, both
 * entered from the 我的 tab. The steps check what the screen shows and then the requests the app
 * sent, read back from a log. That log is cleared once a starting page is up where a test compares
 * requests exactly or looks for a second fetch, so requests from the opening don't count.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunWheelToEnd } from './scroll';
import { spFunForgetRequests, spFunWorld, spFunOpenLoggedIn, spFunRequests } from './app';

const SHOT = 'server/static/team/arsenal.png';

async function openMeTab(page: Page, phone: string, pwd: string): Promise<void> {
  await spFunOpenLoggedIn(page, phone, pwd);
  await page.locator('nav').getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
}

/**
 * `box` is the accessible name of the picture button. Both boxes get the same file, so only the
 * addresses sent later can tell the pictures apart.
 */
async function pickInto(page: Page, box: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: box }).click();
  await (await chooser).setFiles(SHOT);
}

test.describe('the expert application', () => {
  test('sends both uploaded pictures with the application and leaves the user under review', async ({
    page,
  }) => {
    await openMeTab(page, '13900139000', 'lanyue456');
    await spFunForgetRequests(page);
    await page.getByRole('button', { name: '专家入驻', exact: true }).click();
    await expect(page.getByRole('heading', { name: '申请专家' })).toBeVisible();

    await page.getByRole('button', { name: '篮球' }).click();
    await expect(page.getByRole('button', { name: '篮球' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByLabel('真实姓名').fill('王小明');
    await page.getByLabel('身份证号').fill('110101199003071234');
    // The second box is still empty: the checks stop there.
    await pickInto(page, '比赛分析截图1');
    await page.getByRole('button', { name: '提交认证' }).click();
    await expect(page.getByText('请上传比赛分析')).toBeVisible();
    await pickInto(page, '比赛分析截图2');
    // A blob address means the preview is drawn from the picked file inside the browser, not from
    // an uploaded copy.
    await expect(page.getByRole('button', { name: '比赛分析截图2' }).locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );

    await page.getByLabel('手机号码').fill('13900139000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: '已发送60s' })).toBeVisible();
    // The countdown follows the page's clock, so moving it 1000 ms takes the button from 60s to
    // 59s.
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: '已发送59s' })).toBeVisible();
    await page.getByLabel('验证码').fill('123456');
    await page.getByRole('button', { name: '提交认证' }).click();

    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
    const sent = await spFunRequests(page);
    // The comparison is exact and ordered: a single upload request carries both pictures and comes
    // before the application. The filter leaves out other requests, such as the one for the code.
    expect(sent.map((r) => r.path).filter((p) => /upload_file|expert\/apply/.test(p))).toEqual([
      'sport/user/upload_file',
      'sport/expert/apply',
    ]);
    const apply = sent.find((r) => r.path === 'sport/expert/apply')!.params;
    // A missing parameter reads as null; the empty string in its place fails the address patterns
    // below.
    const front = apply.get('id_front_url') ?? '';
    const back = apply.get('id_back_url') ?? '';
    // The endings -0 and -1 pin the order: the first uploaded picture goes to the front address
    // and the second to the back one, so swapping them would fail.
    expect([front, back]).toEqual([
      expect.stringMatching(/\/upload\/private-10087-\d+-0\.jpg$/),
      expect.stringMatching(/\/upload\/private-10087-\d+-1\.jpg$/),
    ]);
    // The parameter for the sport not chosen has to be absent altogether, which is why this asks
    // `has` and not for a value.
    expect([apply.get('real_name'), apply.get('is_lq_expert'), apply.has('is_zq_expert')]).toEqual([
      '王小明',
      '1',
      false,
    ]);
    // Both pictures were stored and can be fetched back.
    for (const address of [front, back]) expect((await page.request.get(address)).ok()).toBe(true);

    await page.clock.runFor(3000);
    await page.getByRole('button', { name: '专家入驻', exact: true }).click();
    await expect(page.getByText('您的申请正在审核中，请留意系统消息')).toBeVisible();
  });

  test('an upload that answers one address fails the application with a message', async ({ page }) => {
    await openMeTab(page, '13900139000', 'lanyue456');
    // The server's behaviour changes only after login, and before the form is sent, so it is in
    // force when the upload leaves.
    await spFunWorld(page, 'upload short of one address');
    await page.getByRole('button', { name: '专家入驻', exact: true }).click();
    await page.getByLabel('真实姓名').fill('王小明');
    await page.getByLabel('身份证号').fill('110101199003071234');
    await pickInto(page, '比赛分析截图1');
    await pickInto(page, '比赛分析截图2');
    await page.getByLabel('手机号码').fill('13900139000');
    await page.getByLabel('验证码').fill('123456');
    await page.getByRole('button', { name: '提交认证' }).click();
    await expect(page.getByText('图片上传失败，请重新提交')).toBeVisible();
    await expect(page.getByRole('heading', { name: '申请专家' })).toBeVisible();
    // This reads the log once, without polling. It comes after the failure message and the
    // heading, when the app has already reacted to the upload's answer.
    expect((await spFunRequests(page)).map((r) => r.path)).not.toContain('sport/expert/apply');
  });
});

/** Wheels the list that holds the elements to its end. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  // Picks the list by a row inside it, so another refresh list in the document isn't scrolled by
  // mistake.
  const list = page.getByTestId('refresh-list').filter({ has: page.getByTestId(testId) });
  await spFunWheelToEnd(page, list);
}

test.describe("the expert's income", () => {
  async function openIncome(page: Page): Promise<void> {
    await openMeTab(page, '13800138000', 'lanyue123');
    await page.getByRole('button', { name: '我的发布', exact: true }).click();
    await expect(page.getByRole('heading', { name: '我的发布' })).toBeVisible();
    await page.getByRole('tab', { name: '方案的收益' }).click();
    // Waiting for the amount makes sure the figures are loaded before a test clears the request
    // log or taps on.
    await expect(page.getByTestId('unpaid-income')).toHaveText('￥426.80');
  }

  test('a withdrawal shows the notice and the figures behind it fetched again', async ({ page }) => {
    await openIncome(page);
    // The report and the list were already fetched on opening, so after this their paths can only
    // come from a new fetch.
    await spFunForgetRequests(page);
    const rows = page.getByTestId('settlement-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('70.00%');
    await expect(rows.first()).toContainText('未提现');
    await page.getByRole('button', { name: '提现', exact: true }).click();
    const notice = page.getByTestId('withdraw-tip-dialog');
    await expect(notice).toContainText('提现申请已提交');
    await expect(notice).toContainText('最快24小时内可到账，如遇节假日顺延');
    await expect(page.getByTestId('unpaid-income')).toHaveText('￥0.00');
    // The unpaid 426.80 has moved over: 3860.50 + 426.80 = 4287.30, where 3860.50 is the paid
    // total the order detail test sees without a withdrawal.
    await expect(page.getByTestId('paid-income')).toHaveText('￥4287.30');
    await expect(rows.first()).toContainText('待结算');
    await notice.getByRole('button', { name: '知道了' }).click();
    await expect(notice).toHaveCount(0);
    const sent = (await spFunRequests(page)).map((r) => r.path);
    // Order and extra requests don't matter here, only that the withdrawal and both fetches took
    // place.
    expect(sent.filter((p) => p.startsWith('sport/expert/'))).toEqual(
      expect.arrayContaining([
        'sport/expert/withdraw_income',
        'sport/expert/income_report',
        'sport/expert/income_list',
      ]),
    );
    // Nothing waits any more: the next tap only says so.
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await expect(page.getByText('暂无可提现金额')).toBeVisible();
  });

  test('the order detail shows the paid total and pages to its end', async ({ page }) => {
    await openIncome(page);
    await spFunForgetRequests(page);
    await page.getByRole('button', { name: '明细', exact: true }).click();
    await expect(page.getByRole('heading', { name: '订单明细' })).toBeVisible();
    await expect(page.getByTestId('total-income')).toHaveText('￥3860.50');
    const rows = page.getByTestId('sale-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(2)).toContainText('nba');
    await expect(rows.nth(2)).toContainText('湖人vs勇士');
    await expect(rows.nth(2)).toContainText('38 钻石');
    // 26.6 is 70% of the 38 in the same row, the rate the first settlement row shows.
    await expect(rows.nth(2)).toContainText('+26.6');
    await expect(rows.nth(9).getByRole('img', { name: '异常' })).toBeVisible();
    await scrollToEnd(page, 'sale-row');
    await expect(rows).toHaveCount(17);
    // Moves the page's clock on between the two scrolls, so that the footer is ready to load again
    // when the second one reaches the end.
    await page.clock.runFor(1100);
    await scrollToEnd(page, 'sale-row');
    await expect(page.getByTestId('ball-footer').last()).toContainText('没有更多数据');
    await expect(rows).toHaveCount(17);
    const pages = (await spFunRequests(page))
      .filter((r) => r.path === 'sport/expert/scheme_order_list')
      .map((r) => r.params.get('page'));
    // Page 1 brings 10 rows and page 2 brings 7. Page 3 adds none, and after it the footer says
    // there is no more. The exact list also rules out a page asked for twice.
    expect(pages).toEqual(['1', '2', '3']);
  });
});
