/*
 * Checks that a slow reply cannot lead to a second purchase, order or submission. Each case brings
 * the app to the button that sends one request; the shared test then holds the reply for that
 * path, taps, tries to get past the loading dialog and counts what was sent. The order matters:
 * the reply is held and the record cleared only after the page is ready, so the requests made on
 * the way are answered and not counted.
 */
import type { Locator, Page } from '@playwright/test';
import { SAMPLE_SERVER, test, expect } from './fixtures';
import { spFunForgetRequests, spFunOpenLink, spFunOpenLoggedIn, spFunRequests, spFunWorld } from './app';

const nav = (page: Page, name: string) => page.locator('nav').getByRole('button', { name });
/**
 * Filtered by text, since a confirmation question may be a dialog too.
 */
const loading = (page: Page) => page.getByRole('dialog').filter({ hasText: '加载中' });

/**
 * Left out, phone and pwd leave the account to spFunOpenLoggedIn; the expert application passes
 * its own.
 */
async function openMeTab(page: Page, phone?: string, pwd?: string): Promise<void> {
  await spFunOpenLoggedIn(page, phone, pwd);
  await nav(page, '我的').click();
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
}

/**
 * The features are set before the app opens, so the shell starts with the match tab this path goes
 * through.
 */
async function openAiHome(page: Page): Promise<void> {
  await spFunWorld(page, ['features', ['home', 'match']]);
  await spFunOpenLoggedIn(page);
  await nav(page, '比分').click();
  await page.getByRole('tab', { name: 'AI分析', exact: true }).last().click();
  await expect(page.getByTestId('ai-page')).toBeVisible();
  await page.clock.runFor(500);
}

/**
 * The wait for the chooser starts before the click, because the event could otherwise fire
 * unheard. The picture's path is relative to the directory the tests run from.
 */
async function pickInto(page: Page, box: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: box }).click();
  await (await chooser).setFiles('server/static/team/arsenal.png');
}

/**
 * The form's placeholder asks for at least 100 characters; this has 109 besides the line break.
 */
const ARGUMENT =
  '阿森纳近六个主场保持不败，控球率稳定在百分之五十五以上，中场压迫强度联赛前列。\n' +
  '客队近期连续客场作战，两名主力中卫伤停，防线轮换频繁，定位球防守问题突出。' +
  '综合盘口走势与双方状态，本场看好主队在让球盘上打出，建议稳健跟进。';

interface SPHeldCase {
  name: string;
  /**
   * Compared for equality with the recorded request path, so it has no leading slash and no query.
   */
  path: string;
  /** Opens the page up to the tap that sends; answers the element tapped. */
  open(page: Page): Promise<Locator>;
  /** What follows the tap before the request goes (a question answered). */
  confirm?(page: Page): Promise<void>;
}

const cases: SPHeldCase[] = [
  {
    name: 'the scheme purchase',
    path: 'sport/scheme/buy',
    async open(page) {
      await spFunOpenLoggedIn(page);
      await spFunOpenLink(page, 'cv_sport://scheme?scheme_id=90001');
      await expect(page.getByText('18钻石购买方案')).toBeVisible();
      return page.getByTestId('scheme-locked');
    },
    // The first tap only raises a question; the request goes out after this answer.
    confirm: (page) => page.getByRole('button', { name: '确定' }).click(),
  },
  {
    name: 'the one-match AI purchase',
    path: 'sport/match/buy_single_ai',
    async open(page) {
      await openAiHome(page);
      // Counted from zero, so this is the third row; the next check makes sure it is still locked
      // and can be bought.
      await page.getByTestId('ai-list-today').getByTestId('ai-row').nth(2).click();
      await expect(page.getByTestId('ai-detail')).toHaveAttribute('data-state', 'locked');
      return page.getByTestId('ai-detail').getByRole('button', { name: /解锁/ });
    },
    confirm: (page) => page.getByRole('button', { name: '确定' }).click(),
  },
  {
    name: 'the AI week subscription',
    path: 'sport/match/buy_ai',
    async open(page) {
      await openAiHome(page);
      return page.getByTestId('ai-week-bar').getByRole('button', { name: '订阅' });
    },
    confirm: (page) => page.getByRole('button', { name: '确定' }).click(),
  },
  {
    name: 'the recharge order',
    path: 'pay/center/create_order',
    async open(page) {
      await openMeTab(page);
      await page.getByRole('button', { name: '充值', exact: true }).click();
      // Waits until the amounts are drawn. There is no confirm step here: the tap on the pay
      // button sends the order.
      await expect(page.getByRole('radio', { name: '自定义金额' })).toBeVisible();
      return page.getByRole('button', { name: '立即支付' });
    },
  },
  {
    name: 'the withdrawal',
    path: 'sport/expert/withdraw_income',
    async open(page) {
      await openMeTab(page);
      await page.getByRole('button', { name: '我的发布', exact: true }).click();
      await page.getByRole('tab', { name: '方案的收益' }).click();
      // Waits for the amount to arrive before the withdraw button is handed over.
      await expect(page.getByTestId('unpaid-income')).toHaveText('￥426.80');
      return page.getByRole('button', { name: '提现', exact: true });
    },
  },
  {
    name: 'the expert application',
    path: 'sport/expert/apply',
    async open(page) {
      await openMeTab(page, '13900139000', 'lanyue456');
      await page.getByRole('button', { name: '专家入驻', exact: true }).click();
      await page.getByLabel('真实姓名').fill('王小明');
      await page.getByLabel('身份证号').fill('110101199003071234');
      await pickInto(page, '比赛分析截图1');
      await pickInto(page, '比赛分析截图2');
      await page.getByLabel('手机号码').fill('13900139000');
      await page.getByLabel('验证码').fill('123456');
      return page.getByRole('button', { name: '提交认证' });
    },
  },
  {
    name: 'the new scheme',
    path: 'sport/scheme/add_scheme',
    async open(page) {
      await spFunWorld(page, ['features', ['home', 'match']]);
      await spFunOpenLoggedIn(page);
      await nav(page, '比分').click();
      await page.getByRole('tab', { name: '赛程', exact: true }).click();
      await page.clock.runFor(400);
      // Not every match need offer 点评, so the first row that has the button is taken.
      const row = page
        .getByTestId('football-row')
        .filter({ has: page.getByRole('button', { name: '点评' }) })
        .first();
      await row.getByRole('button', { name: '点评' }).click();
      await page.getByTestId('scheme-ways').getByRole('button', { name: '让球胜负' }).click();
      await page.getByTestId('scheme-options').getByRole('button').first().click();
      await page.getByLabel('标题').fill('阿森纳主场强势，让球稳胆');
      await page.getByPlaceholder('文章内容不少于100字', { exact: false }).fill(ARGUMENT);
      await page.getByTestId('scheme-price').click();
      // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
      // before it is turned.
      await page.getByRole('listbox', { name: '请选择' }).hover();
      await page.mouse.wheel(0, 400);
      await page.getByTestId('wheel-picker').getByRole('button', { name: '确定' }).click();
      return page.getByRole('button', { name: '提交' });
    },
  },
];

test.describe('a request that spends or creates keeps its loading dialog until the reply', () => {
  for (const c of cases) {
    test(`${c.name}: taps outside the dialog neither close it nor send again`, async ({ page }) => {
      const button = await c.open(page);
      await expect(button).toBeVisible();
      // Holds this one path only; other requests are still answered.
      await spFunWorld(page, ['replies held', [c.path]]);
      await spFunForgetRequests(page);
      // Measured before the tap, while the button is uncovered. The later click uses bare
      // coordinates, because a locator click would wait for the button to be free of the dialog.
      const box = (await button.boundingBox())!;
      await button.click();
      // Cases without a confirm step skip this.
      await c.confirm?.(page);
      await expect(loading(page)).toBeVisible();
      const sent = async () => (await spFunRequests(page)).filter((r) => r.path === c.path).length;
      // Polled, since the request may leave a moment after the dialog appears.
      await expect.poll(sent).toBe(1);
      // Outside the dialog: a corner of the screen, then where the button lies under the dim.
      await page.mouse.click(5, 5);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Gives a closing dialog or a repeated request half a second of page time to show itself
      // before the checks.
      await page.clock.runFor(500);
      await expect(loading(page)).toBeVisible();
      expect(await sent()).toBe(1);

      await page.request.post(`${SAMPLE_SERVER}/__test/release`);
      await expect(loading(page)).toHaveCount(0);
      // Counted again after the reply, so a tap that had been queued behind the dialog would be
      // noticed.
      expect(await sent()).toBe(1);
    });
  }
});
