/*
 * Drives the odds tab's state without drawing it, against a sample server whose request log is
 * compared with what the state asked for. A test opens the tab, lets pending replies settle, then
 * changes the market or company and reads the rows derived from that selection. Selections take
 * effect synchronously while replies need another settle, so where a test waits is part of what it
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { spFunSettle, spFunStartState, withSampleServer, withTestApp } from '@/test/harness';
import { SPClassOddsPageState } from './SPClassOddsPageState';

const app = withTestApp();
const server = withSampleServer();

async function open(id = '3408812') {
  // The id goes in twice because the odds and play way requests read the parameter map, while the
  // history request reads the match id.
  const s = spFunStartState(
    new SPClassOddsPageState({ spProParams: new Map([['guess_match_id', id]]), spProMatchId: id }),
  );
  await spFunSettle();
  return s;
}

/** Adds scenarios of the sample server's world (server/scenarios.ts). */
const world = (...scenarios: unknown[]) =>
  server.server.inject({ method: 'POST', url: '/__test/world', payload: { scenarios } });
const companies = (s: SPClassOddsPageState) => s.spProRows.map((r) => r.spProCompany);
const firstOdds = (s: SPClassOddsPageState) => s.spProHistoryRows.map((r) => r.spProWinOddsOne);

describe('the odds tab', () => {
  it('loads the odds and the lottery play ways once, each market by its own kind', async () => {
    const s = await open();
    // The whole log is compared, so a repeated or additional request on opening would fail here.
    expect(server.own()).toEqual([
      'sport/match/odds_list?guess_match_id=3408812',
      'sport/match/scheme_conf?guess_match_id=3408812',
    ]);
    expect(s.spProPlayWays.map((w) => w.spProPlayingWay)).toEqual(['胜平负', '让球胜平负']);
    expect(companies(s)).toHaveLength(8);
    s.spFunSelectKind(1);
    expect(companies(s)).toHaveLength(7);
    s.spFunSelectKind(2);
    expect(companies(s)).toHaveLength(6);
    s.spFunSelectKind(3);
    expect(companies(s)).toEqual([]);
  });

  it('offers no 竞彩 for a match without lottery play ways', async () => {
    const s = await open('5501234');
    expect(s.spProPlayWays).toEqual([]);
    expect(s.spProRows.length).toBeGreaterThan(0);
  });

  it("asks a company's history in the kind's market and never shows it under another company", async () => {
    const s = await open();
    s.spFunSelectKind(1);
    s.spFunSelectCompany('威廉希尔');
    await spFunSettle();
    // Kind 1 is sent as 亚盘, the server's name for the market, not as the chip's 亚指.
    expect(server.own().at(-1)).toBe(
      'sport/match/odds_history_list?odds_type=亚盘&company=威廉希尔&guess_match_id=3408812',
    );
    const first = firstOdds(s);
    expect(first.length).toBeGreaterThan(2);

    // While the next company's reply is on its way, none of the first company's rows stand under it.
    const release = server.hold('sport/match/odds_history_list');
    // The hold has to be in place before this call, which sends the request at once.
    s.spFunSelectCompany('立博');
    expect(s.spProCompany).toBe('立博');
    expect(s.spProHistoryRows).toEqual([]);
    release();
    await spFunSettle();
    expect(firstOdds(s)).not.toEqual(first);

    // Back to the first company: its rows show at once, and are asked again.
    s.spFunSelectCompany('威廉希尔');
    // Read before settling, so these rows can come only from the map entry the earlier reply left.
    expect(firstOdds(s)).toEqual(first);
    await spFunSettle();
    expect(firstOdds(s)).toEqual(first);
  });

  it('keeps what it showed when a history request fails, with the server message as a toast', async () => {
    const s = await open();
    s.spFunSelectCompany('立博');
    await spFunSettle();
    const shown = firstOdds(s);
    // The failure is switched on after a good reply, so that there are stored rows to keep.
    await world('odds history fails');
    s.spFunSelectCompany('立博');
    await spFunSettle();
    expect(firstOdds(s)).toEqual(shown);
    expect(app.toasts).toEqual(['赔率数据更新中，请稍后再试']);
  });

  it('returns to the odds table when the kind changes or the history closes', async () => {
    const s = await open();
    s.spFunSelectCompany('澳门');
    s.spFunSelectKind(2);
    expect(s.spProCompany).toBeNull();
    s.spFunSelectCompany('澳门');
    s.spFunCloseHistory();
    expect(s.spProCompany).toBeNull();
  });
});
