/*
 * Tests the match calendar at one fixed moment, so its seeded draws and clock-driven states come
 * out the same on each run. Both tests read one calendar, and time passes only through the moment
 * handed to the status and row functions.
 */
import { describe, expect, it } from 'vitest';
import { spFunMatchCalendar, spFunMatchRow, spFunMatchStatus } from './sampleMatches';

// 2024-05-10 20:00 in China.
const NOW = Date.UTC(2024, 4, 10, 12, 0, 0);
const MIN = 60_000;

describe('the match calendar', () => {
  const calendar = spFunMatchCalendar(NOW);
  // Filters on the list day, not the kick-off date: a match 390 minutes after 20:00 starts at
  // 02:30 the next morning yet still counts as today's.
  const today = (sport: string) => calendar.filter((m) => m.day === '2024-05-10' && m.sport === sport);

  it('holds thirteen days of all three sports, and today matches in every state', () => {
    expect(new Set(calendar.map((m) => m.day)).size).toBe(13);
    // Every sport's day pages twice.
    expect([today('足球').length, today('篮球').length, today('lol').length]).toEqual([22, 12, 12]);
    for (const sport of ['足球', '篮球', 'lol']) {
      const states = new Set(today(sport).map((m) => spFunMatchStatus(m, NOW)));
      expect([...states]).toEqual(expect.arrayContaining(['over', 'in_progress', 'not_started']));
    }
    expect(today('足球').filter((m) => spFunMatchStatus(m, NOW) === 'abnormal')).toHaveLength(1);
    // Each team plays once a day.
    const teams = today('足球').flatMap((m) => [m.home, m.away]);
    expect(new Set(teams).size).toBe(teams.length);
    expect(spFunMatchCalendar(NOW).map((m) => m.id)).toEqual(calendar.map((m) => m.id));
  });

  it('moves a live match on with the clock: its minute, and its score never going back', () => {
    // The calendar is sorted by kick-off, so the last live match is the newest, begun 9 minutes
    // before NOW. The four rows below see it at 9, 29, 49 and 129 minutes: "10", "30", half-time,
    // then over.
    const live = today('足球')
      .filter((m) => spFunMatchStatus(m, NOW) === 'in_progress')
      .at(-1)!;
    const rows = [0, 20, 40, 120].map((min) => spFunMatchRow(live, NOW + min * MIN, false));
    const descs = rows.map((r) => r.status_desc);
    expect(new Set(descs.slice(0, 3)).size).toBe(3);
    // The minute alone: the app draws the minute sign itself.
    for (const d of descs.slice(0, 3)) expect(d).toMatch(/^(\d+\+?|中场)$/);
    expect(rows.map((r) => r.status)).toEqual(['in_progress', 'in_progress', 'in_progress', 'over']);
    const goals = rows.map((r) => Number(r.score_one) + Number(r.score_two));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(goals).toEqual([...goals].sort((a, b) => a - b));
    expect(rows[3].is_over).toBe('1');
  });
});
