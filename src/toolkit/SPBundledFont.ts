import pieces from 'virtual:sp-bundled-font';
import { spFunUnpackRanges } from './SPFontRanges';
import { spFunReserveFontBytes } from './SPReserveFont';

/** The families `--sp-font-family` names after the system's fonts where those draw no Chinese. */
export const SP_BUNDLED_FAMILY = 'Noto Sans SC';
export const SP_RESERVE_FAMILY = 'SP Reserve';

/**
 * Adds the bundled Chinese font, piece by piece (each fetched only when a character of its range is
 * drawn), and behind it the same-size stand-in, which is ready before this resolves. Text waits
 * invisibly for a piece up to the browser's block period, laid out at its final size all along.
 */
export async function spFunAddBundledFont(): Promise<void> {
  const ranges = pieces.map(([url, packed]) => [url, spFunUnpackRanges(packed)] as const);
  for (const [url, range] of ranges) {
    document.fonts.add(
      new FontFace(SP_BUNDLED_FAMILY, `url(${url}) format('woff2')`, {
        unicodeRange: range,
        weight: '400',
        display: 'block',
      }),
    );
  }
  const reserve = new FontFace(SP_RESERVE_FAMILY, spFunReserveFontBytes(SP_RESERVE_FAMILY), {
    unicodeRange: ranges.map(([, range]) => range).join(','),
  });
  document.fonts.add(reserve);
  await reserve.load();
}
