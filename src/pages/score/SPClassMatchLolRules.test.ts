/*
 * Checks the rules for an esports row: the game length, the league badge and the complete view of
 * a series. `match` builds a finished best-of-three as JSON and reads it through the real model,
 * and `view` turns it into what the row shows. Later tests take away games, sides or whole lists
 * to pin down what remains when a reply is incomplete.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { parseServerDateTime } from '@/utils/SPClassDateUtils';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { spFunGameLength, spFunLolLeagueText, spFunLolRowView } from './SPClassMatchLolRules';

const NOW = parseServerDateTime('2024-05-10 20:00:00')!.getTime();

/**
 * One side's figures for one game. Index "0" is used for the series totals, which carry extra
 * fields through `more`.
 */
const stat = (index: string, kills: string, win: string, more: Record<string, string> = {}) => ({
  battle_index: index,
  kill_num: kills,
  is_win: win,
  ...more,
});

/** A finished best-of-three at NOW, with the given keys replaced (undefined drops the key). */
function match(over: Record<string, unknown> = {}): SPClassGuessMatchInfo {
  // `battle` holds the lengths in seconds and `battle_stat` the figures, with key "1" for the home
  // side and "2" for the away side. The fourth `battle_stat` element holds the totals, not a game.
  const base: Record<string, unknown> = {
    guess_match_id: '7701',
    league_name: '2024 LPL春季赛',
    team_one: 'JDG',
    team_two: 'BLG',
    icon_url_one: 'http://127.0.0.1/static/team/jdg.png',
    icon_url_two: '',
    st_time: '2024-05-10 17:00:00',
    status: 'over',
    status_desc: '',
    is_over: '1',
    bo_num: '3',
    half_score: '',
    corner: '',
    score_one: '2',
    score_two: '1',
    collected: '0',
    video_url: '',
    match_type: 'lol',
    battle: [
      { battle_index: '1', duration: '2112' },
      { battle_index: '2', duration: '1980' },
      { battle_index: '3', duration: '605' },
    ],
    battle_stat: [
      { '1': stat('1', '18', '1'), '2': stat('1', '7', '0') },
      { '1': stat('2', '9', '0'), '2': stat('2', '15', '1') },
      { '1': stat('3', '21', '1'), '2': stat('3', '4', '0') },
      {
        '1': stat('0', '48', '1', { push_tower_num: '22', small_dragon_num: '7', money: '182.4k' }),
        '2': stat('0', '26', '0', {
          push_tower_num: '9',
          small_dragon_num: '3',
          big_dragon_num: '1',
          money: '151.0k',
        }),
      },
    ],
  };
  // Lists are replaced whole and separately: overriding `battle` leaves all of `battle_stat` in
  // place.
  for (const [k, v] of Object.entries(over)) {
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  return new SPClassGuessMatchInfo({ json: SPClassJsonReader.parse(JSON.stringify(base)) });
}

const view = (m: SPClassGuessMatchInfo) => spFunLolRowView(m, { showLeague: true });

describe('esports row', () => {
  // `view` passes no time, so the system clock itself is pinned, three hours after the 17:00
  // start.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // 2112 is 35 × 60 + 12, and 3725 is 3600 + 2 × 60 + 5. Minutes are padded to two digits but
  // hours are not; empty, negative or non-numeric texts give an empty result.
  it.each([
    ['2112', '35:12'],
    ['605', '10:05'],
    ['3725', '1:02:05'],
    ['59', '00:59'],
    ['', ''],
    ['-3', ''],
    ['12分', ''],
  ])('game length of %j seconds: %j', (seconds, text) => expect(spFunGameLength(seconds)).toBe(text));

  // The eight-character name loses its first four and keeps the other four. "LCK " is exactly four
  // long, so a cut would leave nothing and it stays whole, as does the name that begins with four
  // blanks.
  it.each([
    ['a year in front', '2024 LPL春季赛', 'LPL春季赛'],
    ['four characters or more lose four', '英雄联盟职业联赛', '职业联赛'],
    ['shorter than four', 'LPL', 'LPL'],
    ['nothing left after the cut', 'LCK ', 'LCK '],
    ['four blanks in front', '    MSI', '    MSI'],
    ['left out', undefined, ''],
  ])('league badge, %s', (_name, league, shown) => expect(spFunLolLeagueText(league)).toBe(shown));

  it('shows a finished series: last game length in a grey pill, games, winners and totals', () => {
    const v = view(match());
    // The status text is empty and the match is over, so the pill shows the last game's 605
    // seconds as 10:05.
    expect([v.league?.text, v.bo, v.time, v.pill, v.minuteMark, v.liveMark]).toEqual([
      ' LPL春季赛',
      'BO3',
      '17:00',
      { text: '10:05', live: false },
      false,
      false,
    ]);
    // These figures come from the totals element. It has no big-dragon count for the home side,
    // which gives "-" and not "0".
    expect(v.home).toEqual({
      logo: 'http://127.0.0.1/static/team/jdg.png',
      name: 'JDG',
      score: '2',
      totals: { kills: '48', towers: '22', smallDragons: '7', bigDragons: '-', economy: '182.4k' },
    });
    // An empty logo address becomes undefined, so "no logo" has a single form.
    expect(v.away.logo).toBeUndefined();
    // The reply's big-dragon count where it sends one; "-" where it does not.
    expect(v.away.totals?.bigDragons).toBe('1');
    // Four elements in `battle_stat` give three games, as the totals are kept out of the list.
    expect(v.games).toEqual([
      { index: '1', homeKills: '18', awayKills: '7', homeWon: true, awayWon: false, length: '35:12' },
      { index: '2', homeKills: '9', awayKills: '15', homeWon: false, awayWon: true, length: '33:00' },
      { index: '3', homeKills: '21', awayKills: '4', homeWon: true, awayWon: false, length: '10:05' },
    ]);
  });

  it('shows a live match in a filled pill with its status, minute mark and live mark', () => {
    const v = view(
      match({
        status: 'in_progress',
        is_over: '0',
        status_desc: '第3局',
        video_url: 'https://live.example.cn/7701',
      }),
    );
    // The pill takes the status text although the record still holds game lengths.
    expect([v.pill, v.minuteMark, v.liveMark]).toEqual([{ text: '第3局', live: true }, true, true]);
  });

  it('survives a finished match without games: the pill says 完', () => {
    expect(view(match({ battle: [] })).pill.text).toBe('完');
    // A missing list must behave like an empty one; the games in `battle_stat` are still there in
    // both cases.
    expect(view(match({ battle: undefined })).pill.text).toBe('完');
  });

  it('survives a game without its game record: no length, the rest as sent', () => {
    const v = view(match({ battle: [{ battle_index: '1', duration: '2112' }] }));
    // Games come from `battle_stat`, so all three remain and two merely lack a length.
    expect(v.games.map((g) => g.length)).toEqual(['35:12', undefined, undefined]);
    // The pill uses the last entry in `battle`, here game 1, even though three games have figures.
    expect(v.pill.text).toBe('35:12');
  });

  it('survives a game that lacks one side', () => {
    const v = view(match({ battle_stat: [{ '2': stat('1', '7', '1') }, { '1': stat('0', '9', '0') }] }));
    // The missing home side gives empty kills and no win, while index and length are still found
    // through the away side.
    expect(v.games).toEqual([
      { index: '1', homeKills: '', awayKills: '7', homeWon: false, awayWon: true, length: '35:12' },
    ]);
    // A side missing from the totals has no totals at all, unlike a side missing from a game,
    // which gets blanks.
    expect([v.home.totals?.kills, v.away.totals]).toEqual(['9', undefined]);
  });

  it.each([
    ['one element: totals only', 1, 0],
    ['none: neither games nor totals', 0, 0],
  ])('battle_stat with %s', (_name, count, games) => {
    // A lone element counts as the totals, so it fills the sums and adds no game.
    const stats = count ? [{ '1': stat('0', '9', '1'), '2': stat('0', '3', '0') }] : [];
    const v = view(match({ battle_stat: stats }));
    expect(v.games).toHaveLength(games);
    expect(v.home.totals !== undefined).toBe(count > 0);
  });

  // "0" and an empty text both mean that no series length is shown.
  it.each([
    ['0', undefined],
    ['', undefined],
    ['5', 'BO5'],
  ])('series length %j shows %s', (bo, shown) => expect(view(match({ bo_num: bo })).bo).toBe(shown));

  it('writes the half-time score and corners when sent', () => {
    const v = view(match({ half_score: '1-0', corner: '3' }));
    // The label stands directly before the score here, without the space the football row puts in.
    expect([v.half, v.corner]).toEqual(['半1-0', '3']);
  });
});
