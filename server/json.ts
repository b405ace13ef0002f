/**
 * The sample server's own JSON: it reads its fixtures and writes its replies with this, never with the
 * app's reader, so a fault in the app's reader shows in the browser tests instead of being mirrored here.
 *
 * Objects are `Map`s (a fixture's key order goes out as written, integer-like keys too); a number a JS
 * number cannot carry faithfully (a real written "18.0", an id beyond 2^53) is kept as its written text.
 */
export class SPWrittenNumber {
  constructor(readonly text: string) {}
  get value(): number {
    return Number(this.text);
  }
}

export type SPJsonObject = Map<string, SPJsonValue>;
export type SPJsonValue = null | boolean | number | string | SPWrittenNumber | SPJsonValue[] | SPJsonObject;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const SPACE = /[ \t\n\r]*/y;

class Reader {
  private i = 0;
  constructor(private readonly s: string) {}

  document(): SPJsonValue {
    const v = this.value();
    this.space();
    if (this.i !== this.s.length) this.fail('text after the value');
    return v;
  }

  private fail(what: string): never {
    throw new SyntaxError(`sample server JSON: ${what} at ${this.i}`);
  }

  private space(): void {
    SPACE.lastIndex = this.i;
    SPACE.exec(this.s);
    this.i = SPACE.lastIndex;
  }

  private value(): SPJsonValue {
    this.space();
    const c = this.s[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.list();
    if (c === '"') return this.text();
    for (const [word, v] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.s.startsWith(word, this.i)) {
        this.i += word.length;
        return v;
      }
    }
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.s);
    if (!m) this.fail('no value');
    this.i = NUMBER.lastIndex;
    const written = m[0];
    const n = Number(written);
    return /^-?\d+$/.test(written) && Number.isSafeInteger(n) ? n : new SPWrittenNumber(written);
  }

  private object(): SPJsonObject {
    const out: SPJsonObject = new Map();
    this.i++;
    this.space();
    if (this.s[this.i] === '}') {
      this.i++;
      return out;
    }
    for (;;) {
      this.space();
      if (this.s[this.i] !== '"') this.fail('no key');
      const key = this.text();
      this.space();
      if (this.s[this.i++] !== ':') this.fail('no colon');
      out.set(key, this.value());
      this.space();
      const c = this.s[this.i++];
      if (c === '}') return out;
      if (c !== ',') this.fail('no comma');
    }
  }

  private list(): SPJsonValue[] {
    const out: SPJsonValue[] = [];
    this.i++;
    this.space();
    if (this.s[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.space();
      const c = this.s[this.i++];
      if (c === ']') return out;
      if (c !== ',') this.fail('no comma');
    }
  }

  private text(): string {
    // The quoted text is handed to JSON.parse, which knows every escape.
    const start = this.i++;
    for (;;) {
      const c = this.s[this.i++];
      if (c === undefined) this.fail('an unclosed text');
      if (c === '\\') this.i++;
      else if (c === '"') return JSON.parse(this.s.slice(start, this.i)) as string;
    }
  }
}

function write(v: SPJsonValue, out: string[]): void {
  if (v === null) out.push('null');
  else if (typeof v === 'string') out.push(JSON.stringify(v));
  else if (typeof v === 'number') out.push(Number.isFinite(v) ? String(v) : 'null');
  else if (typeof v === 'boolean') out.push(String(v));
  else if (v instanceof SPWrittenNumber) out.push(v.text);
  else if (Array.isArray(v)) {
    out.push('[');
    v.forEach((x, i) => {
      if (i) out.push(',');
      write(x, out);
    });
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const [k, x] of v) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(k), ':');
      write(x, out);
    }
    out.push('}');
  }
}

export const SPServerJson = {
  parse: (text: string): SPJsonValue => new Reader(text).document(),

  /** Compact text; every number in the form it was read in ("18.0", a long id's digits). */
  stringify(v: SPJsonValue): string {
    const out: string[] = [];
    write(v, out);
    return out.join('');
  },

  /** The value at a path of keys and list indexes, or undefined where it does not lead. */
  at(v: SPJsonValue | undefined, ...path: (string | number)[]): SPJsonValue | undefined {
    let cur = v;
    for (const step of path) {
      if (typeof step === 'number') cur = Array.isArray(cur) ? cur[step] : undefined;
      else cur = cur instanceof Map ? cur.get(step) : undefined;
      if (cur === undefined) return undefined;
    }
    return cur;
  },

  /** A plain value (a literal of the server's code) in this model; undefined members are left out. */
  fromPlain(v: unknown): SPJsonValue {
    if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number') return Number.isSafeInteger(v) ? v : new SPWrittenNumber(String(v));
    if (v instanceof SPWrittenNumber || v instanceof Map) return v as SPJsonValue;
    if (Array.isArray(v)) return v.map((x) => SPServerJson.fromPlain(x ?? null));
    if (typeof v === 'object') {
      const m: SPJsonObject = new Map();
      for (const [k, x] of Object.entries(v)) if (x !== undefined) m.set(k, SPServerJson.fromPlain(x));
      return m;
    }
    throw new TypeError(`sample server JSON: cannot write a ${typeof v}`);
  },

  /** Plain JS values, as JSON.parse would give them. */
  toPlain(v: SPJsonValue): unknown {
    if (v === null || typeof v !== 'object') return v;
    if (v instanceof SPWrittenNumber) return v.value;
    if (Array.isArray(v)) return v.map((x) => SPServerJson.toPlain(x));
    const o: Record<string, unknown> = {};
    for (const [k, x] of v)
      Object.defineProperty(o, k, {
        value: SPServerJson.toPlain(x),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    return o;
  },
};
