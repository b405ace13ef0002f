import type { MatchAiDetailEntity, MatchAiPick } from '@/model/MatchAiDetailEntity';
import type { MatchAiListDataEntity } from '@/model/MatchAiListEntity';
import type { CSSProperties } from 'react';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { spFunShownText, spFunWholeOfText } from '@/utils/SPClassDisplayRule';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';

type Text = string | null | undefined;

/** The sports of the AI pages. */
export type SPAISport = '足球' | '篮球';

/** Events of the AI pages on the app's bus: the lists' header figures, and the selector's sport. */
export const SP_AI_UPDATE_NUM = 'updateNum:';
export const SP_AI_REFRESH = 'aiRefresh:';

/** The sport's picture of rows, headers and the selector. */
export const spFunSportPicture = (sport: string): string =>
  sport === '足球' ? 'ic_football' : 'ic_basketball';

/** The list kind a prediction list asks for: 0 the last 30 days, 1 today, anything else tomorrow. */
export function spFunAiListType(type: number): string {
  return type === 0 ? 'history' : type === 1 ? 'today' : 'tomorrow';
}

/** "updateNum:" and the four figures of a list reply, in the header's order. */
export function spFunUpdateNumEvent(figures: readonly number[]): string {
  return SP_AI_UPDATE_NUM + figures.join(';');
}

/**
 * The four header figures of an "updateNum:" text, or undefined when it brings fewer than four: the
 * figures then keep what they showed rather than show a blank tile.
 */
export function spFunParseUpdateNum(event: string): string[] | undefined {
  if (!event.startsWith(SP_AI_UPDATE_NUM)) return undefined;
  const parts = event.slice(SP_AI_UPDATE_NUM.length).split(';');
  return parts.length >= 4 ? parts.slice(0, 4) : undefined;
}

/** A team name on a row or header: its first five characters and ".." when longer. */
export const spFunTeamName = (name: Text): string =>
  SPClassStringUtils.spFunMaxLength(spFunShownText(name), 5);

/** The centre of a row: the score once the match runs or is over, else "VS". */
export function spFunRowScore(row: MatchAiListDataEntity): { text: string; live: boolean } {
  const status = row.spProStatus;
  if (status === 'over' || status === 'in_progress')
    return {
      text: `${spFunShownText(row.spProScoreOne)}-${spFunShownText(row.spProScoreTwo)}`,
      live: status === 'in_progress',
    };
  return { text: 'VS', live: false };
}

export type SPAiBadgeTone = 'push' | 'miss' | 'hit' | 'live';

/** The badge in a row's corner: how the match's predictions came out, or that it runs. */
export function spFunRowBadge(row: MatchAiListDataEntity): { text: string; tone: SPAiBadgeTone } | undefined {
  if (row.spProStatus === 'in_progress') return { text: '进行中', tone: 'live' };
  if (row.spProStatus !== 'over') return undefined;
  const hit = spFunShownText(row.spProHitNum);
  if (hit === '-1') return { text: '走', tone: 'push' };
  if (hit === '0') return { text: '未中', tone: 'miss' };
  return { text: `${spFunShownText(row.spProCount)}中${hit}`, tone: 'hit' };
}

/** The state of a held detail: too little data, locked (nothing bought), or open. */
export function spFunDetailState(detail: MatchAiDetailEntity): 'empty' | 'locked' | 'open' {
  const info = detail.spProInfo;
  if (info?.spProIsEmpty === '1') return 'empty';
  // A reply without the offer block, or with any other flag, is never locked.
  if (detail.spProAiVip?.spProAiVip === '0' && (info?.spProAi.length ?? 0) === 0) return 'locked';
  return 'open';
}

/** A market with a draw option: its name holds "平". */
export const spFunIsDrawMarket = (pick: MatchAiPick): boolean =>
  spFunShownText(pick.spProPlayingWay).includes('平');

const SP_GUESS_TYPES: readonly [readonly string[], readonly [string, string, string]][] = [
  [['让球胜负'], ['主胜', '', '客胜']],
  [['大小'], ['大', '', '小']],
  [
    ['让分胜负', '让局胜负'],
    ['主胜', '', '客胜'],
  ],
  [
    ['总时长', '总击杀'],
    ['大于', '', '小于'],
  ],
  [['平'], ['主胜', '平', '客胜']],
];

/** The label of an outcome column (0, 1, 2) of a play way: the last rule whose word the name holds decides. */
export function getGuessType(column: number, playingWay: Text): string {
  const way = spFunShownText(playingWay);
  let labels: readonly string[] = ['', '', ''];
  for (const [words, set] of SP_GUESS_TYPES) if (words.some((word) => way.includes(word))) labels = set;
  return labels[column] ?? '';
}

/** The line of a market without a draw (its handicap or total) as the middle column shows it. */
export function getValue(pick: MatchAiPick, sport: string): string {
  const way = spFunShownText(pick.spProPlayingWay);
  const add = spFunShownText(pick.spProAddScore);
  const mid = spFunShownText(pick.spProMidScore);
  let value = way.includes('让球胜负') ? add : '';
  if (way.includes('大小'))
    value =
      SPClassStringUtils.spFunSqlitZero(SPClassStringUtils.spFunPanKouData(mid).replaceAll('+', '')) +
      (sport === '足球' ? '球' : '');
  if (way.includes('让分胜负') || way.includes('让局胜负'))
    value = SPClassStringUtils.spFunSqlitZero(SPClassStringUtils.spFunPanKouData(add));
  if (way.includes('总时长') || way.includes('总击杀'))
    value = SPClassStringUtils.spFunSqlitZero(mid) + (way === '总时长' ? '分钟' : '');
  if (way.includes('平')) value = spFunShownText(pick.spProDrawOdds);
  return value;
}

/**
 * Shares as flex weights of the bar segments: whole numbers as they are, anything else (a text that is
 * no whole number, a negative) as 0, so the bar never breaks; a segment of 0 takes no room.
 */
export function spFunShares(...values: (Text | number)[]): number[] {
  return values.map((v) => {
    const n = typeof v === 'number' ? v : spFunWholeOfText(v);
    return n !== undefined && Number.isFinite(n) && n > 0 ? n : 0;
  });
}

/** The purchase question: "支付", the price, "钻石" and the purchase's tail, with no blanks between. */
export function spFunAiBuyQuestion(
  price: string,
  tail: string,
): { before: string; price: string; after: string } {
  return { before: '支付', price, after: '钻石' + tail };
}

const SP_DAY_MS = 24 * 60 * 60 * 1000;

/** A span from a moment to that moment plus `days` whole 24-hour days, both ends written with `pattern`. */
export function spFunSpanText(now: Date, days: number, pattern: string): string {
  const end = new Date(now.getTime() + days * SP_DAY_MS);
  return `${SPClassDateUtils.spFunFormatMoment(now, pattern)}-${SPClassDateUtils.spFunFormatMoment(end, pattern)}`;
}

/** One of our pictures as an element's background (its size and place stay with the CSS). */
export function spFunPictureBackground(name: string): CSSProperties {
  return { backgroundImage: `url(${SPClassImageUtil.spFunGetImagePath(name)})` };
}
