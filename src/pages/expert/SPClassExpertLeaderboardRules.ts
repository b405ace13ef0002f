import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { parseDecimal } from '@/utils/SPClassStringUtils';

type Text = string | null | undefined;

export type SPLeaderboardBoard = '胜率榜' | '连红榜' | '回报率';
export type SPLeaderboardPeriod = '近期' | '近7天' | '近30天' | '全周期';
export type SPLeaderboardOrderKey = 'correct_rate' | 'max_red_num' | 'profit_sum';

export interface SPLeaderboardBoardInfo {
  board: SPLeaderboardBoard;
  /** Title of the value column. */
  valueTitle: string;
  orderKey: SPLeaderboardOrderKey;
  /** The picture on the board picker's face. */
  picture: string;
}

/** The boards in picker order. */
export const SP_LEADERBOARD_BOARDS: readonly SPLeaderboardBoardInfo[] = [
  { board: '胜率榜', valueTitle: '胜率', orderKey: 'correct_rate', picture: 'ic_rate_board' },
  { board: '连红榜', valueTitle: '最高连红', orderKey: 'max_red_num', picture: 'ic_red_board' },
  { board: '回报率', valueTitle: '回报率', orderKey: 'profit_sum', picture: 'ic_return_board' },
];

/** Every board offers the same periods, in this order. */
export const SP_LEADERBOARD_PERIODS: readonly SPLeaderboardPeriod[] = ['近期', '近7天', '近30天', '全周期'];

export const SP_LEADERBOARD_DEFAULT_BOARD: SPLeaderboardBoard = '胜率榜';
export const SP_LEADERBOARD_DEFAULT_PERIOD: SPLeaderboardPeriod = '近30天';

/** The experts tab's sport switch: its titles and, in the same order, the expert-type keys they stand for. */
export const SP_EXPERT_SWITCH_TITLES: readonly string[] = ['足球', '篮球'];
export const SP_EXPERT_SWITCH_KEYS: readonly string[] = ['is_zq_expert', 'is_lq_expert'];

export function spFunBoardInfo(board: SPLeaderboardBoard): SPLeaderboardBoardInfo {
  return SP_LEADERBOARD_BOARDS.find((b) => b.board === board) ?? SP_LEADERBOARD_BOARDS[0]!;
}

/**
 * The sport the board asks for. The shared expert-type key also holds "关注" (the home tab's followed
 * experts), which is no sport: the board then asks for football, the segment its switch shows.
 */
export function spFunLeaderboardSportKey(sharedKey: Text): string {
  return sharedKey != null && SP_EXPERT_SWITCH_KEYS.includes(sharedKey)
    ? sharedKey
    : SP_EXPERT_SWITCH_KEYS[0]!;
}

/** The switch segment that shows the shared key; "关注" shows 足球. */
export function spFunExpertSwitchIndex(sharedKey: Text): number {
  return SP_EXPERT_SWITCH_KEYS.indexOf(spFunLeaderboardSportKey(sharedKey));
}

/** The win-rate and return boards call their recent period the last ten schemes; the rest send the period. */
export function spFunRankingType(board: SPLeaderboardBoard, period: SPLeaderboardPeriod): string {
  return period === '近期' && board !== '连红榜' ? '近10场' : period;
}

/** The query of one board, period and sport, in the order it is sent; always the first and only page. */
export function spFunLeaderboardQuery(
  board: SPLeaderboardBoard,
  period: SPLeaderboardPeriod,
  sharedKey: Text,
): [string, string][] {
  const sport = spFunLeaderboardSportKey(sharedKey);
  // The current streak is its own list, not an order of the ranked one.
  if (board === '连红榜' && period === '近期') {
    return [
      ['fetch_type', 'current_red_num'],
      ['page', '1'],
      [sport, '1'],
    ];
  }
  return [
    ['order_key', spFunBoardInfo(board).orderKey],
    ['page', '1'],
    ['ranking_type', spFunRankingType(board, period)],
    [sport, '1'],
    ['league_name', 'all'],
  ];
}

/** A fraction as a whole percent ("0.6" gives "60%", "0.285" gives "29%"); "" when it is no number. */
export function spFunPercentText(text: Text): string {
  const value = parseDecimal(text);
  if (value === undefined) return '';
  // Through 12 significant digits first, so that 0.285 × 100 is 28.5 and not 28.499…; halves away from zero.
  const percent = Number((value * 100).toPrecision(12));
  const rounded = Math.sign(percent) * Math.round(Math.abs(percent));
  return `${rounded === 0 ? 0 : rounded}%`;
}

export interface SPLeaderboardRowFields {
  spProCorrectRate?: string | null;
  spProMaxRedNum?: string | null;
  spProCurrentRedNum?: string | null;
  spProProfitSum?: string | null;
  spProCorrectSchemeNum?: string | null;
  spProDrawSchemeNum?: string | null;
  spProWrongSchemeNum?: string | null;
}

/** The value cell of a row on the board: rate, streak or return. */
export function spFunBoardValue(
  board: SPLeaderboardBoard,
  period: SPLeaderboardPeriod,
  row: SPLeaderboardRowFields,
): string {
  switch (spFunBoardInfo(board).orderKey) {
    case 'correct_rate':
      return spFunPercentText(row.spProCorrectRate);
    case 'max_red_num':
      // The recent streak board ranks the running streak, every other period the longest one.
      return spFunShownText(period === '近期' ? row.spProCurrentRedNum : row.spProMaxRedNum);
    case 'profit_sum':
      return spFunPercentText(row.spProProfitSum);
    default:
      return '';
  }
}

/** "12红3走5黑": won, pushed and lost schemes. */
export function spFunResultsText(row: SPLeaderboardRowFields): string {
  return `${spFunShownText(row.spProCorrectSchemeNum)}红${spFunShownText(row.spProDrawSchemeNum)}走${spFunShownText(row.spProWrongSchemeNum)}黑`;
}

/** The streak board has no results column. */
export function spFunShowsResults(board: SPLeaderboardBoard): boolean {
  return board !== '连红榜';
}

/** The all-time rate and return boards are a hall of fame: their rows carry no follow button. */
export function spFunShowsFollow(board: SPLeaderboardBoard, period: SPLeaderboardPeriod): boolean {
  return period !== '全周期' || board === '连红榜';
}

/** The medal picture of a 1-based rank; every rank but 1 and 2 gets the third. */
export function spFunMedalPicture(rank: number): string {
  if (rank === 1) return 'ic_leaderbord_one';
  if (rank === 2) return 'ic_leaderbord_two';
  return 'ic_leaderbord_three';
}
