import { useState } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPAppHost, SPNavigator, SPOverlayHost } from '@/toolkit';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassMatchListSettingPageState } from '@/pages/competition/SPClassMatchListSettingPageState';
import { SPClassMatchBasketballView } from './SPClassMatchBasketballView';
import { SPClassMatchFootballViewState } from './SPClassMatchFootballView';
import { SPClassMatchLolView } from './SPClassMatchLolView';
import { spFunStartState } from '@/test/harness';

beforeAll(() => SPClassCommonMethods.spFunSetUp(360, 640));
afterEach(() => {
  SPClassMatchListSettingPageState.SHOW_PANKOU = false;
});

const record = (json: Record<string, unknown>) =>
  new SPClassGuessMatchInfo().fromJson(SPClassJsonReader.fromPlain(json));

function show(row: React.ReactElement) {
  const navigator = new SPNavigator();
  render(
    <SPAppHost root={<div />} navigator={navigator} overlays={new SPOverlayHost()} useHistory={false} />,
  );
  act(() => void navigator.push(row));
}

describe('the rows against records the server may send', () => {
  it('esports: a finished match without games, a short league name, a game without its record', () => {
    show(
      <SPClassMatchLolView
        spProShowLeague
        spProMatchItem={record({
          league_name: 'LPL',
          is_over: '1',
          status: 'over',
          team_one: 'RNG',
          team_two: 'TES',
          bo_num: '3',
          battle: [],
          battle_stat: [
            {
              '1': { battle_index: '1', kill_num: '7', is_win: '0' },
              '2': { battle_index: '1', kill_num: '20' },
            },
            { '1': { kill_num: '7' }, '2': { kill_num: '20', big_dragon_num: '2', money: '61000' } },
          ],
        })}
      />,
    );
    const row = screen.getByTestId('lol-row');
    expect(within(row).getByTestId('match-status').textContent).toBe('完');
    expect(row.textContent).toContain(' LPL');
    const game = within(row).getByTestId('lol-game');
    expect(game.textContent).toContain('第1局');
    expect(game.textContent).not.toContain('总时长');
    // Team, series score, then 击杀 推搭 小龙 大龙 经济: figures left out are blank, "-" the missing 大龙.
    expect(row.textContent).toContain('RNG' + '7' + '-' + 'TES' + '20' + '2' + '61000');
  });

  it('basketball: an empty status and unreadable scores show no minute mark and count as 0', () => {
    SPClassMatchListSettingPageState.SHOW_PANKOU = true;
    show(
      <SPClassMatchBasketballView
        spProShowLeague={false}
        spProMatchItem={record({
          status_desc: '',
          status: 'in_progress',
          score_one: '80',
          score_two: 'abc',
          ya_pan: { add_score: 'x' },
          section_score: [{ score_one: '20' }],
          team_one: '广州龙狮',
          team_two: '南京同曦',
        })}
      />,
    );
    const row = screen.getByTestId('basketball-row');
    expect(within(row).getByTestId('match-status').textContent).toBe('');
    expect(within(row).queryByTestId('handicap')).toBeNull();
    expect(within(row).getByTestId('basketball-totals').textContent).toBe('分差:80总分:80盘路:');
  });
});

describe('a row its list builds again', () => {
  const match = (id: string, teamOne: string) =>
    record({ guess_match_id: id, team_one: teamOne, team_two: 'TES' });

  it('shows the record it is handed in that same render', () => {
    let hand: (m: SPClassGuessMatchInfo) => void = () => {};
    function List() {
      const [m, setM] = useState(() => match('1', 'RNG'));
      hand = setM;
      return <SPClassMatchLolView spProShowLeague spProMatchItem={m} />;
    }
    show(<List />);
    act(() => hand(match('2', 'EDG')));
    expect(screen.getByTestId('lol-row').textContent).toContain('EDG');
  });

  it("keeps a refresh reply's record until the list hands it another match", () => {
    const a = match('1', '上海申花');
    const row = spFunStartState(
      new SPClassMatchFootballViewState({ spProMatchItem: a, spProShowLeague: true }),
    );
    const fresh = match('1', '上海申花 (新)');
    row.spFunOnfresh([fresh]);
    // A redraw of the list with the same record keeps the fresher one; another record replaces it.
    row.receiveProps({ spProMatchItem: a, spProShowLeague: false });
    expect(row.spProMatchItem).toBe(fresh);
    const b = match('2', '北京国安');
    row.receiveProps({ spProMatchItem: b, spProShowLeague: false });
    expect(row.spProMatchItem).toBe(b);
  });
});
