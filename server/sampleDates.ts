import type { SPJsonValue } from './json';
import { spFunChinaTime } from './sampleMatches';

const DAY = 86_400_000;

/** The day most fixtures were written on, their "today". */
export const SP_WRITTEN_ON = '2024-05-20';

/**
 * A fixture's dates moved into the sample world's days: the fixture was written on `writtenOn`
 * ("2024-05-20"), which becomes today; every "yyyy-MM-dd…" text moves by the same whole days, and stays
 * within the calendar's days (six back) and never after now, so messages, posts and logs read as recent.
 */
export function spFunDatedToday<T extends SPJsonValue>(v: T, writtenOn: string, nowMs = Date.now()): T {
  const now = spFunChinaTime(nowMs);
  const first = `${spFunChinaTime(nowMs - 6 * DAY).slice(0, 10)} 00:00:00`;
  const days = Math.round(
    (Date.parse(`${now.slice(0, 10)}T00:00:00Z`) - Date.parse(`${writtenOn}T00:00:00Z`)) / DAY,
  );
  const move = (text: string): string => {
    const m = /^(\d{4}-\d{2}-\d{2})((?: \d{2}:\d{2}(?::\d{2})?)?)$/.exec(text);
    if (!m) return text;
    const day = new Date(Date.parse(`${m[1]}T00:00:00Z`) + days * DAY).toISOString().slice(0, 10);
    const moved = day + m[2];
    const full = m[2] ? moved : `${moved} 00:00:00`;
    if (full > now) return m[2] ? now.slice(0, moved.length) : now.slice(0, 10);
    if (full < first) return m[2] ? first.slice(0, moved.length) : first.slice(0, 10);
    return moved;
  };
  const walk = (x: SPJsonValue): SPJsonValue => {
    if (typeof x === 'string') return move(x);
    if (Array.isArray(x)) return x.map(walk);
    if (x instanceof Map) return new Map([...x].map(([k, y]) => [k, walk(y)]));
    return x;
  };
  return walk(v) as T;
}
