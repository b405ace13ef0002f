// Read by eslintRules.test.ts and linted there as if it stood under src/pages: what the style rule refuses
// a view (each refused line is marked) and what it lets through. Here, under src/test, it breaks no rule.
import type { CSSProperties } from 'react';
import { spColor, spPalette } from '@/theme/SPPalette';
import { w } from '@/utils/SPClassCommonMethods';

export const SP_RED = 0xffde3c31; // refused
export const SP_BAR = { spProBgColor: 0x00000000 }; // refused
export const SP_ROW: CSSProperties = { display: 'flex', height: w(48) }; // refused
export const SP_LINK = { color: 'rgba(0, 0, 0, 0.5)' } as CSSProperties; // refused
const SP_HALF = { flex: 1, height: w(45) } as const;

export function SPClassLeakyView(props: { width: number; on: boolean; r: number }) {
  return (
    <div>
      <div style={{ display: 'flex', height: w(48), margin: `0 ${w(12)}px` }} /> {/* refused */}
      <span style={{ fontSize: 12 }}>hsl(0, 0%, 20%)</span> {/* refused */}
      <i style={{ width: props.width, border: '1px solid #eee' }} /> {/* refused */}
      <b style={{ boxShadow: `0 1px 2px rgba(0,0,0,0.2)`, height: props.width }} /> {/* refused */}
      <button style={{ ...SP_HALF, color: 'var(--sp-color-text)' }} /> {/* refused */}
      <button style={SP_HALF} /> {/* refused */}
      {/* Values computed at run time, colours from the palette: */}
      <div style={{ width: props.width, color: props.on ? spColor('primary') : spColor('text') }} />
      <div style={{ background: `rgb(${props.r},0,0)`, height: w(props.width) }} />
      <button style={{ ...SP_HALF, width: props.width }} />
      <a href="#/page#top">&#123;</a>
    </div>
  );
}

export const SP_FIGURES = [spPalette.primary, 0x00010000, 0xb1b0afba];
