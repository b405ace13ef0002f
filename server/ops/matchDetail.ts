import type { FastifyInstance, FastifyReply } from 'fastify';
import { SPServerJson, type SPJsonObject, type SPJsonValue } from '../json';
import { spFunRegisterModule, type SPServerState } from '../app';
import { spFunScenario } from '../scenarios';
import { fixtureText } from '../fixtures';
import { spFunFail, spFunFixtureRows, spFunParams, spFunSendEdited, spFunTextOf } from './common';

/**
 * What one match's page reads beyond the score lists: the match itself by its id, the bookmakers' odds
 * (a football and a basketball set), each company's odds history, and the play ways offered.
 */

/** The sample matches a detail page can open, by id; an unknown id is left to the caller. */
export function spFunDetailMatch(id: string): SPJsonObject | undefined {
  return spFunFixtureRows('match_details', 'guess_match').find(
    (m) => spFunTextOf(m.get('guess_match_id')) === id,
  );
}

const isBasketball = (id: string) => spFunTextOf(spFunDetailMatch(id)?.get('match_type')) === '篮球';

/** One market's rows of the match's odds: the basketball set for the basketball match, else the football one. */
function marketRows(id: string, market: string): SPJsonObject[] {
  const name = isBasketball(id) ? 'odds_list_basketball' : 'odds_list';
  const rows = SPServerJson.at(SPServerJson.parse(fixtureText(name)), 'data', 'odds_list', market);
  return Array.isArray(rows) ? rows.filter((r): r is SPJsonObject => r instanceof Map) : [];
}

// The values a history row carries for each market, besides both sides' odds.
const SP_HISTORY_MIDDLE: Record<string, string> = {
  欧赔: 'draw_odds',
  亚盘: 'add_score_desc',
  大小: 'mid_score_desc',
};

const number = (t: string) => Number.parseFloat(t);

/** "2024-05-20 19:30:00" moved back by whole minutes, in the same form. */
function minutesBefore(stTime: string, minutes: number): string {
  const [date = '2024-05-20', time = '19:30:00'] = stTime.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  const at = new Date(Date.UTC(y!, mo! - 1, d!, h!, mi! - minutes));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`;
}

/** A value with its move against the one before: "0.93↑", "0.87↓", or unmarked. */
function marked(now: string, before: string | undefined): string {
  if (before === undefined || now === '' || Number.isNaN(number(now)) || Number.isNaN(number(before)))
    return now;
  if (number(now) > number(before)) return `${now}↑`;
  return number(now) < number(before) ? `${now}↓` : now;
}

/**
 * One company's changes in one market, newest first: from its opening values to its current ones in a
 * few steps before kick-off, each value marked by how it moved since the change before.
 */
function spFunHistoryOf(item: SPJsonObject, market: string, stTime: string): SPJsonObject[] {
  const text = (key: string) => spFunTextOf(item.get(key));
  const company = text('company');
  const steps = 3 + ([...company].reduce((n, c) => n + c.charCodeAt(0), 0) % 4);
  const middleKey = SP_HISTORY_MIDDLE[market] ?? 'draw_odds';
  const between = (key: string, i: number): string => {
    const from = text(`init_${key}`);
    const to = text(key);
    const a = number(from);
    const b = number(to);
    if (Number.isNaN(a) || Number.isNaN(b)) return i < steps / 2 ? from || to : to;
    return (a + ((b - a) * i) / (steps - 1)).toFixed(2);
  };
  const oldestFirst: Record<string, string>[] = [];
  for (let i = 0; i < steps; i++) {
    oldestFirst.push({
      win_odds_one: between('win_odds_one', i),
      [middleKey]: between(middleKey, i),
      win_odds_two: between('win_odds_two', i),
    });
  }
  const rows = oldestFirst.map((values, i) => {
    const before = oldestFirst[i - 1];
    const row: SPJsonObject = new Map<string, SPJsonValue>();
    for (const key of ['win_odds_one', 'draw_odds', 'mid_score_desc', 'add_score_desc', 'win_odds_two']) {
      const value = values[key] ?? '';
      // Lines (handicap, total) are written as they are; odds carry their move.
      row.set(
        key,
        key === 'win_odds_one' || key === 'win_odds_two' || market === '欧赔'
          ? marked(value, before?.[key])
          : value,
      );
    }
    row.set('odds_type', market);
    row.set('change_time', minutesBefore(stTime, (steps - i) * 95));
    return row;
  });
  return rows.reverse();
}

function matchDetailRoutes(app: FastifyInstance, state: SPServerState) {
  app.get('/sport/match/odds_list', async (req, reply) => {
    const id = spFunParams(req).guess_match_id ?? '';
    return spFunSendEdited(reply, isBasketball(id) ? 'odds_list_basketball' : 'odds_list', (data) => {
      const markets = data.get('odds_list');
      if (!(markets instanceof Map)) return;
      for (const rows of markets.values()) {
        if (Array.isArray(rows))
          for (const r of rows) if (r instanceof Map && id) r.set('guess_match_id', id);
      }
    });
  });

  app.get('/sport/match/odds_history_list', async (req, reply) => {
    const { guess_match_id: id = '', odds_type: market = '', company = '' } = spFunParams(req);
    if (spFunScenario(state, 'odds history fails'))
      return spFunFail(reply, '0', '赔率数据更新中，请稍后再试');
    const item = marketRows(id, market).find((r) => spFunTextOf(r.get('company')) === company);
    return spFunSendEdited(reply, 'odds_history', (data) => {
      const stTime = spFunTextOf(spFunDetailMatch(id)?.get('st_time')) || '2024-05-20 19:30:00';
      if (item) data.set('odds_history_list', spFunHistoryOf(item, market, stTime));
      else {
        const list = data.get('odds_history_list');
        if (Array.isArray(list) && market)
          for (const row of list) if (row instanceof Map) row.set('odds_type', market);
      }
    });
  });
}

/**
 * The play ways of a sample match (not one of the calendar's): the fixture's; the basketball sample match
 * is not on the lottery, so it offers no 竞彩.
 */
export function spFunSendSampleSchemeConf(reply: FastifyReply, id: string): FastifyReply {
  return spFunSendEdited(reply, 'scheme_conf', (data) => {
    const ways = data.get('playing_way_list');
    if (Array.isArray(ways) && isBasketball(id)) {
      data.set(
        'playing_way_list',
        ways.filter((w) => w instanceof Map && spFunTextOf(w.get('guess_type')) !== '竞彩'),
      );
    }
  });
}

spFunRegisterModule(matchDetailRoutes);
