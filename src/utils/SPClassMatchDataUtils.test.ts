/*
 * Exercises the display and publishing rules for matches as tables of inputs and expected results:
 * hit rates, option picking, titles, colours and status checks. Most rules are pure functions of
 * their arguments, and two small builders supply play ways and sessions. Two things are shared and
 * need care: the session service, which the publishing rules consult when no session is passed,
 * and the static colour map with its index, which keeps growing from test to test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  SPClassMatchDataUtils as U,
  type SPExpertSessionFields,
  type SPPlayWayFields,
} from './SPClassMatchDataUtils';
import type { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { spFunOverrideServices } from '@/services/SPServices';

/**
 * Returns its argument unchanged; it exists so that each literal is type-checked as a play way.
 */
const way = (fields: SPPlayWayFields): SPPlayWayFields => fields;
/**
 * The defaults describe a verified outside football expert who passes the publishing rules, so a
 * row overrides just the field it is about. A field given as undefined still replaces its default,
 * because the spread copies it.
 */
const expert = (fields: SPExpertSessionFields = {}): SPExpertSessionFields => ({
  spProExpertType: 'outer_expert',
  spProExpertMatchType: 'zq',
  spProExpertVerifyStatus: '1',
  ...fields,
});

describe('hit-rate windows', () => {
  // A record longer than its largest fitting window gains its full length as an extra window, but
  // only while at most three windows fit. "1102" fits 2 and 3, and 4 is added; "110201000" already
  // fits 2, 3, 5 and 7, so 9 is not. "1" fits none and falls back to its own length.
  it.each([
    ['', []],
    ['  ', []],
    ['1', [1]],
    ['12', [2]],
    ['120', [2, 3]],
    ['1102', [2, 3, 4]],
    ['11020', [2, 3, 5]],
    ['110201', [2, 3, 5, 6]],
    ['110201000', [2, 3, 5, 7]],
    ['1102010001', [2, 3, 5, 7, 10]],
    ['110201000122', [2, 3, 5, 7, 10]],
  ])('%j gives %j', (results, windows) => {
    expect(U.spFunCalcDateCount(results)).toEqual(windows);
  });

  it('rates each window over its last results and keeps the best', () => {
    const windows = U.spFunCalcDateCount('1102');
    // The newest results stand at the end: the last two are "02" with one hit, the last three
    // "102" with two, and all four hold three.
    expect(windows.map((n) => U.spFunCalcCorrectRateByDate('1102', n))).toEqual([0.5, 2 / 3, 0.75]);
    expect(U.spFunCalcBestCorrectRate('1102')).toBe(0.75);
  });

  // In the last row the window of 5 is cut to the 3 results that exist; dividing by 5 would give
  // (5 - 3) / 5 = 0.4 for a record of misses.
  it.each([
    ['blank record', ' ', 2, 0],
    ['a push counts as a hit', '0022', 2, 1],
    ['a window longer than the record counts no invented hits', '000', 5, 0],
  ])('%s', (_case, results, n, rate) => {
    expect(U.spFunCalcCorrectRateByDate(results, n)).toBe(rate);
  });

  it('gives 0 as best rate for a record of misses or a blank one', () => {
    expect(U.spFunCalcBestCorrectRate('0000000')).toBe(0);
    expect(U.spFunCalcBestCorrectRate('')).toBe(0);
  });
});

describe('spFunCanPick', () => {
  // The floors are inclusive: 1.4 for 竞彩 and 0.7 for 亚盘. Option 1 reads the first side's odds, 0
  // the draw and 2 the second side's. Option 3 is allowed even without odds, because the option is
  // checked before any odds are read.
  it.each([
    ['竞彩 refuses odds below 1.4', '竞彩', 1, { spProWinOddsOne: '1.39' }, false],
    ['竞彩 allows 1.40', '竞彩', 1, { spProWinOddsOne: '1.40' }, true],
    [
      '竞彩 reads the draw odds for option 0',
      '竞彩',
      0,
      { spProWinOddsOne: '3', spProDrawOdds: '1.2' },
      false,
    ],
    ['竞彩 reads the away odds for option 2', '竞彩', 2, { spProWinOddsTwo: '1.5' }, true],
    ['亚盘 refuses 0.69', '亚盘', 2, { spProWinOddsTwo: '0.69' }, false],
    ['亚盘 allows 0.70', '亚盘', 2, { spProWinOddsTwo: '0.70' }, true],
    ['another guess type allows anything', '其他', 1, { spProWinOddsOne: '1.01' }, true],
    ['odds that are no number are refused', '竞彩', 1, { spProWinOddsOne: 'null' }, false],
    ['absent odds are refused', '亚盘', 1, {}, false],
    ['an unknown option is allowed', '竞彩', 3, {}, true],
  ])('%s', (_case, guessType, option, odds, expected) => {
    expect(U.spFunCanPick(way({ spProGuessType: guessType, ...odds }), option)).toBe(expected);
  });
});

describe('spFunIsTwoPicker', () => {
  // Options 1 and 0 reach the floor of 2.2, while option 2 misses it by 0.01, so any pair with
  // option 2 must fail.
  const lottery = way({
    spProGuessType: '竞彩',
    spProWinOddsOne: '2.20',
    spProDrawOdds: '3.1',
    spProWinOddsTwo: '2.19',
  });

  // Passing undefined as the session triggers the default parameter, so the row with nobody logged
  // in asks the session service and relies on it having no session.
  it.each([
    ['two options with odds of 2.2 and more', lottery, 1, 0, expert(), true],
    ['the inner expert too', lottery, 0, 1, expert({ spProExpertType: 'inner_expert' }), true],
    ['one option below 2.2', lottery, 1, 2, expert(), false],
    ['the same option twice', lottery, 0, 0, expert(), false],
    ['an option outside 0 to 2', lottery, 1, 3, expert(), false],
    ['an expert of another type', lottery, 1, 0, expert({ spProExpertType: 'user' }), false],
    ['nobody logged in', lottery, 1, 0, undefined, false],
    ['a handicap play way', { ...lottery, spProGuessType: '亚盘' }, 1, 0, expert(), false],
    ['unreadable odds', { ...lottery, spProDrawOdds: '' }, 1, 0, expert(), false],
  ])('%s', (_case, playWay, first, second, session, expected) => {
    expect(U.spFunIsTwoPicker(playWay, first, second, session)).toBe(expected);
  });
});

describe('session reader', () => {
  // Starts as a no-op so that afterEach can call it even if the test fails before the override is
  // installed.
  let restore = () => {};
  afterEach(() => restore());

  it('is what the rules ask when no session is passed', () => {
    const match = ['1', '足球', 'not_started'] as const;
    expect(U.spFunCanAddScheme(...match)).toBe(false);
    restore = spFunOverrideServices({ session: () => expert() as unknown as SPClassUserLoginInfo });
    expect(U.spFunCanAddScheme(...match)).toBe(true);
  });
});

describe('spFunGetSupportWitch', () => {
  // Options 1 and 2 swap codes for over-and-under ways, while option 0 and the other ways are sent
  // as they are.
  it.each([
    ['大小球', 1, '2'],
    ['大小球', 2, '1'],
    ['大小球', 0, '0'],
    ['总击杀', 2, '1'],
    ['总时长', 1, '2'],
    ['胜平负', 1, '1'],
    ['让球胜负', 2, '2'],
  ])('%s option %d sends %j', (playingWay, option, code) => {
    expect(U.spFunGetSupportWitch(way({ spProPlayingWay: playingWay }), option)).toBe(code);
  });
});

describe('option titles', () => {
  const teams = { spProTeamOne: '皇家马德里', spProTeamTwo: 'EDG' };

  // Sport texts are compared exactly here, so "LOL" yields three empty titles where "lol" does
  // not. A team name over four characters is cut to four plus "..", which shortens 皇家马德里 but
  // leaves EDG whole.
  it.each([
    ['足球', { spProPlayingWay: '大小球', spProMidScore: '2.25' }, ['大', '2/2.5球', '小']],
    ['足球', { spProPlayingWay: '大小球', spProMidScore: '3.0' }, ['大', '3球', '小']],
    ['足球', { spProPlayingWay: '让球胜负', spProAddScore: '-0.75' }, ['胜', '-0.5/1', '负']],
    ['足球', { spProPlayingWay: '胜平负', spProDrawOdds: '3.10' }, ['胜', '平 (3.10)', '负']],
    ['足球', { spProPlayingWay: '半场' }, ['', '', '']],
    ['篮球', { spProPlayingWay: '让分胜负', spProAddScore: '-5.5' }, ['主队', '-5.5', '客队']],
    ['篮球', { spProPlayingWay: '让分胜负', spProAddScore: '-12.0' }, ['主队', '-12', '客队']],
    ['篮球', { spProPlayingWay: '大小分', spProMidScore: '210.50' }, ['大', '210.5', '小']],
    ['lol', { spProPlayingWay: '总击杀', spProMidScore: '25.50' }, ['大于', '25.5', '小于']],
    ['lol', { spProPlayingWay: '总时长', spProMidScore: '30.0' }, ['大于', '30分钟', '小于']],
    ['lol', { spProPlayingWay: '让分胜负', spProAddScore: '1.5' }, ['皇家马德..', '+1.5', 'EDG']],
    ['lol', { spProPlayingWay: '独赢' }, ['皇家马德..', '', 'EDG']],
    ['LOL', { spProPlayingWay: '总击杀', spProMidScore: '25' }, ['', '', '']],
  ])('%s %o', (sport, playWay, [left, middle, right]) => {
    expect([
      U.spFunSchemeOptionLeftTitle(playWay, sport, teams),
      U.spFunSchemeOptionMiddleTitle(playWay, sport),
      U.spFunSchemeOptionRightTitle(playWay, sport, teams),
    ]).toEqual([left, middle, right]);
  });
});

describe('play-way names and colours', () => {
  // Unlike the option titles, the name lookup lowers the case of the sport, so "LOL" still turns
  // 让局胜负 into 让分胜负. 角球 has no short form and comes back unchanged.
  it.each([
    ['竞彩', '足球', '胜平负', '竞彩', 0xfff4440b],
    ['亚盘', '足球', '让球胜负', '让球', 0xff1489fa],
    ['亚盘', '足球', '大小球', '大小', 0xfffe9713],
    ['亚盘', '足球', '角球', '角球', 0xff1489fa],
    ['亚盘', '篮球', '让分胜负', '让分', 0xff1489fa],
    ['亚盘', '篮球', '大小分', '大小分', 0xfffe9713],
    ['亚盘', 'LOL', '让局胜负', '让分胜负', 0xff1489fa],
    ['亚盘', 'lol', '总击杀', '总击杀', 0xff1489fa],
  ])('%s %s %s is %j', (guessType, sport, playWay, name, colour) => {
    expect(U.spFunPayWayName(guessType, sport, playWay)).toBe(name);
    expect(U.getColors(guessType, sport, playWay)).toBe(colour);
  });

  it('names nothing when an argument is absent', () => {
    expect(U.spFunPayWayName(undefined, '足球', '大小球')).toBe('');
    expect(U.spFunPayWayName('竞彩', null, '大小球')).toBe('');
  });
});

describe('spFunLeagueNameColor', () => {
  it('keeps the fixed colours and hands new names the cycle in turn', () => {
    expect(U.spFunLeagueNameColor('全部')).toBe(0xffde3c31);
    expect(U.spFunLeagueNameColor('J组')).toBe(0xff14b8b5);

    // The index is static and may already have moved, so the test counts from its present value.
    // The 20 names must be new to the map: 19 take different colours and the twentieth wraps round
    // to the first.
    const start = U.spProColorIndex;
    const names = Array.from({ length: 20 }, (_, i) => `联赛${i}`);
    const colours = names.map((name) => U.spFunLeagueNameColor(name));
    expect(U.spProColorIndex).toBe(start + 20);
    expect(new Set(colours.slice(0, 19)).size).toBe(19);
    expect(colours[19]).toBe(colours[0]);

    // A known name is answered from the map, so it keeps its colour and leaves the index alone.
    expect(U.spFunLeagueNameColor('联赛5')).toBe(colours[5]);
    expect(U.spProColorIndex).toBe(start + 20);
  });
});

describe('match tests', () => {
  // A code outside the known three, such as the combined "zq,lq", passes through unchanged.
  it.each([
    ['', ''],
    ['zq', '足球'],
    ['lq', '篮球'],
    ['es', 'lol'],
    ['zq,lq', 'zq,lq'],
  ])('sport code %j is %j', (code, sport) => {
    expect(U.spFunExpertTypeToMatchType(code)).toBe(sport);
  });

  // The first row passes every check and the others each break one. The session without a sport is
  // paired with an empty match sport on purpose: a missing code converts to "", which would equal
  // it if the rule did not refuse a missing code first.
  it.each([
    ['a verified football expert on a coming match', '1', '足球', 'not_started', expert(), true],
    ['a match in play', '1', '足球', 'in_progress', expert(), false],
    ['an abnormal match', '1', '足球', 'abnormal', expert(), false],
    ['a match that is over', '1', '足球', 'over', expert(), false],
    ['nobody logged in', '1', '足球', 'not_started', undefined, false],
    ['an expert of another sport', '1', '篮球', 'not_started', expert(), false],
    ['a session without a sport', '1', '', 'not_started', expert({ spProExpertMatchType: undefined }), false],
    ['a match closed to schemes', '0', '足球', 'not_started', expert(), false],
    [
      'an application under review',
      '1',
      '足球',
      'not_started',
      expert({ spProExpertVerifyStatus: '0' }),
      false,
    ],
  ])('spFunCanAddScheme: %s', (_case, flag, sport, status, session, expected) => {
    expect(U.spFunCanAddScheme(flag, sport, status, session)).toBe(expected);
  });

  // An over flag of "1" decides before the status is looked at, so a score shows even with an
  // empty status; otherwise the status must be in_progress or over.
  it.each([
    ['not_started', '1', true],
    ['', '1', true],
    ['', '0', false],
    ['in_progress', '0', true],
    ['over', undefined, true],
    ['not_started', '0', false],
    ['abnormal', undefined, false],
  ])('spFunShowScore(%j, over %j) is %s', (status, over, expected) => {
    expect(U.spFunShowScore(status, { over })).toBe(expected);
  });

  it.each([
    ['in_progress', true],
    ['over', false],
    [undefined, false],
  ])('spFunShowLive(%j) is %s', (status, expected) => {
    expect(U.spFunShowLive(status)).toBe(expected);
  });

  // The dash is tried before the dot, so 让-皮埃尔·帕潘 is cut after its dash and keeps the dot. With
  // several dashes the last one counts.
  it.each([
    ['', ''],
    ['勒布朗·詹姆斯', '詹姆斯'],
    ['让-皮埃尔·帕潘', '皮埃尔·帕潘'],
    ['a-b-c', 'c'],
    ['梅西', '梅西'],
  ])('spFunPlayName(%j) is %j', (name, short) => {
    expect(U.spFunPlayName(name)).toBe(short);
  });
});
