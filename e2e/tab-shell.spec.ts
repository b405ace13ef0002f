import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunOpenShell, spFunRequests } from './app';

type SPRecorded = { path: string; params: URLSearchParams };

/** The first requests of each tab but 推荐, told apart from the home tab's own by their parameters. */
const TAB_REQUESTS: Record<string, (r: SPRecorded) => boolean> = {
  scores: (r) =>
    r.path === 'sport/match/guess_match_list' &&
    ['all', 'my_collected'].includes(r.params.get('fetch_type') ?? '') &&
    // The home feed's followed matches are paged; the score tab's followed count is not.
    (r.params.get('fetch_type') === 'all' || !r.params.has('page')),
  experts: (r) => r.path === 'sport/expert/expert_list' && r.params.has('order_key'),
  community: (r) =>
    r.path === 'sport/user/circle_info_list' ||
    r.path === 'sport/conf/get_topic' ||
    (r.path === 'sport/match/guess_match_list' && r.params.get('fetch_type') === 'hot'),
  me: (r) => r.path === 'sport/user/get_info',
};

async function tabsAsked(page: Page): Promise<string[]> {
  const requests = await spFunRequests(page);
  return Object.entries(TAB_REQUESTS)
    .filter(([, asked]) => requests.some(asked))
    .map(([tab]) => tab);
}

// The chunks of the tabs the idle prefetch brings.
const TAB_CHUNKS = [
  'SPClassCompetitionHomePage',
  'SPClassHotHomePage',
  'SPClassExpertHomePage',
  'SPClassUserPage',
];

test('until another tab is tapped only 推荐 asks the server; 比分 asks for its lists when tapped', async ({
  page,
}) => {
  const chunks = new Set<string>();
  page.on('response', (r) => {
    const name = TAB_CHUNKS.find((c) => new RegExp(`/assets/${c}-[\\w-]+\\.js$`).test(r.url()));
    if (name) chunks.add(name);
  });
  await spFunOpenShell(page, { menu: ['home', 'match', 'circle', 'expert'], session: true });
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The idle prefetch brings every tab's code while 推荐 is shown.
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return chunks.size;
    })
    .toBe(TAB_CHUNKS.length);
  // Whatever a hidden tab would start on its own has had its time: a minute on the clock.
  for (let i = 0; i < 12; i++) await page.clock.runFor(5000);
  expect(await tabsAsked(page)).toEqual([]);
  await expect(page.getByTestId('score-tab')).toHaveCount(0);

  await page.locator('nav').getByRole('button', { name: '比分' }).click();
  await expect(page.getByTestId('score-tab')).toBeVisible();
  await expect.poll(() => tabsAsked(page)).toEqual(['scores']);
});
