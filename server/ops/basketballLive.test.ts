/*
 * Checks the calendar's basketball commentary at one fixed moment, so the results do not depend on
 * the real clock. Two matches are picked from that day's calendar, one in play and one finished,
 * and a small helper asks for their reply with a chosen time and last-seen line. The expected
 * scores come from the match's own score-list row, which ties the two views of a game together.
 */
import { describe, expect, it } from 'vitest';
import { spFunMatchCalendar, spFunMatchRow, spFunMatchStatus } from '../sampleMatches';
import { spFunCalendarTextLive } from './basketballLive';

// 2024-05-10 20:00 in China.
const NOW = Date.UTC(2024, 4, 10, 12, 0, 0);
const MIN = 60_000;

describe("the calendar's basketball commentary", () => {
  const today = spFunMatchCalendar(NOW).filter((m) => m.day === '2024-05-10' && m.sport === '篮球');
  const live = today.find((m) => spFunMatchStatus(m, NOW) === 'in_progress')!;
  const over = today.find((m) => spFunMatchStatus(m, NOW) === 'over')!;
  type Reply = {
    text_live_list: Record<string, string>[];
    guess_match: Record<string, string>;
  };
  // An empty ref counts as 0 and line numbers start at 1, so the default call returns the script
  // from its first line.
  const reply = (m = live, now = NOW, ref = '') => spFunCalendarTextLive(m, now, ref) as Reply;

  it('writes the game so far while it is live, with the score of its score-list row', () => {
    const r = reply();
    const row = spFunMatchRow(live, NOW, false);
    expect(r.text_live_list.length).toBeGreaterThan(0);
    expect(r.text_live_list[0]!.msg).toBe('第一节比赛开始');
    expect(r.guess_match).toEqual({
      is_realtime_over: '0',
      score_one: row.score_one,
      score_two: row.score_two,
      is_over: '0',
      status_desc: row.status_desc,
    });
  });

  it('moves on with the clock: a later request after the newest line gets only the lines since', () => {
    const first = reply().text_live_list;
    const newest = first.at(-1)!.seq_num;
    const later = reply(live, NOW + 10 * MIN, newest).text_live_list;
    expect(later.length).toBeGreaterThan(0);
    // Compared as numbers, since as text "10" would sort before "9".
    expect(later.every((l) => Number(l.seq_num) > Number(newest))).toBe(true);
    expect(reply(live, NOW, newest).text_live_list).toEqual([]);
  });

  it('ends a finished match on its final score, with the live coverage over', () => {
    const r = reply(over);
    const row = spFunMatchRow(over, NOW, false);
    // Four quarters of nine lines: one every 2.5 minutes from minute 0 to minute 20, both ends
    // included.
    expect(r.text_live_list).toHaveLength(36);
    expect(r.text_live_list.map((l) => l.section)).toEqual(
      ['1', '2', '3', '4'].flatMap((s) => Array<string>(9).fill(s)),
    );
    expect(r.text_live_list.at(-1)!.msg).toBe(
      `全场比赛结束，${over.home} ${row.score_one}-${row.score_two} ${over.away}`,
    );
    expect(r.guess_match).toMatchObject({ is_realtime_over: '1', is_over: '1', status_desc: '完' });
  });
});
