import { describe, expect, it } from 'vitest';
import { parseServerDateTime, SPClassDateUtils as D } from './SPClassDateUtils';

describe('spFunDateFormatByString', () => {
  const text = '2019-03-09 15:30:05';

  it.each([
    ['yyyy-MM-dd', '2019-03-09'],
    ['MM-dd', '03-09'],
    ['MM.dd', '03.09'],
    ['yyyy.M.dd', '2019.3.09'],
    ['MM-dd HH:mm', '03-09 15:30'],
    ['MM/dd HH:mm', '03/09 15:30'],
    ['MM月dd日', '03月09日'],
    ['MM月dd日 HH:mm', '03月09日 15:30'],
    ['yyyy年MM月dd日 HH:mm:ss', '2019年03月09日 15:30:05'],
    ['yyyy - MM-dd HH:mm', '2019 - 03-09 15:30'],
    ['HH:mm', '15:30'],
  ])('formats with %s', (pattern, expected) => {
    expect(D.spFunDateFormatByString(text, pattern)).toBe(expected);
  });

  it.each([
    ['the date alone', '2019-03-09', 'yyyy-MM-dd HH:mm', '2019-03-09 00:00'],
    ['a T for the blank', '2019-03-09T07:05:00', 'MM-dd HH:mm', '03-09 07:05'],
    ['empty', '', 'MM-dd', ''],
    ['no date', 'null', 'MM-dd', ''],
    ['a day that does not exist', '2019-02-30 10:00:00', 'MM-dd', ''],
  ])('reads %s', (_case, input, pattern, expected) => {
    expect(D.spFunDateFormatByString(input, pattern)).toBe(expected);
  });
});

describe('parseServerDateTime', () => {
  it.each([
    ['2020-02-27 20:00:00', '2020-02-27T12:00:00.000Z'],
    ['2020-01-01', '2019-12-31T16:00:00.000Z'],
    // China kept summer time from 1986 to 1991: the offset of that very day counts.
    ['1988-07-01 12:00:00', '1988-07-01T03:00:00.000Z'],
  ])('reads %s as China time whatever the device zone', (text, iso) => {
    expect(parseServerDateTime(text)?.toISOString()).toBe(iso);
  });
});

describe('dateFormatByDate', () => {
  it('gives the day in China', () => {
    expect(D.dateFormatByDate(new Date('2020-02-27T16:30:00Z'))).toBe('2020-02-28');
  });
});

describe('day strips', () => {
  it('spFunAfterDays runs over a leap day and a month end', () => {
    expect(D.spFunAfterDays('2020-02-27')).toEqual([
      '2020-02-27',
      '2020-02-28',
      '2020-02-29',
      '2020-03-01',
      '2020-03-02',
      '2020-03-03',
      '2020-03-04',
    ]);
  });

  it('spFunBeforDays ends with the given text', () => {
    expect(D.spFunBeforDays('2020-02-27')).toEqual([
      '2020-02-21',
      '2020-02-22',
      '2020-02-23',
      '2020-02-24',
      '2020-02-25',
      '2020-02-26',
      '2020-02-27',
    ]);
  });

  it('steps whole calendar days across a year end, keeping the given text as it came', () => {
    expect(D.spFunAfterDays('2020-12-30 23:30:00')).toEqual([
      '2020-12-30 23:30:00',
      '2020-12-31',
      '2021-01-01',
      '2021-01-02',
      '2021-01-03',
      '2021-01-04',
      '2021-01-05',
    ]);
    expect(D.spFunBeforDays('2021-01-02')[0]).toBe('2020-12-27');
  });

  it('gives only the text itself when it is no date', () => {
    expect(D.spFunAfterDays('null')).toEqual(['null']);
    expect(D.spFunBeforDays('')).toEqual(['']);
  });
});

describe('spFunFormatWeekday', () => {
  it.each([
    ['2020-03-01', '日'],
    ['2020-03-02', '一'],
    ['2020-03-07 23:59:59', '六'],
    ['not a date', ''],
  ])('%s is %j', (text, expected) => {
    expect(D.spFunFormatWeekday(text)).toBe(expected);
  });
});

describe('the app time zone', () => {
  const zone = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  const intlDay = (ms: number) => zone.format(ms);

  it('gives the day in China as the zone data does, across decades and around midnight', () => {
    for (let ms = Date.UTC(1992, 0, 1); ms < Date.UTC(2040, 0, 1); ms += 7 * 3600_000 + 13 * 60_000) {
      expect(D.dateFormatByDate(new Date(ms))).toBe(intlDay(ms));
    }
  });

  it('still reads the summer time China kept until 1991', () => {
    // 1988-07-01 12:00 in Beijing was summer time, UTC+9.
    expect(parseServerDateTime('1988-07-01 12:00:00')!.toISOString()).toBe('1988-07-01T03:00:00.000Z');
    expect(parseServerDateTime('2024-07-01 12:00:00')!.toISOString()).toBe('2024-07-01T04:00:00.000Z');
  });
});
