import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { spFunPackRanges } from '../src/toolkit/SPFontRanges.ts';

export const SP_BUNDLED_FONT_MODULE = 'virtual:sp-bundled-font';
const RESOLVED = '\0' + SP_BUNDLED_FONT_MODULE;
const PACKAGE = '@fontsource/noto-sans-sc';

/**
 * The module `virtual:sp-bundled-font`: the bundled Chinese font's pieces as [file address, packed
 * unicode range] pairs (src/toolkit/SPFontRanges.ts), read from the font package, so the app can add them only where the system has no
 * Chinese font. Only the Chinese pieces: Latin, Cyrillic and Vietnamese text keeps the system's fonts.
 */
export function spBundledFontPlugin(): Plugin {
  return {
    name: 'sp-bundled-font',
    resolveId: (id) => (id === SP_BUNDLED_FONT_MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const require = createRequire(import.meta.url);
      const ranges = JSON.parse(readFileSync(require.resolve(`${PACKAGE}/unicode.json`), 'utf8')) as Record<
        string,
        string
      >;
      const pieces = Object.entries(ranges)
        .map(([key, range]) => [/^\[(\d+)\]$/.exec(key)?.[1], range] as const)
        .filter((p): p is readonly [string, string] => p[0] !== undefined);
      const imports = pieces.map(
        ([n]) => `import f${n} from '${PACKAGE}/files/noto-sans-sc-${n}-400-normal.woff2?url';`,
      );
      const list = pieces.map(([n, range]) => `[f${n}, ${JSON.stringify(spFunPackRanges(range))}]`);
      return `${imports.join('\n')}\nexport default [${list.join(',\n')}];\n`;
    },
  };
}
