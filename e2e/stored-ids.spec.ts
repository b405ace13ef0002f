import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  SP_SAMPLE_SESSION,
  spFunDropScenarios,
  spFunForgetRequests,
  spFunWorld,
  spFunLogInByPassword,
  spFunOpenApp,
  spFunRequests,
  spFunSaveQedidFile,
  spFunSaveSession,
  spFunSeedRawStorage,
  spFunStoreKey,
  spFunStoredForm,
} from './app';

/**
 * Stored identifiers that cannot be ones. Each goes into the query of every request, where two million
 * characters made every request fail before it left and a control character went out as "%1F".
 */
const VALUES = [
  ['two million characters', 'x'.repeat(2_000_000)],
  ['a control character', 'qe5f\u001f1c9a'],
] as const;

interface SPPlanted {
  name: string;
  /** The request parameter the value would travel in. */
  param: string;
  /** Browser storage entries written before the first start, as their writers leave them. */
  seed?(value: string): Record<string, string>;
  /** Or: what an earlier run of the app leaves, planted through the running app before a reload. */
  plant?(page: Page, value: string): Promise<void>;
}

const PLANTED: SPPlanted[] = [
  {
    name: 'the host app\'s "imei"',
    param: 'did',
    seed: (value) => ({ [spFunStoreKey('imei')]: value }),
  },
  {
    name: 'the device plugin\'s "_capuid"',
    param: 'android_id',
    seed: (value) => ({ _capuid: value }),
  },
  {
    name: 'the device id of the cached open-log reply',
    param: 'qedid',
    seed: (value) => ({
      [spFunStoreKey('log_json')]: spFunStoredForm(
        JSON.stringify({ qedid: value, menu_list: ['home', 'match'] }),
      ),
    }),
  },
  {
    name: 'the device-id file',
    param: 'qedid',
    plant: (page, value) => spFunSaveQedidFile(page, value),
  },
  {
    name: "the sealed session's token",
    param: 'oauth_token',
    plant: (page, value) =>
      spFunSaveSession(page, JSON.stringify({ ...JSON.parse(SP_SAMPLE_SESSION), oauth_token: value })),
  },
];

const tabBar = (page: Page) => page.locator('nav').getByRole('button');

/** Starts the app with the value planted, recording every request of the start that reads it. */
async function startWith(page: Page, planted: SPPlanted, value: string) {
  await page.clock.install();
  if (planted.seed) {
    await spFunSeedRawStorage(page, planted.seed(value));
  } else {
    // The run that plants gets no device id, so it writes no device-id file of its own afterwards.
    await spFunWorld(page, 'open log fails');
  }
  const openLog = page.waitForResponse((r) => r.url().includes('/log/app/open'));
  await spFunOpenApp(page);
  await openLog;
  if (planted.plant) {
    await planted.plant(page, value);
    await spFunDropScenarios(page, 'open log fails');
    await spFunForgetRequests(page);
    const again = page.waitForResponse((r) => r.url().includes('/log/app/open'));
    await page.reload();
    await again;
  }
  await page.clock.runFor(3000);
  await expect(tabBar(page).last()).toHaveAccessibleName('我的');
}

/** Every parameter the sample server received: none too long for its kind, none with a control character. */
async function expectPlausibleRequests(page: Page, planted: SPPlanted, value: string) {
  const requests = await spFunRequests(page);
  expect(requests.map((r) => r.path)).toEqual(expect.arrayContaining(['sport/conf/reward', 'log/app/open']));
  for (const r of requests) {
    expect(r.params.get(planted.param) ?? '', `${r.path} ${planted.param}`).not.toBe(value);
    for (const [key, v] of r.params) {
      expect(v.length, `${r.path} ${key}`).toBeLessThanOrEqual(2048);
      // eslint-disable-next-line no-control-regex -- finding them is the point
      expect(v, `${r.path} ${key}`).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
    }
  }
}

/** Logs the sample user in by password from the me tab, and sees their own profile there. */
async function logInAndUseSession(page: Page) {
  await tabBar(page).last().click();
  await spFunLogInByPassword(page);
  await tabBar(page).last().click();
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
  await expect(page.getByTestId('user-header').getByText('看球老张')).toBeVisible();
  // The profile came with the new session's token.
  const profile = (await spFunRequests(page)).filter((r) => r.path === 'sport/user/get_info').pop();
  expect(profile?.params.get('oauth_token')).toMatch(/^tok10086x\d+$/);
}

for (const planted of PLANTED) {
  for (const [what, value] of VALUES) {
    test(`${planted.name} holding ${what}: the app starts, its requests reach the server, a login works`, async ({
      page,
    }) => {
      await startWith(page, planted, value);
      await expectPlausibleRequests(page, planted, value);
      if (planted.param === 'oauth_token') {
        // Ended as a "401" would end it: nobody is logged in and nothing logged in automatically.
        const paths = (await spFunRequests(page)).map((r) => r.path);
        expect(paths).not.toContain('user/user/auto_login');
      }
      await logInAndUseSession(page);
    });
  }
}

const CHAIN_QEDID: SPPlanted = {
  name: '"ChainQeDid"',
  param: 'qedid',
  seed: (value) => ({ [spFunStoreKey('ChainQeDid')]: spFunStoredForm(value) }),
};

for (const [what, value] of VALUES) {
  test(`@ios "ChainQeDid" holding ${what}: the app starts without it and keeps the id the server assigns`, async ({
    page,
  }) => {
    await startWith(page, CHAIN_QEDID, value);
    await expectPlausibleRequests(page, CHAIN_QEDID, value);
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), spFunStoreKey('ChainQeDid')))
      .toBe(spFunStoredForm('qe_5f1c9a77'));
    await logInAndUseSession(page);
  });
}
