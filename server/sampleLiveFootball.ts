/**
 * The football matches whose live tab the sample server feeds: each one's events by match minute, and
 * what the event poll answers at a given minute. The live match moves on with the clock (a match minute
 * per real minute from where it stood at the last reset) until its final whistle.
 */

export interface SPLiveEvent {
  minute: number;
  /** "1" the home side, "2" the away side. */
  team: '1' | '2';
  name: string;
  player: string;
}

export interface SPLiveFootballMatch {
  /** The minute the match stands at after a reset; a finished match has none, a match not begun 0. */
  startMinute?: number;
  /** The minute of the final whistle. */
  endMinute: number;
  events: readonly SPLiveEvent[];
}

const ev = (minute: number, team: '1' | '2', name: string, player = ''): SPLiveEvent => ({
  minute,
  team,
  name,
  player,
});

export const SP_LIVE_FOOTBALL: ReadonlyMap<string, SPLiveFootballMatch> = new Map([
  // 阿森纳 - 切尔西, under way.
  [
    '3408812',
    {
      startMinute: 67,
      endMinute: 94,
      events: [
        ev(12, '1', '入球', '萨卡'),
        ev(34, '2', '黄牌', '恩佐'),
        ev(58, '1', '入球', '厄德高'),
        ev(63, '2', '入球', '帕尔默'),
        ev(66, '2', '红牌', '凯塞多'),
        ev(70, '1', '角球'),
        ev(72, '2', '换人', '斯特林'),
        ev(75, '2', '角球'),
        ev(78, '1', '黄牌', '赖斯'),
        ev(81, '1', '入球', '哈弗茨'),
        ev(85, '1', '换人', '热苏斯'),
        ev(88, '1', '两黄变红', '赖斯'),
        ev(90, '1', '角球'),
      ],
    },
  ],
  // 曼城 - 利物浦, finished 3-1.
  [
    '3408790',
    {
      endMinute: 93,
      events: [
        ev(9, '1', '角球'),
        ev(17, '1', '入球', '哈兰德'),
        ev(28, '2', '黄牌', '麦卡利斯特'),
        ev(35, '2', '点球', '萨拉赫'),
        ev(41, '2', '角球'),
        ev(52, '2', '乌龙', '范戴克'),
        ev(60, '2', '换人', '加克波'),
        ev(64, '1', '射失点球', '哈兰德'),
        ev(71, '1', '黄牌', '罗德里'),
        ev(77, '1', '入球', '福登'),
        ev(83, '1', '换人', '多库'),
        ev(89, '1', '角球'),
      ],
    },
  ],
  // 皇家马德里 - 巴塞罗那, not begun.
  ['3408830', { startMinute: 0, endMinute: 0, events: [] }],
]);

/** Sequence numbers of a match's events start here, in event order. */
const SP_FIRST_SEQ = 501;

/** The match minute after `elapsedMs` since the last reset; a finished match stands at its end. */
export function spFunLiveMinute(match: SPLiveFootballMatch, elapsedMs: number): number {
  if (match.startMinute === undefined) return match.endMinute;
  if (match.startMinute === 0) return 0;
  return Math.min(match.endMinute, match.startMinute + Math.floor(elapsedMs / 60_000));
}

/** A match as its live tab sees it at one moment: the events so far, in order, and its summary. */
export interface SPLiveMoment {
  events: readonly SPLiveEvent[];
  /** Live coverage runs. */
  live: boolean;
  over: boolean;
  score: readonly [string, string];
  desc: string;
}

/** A scripted match at a minute: the score counts its goals (an own goal for the other side). */
export function spFunScriptedMoment(match: SPLiveFootballMatch, minute: number): SPLiveMoment {
  const events = match.events.filter((e) => e.minute <= minute);
  const score = [0, 0];
  for (const e of events) {
    const side = e.team === '1' ? 0 : 1;
    if (e.name === '入球' || e.name === '点球') score[side]! += 1;
    else if (e.name === '乌龙') score[1 - side]! += 1;
  }
  const begun = minute > 0;
  const over = begun && minute >= match.endMinute;
  return {
    events,
    live: begun && !over,
    over,
    score: begun ? [String(score[0]), String(score[1])] : ['', ''],
    // The minute alone: the app draws the minute sign after it.
    desc: !begun ? '未开' : over ? '完' : minute > 90 ? '90+' : String(minute),
  };
}

export interface SPEventReply {
  match_event_list: Record<string, string>[];
  guess_match: Record<string, string>;
}

/**
 * What the event poll answers: the events after `refSeqNum` (all of them for "" or a number it does not
 * read), the score so far, and whether live coverage still runs.
 */
export function spFunEventReply(moment: SPLiveMoment, refSeqNum: string): SPEventReply {
  const ref = Number(refSeqNum);
  const known = refSeqNum !== '' && Number.isInteger(ref);
  return {
    match_event_list: moment.events
      .map((e, i) => ({ seq: SP_FIRST_SEQ + i, e }))
      .filter(({ seq }) => !known || seq > ref)
      .map(({ seq, e }) => ({
        which_team: e.team,
        event_name: e.name,
        time: String(e.minute),
        player_name: e.player,
        seq_num: String(seq),
      })),
    guess_match: {
      is_realtime_over: moment.live ? '0' : '1',
      score_one: moment.score[0],
      score_two: moment.score[1],
      is_over: moment.over ? '1' : '0',
      status_desc: moment.desc,
    },
  };
}
