import type { Page } from '@playwright/test';
import type { SPScenarioAsk, SPScenarioName } from '../server/scenarios';
import { SAMPLE_SERVER, expect } from './fixtures';

// How the key-value adapter stores a value in the browser: Capacitor Preferences' localStorage key,
// and our kind mark in front of the value.
const PREFIX = 'CapacitorStorage.';
const MARK = '\u001f';

export type SPSeedValue = string | number | boolean;

/** A value as the key-value store keeps it in the browser (a kind mark in front). */
export function spFunStoredForm(value: SPSeedValue): string {
  if (typeof value === 'boolean') return `${MARK}b${value}`;
  if (typeof value === 'number') return `${MARK}i${value}`;
  return `${MARK}s${value}`;
}

/** Stores key-value entries before the app's first script runs (once per test, not on reloads). */
export async function spFunSeedStorage(page: Page, entries: Record<string, SPSeedValue>): Promise<void> {
  const encoded = Object.fromEntries(
    Object.entries(entries).map(([k, v]) => [PREFIX + k, spFunStoredForm(v)]),
  );
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('sp-seeded')) return;
    sessionStorage.setItem('sp-seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, encoded);
}

/**
 * Puts entries into the browser's storage as others than the app write them (the host app's "imei", the
 * device plugin's "_capuid"), before the app's first script runs (once per test, not on reloads).
 */
export async function spFunSeedRawStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('sp-seeded-raw')) return;
    sessionStorage.setItem('sp-seeded-raw', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, entries);
}

/** The key under which the key-value store keeps `key` in the browser. */
export const spFunStoreKey = (key: string) => PREFIX + key;

/** The stored value of a key, as the app wrote it (undefined when absent). */
export async function spFunStoredValue(page: Page, key: string): Promise<SPSeedValue | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
  if (raw === null) return undefined;
  if (!raw.startsWith(MARK)) return raw;
  const body = raw.slice(2);
  if (raw[1] === 'b') return body === 'true';
  if (raw[1] === 'i') return Number(body);
  return body;
}

/** Starts past the consent page: consent stored, splash shown, then the tab shell after 3 s. */
export async function spFunOpenApp(page: Page, entries: Record<string, SPSeedValue> = {}): Promise<void> {
  await spFunSeedStorage(page, { isAgreePrivicy: true, ...entries });
  await page.goto('/');
}

/** The test hooks of the e2e build (never in a release build): push taps, links, a stored session. */
interface SPTestHooks {
  pushTap(notification: unknown): void;
  openLink(link: string, title: string): void;
  topPage(): SPTopPage;
  saveSession(loginInfoJson: string, profileJson?: string): Promise<void>;
  saveQedidFile(id: string): Promise<void>;
  payApps(installed: { weixin: boolean; alipay: boolean }): void;
}
export interface SPTopPage {
  name: string;
  props: Record<string, string | number | boolean>;
}
type SPHookWindow = { __spTest?: SPTestHooks };

async function hooks(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as SPHookWindow).__spTest !== undefined);
}

/** Hands the app a tapped push notification, as the push service would. */
export async function spFunPushTap(page: Page, notification: unknown): Promise<void> {
  await hooks(page);
  await page.evaluate((n) => (window as unknown as SPHookWindow).__spTest!.pushTap(n), notification);
}

/** Opens an in-app link through the tab shell's router. */
export async function spFunOpenLink(page: Page, link: string, title = ''): Promise<void> {
  await hooks(page);
  await page.evaluate(([l, t]) => (window as unknown as SPHookWindow).__spTest!.openLink(l, t), [
    link,
    title,
  ] as const);
}

/** The feature keys of every match page tab. */
export const SP_MATCH_MENU = ['home', 'match', 'expert', 'ai', 'match_analyse', 'match_odds', 'match_scheme'];

/** Starts the app on a fake clock with the given feature keys and stored values, up to the tab shell. */
export async function spFunOpenMatchShell(
  page: Page,
  menu = SP_MATCH_MENU,
  stored: Record<string, string> = { detailAdds: '1' },
): Promise<void> {
  await spFunWorld(page, ['features', menu]);
  await page.clock.install();
  const openLog = page.waitForResponse((r) => r.url().includes('/log/app/open'));
  await spFunOpenApp(page, stored);
  await openLog;
  await page.clock.runFor(3000);
  // The shell stands once the open log's feature keys are applied; a match opened earlier reads the defaults.
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Opens a match's page by its link. */
export async function spFunOpenMatch(page: Page, id: string): Promise<void> {
  await spFunOpenLink(page, `cv_sport:guess_match?guess_match_id=${id}`);
  await expect(page.getByTestId('match-detail')).toBeVisible();
}

export const spFunMatchTabs = (page: Page) => page.getByTestId('match-tabs').getByRole('tab');
export const spFunMatchTab = (page: Page, name: string) =>
  page.getByTestId('match-tabs').getByRole('tab', { name });

/** The page on top of the stack and what it was opened with (placeholders show no more than their name). */
export async function spFunTopPage(page: Page): Promise<SPTopPage> {
  await hooks(page);
  return page.evaluate(() => (window as unknown as SPHookWindow).__spTest!.topPage());
}

/** Stores a session as a login would (the secure store cannot be seeded from outside). */
export async function spFunSaveSession(
  page: Page,
  loginInfoJson: string,
  profileJson?: string,
): Promise<void> {
  await hooks(page);
  await page.evaluate(([j, p]) => (window as unknown as SPHookWindow).__spTest!.saveSession(j, p), [
    loginInfoJson,
    profileJson,
  ] as const);
}

/** Writes the device-id file as an earlier run would have written it for `id`. */
export async function spFunSaveQedidFile(page: Page, id: string): Promise<void> {
  await hooks(page);
  await page.evaluate((i) => (window as unknown as SPHookWindow).__spTest!.saveQedidFile(i), id);
}

/** Makes WeChat and Alipay "installed" (their pay screens simulated by a sheet) for the paying pages opened next. */
export async function spFunInstallPayApps(page: Page, installed: { weixin: boolean; alipay: boolean }) {
  await hooks(page);
  await page.evaluate((i) => (window as unknown as SPHookWindow).__spTest!.payApps(i), installed);
}

/**
 * Adds scenarios to the sample server's world under a running test (server/scenarios.ts names them): a
 * name, or a name and its value ("withdrawal refused", ["features", ["home", "match"]]). A later ask of
 * the same name replaces its value. A whole test's world is better asked for with `test.use({ world })`.
 */
export async function spFunWorld(page: Page, ...scenarios: SPScenarioAsk[]): Promise<void> {
  const res = await page.request.post(`${SAMPLE_SERVER}/__test/world`, { data: { scenarios } });
  expect(res.ok(), await res.text()).toBe(true);
}

/** Takes scenarios out of the world again (the open log answering again after failing). */
export async function spFunDropScenarios(page: Page, ...names: SPScenarioName[]): Promise<void> {
  const res = await page.request.post(`${SAMPLE_SERVER}/__test/world`, { data: { drop: names } });
  expect(res.ok(), await res.text()).toBe(true);
}

/**
 * The old control flags of the sample server, each standing for a scenario.
 * @deprecated Ask for scenarios: `test.use({ world })` or `spFunWorld`.
 */
export async function spFunControl(page: Page, control: Record<string, unknown>): Promise<void> {
  await page.request.post(`${SAMPLE_SERVER}/__test/control`, { data: control });
}

/** Headers of a test's own look at the sample server, which stays out of the requests the app made. */
export const SP_UNRECORDED = { 'x-sp-test': '1' };

/** Forgets the requests recorded so far, so `spFunRequests` gives only those made from now on. */
export async function spFunForgetRequests(page: Page): Promise<void> {
  await page.request.delete(`${SAMPLE_SERVER}/__test/requests`);
}

/** The requests the app made since the test began (or since `spFunForgetRequests`), without pictures and the socket. */
export async function spFunRequests(page: Page): Promise<{ path: string; params: URLSearchParams }[]> {
  const res = await page.request.get(`${SAMPLE_SERVER}/__test/requests`);
  const list = (await res.json()) as { path: string; query: string }[];
  return list
    .filter((r) => !r.path.startsWith('static/') && r.path !== '')
    .map((r) => ({ path: r.path, params: new URLSearchParams(r.query) }));
}

/**
 * On the login page: switches to the password login and logs a sample user in, the agreements ticked;
 * resolves once the login pages have closed. On a paused fake clock, `pausedClock` moves it on while the
 * pages leave.
 */
export async function spFunLogInByPassword(
  page: Page,
  phone = '13800138000',
  pwd = 'lanyue123',
  { pausedClock = false } = {},
) {
  const top = page.locator('.sp-page').last();
  await top.getByRole('button', { name: '密码登录' }).click();
  await top.getByPlaceholder('请输入手机号').fill(phone);
  await top.getByPlaceholder('请输入密码').fill(pwd);
  await top.getByRole('checkbox').click({ position: { x: 6, y: 8 } });
  await top.getByRole('button', { name: '登录', exact: true }).click();
  if (pausedClock) {
    await expect
      .poll(async () => {
        await page.clock.runFor(200);
        return page.locator('.sp-page').count();
      })
      .toBe(1);
  }
  await expect(page.locator('.sp-page')).toHaveCount(1);
}

/** The session the sample server's fixture user 10086 logs in with, as the app stores it. */
export const SP_SAMPLE_SESSION = JSON.stringify({
  user_id: '10086',
  username: '蓝岳用户8821',
  oauth_token: '7f3c2a9e41b04d6c',
  auto_login_str: 'a1b2c3d4e5',
  expert_verify_status: '1',
  unread_msg_num: 3,
});

/**
 * Logs a sample user in on the server, as the login page would, hands the app the session and opens the
 * tab shell, the page clock installed (timers move only when the test runs the clock).
 */
export async function spFunOpenLoggedIn(
  page: Page,
  phone = '13800138000',
  pwd = 'lanyue123',
  options: { time?: Date } = {},
): Promise<Record<string, unknown>> {
  const reply = await page.request.post(`${SAMPLE_SERVER}/user/user/login`, {
    form: { username: phone, pwd },
  });
  const data = (await reply.json()).data as Record<string, unknown>;
  const session = JSON.stringify(data);
  await page.clock.install(options.time ? { time: options.time } : undefined);
  const openLog = page.waitForResponse((r) => r.url().includes('/log/app/open'));
  await spFunOpenApp(page);
  await openLog;
  // As a login in an earlier run left it: the session and the profile fetched after it.
  const profile = await page.request.get(`${SAMPLE_SERVER}/sport/user/get_info`, {
    params: { oauth_token: String(data.oauth_token) },
  });
  await spFunSaveSession(page, session, await profile.text());
  const again = page.waitForResponse((r) => r.url().includes('/log/app/open'));
  await page.reload();
  await again;
  await page.clock.runFor(3000);
  await expect(page.locator('nav').getByRole('button').last()).toHaveAccessibleName('我的');
  // A logged-in start offers the new-user welfare over the shell; these roads decline it.
  const offer = page.getByRole('button', { name: '关闭', exact: true });
  if (
    await offer.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    )
  )
    await offer.click();
  await expect(page.locator('.sp-overlay')).toHaveCount(0);
  return data;
}

/**
 * On a paying page whose pay app is not installed: "立即支付" opens the sample server's pay page (which
 * pays the order), and the next status request, one pause later, finds it paid.
 */
export async function spFunPayInBrowser(page: Page): Promise<void> {
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: '立即支付' }).click();
  const payPage = await popup;
  await expect(payPage.getByText(/^支付成功/)).toBeVisible();
  await payPage.close();
  const paid = page.waitForResponse(
    async (r) => r.url().includes('/pay/center/get_order_status') && (await r.json()).data?.status === '1',
  );
  await page.clock.runFor(1500);
  await paid;
  await expect(page.getByText('充值成功')).toBeVisible();
}

/**
 * Opens the app on a fake clock with the given feature keys, recording its requests, with the sample
 * session held if asked, and lets the splash's 3 s pass once the open-log reply is in.
 */
export async function spFunOpenShell(
  page: Page,
  options: { menu: string[]; session?: boolean },
): Promise<void> {
  await spFunWorld(page, ['features', options.menu]);
  await page.clock.install();
  const openLog = page.waitForResponse((r) => r.url().includes('/log/app/open'));
  await spFunOpenApp(page);
  await openLog;
  if (options.session) await spFunSaveSession(page, SP_SAMPLE_SESSION);
  await page.clock.runFor(3000);
}
