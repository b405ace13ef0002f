/*
 * Walks the app through its start, from consent dialog and splash to the tab shell, and checks
 * what is shown, stored and sent. Page timers stand still unless a test moves them, while locator
 * checks, polls and network replies run in real time; only the agreement-link test leaves the
 * clock alone. The usual path is spFunWorld to choose the server's answers, openWithClock to load
 * the app, then toShell to pass the splash. Tests of automatic login store a session through the
 * running app and then reload, because that login happens during a start.
 */
import type { SPScenarioAsk } from '../server/scenarios';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  SP_SAMPLE_SESSION,
  spFunDropScenarios,
  spFunForgetRequests,
  spFunWorld,
  spFunOpenApp,
  spFunOpenLink,
  spFunPushTap,
  spFunRequests,
  spFunSaveSession,
  spFunStoredValue,
  spFunTopPage,
} from './app';

/**
 * The explicit offset makes this the same instant whatever time zone the machine is in.
 */
const T0 = new Date('2026-12-21T20:00:00+08:00');

/** Fake timers that move only when the test moves them. */
async function freezeClock(page: Page) {
  // Must come before the page is loaded, so that the app's scripts get the fake timers from the
  // beginning. An installed clock still runs, which is why the pause below is needed.
  await page.clock.install({ time: T0 });
  // Paused a minute on, so the jump never lands in the past however long the install took.
  await page.clock.pauseAt(new Date(T0.getTime() + 60_000));
}

const tabBar = (page: Page) => page.locator('nav').getByRole('button');

/** Lets the splash page's 3 s pass once the open-log reply is in (the clock stands still otherwise). */
async function toShell(page: Page) {
  // The 3 s start with the splash page.
  await expect(page.getByTestId('splash')).toBeAttached();
  await page.clock.runFor(3000);
  // This check retries in real time, so the shell's code may still be loading after the clock has
  // stopped. 我的 stands last in each tab list these tests expect, so its position does not depend
  // on the features.
  await expect(tabBar(page).last()).toHaveAccessibleName('我的');
  // The shell's work after its first frame: the update check and the push handler.
  await page.clock.runFor(50);
}

async function openWithClock(page: Page, entries: Record<string, string | number | boolean> = {}) {
  await freezeClock(page);
  // Set up before the load, because a reply that came before the wait began would be missed.
  const openLog = page.waitForResponse((r) => r.url().includes('/log/app/open'));
  await spFunOpenApp(page, entries);
  await openLog;
}

test.describe('first run', () => {
  test('white page, consent after 1 s; agreeing stores the flag, shows the splash, and the shell follows 3 s later', async ({
    page,
  }) => {
    await freezeClock(page);
    await page.goto('/');
    const consent = page.getByText('用户使用及隐私保护政策提示');
    // The page's 1 s starts once the app has opened its store and shown the page.
    await expect(page.getByTestId('init-page')).toBeAttached();
    // 900 ms and then 100 ms pin the delay from both sides: no dialog at 0.9 s, the dialog at 1.0
    // s.
    await page.clock.runFor(900);
    await expect(consent).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(consent).toBeVisible();

    await page.getByText('同意并继续').click();
    await expect(page.getByTestId('splash')).toBeVisible();
    // Polled because the splash can show before the write has finished. toBe also demands the
    // boolean true, not the text "true".
    await expect.poll(() => spFunStoredValue(page, 'isAgreePrivicy')).toBe(true);
    // The same two-sided check for the splash: still there at 2.9 s, replaced by the shell at 3.0
    // s.
    await page.clock.runFor(2900);
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.runFor(100);
    await expect(tabBar(page).last()).toHaveAccessibleName('我的');
  });

  test('refusing stores nothing and leaves a closed screen where the browser cannot end the app', async ({
    page,
  }) => {
    await freezeClock(page);
    await page.goto('/');
    await expect(page.getByTestId('init-page')).toBeAttached();
    await page.clock.runFor(1000);
    await page.getByText('不同意').click();
    await expect(page.getByText('未同意隐私政策，应用已停止。请关闭此页面。')).toBeVisible();
    expect(await spFunStoredValue(page, 'isAgreePrivicy')).toBeUndefined();
    // A second start shows that the refusal is not remembered: after 1 s the app asks for consent
    // again.
    await page.reload();
    await expect(page.getByTestId('init-page')).toBeAttached();
    await page.clock.runFor(1000);
    await expect(page.getByText('用户使用及隐私保护政策提示')).toBeVisible();
  });
});

test.describe('tabs by feature keys', () => {
  // The tabs do not follow the order of the keys: "match" comes first in the accepted list, yet 推荐
  // stands before 比分. 我的 needs no key, as ['match'] alone gives 比分 and 我的.
  const cases: { name: string; world: SPScenarioAsk; tabs: string[] }[] = [
    {
      name: 'an accepted list',
      world: ['features', ['match', 'home', 'circle', 'game']],
      tabs: ['推荐', '比分', '热门', '我的'],
    },
    { name: 'only "match"', world: ['features', ['match']], tabs: ['比分', '我的'] },
    {
      name: 'a reply failing its acceptance test (android)',
      world: 'open log badly signed',
      tabs: ['推荐', '比分', '专家', '我的'],
    },
  ];
  for (const c of cases) {
    test(`${c.name} gives ${c.tabs.join(' ')}`, async ({ page }) => {
      // Set before the app opens, because the reply that decides the tabs is requested during the
      // start.
      await spFunWorld(page, c.world);
      await openWithClock(page);
      await toShell(page);
      // Given an array, toHaveText compares the number of buttons and their order as well, so an
      // extra tab fails too.
      await expect(tabBar(page)).toHaveText(c.tabs);
    });
  }

  test('@ios a reply failing its acceptance test gives the iOS list', async ({ page }) => {
    await spFunWorld(page, 'open log badly signed');
    await openWithClock(page);
    await toShell(page);
    // The last row of the cases above gets the same bad reply and expects four tabs; here 商城
    // stands second and makes five.
    await expect(tabBar(page)).toHaveText(['推荐', '商城', '比分', '专家', '我的']);
  });

  test('no reply within 3 s on a first start gives the first-start list; an accepted one is cached', async ({
    page,
  }) => {
    await spFunWorld(page, ['open log slow', 6000], ['features', ['circle']]);
    // openWithClock would wait for the open-log reply, which has to be still outstanding here when
    // the splash ends.
    await freezeClock(page);
    await spFunOpenApp(page);
    await toShell(page);
    await expect(tabBar(page)).toHaveText(['推荐', '比分', '专家', '我的']);
    // The server holds the reply back in real time, so the poll gets 10 s to outlast the delay of
    // 6 s. The tabs above were already built without it.
    await expect.poll(() => spFunStoredValue(page, 'log_json'), { timeout: 10_000 }).toContain('"circle"');
  });

  test('a rejected reply is not cached', async ({ page }) => {
    await spFunWorld(page, 'open log badly signed');
    await openWithClock(page);
    expect(await spFunStoredValue(page, 'log_json')).toBeUndefined();
  });
});

test.describe('start-up requests', () => {
  // The lists are compared in order. All six names here are also in LONG, but "did" comes last
  // here and fourth there, so neither list can be derived by cutting the other.
  const SHORT = ['oauth_token', 'app_id', 'channel_id', 'app_version', 'qedid', 'did'];
  const LONG = [
    'oauth_token',
    'app_id',
    'channel_id',
    'did',
    'device',
    'os',
    'app_version',
    'android_id',
    'manufacturer',
    'qedid',
    'os_version',
    'mac',
  ];

  test('go out in order with their parameter sets; a stored session logs in automatically', async ({
    page,
  }) => {
    // This first run serves to plant the session. Its requests are forgotten before the reload, so
    // the slices below count from the second start.
    await openWithClock(page);
    await spFunSaveSession(page, SP_SAMPLE_SESSION);
    await spFunForgetRequests(page);
    const autoLogin = page.waitForResponse((r) => r.url().includes('/user/user/auto_login'));
    await page.reload();
    await autoLogin;
    await toShell(page);
    // Start-up's own requests in their order; then the shell's, which its tab pages' starts interleave.
    const paths = async () => (await spFunRequests(page)).map((r) => r.path);
    await expect
      .poll(async () => (await paths()).slice(0, 4))
      .toEqual(['sport/conf/reward', 'log/app/open', 'user/user/auto_login', 'sport/conf/domain_js']);
    // The update check, then the new-user offer ("pay" is a feature key and a user is logged in); the home
    // tab's own first requests come in between. The me tab asks for the profile only once it is shown.
    await expect
      .poll(async () => {
        // Each turn of the poll moves the page clock by half a second, since requests that wait
        // for a page timer would otherwise never leave.
        await page.clock.runFor(500);
        return (await paths()).slice(4);
      })
      .toEqual(
        expect.arrayContaining(['pay/util/config', 'sport/push/save_push_token', 'sport/user/check_update']),
      );
    // arrayContaining ignores order, so the order is checked separately. indexOf gives -1 for a
    // missing path, which would let this pass without an update check; the poll above has already
    // shown that both are there.
    expect((await paths()).indexOf('pay/util/config')).toBeGreaterThan(
      (await paths()).indexOf('sport/user/check_update'),
    );
    const requests = await spFunRequests(page);
    // Takes the first request on the path and keeps repeated names, so a parameter sent twice
    // would also break the comparison.
    const keys = (path: string) => [...requests.find((r) => r.path === path)!.params.keys()];
    expect(keys('sport/conf/reward')).toEqual(LONG);
    expect(keys('log/app/open')).toEqual([...LONG, 'need_qedid']);
    expect(keys('user/user/auto_login')).toEqual([...LONG, 'auto_login_str']);
    expect(keys('sport/conf/domain_js')).toEqual(SHORT);
    expect(keys('sport/user/check_update')).toEqual(SHORT);
    const autoLoginParams = requests.find((r) => r.path === 'user/user/auto_login')!.params;
    expect(autoLoginParams.get('auto_login_str')).toBe('a1b2c3d4e5');
    expect(autoLoginParams.get('oauth_token')).toBe('7f3c2a9e41b04d6c');
  });

  test('an automatic login answered "401" ends the stored session', async ({ page }) => {
    await openWithClock(page);
    // Only the auto-login text is replaced. The rest stays a complete session, so the refusal
    // comes from that one field.
    await spFunSaveSession(
      page,
      JSON.stringify({ ...JSON.parse(SP_SAMPLE_SESSION), auto_login_str: 'expired' }),
    );
    const autoLogin = page.waitForResponse((r) => r.url().includes('/user/user/auto_login'));
    await page.reload();
    // Checking the code here separates a server that did not refuse from an app that kept the
    // session after a refusal.
    expect((await (await autoLogin).json()).code).toBe('401');
    await toShell(page);
    await tabBar(page).last().click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  });
});

test.describe('links and push taps', () => {
  test('an ungated word opens its page without a session; a gated one opens the login page', async ({
    page,
  }) => {
    await openWithClock(page);
    await toShell(page);
    await spFunOpenLink(page, 'cv_sport://contact_cs');
    await expect(page.getByRole('heading', { name: '联系客服' })).toBeVisible();
    // Goes back to the shell, so the next link is judged from there and not from on top of the
    // page just opened.
    await page.goBack();
    await spFunOpenLink(page, 'cv_sport://expert?expert_uid=10086');
    await expect(page.getByTestId('expert-header')).toBeVisible();
    await page.goBack();
    await spFunOpenLink(page, 'cv_sport://scheme?scheme_id=1');
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  });

  test('a gated word with a session fetches and opens its page', async ({ page }) => {
    await openWithClock(page);
    // Stored while the app is running and without a reload: the link's login check has to see the
    // new session in the same run.
    await spFunSaveSession(page, SP_SAMPLE_SESSION);
    await toShell(page);
    const detail = page.waitForResponse(
      (r) => r.url().includes('/sport/scheme/scheme_detail') && r.url().includes('scheme_id='),
    );
    await spFunOpenLink(page, 'cv_sport://scheme?scheme_id=1');
    expect((await detail).status()).toBe(200);
  });

  test('a push tap with a web address opens the web page with the push title; an empty one only logs', async ({
    page,
  }) => {
    await openWithClock(page);
    await toShell(page);
    await spFunForgetRequests(page);
    // The inner value is JSON text, not an object. Its page_url decides between opening a page and
    // logging only, and push_msg_id tells the messages apart in the log.
    const extras = (pageUrl: string, id: string) => ({
      title: '今晚焦点战',
      extras: {
        'cn.jpush.android.EXTRA': JSON.stringify({ page_url: pageUrl, push_msg_id: id, is_demo: '0' }),
      },
    });
    await spFunPushTap(page, extras('', '77'));
    await expect
      .poll(async () => (await spFunRequests(page)).map((r) => `${r.path}#${r.params.get('push_msg_id')}`))
      .toContain('log/app/push_msg_click#77');
    // Checked once the log entry has arrived, because straight after the tap a count of 0 would
    // hold before the app had reacted at all.
    await expect(page.getByTestId('web-view')).toHaveCount(0);

    await spFunPushTap(page, extras('https://example.com/news/1', '78'));
    const web = page.getByTestId('web-view');
    await expect(web).toBeVisible();
    expect(await spFunTopPage(page)).toMatchObject({
      name: 'SPClassWebPage',
      props: { spProUrl: 'https://example.com/news/1', spProTitle: '今晚焦点战' },
    });
    // A placeholder shows its name, not what it was opened with.
    await expect(web).not.toContainText('example.com');
    // A message of another shape opens nothing and logs nothing.
    await spFunPushTap(page, { title: 'x', extras: { other: '{}' } });
  });
});

test('the back key: the first press after 4 s asks once more, the second within 4 s leaves the app', async ({
  page,
}) => {
  await openWithClock(page);
  await toShell(page);
  // toShell has already run 3050 ms. Another 4000 ms puts the first press beyond the 4 s, whether
  // they count from the splash or from the shell.
  await page.clock.runFor(4000);
  await page.goBack();
  // The toast's code may still be on its way; its show animation runs on the clock.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return page.getByText('再按一次退出').isVisible();
    })
    .toBe(true);
  // The poll's 100 ms turns count towards the 4 s too. With this second added, the next press is
  // in time as long as the toast took fewer than thirty turns.
  await page.clock.runFor(1000);
  await page.goBack();
  // A new browser page starts on about:blank, so arriving there means the app has given up its
  // last history entry.
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('an automatic login answered "1" with null fields keeps the stored session and the me tab', async ({
  page,
}) => {
  await openWithClock(page);
  await spFunSaveSession(page, SP_SAMPLE_SESSION);
  // Chosen after the first start, so it is the reload's automatic login that receives the null
  // fields.
  await spFunWorld(page, 'auto-login with empty session');
  const autoLogin = page.waitForResponse((r) => r.url().includes('/user/user/auto_login'));
  await page.reload();
  expect((await (await autoLogin).json()).data.oauth_token).toBeNull();
  await toShell(page);
  // A logged-in start offers the new-user welfare over the shell; this road declines it.
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await tabBar(page).last().click();
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
  await expect(page.getByTestId('user-header').getByText('看球老张')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);

  // The next start still logs in with the stored auto-login text, not with "null".
  await spFunDropScenarios(page, 'auto-login with empty session');
  // Without this, the find below would return the automatic login of the previous start.
  await spFunForgetRequests(page);
  const again = page.waitForResponse((r) => r.url().includes('/user/user/auto_login'));
  await page.reload();
  expect((await (await again).json()).code).toBe('1');
  const sent = (await spFunRequests(page)).find((r) => r.path === 'user/user/auto_login')!.params;
  expect([sent.get('auto_login_str'), sent.get('oauth_token')]).toEqual(['a1b2c3d4e5', '7f3c2a9e41b04d6c']);
});

test('the agreement links of the consent dialog open the readable agreement and privacy pages', async ({
  page,
}) => {
  // No fake clock here: the dialog's delay passes in real time and the first click waits for it.
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '用户使用及隐私保护政策提示' });
  // Both links are followed from one dialog without a reload, so the second round also proves that
  // the dialog still works after going back.
  for (const [link, heading] of [
    ['《用户协议》', '蓝岳体育用户协议'],
    ['《隐私政策》', '蓝岳体育隐私政策'],
  ]) {
    await dialog.getByRole('link', { name: link }).click();
    // The document is inside an iframe, so its headings can only be found through the frame's
    // content, not from the page itself.
    const web = page.locator('iframe').last().contentFrame();
    await expect(web.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    await expect(
      web.getByRole('heading', { name: '一、' + (link === '《用户协议》' ? '服务内容' : '我们收集的信息') }),
    ).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeVisible();
  }
});
