import type { SPJsonObject, SPJsonValue } from '../../src/utils/SPClassJsonReader';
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
