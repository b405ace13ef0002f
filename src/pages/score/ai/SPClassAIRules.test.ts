/*
 * Checks the pure rules behind the AI list and detail pages by feeding them small inputs and
 * comparing exact display texts, states and bar weights. Rows, picks and details start as
 * server-style JSON and pass through the entities' own `fromJson`, so a changed field name breaks
 * these cases as well as a changed rule. No case depends on another, and the one time-based rule
 * gets a fixed moment instead of the clock.
 */
import { describe, expect, it } from 'vitest';
import { MatchAiDetailEntity, MatchAiDetailInfoAiEntity } from '@/model/MatchAiDetailEntity';
import { MatchAiListDataEntity } from '@/model/MatchAiListEntity';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import {
  getGuessType,
  getValue,
  spFunAiListType,
  spFunDetailState,
  spFunParseUpdateNum,
  spFunRowBadge,
  spFunRowScore,
  spFunShares,
  spFunSpanText,
  spFunTeamName,
  spFunUpdateNumEvent,
} from './SPClassAIRules';

const parse = SPClassJsonReader.parse;
/**
 * Fields a case leaves out stay out of the JSON, so each case names just what its rule reads.
 */
const row = (json: Record<string, string>) =>
  new MatchAiListDataEntity().fromJson(parse(JSON.stringify(json)));
const pick = (json: Record<string, string>) =>
  new MatchAiDetailInfoAiEntity().fromJson(parse(JSON.stringify(json)));
const detail = (json: unknown) => new MatchAiDetailEntity().fromJson(parse(JSON.stringify(json)));

describe('the AI list rules', () => {
  it('asks for history, today or tomorrow by the list type', () => {
    expect([0, 1, 2, -1].map(spFunAiListType)).toEqual(['history', 'today', 'tomorrow', 'tomorrow']);
  });

  // Four is the minimum, not the exact count: a fifth figure is dropped, while two figures or
  // another event's prefix give undefined.
  it('carries the four figures through "updateNum:" and reads back only a text of four', () => {
    const event = spFunUpdateNumEvent([120, 15, 3, 7]);
    expect(event).toBe('updateNum:120;15;3;7');
    expect(spFunParseUpdateNum(event)).toEqual(['120', '15', '3', '7']);
    expect(spFunParseUpdateNum('updateNum:0;0;0;0;9')).toEqual(['0', '0', '0', '0']);
    expect(spFunParseUpdateNum('updateNum:1;2')).toBeUndefined();
    expect(spFunParseUpdateNum('aiRefresh:足球')).toBeUndefined();
  });

  // Status is tested before the hit count, so a running match with 2 of 3 hits still reads "进行中".
  // Once over, "-1" and "0" are special values and any other count is written out, as in "3中2".
  it.each([
    ['over, a push', { status: 'over', hit_num: '-1', count: '3' }, { text: '走', tone: 'push' }],
    ['over, nothing hit', { status: 'over', hit_num: '0', count: '3' }, { text: '未中', tone: 'miss' }],
    ['over, two of three', { status: 'over', hit_num: '2', count: '3' }, { text: '3中2', tone: 'hit' }],
    ['under way', { status: 'in_progress', hit_num: '2', count: '3' }, { text: '进行中', tone: 'live' }],
    ['not started', { status: 'not_started', hit_num: '0', count: '3' }, undefined],
    ['abnormal', { status: 'abnormal', hit_num: '1', count: '3' }, undefined],
  ])('badges a match %s', (_case, fields, badge) => {
    expect(spFunRowBadge(row(fields))).toEqual(badge);
  });

  it('shows the score only once the match runs or is over, red while it runs', () => {
    // Every status gets the same 2-1 score, so "VS" can come from the status alone.
    const score = (status: string) => spFunRowScore(row({ status, score_one: '2', score_two: '1' }));
    expect([score('over'), score('in_progress'), score('not_started')]).toEqual([
      { text: '2-1', live: false },
      { text: '2-1', live: true },
      { text: 'VS', live: false },
    ]);
  });

  it('cuts team names after five characters', () => {
    expect(['皇家马德里', '巴黎圣日耳曼', '拜仁慕尼黑银河'].map(spFunTeamName)).toEqual([
      '皇家马德里',
      '巴黎圣日耳..',
      '拜仁慕尼黑..',
    ]);
    // The text "null" counts as no name and must not reach the screen.
    expect(spFunTeamName('null')).toBe('');
  });
});

describe('the AI detail rules', () => {
  // The first case also meets both conditions for locked (flag "0", no picks), so it holds the
  // order: too little data is decided first.
  it.each([
    [
      'too little data, whatever the offer',
      { ai_vip: { ai_vip: '0' }, info: { is_empty: '1', ai: [] } },
      'empty',
    ],
    [
      'not subscribed, nothing bought',
      { ai_vip: { ai_vip: '0' }, info: { is_empty: '0', ai: [] } },
      'locked',
    ],
    ['bought', { ai_vip: { ai_vip: '0' }, info: { is_empty: '0', ai: [{ playing_way: '胜平负' }] } }, 'open'],
    ['subscribed, no predictions yet', { ai_vip: { ai_vip: '1' }, info: { ai: [] } }, 'open'],
    ['without the offer block', { info: { ai: [] } }, 'open'],
  ])('reads a detail %s as %s', (_case, json, state) => {
    expect(spFunDetailState(detail(json))).toBe(state);
  });

  it.each([
    ['胜平负', ['主胜', '平', '客胜']],
    ['让球胜负', ['主胜', '', '客胜']],
    ['大小球', ['大', '', '小']],
    ['让分胜负', ['主胜', '', '客胜']],
    ['总时长', ['大于', '', '小于']],
    // The last rule that matches decides: "平" comes after "大小".
    ['大小平', ['主胜', '平', '客胜']],
    ['角球', ['', '', '']],
  ])('labels the columns of %s', (way, labels) => {
    // The arrow passes the column alone; handing `getGuessType` straight to `map` would send the
    // index as the play way.
    expect([0, 1, 2].map((c) => getGuessType(c, way))).toEqual(labels);
  });

  // Totals lose any "+" while a points handicap keeps it, and "球" is added for football only.
  // Trailing zeros go from times and kills (32.50 becomes 32.5), but draw odds stay as sent, so
  // 3.40 keeps its zero.
  it.each([
    ['a handicap as sent', { playing_way: '让球胜负', add_score: '-0.5' }, '足球', '-0.5'],
    ['a football total as a handicap text', { playing_way: '大小球', mid_score: '2.75' }, '足球', '2.5/3球'],
    ['a basketball total', { playing_way: '大小分', mid_score: '215.5' }, '篮球', '215.5'],
    ['a negative points handicap', { playing_way: '让分胜负', add_score: '-5.5' }, '篮球', '-5.5'],
    ['a positive points handicap', { playing_way: '让分胜负', add_score: '5.5' }, '篮球', '+5.5'],
    ['a total time in minutes', { playing_way: '总时长', mid_score: '32.50' }, '足球', '32.5分钟'],
    ['total kills', { playing_way: '总击杀', mid_score: '26.0' }, '足球', '26'],
    ['the draw odds of a draw market', { playing_way: '胜平负', draw_odds: '3.40' }, '足球', '3.40'],
  ])('writes the line of %s', (_case, fields, sport, line) => {
    expect(getValue(pick(fields), sport)).toBe(line);
  });

  it('weighs bar segments by whole numbers and gives anything else no room', () => {
    expect(spFunShares('60', '0', '40')).toEqual([60, 0, 40]);
    // Rejected values become 0 instead of being removed, so each weight stays at its segment's
    // position.
    expect(spFunShares('45.5', 'null', '', undefined, '-3', 55)).toEqual([0, 0, 0, 0, 0, 55]);
  });

  it('spans 7 and 30 whole days from now in China time', () => {
    const now = new Date('2026-12-16T15:30:00Z'); // 23:30 in Beijing
    expect(spFunSpanText(now, 7, 'MM.dd')).toBe('12.16-12.23');
    // Day 16 plus 30 is 46; less December's 31 days that is 15 January, so the span also crosses
    // the year.
    expect(spFunSpanText(now, 30, 'MM月dd日')).toBe('12月16日-01月15日');
  });
});
