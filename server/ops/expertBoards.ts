import type { SPJsonObject, SPJsonValue } from '../json';
import { spFunHash, spFunTextOf } from './common';

/**
 * The leaderboards of the sample server, made from the expert list's fixture: the experts of the asked
 * sport with their figures over the asked period, ranked by the asked key. The all-time figures are the
 * fixture's own; the shorter periods are drawn from them by a fixed hash of expert and period, so every
 * board and period ranks its own believable way and the same query always answers the same.
 */

type SPBoardParams = Record<string, string>;

/** Basketball experts are the ones at home in NBA or CBA; every other one is a football expert. */
function spFunIsBasketball(expert: SPJsonObject): boolean {
  return /NBA|CBA/.test(spFunTextOf(expert.get('good_at_leagues')));
}

const spFunNumber = (v: SPJsonValue | undefined) => Number(spFunTextOf(v ?? null)) || 0;
const spFunFixed = (n: number) => n.toFixed(2);

/** The figures of one expert over one ranking period. */
function spFunFiguresFor(expert: SPJsonObject, period: string): Map<string, string> {
  const id = spFunTextOf(expert.get('user_id'));
  const r = spFunHash(`${id}/${period}`);
  const r2 = spFunHash(`${period}/${id}`);
  const figures = new Map<string, string>();
  if (period === '全周期' || period === '') {
    for (const key of ['correct_rate', 'max_red_num', 'profit_sum'])
      figures.set(key, spFunTextOf(expert.get(key) ?? null));
    for (const key of ['correct_scheme_num', 'draw_scheme_num', 'wrong_scheme_num'])
      figures.set(key, spFunTextOf(expert.get(key) ?? null));
    return figures;
  }
  let won: number;
  let pushed: number;
  let lost: number;
  if (period === '近10场') {
    const results = spFunTextOf(expert.get('last_10_result') ?? null);
    won = [...results].filter((c) => c === '1').length;
    pushed = [...results].filter((c) => c === '2').length;
    lost = [...results].filter((c) => c === '0').length;
  } else {
    const total = period === '近7天' ? 4 + Math.floor(r * 9) : 15 + Math.floor(r * 26);
    const base = spFunNumber(expert.get('correct_rate'));
    const rate = Math.min(0.95, Math.max(0.35, base + (r2 - 0.5) * 0.36));
    pushed = Math.round(total * 0.05 * r);
    won = Math.min(total - pushed, Math.round((total - pushed) * rate));
    lost = total - pushed - won;
  }
  const settled = won + lost;
  const rate = settled === 0 ? 0 : won / settled;
  const longest = Math.max(
    1,
    Math.min(won, Math.round(spFunNumber(expert.get('max_red_num')) * (0.4 + r * 0.5))),
  );
  figures.set('correct_rate', spFunFixed(rate));
  figures.set('max_red_num', String(longest));
  // A return on the stakes: above evens pays, below loses; never quite the rate's order.
  figures.set('profit_sum', spFunFixed((rate - 0.55) * 1.4 + (r2 - 0.5) * 0.3));
  figures.set('correct_scheme_num', String(won));
  figures.set('draw_scheme_num', String(pushed));
  figures.set('wrong_scheme_num', String(lost));
  return figures;
}

/** The experts of the sport the query names (both sports when it names none), in fixture order. */
function spFunOfSport(list: SPJsonObject[], p: SPBoardParams): SPJsonObject[] {
  if (p.is_lq_expert === '1') return list.filter(spFunIsBasketball);
  if (p.is_zq_expert === '1') return list.filter((e) => !spFunIsBasketball(e));
  return list;
}

/**
 * The board a leaderboard query asks for: "fetch_type" "current_red_num" ranks the running streaks, an
 * "order_key" ranks that figure over "ranking_type". Rows keep the fixture's fields, with the period's
 * figures written over them.
 */
export function spFunLeaderboard(list: SPJsonObject[], p: SPBoardParams): SPJsonObject[] {
  const experts = spFunOfSport(list, p);
  if (p.fetch_type === 'current_red_num') {
    return experts
      .filter((e) => spFunNumber(e.get('current_red_num')) > 0)
      .sort((a, b) => spFunNumber(b.get('current_red_num')) - spFunNumber(a.get('current_red_num')));
  }
  const key = p.order_key ?? 'correct_rate';
  const rows = experts.map((e) => {
    for (const [k, v] of spFunFiguresFor(e, p.ranking_type ?? '')) e.set(k, v);
    return e;
  });
  return rows.sort((a, b) => spFunNumber(b.get(key)) - spFunNumber(a.get(key)));
}

/** Whether an expert list query asks for a leaderboard. */
export function spFunIsLeaderboardQuery(p: SPBoardParams): boolean {
  return p.fetch_type === 'current_red_num' || p.order_key !== undefined;
}
