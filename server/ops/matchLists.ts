import { spFunSlice, type SPServerState } from '../app';
import { spFunChinaTime, spFunMatchCalendar, spFunMatchStatus, type SPSampleMatch } from '../sampleMatches';
import { SP_SAMPLE_LEAGUES } from '../samplePictures';

/** The match calendar of this server's run, made at its first use (after a reset, at that moment). */
export function spFunCalendar(state: SPServerState): SPSampleMatch[] {
  return spFunSlice(state, 'matchCalendar', () => spFunMatchCalendar(Date.now()));
}

/** The keys of the score lists' requests that choose matches. */
export interface SPMatchQuery {
  fetch_type?: string;
  match_date?: string;
  match_type?: string;
  league_name?: string;
  is_lottery?: string;
  guess_match_id?: string;
}

const names = (text: string | undefined) => (text ?? '').split(';').filter((n) => n !== '');

/**
 * The matches a score-list request asks for, by kick-off: the day's matches of a sport and list kind
 * ("all", "not_started", "in_progress", "over" with the abnormal ones), the user's followed matches of
 * every day, or the matches named by id ("guess_match"); narrowed to the named leagues and, with
 * "is_lottery" "1", to the lottery programme.
 */
export function spFunListedMatches(
  calendar: readonly SPSampleMatch[],
  q: SPMatchQuery,
  followed: ReadonlySet<string> | undefined,
  nowMs: number,
): SPSampleMatch[] {
  if (q.fetch_type === 'guess_match') {
    const ids = new Set(names(q.guess_match_id));
    return calendar.filter((m) => ids.has(m.id));
  }
  const day = q.match_date || spFunChinaTime(nowMs).slice(0, 10);
  const leagues = new Set(names(q.league_name));
  return calendar.filter((m) => {
    if (q.match_type && m.sport !== q.match_type) return false;
    if (leagues.size > 0 && !leagues.has(m.league)) return false;
    if (q.is_lottery === '1' && !m.lottery) return false;
    if (q.fetch_type === 'my_collected') return followed?.has(m.id) ?? false;
    if (m.day !== day) return false;
    const status = spFunMatchStatus(m, nowMs);
    switch (q.fetch_type) {
      case 'not_started':
        return status === 'not_started';
      case 'in_progress':
        return status === 'in_progress';
      case 'over':
        return status === 'over' || status === 'abnormal';
      default:
        return true;
    }
  });
}

/** The pinyin initials of the sample leagues, as the server sends them. */
export const SP_LEAGUE_INITIALS: Record<string, string> = {
  英超: 'Y',
  西甲: 'X',
  意甲: 'Y',
  德甲: 'D',
  法甲: 'F',
  中超: 'Z',
  英冠: 'Y',
  荷甲: 'H',
  葡超: 'P',
  日职联: 'R',
  韩K联: 'H',
  美职联: 'M',
  NBA: 'N',
  CBA: 'C',
  LPL: 'L',
  LCK: 'L',
};
const HOT = new Set(['英超', '西甲', '意甲', '德甲', '法甲', 'NBA', 'CBA', 'LPL']);

/** The leagues of some matches, in the catalogue's order, with their match counts. */
export function spFunLeaguesOf(matches: readonly SPSampleMatch[]): {
  hot_league_list: string[];
  league_list: Record<string, string>[];
} {
  const league_list = SP_SAMPLE_LEAGUES.filter((l) => matches.some((m) => m.league === l.name)).map((l) => ({
    league_name: l.name,
    pinyin_initial: SP_LEAGUE_INITIALS[l.name] ?? '',
    is_hot: HOT.has(l.name) ? '1' : '0',
    match_cnt: String(matches.filter((m) => m.league === l.name).length),
  }));
  return { hot_league_list: [], league_list };
}
