/*
 * Checks the text helpers by tables of input and exact output, one block per method. Most of them
 * are pure, so a row is all a case needs; only the match status depends on the time, and its block
 * freezes the clock first. Several rows pin texts that must pass through untouched, since callers
 * show whatever comes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SPClassStringUtils as S } from './SPClassStringUtils';

describe('spFunMaxLength', () => {
  it.each([
    ['longer than n is cut and marked', '曼彻斯特联', 4, '曼彻斯特..'],
    ['exactly n stays', '曼彻斯特联', 5, '曼彻斯特联'],
    ['empty gives empty', '', 4, ''],
    ['absent gives empty', undefined, 4, ''],
    ['never splits a character', '😀😀😀', 2, '😀😀..'],
  ])('%s', (_case, text, n, expected) => {
    expect(S.spFunMaxLength(text, n)).toBe(expected);
  });
});

describe('spFunPanKouData', () => {
  // The value is counted in quarters and the remainder picks the form: 0.75 is 3 quarters, whole
  // part 0 and remainder 3, hence "+0.5/1". Zero in any spelling carries no sign.
  it.each([
    ['0.25', '+0/0.5'],
    ['0.5', '+0.5'],
    ['0.75', '+0.5/1'],
    ['1.0', '+1'],
    [' +1.25 ', '+1/1.5'],
    ['-0.75', '-0.5/1'],
    ['-2', '-2'],
    ['-3.5', '-3.5'],
    ['9.5', '+9.5'],
    ['-9.75', '-9.5/10'],
    ['0', '0'],
    ['0.00', '0'],
    ['-0', '0'],
  ])('writes %s as %s', (text, expected) => {
    expect(S.spFunPanKouData(text)).toBe(expected);
  });

  // 10 is 40 quarters, one past the limit of 39, and 0.3 is 1.2 quarters; both parse but have no
  // written form. The other three fail the decimal pattern before any arithmetic.
  it.each([
    ['beyond the table', '10'],
    ['not a quarter step', '0.3'],
    ['not a number', 'abc'],
    ['a text already written as a line', '+0/0.5'],
    ['hexadecimal is not a decimal', '0x1'],
  ])('keeps a text %s unchanged', (_case, text) => {
    expect(S.spFunPanKouData(text)).toBe(text);
  });

  it.each([[''], ['  '], [undefined]])('gives "" for blank %j', (text) => {
    expect(S.spFunPanKouData(text)).toBe('');
  });
});

describe('spFunSqlitZero', () => {
  // Whole numbers lose leading zeros only, so "100" survives. Other texts are trimmed from the end
  // and stop right after the point goes, which keeps the zero of "10.00". The twenty-digit row
  // would lose digits if the method went through a number.
  it.each([
    ['3.10', '3.1'],
    ['3.00', '3'],
    ['10.00', '10'],
    ['0.0', '0'],
    ['100', '100'],
    ['007', '7'],
    ['+5', '5'],
    ['-0', '0'],
    ['-12.0', '-12'],
    ['+2/2.5', '+2/2.5'],
    ['12345678901234567890', '12345678901234567890'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(S.spFunSqlitZero(text)).toBe(expected);
  });
});

describe('spFunNumberConversion', () => {
  // 123456 / 10000 is 12.3456, shown as 12.35. -2.5 gives -3 because the size is rounded before
  // the sign is put back; Math.round alone would give -2.
  it.each([
    ['10000', '1.00w'],
    ['123456', '12.35w'],
    ['9999', '9999'],
    ['9999.4', '9999'],
    ['12.6', '13'],
    ['-2.5', '-3'],
    ['null', '0'],
  ])('%j gives %j', (text, expected) => {
    expect(S.spFunNumberConversion(text)).toBe(expected);
  });
});

describe('spFunIsNum', () => {
  it.each([
    ["45'", true],
    ['abc', true],
    [' \t', false],
    ['', false],
    [undefined, false],
  ])('%j is %s', (text, expected) => {
    expect(S.spFunIsNum(text)).toBe(expected);
  });
});

describe('spFunMatchStatusString', () => {
  afterEach(() => vi.useRealTimers());

  // 0.6 s before 2020-02-27 20:00:00 in China
  const clock = new Date('2020-02-27T11:59:59.400Z');

  // The rows follow the order of the method's checks: abnormal, over, a text that was sent, then
  // the start time. The start 0.6 s ahead truncates to 0 whole seconds and counts as begun, while
  // 60.6 s truncates to 60 and does not.
  it.each([
    ['abnormal wins over the end of play', true, '腰斩', '2020-02-27 19:00:00', 'abnormal', '腰斩'],
    ['abnormal with no text gives ""', false, '', '2020-02-27 19:00:00', 'abnormal', ''],
    ['over gives 完 whatever the text', true, "90'", '2020-02-27 19:00:00', 'over', '完'],
    ['a running minute shows as sent', false, "67'", '2020-02-27 19:00:00', 'in_progress', "67'"],
    ['未 with blanks gives 未', false, ' 未 ', '2020-02-27 21:00:00', 'not_started', '未'],
    ['blank text, started a minute ago', false, '', '2020-02-27 19:59:00', undefined, '进行中'],
    ['blank text, starts under a second from now', false, ' ', '2020-02-27 20:00:00', undefined, '进行中'],
    ['blank text, starts in a minute', false, '', '2020-02-27 20:01:00', undefined, '未'],
    ['blank text, unreadable start', false, '', 'null', undefined, '未'],
  ])('%s', (_case, over, text, start, status, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(clock);
    expect(S.spFunMatchStatusString(over, text, start, status)).toBe(expected);
  });
});
