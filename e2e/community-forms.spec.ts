/*
 * Drives three flows that start on the hot tab: publishing a post with pictures, reporting a
 * scheme and opening a video item. They share one opening step, which starts with a session and
 * waits for the first row, so the list is filled before anything else happens. Forms and opened
 * pages are reached through the last page element in the document, while the list is read by its
 * test id.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunOpenLink, spFunOpenShell } from './app';

const tab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name });
const posts = (page: Page) => page.getByTestId('circle-list-all').getByTestId('circle-row');
/**
 * Locators are looked up again at each use, so this follows whichever page is last at that moment,
 * not the one that was last when it was called.
 */
const top = (page: Page) => page.locator('.sp-page').last();

async function openHot(page: Page) {
  await spFunOpenShell(page, { menu: ['home', 'circle', 'match_scheme'], session: true });
  await tab(page, '热门').click();
  await expect(posts(page).first()).toBeVisible();
}

async function addPicture(page: Page, file: string) {
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(`server/static/circle/${file}`);
}

test.describe('community forms', () => {
  test('a new post with two pictures appears at the top of the list once published', async ({ page }) => {
    await openHot(page);
    await page.getByRole('button', { name: '发帖' }).click();
    await expect(top(page).getByRole('heading', { name: '发布' })).toBeVisible();
    await top(page).getByLabel('标题').fill('酋长球场观赛记');
    await top(page).getByPlaceholder('说点什么').fill('现场氛围拉满，萨卡破门那一刻全场沸腾！');
    await addPicture(page, 'crowd.png');
    await addPicture(page, 'pitch.png');
    await expect(top(page).getByRole('img', { name: /^图片\d$/ })).toHaveCount(2);
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    const first = posts(page).first();
    await expect(first).toContainText('酋长球场观赛记');
    // The row shows one uploaded picture although two were sent; the detail page below has to show
    // both.
    await expect(first.locator('img[src*="/upload/"]')).toHaveCount(1);
    await first.click();
    const pictures = page.getByTestId('circle-detail').getByTestId('circle-picture');
    await expect(pictures).toHaveCount(2);
    // An image element exists even when its file fails to load, but its natural width is then 0,
    // so this counts pictures that really arrived.
    await expect
      .poll(() =>
        pictures.evaluateAll((all) => all.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBe(2);
  });

  test('a report of a scheme takes down the post that recommends it', async ({ page }) => {
    await openHot(page);
    const quoting = posts(page).filter({ hasText: '阿森纳这赛季能不能拿冠军？' });
    // Finding the post once beforehand gives the zero at the end its meaning: the report removed
    // it.
    await expect(quoting).toHaveCount(1);
    await spFunOpenLink(page, 'cv_sport://scheme?scheme_id=90001', '');
    await top(page).getByRole('button', { name: '举报' }).click();
    await expect(top(page).getByRole('radio', { name: '方案内容存在抄袭网络方案嫌疑' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await top(page).getByRole('radio', { name: '方案内容与推荐结果不符' }).click();
    await top(page).getByLabel('详细举报原因').fill('赛果与方案不一致');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('举报成功')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(quoting).toHaveCount(0);
  });
});

test.describe('video news', () => {
  test('the 视频 flow tells what it brought, and a tap opens the item in the web page', async ({ page }) => {
    await openHot(page);
    await page.getByText('视频', { exact: true }).click();
    const flow = page.getByTestId('video-news');
    await expect(flow.getByRole('status')).toHaveText('为你推荐10条内容');
    await flow.getByText('阿森纳主场七连胜，冠军悬念留到最后一轮').click();
    await expect(
      top(page).getByRole('heading', { name: '阿森纳主场七连胜，冠军悬念留到最后一轮' }),
    ).toBeVisible();
    // Page locators don't look inside an iframe, so the web page's own heading needs a frame
    // locator.
    await expect(
      page.frameLocator('[data-testid="web-view"] iframe').getByRole('heading', { name: '赛事快讯' }),
    ).toBeVisible();
  });
});
