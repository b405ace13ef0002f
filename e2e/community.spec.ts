import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunOpenShell, spFunRequests, spFunWorld } from './app';
import { spFunWheelTo, spFunWheelToEnd } from './scroll';
import { HOSTILE_SERVER_HTML, spFunCollectDialogs, spFunExpectHostileTextInert } from './hostile';

const tab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name });
const list = (page: Page, type: 'all' | 'my_following') => page.getByTestId(`circle-list-${type}`);
const circleQueries = async (page: Page) =>
  (await spFunRequests(page))
    .filter((r) => r.path === 'sport/user/circle_info_list')
    .map((r) =>
      [...r.params].filter(
        ([k]) => !['oauth_token', 'app_id', 'channel_id', 'app_version', 'qedid', 'did'].includes(k),
      ),
    );

/** Opens the app on the hot tab (no "pay", so no new-user offer), with the sample user's session if asked. */
async function openHot(page: Page, { session = false } = {}) {
  await spFunOpenShell(page, { menu: ['home', 'circle', 'match_scheme'], session });
  await tab(page, '热门').click();
  await expect(page.getByTestId('circle-home')).toBeVisible();
}

/** Scrolls a list to its end with the wheel, so its footer comes into view. */
async function toEnd(scroller: Locator, over?: Locator) {
  await spFunWheelToEnd(scroller.page(), scroller, { over });
}

/** Wheels the community home over its tab bar until the strip has gone and the tab bar is pinned. */
async function pinTabs(page: Page) {
  await toEnd(page.getByTestId('circle-scroll'), page.getByTestId('circle-tabs'));
}

/** Every picture inside has loaded. */
async function expectLoaded(pictures: Locator, count: number) {
  await expect(pictures).toHaveCount(count);
  await expect
    .poll(() =>
      pictures.evaluateAll((all) => all.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(count);
}

test.describe('community', () => {
  test('the community home shows the hot matches, 推荐 with its topics and 关注 with the followed authors', async ({
    page,
  }) => {
    await openHot(page, { session: true });
    await expect(page.getByTestId('switch-tab-bar').getByRole('tab')).toHaveText(['社区', '视频']);

    const cards = page.getByTestId('hot-match');
    await expect(cards).toHaveCount(7);
    await expect(cards.nth(0)).toContainText('[足] 英超');
    await expect(cards.nth(0)).toContainText('进行中');
    await expect(cards.nth(0)).toContainText('12推荐');
    await expect(cards.nth(2)).toContainText('精选');
    await expect(cards.nth(3)).toContainText('[电竞]');
    await expectLoaded(cards.nth(0).locator('img[src*="/static/team/"]'), 2);

    const recommended = list(page, 'all');
    await expect(recommended.getByTestId('topic-grid').getByRole('button')).toHaveCount(6);
    await expect(recommended.getByText('查看次数:8.63w')).toBeVisible();
    // Only the rows near the screen are drawn; each tells how many the list holds.
    await expect(recommended.getByRole('listitem').last()).toHaveAttribute('aria-setsize', '10');
    await expect(recommended.getByTestId('circle-row').first()).toContainText('数据说话');

    await page.getByTestId('circle-tabs').getByRole('tab', { name: '关注' }).click();
    const following = list(page, 'my_following');
    await expect(following.getByRole('listitem').last()).toHaveAttribute('aria-setsize', '10');
    await expect(following.getByTestId('circle-follow').first()).toHaveText('已关注');
    const before = (await circleQueries(page)).length;
    // Both lists stay: switching back and forth asks for nothing.
    await page.getByTestId('circle-tabs').getByRole('tab', { name: '推荐' }).click();
    await page.getByTestId('circle-tabs').getByRole('tab', { name: '关注' }).click();
    await expect(following.getByRole('listitem').last()).toHaveAttribute('aria-setsize', '10');
    expect((await circleQueries(page)).length).toBe(before);
    expect(await circleQueries(page)).toEqual(
      expect.arrayContaining([
        [
          ['ref_circle_info_id', '0'],
          ['fetch_type', 'all'],
        ],
        [
          ['ref_circle_info_id', '0'],
          ['fetch_type', 'my_following'],
        ],
      ]),
    );

    // Following an author turns that row only; the author's other posts keep their button.
    await page.getByTestId('circle-tabs').getByRole('tab', { name: '推荐' }).click();
    const byLi = recommended.getByTestId('circle-row').filter({ hasText: '红魔小七' });
    await expect(byLi.first()).toContainText('曼联这赛季还有机会进前四吗');
    await byLi.first().getByTestId('circle-follow').click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(byLi.first().getByTestId('circle-follow')).toHaveText('已关注');
    // The author's other post stands further down: the page scrolls until the list is pinned, then the list.
    await pinTabs(page);
    const other = byLi.filter({ hasNotText: '曼联这赛季还有机会进前四吗' }).first();
    await spFunWheelTo(page, other, { dy: 200, over: recommended });
    await expect(other.getByTestId('circle-follow')).toHaveText('关注');
    // The own post has no button.
    await expect(
      recommended.getByTestId('circle-row').filter({ hasText: '看球老张' }).getByTestId('circle-follow'),
    ).toHaveCount(0);
  });

  test('logged out, 关注 is empty and a follow or the new-post button opens the login page', async ({
    page,
  }) => {
    await openHot(page);
    await page.getByTestId('circle-tabs').getByRole('tab', { name: '关注' }).click();
    await expect(list(page, 'my_following').getByText('暂无数据')).toBeVisible();
    await page.getByTestId('circle-tabs').getByRole('tab', { name: '推荐' }).click();
    await list(page, 'all').getByTestId('circle-follow').first().click();
    await expect(page.getByText('手机号登录').first()).toBeVisible();
    // Back on the community home, the new-post button opens the login page too, not the form.
    await page.goBack();
    await expect(page.getByText('手机号登录')).toHaveCount(0);
    await page.getByRole('button', { name: '发帖' }).click();
    await expect(page.getByText('手机号登录').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: '发布' })).toHaveCount(0);
  });

  test('a topic opens on its header and its posts, paged to their end', async ({ page }) => {
    await openHot(page);
    await list(page, 'all').getByTestId('topic-grid').getByText('英超争冠').click();
    await expect(page.getByRole('heading', { name: '话题详情' })).toBeVisible();
    await expect(page.getByTestId('topic-counts')).toHaveText('帖子 1260  |  浏览 86300');
    const topicPage = page.getByTestId('topic-page');
    // Only the rows near the screen are drawn; each tells how many the list holds.
    const rows = topicPage.getByRole('listitem');
    await expect(rows.last()).toHaveAttribute('aria-setsize', '10');
    const scroller = topicPage.getByTestId('refresh-list');
    // The refresh header closes before the footer may load, and the footer rests after each load.
    await page.clock.runFor(1000);
    await toEnd(scroller);
    await expect(rows.last()).toHaveAttribute('aria-setsize', '16');
    await page.clock.runFor(1500);
    await toEnd(scroller);
    await expect(topicPage.getByText('没有更多数据')).toBeVisible();
    const topic = (await circleQueries(page)).filter((q) => q.some(([k]) => k === 'topic_title'));
    expect(topic).toEqual([
      [
        ['ref_circle_info_id', '0'],
        ['topic_title', '英超争冠'],
      ],
      [
        ['ref_circle_info_id', '7013'],
        ['direction', 'after'],
        ['topic_title', '英超争冠'],
      ],
      [
        ['ref_circle_info_id', '7002'],
        ['direction', 'after'],
        ['topic_title', '英超争冠'],
      ],
    ]);
  });

  test('a user post opens with its text and all nine pictures, and the opening is logged', async ({
    page,
  }) => {
    await openHot(page);
    // The post stands further down: the page scrolls until the list is pinned, then the list.
    const post = list(page, 'all').getByTestId('circle-row').filter({ hasText: '北伦敦德比' });
    await pinTabs(page);
    await spFunWheelTo(page, post, { dy: 200, over: list(page, 'all') });
    // Rows take taps again once the scroll has come to rest.
    await page.clock.runFor(300);
    await post.click();
    await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
    const detail = page.getByTestId('circle-detail');
    await expect(detail.getByTestId('circle-text')).toContainText('提前三个小时到了球场');
    await expectLoaded(detail.getByTestId('circle-picture'), 9);
    const paths = (await spFunRequests(page)).map((r) => `${r.path}?${r.params.get('circle_info_id') ?? ''}`);
    expect(paths).toEqual(
      expect.arrayContaining(['sport/user/get_circle_info?7023', 'log/app/circle_info_click?7023']),
    );
  });

  test('an article made of hostile HTML runs none of it', async ({ page }) => {
    await spFunWorld(page, [
      'one more post',
      {
        circle_info_id: '7999',
        title: '赛前情报汇总',
        add_time: '2024-05-21 08:00:00',
        img_urls: '',
        nick_name: '蓝岳体育',
        user_id: '100',
        is_following: '0',
        avatar_url: '/static/avatar/a05.png',
        icon_url: '/static/circle/pitch.png',
        content: HOSTILE_SERVER_HTML,
        text_type: 'html',
        topic_title: '',
        like_num: '0',
        comment_num: '0',
        liked: 0,
      },
    ]);
    const alerts = spFunCollectDialogs(page);
    await openHot(page);
    await list(page, 'all').getByTestId('circle-row').first().click();
    await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
    await spFunExpectHostileTextInert(page, page.getByTestId('circle-text'), alerts);
  });
});
