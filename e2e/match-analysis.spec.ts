/*
 * Checks the analysis tab of a match page, for a football and a basketball match, and the vote on
 * a match's outcome. Each test enters through openAnalysis, which opens the shell, follows the
 * match's link and returns the tab's locator, and most lookups are then made inside that tab. The
 * figures expected come from the sample server. Its request record shows that the tab's data is
 * fetched once and whether a vote was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunOpenLink, spFunOpenShell, spFunRequests } from './app';
import { spFunWheelTo as wheelTo } from './scroll';

const MENU = ['home', 'match', 'match_analyse', 'match_scheme'];

/** Opens a match's page on its analysis tab and waits for the tab's cards. */
async function openAnalysis(page: Page, id: string, session = false): Promise<Locator> {
  // The session decides what a vote does: without one it leads to the login page, with one it goes
  // to the server.
  await spFunOpenShell(page, { menu: MENU, session });
  await spFunOpenLink(page, `cv_sport:guess_match?guess_match_id=${id}`);
  const tab = page.getByTestId('match-analysis');
  // Waiting for a card that shows fetched data keeps the tests from reading the request record too
  // early.
  await expect(tab.getByTestId('analysis-standings')).toBeVisible();
  return tab;
}

test.describe('the analysis tab', () => {
  test('a football match: poll, standings, meetings, both teams’ form with doughnuts, coming fixtures', async ({
    page,
  }) => {
    const tab = await openAnalysis(page, '3408812');
    const requests = (await spFunRequests(page)).map((r) => r.path);
    expect(requests.filter((p) => p === 'sport/match/analyse')).toHaveLength(1);
    expect(requests.filter((p) => p === 'sport/forecast/match_forecast')).toHaveLength(1);

    const poll = tab.getByTestId('analysis-poll');
    // The three shares make up the whole: 62 + 21 + 17 = 100.
    await expect(poll.getByTestId('poll-1')).toContainText('62%');
    await expect(poll.getByTestId('poll-0')).toContainText('21%');
    await expect(poll.getByTestId('poll-2')).toContainText('17%');

    const standings = tab.getByTestId('analysis-standings');
    await expect(standings.getByTestId('standings-one').getByRole('row')).toHaveCount(4);
    // Given a list, toHaveText also fixes the number of rows and their order, so an extra
    // comparison row would fail here.
    await expect(standings.getByTestId('comparison-row')).toHaveText([
      /近期战绩/,
      /同主客战绩/,
      /场均进球/,
      /场均失球/,
    ]);

    const history = tab.getByTestId('analysis-history');
    // 6 wins, 3 draws and 1 loss add up to the ten meetings listed at first.
    await expect(tab.getByTestId('history-record')).toHaveText('阿森纳  6胜3平1负');
    // Ten meetings under the table's head line.
    await expect(history.getByTestId('history-rows').getByRole('row')).toHaveCount(11);
    await history.getByRole('button', { name: '近20场' }).click();
    await expect(history.getByTestId('history-rows').getByRole('row')).toHaveCount(21);
    await history.getByRole('radio', { name: '同主客' }).click();
    // The head line is counted too: 21 rows were twenty meetings, and 14 rows are the thirteen of
    // them that the 同主客 switch keeps.
    await expect(history.getByTestId('history-rows').getByRole('row')).toHaveCount(14);

    // Another tab and back: the tab kept its data and its switches, and asked for nothing again.
    const tabs = page.getByTestId('match-tabs');
    await tabs.getByRole('tab', { name: '方案' }).click();
    await expect(page.getByTestId('match-scheme-list')).toBeVisible();
    await tabs.getByRole('tab', { name: '分析' }).click();
    await expect(history.getByRole('radio', { name: '同主客' })).toHaveAttribute('aria-checked', 'true');
    await expect(history.getByTestId('history-rows').getByRole('row')).toHaveCount(14);
    // The record was not cleared in between, so a count still at one means that coming back to the
    // tab sent no second request.
    const again = (await spFunRequests(page)).map((r) => r.path);
    expect(again.filter((p) => p === 'sport/match/analyse')).toHaveLength(1);

    // Each team's form: three doughnuts drawn by the chart library, their figures in the holes.
    for (const id of ['form-one', 'form-two']) {
      const form = tab.getByTestId(id);
      await wheelTo(page, form.getByTestId('form-rows'));
      await expect(form.getByTestId('form-results')).toContainText('近10场');
      await expect(form.getByTestId('form-results').locator('svg path').first()).toBeAttached();
      await expect(form.getByTestId('form-win-rate')).toContainText(/\d+%胜率/);
      // Ten matches and the head line, in keeping with the 近10场 above.
      await expect(form.getByTestId('form-rows').getByRole('row')).toHaveCount(11);
    }

    const future = tab.getByTestId('analysis-future');
    await wheelTo(page, future.getByRole('button', { name: '收起' }), { ratio: 1 });
    // Row 0 is the head line, so nth(1) is the first coming fixture, whose text must end in a
    // number of days.
    await expect(future.getByTestId('future-one').getByRole('row').nth(1)).toContainText(/\d+天$/);
    await expect(future.getByTestId('future-two')).toContainText('切尔西');
    await future.getByRole('button', { name: '收起' }).click();
    // Checks what can be seen, not what exists, so the folded rows may stay in the document.
    await expect(future.getByTestId('future-one')).not.toBeInViewport();
    await expect(future.getByRole('button', { name: '展开' })).toBeVisible();
  });

  test('a basketball match: standings without draws, its poll and its rows', async ({ page }) => {
    const tab = await openAnalysis(page, '5501234');
    await expect(tab.getByTestId('poll-0')).toContainText('0%');
    await expect(tab.getByTestId('standings-two').getByRole('row').first()).toHaveText(
      '全场赛胜负得失积分排名胜率',
    );
    // The record keeps its place for draws, fixed at 0平 here, and the pattern asks for exactly two
    // spaces after the team's name.
    await expect(tab.getByTestId('history-record')).toContainText(/^广东宏远 {2}\d+胜0平\d+负$/);
    await expect(tab.getByText('同主客战绩')).toHaveCount(0);
    await wheelTo(page, tab.getByTestId('form-two').getByTestId('form-results'));
    await expect(tab.getByTestId('form-two').getByTestId('form-results')).toContainText(/\d+胜0平/);
    await expect(tab.getByTestId('future-one')).toBeAttached();
  });

  test('a vote asks a logged-out user to log in and sends nothing', async ({ page }) => {
    const tab = await openAnalysis(page, '3408812');
    await tab.getByRole('button', { name: '支持主胜' }).click();
    // The login page lies over the match page, so the button is looked for in the last page of the
    // stack. Once it shows, the tap has taken effect and the record can be read.
    await expect(page.locator('.sp-page').last().getByRole('button', { name: '密码登录' })).toBeVisible();
    expect((await spFunRequests(page)).some((r) => r.path === 'sport/forecast/add')).toBe(false);
  });

  test('a logged-in user’s vote shows as chosen; a second one is refused by the server', async ({ page }) => {
    const tab = await openAnalysis(page, '3408812', true);
    const home = tab.getByRole('button', { name: '支持主胜' });
    // Checked before the click, so that the pressed state afterwards can be put down to this vote.
    await expect(home).toHaveAttribute('aria-pressed', 'false');
    await home.click();
    await expect(home).toHaveAttribute('aria-pressed', 'true');
    await expect(tab.getByRole('button', { name: '支持平局' })).toHaveAttribute('aria-pressed', 'false');
    // Comparing the whole list proves that a single vote was sent, for this match and with 1 for
    // the home win.
    expect(
      (await spFunRequests(page))
        .filter((r) => r.path === 'sport/forecast/add')
        .map((r) => `${r.params.get('guess_match_id')}/${r.params.get('support_which')}`),
    ).toEqual(['3408812/1']);

    // The second vote goes to another side, so that a refused vote which still moved the choice
    // would show: 支持主胜 has to stay pressed.
    await tab.getByRole('button', { name: '支持客胜' }).click();
    await expect(page.getByText('今天已经预测过了，明天再来吧')).toBeVisible();
    await expect(home).toHaveAttribute('aria-pressed', 'true');
  });
});
