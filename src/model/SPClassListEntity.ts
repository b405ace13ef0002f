import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { spFunTextForm } from '@/generated/json/base/SPReadStyles';
import { spFunKindOf, spFunObjectOf, type SPRecordMethods } from '@/generated/json/base/SPRecordEngine';
import type { SPJsonValue } from '@/utils/SPClassJsonReader';

/**
 * A reply whose payload is one list under one key of "data". The operation makes the wrapper with the key
 * and, for record elements, a prototype element (none for texts); the factory fills it as the request's
 * prototype. Filling clears the list first, so filling twice from the same reply gives the same list.
 */
export class SPClassListEntity<T> {
  static readonly spProName = 'SPClassListEntity';

  /** The elements, in the reply's order. */
  list: T[] = [];
  /** The key under "data" that holds the list. */
  key: string;
  /** An empty element record, only used to make elements; absent for a list of texts. */
  prototype?: T & SPRecordMethods;

  constructor(key = '', prototype?: T & SPRecordMethods) {
    this.key = key;
    this.prototype = prototype;
  }

  /** A wrapper of texts: each element's text form, a null element "null". */
  static spFunOfTexts(key: string): SPClassListEntity<string> {
    return new SPClassListEntity<string>(key);
  }

  /**
   * Fills the list from "data" (an object). A missing or null key leaves the list as it was; a value that
   * is not a list fails after the list was cleared; a null element becomes an empty record; an element
   * that cannot be read fails, keeping the elements before it.
   */
  fromJson(json: SPJsonValue | undefined): this {
    const obj = spFunObjectOf(json, 'SPClassListEntity');
    const value = obj.get(this.key);
    if (value === undefined || value === null) return this;
    this.list.length = 0;
    if (!Array.isArray(value)) {
      throw new SPClassFormatError(`expected a list, got ${spFunKindOf(value)}`, [
        'SPClassListEntity',
        this.key,
      ]);
    }
    const proto = this.prototype;
    for (let i = 0; i < value.length; i++) {
      const e = value[i];
      if (!proto) {
        this.list.push((e === null ? 'null' : spFunTextForm(e)) as T);
        continue;
      }
      try {
        this.list.push(proto.copyObject({ json: e }));
      } catch (err) {
        throw err instanceof SPClassFormatError
          ? err.within(String(i)).within(this.key).within('SPClassListEntity')
          : err;
      }
    }
    return this;
  }
}
