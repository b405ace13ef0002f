import type { SPJsonValue } from '@/utils/SPClassJsonReader';
import { spFunTextForm } from '@/utils/SPClassJsonReader';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import {
  SPClassMatchDataUtils,
  type SPExpertSessionFields,
  type SPMatchTeamsFields,
  type SPPlayWayFields,
} from '@/utils/SPClassMatchDataUtils';

/**
 * The rules of the publish form, over plain values: prices, labels, the pick rules, the checks before
 * sending and what is sent. The form's state class holds the values and calls these.
 */

type Text = string | null | undefined;

/** A play way as the form reads and sends it. */
export interface SPPublishPlayWay extends SPPlayWayFields {
  spProBattleIndex?: Text;
}

/** Fired once a scheme is sent; the own-scheme list and the income report reload on it. */
export const SP_REFRESH_MY_SCHEME = 'refresh:myscheme';

/** No pick: the code of an option not chosen. */
export const SP_NO_PICK = -1;

/** The option codes of the three cells, left to right. */
export const SP_OPTION_LEFT = 1;
export const SP_OPTION_MIDDLE = 0;
export const SP_OPTION_RIGHT = 2;

/** Prices in diamonds before a match's own come: -1 is none chosen yet, 0 is free. */
export const SP_START_PRICES: readonly number[] = [-1, 0, 18, 28, 38, 58];

/**
 * A match's prices from its "price_list": "-1" in front, then each entry that is a whole number of
 * diamonds (0 and up). An entry that is no such number is left out rather than shown as a price nobody
 * can pay; a missing list leaves only "-1".
 */
export function spFunPricesOf(priceList: readonly SPJsonValue[] | undefined): number[] {
  const prices = [-1];
  for (const entry of priceList ?? []) {
    if (entry === null) continue;
    const text = spFunTextForm(entry).trim();
    // "18" and a whole-valued real ("18.0") are whole numbers of diamonds.
    if (/^\+?\d+(\.0+)?$/.test(text)) prices.push(Number(text));
  }
  return prices;
}

/** What the price row and the wheel show for a price. */
export function spFunPriceLabel(price: number): string {
  if (price === 0) return '免费';
  if (price === -1) return '请选择';
  return `${price}钻石`;
}

/** The play-way grid has three columns for exactly three play ways, else two. */
export function spFunGridColumns(count: number): number {
  return count === 3 ? 3 : 2;
}

/** The title of a play-way cell; an esports expert's totals name their game. */
export function spFunPlayWayTitle(way: SPPublishPlayWay, sport: string): string {
  const name = spFunShownText(way.spProPlayingWay);
  const totals = name === '总击杀' || name === '总时长';
  const game = spFunShownText(way.spProBattleIndex).trim();
  // A game number the server left out names no game.
  return sport === 'lol' && totals && game !== '' ? `${name} (第${game}局)` : name;
}

/** The texts of the three option cells of a play way. */
export function spFunOptionTexts(
  way: SPPublishPlayWay,
  sport: string,
  match: SPMatchTeamsFields,
): [left: string, middle: string, right: string] {
  const odds = (text: Text) => `  (${spFunShownText(text)})`;
  return [
    SPClassMatchDataUtils.spFunSchemeOptionLeftTitle(way, sport, match) + odds(way.spProWinOddsOne),
    SPClassMatchDataUtils.spFunSchemeOptionMiddleTitle(way, sport),
    SPClassMatchDataUtils.spFunSchemeOptionRightTitle(way, sport, match) + odds(way.spProWinOddsTwo),
  ];
}

/** The first and the second pick; a lottery play way may carry two. */
export interface SPPicks {
  first: number;
  second: number;
}

/** What a tap on an option cell does. */
export type SPPickOutcome =
  | { kind: 'picked'; picks: SPPicks }
  /** The odds are too low for the option: the form says so. */
  | { kind: 'refused' }
  /** Nothing changes and nothing is said. */
  | { kind: 'ignored' };

/** A tap on the option `option` of the play way `way`, with the picks held and the expert's session. */
export function spFunPickOption(
  way: SPPublishPlayWay,
  picks: SPPicks,
  option: number,
  session: SPExpertSessionFields | null | undefined,
): SPPickOutcome {
  const name = spFunShownText(way.spProPlayingWay);
  if (option === SP_OPTION_MIDDLE && !name.includes('胜平负')) return { kind: 'ignored' };
  if (!SPClassMatchDataUtils.spFunCanPick(way, option)) return { kind: 'refused' };
  const { first, second } = picks;
  if (way.spProGuessType !== '竞彩') {
    return { kind: 'picked', picks: { first: option, second: SP_NO_PICK } };
  }
  if (option === first) return { kind: 'picked', picks: { first: second, second: SP_NO_PICK } };
  if (option === second) return { kind: 'picked', picks: { first, second: SP_NO_PICK } };
  if (first === SP_NO_PICK) return { kind: 'picked', picks: { first: option, second } };
  if (SPClassMatchDataUtils.spFunIsTwoPicker(way, first, option, session ?? null)) {
    return { kind: 'picked', picks: { first, second: option } };
  }
  return { kind: 'ignored' };
}

/** What the checks before sending read. */
export interface SPPublishCheckFields {
  hasMatch: boolean;
  firstPick: number;
  title: string;
  content: string;
  price: number;
}

/** The length the argument must reach, in UTF-16 code units (one per Chinese character). */
export const SP_MIN_CONTENT = 100;
/** The longest title. */
export const SP_MAX_TITLE = 50;

/** The first check that fails, as its message; none when the form may be sent. Blanks count as text. */
export function spFunCheckMessage(form: SPPublishCheckFields): string | undefined {
  if (!form.hasMatch) return '请选择比赛';
  if (form.firstPick === SP_NO_PICK) return '请选择推荐结果';
  if (form.title.length === 0) return '请填写标题';
  if (form.content.length === 0) return '请填写内容';
  if (form.content.length < SP_MIN_CONTENT) return '文章内容不少于100字';
  if (form.price === -1) return '请选择价格';
  return undefined;
}

/** What a scheme is sent with. */
export interface SPAddSchemeFields {
  title: string;
  guessMatchId: Text;
  canReturn: boolean;
  picks: SPPicks;
  price: number;
  way: SPPublishPlayWay;
  content: string;
}

/**
 * The query of "sport/scheme/add_scheme", in the order the server reads it. The odds and lines go back as
 * the server sent them; a value it did not send goes as an empty text.
 */
export function spFunAddSchemeQuery(f: SPAddSchemeFields): Map<string, string> {
  const w = f.way;
  const sent = (text: Text) => text ?? '';
  return new Map([
    ['scheme_title', f.title],
    ['guess_match_id', sent(f.guessMatchId)],
    ['can_return', f.canReturn ? '1' : '0'],
    ['support_which', SPClassMatchDataUtils.spFunGetSupportWitch(w, f.picks.first)],
    ['support_which2', SPClassMatchDataUtils.spFunGetSupportWitch(w, f.picks.second)],
    ['diamond', String(f.price)],
    ['win_odds_one', sent(w.spProWinOddsOne)],
    ['draw_odds', sent(w.spProDrawOdds)],
    ['win_odds_two', sent(w.spProWinOddsTwo)],
    ['add_score', sent(w.spProAddScore)],
    ['mid_score', sent(w.spProMidScore)],
    ['battle_index', sent(w.spProBattleIndex)],
    ['guess_type', sent(w.spProGuessType)],
    ['playing_way', sent(w.spProPlayingWay)],
  ]);
}

/** The form body: the argument, its line breaks written as "<br/>". */
export function spFunAddSchemeBody(content: string): Map<string, string> {
  return new Map([['scheme_detail', content.replaceAll('\n', '<br/>')]]);
}
