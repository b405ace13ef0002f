/**
 * The app's font for the texts a chart draws itself (axis labels, tooltips). The chart library writes
 * its own font into the SVG and measures with a canvas, which knows no CSS variables: so it gets the
 * stack of `--sp-font-family` as it stands, the bundled Chinese font in it where the system has none.
 */
export function spFunChartFontFamily(): string {
  if (typeof document === 'undefined') return 'sans-serif';
  const stack = getComputedStyle(document.documentElement).getPropertyValue('--sp-font-family').trim();
  return stack === '' ? 'sans-serif' : stack;
}

/** The option with the app's font as the font of every text the chart draws. */
export function spFunWithAppFont<T extends object>(option: T): T {
  const textStyle = (option as { textStyle?: object }).textStyle;
  return { ...option, textStyle: { ...textStyle, fontFamily: spFunChartFontFamily() } };
}
