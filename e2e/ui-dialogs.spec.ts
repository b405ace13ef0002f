/*
 * Opens the consent dialog and the share sheet from a harness page instead of a full app start,
 * and checks how each one closes or refuses to. The consent dialog reports its result through the
 * harness's outcome text, while the share sheet is judged by its size, its buttons and the
 * clipboard.
 */
import { test, expect } from './fixtures';

test.describe('start-up dialogs and the share sheet', () => {
  test('@harness the consent dialog ignores back and outside taps, opens the privacy page and comes back', async ({
    page,
  }) => {
    await page.goto('/e2e/harness/index.html?case=uidialogs');
    await page.getByRole('button', { name: '打开隐私弹窗' }).click();
    const dialog = page.getByRole('dialog', { name: '用户使用及隐私保护政策提示' });
    await expect(dialog).toContainText('欢迎使用蓝岳体育！蓝岳体育非常重视您的隐私和个人信息保护。');
    // With 0 digits, toBeCloseTo allows a difference of less than half a pixel.
    expect((await dialog.boundingBox())!.width).toBeCloseTo(288, 0);

    // Neither history back nor a click near the corner, outside the centred box, may count as an
    // answer.
    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('link', { name: '《隐私政策》' }).click();
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', /privacy\.html$/);
    await page.goBack();
    await expect(page.getByRole('heading', { name: '隐私协议' })).toHaveCount(0);
    await expect(dialog).toBeVisible();

    // The browser cannot end the app: the dialog goes and the caller shows its closed screen.
    await dialog.getByRole('button', { name: '不同意' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('outcome')).toHaveText('已停止');
    // Refusing must leave no consent entry at all, not even one holding false.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('isAgreePrivicy'))),
    ).toStrictEqual([]);
  });

  test('@harness the share sheet: 159 high at the bottom; WeChat leaves it open, 复制链接 copies and closes', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back at the end needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/e2e/harness/index.html?case=uidialogs');
    await page.getByRole('button', { name: '打开分享' }).click();
    await expect(page.getByText('分享给好友')).toBeVisible();
    const labels = page.getByRole('button', { name: /^(微信好友|微信朋友圈|复制链接)$/ });
    await expect(labels).toHaveText(['微信好友', '微信朋友圈', '复制链接']);
    // The sheet slides, so its top is polled until it rests at 640 - 159 = 481; the height is
    // measured only after that.
    const sheet = page.locator('.sp-overlay-body');
    // Once it has slid up, it stands on the bottom edge.
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.y)).toBe(640 - 159);
    expect(Math.round((await sheet.boundingBox())!.height)).toBe(159);

    await page.getByRole('button', { name: '微信好友' }).click();
    await expect(page.getByText('分享给好友')).toBeVisible();

    await page.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    await expect(page.getByText('分享给好友')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://h5.example.com/share.html?invite_code=42',
    );
  });
});
