/*
 * Checks the match header's display rules through tables of cases: the start line, the scores, the
 * status text with its minute mark, the play address and the background picture. `match` supplies
 * a complete record of a match not yet begun, and each case overrides just the fields it is about.
 * The first group runs on a fixed clock, since the fallback status text depends on whether the
 * start time has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  spFunCollapsedScores,
  spFunHeaderBackground,
  spFunHeaderScoreText,
  spFunHeaderShowsMinute,
  spFunHeaderStartText,
  spFunHeaderStatusText,
  spFunHeaderVideoUrl,
  type SPMatchHeaderFields,
} from './SPClassMatchDetailHeaderRules';

/**
 * The scores are filled in although the match has not begun, so a 'VS' result shows that the
 * status hides them, not a lack of data. `fields` is spread last, so an explicit undefined also
 * replaces a default.
 */
const match = (fields: SPMatchHeaderFields = {}): SPMatchHeaderFields => ({
  spProStTime: '2020-05-17 19:30:00',
  spProStatus: 'not_started',
  spProIsOver: '0',
  spProStatusDesc: '',
  spProScoreOne: '2',
  spProScoreTwo: '1',
  spProMatchType: '足球',
  ...fields,
});

describe('match header texts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Noon lies between the two start times used below: 19:30 is still ahead and gives '未', 11:00
    // has passed and gives '进行中'.
    vi.setSystemTime(new Date('2020-05-17T12:00:00+08:00'));
  });
  afterEach(() => vi.useRealTimers());

  // The expected text drops the year and the seconds and keeps a leading space, which `toBe`
  // compares too.
  it.each([
    ['a full start time', '2020-05-17 19:30:00', ' 05-17 19:30'],
    ['no start time', undefined, ''],
    ['the text "null"', 'null', ''],
    ['a start time too short to cut', '2020-05', ''],
  ])('start line: %s', (_name, stTime, expected) => {
    expect(spFunHeaderStartText(stTime)).toBe(expected);
  });

  // In the last column undefined means the collapsed bar draws no scores at all, while a pair of
  // empty strings means it draws them blank.
  it.each([
    ['not started', {}, 'VS', undefined],
    ['in progress', { spProStatus: 'in_progress' }, '2 - 1', { one: '2', two: '1' }],
    ['over', { spProStatus: 'over', spProIsOver: '1' }, '2 - 1', { one: '2', two: '1' }],
    // The expanded header trusts the finished flag, the collapsed row only the status.
    ['flagged finished while the status says not started', { spProIsOver: '1' }, '2 - 1', undefined],
    ['abnormal', { spProStatus: 'abnormal' }, 'VS', undefined],
    [
      'live without scores',
      { spProStatus: 'in_progress', spProScoreOne: undefined, spProScoreTwo: 'null' },
      ' - ',
      { one: '', two: '' },
    ],
  ])('scores: %s', (_name, fields, expanded, collapsed) => {
    expect(spFunHeaderScoreText(match(fields))).toBe(expanded);
    expect(spFunCollapsedScores(match(fields))).toEqual(collapsed);
  });

  // The mark follows the presence of a server text, not a running match: '完' and '推迟' show it too,
  // while '' and 'null' fall back to a text without it.
  it.each([
    ['a running minute', { spProStatus: 'in_progress', spProStatusDesc: "67'" }, "67'", true],
    ['finished', { spProIsOver: '1', spProStatusDesc: '完' }, '完', true],
    ['abnormal shows the server text', { spProStatus: 'abnormal', spProStatusDesc: '推迟' }, '推迟', true],
    ['not yet begun', {}, '未', false],
    ['begun without a status text', { spProStTime: '2020-05-17 11:00:00' }, '进行中', false],
    ['a "null" status text counts as none', { spProStatusDesc: 'null' }, '未', false],
  ])('status: %s', (_name, fields, text, minute) => {
    expect(spFunHeaderStatusText(match(fields))).toBe(text);
    expect(spFunHeaderShowsMinute(match(fields))).toBe(minute);
  });
});

describe('the play icon', () => {
  // An address comes back, trimmed, only for a match in progress and only when it is absolute http
  // or https; on undefined the header band shows the start time instead of the play button.
  it.each([
    [
      'a live match with a web address',
      'in_progress',
      'https://live.example.com/m/1',
      'https://live.example.com/m/1',
    ],
    ['a live match with an http address', 'in_progress', ' http://10.0.0.2/v ', 'http://10.0.0.2/v'],
    ['a match that is over', 'over', 'https://live.example.com/m/1', undefined],
    ['no address', 'in_progress', '', undefined],
    ['the text "null"', 'in_progress', 'null', undefined],
    ['a script address', 'in_progress', 'javascript:alert(1)', undefined],
    ['a relative address', 'in_progress', '/live/1', undefined],
  ])('%s', (_name, status, url, expected) => {
    expect(spFunHeaderVideoUrl(match({ spProStatus: status, spProVideoUrl: url }))).toBe(expected);
  });
});

describe('the header background', () => {
  // Only 足球 and 篮球 have pictures of their own here; the other types tried, and a missing one,
  // share the last.
  it.each([
    ['足球', 'bg_match_detail_zq'],
    ['篮球', 'bg_match_detail'],
    ['lol', 'bg_match_lol'],
    ['网球', 'bg_match_lol'],
    [undefined, 'bg_match_lol'],
  ])('%s → %s', (matchType, picture) => {
    expect(spFunHeaderBackground(matchType)).toBe(picture);
  });
});
