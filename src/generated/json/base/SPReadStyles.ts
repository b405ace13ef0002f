import { SPJsonNumber, spFunTextForm, type SPJsonObject, type SPJsonValue } from '@/utils/SPClassJsonReader';
import { SPClassFormatError } from './SPClassFormatError';
import { spFunKindOf, spFunObjectOf, type SPRecordMethods, type SPStyle } from './SPRecordEngine';

/**
 * The read styles. The record families do not use the same word for the same thing ("text" gives "null"
 * for a missing key in some, clears the field or keeps it in others), so each style is named for what it
 * does, and a table picks the one its family means. In every style a missing key and a JSON null are the
 * same ("missing" below). "Keeps" leaves the field as it was: its starting value on a new record.
 */

// ---- values --------------------------------------------------------------------------------------------

export { spFunTextForm };

export function spFunIsNumber(v: SPJsonValue | undefined): v is number | SPJsonNumber {
  return typeof v === 'number' || v instanceof SPJsonNumber;
}

/** A number written as an integer (no point, no exponent). */
export function spFunIsInteger(v: SPJsonValue | undefined): v is number | SPJsonNumber {
  return typeof v === 'number' || (v instanceof SPJsonNumber && v.isInteger);
}

export function spFunNumberValue(v: number | SPJsonNumber): number {
  return typeof v === 'number' ? v : v.value;
}

/** A decimal whole number, as text ("12", "-3", "+7"); not "", " 12", "12x", "0x1F" or "1e3". */
export function spFunWholeOfText(t: string): number | undefined {
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

function fail(expected: string, v: SPJsonValue | undefined): never {
  throw new SPClassFormatError(`expected ${expected}, got ${spFunKindOf(v)}`);
}

const absent = (): undefined => undefined;

// ---- texts ---------------------------------------------------------------------------------------------

/** Text form; missing gives the four letters "null" (a value pages compare with). Never fails. */
export const spText: SPStyle<string | undefined> = {
  inline: 'text',
  start: absent,
  read: (v) => (v === undefined ? 'null' : spFunTextForm(v)),
};

/** Text form when present; missing keeps the field. Never fails. */
export const spTextKeep: SPStyle<string | undefined> = {
  inline: 'keep',
  start: absent,
  read: (v, cur) => (v === undefined ? cur : spFunTextForm(v)),
};

/** Text form when present; missing clears the field (absent), also when it held a value. Never fails. */
export const spTextClear: SPStyle<string | undefined> = {
  inline: 'clear',
  start: absent,
  read: (v) => (v === undefined ? undefined : spFunTextForm(v)),
};

/**
 * Strict text: a text unchanged; any other kind fails. Missing keeps the field, or gives `missing` when
 * given; `start` is the value of a new record.
 */
export function spStrict(): SPStyle<string | undefined>;
export function spStrict(opts: { start: string; missing?: string }): SPStyle<string>;
export function spStrict(opts: { missing: string }): SPStyle<string | undefined>;
export function spStrict(opts: { start?: string; missing?: string } = {}): SPStyle<string | undefined> {
  const { start, missing } = opts;
  return {
    start: () => start,
    read: (v, cur) => {
      if (v === undefined) return missing === undefined ? cur : missing;
      if (typeof v !== 'string') fail('a text', v);
      return v;
    },
  };
}

/** Strict text that must be there: missing fails too. */
export const spStrictRequired: SPStyle<string | undefined> = {
  start: absent,
  read: (v) => (typeof v === 'string' ? v : fail('a text', v)),
};

/**
 * Odds with two decimals: the text form read as a decimal number ("1.8" and 1.8 give "1.80"); a text form
 * that is not a number (also "") fails. Missing keeps the field; a new record holds `start`.
 */
export function spOdds2(start = ''): SPStyle<string> {
  return {
    start: () => start,
    read: (v, cur) => {
      if (v === undefined) return cur;
      const t = spFunTextForm(v);
      if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) fail('odds', v);
      return Number(t).toFixed(2);
    },
  };
}

/** Text form split at every ";" (an empty text gives [""]); missing keeps the list (empty on a new record). */
export function spSplit(separator = ';'): SPStyle<string[]> {
  return {
    start: () => [],
    read: (v, cur) => (v === undefined ? cur : spFunTextForm(v).split(separator)),
  };
}

// ---- booleans and numbers ------------------------------------------------------------------------------

/** true or false unchanged; missing keeps; any other value fails. */
export const spBool: SPStyle<boolean | undefined> = {
  start: absent,
  read: (v, cur) => {
    if (v === undefined) return cur;
    if (typeof v !== 'boolean') fail('a boolean', v);
    return v;
  },
};

/** A JSON integer unchanged; missing keeps; a real (also 18.0), a text or anything else fails. */
export const spInt: SPStyle<number | undefined> = {
  start: absent,
  read: (v, cur) => {
    if (v === undefined) return cur;
    if (!spFunIsInteger(v)) fail('an integer', v);
    return spFunNumberValue(v);
  },
};

/** Any number, made whole toward zero (88.0 gives 88); missing keeps; a text fails. */
export function spWhole(start?: number): SPStyle<number | undefined> {
  return {
    start: () => start,
    read: (v, cur) => {
      if (v === undefined) return cur;
      if (!spFunIsNumber(v)) fail('a number', v);
      return Math.trunc(spFunNumberValue(v));
    },
  };
}

/**
 * Whole number from the text form: "12" and 12 give 12; a text form that is no decimal whole number ("",
 * "x", 1.5, 18.0, true) fails. Missing keeps the field; a new record holds `start`.
 */
export function spWholeOfText(start?: number): SPStyle<number | undefined> {
  return {
    start: () => start,
    read: (v, cur) => {
      if (v === undefined) return cur;
      const n = spFunWholeOfText(spFunTextForm(v));
      if (n === undefined) fail('a whole number', v);
      return n;
    },
  };
}

/** Any number as a real; missing keeps; a text fails. */
export function spReal(start?: number): SPStyle<number | undefined> {
  return {
    start: () => start,
    read: (v, cur) => {
      if (v === undefined) return cur;
      if (!spFunIsNumber(v)) fail('a number', v);
      return spFunNumberValue(v);
    },
  };
}

/**
 * Flag by number: true when the text form is a decimal whole number equal to 1 ("1" or 1), false for other
 * whole numbers; missing, or a text form that is no whole number (1.0, "x", true), fails.
 */
export const spFlagNum: SPStyle<boolean | undefined> = {
  start: absent,
  read: (v) => {
    if (v === undefined) fail('a whole number', v);
    const n = spFunWholeOfText(spFunTextForm(v));
    if (n === undefined) fail('a whole number', v);
    return n === 1;
  },
};

/**
 * Flag by number where missing means no: missing gives false; otherwise as `spFlagNum` (1 is true, other
 * whole numbers false, anything else fails).
 */
export const spFlagNumOrFalse: SPStyle<boolean | undefined> = {
  start: absent,
  read: (v, cur) => (v === undefined ? false : spFlagNum.read(v, cur)),
};

/** Flag by text: true only when the text form is "1"; missing gives false. Never fails. */
export const spFlagText: SPStyle<boolean> = {
  start: () => false,
  read: (v) => v !== undefined && spFunTextForm(v) === '1',
};

// ---- containers ----------------------------------------------------------------------------------------

/** A record class the container styles can make: no constructor arguments, a reader. */
export type SPRecordType<I> = new () => I & SPRecordMethods;

function readRecord<I>(cls: SPRecordType<I> | (() => SPRecordType<I>), v: SPJsonValue): I {
  const C = isClass(cls) ? cls : cls();
  return new C().fromJson(v);
}

// Record classes carry a static name; lazy references (for records that contain themselves) do not.
function isClass<I>(c: SPRecordType<I> | (() => SPRecordType<I>)): c is SPRecordType<I> {
  return 'spProName' in c;
}

/**
 * A nested record: when present the value must be an object; a new record is made, read and replaces the
 * field. Missing keeps the field (absent on a new record). `cls` may be a function giving the class, for a
 * record that contains itself.
 */
export function spObject<I>(cls: SPRecordType<I> | (() => SPRecordType<I>)): SPStyle<I | undefined> {
  return {
    start: absent,
    read: (v, cur) => {
      if (v === undefined) return cur;
      if (!(v instanceof Map)) fail('an object', v);
      return readRecord(cls, v);
    },
  };
}

/** A nested record that always exists after a reading: a new one, filled when the key holds an object. */
export function spObjectAlways<I>(cls: SPRecordType<I>): SPStyle<I | undefined> {
  return {
    start: absent,
    read: (v) => {
      if (v === undefined) return new cls();
      if (!(v instanceof Map)) fail('an object', v);
      return readRecord(cls, v);
    },
  };
}

/** An object kept as it is (ordered); missing keeps; anything but an object fails. */
export const spObjectRaw: SPStyle<SPJsonObject | undefined> = {
  start: absent,
  read: (v, cur) => {
    if (v === undefined) return cur;
    if (!(v instanceof Map)) fail('an object', v);
    return v;
  },
};

/** A list kept as it is; missing keeps; anything but a list fails. */
export const spListRaw: SPStyle<SPJsonValue[] | undefined> = {
  start: absent,
  read: (v, cur) => {
    if (v === undefined) return cur;
    if (!Array.isArray(v)) fail('a list', v);
    return v;
  },
};

function listOf(v: SPJsonValue): SPJsonValue[] {
  if (!Array.isArray(v)) fail('a list', v);
  return v;
}

export interface SPListOptions {
  /** A null element: an empty record ('empty') or a failed reading ('fail'). */
  nulls: 'empty' | 'fail';
  /** A new record's list: empty, or absent until a reply holds the key. */
  start: 'empty' | 'absent';
}

/**
 * A list of records: when present the value must be a list, and the field becomes a new list with one new
 * record per element, in order (each element an object, or null as `nulls` says). Missing keeps the field.
 */
export function spListOf<I>(
  cls: SPRecordType<I> | (() => SPRecordType<I>),
  opts: { nulls: SPListOptions['nulls']; start: 'empty' },
): SPStyle<I[]>;
export function spListOf<I>(
  cls: SPRecordType<I> | (() => SPRecordType<I>),
  opts: { nulls: SPListOptions['nulls']; start: 'absent' },
): SPStyle<I[] | undefined>;
export function spListOf<I>(
  cls: SPRecordType<I> | (() => SPRecordType<I>),
  opts: SPListOptions,
): SPStyle<I[] | undefined> {
  return {
    start: opts.start === 'empty' ? () => [] : absent,
    read: (v, cur) => {
      if (v === undefined) return cur;
      const src = listOf(v);
      const out: I[] = [];
      for (let i = 0; i < src.length; i++) {
        const e = src[i];
        try {
          if (e === null) {
            if (opts.nulls === 'fail') fail('an object', e);
            const C = isClass(cls) ? cls : cls();
            out.push(new C());
          } else out.push(readRecord(cls, spFunObjectOf(e, 'element')));
        } catch (err) {
          throw err instanceof SPClassFormatError ? err.within(String(i)) : err;
        }
      }
      return out;
    },
  };
}

/**
 * A list of texts: when present the value must be a list, and the field becomes a new list of the
 * elements' text forms; a null element becomes "null" (`nulls: 'text'`) or stays null (`nulls: 'keep'`).
 * Missing keeps the field (absent on a new record, unless `start` is 'empty').
 */
export function spTexts(opts: { nulls: 'text'; start?: 'absent' }): SPStyle<string[] | undefined>;
export function spTexts(opts: { nulls: 'text'; start: 'empty' }): SPStyle<string[]>;
export function spTexts(opts: { nulls: 'keep'; start?: 'absent' }): SPStyle<(string | null)[] | undefined>;
export function spTexts(opts: {
  nulls: 'text' | 'keep';
  start?: 'absent' | 'empty';
}): SPStyle<(string | null)[] | undefined> {
  return {
    start: opts.start === 'empty' ? () => [] : absent,
    read: (v, cur) => {
      if (v === undefined) return cur;
      return listOf(v).map((e) => (e === null ? (opts.nulls === 'text' ? 'null' : null) : spFunTextForm(e)));
    },
  };
}

/**
 * One text taken from each element of a list of objects: each element must be an object whose `key` is a
 * text (missing or another kind fails). Missing keeps the list (empty on a new record).
 */
export function spPluck(key: string): SPStyle<string[]> {
  return {
    start: () => [],
    read: (v, cur) => {
      if (v === undefined) return cur;
      return listOf(v).map((e, i) => {
        const t = spFunObjectOf(e, `element ${i}`).get(key);
        if (typeof t !== 'string')
          throw new SPClassFormatError(`expected a text, got ${spFunKindOf(t)}`, [String(i), key]);
        return t;
      });
    },
  };
}

// ---- fields not read -----------------------------------------------------------------------------------

/** A field no reply fills (its row has no key): it only holds its starting value until the app sets it. */
export function spLocal<V>(start: V): SPStyle<V>;
export function spLocal<V>(): SPStyle<V | undefined>;
export function spLocal<V>(start?: V): SPStyle<V | undefined> {
  return { start: () => start, read: (_v, cur) => cur };
}
