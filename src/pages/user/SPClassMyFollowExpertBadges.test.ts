/*
 * Checks which badges a followed expert's row gets and how missing profile values are shown. The
 * badge cases build a row from server-style fields and compare the complete result, so a badge
 * that shouldn't be there fails as well.
 */
import { describe, expect, it } from 'vitest';
import { SPClassExpertListExpertList } from '@/model/SPClassExpertListEntity';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { spFunExpertRowBadges } from './SPClassMyFollowExpertBadges';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { spFunAvatarUrl, spFunGenderText } from './SPClassUserCenterText';

/**
 * Goes through the JSON reader and the model, so the fields are parsed as in a real reply. Given
 * fields are spread last and can replace the default.
 */
const row = (fields: Record<string, string>) =>
  new SPClassExpertListExpertList().fromJson(
    SPClassJsonReader.parse(JSON.stringify({ is_following: '1', ...fields })),
  );

describe('a followed expert row', () => {
  // The hit badge needs a rate of at least 0.6: "1101" has 4 results, and 3 ÷ 4 = 0.75 shows,
  // while 2 ÷ 4 = 0.5 doesn't. A streak starts to show at 3 and changes its picture at two digits.
  // For the profit, 0.285 × 100 falls just under 28.5 as a float and is brought back to 28.5
  // before rounding to 29.
  it.each([
    ['new schemes 3', { new_scheme_num: '3' }, { newSchemes: 3 }],
    ['new schemes 0 or missing', { new_scheme_num: '0' }, {}],
    ['4 results, 3 hits', { last_10_result: '1101', last_10_correct_num: '3' }, { hit: '近4中3' }],
    ['4 results, 2 hits (0.5)', { last_10_result: '1001', last_10_correct_num: '2' }, {}],
    ['no results but hits: no divide by zero', { last_10_result: '', last_10_correct_num: '3' }, {}],
    ['streak 2', { current_red_num: '2' }, {}],
    ['streak 3', { current_red_num: '3' }, { streak: { num: '3', picture: 'ic_recent_red' } }],
    ['streak 12', { current_red_num: '12' }, { streak: { num: '12', picture: 'ic_recent_red2' } }],
    ['profit 0.256', { recent_profit: '0.256' }, { profit: '26%' }],
    ['profit 0.285 rounds up', { recent_profit: '0.285' }, { profit: '29%' }],
    ['profit -0.1', { recent_profit: '-0.1' }, {}],
  ])('%s', (_name, fields, badges) => {
    expect(spFunExpertRowBadges(row(fields))).toEqual(badges);
  });
});

describe('profile texts', () => {
  it('shows a missing value ("null") as nothing and never loads a "null" picture', () => {
    expect(spFunShownText('null')).toBe('');
    expect(spFunShownText(undefined)).toBe('');
    expect(spFunAvatarUrl('null')).toBeUndefined();
    expect(spFunAvatarUrl('https://img.example.com/a.png')).toBe('https://img.example.com/a.png');
  });

  it.each([
    ['unknown', '未知'],
    ['male', '男'],
    ['female', '女'],
    ['null', ''],
    [undefined, ''],
  ])('gender %s reads %s', (g, text) => expect(spFunGenderText(g)).toBe(text));
});
