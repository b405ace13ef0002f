import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { SPClassJsonReader, SPJsonNumber, type SPJsonValue } from './SPClassJsonReader';

const { parse, stringify, toPlain } = SPClassJsonReader;

describe('SPClassJsonReader', () => {
  it('reads every JSON text as JSON.parse does (plain view), and writes it back to the same value', () => {
    fc.assert(
      fc.property(fc.json({ depthSize: 'medium' }), (text) => {
        const v = parse(text);
        expect(toPlain(v)).toEqual(JSON.parse(text));
        expect(toPlain(parse(stringify(v)))).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['escapes', String.raw`["a\"b\\c\/d\b\f\n\r\t\u00e9\ud83d\ude00", "中文"]`],
    ['white space around', ' \n\t{ "a" : [ 1 , -0 , 1e3 , 2.5E-2 ] } \r\n'],
    ['a repeated key keeps its first place and last value', '{"a":1,"b":2,"a":3}'],
    ['"__proto__" is an own key', '{"__proto__":{"x":1},"constructor":2}'],
  ])('agrees with JSON.parse on %s', (_name, text) => {
    expect(toPlain(parse(text))).toEqual(JSON.parse(text));
    expect(Object.keys(toPlain(parse(text)) as object)).toEqual(Object.keys(JSON.parse(text)));
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    'tru',
    'nul',
    "'a'",
    '"a',
    '"\t"',
    String.raw`"\x"`,
    String.raw`"\u12"`,
    '{a:1}',
    '[1] 2',
    'NaN',
  ])('fails on %j where JSON.parse fails, with SPClassFormatError', (text) => {
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parse(text)).toThrow(SPClassFormatError);
  });

  it('refuses nesting deep enough to exhaust the stack', () => {
    expect(() => parse('['.repeat(100_000))).toThrow(SPClassFormatError);
  });

  it('keeps what JSON.parse loses: reals, long integers and key order', () => {
    const v = parse('{"b":18.0,"10":1,"2":12345678901234567890,"a":-0.5e1}') as Map<string, SPJsonValue>;
    expect([...v.keys()]).toEqual(['b', '10', '2', 'a']);
    expect(v.get('b')).toEqual(new SPJsonNumber('18.0', 18, false));
    expect(v.get('2')).toEqual(new SPJsonNumber('12345678901234567890', 12345678901234567000, true));
    expect(v.get('10')).toBe(1);
    expect(stringify(v)).toBe('{"b":18.0,"10":1,"2":12345678901234567890,"a":-0.5e1}');
  });

  it.each([
    ['a real too large for a double', '{"a":1e400}'],
    ['a whole-valued real', '{"diamond":18.0}'],
    ['a 23-digit id', '{"id":12345678901234567890123}'],
    ['a negative exponent', '[-2.50E-3,0,7]'],
  ])('writes %s back in the form it was read', (_name, text) => {
    expect(stringify(parse(text))).toBe(text);
    expect(() => JSON.parse(stringify(parse(text)))).not.toThrow();
  });
});
