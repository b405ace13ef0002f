/**
 * A one-glyph TrueType font made in memory: every character it is given (through `unicode-range`) is
 * one em wide and drawn as an outlined box, with the vertical metrics of the bundled Chinese font. It
 * stands behind the bundled font while that one's pieces are on their way, so text takes its final
 * size at once and nothing moves when the real glyphs arrive.
 */

const UNITS_PER_EM = 1000;
/** The bundled font's line metrics (its hhea table): the reserve keeps lines as tall as they will be. */
export const SP_RESERVE_ASCENT = 1160;
export const SP_RESERVE_DESCENT = 288;

class SPFontWriter {
  private bytes: number[] = [];
  u8(v: number) {
    this.bytes.push(v & 0xff);
    return this;
  }
  u16(v: number) {
    return this.u8(v >> 8).u8(v);
  }
  i16(v: number) {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v: number) {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff);
  }
  text(s: string) {
    for (const c of s) this.u8(c.charCodeAt(0));
    return this;
  }
  utf16(s: string) {
    for (const c of s) this.u16(c.charCodeAt(0));
    return this;
  }
  pad() {
    while (this.bytes.length % 4) this.u8(0);
    return this;
  }
  get length() {
    return this.bytes.length;
  }
  done(): number[] {
    return this.bytes;
  }
}

const table = (fill: (w: SPFontWriter) => void) => {
  const w = new SPFontWriter();
  fill(w);
  return w.done();
};

function checksum(bytes: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) {
    const word =
      ((bytes[i] ?? 0) << 24) |
      ((bytes[i + 1] ?? 0) << 16) |
      ((bytes[i + 2] ?? 0) << 8) |
      (bytes[i + 3] ?? 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

// The box: an outer and an inner contour (clockwise, then counter-clockwise), as point deltas.
const BOX_OUTER = [
  [100, -60],
  [100, 820],
  [900, 820],
  [900, -60],
];
const BOX_INNER = [
  [160, 0],
  [840, 0],
  [840, 760],
  [160, 760],
];

function boxGlyph(): number[] {
  const points = [...BOX_OUTER, ...BOX_INNER];
  return table((w) => {
    w.i16(2).i16(100).i16(-60).i16(900).i16(820); // contours and bounds
    w.u16(3).u16(7); // last point of each contour
    w.u16(0); // no instructions
    for (let i = 0; i < points.length; i++) w.u8(0x01); // on-curve, long coordinates
    let x = 0;
    for (const [px] of points) {
      w.i16(px! - x);
      x = px!;
    }
    let y = 0;
    for (const [, py] of points) {
      w.i16(py! - y);
      y = py!;
    }
  });
}

function nameTable(family: string): number[] {
  const names: [number, string][] = [
    [1, family],
    [2, 'Regular'],
    [4, family],
    [6, family.replace(/\s/g, '')],
  ];
  const strings = new SPFontWriter();
  const records: [number, number, number][] = [];
  for (const [id, s] of names) {
    records.push([id, s.length * 2, strings.length]);
    strings.utf16(s);
  }
  return table((w) => {
    w.u16(0)
      .u16(names.length)
      .u16(6 + names.length * 12);
    for (const [id, length, offset] of records) w.u16(3).u16(1).u16(0x409).u16(id).u16(length).u16(offset);
    for (const b of strings.done()) w.u8(b);
  });
}

/** The font file; `family` is written into its name table. */
export function spFunReserveFontBytes(family = 'SP Reserve'): ArrayBuffer {
  const glyph = boxGlyph();
  const tables: [string, number[]][] = [
    [
      'OS/2',
      table((w) => {
        w.u16(4).i16(UNITS_PER_EM).u16(400).u16(5).u16(0);
        for (const v of [650, 700, 0, 140, 650, 700, 0, 480, 50, 250]) w.i16(v);
        w.i16(0);
        for (let i = 0; i < 10; i++) w.u8(0);
        w.u32(0).u32(0).u32(0).u32(0).text('NONE');
        w.u16(0x40).u16(0x20).u16(0xffff);
        w.i16(880).i16(-120).i16(0).u16(SP_RESERVE_ASCENT).u16(SP_RESERVE_DESCENT);
        w.u32(0).u32(0).i16(500).i16(700).u16(0).u16(32).u16(0);
      }),
    ],
    [
      'cmap',
      // One group maps every character to the box (format 13: many characters, one glyph).
      table((w) =>
        w
          .u16(0)
          .u16(1)
          .u16(3)
          .u16(10)
          .u32(12)
          .u16(13)
          .u16(0)
          .u32(28)
          .u32(0)
          .u32(1)
          .u32(0x20)
          .u32(0x10ffff)
          .u32(1),
      ),
    ],
    ['glyf', glyph],
    [
      'head',
      table((w) => {
        w.u32(0x00010000).u32(0x00010000).u32(0).u32(0x5f0f3cf5).u16(0x000b).u16(UNITS_PER_EM);
        w.u32(0).u32(0).u32(0).u32(0);
        w.i16(0).i16(-60).i16(UNITS_PER_EM).i16(820).u16(0).u16(8).i16(2).i16(0).i16(0);
      }),
    ],
    [
      'hhea',
      table((w) => {
        w.u32(0x00010000).i16(SP_RESERVE_ASCENT).i16(-SP_RESERVE_DESCENT).i16(0).u16(UNITS_PER_EM);
        w.i16(0).i16(0).i16(UNITS_PER_EM).i16(1).i16(0).i16(0);
        w.i16(0).i16(0).i16(0).i16(0).i16(0).u16(2);
      }),
    ],
    ['hmtx', table((w) => w.u16(UNITS_PER_EM).i16(0).u16(UNITS_PER_EM).i16(100))],
    [
      'loca',
      table((w) =>
        w
          .u16(0)
          .u16(0)
          .u16(glyph.length / 2),
      ),
    ],
    [
      'maxp',
      table((w) => {
        w.u32(0x00010000).u16(2).u16(8).u16(2).u16(0).u16(0).u16(2);
        for (let i = 0; i < 9; i++) w.u16(0);
      }),
    ],
    ['name', nameTable(family)],
    ['post', table((w) => w.u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0))],
  ];
  const out = new SPFontWriter();
  const n = tables.length;
  const power = 2 ** Math.floor(Math.log2(n));
  out
    .u32(0x00010000)
    .u16(n)
    .u16(power * 16)
    .u16(Math.log2(power))
    .u16(n * 16 - power * 16);
  let offset = 12 + n * 16;
  for (const [tag, bytes] of tables) {
    out.text(tag).u32(checksum(bytes)).u32(offset).u32(bytes.length);
    offset += Math.ceil(bytes.length / 4) * 4;
  }
  for (const [, bytes] of tables) {
    for (const b of bytes) out.u8(b);
    out.pad();
  }
  const file = out.done();
  // The whole file sums to the fixed magic once head's adjustment is written in.
  const headAt = 12 + n * 16 + tables.slice(0, 3).reduce((s, [, b]) => s + Math.ceil(b.length / 4) * 4, 0);
  const adjust = (0xb1b0afba - checksum(file) + 0x100000000) % 0x100000000;
  file[headAt + 8] = adjust >>> 24;
  file[headAt + 9] = (adjust >>> 16) & 0xff;
  file[headAt + 10] = (adjust >>> 8) & 0xff;
  file[headAt + 11] = adjust & 0xff;
  return new Uint8Array(file).buffer;
}
