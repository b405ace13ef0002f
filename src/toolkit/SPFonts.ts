/** A code point no font assigns a glyph to: whatever the system draws for it is its "missing" mark. */
const SP_UNASSIGNED = '\u0378';
const SP_PROBES = ['中', '蓝', '体'];

/**
 * Whether the fonts of a CSS font stack draw Chinese: a Chinese character is drawn unlike a character
 * that no font has. Phones always do; a bare desktop or test machine may not. Without a canvas it
 * cannot tell and says yes, so nothing is downloaded on a guess.
 */
export function spFunSystemDrawsChinese(stack: string): boolean {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 40;
  let g: CanvasRenderingContext2D | null = null;
  try {
    g = canvas.getContext('2d', { willReadFrequently: true });
  } catch {
    // An engine without a canvas.
  }
  if (!g) return true;
  const ctx = g;
  ctx.font = `32px ${stack}`;
  ctx.textBaseline = 'top';
  const draw = (text: string) => {
    ctx.clearRect(0, 0, 40, 40);
    ctx.fillText(text, 2, 2);
    return ctx.getImageData(0, 0, 40, 40).data;
  };
  const missing = draw(SP_UNASSIGNED);
  const missingWidth = ctx.measureText(SP_UNASSIGNED).width;
  return SP_PROBES.some((probe) => {
    if (ctx.measureText(probe).width !== missingWidth) return true;
    const drawn = draw(probe);
    return drawn.some((v, i) => v !== missing[i]);
  });
}

/** The class on the root element while the bundled Chinese font is in the font stack. */
export const SP_BUNDLED_FONT_CLASS = 'sp-font-bundled';

/**
 * Chooses the app's fonts before the first page shows: the system's own (`--sp-font-family`) where
 * they draw Chinese, so a phone downloads no font file; else the bundled Chinese font, added with a
 * stand-in of the same size so that nothing moves when its pieces arrive.
 */
export async function spFunSetUpFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const root = document.documentElement;
  const stack = getComputedStyle(root).getPropertyValue('--sp-font-family').trim();
  if (stack === '' || spFunSystemDrawsChinese(stack)) return;
  try {
    const { spFunAddBundledFont } = await import('./SPBundledFont');
    await spFunAddBundledFont();
    root.classList.add(SP_BUNDLED_FONT_CLASS);
  } catch {
    // The system's fonts stay: Chinese text shows as that system draws it.
  }
}
