import type { SPJsonObject, SPJsonValue } from '../json';
import {
  QUARTER_NAMES,
  QUARTER_STARTS,
  quarterShares,
  spFunMatchRow,
  spFunMatchStatus,
  type SPSampleMatch,
} from '../sampleMatches';
import { spFunTextOf } from './common';

/**
 * The sample basketball match that moves: its commentary is one script, revealed a few lines per request.
 * The first request ("ref_seq_num" "") gets the game so far, into the third quarter; each later one the
 * next lines after the number it names, with the score and period they leave, until the final whistle,
 * whose reply ends the live coverage. Each client walks the script at its own pace, and nothing is kept.
 */
export const SP_MOVING_BASKETBALL_MATCH = '5501234';

/** Lines the first request gets, and the lines each later one adds. */
const SP_SO_FAR = 21;
const SP_STEP = 3;

const SP_PERIODS = ['', '第一节', '第二节', '第三节', '第四节'];

/**
 * Turns the data of the whole script (the fixture "basketball_text_live") into the reply to a request
 * for what followed the line numbered `ref`.
 */
export function spFunWalkCommentary(data: SPJsonObject, ref: string): void {
  const rows = data.get('text_live_list');
  const script = Array.isArray(rows) ? rows.filter((r): r is SPJsonObject => r instanceof Map) : [];
  const seqOf = (row: SPJsonObject) => Number(spFunTextOf(row.get('seq_num')));
  const first = script.length > 0 ? seqOf(script[0]!) : 0;
  // A number that names no line counts as none: the game so far again.
  const fromStart = ref === '' || Number.isNaN(Number(ref));
  const after = fromStart ? first - 1 : Number(ref);
  const upTo = fromStart ? first + SP_SO_FAR - 1 : after + SP_STEP;
  const shown = script.filter((r) => seqOf(r) > after && seqOf(r) <= upTo);
  const reached = script.filter((r) => seqOf(r) <= upTo);
  const last = reached[reached.length - 1];
  const over = script.length > 0 && reached.length === script.length;
  const [one = '0', two = '0'] = spFunTextOf(last?.get('score')).split('-');
  const period = SP_PERIODS[Number(spFunTextOf(last?.get('section')))] ?? '';
  const guess: SPJsonObject = new Map<string, SPJsonValue>([
    ['is_realtime_over', over ? '1' : '0'],
    ['score_one', one],
    ['score_two', two],
    ['is_over', over ? '1' : '0'],
    ['status_desc', over ? '完' : period],
  ]);
  const lines = shown.map((r) => {
    const line = new Map(r);
    // The running score only steers the script.
    line.delete('score');
    return line;
  });
  data.set('text_live_list', lines);
  data.set('guess_match', guess);
}

// The calendar's basketball matches: a line every 2.5 real minutes of a 20-minute quarter, from its start to
// its end, written from the points the match scores by then. The score follows the score lists' rows.
const SP_LINE_MINUTES = 2.5;
const SP_LINES_PER_QUARTER = 9;
const SP_PLAYS = [
  '快攻上篮得手',
  '弧顶三分命中',
  '中距离跳投命中',
  '篮下强打得手',
  '罚球两罚全中',
  '突破分球，底角三分命中',
  '抢断后一条龙扣篮',
  '空切上篮得分',
];

/** Both sides' points after `elapsed` minutes, as the score lists count them. */
function spFunPointsAt(m: SPSampleMatch, elapsed: number): [number, number] {
  const points: [number, number] = [0, 0];
  quarterShares(elapsed).forEach((share, q) => {
    if (share <= 0) return;
    const [a, b] = m.quarters[q]!.map((p) => Math.round(p * share));
    points[0] += a!;
    points[1] += b!;
  });
  return points;
}

const clock = (k: number) => {
  const left = Math.round(12 * 60 * (1 - k / (SP_LINES_PER_QUARTER - 1)));
  return `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
};

/** The lines of a calendar basketball match written by `nowMs`, oldest first. */
export function spFunCalendarCommentary(m: SPSampleMatch, nowMs: number): Record<string, string>[] {
  const elapsed = (nowMs - m.startMs) / 60_000;
  const lines: Record<string, string>[] = [];
  QUARTER_STARTS.forEach((start, q) => {
    for (let k = 0; k < SP_LINES_PER_QUARTER; k++) {
      const at = start + k * SP_LINE_MINUTES;
      if (at > elapsed) return;
      const [a, b] = spFunPointsAt(m, at);
      const [pa, pb] = spFunPointsAt(m, at - SP_LINE_MINUTES);
      const seq = q * SP_LINES_PER_QUARTER + k + 1;
      let msg: string;
      if (k === 0) msg = `${QUARTER_NAMES[q]}比赛开始`;
      else if (k === SP_LINES_PER_QUARTER - 1)
        msg = `${q === 3 ? '全场比赛' : QUARTER_NAMES[q]}结束，${m.home} ${a}-${b} ${m.away}`;
      else if (a - pa === b - pb) msg = `暂停，${seq % 2 ? m.home : m.away}请求暂停`;
      else
        msg = `${a - pa > b - pb ? m.home : m.away} ${SP_PLAYS[(seq * 7 + Number(m.id)) % SP_PLAYS.length]}`;
      lines.push({ seq_num: String(seq), section: String(q + 1), left_time: clock(k), msg, team_name: '' });
    }
  });
  return lines;
}

/** The reply data of "sport/match/text_live" for a calendar basketball match: the lines after `ref`, and the match now. */
export function spFunCalendarTextLive(m: SPSampleMatch, nowMs: number, ref: string): Record<string, unknown> {
  const after = Number(ref) || 0;
  const row = spFunMatchRow(m, nowMs, false);
  const status = spFunMatchStatus(m, nowMs);
  return {
    text_live_list: spFunCalendarCommentary(m, nowMs).filter((l) => Number(l.seq_num) > after),
    guess_match: {
      is_realtime_over: status === 'in_progress' ? '0' : '1',
      score_one: row.score_one,
      score_two: row.score_two,
      is_over: row.is_over,
      status_desc: row.status_desc,
    },
  };
}
