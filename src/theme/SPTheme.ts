import { spFunArgbToCss } from './SPColorForm';
import { spFunPaletteVariable, spPalette, type SPPaletteToken } from './SPPalette';
import './theme.css';

/** antd-mobile's colour variables, set from the palette: the kit's buttons, switches and pickers wear the app's red. */
const SP_KIT_VARIABLES: readonly (readonly [string, SPPaletteToken])[] = [
  ['--adm-color-primary', 'primary'],
  ['--adm-color-danger', 'primary'],
  ['--adm-color-text', 'text'],
  ['--adm-color-text-secondary', 'textSecondary'],
  ['--adm-color-weak', 'textWeak'],
  ['--adm-color-light', 'light'],
  ['--adm-color-border', 'divider'],
  ['--adm-color-box', 'fill'],
  ['--adm-color-background', 'white'],
];

/** Every variable the theme writes: the palette's tokens, then the kit's variables made from them. */
export function spFunThemeVariables(): [string, string][] {
  const tokens = Object.keys(spPalette) as SPPaletteToken[];
  return [
    ...tokens.map((t): [string, string] => [spFunPaletteVariable(t), spFunArgbToCss(spPalette[t])]),
    ...SP_KIT_VARIABLES.map(([name, t]): [string, string] => [name, spFunArgbToCss(spPalette[t])]),
  ];
}

function rootElement(): HTMLElement | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement;
}

/**
 * Writes the theme on <html>, once at the entry. Inline variables there outrank antd-mobile's own
 * `:root` declarations, whatever order the style sheets load in.
 */
export function spFunApplyTheme(root = rootElement()): void {
  if (!root) return;
  for (const [name, value] of spFunThemeVariables()) root.style.setProperty(name, value);
}

/**
 * The design units in CSS pixels, for CSS modules: `calc(12 * var(--sp-w))` is `w(12)`, `var(--sp-h)` the
 * height unit and `var(--sp-sp)` the font unit (the same as the width unit).
 */
export function spFunApplyScreenUnits(widthPx: number, heightPx: number, root = rootElement()): void {
  if (!root) return;
  root.style.setProperty('--sp-w', `${widthPx}px`);
  root.style.setProperty('--sp-h', `${heightPx}px`);
  root.style.setProperty('--sp-sp', `${widthPx}px`);
}
