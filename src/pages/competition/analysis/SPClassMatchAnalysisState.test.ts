/*
 * Drives the analysis tab's state against a sample server and checks the requests it sends, the
 * lists and poll it ends up holding, and the toasts shown. Each test starts a tab through
 * `startTab`, which starts the state on a pushed page, then waits with `spFunSettle` until the
 * replies have been handled. Server behaviour is changed by posting scenarios before a tab starts,
 * because the tab sends its requests as it starts. The assertions then read the state's fields
 * directly, without rendering the cards.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText } from '../../../../server/fixtures';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { spFunSettle, spFunStartState, SPTestStack, withSampleServer, withTestApp } from '@/test/harness';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import type { SPMatchSportWord } from '@/pages/competition/SPClassMatchDetailTabs';
import { SPClassMatchAnalysisState } from './SPClassMatchAnalysisState';

const app = withTestApp();
const server = withSampleServer();

/** A match of the sample server's score list, or one it does not know. */
function match(id: string): SPClassGuessMatchInfo {
  const list = SPClassJsonReader.at(
    SPClassJsonReader.parse(fixtureText('guess_match_list')),
    'data',
    'guess_match_list',
  );
  const found = (list as unknown[]).find((m) => SPClassJsonReader.at(m as never, 'guess_match_id') === id);
  // An id missing from the list still yields a match with an id and two team names, so a tab can
  // start for it and send its requests.
  return new SPClassGuessMatchInfo().fromJson(
    (found as never) ??
      SPClassJsonReader.fromPlain({ guess_match_id: id, team_one: '甲队', team_two: '乙队' }),
  );
}

function startTab(id = '3408812', sport: SPMatchSportWord = '足球') {
  const stack = new SPTestStack();
  const page = stack.push('match');
  const s = spFunStartState(
    new SPClassMatchAnalysisState({
      spProParams: new Map([['guess_match_id', id]]),
      spProMatch: match(id),
      spProMatchType: sport,
    }),
    page,
  );
  return { stack, s };
}

/** Adds scenarios of the sample server's world (server/scenarios.ts). */
const world = (...scenarios: unknown[]) =>
  server.server.inject({ method: 'POST', url: '/__test/world', payload: { scenarios } });
const dropScenario = (name: string) =>
  server.server.inject({ method: 'POST', url: '/__test/world', payload: { drop: [name] } });

describe('SPClassMatchAnalysisState', () => {
  it('asks once for the analysis and for the poll, and keeps the rows in the server\u2019s order', async () => {
    const { s } = startTab();
    // Checked before settling: the flag is true from construction and falls only when the analysis
    // request ends, whether it succeeds or fails.
    expect(s.isLoading).toBe(true);
    await spFunSettle();
    expect(server.own()).toEqual([
      'sport/match/analyse?guess_match_id=3408812',
      'sport/forecast/match_forecast?guess_match_id=3408812',
    ]);
    expect(s.isLoading).toBe(false);
    expect(
      [s.historyList, s.teamOneHistory, s.teamTwoHistory, s.teamOneFuture, s.teamTwoFuture, s.pointsList].map(
        (l) => l.length,
      ),
    ).toEqual([25, 22, 15, 3, 2, 6]);
    expect(s.historyList[0]!.spProTeamOne).toBe('阿森纳');
    // Newest first: the sample meeting lies before today, and the coming fixtures after it.
    const dates = s.teamOneHistory.map((r) => r.spProMatchDate!);
    // The copy matters, since `sort` and `reverse` work in place and would otherwise reorder the
    // very array being compared.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(s.forecastInfo?.spProWinPTwo).toBe('0.17');
    expect([s.spProIsEmpty, app.toasts]).toEqual([false, []]);
  });

  it('shows the poll alone after a failed analysis, and the empty view for a match without rows or poll', async () => {
    await world('analysis fails');
    const { s } = startTab();
    await spFunSettle();
    // The error callback only clears `isLoading`, so the lists stay empty; the poll, requested
    // separately, is enough to keep `spProIsEmpty` false.
    expect([s.isLoading, s.historyList.length, s.forecastInfo !== undefined, s.spProIsEmpty]).toEqual([
      false,
      0,
      true,
      false,
    ]);

    // Without this the scenario would still apply, and the second tab would be empty because of
    // the failure rather than because the match has no rows.
    await dropScenario('analysis fails');
    const unknown = startTab('9999999').s;
    await spFunSettle();
    // The unknown match's poll reply has no away share: it is no poll and is dropped.
    expect([unknown.isLoading, unknown.forecastInfo, unknown.spProIsEmpty]).toEqual([false, undefined, true]);
    expect(app.toasts).toEqual([]);
  });

  it('asks a logged-out voter to log in and sends nothing', async () => {
    const { stack, s } = startTab();
    await spFunSettle();
    s.spFunSupportForecast('0');
    await spFunSettle();
    expect(stack.navigator.length).toBe(3);
    // The login check returns before the request is built, so no vote may appear even after
    // settling.
    expect(server.paths().filter((p) => p === 'sport/forecast/add')).toEqual([]);
  });

  it('sends the vote, then shows the poll with the user\u2019s pick and the fans\u2019 counts; a second vote is refused', async () => {
    await server.logIn();
    const { s } = startTab();
    await spFunSettle();
    expect(s.forecastInfo?.spProSupportOneNum).toBeUndefined();
    s.spFunSupportForecast('0');
    await spFunSettle();
    // A function, not a stored list, so that each call reads the requests sent so far; the prefix
    // covers both poll reads and votes.
    const polls = () => server.own().filter((r) => r.startsWith('sport/forecast'));
    expect(polls()).toEqual([
      'sport/forecast/match_forecast?guess_match_id=3408812',
      'sport/forecast/add?guess_match_id=3408812&support_which=0',
      'sport/forecast/match_forecast?guess_match_id=3408812',
    ]);
    const poll = s.forecastInfo!;
    expect([poll.spProSupportWhich, poll.spProSupportDrawNum]).toEqual(['0', '631']);
    // 631 / 3001 is about 0.210, and half of that about 0.105; `toBeCloseTo` compares to two
    // decimals by default.
    expect(s.spFunGetUserSupport(0)).toBeCloseTo((631 / 3001) * 0.5);

    // The state keeps no guard of its own against voting twice: the request goes out again and the
    // refusal comes back in the reply.
    s.spFunSupportForecast('1');
    await spFunSettle();
    expect(app.toasts).toEqual(['今天已经预测过了，明天再来吧']);
    // Skips the three requests checked above; a refused vote does not reach the success callback,
    // so no new poll read follows it.
    expect(polls().slice(3)).toEqual(['sport/forecast/add?guess_match_id=3408812&support_which=1']);
    // `toBe` compares identity: the held poll must be the same object, not an equal one fetched
    // again.
    expect(s.forecastInfo).toBe(poll);
  });

  it('sets each section\u2019s filter, switch and open state on its own', async () => {
    const { s } = startTab();
    await spFunSettle();
    s.spFunSetFilter('teamTwo', '客场');
    s.spFunSetNear20('history', true);
    s.spFunToggle('future');
    expect([s.historyFilter, s.teamOneFilter, s.teamTwoFilter]).toEqual(['全部', '全部', '客场']);
    expect([s.historyNear20, s.teamOneNear20, s.teamTwoNear20]).toEqual([true, false, false]);
    expect([s.pointsExpanded, s.futureExpanded]).toEqual([true, false]);
    // With this filter the rows left are those where the second team played away, so its name
    // stands in the team-two place.
    expect(s.spFunGetHistoryTwoList(s.teamTwoFilter).every((r) => r.spProTeamTwo === '切尔西')).toBe(true);
  });
});
