/*
 * Follows an expert through publishing a scheme: opening the back office, choosing a match,
 * filling in the form, submitting it and finding it on top of the own list. Two further tests
 * cover the reload on returning to the list tab and the form opened from a football row. Recorded
 * requests are cleared just before the step under test, so the later look-ups by path see only
 * what that step caused. The order of the form steps matters, since a match can be picked only
 * after a league.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunForgetRequests, spFunWorld, spFunOpenLoggedIn, spFunRequests } from './app';

const tab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name });

/** The sample expert (a football expert) in the back office "我的发布". */
async function openBackOffice(page: Page) {
  await spFunOpenLoggedIn(page);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '我的发布', exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的发布' })).toBeVisible();
}

/** Chooses the first entry of the open search list. */
async function chooseFirst(page: Page) {
  const list = page.getByTestId('search-picker');
  await list.getByRole('option').first().click();
  await list.getByRole('button', { name: '确定' }).click();
  // Waiting for the list to vanish matters because the helper runs twice in a row; otherwise the
  // second call could act on the list that is just closing.
  await expect(list).toHaveCount(0);
}

/** What a scheme is sent with, in the order the server reads it (the parameter set aside). */
const SP_SCHEME_KEYS = [
  'scheme_title',
  'guess_match_id',
  'can_return',
  'support_which',
  'support_which2',
  'diamond',
  'win_odds_one',
  'draw_odds',
  'win_odds_two',
  'add_score',
  'mid_score',
  'battle_index',
  'guess_type',
  'playing_way',
];

/**
 * The text has 110 characters counting the line break, just above the form's minimum of 100.
 * Shortening it by more than a few words would make the submission fail.
 */
const ARGUMENT =
  '阿森纳近六个主场保持不败，控球率稳定在百分之五十五以上，中场压迫强度联赛前列。\n' +
  '客队近期连续客场作战，两名主力中卫伤停，防线轮换频繁，定位球防守问题突出。' +
  '综合盘口走势与双方状态，本场看好主队在让球盘上打出，建议稳健跟进。';

test('an expert publishes a scheme and finds it under 我的发布, waiting for review', async ({ page }) => {
  await openBackOffice(page);
  const rows = page.getByTestId('my-scheme');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().getByTestId('review-stamp')).toHaveAttribute(
    'src',
    'assets/images/ic_verify_ing.webp',
  );

  await page.getByRole('button', { name: '发布' }).click();
  await expect(page.getByRole('heading', { name: '发布方案' })).toBeVisible();
  await expect(page.getByText('请点击上方按钮选择比赛')).toBeVisible();

  // The match picker: today's date, a league, one of its matches.
  await page.getByRole('button', { name: '比赛选择' }).click();
  const picker = page.getByTestId('pick-scheme-match');
  await expect(picker.getByText('选择赛事球队')).toBeVisible();
  await picker.getByTestId('pick-match').click();
  // The match field is tapped before a league is chosen on purpose: it must answer with a hint and
  // not with a list.
  await expect(page.getByText('请选择联赛')).toBeVisible();
  await picker.getByTestId('pick-league').click();
  await chooseFirst(page);
  await picker.getByTestId('pick-match').click();
  await chooseFirst(page);
  const teams = (await picker.getByTestId('pick-match').textContent()) ?? '';
  // The pattern demands exactly two names without blanks around " vs ". The split below relies on
  // that: "甲 vs 乙" gives 甲 as the home team.
  expect(teams).toMatch(/^\S+ vs \S+$/);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);

  await expect(page.getByRole('button', { name: '重新选择' })).toBeVisible();
  const [home] = teams.split(' vs ');
  await expect(page.getByTestId('scheme-match')).toContainText(home);
  // Drops the requests made while choosing the match, so that add_scheme is looked for only among
  // those of the form.
  await spFunForgetRequests(page);

  // The Asian handicap: one pick, any option above 0.7.
  await page.getByTestId('scheme-ways').getByRole('button', { name: '让球胜负' }).click();
  const left = page.getByTestId('scheme-options').getByRole('button').first();
  await left.click();
  await expect(left).toHaveAttribute('aria-pressed', 'true');
  await page.getByLabel('标题').fill('阿森纳主场强势，让球稳胆');

  // Too short an argument is refused, naming the rule.
  await page.getByPlaceholder('文章内容不少于100字', { exact: false }).fill('主队状态出色。');
  await page.getByRole('button', { name: '提交' }).click();
  // getByText looks at text content and not at the placeholder attribute, so the field's own
  // placeholder, which carries the same words, cannot satisfy this check.
  await expect(page.getByText('文章内容不少于100字')).toBeVisible();
  await page.getByPlaceholder('文章内容不少于100字', { exact: false }).fill(ARGUMENT);

  await page.getByTestId('scheme-price').click();
  const wheel = page.getByRole('listbox', { name: '请选择' });
  // The wheel turn goes to the element under the pointer, so the pointer has to rest on the list
  // first. The test does not fix which price the turn lands on; it reads the result afterwards.
  await wheel.hover();
  await page.mouse.wheel(0, 400);
  await page.getByTestId('wheel-picker').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('scheme-price')).not.toContainText('请选择');
  // The price text is kept now because the form is replaced by the confirmation after submitting,
  // and it is compared with the sent value further down.
  const price = (await page.getByTestId('scheme-price').textContent()) ?? '';

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('heading', { name: '方案已经提交' })).toBeVisible();
  await expect(page.getByText('您的方案提交成功，我们将在24小时内进行审核')).toBeVisible();

  const sent = (await spFunRequests(page)).find((r) => r.path === 'sport/scheme/add_scheme')!;
  // The filter keeps the keys in the order they were sent and drops the rest. The comparison
  // therefore fails on a missing key, a repeated one or a changed order, while extra parameters
  // outside the list do no harm.
  const own = [...sent.params.keys()].filter((k) => SP_SCHEME_KEYS.includes(k));
  expect(own).toEqual(SP_SCHEME_KEYS);
  // The first option was picked, which is sent as 1; with no second pick, support_which2 is -1.
  // can_return is 1 although the test never touches it, so that is the form's starting value.
  expect([
    sent.params.get('support_which'),
    sent.params.get('support_which2'),
    sent.params.get('can_return'),
  ]).toEqual(['1', '-1', '1']);
  // A price of 0 is shown as the word for free and not as a number; a diamond value of 18, for
  // example, has to appear as "18钻石".
  expect(price).toContain(sent.params.get('diamond') === '0' ? '免费' : `${sent.params.get('diamond')}钻石`);

  // Back in the back office, which reloaded while the confirmation was on top.
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByRole('heading', { name: '我的发布' })).toBeVisible();
  await expect(rows.first()).toContainText('阿森纳主场强势，让球稳胆');
  await expect(rows.first().getByTestId('review-stamp')).toHaveAttribute(
    'src',
    'assets/images/ic_verify_ing.webp',
  );
  // The new scheme carries the pending stamp but no result stamp.
  await expect(rows.first().getByTestId('result-stamp')).toHaveCount(0);
});

test('the income tab carries the rule icon; coming back to the list loads page 1 again', async ({ page }) => {
  await openBackOffice(page);
  await expect(page.getByTestId('my-scheme').first()).toBeVisible();
  await page.getByRole('button', { name: '规则' }).click();
  await expect(page.getByRole('button', { name: '知道了' })).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await page.getByRole('tab', { name: '方案的收益' }).click();
  // The list has to be gone before the requests are cleared. Otherwise the visible-row check after
  // switching back could pass on the old rows, before the new load was made.
  await expect(page.getByTestId('my-scheme')).toHaveCount(0);
  await spFunForgetRequests(page);
  await page.getByRole('tab', { name: '发布的方案' }).click();
  await expect(page.getByTestId('my-scheme').first()).toBeVisible();
  const lists = (await spFunRequests(page)).filter((r) => r.path === 'sport/scheme/scheme_list');
  // Reads the first list request after the switch: it must start at page 1 again.
  expect([lists[0].params.get('fetch_type'), lists[0].params.get('page')]).toEqual(['mine', '1']);
});

test('点评 on a football row opens the form with that match chosen and its play ways loaded', async ({
  page,
}) => {
  // The feature set is put in place before login, so that the app starts with the score tab in its
  // bar.
  await spFunWorld(page, ['features', ['home', 'match']]);
  await spFunOpenLoggedIn(page);
  await tab(page, '比分').click();
  await expect(page.getByTestId('score-tab')).toBeVisible();
  // The schedule: matches not started yet, which an expert may still comment on. A list's reload waits 300 ms.
  await page.getByRole('tab', { name: '赛程', exact: true }).click();
  await page.clock.runFor(400);
  // Only rows that carry the 点评 button qualify, so the test does not depend on which match comes
  // first.
  const row = page
    .getByTestId('football-row')
    .filter({ has: page.getByRole('button', { name: '点评' }) })
    .first();
  await expect(row).toBeVisible();
  await spFunForgetRequests(page);
  await row.getByRole('button', { name: '点评' }).click();
  await expect(page.getByRole('heading', { name: '发布方案' })).toBeVisible();
  await expect(page.getByRole('button', { name: '重新选择' })).toBeVisible();
  await expect(page.getByTestId('scheme-ways').getByRole('button')).toHaveText([
    '胜平负',
    '让球胜平负',
    '让球胜负',
    '大小球',
  ]);
  // The option cells read the label, two blanks and the odds in brackets, as drawn.
  await page.getByTestId('scheme-ways').getByRole('button', { name: '让球胜负' }).click();
  const cells = page.getByTestId('scheme-options').getByRole('button');
  // innerText is read directly because toHaveText folds runs of white space and would accept one
  // blank as well. "主队  (0.95)" with two blanks passes; one blank, or odds without decimals, does
  // not.
  expect(await cells.first().evaluate((el) => (el as HTMLElement).innerText)).toMatch(
    /^\S+ {2}\(\d+\.\d+\)$/,
  );
  const conf = (await spFunRequests(page)).filter((r) => r.path === 'sport/match/scheme_conf');
  // Exactly one configuration request may go out: the form gets its match from the row and must
  // not load the play ways twice.
  expect(conf).toHaveLength(1);
  expect(conf[0].params.get('guess_match_id')).toMatch(/^\d+$/);
});
