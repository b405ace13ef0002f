/*
 * Walks through the ways into and out of a session: login by SMS code, by password and by a
 * password reset, and the logout that follows a password change. Each test begins with toShell,
 * which brings the app to its tabs with a cleared request record. The tests then act on the
 * topmost page and compare two things, what the screen shows and which requests the sample server
 * recorded. The order of that record matters, since several checks look at what came after a
 * certain request.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { SAMPLE_SERVER } from './fixtures';
import {
  spFunForgetRequests,
  spFunLogInByPassword,
  spFunOpenApp,
  spFunOpenLink,
  spFunRequests,
  spFunStoredValue,
} from './app';

const tabBar = (page: Page) => page.locator('nav').getByRole('button');
/** The page on top of the stack (the pages below stay mounted with their fields). */
const top = (page: Page) => page.locator('.sp-page').last();

/** Opens the app under a fake clock, past the splash's 3 s, on the tab shell, recording requests. */
async function toShell(page: Page) {
  // This comes before the app opens, so that the splash's timer is already on the fake clock when
  // the 3 s are run below.
  await page.clock.install();
  // The wait is set up before the app opens, because a response that arrived earlier would be
  // missed. It is awaited before the record is cleared, so that the request for the open log does
  // not turn up among those a test looks at.
  const openLog = page.waitForResponse((r) => r.url().includes('/log/app/open'));
  await spFunOpenApp(page);
  await openLog;
  await spFunForgetRequests(page);
  await page.clock.runFor(3000);
  await expect(tabBar(page).last()).toHaveAccessibleName('我的');
}

/**
 * Needs a logged-out user: with a session the same tap shows the user's own tab, as the end of the
 * SMS test does.
 */
async function openLoginFromMe(page: Page) {
  await tabBar(page).last().click();
  await expect(top(page).getByRole('heading', { name: '手机号登录' })).toBeVisible();
}

/**
 * Keeps the order of the record, which the tests rely on when they compare positions or cut the
 * list at a request.
 */
const paths = async (page: Page) => (await spFunRequests(page)).map((r) => r.path);

test('a logged-out tap on 我的 opens the login page', async ({ page }) => {
  await toShell(page);
  await openLoginFromMe(page);
  await expect(top(page).getByText('认证服务由运营商提供')).toBeVisible();
  await expect(top(page).getByTestId('login-video-area')).toBeAttached();

  // The login page keeps its input under the pages opened over it.
  await top(page).getByPlaceholder('请输入手机号').fill('13800138000');
  await top(page).getByRole('link', { name: '《隐私政策》' }).click();
  await expect(top(page).getByRole('heading', { name: '隐私协议' })).toBeVisible();
  // A locator is looked up anew at each use, so after going back top(page) means the login page
  // again.
  await page.goBack();
  await top(page).getByRole('button', { name: '密码登录' }).click();
  await expect(top(page).getByRole('heading', { name: '密码登录' })).toBeVisible();
  await page.goBack();
  await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
});

test('SMS login: the 60 s countdown, the tick required, the session kept, the login page closed', async ({
  page,
}) => {
  await toShell(page);
  await openLoginFromMe(page);
  const phone = top(page).getByPlaceholder('请输入手机号');
  // Typed key by key, as a user would. The letter is dropped, which leaves the twelve digits
  // 138001380001, and the field keeps the first eleven of them, 13800138000.
  await phone.pressSequentially('138a001380001');
  await expect(phone).toHaveValue('13800138000');

  await top(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '已发送60s' })).toBeVisible();
  // The countdown starts at 60, so 59 s later it reads 1. One more second brings back the button's
  // first label, with no 0s shown in between.
  await page.clock.runFor(59_000);
  await expect(top(page).getByRole('button', { name: '已发送1s' })).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(top(page).getByRole('button', { name: '获取验证码' })).toBeVisible();

  await top(page).getByPlaceholder('请输入验证码').fill('123456');
  // The first try is made with the terms unticked: the app answers with a toast, and the record
  // must hold no login request.
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请阅读并勾选 用户协议 和 隐私政策')).toBeVisible();
  expect(await paths(page)).not.toContain('user/phone/login_by_code');

  // A click without a position lands in the middle of the element; this one is aimed near its top
  // left corner.
  await top(page)
    .getByRole('checkbox')
    .click({ position: { x: 6, y: 8 } });
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('heading', { name: '手机号登录' })).toHaveCount(0);
  await expect(tabBar(page).last()).toBeVisible();
  // The profile is fetched and kept in the secure store, never in the plain one.
  await expect
    .poll(async () => (await spFunRequests(page)).some((r) => r.path === 'sport/user/get_info'))
    .toBe(true);
  await tabBar(page).last().click();
  await expect(page.getByTestId('user-header').getByText('看球老张')).toBeVisible();
  expect(await spFunStoredValue(page, 'user_info')).toBeUndefined();

  const requests = await spFunRequests(page);
  const login = requests.find((r) => r.path === 'user/phone/login_by_code')!;
  expect([
    login.params.get('phone_number'),
    login.params.get('phone_code'),
    login.params.get('invite_code'),
  ]).toEqual(['13800138000', '123456', '']);
  // Cut at the login request, so that a call made earlier, while logged out, cannot satisfy the
  // checks below.
  const after = requests.slice(requests.indexOf(login)).map((r) => r.path);
  expect(after).toContain('sport/user/get_info');
  // The socket starts; this path registers no push token and shows no "登录成功".
  expect(after).toContain('sport/conf/app');
  expect(after).not.toContain('sport/push/save_push_token');
  await expect(page.getByText('登录成功')).toHaveCount(0);

  // Stored: the next start finds the session and logs in with it.
  await page.reload();
  // The reload brings the splash back and the fake clock stays in force, so the 3 s have to be run
  // again.
  await page.clock.runFor(3000);
  await expect(tabBar(page).last()).toBeVisible();
  await expect.poll(async () => (await paths(page)).includes('user/user/auto_login')).toBe(true);
});

test('password login from a page deep in the stack closes everything down to the tab shell', async ({
  page,
}) => {
  await toShell(page);
  // This page goes on the stack first, so that the login has something beneath it to close. The
  // second link then leads a logged-out user to the login page.
  await spFunOpenLink(page, 'cv_sport://contact_cs');
  await expect(top(page).getByRole('heading', { name: '联系客服' })).toBeVisible();
  await spFunOpenLink(page, 'cv_sport://apply_expert');
  await expect(top(page).getByRole('heading', { name: '手机号登录' })).toBeVisible();

  await top(page).getByRole('button', { name: '密码登录' }).click();
  await expect(top(page).getByRole('heading', { name: '密码登录' })).toBeVisible();
  await top(page).getByPlaceholder('请输入手机号').fill('13800138000');
  await top(page).getByPlaceholder('请输入密码').fill('lanyue123');
  await top(page)
    .getByRole('checkbox')
    .click({ position: { x: 6, y: 8 } });
  await top(page).getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByRole('heading', { name: '联系客服' })).toHaveCount(0);
  // The pattern matches both 手机号登录 and 密码登录, so neither login page may be left anywhere in the
  // stack. The single page counted next is the tab shell.
  await expect(page.getByRole('heading', { name: /登录/ })).toHaveCount(0);
  await expect(page.locator('.sp-page')).toHaveCount(1);
  const after = await paths(page);
  expect(after.slice(after.indexOf('user/user/login'))).toEqual(
    expect.arrayContaining(['sport/user/get_info', 'sport/conf/app']),
  );
});

test('a password reset by SMS code logs in with the new password', async ({ page }) => {
  await toShell(page);
  await openLoginFromMe(page);
  await top(page).getByRole('button', { name: '密码登录' }).click();
  await top(page).getByRole('button', { name: '忘记密码' }).click();
  await expect(top(page).getByRole('heading', { name: '找回密码' })).toBeVisible();

  await top(page).getByPlaceholder('请输入手机号').fill('13800138000');
  await top(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(top(page).getByRole('button', { name: '已发送60s' })).toBeVisible();
  await top(page).getByPlaceholder('请输入验证码').fill('123456');
  await top(page).getByPlaceholder('请输入密码').fill('newpass1');
  await top(page).getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.locator('.sp-page')).toHaveCount(1);
  const after = await paths(page);
  // The password has to be changed before the app logs in with it. A path absent from the record
  // gives -1: the first check rules that out for the change, and the second, asking for a greater
  // index, rules it out for the login.
  const change = after.indexOf('user/user/change_pwd');
  expect(change).toBeGreaterThanOrEqual(0);
  expect(after.indexOf('user/user/login')).toBeGreaterThan(change);

  // Asked of the server directly, without the app, to show that the new password was stored there
  // and not just accepted on the screen.
  const res = await page.request.post(`${SAMPLE_SERVER}/user/user/login?username=13800138000`, {
    form: { pwd: 'newpass1' },
  });
  expect((await res.json()).code).toBe('1');
});

test('changing the password logs out, fires "login:out" and returns to the first tab', async ({ page }) => {
  await toShell(page);
  await openLoginFromMe(page);
  await spFunLogInByPassword(page);

  await tabBar(page).last().click();
  await page.getByText('设置', { exact: true }).click();
  await top(page).getByText('修改密码').click();
  await expect(top(page).getByRole('heading', { name: '修改密码' })).toBeVisible();
  await top(page).getByPlaceholder('请输入原密码').fill('lanyue123');
  await top(page).getByPlaceholder('请输入新密码').fill('changed1');
  await top(page).getByPlaceholder('请确认密码').fill('changed1');
  // Counted just before the tap, so that slice(before) holds what came after it. The login above
  // has its own sport/conf/app request, which would otherwise pass for the socket's restart.
  const before = (await paths(page)).length;
  await top(page).getByRole('button', { name: '确定' }).click();

  await expect(page.getByText('修改成功,请重新登录')).toBeVisible();
  await expect(page.locator('.sp-page')).toHaveCount(1);
  // The shell's answer to "login:out": the first tab again and the socket restarted.
  await expect(tabBar(page).first()).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await paths(page)).slice(before))
    .toEqual(expect.arrayContaining(['user/user/change_pwd', 'sport/conf/app']));
  await expect.poll(() => spFunStoredValue(page, 'user_info')).toBeUndefined();
  // Reaching the login page from the last tab again shows that the session is gone for the app
  // too.
  await openLoginFromMe(page);
});
