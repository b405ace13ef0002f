/*
 * Runs the read styles through small records built with `spRecord` and compares what the field
 * becomes. The first table crosses the value styles with one fixed list of JSON kinds, while the
 * container cases each bring their own JSON and result. Both go through `outcome`, which fills the
 * field with OLD before reading, so that a kept field, a cleared one and a failed reading stay
 * distinguishable. The later cases read whole records, for key lookup, error paths, field types
 * and the record hooks.
 */
import { describe, expect, it } from 'vitest';
import { SPClassJsonReader, type SPJsonValue } from '@/utils/SPClassJsonReader';
import { SPClassFormatError } from './SPClassFormatError';
import {
  spBool,
  spFlagNum,
  spFlagNumOrFalse,
  spFlagText,
  spInt,
  spListOf,
  spListRaw,
  spObject,
  spObjectAlways,
  spObjectRaw,
  spOdds2,
  spPluck,
  spReal,
  spSplit,
  spStrict,
  spStrictRequired,
  spText,
  spTextClear,
  spTextKeep,
  spTexts,
  spWhole,
  spWholeOfText,
} from './SPReadStyles';
import { spRecord, type SPStyle } from './SPRecordEngine';

// Every kind of value a key can hold. Parsed from text, so 18.0 stays a real and the long integer keeps its digits.
const kinds = [
  'missing',
  'null',
  '"x"',
  '""',
  '3',
  '1.5',
  '18.0',
  'true',
  '[1]',
  '{"a":1}',
  '12345678901234567890',
] as const;
/**
 * "missing" becomes undefined, which `outcome` turns into a source without the key; "null" is
 * parsed to a real null, so the two reach the engine by different ways.
 */
const valueOf = (k: (typeof kinds)[number]): SPJsonValue | undefined =>
  k === 'missing' ? undefined : SPClassJsonReader.parse(k);

/**
 * A symbol equals nothing but itself, so no value a style gives back can pass for a failure.
 */
const F = Symbol('fails');
/**
 * The nearest double is 12345678901234567168, which is why the odds row ends in those digits while
 * the text rows keep the ones that were written.
 */
const LONG = Number('12345678901234567890'); // what the long integer is as a JS number
/**
 * Put into the field whatever its type, so OLD in a result means the style kept the field.
 */
const OLD = 'old';
type Outcome = unknown;

// What a record field becomes, read from each kind above (in that order) over a field that holds OLD.
const table: [string, SPStyle<any>, Outcome[]][] = [
  [
    'text ("null" when missing)',
    spText,
    ['null', 'null', 'x', '', '3', '1.5', '18.0', 'true', '[1]', '{"a":1}', '12345678901234567890'],
  ],
  [
    'text, keep when missing',
    spTextKeep,
    [OLD, OLD, 'x', '', '3', '1.5', '18.0', 'true', '[1]', '{"a":1}', '12345678901234567890'],
  ],
  [
    'text, clear when missing',
    spTextClear,
    [undefined, undefined, 'x', '', '3', '1.5', '18.0', 'true', '[1]', '{"a":1}', '12345678901234567890'],
  ],
  ['strict text', spStrict(), [OLD, OLD, 'x', '', F, F, F, F, F, F, F]],
  ['strict text with a default', spStrict({ missing: '0' }), ['0', '0', 'x', '', F, F, F, F, F, F, F]],
  ['strict text, required', spStrictRequired, [F, F, 'x', '', F, F, F, F, F, F, F]],
  ['boolean', spBool, [OLD, OLD, F, F, F, F, F, true, F, F, F]],
  ['integer', spInt, [OLD, OLD, F, F, 3, F, F, F, F, F, LONG]],
  ['whole number', spWhole(), [OLD, OLD, F, F, 3, 1, 18, F, F, F, LONG]],
  ['real number', spReal(), [OLD, OLD, F, F, 3, 1.5, 18, F, F, F, LONG]],
  ['whole number from text', spWholeOfText(), [OLD, OLD, F, F, 3, F, F, F, F, F, LONG]],
  ['flag by number', spFlagNum, [F, F, F, F, false, F, F, F, F, F, false]],
  ['flag by number, false when missing', spFlagNumOrFalse, [false, false, F, F, false, F, F, F, F, F, false]],
  ['flag by text', spFlagText, [false, false, false, false, false, false, false, false, false, false, false]],
  [
    'odds with two decimals',
    spOdds2(),
    [OLD, OLD, F, F, '3.00', '1.50', '18.00', F, F, F, '12345678901234567168.00'],
  ],
  [
    'split at ";"',
    spSplit(),
    [
      OLD,
      OLD,
      ['x'],
      [''],
      ['3'],
      ['1.5'],
      ['18.0'],
      ['true'],
      ['[1]'],
      ['{"a":1}'],
      ['12345678901234567890'],
    ],
  ],
  ['raw object', spObjectRaw, [OLD, OLD, F, F, F, F, F, F, F, new Map([['a', 1]]), F]],
  ['texts', spTexts({ nulls: 'text' }), [OLD, OLD, F, F, F, F, F, F, ['1'], F, F]],
  ['raw list', spListRaw, [OLD, OLD, F, F, F, F, F, F, [1], F, F]],
];

/**
 * Turns a reading error into F. Other errors are thrown on, so a TypeError inside a style cannot
 * pass as an expected failure.
 */
function attempt(read: () => unknown): Outcome {
  try {
    return read();
  } catch (e) {
    if (e instanceof SPClassFormatError) return F;
    throw e;
  }
}

// Through a one-field record, so the engine's own handling of missing keys and nulls (and its inline run of
// the text styles) is what is tested; the style's own read must agree.
function outcome(style: SPStyle<unknown>, v: SPJsonValue | undefined): Outcome {
  const One = spRecord('One', [['f', 'k', style]]);
  // OLD goes in after construction and so replaces the style's starting value; what is seen here
  // is the reading, not `start`.
  const viaRecord = attempt(
    () => Object.assign(new One(), { f: OLD }).fromJson(new Map(v === undefined ? [] : [['k', v]])).f,
  );
  // A direct call to a style stands for both missing and null with undefined, so null is mapped
  // here first. An inline text style that drifted from its own `read` would fail at this line.
  expect(attempt(() => style.read(v === null ? undefined : v, OLD))).toEqual(viaRecord);
  return viaRecord;
}

describe('read styles', () => {
  it.each(table)('%s', (_name, style, expected) => {
    // Results line up with `kinds` by position: for "whole number" the sixth kind, 1.5, gives 1
    // and the seventh, 18.0, gives 18. A kind added to the list needs a new entry in each row.
    expect(kinds.map((k) => outcome(style, valueOf(k)))).toEqual(expected);
  });

  it.each([
    ['"1"', true],
    ['1', true],
    ['"0"', false],
    ['"2"', false],
    ['"01"', true],
    ['" 1"', F],
    ['"1x"', F],
  ])('flag by number reads %s as %s', (text, expected) => {
    // The text form must be an optional sign and digits, and is then compared as a number: "01"
    // becomes 1 and is true, while the space in " 1" fails the pattern.
    expect(outcome(spFlagNum, SPClassJsonReader.parse(text))).toBe(expected);
  });

  it('flag by text is true only for "1" and 1', () => {
    // Here the text form itself is compared with "1". The number 1.0 keeps its written form "1.0"
    // and so gives false, where the flag by number would fail.
    expect(['"1"', '1', '"true"', '1.0'].map((t) => outcome(spFlagText, SPClassJsonReader.parse(t)))).toEqual(
      [true, true, false, false],
    );
  });
});

/**
 * With `spText`, a Leaf read from an object without "a" holds "null", while one never read holds
 * undefined. That tells a record that was only constructed from one that was filled.
 */
class Leaf extends spRecord('Leaf', [['spProA', 'a', spText]]) {}
const leaf = (a: string | undefined) => Object.assign(new Leaf(), { spProA: a });

describe('container styles', () => {
  // Each case holds a title, the style, the JSON text of the key's value and the expected field.
  const containers: [string, SPStyle<any>, string, Outcome][] = [
    ['record: an object gives a new record', spObject(Leaf), '{"a":1}', leaf('1')],
    ['record: missing keeps', spObject(Leaf), 'null', OLD],
    ['record: a list fails', spObject(Leaf), '[{"a":1}]', F],
    ['record always: missing gives an empty record', spObjectAlways(Leaf), 'null', leaf(undefined)],
    ['record always: a text fails', spObjectAlways(Leaf), '"x"', F],
    [
      'list: one record per element, null as empty',
      spListOf(Leaf, { nulls: 'empty', start: 'empty' }),
      '[{"a":2},null]',
      [leaf('2'), leaf(undefined)],
    ],
    [
      'list: null element fails where nulls fail',
      spListOf(Leaf, { nulls: 'fail', start: 'absent' }),
      '[null]',
      F,
    ],
    [
      'list: an element that is no object fails',
      spListOf(Leaf, { nulls: 'empty', start: 'empty' }),
      '[1]',
      F,
    ],
    ['list: an object fails', spListOf(Leaf, { nulls: 'empty', start: 'empty' }), '{}', F],
    [
      'texts: null elements become "null"',
      spTexts({ nulls: 'text' }),
      '[1,null,"英超",18.0]',
      ['1', 'null', '英超', '18.0'],
    ],
    ['texts: null elements stay null', spTexts({ nulls: 'keep' }), '[1,null]', ['1', null]],
    [
      'pluck: a text from each object',
      spPluck('avatar_url'),
      '[{"avatar_url":"a"},{"avatar_url":""}]',
      ['a', ''],
    ],
    ['pluck: a null member fails', spPluck('avatar_url'), '[{"avatar_url":null}]', F],
    ['pluck: an element that is no object fails', spPluck('avatar_url'), '["a"]', F],
  ];

  it.each(containers)('%s', (_name, style, text, expected) => {
    expect(outcome(style, SPClassJsonReader.parse(text))).toEqual(expected);
  });

  it('reads only own keys: "__proto__" and "constructor" answer as keys, never through the prototype chain', () => {
    // These keys are also names found on Object.prototype, so a lookup in a plain object would
    // give inherited members for absent keys.
    class Odd extends spRecord('Odd', [
      ['spProProto', '__proto__', spText],
      ['spProCtor', 'constructor', spText],
      ['spProToString', 'toString', spTextKeep],
    ]) {}
    const r = new Odd().fromJson(SPClassJsonReader.parse('{"__proto__":"p"}'));
    // "__proto__" is read as an ordinary key. The other two are absent: `spText` turns that into
    // "null", and `spTextKeep` leaves the undefined of a new record.
    expect([r.spProProto, r.spProCtor, r.spProToString]).toEqual(['p', 'null', undefined]);
    expect(Object.getPrototypeOf(r)).toBe(Odd.prototype);
  });

  it('names the record and key where a reading failed', () => {
    class Outer extends spRecord('Outer', [
      ['spProLeaves', 'leaves', spListOf(Leaf, { nulls: 'fail', start: 'absent' })],
    ]) {}
    // The path is put together on the way out: the list style adds the zero-based index of the
    // failing element, here 1 for the second, and the record's name and key stand before it.
    expect(() => new Outer().fromJson(SPClassJsonReader.parse('{"leaves":[{"a":1},null]}'))).toThrow(
      'Outer.leaves.1: expected an object, got null',
    );
  });

  it('types fields from the table', () => {
    const r = new Leaf();
    // The annotation is checked by the type checker, not at run time: it compiles only while the
    // table gives the field a type that fits.
    const a: string | undefined = r.spProA;
    // @ts-expect-error a field the table does not have
    void r.spProB;
    expect(a).toBeUndefined();
  });
});

describe('record hooks', () => {
  it('reads an unwrapped source, runs "before" first, and stops right after the row that says so', () => {
    const seen: string[] = [];
    class Hooked extends spRecord(
      'Hooked',
      [
        ['spProA', 'a', spText],
        ['spProB', 'b', spText],
      ],
      {
        // Without an "inner" key `get` gives undefined and the outer object is read instead; the
        // second reading below takes that way.
        source: (json) => (json.get('inner') as Map<string, SPJsonValue>) ?? json,
        // Notes the field's value at the time of the call: undefined shows that no row has been
        // read yet.
        before: (rec) => seen.push(`before ${rec.spProA}`),
        // Asked with the key of a row just read. Stopping after "a" leaves `spProB` undefined; had
        // its row run, `spText` would have made it "null".
        stopAfter: (key, src) => key === 'a' && !src.has('b'),
      },
    ) {}
    const r = new Hooked().fromJson(SPClassJsonReader.parse('{"inner":{"a":1}}'));
    expect([r.spProA, r.spProB, seen]).toEqual(['1', undefined, ['before undefined']]);
    // With no "inner" and with "b" present, neither the unwrapping nor the stop applies, so the
    // second row is read and 2 becomes "2".
    expect(new Hooked().fromJson(SPClassJsonReader.parse('{"a":1,"b":2}')).spProB).toBe('2');
  });
});
