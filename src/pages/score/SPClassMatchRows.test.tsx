import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SPClassGuessMatchInfo } from '../../model/SPClassGuessMatchInfo';
import { SPAppHost, SPNavigator, SPOverlayHost } from '../../toolkit';
import { SPClassCommonMethods } from '../../utils/SPClassCommonMethods';
import { SPClassJsonReader } from '../../utils/SPClassJsonReader';
import { SPClassMatchListSettingPageState } from '../competition/SPClassMatchListSettingPageState';
import { SPClassMatchBasketballView } from './SPClassMatchBasketballView';
import { SPClassMatchLolView } from './SPClassMatchLolView';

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
