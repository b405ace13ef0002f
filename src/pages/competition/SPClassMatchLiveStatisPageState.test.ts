/*
 * Runs the football live tab's state against the sample server on a fake clock, without rendering
 * it. A test sets the server's world, opens a tab, lets the pending requests settle and then
 * advances time, reading the result from three places: the requests sent, the header updates
 * recorded and the rows the tab would show. The order matters, because a reply fetched in one
 * round is shown only when its wait has ended. The last two tests hand event replies straight to
 * the state to check how repeats are dropped.
 */
import { describe, expect, it } from 'vitest';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPClassMatchEventEntity } from '@/model/SPClassMatchEventEntity';
import {
  spFunSettle,
  spFunStartState,
  SPTestStack,
  withFakeClock,
  withSampleServer,
  withTestApp,
} from '@/test/harness';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SP_LIVE_POLL_MS, SP_LIVE_RETRY_MS } from './SPClassLivePoll';
import {
  SP_FOOTBALL_LIVE_DATA_KEYS,
  SPClassMatchLiveStatisPageState,
} from './SPClassMatchLiveStatisPageState';

const app = withTestApp();
const server = withSampleServer();
const clock = withFakeClock();

/**
 * Sample matches by the stage they are in. The status a tab starts with is passed separately, so a
 * test may open a finished match as one in progress.
 */
const LIVE = '3408812';
const OVER = '3408790';
const NOT_STARTED = '3408830';

/** Adds scenarios of the sample server's world (server/scenarios.ts). */
const world = (...scenarios: unknown[]) =>
  server.server.inject({ method: 'POST', url: '/__test/world', payload: { scenarios } });

/** The tab of a match, opened on a page of its own; every header update is kept as the score it showed. */
function openTab(id: string, status: string) {
  const match = new SPClassGuessMatchInfo({ spProGuessMatchId: id });
  Object.assign(match, { spProTeamOne: '阿森纳', spProTeamTwo: '切尔西', spProStatus: status });
  // Kept as text at the moment of the call: the match object may change later, and a stored
  // reference would then show the newest score for each entry.
  const updates: string[] = [];
  const onMatchUpdate = (m: SPClassGuessMatchInfo) =>
    updates.push(`${m.spProStatus} ${m.spProScoreOne}-${m.spProScoreTwo} ${m.spProStatusDesc}`);
  const stack = new SPTestStack();
  const context = stack.push('match');
  const tab = spFunStartState(
    new SPClassMatchLiveStatisPageState({ spProMatch: match, onMatchUpdate }),
    context,
  );
  // Closing the page unmounts the tab, which stops its state.
  return { tab, match, updates, close: () => (stack.close(context), tab.stop()) };
}

/** The event requests sent so far, by their reference number. */
const eventRefs = () =>
  server
    .own()
    .filter((r) => r.startsWith('sport/match/match_event'))
    .map((r) => new URLSearchParams(r.split('?')[1]).get('ref_seq_num'));

/**
 * The event lines in the order the tab lists them, newest first.
 */
const texts = (tab: SPClassMatchLiveStatisPageState) => tab.spProShowEventList.map((r) => r.spProEventText);

describe('the football live tab', () => {
  it('loads the data, then shows each live reply after its 3 s wait, just after the next request', async () => {
    await world(['football at minute', 67]);
    const { tab, match, updates } = openTab(LIVE, 'in_progress');
    await spFunSettle();
    // Just the first two requests are compared: the data, then the events with an empty reference,
    // since no event is held yet.
    expect(server.own().slice(0, 2)).toEqual([
      `sport/match/data?guess_match_id=${LIVE}&data_keys=${SP_FOOTBALL_LIVE_DATA_KEYS}`,
      `sport/match/match_event?guess_match_id=${LIVE}&ref_seq_num=`,
    ]);
    expect(tab.spProMatchStatList.length).toBeGreaterThan(0);
    expect([tab.spProRegularOne?.length, tab.spProSubstituteTwo?.length]).toEqual([11, 5]);
    // One millisecond before the wait ends the first reply has arrived but nothing of it shows: no
    // header update, no event rows and no second request.
    await clock.advance(SP_LIVE_POLL_MS - 1);
    expect([eventRefs(), updates, tab.spProShowEventList]).toEqual([[''], [], []]);

    // The world moves on before the second request leaves, so that request fetches minute 82 while
    // the reply now due for display is still the one from minute 67.
    await world(['football at minute', 82]);
    await clock.advance(1);
    await spFunSettle();
    // 505 comes from the reply still held back, so the reference moves on when a reply arrives and
    // not when it is shown.
    expect(eventRefs()).toEqual(['', '505']);
    expect(updates).toEqual(['in_progress 2-1 67']);
    // The goal's number matches the score: 2-1 makes it the third goal. One round later 3-1 makes
    // the newest one the fourth.
    expect(texts(tab).slice(0, 2)).toEqual([
      '裁判出示了第1张红牌，给了凯塞多',
      '切尔西进球啦，这是本场比赛的第3个进球',
    ]);

    await clock.advance(SP_LIVE_POLL_MS);
    await spFunSettle();
    expect(eventRefs()).toEqual(['', '505', '510']);
    expect(updates.at(-1)).toBe('in_progress 3-1 82');
    expect(texts(tab)[0]).toBe('阿森纳进球啦，这是本场比赛的第4个进球');
    expect(match.spProStatus).toBe('in_progress');
  });

  it('asks a finished match once: "over", its score, the closing line first', async () => {
    const { tab, match, updates } = openTab(OVER, 'over');
    await spFunSettle();
    // Ten seconds cover three poll waits and ten retry waits, so a second request of either kind
    // would show up below.
    await clock.advance(10_000);
    expect(eventRefs()).toEqual(['']);
    expect(updates).toEqual(['over 3-1 完']);
    expect([match.spProStatus, tab.spProPageLoading]).toEqual(['over', false]);
    expect(texts(tab)[0]).toBe('随着裁判一声哨响，本场比赛结束，总比分3-1，感谢大家关注蓝岳体育，下次再会！');
    // The formation pair with a missing side is dropped.
    expect(tab.spProLineupEntity?.spProMatchLineup?.map((p) => p.spProTeamTwoLineup)).toEqual(['433']);
  });

  it('leaves a match not begun as it is, shows what came of its data and asks no more', async () => {
    const { tab, match } = openTab(NOT_STARTED, 'not_started');
    await spFunSettle();
    await clock.advance(10_000);
    expect(eventRefs()).toEqual(['']);
    // The header status must stay as the tab was opened with, although an event reply came.
    expect(match.spProStatus).toBe('not_started');
    expect(tab.spProShowEventList).toEqual([]);
    // Only the away side's news came; injuries of the away side only; no statistics or line-ups.
    expect([tab.spProIntelligenceOne, tab.spProIntelligenceTwo?.spProStatus]).toEqual([
      undefined,
      '近5场国家德比2胜1平2负',
    ]);
    // Line-ups that did not come stay undefined instead of becoming empty lists, which is what the
    // page tests to leave the card out.
    expect([tab.spProInjuryEntity?.spProMatchInjury?.spProTwo?.length, tab.spProLineupPlayerEntity]).toEqual([
      3,
      undefined,
    ]);
    expect(tab.spProIsEmpty).toBe(false);
  });

  it('retries a failed poll after 1 s while the match is live or events are held, with no toast', async () => {
    await world(['football at minute', 67], ['match events fail', 2]);
    const { tab } = openTab(LIVE, 'in_progress');
    await spFunSettle();
    // Even a failed first poll ends the loading view; the retries go on behind the visible page.
    expect(tab.spProPageLoading).toBe(false);
    await clock.advance(SP_LIVE_RETRY_MS);
    await spFunSettle();
    await clock.advance(SP_LIVE_RETRY_MS);
    await spFunSettle();
    // The opening request and the first retry use up the two failures and the third succeeds. All
    // three carry an empty reference because no event had arrived before any of them was sent.
    expect(eventRefs()).toEqual(['', '', '']);
    // Events held now; a later failure asks again from the last one.
    await world(['match events fail', 1]);
    await clock.advance(SP_LIVE_POLL_MS);
    await spFunSettle();
    await clock.advance(SP_LIVE_RETRY_MS);
    await spFunSettle();
    // The failed request and its retry both ask from 505, so a failure loses no events.
    expect(eventRefs()).toEqual(['', '', '', '505', '505']);
    expect(app.toasts).toEqual([]);
  });

  // Neither ground for a retry holds here: the match was opened as "over", and the failed first
  // poll left no events.
  it('does not retry a failed first poll of a match that is not live', async () => {
    await world(['match events fail', 1]);
    openTab(OVER, 'over');
    await spFunSettle();
    await clock.advance(10_000);
    expect(eventRefs()).toEqual(['']);
  });

  it('shows the failed data load as a toast and polls all the same', async () => {
    // Scenarios without a number are given by name alone, the others as a name with its number.
    await world('live data fails', ['football at minute', 67]);
    const { tab } = openTab(LIVE, 'in_progress');
    await spFunSettle();
    expect(app.toasts).toEqual(['数据加载失败，请稍后再试']);
    // The event request goes out although the data load failed: the two do not depend on each
    // other.
    expect(eventRefs()).toEqual(['']);
    expect(tab.spProMatchStatList).toEqual([]);
  });

  it('sends nothing and changes nothing once the page closes during a wait', async () => {
    await world(['football at minute', 67]);
    const { match, updates, close } = openTab(LIVE, 'in_progress');
    await spFunSettle();
    // At this point the first reply has arrived and is waiting to be shown. Closing must drop it
    // as well as stop the polling, so the score on the shared match object stays unset.
    close();
    await clock.advance(SP_LIVE_POLL_MS * 3);
    await spFunSettle();
    expect([eventRefs(), updates, match.spProScoreOne]).toEqual([[''], [], undefined]);
  });

  it('keeps distinct events of one sequence number, and drops only a true repeat', async () => {
    const { tab } = openTab(OVER, 'in_progress');
    await spFunSettle();
    // All rows built here share sequence number 7, so only team, event name, time and player can
    // tell them apart.
    const row = (team: string, name: string, time: string, player: string) =>
      `{"which_team":"${team}","event_name":"${name}","time":"${time}","player_name":"${player}","seq_num":"7"}`;
    const sub = row('2', '换人', '60', '帕尔默');
    const card = row('1', '黄牌', '60', '赖斯');
    const goal = row('1', '入球', '60', '萨卡');
    // Passes the rows to the state as one reply, without a request or a wait.
    const take = (...rows: string[]) =>
      tab.spFunTakeEvents(
        new SPClassMatchEventEntity().fromJson(
          SPClassJsonReader.parse(`{"match_event_list":[${rows.join(',')}]}`),
        ),
      );
    take(sub, card, goal);
    // Sent again, with the number written another way; beside them events that differ in one field each.
    take(sub.replace('"7"', '"7.0"'), card, row('2', '黄牌', '60', '赖斯'), row('1', '黄牌', '61', '赖斯'));
    // Of nine rows sent in three replies, three are repeats: the substitution, the first card and
    // the goal. The substitution counts as one although "7.0" is written differently, because the
    // number's value is compared. Six rows remain.
    take(row('1', '黄牌', '60', '厄德高'), goal);
    // The shown list is read only after this call, which brings the events just taken into it.
    tab.spFunSortMatchEvent();
    // Filtering by number leaves out the events the tab loaded when it opened.
    const mine = tab.spProShowEventList.filter((r) => Number(r.spProSeqNum) === 7);
    expect(
      mine.map((r) => `${r.spProWhichTeam} ${r.spProEventName} ${r.spProTime} ${r.spProPlayerName}`),
    ).toEqual(
      [
        '2 换人 60 帕尔默',
        '1 黄牌 60 赖斯',
        '1 入球 60 萨卡',
        '2 黄牌 60 赖斯',
        '1 黄牌 61 赖斯',
        '1 黄牌 60 厄德高',
      ].reverse(),
    );
  });

  it('shows and counts an event sent twice once', async () => {
    // Two goals held already.
    const { tab } = openTab(OVER, 'in_progress');
    await spFunSettle();
    const reply = (json: string) => new SPClassMatchEventEntity().fromJson(SPClassJsonReader.parse(json));
    // Team, name and minute are the same for each goal, so here the sequence number alone makes
    // them different events.
    const goal = (seq: string) => `{"which_team":"1","event_name":"入球","time":"9","seq_num":"${seq}"}`;
    tab.spFunTakeEvents(reply(`{"match_event_list":[${goal('900')},${goal('901')}]}`));
    // 901 arrives a second time. Counted twice, it would make 902 the sixth goal instead of the
    // fifth.
    tab.spFunTakeEvents(reply(`{"match_event_list":[${goal('901')},${goal('902')}]}`));
    tab.spFunSortMatchEvent();
    const mine = tab.spProShowEventList.filter((r) => Number(r.spProSeqNum) >= 900);
    expect(mine.map((r) => r.spProEventText)).toEqual([
      '阿森纳进球啦，这是本场比赛的第5个进球',
      '阿森纳进球啦，这是本场比赛的第4个进球',
      '阿森纳进球啦，这是本场比赛的第3个进球',
    ]);
  });
});
