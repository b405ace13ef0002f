import {
  SPClassJsonReader,
  spFunTextForm,
  type SPJsonObject,
  type SPJsonValue,
} from '@/utils/SPClassJsonReader';
import { SPClassFormatError } from './SPClassFormatError';

/**
 * The record engine. A record is a class made from a field table: one row per field, in reading order,
 * `[field, key, style]`. The style decides what the key's value becomes, what a missing key does and which
 * values fail the reading (see SPReadStyles.ts). The record's type is inferred from the table, so a new
 * row is a new typed field.
 *
 *   export class SPClassFooItem extends spRecord('SPClassFooItem', [
 *     ['spProMatchId', 'guess_match_id', spText],
 *     ['spProTags', 'tags', spTexts()],
 *     [null, 'liked', spFlagNum],          // read and checked, kept nowhere
 *     ['spProIsChecked', null, spLocal(false)],  // never read: a field the app sets
 *   ]) {}
 *
 * Readers fill the record in place and read only the table's keys, as own keys of the reply object; a
 * record read twice from the same object takes the same values again. Every failure is one
 * `SPClassFormatError`, carrying the record and key where it happened.
 */

/** How one key's value becomes a field value. `missing` stands for a missing key and a JSON null alike. */
export interface SPStyle<V> {
  /**
   * Set only by the plain text styles, which the engine runs without a call (they are most rows of most
   * tables): 'text' gives "null" when missing, 'keep' keeps, 'clear' clears; otherwise the text form.
   */
  readonly inline?: 'text' | 'keep' | 'clear';
  /** The field's value in a new record. */
  start(): V;
  /** The field's new value from the key's value (undefined when missing or null) and its current value. */
  read(value: SPJsonValue | undefined, current: V): V;
}

/** One table row: field name (null: read and checked only), JSON key (null: never read), style. */
export type SPRow = readonly [field: string | null, key: string | null, style: SPStyle<unknown>];

type ValueOf<S> = S extends SPStyle<infer V> ? V : never;

/** The fields a table gives: one per named row, typed by its style. */
export type SPRecordOf<R extends readonly SPRow[]> = {
  -readonly [Row in R[number] as Row[0] extends string ? Row[0] : never]: ValueOf<Row[2]>;
};

/** What every record offers besides its fields. */
export interface SPRecordMethods {
  /** Fills this record in place from a JSON object and answers it; anything else fails. */
  fromJson(json: SPJsonValue | undefined): this;
  /** A new record of the same class; filled from `json` when given (an object), else only starting values. */
  copyObject(args?: { json?: SPJsonValue | null }): this;
}

/** Special algorithms a table alone cannot say. */
export interface SPRecordHooks<I> {
  /** The object the rows read, given the object handed in (an inner object to unwrap, a list's first element). */
  source?(json: SPJsonObject): SPJsonObject;
  /** Runs before the rows, e.g. to clear lists that every reading refills. */
  before?(rec: I): void;
  /** Ends the reading right after the row of `key` when it answers true. */
  stopAfter?(key: string, src: SPJsonObject, rec: I): boolean;
}

/** A record class made by `spRecord`: its name survives minifying, the factory dispatches on it. */
export interface SPRecordClass<R extends readonly SPRow[]> {
  new (): SPRecordOf<R> & SPRecordMethods;
  readonly spProName: string;
  readonly spProRows: R;
}

/** Anything with a reader: a record, a list wrapper. The factory fills prototypes through it. */
export interface SPReadable {
  fromJson(json: SPJsonValue | undefined): unknown;
}

/** The JSON object a reader may read; anything else fails. */
export function spFunObjectOf(json: SPJsonValue | undefined, what: string): SPJsonObject {
  if (json instanceof Map) return json;
  throw new SPClassFormatError(`${what}: expected an object, got ${spFunKindOf(json)}`);
}

/**
 * A `source` hook that reads an inner object: the object under `key` (which must then be an object).
 * Without it the reading fails when `required`, else it reads the given object itself.
 */
export function spFunInnerSource(
  key: string,
  opts: { required: boolean },
): (json: SPJsonObject) => SPJsonObject {
  return (json) => {
    const inner = json.get(key);
    if (inner instanceof Map) return inner;
    if ((inner === undefined || inner === null) && !opts.required) return json;
    throw new SPClassFormatError(`expected an object, got ${spFunKindOf(inner)}`, [key]);
  };
}

export function spFunKindOf(v: SPJsonValue | undefined): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (v instanceof Map) return 'an object';
  if (typeof v === 'object') return 'a number';
  return `a ${typeof v}`;
}

/** A table split into columns once, so reading walks plain arrays. */
interface SPCompiledRows {
  fields: (string | null)[];
  keys: string[];
  styles: SPStyle<unknown>[];
  /** 0: call the style; 1 'text', 2 'keep', 3 'clear' run inline. */
  inline: number[];
}

const INLINE = { text: 1, keep: 2, clear: 3 } as const;

function compile(rows: readonly SPRow[]): SPCompiledRows {
  const read = rows.filter((r) => r[1] !== null);
  return {
    fields: read.map((r) => r[0]),
    keys: read.map((r) => r[1] as string),
    styles: read.map((r) => r[2]),
    inline: read.map((r) => (r[0] !== null && r[2].inline ? INLINE[r[2].inline] : 0)),
  };
}

function readCompiled(
  name: string,
  rec: { [k: string]: unknown },
  t: SPCompiledRows,
  src: SPJsonObject,
  stopAfter?: (key: string, src: SPJsonObject) => boolean,
): void {
  const { fields, keys, styles, inline } = t;
  let i = 0;
  try {
    for (; i < keys.length; i++) {
      const raw = src.get(keys[i]);
      const value = raw === null ? undefined : raw;
      const field = fields[i];
      const fast = inline[i];
      if (fast !== 0) {
        // Same results as the styles' own read (the style table test runs both ways).
        if (value !== undefined)
          rec[field as string] = typeof value === 'string' ? value : spFunTextForm(value);
        else if (fast === 1) rec[field as string] = 'null';
        else if (fast === 3) rec[field as string] = undefined;
      } else if (field === null) styles[i].read(value, styles[i].start());
      else rec[field] = styles[i].read(value, rec[field]);
      if (stopAfter !== undefined && stopAfter(keys[i], src)) return;
    }
  } catch (e) {
    throw e instanceof SPClassFormatError ? e.within(keys[i]).within(name) : e;
  }
}

/** Runs a table over one object, in place. Exported for hand-written readers that reuse a table. */
export function spFunReadRows(
  name: string,
  rec: { [k: string]: unknown },
  rows: readonly SPRow[],
  src: SPJsonObject,
  stopAfter?: (key: string, src: SPJsonObject) => boolean,
): void {
  readCompiled(name, rec, compile(rows), src, stopAfter);
}

type SPNamedRow = readonly [string, string | null, SPStyle<unknown>];

/** The starting values as one object in fast layout, and the rows whose starting value must be new per record (lists). */
function startValues(named: readonly SPNamedRow[]): { template: object; fresh: readonly SPNamedRow[] } {
  // Built through JSON.parse, which lays many keys out in fast mode; the real starting values go in after.
  const template = JSON.parse(JSON.stringify(Object.fromEntries(named.map((r) => [r[0], null])))) as {
    [k: string]: unknown;
  };
  const fresh: SPNamedRow[] = [];
  for (const row of named) {
    const v = row[2].start();
    if (typeof v === 'object' && v !== null) fresh.push(row);
    template[row[0]] = v;
  }
  return { template, fresh };
}

/** Makes a record class from its table (see the top of this file). */
export function spRecord<const R extends readonly SPRow[]>(
  name: string,
  rows: R,
  hooks: SPRecordHooks<SPRecordOf<R>> = {},
): SPRecordClass<R> {
  const named = rows.filter((r): r is SPNamedRow => r[0] !== null);
  const { template, fresh } = startValues(named);
  const compiled = compile(rows);
  const { source, before, stopAfter } = hooks;
  const stop =
    stopAfter &&
    ((key: string, src: SPJsonObject, rec: unknown) => stopAfter(key, src, rec as SPRecordOf<R>));

  class Record {
    static readonly spProName = name;
    static readonly spProRows = rows;

    constructor() {
      // A copy of a prepared object, not field-by-field stores: computed-key stores would leave records
      // with many fields in the engine's slow dictionary mode, several times slower to fill and to read.
      const self = Object.setPrototypeOf({ ...template }, new.target.prototype) as { [k: string]: unknown };
      for (let i = 0; i < fresh.length; i++) self[fresh[i][0]] = fresh[i][2].start();
      return self as unknown as Record;
    }

    fromJson(json: SPJsonValue | undefined): this {
      const obj = spFunObjectOf(json, name);
      let src = obj;
      try {
        if (source) src = source(obj);
      } catch (e) {
        throw e instanceof SPClassFormatError ? e.within(name) : e;
      }
      if (before) before(this as unknown as SPRecordOf<R>);
      readCompiled(
        name,
        this as unknown as { [k: string]: unknown },
        compiled,
        src,
        stop && ((k, s) => stop(k, s, this)),
      );
      return this;
    }

    copyObject(args: { json?: SPJsonValue | null } = {}): this {
      const rec = new (this.constructor as new () => this)();
      return args.json === undefined || args.json === null ? rec : rec.fromJson(args.json);
    }
  }
  Object.defineProperty(Record, 'name', { value: name });
  return Record as unknown as SPRecordClass<R>;
}

/** A key and the field it is written from, for `spFunWriteJson`. */
export type SPWriteRow = readonly [key: string, field: string];

/**
 * Writes fields as one JSON object in the given key order: an absent field as null, a nested record through
 * its own `toJson`, lists element by element.
 */
export function spFunWriteJson(rec: object, order: readonly SPWriteRow[]): SPJsonObject {
  const m: SPJsonObject = new Map();
  const r = rec as { [k: string]: unknown };
  for (const [key, field] of order) m.set(key, toJsonValue(r[field]));
  return m;
}

function toJsonValue(v: unknown): SPJsonValue {
  if (v === undefined) return null;
  if (Array.isArray(v)) return v.map(toJsonValue);
  if (typeof v === 'object' && v !== null && 'toJson' in v && typeof v.toJson === 'function') {
    return v.toJson() as SPJsonValue;
  }
  return SPClassJsonReader.fromPlain(v);
}
