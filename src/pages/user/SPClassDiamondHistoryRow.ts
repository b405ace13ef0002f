import type { SPClassCoinLogInfo } from '../../model/SPClassCoinLogInfo';
import { parseDecimal, SPClassStringUtils } from '../../utils/SPClassStringUtils';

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
 * The id the next page is asked after: the last row's. Without rows, or when the last row has no id,
 * there is nothing to page after and no request is made.
 */
export function spFunNextCoinLogRef(
  rows: readonly Pick<SPClassCoinLogInfo, 'spProCoinLogId'>[],
): string | undefined {
  const id = rows.at(-1)?.spProCoinLogId;
  return id === undefined || id === '' || id === 'null' ? undefined : id;
}
