/*
 * Checks the pure rules of the match picker with a fixed match and a fixed day: what it opens
 * with, how it words a match and when the choice is complete. No state, page or server is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import {
  spFunPickerComplete,
  spFunPickerMatchLabel,
  spFunPickerStart,
  spFunPickerTeams,
} from './SPClassPickSchemeDataRules';

const match = {
  spProGuessMatchId: '3408812',
  spProTeamOne: '阿森纳',
  spProTeamTwo: '切尔西',
  spProStTime: '2024-05-20 19:30:00',
  spProLeagueName: '英超',
};
/**
 * Months count from 0, so 4 is May and this is 2024-05-18. It lies two days before the match,
 * which lets an expected date tell whether it came from the match or from today.
 */
const today = new Date(2024, 4, 18, 9, 0, 0);

describe('match picker', () => {
  it('opens on the form match: its day, league and teams, complete at once', () => {
    const start = spFunPickerStart(match, today);
    expect(start).toEqual({ date: '2024-05-20', league: '英超', match });
    expect(spFunPickerTeams(start.match)).toBe('阿森纳 vs 切尔西');
    expect(spFunPickerComplete(start.league, start.match)).toBe(true);
  });

  it.each([
    ['no match: today with nothing chosen', undefined, { date: '2024-05-18', league: '', match: undefined }],
    [
      'a match without a readable start: today',
      { ...match, spProStTime: 'null' },
      { date: '2024-05-18', league: '英超' },
    ],
    [
      'a match without a league: the league still to choose',
      { ...match, spProLeagueName: undefined },
      { date: '2024-05-20', league: '' },
    ],
  ])('%s', (_case, preset, expected) => {
    // A partial comparison: the second and third cases leave out the match key, so they check the
    // date and the league alone.
    expect(spFunPickerStart(preset, today)).toMatchObject(expected);
  });

  it('lists a match with its kick-off hour and minute before the teams', () => {
    expect(spFunPickerMatchLabel(match)).toBe('19:30 阿森纳 vs 切尔西');
  });

  // Each call leaves out one of the two conditions, so neither a match nor a league is enough by
  // itself.
  it('is not complete without a league or without a match', () => {
    expect(spFunPickerComplete('', match)).toBe(false);
    expect(spFunPickerComplete('英超', undefined)).toBe(false);
    expect(spFunPickerTeams(undefined)).toBe('');
  });
});
