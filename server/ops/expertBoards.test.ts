/*
 * Runs the leaderboard builder on the expert fixture and checks its sport filter, its order and
 * its repeatability. Each board call parses the fixture anew, ranks it for one query and reduces
 * the rows to name, leagues and the ranked value as a number. The tests compare only these reduced
 * rows, so no route is involved.
 */
import { describe, expect, it } from 'vitest';
import { SPServerJson, type SPJsonObject } from '../json';
import { fixtureText } from '../fixtures';
import { spFunTextOf } from './common';
import { spFunLeaderboard } from './expertBoards';

/** A fresh copy of the fixture's experts (the board writes its figures into its rows). */
const experts = () =>
  SPServerJson.at(SPServerJson.parse(fixtureText('expert_list')), 'data', 'expert_list') as SPJsonObject[];

/**
 * A streak query carries no order_key, so its value is read from current_red_num.
 */
const board = (query: Record<string, string>) =>
  spFunLeaderboard(experts(), query).map((e) => ({
    name: spFunTextOf(e.get('nick_name')),
    leagues: spFunTextOf(e.get('good_at_leagues')),
    value: Number(spFunTextOf(e.get(query.order_key ?? 'current_red_num'))),
  }));

describe('the sample leaderboards', () => {
  it.each([
    ['correct_rate', '近10场'],
    ['correct_rate', '近30天'],
    ['max_red_num', '近7天'],
    ['profit_sum', '全周期'],
  ])('rank the experts of one sport by %s over %s, best first', (order_key, ranking_type) => {
    for (const sport of ['is_zq_expert', 'is_lq_expert']) {
      const rows = board({ order_key, ranking_type, [sport]: '1' });
      // An empty board would pass both checks below, so the size is checked first.
      expect(rows.length).toBeGreaterThan(5);
      expect(rows.every((r) => /NBA|CBA/.test(r.leagues) === (sport === 'is_lq_expert'))).toBe(true);
      expect(rows.map((r) => r.value)).toEqual([...rows.map((r) => r.value)].sort((a, b) => b - a));
    }
  });

  it('ranks each period its own way, and the same query the same way every time', () => {
    // On shared rows the second period would draw its rates from the correct_rate the first had
    // overwritten.
    const of = (ranking_type: string) =>
      board({ order_key: 'correct_rate', ranking_type, is_zq_expert: '1' });
    expect(of('近7天')).toEqual(of('近7天'));
    expect(of('近7天').map((r) => r.name)).not.toEqual(of('近30天').map((r) => r.name));
  });

  it('ranks the running streaks, leaving out experts on none', () => {
    const rows = board({ fetch_type: 'current_red_num', is_zq_expert: '1' });
    expect(rows.map((r) => r.value)).toEqual([...rows.map((r) => r.value)].sort((a, b) => b - a));
    expect(rows.every((r) => r.value > 0)).toBe(true);
  });
});
