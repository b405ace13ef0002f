import type { SPClassCoinLogInfo } from '@/model/SPClassCoinLogInfo';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { parseDecimal, SPClassStringUtils } from '@/utils/SPClassStringUtils';

/** The wallet's diamond count as the pages show it: trailing zeros dropped, "0" when none is held. */
export function spFunDiamondBalance(diamond: string | undefined): string {
  const shown = SPClassStringUtils.spFunSqlitZero(spFunShownText(diamond).trim());
  return shown === '' ? '0' : shown;
}

/**
 * The change of one log row as shown: a gain with "+" (red), zero or a loss as written (green). A change
 * the server left out ("null") or that is no number shows nothing.
 */
export function spFunCoinChange(text: string | undefined): { text: string; gain: boolean } {
  const value = parseDecimal(text);
  if (value === undefined) return { text: '', gain: false };
  const shown = SPClassStringUtils.spFunSqlitZero((text ?? '').trim());
  if (value <= 0) return { text: shown, gain: false };
  return { text: `+${shown.replace(/^\+/, '')}`, gain: true };
}

/**
 * The id the next page is asked after: the last row's. Without a row, or when the last row has no id,
 * there is nothing to page after and no request is made.
 */
export function spFunCoinLogRef(
  last: Pick<SPClassCoinLogInfo, 'spProCoinLogId'> | undefined,
): string | undefined {
  const id = spFunShownText(last?.spProCoinLogId).trim();
  return id === '' ? undefined : id;
}
