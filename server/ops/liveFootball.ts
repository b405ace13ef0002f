import type { FastifyReply } from 'fastify';
import { spFunRegisterModule, spFunSlice, type SPServerState } from '../app';
import { fixtureNames } from '../fixtures';
import {
  SP_LIVE_FOOTBALL,
  spFunEventReply,
  spFunLiveMinute,
  spFunScriptedMoment,
  type SPLiveMoment,
} from '../sampleLiveFootball';
import { spFunEventsSoFar, spFunMatchRow, spFunMatchStatus, type SPSampleMatch } from '../sampleMatches';
import { spFunScenario, spFunUseUp } from '../scenarios';
import { spFunFail, spFunOk, spFunParams, spFunSendFixture } from './common';
import { spFunCalendar } from './matchLists';

/**
 * The football live tab's two operations: the match's data families, and its events by sequence number.
 * The matches of the detail fixtures play a script of their own (the live one moves a minute per real
 * minute from the last reset, or stands where a test puts it); the calendar's matches of the score lists
 * report the goals, cards and corners that the lists count.
 */

const SP_EVENT_NAMES = { goal: '入球', red: '红牌', yellow: '黄牌', corner: '角球' } as const;

/** A football match of the calendar as its live tab sees it now. */
function spFunCalendarMoment(m: SPSampleMatch, now: number): SPLiveMoment {
  const row = spFunMatchRow(m, now, false);
  const status = String(row.status);
  return {
    events: spFunEventsSoFar(m, now).map((e) => ({
      minute: e.minute,
      team: e.side === 0 ? '1' : '2',
      name: SP_EVENT_NAMES[e.kind],
      player: '',
    })),
    live: status === 'in_progress',
    over: status === 'over',
    score: [String(row.score_one ?? ''), String(row.score_two ?? '')],
    desc: String(row.status_desc ?? ''),
  };
}

/** The statistics of a calendar match: its cards and corners so far, the rest drawn from its id. */
function spFunCalendarStats(m: SPSampleMatch, now: number) {
  const events = spFunEventsSoFar(m, now);
  const n = (kind: string, side: 0 | 1) =>
    String(events.filter((e) => e.kind === kind && e.side === side).length);
  const seed = Number(m.id) % 17;
  const possession = 42 + (seed % 16);
  const shots = [8 + (seed % 9), 6 + ((seed * 3) % 8)];
  const stat = (type: string, one: string, two: string) => ({
    stat_type: type,
    team_one_val: one,
    team_two_val: two,
  });
  return [
    stat('射门', String(shots[0]), String(shots[1])),
    stat('射门不中', String(Math.floor(shots[0]! / 2)), String(Math.ceil(shots[1]! / 2))),
    stat('控球率', `${possession}%`, `${100 - possession}%`),
    stat('半场控球率', `${possession + 2}%`, `${98 - possession}%`),
    stat('进攻', String(70 + seed * 3), String(60 + ((seed * 5) % 40))),
    stat('角球', n('corner', 0), n('corner', 1)),
    stat('红牌', n('red', 0), n('red', 1)),
    stat('黄牌', n('yellow', 0), n('yellow', 1)),
  ];
}

const footballOfCalendar = (state: SPServerState, id: string) =>
  spFunCalendar(state).find((m) => m.id === id && m.sport === '足球');

/** The data families of a match's live tab: its own fixture, a calendar match's statistics, or the live match's. */
export function spFunSendLiveData(reply: FastifyReply, state: SPServerState, matchId: string): FastifyReply {
  if (spFunScenario(state, 'live data fails')) return spFunFail(reply, '0', '数据加载失败，请稍后再试');
  const own = `match_live_data_${matchId}`;
  if (fixtureNames().includes(`${own}.json`)) return spFunSendFixture(reply, own);
  const listed = footballOfCalendar(state, matchId);
  if (listed) {
    // No statistics before kick-off (a postponed match never had one).
    const status = spFunMatchStatus(listed, Date.now());
    const begun = status === 'in_progress' || status === 'over' || listed.abnormal === '腰斩';
    return spFunOk(reply, begun ? { match_stat: spFunCalendarStats(listed, Date.now()) } : {});
  }
  return spFunSendFixture(reply, 'match_live_data');
}

spFunRegisterModule((app, state: SPServerState) => {
  // The scripted live match's clock runs from the first question after a reset.
  const since = () => spFunSlice(state, 'liveFootballSince', () => ({ at: Date.now() })).at;

  app.get('/sport/match/match_event', async (req, reply) => {
    const { guess_match_id: id = '', ref_seq_num: ref = '' } = spFunParams(req);
    if (spFunUseUp(state, 'match events fail')) {
      return spFunFail(reply, '0', '服务器繁忙，请稍后再试');
    }
    const scripted = SP_LIVE_FOOTBALL.get(id);
    if (scripted) {
      const minute =
        spFunScenario(state, 'football at minute') ?? spFunLiveMinute(scripted, Date.now() - since());
      return spFunOk(reply, spFunEventReply(spFunScriptedMoment(scripted, minute), ref));
    }
    const listed = footballOfCalendar(state, id);
    if (listed) return spFunOk(reply, spFunEventReply(spFunCalendarMoment(listed, Date.now()), ref));
    // A match without coverage: no events, and none to come.
    return spFunOk(reply, { match_event_list: [], guess_match: { is_realtime_over: '1' } });
  });
});
