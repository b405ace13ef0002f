/*
 * Runs the live tab's state against a sample server and a fake clock, without drawing the page.
 * The tests start a state, move the clock and then check which requests went out and what the
 * state holds. Time moves only through the clock, so the poll's steps of one and three seconds can
 * be checked to the millisecond. Replies need a separate settling step after the timers have
 * fired. Each started state is remembered and stopped after its test, since a live match would
 * otherwise keep polling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { spFunSettle, spFunStartState, withFakeClock, withSampleServer, withTestApp } from '@/test/harness';
import {
  SP_LIVE_NOW_TEXT,
  SPClassMatchLiveBasketballTeamPageState,
} from './SPClassMatchLiveBasketballTeamPageState';

withTestApp();
const server = withSampleServer();
// 2024-05-20 20:30 in China: the sample match began at 19:35.
const clock = withFakeClock(new Date(Date.UTC(2024, 4, 20, 12, 30)));

/**
 * The match most tests use; the expected rows and scores below belong to this id.
 */
const MOVING = '5501234';
const TEXT = 'sport/match/text_live';
/**
 * splice(0) empties the list as it hands the states over, so the next test does not stop them
 * again.
 */
const started: SPClassMatchLiveBasketballTeamPageState[] = [];
afterEach(() => started.splice(0).forEach((s) => s.stop()));

/**
 * A match in play by default. Later sources win in Object.assign, so `fields` can override any of
 * these defaults.
 */
function match(fields: Partial<SPClassGuessMatchInfo> = {}): SPClassGuessMatchInfo {
  return Object.assign(
    new SPClassGuessMatchInfo({ spProGuessMatchId: MOVING }),
    { spProStTime: '2024-05-20 19:35:00', spProIsOver: '0', spProStatus: 'in_progress' },
    fields,
  );
}

/**
 * Returns the match along with the state because the poll writes the live status and score into
 * that same record. `updates` logs each header callback as one line, such as "in_progress 68-70
 * 第三节".
 */
function open(m = match()) {
  const updates: string[] = [];
  const s = new SPClassMatchLiveBasketballTeamPageState({
    spProMatch: m,
    onMatchUpdate: (r) =>
      updates.push(`${r.spProStatus} ${r.spProScoreOne}-${r.spProScoreTwo} ${r.spProStatusDesc}`),
  });
  // Replaced before the state starts, so the bar fractions come out the same on every run.
  s.spProRandom = () => 0.5;
  started.push(spFunStartState(s));
  return { s, m, updates };
}

/**
 * The commentary requests so far, in the order they were sent; the other requests of the tab are
 * filtered out.
 */
const asked = () => server.own().filter((r) => r.startsWith(TEXT));
/** Adds scenarios of the sample server's world (server/scenarios.ts). */
const world = (...scenarios: unknown[]) =>
  server.server.inject({ method: 'POST', url: '/__test/world', payload: { scenarios } });
/** Moves the clock and lets every reply the timers asked for arrive. */
async function pass(ms: number) {
  // The order matters: advancing fires the timers that send requests, and settling then lets the
  // replies reach the state.
  await clock.advance(ms);
  await spFunSettle();
}

describe('SPClassMatchLiveBasketballTeamPageState', () => {
  it('follows a live match: the game so far by quarter, then a request 3 s after each reply until the final whistle', async () => {
    const { s, m, updates } = open();
    await spFunSettle();
    expect(server.own()).toEqual(
      expect.arrayContaining([
        `sport/match/data?guess_match_id=${MOVING}&data_keys=match_lineup_player;match_injury;match_intelligence`,
        `sport/match/player_stat?guess_match_id=${MOVING}`,
      ]),
    );
    // The wait for the start time ticks once a second, and its first tick comes a full second
    // after the data reply, so nothing has been asked yet even though the match has begun.
    expect(asked()).toEqual([]);

    // The start time has passed: the first request leaves at the first tick.
    await pass(1000);
    // An empty ref_seq_num asks from the beginning; later requests name the newest row held.
    expect(asked()).toEqual([`${TEXT}?guess_match_id=${MOVING}&ref_seq_num=`]);
    expect(s.sectionTabs).toEqual(['全场', '第1节', '第2节', '第3节']);
    expect(s.spProShowTextLiveList[0]?.spProSeqNum).toBe('20021');
    expect(s.spProShowTextLiveList).toHaveLength(21);
    expect(updates).toEqual(['in_progress 68-70 第三节']);

    // Only the quarter's rows under its tab, newest first; the choice holds while rows arrive.
    s.spFunSelectSection(3);
    expect(s.spProShowTextLiveList.map((r) => r.spProSeqNum)).toEqual([
      '20021',
      '20020',
      '20019',
      '20018',
      '20017',
    ]);
    // One millisecond short of the three seconds after the reply, so a poll that runs early would
    // fail here.
    await pass(2999);
    expect(asked()).toHaveLength(1);
    await pass(1);
    expect(asked()[1]).toBe(`${TEXT}?guess_match_id=${MOVING}&ref_seq_num=20021`);
    expect(s.spProShowTextLiveList[0]?.spProSeqNum).toBe('20024');
    await pass(3000);
    expect(s.sectionTabs).toEqual(['全场', '第1节', '第2节', '第3节', '第4节']);
    // The third quarter has grown from five rows to eight. The fourth-quarter rows that added the
    // new tab stay out of the selected one.
    expect(s.spProShowTextLiveList).toHaveLength(8);
    expect(s.spProShowTextLiveList.every((r) => r.spProSection === '3')).toBe(true);

    for (let i = 0; i < 2; i++) await pass(3000);
    // Five requests in all: the first, the two above and the two from the loop. Each names the
    // newest row of the reply before it.
    expect(asked().map((r) => r.split('ref_seq_num=')[1])).toEqual(['', '20021', '20024', '20027', '20030']);
    // The final reply ends the poll and brings the final score and status to the header.
    expect(m.spProStatus).toBe('over');
    expect(updates.at(-1)).toBe('over 99-94 完');
    expect(m.spProIsOver).toBe('1');
    expect(s.spProTextLiveList).toHaveLength(32);
    // Longer than three polling intervals, so a poll still running would have asked again.
    await pass(10_000);
    expect(asked()).toHaveLength(5);
  });

  // The clock stands at 20:30:00 and the match starts at 20:30:05. After four ticks exactly 1000
  // ms remain, which is not yet under the limit of one second; the fifth tick leaves 0 and sends
  // the request.
  it('waits for a later start time, shows the live line alone from then, and sends nothing once closed', async () => {
    const { s } = open(match({ spProStTime: '2024-05-20 20:30:05', spProStatus: 'not_started' }));
    await spFunSettle();
    await pass(4000);
    expect(asked()).toEqual([]);
    // Holding the reply back keeps the state between request and answer, the only time the live
    // line stands alone.
    const held = server.hold(TEXT);
    await clock.advance(1000);
    await server.when('arrived', TEXT);
    expect(s.spProShowTextLiveList.map((r) => r.spProMsg)).toEqual([SP_LIVE_NOW_TEXT]);
    expect(s.sectionTabs).toEqual(['全场']);
    held();
    await spFunSettle();
    expect(s.spProShowTextLiveList).toHaveLength(21);

    const { s: later } = open(match({ spProGuessMatchId: 'm2', spProStTime: '2024-05-20 21:00:00' }));
    await spFunSettle();
    // Stopping must clear the countdown: the hour that follows passes the 21:00 start, when a tick
    // would otherwise send the first request.
    later.stop();
    await pass(60 * 60_000);
    expect(asked().filter((r) => r.includes('m2'))).toEqual([]);
  });

  it('asks at once for a finished match, as soon as its data request has ended', async () => {
    // The commentary starts from the end of the data request, whether it succeeds or fails.
    // Holding that reply shows that even a finished match does not ask before it.
    const release = server.hold('sport/match/data');
    open(match({ spProIsOver: '1', spProStatus: 'over' }));
    await server.when('arrived', 'sport/match/data');
    expect(asked()).toEqual([]);
    release();
    await spFunSettle();
    expect(asked()).toEqual([`${TEXT}?guess_match_id=${MOVING}&ref_seq_num=`]);
  });

  // The numbers are the failures the server is told to give and the requests expected. The match
  // in play fails twice and succeeds on the third request. The finished one has no rows and is
  // over, so mayRetry is false and one request is all.
  it.each([
    ['a first failure while the match may still be played', match(), 2, 3],
    ['a first failure of a finished match', match({ spProIsOver: '1', spProStatus: 'over' }), 1, 1],
  ])('tries again 1 s after %s', async (_case, m, failures, requests) => {
    await world(['text live fails', failures]);
    const { s } = open(m);
    await spFunSettle();
    // A match in play needs one tick before its first request, while a finished one has already
    // asked by now.
    if (m.spProIsOver !== '1') await pass(1000);
    await pass(1000);
    await pass(1000);
    expect(asked()).toHaveLength(requests);
    // Rows exist only if a request was made beyond the failing ones: 3 against 2 gives rows, 1
    // against 1 gives none.
    expect(s.spProTextLiveList.length > 0).toBe(requests > failures);
  });

  it('tries a failed request again every second while rows are held, from the newest row', async () => {
    const { s } = open();
    await spFunSettle();
    await pass(1000);
    await world(['text live fails', 2]);
    await pass(3000);
    await pass(1000);
    await pass(1000);
    // The poll after three seconds and the first retry both fail, so the newest row stays 20021
    // and the same reference is sent three times.
    expect(asked().map((r) => r.split('ref_seq_num=')[1])).toEqual(['', '20021', '20021', '20021']);
    expect(s.spProTextLiveList[0]?.spProSeqNum).toBe('20024');
  });

  it('sorts the data reply into starters, substitutes, injuries and intelligence, and the box scores behind a header line', async () => {
    const { s } = open();
    await spFunSettle();
    expect(s.spProRegularOne?.map((p) => p.spProPlayerName)).toEqual([
      '徐子航',
      '马库斯-约翰逊',
      '胡振宇',
      '任启明',
      '周立伟',
    ]);
    expect(s.spProSubstituteTwo?.map((p) => p.spProPlayerName)).toEqual(['付磊', '李振东', '丛卫民']);
    expect(s.spProInjuryEntity?.spProMatchInjury?.spProTwo).toHaveLength(2);
    expect(s.spProIntelligenceOne?.spProStatus).toBe('主场五连胜，场均失分联盟第三少');
    expect(s.spProPlayerStatOne?.[0]?.spProPlayerName).toBeUndefined();
    expect(s.spProPlayerStatOne?.[1]?.spProPlayerName).toBe('徐子航');
    // Eight players plus the empty line in front that serves as the header.
    expect(s.spProPlayerStatTwo).toHaveLength(9);

    // The bars are drawn half a second after the totals: 68 against 70 points favours team two.
    const sum = s.spProStatSum!;
    // The totals are already in place here, but the timer that sets the fractions has not fired.
    expect(sum.spProOne?.spProProgressScore).toBe(0);
    await pass(500);
    expect([sum.spProOne?.spProProgressScore, sum.spProTwo?.spProProgressScore]).toEqual([0.5, 0.7]);
  });
});
