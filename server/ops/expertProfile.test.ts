/*
 * Checks the expert records derived from the expert_list fixture: together they show the profile's
 * different states, their league counts add up, and history and league filter hold enough to page
 * and group. The ids are read once from the fixture, and the first two tests build a profile from
 * each. The last test uses expert 501 alone.
 */
import { describe, expect, it } from 'vitest';
import { SPServerJson, type SPJsonObject } from '../json';
import { spFunFixtureRows, spFunTextOf } from './common';
import { spFunExpertHistory, spFunExpertLeagueFilter, spFunExpertProfile } from './expertProfile';

const ids = spFunFixtureRows('expert_list', 'expert_list').map((e) => spFunTextOf(e.get('user_id')));
const at = (v: SPJsonObject | undefined, ...path: string[]) => SPServerJson.at(v, ...path);

describe('the sample experts', () => {
  it('give the profile every state it tells apart', () => {
    const profiles = ids.map((id) => spFunExpertProfile(id)!);
    const text = (p: SPJsonObject, key: string) => spFunTextOf(p.get(key));
    // Despite its key, correct_rate_30day holds a board place, 1 to 12, or 0 when unplaced.
    const places = new Set(profiles.map((p) => text(p, 'correct_rate_30day')));
    // Medals, a place without a medal, and unplaced experts.
    for (const place of ['1', '5', '8', '0']) expect(places).toContain(place);
    expect(profiles.some((p) => !p.has('scheme_num'))).toBe(true);
    expect(profiles.some((p) => text(p, 'follower_num') === '0')).toBe(true);
    expect(profiles.some((p) => [...text(p, 'intro')].length > 50)).toBe(true);
    expect(profiles.some((p) => [...text(p, 'intro')].length <= 50)).toBe(true);
    expect(profiles.some((p) => at(p, 'hit', 'week', 'count') === 0)).toBe(true);
    // A league tipped this week that has nothing settled yet.
    expect(
      profiles.some((p) =>
        (at(p, 'leagues_list', 'week') as SPJsonObject[]).some((l) => at(l, 'count') === 0),
      ),
    ).toBe(true);
  });

  it("keep the counts of every league adding up to the expert's own", () => {
    for (const id of ids) {
      const p = spFunExpertProfile(id)!;
      for (const period of ['all', 'month', 'week']) {
        const sum = (at(p, 'leagues_list', period) as SPJsonObject[]).reduce(
          (n, l) => n + Number(at(l, 'count')),
          0,
        );
        // The split rounds each later league's share down and gives the first the remainder: 7
        // wins at weights 2 and 1 become 5 and 2.
        expect(sum, `${id} ${period}`).toBe(Number(at(p, 'hit', period, 'count')));
      }
    }
  });

  it('have settled schemes enough for three pages, and leagues under hot, letter and "#" groups', () => {
    // Without a calendar the length is fixed; with one, the finished matches can make it shorter.
    expect(spFunExpertHistory('501')).toHaveLength(23);
    const leagues = at(spFunExpertLeagueFilter('501', '近30天'), 'league_list') as SPJsonObject[];
    expect(leagues.map((l) => spFunTextOf(at(l, 'is_hot') ?? null))).toContain('1');
    expect(leagues.some((l) => !l.has('pinyin_initial'))).toBe(true);
  });
});
