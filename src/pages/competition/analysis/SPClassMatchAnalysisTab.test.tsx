/*
 * Mounts the analysis tab in an app host against the sample server and checks what a football
 * match, a basketball match and a match without data show. `show` renders the tab, sees the
 * loading view and waits for the replies; the tests then read single cards by test id through
 * `card` and `rowsOf`. The expected names and counts rest on the sample server's replies, so a
 * change to that data changes them too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { spFunSettle, withSampleServer, withTestApp } from '@/test/harness';
import { SPAppHost, SPNavigator, SPOverlayHost } from '@/toolkit';
import { LocalStorage, SPStorageKeys } from '@/utils/LocalStorage';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassMatchAnalysis } from './SPClassMatchAnalysisTab';

withTestApp();
const server = withSampleServer();

/**
 * The keys are those of a server reply, since `show` feeds an entry through `fromJson`. `unknown`
 * also goes without team ids.
 */
const MATCHES = {
  football: {
    guess_match_id: '3408812',
    team_one: '阿森纳',
    team_two: '切尔西',
    team_one_id: '19',
    team_two_id: '24',
  },
  basketball: {
    guess_match_id: '5501234',
    team_one: '广东宏远',
    team_two: '辽宁本钢',
    team_one_id: '201',
    team_two_id: '202',
  },
  unknown: { guess_match_id: '9999999', team_one: '甲队', team_two: '乙队' },
};

/**
 * Resolves once the replies are rendered, and hands back the overlay host so that a test can tell
 * whether a click opened something in it.
 */
async function show(which: keyof typeof MATCHES) {
  const match = new SPClassGuessMatchInfo().fromJson(SPClassJsonReader.fromPlain(MATCHES[which]));
  const overlays = new SPOverlayHost();
  render(
    <SPAppHost
      root={
        <SPClassMatchAnalysis
          spProParams={new Map([['guess_match_id', match.spProGuessMatchId!]])}
          spProMatch={match}
          spProMatchType={which === 'basketball' ? '篮球' : '足球'}
        />
      }
      navigator={new SPNavigator()}
      overlays={overlays}
      useHistory={false}
    />,
  );
  // Read before anything is awaited, so this is the first render. Settling inside `act` then lets
  // React apply the state changes the replies cause before a test looks.
  expect(screen.getByText('正在加载')).toBeTruthy();
  await act(() => spFunSettle());
  return overlays;
}

const card = (id: string) => within(screen.getByTestId(id));
/**
 * Leaves out the header row. `getAllByRole` throws when there is no row at all, so a missing table
 * fails the test instead of counting as -1.
 */
const rowsOf = (id: string) => card(id).getAllByRole('row').length - 1;
/**
 * `void` drops the boolean `fireEvent.click` returns, so the callback given to `act` has no
 * result.
 */
const click = (el: HTMLElement) => act(() => void fireEvent.click(el));

describe('the analysis tab', () => {
  it('shows a football match section by section, each control changing only its own card', async () => {
    const overlays = await show('football');
    // The matches come in document order, so this checks the order of the sections as well as
    // their presence. The second alternative is anchored at both ends to take the two form cards
    // but not inner parts such as `form-results`.
    expect(screen.getAllByTestId(/^analysis-|^form-(one|two)$/).map((e) => e.dataset.testid)).toEqual([
      'analysis-poll',
      'analysis-standings',
      'analysis-history',
      'form-one',
      'form-two',
      'analysis-future',
    ]);
    expect(card('poll-1').getByText('62%')).toBeTruthy();
    // Row 0 is the header. `textContent` joins the cells without a gap: 37 played, 28 won, 5
    // drawn, 4 lost, 88 scored, 28 conceded, 89 points (28 × 3 + 5), second place, 76% won.
    expect(card('standings-one').getAllByRole('row')[1]!.textContent).toBe('总372854882889276%');
    expect(
      card('analysis-standings')
        .getAllByTestId('comparison-row')
        .map((r) => r.children[0]!.children[1]!.textContent),
    ).toEqual(['近期战绩', '同主客战绩', '场均进球', '场均失球']);

    // Meetings: 10 of 25 and the record over them; the handicap line over all 22 with a result.
    const record = () => screen.getByTestId('history-record').textContent;
    // Kept as text to compare after the next click: the number of matches listed must not change
    // the handicap line.
    const panKou = screen.getByTestId('history-pankou').textContent;
    // 6 + 3 + 1 is 10, the number of rows listed below it.
    expect(record()).toBe('阿森纳  6胜3平1负');
    expect(rowsOf('history-rows')).toBe(10);
    await click(card('analysis-history').getByRole('button', { name: '近20场' }));
    expect(rowsOf('history-rows')).toBe(20);
    expect(screen.getByTestId('history-pankou').textContent).toBe(panKou);
    await click(card('analysis-history').getByRole('radio', { name: '同主客' }));
    // Fewer than the 20 asked for, because only meetings with the same home side remain. The
    // second cell of a row is the home team, so it must be 阿森纳 in every one.
    expect(rowsOf('history-rows')).toBe(13);
    expect(
      card('history-rows')
        .getAllByRole('row')
        .slice(1)
        .every((r) => r.children[1]!.textContent === '阿森纳'),
    ).toBe(true);
    // The form cards kept their own filters and switches.
    expect(card('form-one').getByRole('button', { name: '近10场' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Each form card has its own choice: the 同主客 picked for the meetings must leave this one at
    // 全部.
    expect(card('form-two').getByRole('radio', { name: '全部' }).getAttribute('aria-checked')).toBe('true');

    // Team two's "同主客" keeps its away matches; the doughnut caption counts them.
    await click(card('form-two').getByRole('radio', { name: '同主客' }));
    expect(within(card('form-two').getByTestId('form-results')).getByText('近6场')).toBeTruthy();

    // The standings card folds away, the tables and comparison with it; its arrow points up.
    const arrow = card('analysis-standings').getByRole('button', { name: '收起' });
    // The element is held in a variable because its label changes with the click, so a second
    // search for 收起 would no longer find it.
    await click(arrow);
    // Folding leaves the tables in the document under an `inert` ancestor, so the test looks for
    // that ancestor and not for missing rows.
    expect(screen.getByTestId('standings-one').closest('[inert]')).not.toBeNull();
    expect(arrow.getAttribute('aria-label')).toBe('展开');

    await click(screen.getByRole('button', { name: '预测规则' }));
    expect(overlays.entries.some((e) => e.handle.isOpen)).toBe(true);
  });

  it('shows the odds columns only while the odds display is on', async () => {
    // Saved before the tab is mounted, so that the first render can already find it.
    LocalStorage.save(SPStorageKeys.detailAdds, '1');
    await show('football');
    const head = () => card('history-rows').getAllByRole('row')[0]!.textContent;
    // The last two titles, 让球 and 进球数, are the odds columns. The basketball test saves no such
    // setting, and its header ends at 客队.
    expect(head()).toBe('赛事时间主队比分客队让球进球数');
  });

  it('leaves the draws out of basketball standings, and cards without rows out of the tab', async () => {
    await show('basketball');
    expect(card('standings-two').getAllByRole('row')[0]!.textContent).toBe('全场赛胜负得失积分排名胜率');
    expect(card('history-rows').getAllByRole('row')[0]!.textContent).toBe('赛事时间主队比分客队');
    // Neither team has met the other with these sides lately; team two has no fixtures yet.
    expect(screen.queryByText('同主客战绩')).toBeNull();
    // The two teams' fixtures are shown separately: one team's list appears though the other has
    // none.
    expect(screen.getByTestId('future-one')).toBeTruthy();
    expect(screen.queryByTestId('future-two')).toBeNull();
  });

  it('shows the empty view for a match without analysis or poll', async () => {
    await show('unknown');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('analysis-poll')).toBeNull();
    // Both requests go out, the analysis first, even though neither brings anything to show.
    expect(server.paths()).toEqual(['sport/match/analyse', 'sport/forecast/match_forecast']);
  });
});
