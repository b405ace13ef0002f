import { JsonConvert } from '@/generated/json/base/JsonConvert';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { spFunTextForm } from '@/generated/json/base/SPReadStyles';
import { spFunKindOf, type SPReadable } from '@/generated/json/base/SPRecordEngine';
import { SPClassJsonReader, type SPJsonObject, type SPJsonValue } from '@/utils/SPClassJsonReader';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';

/**
 * The record type a request asks for, as a value (types are gone at run time): the envelope class, a record
 * class, or `SPClassAnyValue`. Its static `spProName` is what the factory compares, so minifying cannot
 * change the dispatch.
 */
export interface SPReplyType<T> {
  new (): T;
  readonly spProName: string;
}

/** For an operation whose callers accept any value: the factory answers undefined without failing. */
export const SPClassAnyValue: SPReplyType<unknown> = class {
  static readonly spProName = 'dynamic';
};

/** Record types the factory makes fresh from "data", in the order it compares them. */
const FACTORY_TABLE: readonly string[] = [
  'SPClassSchemeDetailEntity',
  'SPClassSsOddsList',
  'SPClassAnylizeMatchList',
  'SPClassCreatOrderEntity',
  'SPClassExpertListEntity',
  'SPClassSchemeListEntity',
  'SPClassOddsHistoryListEntity',
  'SPClassShowPListEntity',
  'MatchAiListEntity',
  'MatchAiListAiVipEntity',
  'MatchAiDetailEntity',
];

/**
 * One server reply: {"code", "msg", "data"}. The pipeline fills it with `formJson` (or sets the fields itself
 * for a transport failure or a finished download), asks `spFunIsSuccess`, lets it toast, and has it turn
 * "data" into the asked record with `spFunGetObject`.
 */
export class SPClassBaseModelEntity {
  static readonly spProName = 'SPClassBaseModelEntity';

  /** The whole decoded reply. */
  json?: SPJsonObject;
  /** The value of "data", unchanged: an object, a list, a text, a number, or absent. */
  data?: SPJsonValue;
  /** The reply's "code" as text; "1" means success. */
  code = '';
  /** The reply's "msg", meant for the user. */
  msg?: string;
  /** True once filled from a reply by `formJson`; a failure set by hand never counts as a success. */
  isParsed = false;

  /** An envelope from a reply body: JSON text holding one object. Anything else throws SPClassFormatError. */
  static spFunFromText(text: string): SPClassBaseModelEntity {
    const env = new SPClassBaseModelEntity();
    env.formJson(SPClassJsonReader.parse(text));
    return env;
  }

  /** Fills the envelope from a decoded reply, which must be an object with a text (or no) "msg". */
  formJson(json: SPJsonValue): void {
    if (!(json instanceof Map))
      throw new SPClassFormatError(`reply: expected an object, got ${spFunKindOf(json)}`);
    this.isParsed = true;
    this.json = json;
    const code = json.get('code');
    this.code = code === undefined || code === null ? 'null' : spFunTextForm(code);
    const msg = json.get('msg');
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new SPClassFormatError(`expected a text, got ${spFunKindOf(msg)}`, ['reply', 'msg']);
    }
    this.msg = msg ?? undefined;
    this.data = json.get('data');
  }

  spFunIsSuccess(): boolean {
    return this.isParsed && this.code === '1';
  }

  spFunIsFail(): boolean {
    return !this.spFunIsSuccess();
  }

  /**
   * For a failed envelope hands its message (when it has one) to `show` and answers true; for a success
   * hands nothing and answers false. An empty message shows no toast: an empty toast tells the user
   * nothing. The record shows nothing itself: the caller brings the toast.
   */
  spFunToast(show: (text: string) => void): boolean {
    if (this.spFunIsSuccess()) return false;
    if (this.msg) show(this.msg);
    return true;
  }

  /**
   * The value for the success action. Given a prototype (a record or list wrapper the operation made), the
   * prototype is filled in place and is the answer; given a type, the answer is this envelope (for the
   * envelope type) or a new record read from "data". Throws SPClassFormatError when "data" cannot become
   * the record; the envelope stays as it was. Converting twice gives the same result.
   */
  spFunGetObject<T extends SPReadable>(prototype: T): T;
  spFunGetObject<T>(type: SPReplyType<T>): T;
  spFunGetObject<T>(asked: SPReplyType<T> | (T & SPReadable)): T {
    if (typeof asked === 'function') return this.spFunGenerateOBJ(asked, this.data);
    const type = (asked as object).constructor as SPReplyType<T>;
    return this.spFunGenerateOBJ(type, this.data, asked as T & SPReadable);
  }

  /** The record factory: envelope, then the fixed table, then the prototype, then the by-name mapping. */
  spFunGenerateOBJ<T>(type: SPReplyType<T>, data: SPJsonValue | undefined, object?: T & SPReadable): T {
    SPClassLogUtils.spFunPrintLog(`GenerateOBJ  ${type.spProName}`);
    if ((type as unknown) === SPClassBaseModelEntity) return this as unknown as T;
    if (FACTORY_TABLE.includes(type.spProName)) {
      const rec = new type() as T & SPReadable;
      rec.fromJson(data);
      return rec;
    }
    if (object) {
      object.fromJson(data);
      return object;
    }
    const named = JsonConvert.fromJsonAsT(type as unknown as SPReplyType<SPReadable>, data);
    if (named !== undefined) return named as T;
    if (type === SPClassAnyValue) return undefined as T;
    throw new SPClassFormatError(`no reader for ${type.spProName}`);
  }
}
