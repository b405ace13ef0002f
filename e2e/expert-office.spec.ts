import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunControl, spFunOpenLoggedIn, spFunRequests } from './app';

const SHOT = 'server/static/team/arsenal.png';

async function openMeTab(page: Page, phone: string, pwd: string): Promise<void> {
  await spFunOpenLoggedIn(page, phone, pwd);
  await page.locator('nav').getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
}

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
    await spFunControl(page, { recordRequests: true });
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
    await expect(page.getByRole('button', { name: '比赛分析截图2' }).locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );

    await page.getByLabel('手机号码').fill('13900139000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: '已发送60s' })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: '已发送59s' })).toBeVisible();
    await page.getByLabel('验证码').fill('123456');
    await page.getByRole('button', { name: '提交认证' }).click();

    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
    const sent = await spFunRequests(page);
    expect(sent.map((r) => r.path).filter((p) => /upload_file|expert\/apply/.test(p))).toEqual([
      'sport/user/upload_file',
      'sport/expert/apply',
    ]);
    const apply = sent.find((r) => r.path === 'sport/expert/apply')!.params;
    const front = apply.get('id_front_url') ?? '';
    const back = apply.get('id_back_url') ?? '';
    expect([front, back]).toEqual([
      expect.stringMatching(/\/upload\/private-10087-\d+-0\.jpg$/),
      expect.stringMatching(/\/upload\/private-10087-\d+-1\.jpg$/),
    ]);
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
    await spFunControl(page, { recordRequests: true, uploadFewerAddresses: true });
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
    expect((await spFunRequests(page)).map((r) => r.path)).not.toContain('sport/expert/apply');
  });
});
