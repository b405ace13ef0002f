/*
 * Checks the theme's computed values, then how the source tree uses them. The first two cases
 * compare a few results with literals; the other two search files under `src` as text and collect
 * offenders as `file: match`, so a failed comparison with the empty list names them.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { spColorHex, spFunPaletteVariable, spPalette, type SPPaletteToken } from './SPPalette';
import { spFunThemeVariables } from './SPTheme';

const SRC = join(__dirname, '..');

describe('theme', () => {
  it("sets the kit's colours from the palette: no library blue left", () => {
    const vars = new Map(spFunThemeVariables());
    // `primary` is 0xffde3c31: de = 222, 3c = 60, 31 = 49, and the opaque alpha ff is dropped.
    expect(vars.get('--adm-color-primary')).toBe('rgb(222,60,49)');
    expect(vars.get('--sp-color-primary')).toBe(vars.get('--adm-color-primary'));
    expect(vars.get('--sp-color-text-secondary')).toBe('rgb(102,102,102)');
  });

  it('gives a native plugin a token as #AARRGGBB, alpha first and zero-padded', () => {
    expect([spColorHex('transparent'), spColorHex('barShadow'), spColorHex('primary')]).toEqual([
      '#00000000',
      '#14000000',
      '#ffde3c31',
    ]);
  });

  it('every colour variable a style sheet or a view reads is a token of the palette', () => {
    const known = new Set((Object.keys(spPalette) as SPPaletteToken[]).map(spFunPaletteVariable));
    const sheets = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((f) =>
      /\.(css|tsx)$/.test(f),
    );
    // A name completed at run time, as in `var(--sp-color-${x})`, is not matched here.
    const unknown = sheets.flatMap((f) =>
      [...readFileSync(join(SRC, f), 'utf8').matchAll(/var\((--sp-color-[\w-]+)/g)]
        .map((m) => m[1]!)
        .filter((v) => !known.has(v))
        .map((v) => `${f}: ${v}`),
    );
    // With no files found, the next check would pass without testing anything.
    expect(sheets.length).toBeGreaterThan(10);
    expect(unknown).toEqual([]);
  });

  it('no style sheet outside the theme writes a colour of its own', () => {
    const sheets = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
      (f) => f.endsWith('.css') && !f.startsWith('theme'),
    );
    // Comments are searched too, and an id selector such as `#add` would count as a colour.
    const literals = sheets.flatMap((f) =>
      [...readFileSync(join(SRC, f), 'utf8').matchAll(/#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/gi)].map(
        (m) => `${f}: ${m[0]}`,
      ),
    );
    expect(sheets.length).toBeGreaterThan(10);
    expect(literals).toEqual([]);
  });
});
