import { SPClassFormatError } from './SPClassFormatError';

/**
 * A number the plain JS number cannot stand for faithfully: a real written with a point or an exponent
 * (18.0 stays a real, so its text form is "18.0"), or an integer beyond 2^53 (its digits are kept).
 * Integers within the safe range are plain JS numbers.
 */
export class SPJsonNumber {
  constructor(
    /** The number as the reply wrote it. */
    readonly text: string,
    /** The nearest JS number. */
    readonly value: number,
    /** Written without point or exponent. */
    readonly isInteger: boolean,
  ) {}
}

/** An object of a reply: keys in the reply's order (integer-like keys too), looked up as own keys only. */
export type SPJsonObject = Map<string, SPJsonValue>;

/**
 * What the reader produces. Objects are `Map`s, so key order is the reply's and a key such as "__proto__"
 * is just a key; safe integers are numbers; every other number is a `SPJsonNumber`.
 */
export type SPJsonValue = null | boolean | number | string | SPJsonNumber | SPJsonValue[] | SPJsonObject;

// Deeper nesting than any reply has; stops a hostile body from exhausting the stack.
const MAX_DEPTH = 512;

const enum C {
  Tab = 9,
  Lf = 10,
  Cr = 13,
  Space = 32,
  Quote = 34,
  Plus = 43,
  Comma = 44,
  Minus = 45,
  Dot = 46,
  Slash = 47,
  D0 = 48,
  D9 = 57,
  Colon = 58,
  UpperE = 69,
  BracketOpen = 91,
  Backslash = 92,
  BracketClose = 93,
  LowerE = 101,
  BraceOpen = 123,
  BraceClose = 125,
}

class Parser {
  private i = 0;
  private depth = 0;

  constructor(private readonly s: string) {}

  parseDocument(): SPJsonValue {
    const v = this.value();
    this.skip();
    if (this.i < this.s.length) this.fail('unexpected text after the value');
    return v;
  }

  private fail(what: string): never {
    throw new SPClassFormatError(`not JSON: ${what} at ${this.i}`);
  }

  private skip(): void {
    const s = this.s;
    let i = this.i;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === C.Space || c === C.Lf || c === C.Cr || c === C.Tab) i++;
      else break;
    }
    this.i = i;
  }

  private value(): SPJsonValue {
    this.skip();
    const c = this.s.charCodeAt(this.i);
    switch (c) {
      case C.Quote:
        return this.string();
      case C.BraceOpen:
        return this.object();
      case C.BracketOpen:
        return this.array();
      case 116: // t
        return this.literal('true', true);
      case 102: // f
        return this.literal('false', false);
      case 110: // n
        return this.literal('null', null);
      default:
        if (c === C.Minus || (c >= C.D0 && c <= C.D9)) return this.number();
        return this.fail(c !== c ? 'unexpected end' : 'unexpected character');
    }
  }

  private literal<T>(word: string, v: T): T {
    if (!this.s.startsWith(word, this.i)) this.fail('unknown word');
    this.i += word.length;
    return v;
  }

  private enter(): void {
    if (++this.depth > MAX_DEPTH) this.fail('nested too deeply');
  }

  private object(): SPJsonObject {
    this.enter();
    const m: SPJsonObject = new Map();
    this.i++;
    this.skip();
    if (this.s.charCodeAt(this.i) === C.BraceClose) {
      this.i++;
      this.depth--;
      return m;
    }
    for (;;) {
      this.skip();
      if (this.s.charCodeAt(this.i) !== C.Quote) this.fail('expected a key');
      const k = this.string();
      this.skip();
      if (this.s.charCodeAt(this.i) !== C.Colon) this.fail('expected ":"');
      this.i++;
      // A repeated key keeps its first place and its last value, as JSON.parse does.
      m.set(k, this.value());
      this.skip();
      const c = this.s.charCodeAt(this.i++);
      if (c === C.Comma) continue;
      if (c === C.BraceClose) break;
      this.i--;
      this.fail('expected "," or "}"');
    }
    this.depth--;
    return m;
  }

  private array(): SPJsonValue[] {
    this.enter();
    const a: SPJsonValue[] = [];
    this.i++;
    this.skip();
    if (this.s.charCodeAt(this.i) === C.BracketClose) {
      this.i++;
      this.depth--;
      return a;
    }
    for (;;) {
      a.push(this.value());
      this.skip();
      const c = this.s.charCodeAt(this.i++);
      if (c === C.Comma) continue;
      if (c === C.BracketClose) break;
      this.i--;
      this.fail('expected "," or "]"');
    }
    this.depth--;
    return a;
  }

  private string(): string {
    const s = this.s;
    const n = s.length;
    let i = this.i + 1;
    const start = i;
    // Fast path: no escapes.
    while (i < n) {
      const c = s.charCodeAt(i);
      if (c === C.Quote) {
        this.i = i + 1;
        return s.slice(start, i);
      }
      if (c === C.Backslash || c < C.Space) break;
      i++;
    }
    let out = s.slice(start, i);
    for (;;) {
      if (i >= n) {
        this.i = i;
        this.fail('unterminated text');
      }
      const c = s.charCodeAt(i);
      if (c === C.Quote) {
        this.i = i + 1;
        return out;
      }
      if (c < C.Space) {
        this.i = i;
        this.fail('control character in text');
      }
      if (c !== C.Backslash) {
        const from = i;
        while (i < n) {
          const d = s.charCodeAt(i);
          if (d === C.Quote || d === C.Backslash || d < C.Space) break;
          i++;
        }
        out += s.slice(from, i);
        continue;
      }
      const e = s.charCodeAt(i + 1);
      i += 2;
      switch (e) {
        case C.Quote:
          out += '"';
          break;
        case C.Backslash:
          out += '\\';
          break;
        case C.Slash:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          const hex = s.slice(i, i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.i = i;
            this.fail('bad \\u escape');
          }
          out += String.fromCharCode(parseInt(hex, 16));
          i += 4;
          break;
        }
        default:
          this.i = i - 1;
          this.fail('bad escape');
      }
    }
  }

  private digits(): number {
    const s = this.s;
    const from = this.i;
    let i = from;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c >= C.D0 && c <= C.D9) i++;
      else break;
    }
    if (i === from) this.fail('expected a digit');
    this.i = i;
    return i - from;
  }

  private number(): number | SPJsonNumber {
    const s = this.s;
    const start = this.i;
    let integer = true;
    if (s.charCodeAt(this.i) === C.Minus) this.i++;
    if (s.charCodeAt(this.i) === C.D0) this.i++;
    else this.digits();
    if (s.charCodeAt(this.i) === C.Dot) {
      this.i++;
      this.digits();
      integer = false;
    }
    const e = s.charCodeAt(this.i);
    if (e === C.LowerE || e === C.UpperE) {
      this.i++;
      const sign = s.charCodeAt(this.i);
      if (sign === C.Plus || sign === C.Minus) this.i++;
      this.digits();
      integer = false;
    }
    const text = s.slice(start, this.i);
    const value = +text;
    // Up to 15 digits is always safe; longer ones are checked.
    if (integer && (this.i - start <= 15 || Number.isSafeInteger(value))) return value;
    return new SPJsonNumber(text, value, integer);
  }
}

/** Text form of a real as the server's own platform writes it: shortest digits, and ".0" when whole. */
export function spFunRealText(v: number): string {
  if (Object.is(v, -0)) return '-0.0';
  const t = String(v);
  return /^-?\d+$/.test(t) ? `${t}.0` : t;
}

/**
 * Text form of a value: a text unchanged, an integer its digits (also beyond 2^53), a real its decimal form
 * with the point ("18.0"), a boolean "true" / "false", a list or object its compact JSON.
 */
export function spFunTextForm(v: SPJsonValue): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof SPJsonNumber) return v.isInteger ? v.text : spFunRealText(v.value);
  return SPClassJsonReader.stringify(v);
}

function isPlainObjectLike(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function writeValue(v: SPJsonValue, out: string[]): void {
  if (v === null) out.push('null');
  else if (typeof v === 'string') out.push(JSON.stringify(v));
  else if (typeof v === 'number') out.push(Number.isFinite(v) ? String(v) : 'null');
  else if (typeof v === 'boolean') out.push(v ? 'true' : 'false');
  // As it was read: a real too large for a double (1e400) has no other form a reader accepts.
  else if (v instanceof SPJsonNumber) out.push(v.text);
  else if (Array.isArray(v)) {
    out.push('[');
    for (let i = 0; i < v.length; i++) {
      if (i) out.push(',');
      writeValue(v[i], out);
    }
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const [k, x] of v) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(k), ':');
      writeValue(x, out);
    }
    out.push('}');
  }
}

/**
 * Our JSON reader and writer. It keeps what the server's data means and `JSON.parse` drops: a whole-valued
 * real stays a real, integers beyond 2^53 keep their digits, objects keep their key order (JS objects move
 * integer-like keys to the front). Everything it fails on throws `SPClassFormatError`.
 */
export class SPClassJsonReader {
  /** Reads one JSON text. Accepts exactly what `JSON.parse` accepts. */
  static parse(text: string): SPJsonValue {
    return new Parser(text).parseDocument();
  }

  /**
   * Compact JSON text, keys in the map's order; every number read by `parse` in the form it was written
   * ("18.0", "1e400", all digits of a long id), never `Infinity` or `NaN`.
   */
  static stringify(value: SPJsonValue): string {
    const out: string[] = [];
    writeValue(value, out);
    return out.join('');
  }

  static isObject(v: SPJsonValue | undefined): v is SPJsonObject {
    return v instanceof Map;
  }

  /** The value at a path of keys (and list indexes), or undefined where the path does not lead. */
  static at(v: SPJsonValue | undefined, ...path: (string | number)[]): SPJsonValue | undefined {
    let cur = v;
    for (const step of path) {
      if (typeof step === 'number') cur = Array.isArray(cur) ? cur[step] : undefined;
      else cur = cur instanceof Map ? cur.get(step) : undefined;
      if (cur === undefined) return undefined;
    }
    return cur;
  }

  /** Plain JS values, as `JSON.parse` would give them (numbers lose what `SPJsonNumber` kept). */
  static toPlain(v: SPJsonValue): unknown {
    if (v === null || typeof v !== 'object') return v;
    if (v instanceof SPJsonNumber) return v.value;
    if (Array.isArray(v)) return v.map((x) => SPClassJsonReader.toPlain(x));
    const o: Record<string, unknown> = {};
    for (const [k, x] of v) {
      // defineProperty keeps "__proto__" an own key instead of changing the prototype.
      Object.defineProperty(o, k, {
        value: SPClassJsonReader.toPlain(x),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return o;
  }

  /**
   * The value model of a plain JS value (a test literal, something already decoded). Plain numbers cannot
   * say whether they were written as reals, so whole numbers become integers. Undefined members are left
   * out, as `JSON.stringify` does; anything else that is not JSON fails.
   */
  static fromPlain(v: unknown): SPJsonValue {
    if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) throw new SPClassFormatError('not JSON: a number that is not finite');
      if (Number.isSafeInteger(v)) return v;
      return new SPJsonNumber(String(v), v, Number.isInteger(v));
    }
    if (Array.isArray(v)) return v.map((x) => SPClassJsonReader.fromPlain(x ?? null));
    if (v instanceof Map) return v as SPJsonObject;
    if (isPlainObjectLike(v)) {
      const m: SPJsonObject = new Map();
      for (const k of Object.keys(v)) {
        const x = v[k];
        if (x !== undefined) m.set(k, SPClassJsonReader.fromPlain(x));
      }
      return m;
    }
    throw new SPClassFormatError(`not JSON: a ${typeof v}`);
  }
}
