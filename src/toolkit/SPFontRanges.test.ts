/*
 * Checks the compact form of unicode-range lists by packing and unpacking, first on a small list
 * worked by hand, then on the ranges of the installed font package.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { spFunPackRanges, spFunUnpackRanges } from './SPFontRanges';

describe('spFunPackRanges', () => {
  it('packs single points and spans, and unpacks them as they were', () => {
    const packed = spFunPackRanges('U+4e00-4e05,U+4e08,U+ff01');
    // 0x4e00 is 19968, "feo" in base 36; 4e08 lies 3 past the span's end 4e05, not its start.
    expect(packed).toBe('feo-5 3 yyh');
    expect(spFunUnpackRanges(packed)).toBe('U+4e00-4e05,U+4e08,U+ff01');
  });

  it('gives back every range of the bundled font', () => {
    const ranges = JSON.parse(
      readFileSync('node_modules/@fontsource/noto-sans-sc/unicode.json', 'utf8'),
    ) as Record<string, string>;
    for (const range of Object.values(ranges)) {
      // Unpacking writes lowercase hex without leading zeros, so the expected text is brought to
      // that form first.
      const normal = range
        .split(',')
        .map(
          (r) =>
            'U+' +
            r
              .trim()
              .slice(2)
              .split('-')
              .map((h) => parseInt(h, 16).toString(16))
              .join('-'),
        )
        .join(',');
      expect(spFunUnpackRanges(spFunPackRanges(range))).toBe(normal);
    }
  });
});
