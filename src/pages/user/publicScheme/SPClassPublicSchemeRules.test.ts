/*
 * Exercises the publish form's rules directly on plain values: how taps become picks, which
 * message holds a form back, what the query and body contain, and how prices and labels read. Most
 * groups are `it.each` tables in which each row carries its own input and expected result. Pick
 * cases run through `tapAll`, which carries the picks from one tap to the next as the form's state
 * does. Nothing is mocked, so the odds limits, support codes and option titles come from the real
 * SPClassMatchDataUtils, and a change there can fail rows here.
 */
import { describe, expect, it } from 'vitest';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import {
  SP_NO_PICK,
  spFunAddSchemeBody,
  spFunAddSchemeQuery,
  spFunCheckMessage,
  spFunGridColumns,
  spFunOptionTexts,
  spFunPickOption,
  spFunPlayWayTitle,
  spFunPricesOf,
  type SPPicks,
  type SPPublishPlayWay,
} from './SPClassPublicSchemeRules';

/**
 * The base play way that many rows spread and alter by one field. Its odds are chosen for the
 * double-pick rows: left 2.5 and middle 3.1 may be held together, while right 2.1 may not join
 * them.
 */
const lottery: SPPublishPlayWay = {
  spProGuessType: '竞彩',
  spProPlayingWay: '胜平负',
  spProWinOddsOne: '2.5',
  spProDrawOdds: '3.1',
  spProWinOddsTwo: '2.1',
};
/**
 * In these rows only this expert type gets a second pick; `plain` below is the contrast, given the
 * same play way and taps.
 */
const inner = { spProExpertType: 'inner_expert' };
const plain = { spProExpertType: 'expert' };
const picks = (first: number, second = SP_NO_PICK): SPPicks => ({ first, second });

/** Taps the options in turn from no pick; the picks after the last one and what the last tap did. */
function tapAll(way: SPPublishPlayWay, taps: number[], session: object | undefined) {
  let held = picks(SP_NO_PICK);
  let last = '';
  for (const option of taps) {
    const outcome = spFunPickOption(way, held, option, session);
    last = outcome.kind;
    // Only a 'picked' outcome carries picks. After 'refused' or 'ignored' the held picks stay, so
    // the next tap starts from the same state as it would in the form.
    if (outcome.kind === 'picked') held = outcome.picks;
  }
  // Flattens to `first`, `second` and `last`, so one `toEqual` checks the picks and the last
  // outcome together.
  return { ...held, last };
}

describe('picking options', () => {
  // Taps [1, 0, 1] trace as: 1 becomes the first pick, 0 the second, then 1 matches the first and
  // is cleared, which moves 0 up and leaves 0 and -1. With `plain`, [1, 1, 0] sets 1, clears it to
  // -1, then takes 0, since a different option is ignored while a first pick is held.
  it.each([
    // case, play way, expert, taps (1 left, 0 middle, 2 right), first, second, what the last tap did
    ['a double pick of two long odds', lottery, inner, [1, 0], 1, 0, 'picked'],
    ['a second pick below 2.2 is refused silently', lottery, inner, [1, 0, 2], 1, 0, 'ignored'],
    ['tapping the first again makes the second the first', lottery, inner, [1, 0, 1], 0, -1, 'picked'],
    ['tapping the second again drops it', lottery, inner, [1, 0, 0], 1, -1, 'picked'],
    ['an expert of another type never picks twice', lottery, plain, [1, 0], 1, -1, 'ignored'],
    ['a pick is changed by clearing it first', lottery, plain, [1, 1, 0], 0, -1, 'picked'],
    ['with no session there is no second pick', lottery, undefined, [1, 0], 1, -1, 'ignored'],
    [
      'lottery odds of 1.35 are refused',
      { ...lottery, spProWinOddsOne: '1.35' },
      inner,
      [1],
      -1,
      -1,
      'refused',
    ],
    ['lottery odds of 1.4 are taken', { ...lottery, spProWinOddsOne: '1.4' }, inner, [1], 1, -1, 'picked'],
    [
      'handicap odds of 0.65 are refused',
      { spProGuessType: '亚盘', spProPlayingWay: '让球胜负', spProWinOddsOne: '0.65' },
      inner,
      [1],
      -1,
      -1,
      'refused',
    ],
    [
      'handicap odds of 0.7 are taken, and another option replaces the pick',
      { spProGuessType: '亚盘', spProPlayingWay: '让球胜负', spProWinOddsOne: '0.7', spProWinOddsTwo: '0.9' },
      inner,
      [1, 2],
      2,
      -1,
      'picked',
    ],
    [
      'the middle of a totals way does nothing',
      { spProGuessType: '亚盘', spProPlayingWay: '大小球', spProDrawOdds: '3.0' },
      inner,
      [0],
      -1,
      -1,
      'ignored',
    ],
    [
      'the middle of 让球胜负 does nothing',
      { spProGuessType: '竞彩', spProPlayingWay: '让球胜负', spProDrawOdds: '3.0' },
      inner,
      [0],
      -1,
      -1,
      'ignored',
    ],
    [
      'the middle of 让球胜平负 is a draw pick',
      { ...lottery, spProPlayingWay: '让球胜平负' },
      inner,
      [0],
      0,
      -1,
      'picked',
    ],
    [
      'lottery odds the server left out are not taken',
      { spProGuessType: '竞彩', spProPlayingWay: '胜平负' },
      inner,
      [1],
      -1,
      -1,
      'refused',
    ],
    [
      'another market takes every option',
      { spProGuessType: '其他', spProPlayingWay: '让分胜负', spProWinOddsOne: '0.1' },
      inner,
      [1],
      1,
      -1,
      'picked',
    ],
  ])('%s', (_case, way, session, taps, first, second, last) => {
    // The outcome matters even when the picks agree: the form shows a toast for 'refused' and
    // stays silent for 'ignored'.
    expect(tapAll(way, taps, session)).toEqual({ first, second, last });
  });
});

describe('checks before sending', () => {
  // Passes every check, with the content at exactly the 100-character minimum. Some rows break
  // several fields at once to pin the order: with no match, no pick and no title, the match
  // message must win.
  const ready = { hasMatch: true, firstPick: 1, title: '标题', content: '析'.repeat(100), price: 18 };
  it.each([
    [
      'nothing filled asks for the match first',
      { ...ready, hasMatch: false, firstPick: -1, title: '' },
      '请选择比赛',
    ],
    ['no pick', { ...ready, firstPick: -1, title: '' }, '请选择推荐结果'],
    ['no title', { ...ready, title: '' }, '请填写标题'],
    ['no content', { ...ready, content: '' }, '请填写内容'],
    ['99 characters', { ...ready, content: '析'.repeat(99) }, '文章内容不少于100字'],
    ['no price', { ...ready, price: -1 }, '请选择价格'],
    ['100 characters and a price', ready, undefined],
    ['a free scheme', { ...ready, price: 0 }, undefined],
    ['blanks count as filled', { ...ready, title: ' ', content: ' '.repeat(100) }, undefined],
  ])('%s', (_case, form, message) => {
    expect(spFunCheckMessage(form)).toBe(message);
  });
});

describe('what a scheme is sent with', () => {
  const send = {
    title: '阿森纳主场必胜',
    guessMatchId: '3408812',
    canReturn: true,
    picks: picks(1),
    price: 18,
    way: { ...lottery, spProAddScore: '0', spProMidScore: '', spProBattleIndex: '' },
    content: '第一行\n第二行',
  };

  it('sends the query keys in the order the server reads them', () => {
    // Spreading the Map into an array of pairs makes the key order part of the comparison.
    // `content` is in `send` but must not appear here, because it travels in the body.
    expect([...spFunAddSchemeQuery(send)]).toEqual([
      ['scheme_title', '阿森纳主场必胜'],
      ['guess_match_id', '3408812'],
      ['can_return', '1'],
      ['support_which', '1'],
      ['support_which2', '-1'],
      ['diamond', '18'],
      ['win_odds_one', '2.5'],
      ['draw_odds', '3.1'],
      ['win_odds_two', '2.1'],
      ['add_score', '0'],
      ['mid_score', ''],
      ['battle_index', ''],
      ['guess_type', '竞彩'],
      ['playing_way', '胜平负'],
    ]);
  });

  // Totals ways send codes that differ from the cell codes: the left cell (1, over) goes out as
  // '2' and the right cell (2, under) as '1'. On the lottery way, 1 and 0 go out unchanged.
  it.each([
    ['an over pick sends the over side', { way: { spProPlayingWay: '大小球' }, picks: picks(1) }, '2', '-1'],
    ['an under pick of kills sends 1', { way: { spProPlayingWay: '总击杀' }, picks: picks(2) }, '1', '-1'],
    ['a double pick sends both', { picks: picks(1, 0) }, '1', '0'],
  ])('%s', (_case, change, which, which2) => {
    // The spread is shallow, so a row's `way` replaces the lottery way whole and its odds are gone
    // too.
    const q = spFunAddSchemeQuery({ ...send, ...change });
    expect([q.get('support_which'), q.get('support_which2')]).toEqual([which, which2]);
  });

  it('sends money-back off as 0, a free price as 0 and values the server left out as empty texts', () => {
    // This way has no `spProDrawOdds` or `spProBattleIndex`; both keys must still be in the query
    // as empty texts. The price 0 must come out as '0' and not be treated as absent.
    const q = spFunAddSchemeQuery({
      ...send,
      canReturn: false,
      price: 0,
      way: { spProGuessType: '亚盘', spProPlayingWay: '大小球', spProMidScore: '2.5' },
    });
    expect([q.get('can_return'), q.get('diamond'), q.get('draw_odds'), q.get('battle_index')]).toEqual([
      '0',
      '0',
      '',
      '',
    ]);
  });

  it('writes the argument as one line with <br/> for each line break', () => {
    // The trailing line break is converted as well, since the text is not trimmed first.
    expect([...spFunAddSchemeBody('第一行\n第二行\n')]).toEqual([
      ['scheme_detail', '第一行<br/>第二行<br/>'],
    ]);
  });
});

describe('prices and labels', () => {
  // The cast to `never` lets the parser's wide result type fit the list parameter; it changes
  // nothing at run time.
  const list = (json: string) => SPClassJsonReader.parse(json) as never;

  // In the last row "12.5" fails because only zeros may follow the point, "-5" because of its
  // minus sign, and "" because it has no digit; null is skipped before the pattern is tried. Every
  // result starts with -1, the "none chosen" entry.
  it.each([
    ['a list of texts', '["0","18","28"]', [-1, 0, 18, 28]],
    ['numbers, whole-valued reals included', '[18, 38.0, 58]', [-1, 18, 38, 58]],
    ['entries that are no whole number are left out', '["18", "abc", "12.5", "-5", null, ""]', [-1, 18]],
  ])('reads %s', (_case, json, prices) => {
    expect(spFunPricesOf(list(json))).toEqual(prices);
  });

  it('leaves only "none chosen" without a list', () => {
    expect(spFunPricesOf(undefined)).toEqual([-1]);
  });

  // Only a count of exactly 3 gives three columns. The count 0 is what the form uses while a new
  // match's play ways are loading.
  it.each([
    [3, 3],
    [2, 2],
    [4, 2],
    [0, 2],
  ])('lays %i play ways out in %i columns', (count, columns) => {
    expect(spFunGridColumns(count)).toBe(columns);
  });

  it('names the game of an esports total and its options over and under', () => {
    // The blanks around the game number check that it is trimmed before it goes into the title.
    // The same way under '足球', and a total without a game number, must both show the bare name.
    const way = {
      spProPlayingWay: '总时长',
      spProBattleIndex: ' 2 ',
      spProWinOddsOne: '1.8',
      spProWinOddsTwo: '1.9',
    };
    const match = { spProTeamOne: 'JDG', spProTeamTwo: 'BLG' };
    expect(spFunPlayWayTitle(way, 'lol')).toBe('总时长 (第2局)');
    expect(spFunPlayWayTitle(way, '足球')).toBe('总时长');
    expect(spFunPlayWayTitle({ spProPlayingWay: '总击杀' }, 'lol')).toBe('总击杀');
    expect(spFunOptionTexts({ ...way, spProMidScore: '32.5' }, 'lol', match)).toEqual([
      '大于  (1.8)',
      '32.5分钟',
      '小于  (1.9)',
    ]);
  });

  it('shows the teams cut to four characters on the other esports ways', () => {
    const way = { spProPlayingWay: '让分胜负', spProAddScore: '-1.5', spProWinOddsOne: '1.7' };
    // 'Weibo Gaming' is cut to 'Weib..' while the three-letter 'LNG' stays whole. The right odds
    // are absent, so that cell keeps its empty brackets.
    expect(spFunOptionTexts(way, 'lol', { spProTeamOne: 'Weibo Gaming', spProTeamTwo: 'LNG' })).toEqual([
      'Weib..  (1.7)',
      '-1.5',
      'LNG  ()',
    ]);
  });
});
