import type { SPClassExpertListExpertList } from '@/model/SPClassExpertListEntity';
import { spFunNumberOfText, spFunShownText, spFunWholeOfText } from '@/utils/SPClassDisplayRule';

/** The figures a followed expert's row shows; each is undefined when the row shows nothing for it. */
export interface SPExpertRowBadges {
  /** The number on the avatar's red dot (new schemes). */
  newSchemes?: number;
  /** "近L中C" over the last results. */
  hit?: string;
  /** The current streak of won schemes and its picture. */
  streak?: { num: string; picture: 'ic_recent_red' | 'ic_recent_red2' };
  /** The recent profit rate, "26%". */
  profit?: string;
}

export function spFunExpertRowBadges(row: SPClassExpertListExpertList): SPExpertRowBadges {
  const out: SPExpertRowBadges = {};

  const fresh = spFunWholeOfText(row.spProNewSchemeNum);
  if (fresh !== undefined && fresh >= 1) out.newSchemes = fresh;

  const result = row.spProLast10Result;
  if (result !== undefined && result !== null) {
    const L = [...result].length;
    const correctText = spFunShownText(row.spProLast10CorrectNum) || '0';
    const C = spFunNumberOfText(correctText);
    // No results means no rate: C ÷ 0 must not show as "近0中C".
    if (L > 0 && C !== undefined && C / L >= 0.6) out.hit = `近${L}中${correctText}`;
  }

  const red = spFunWholeOfText(spFunShownText(row.spProCurrentRedNum) || '0');
  if (red !== undefined && red >= 3) {
    const num = String(red);
    out.streak = { num, picture: num.length === 1 ? 'ic_recent_red' : 'ic_recent_red2' };
  }

  const profit = spFunNumberOfText(spFunShownText(row.spProRecentProfit) || '0');
  // Rounded on the percent figure itself, so 0.285 gives 29% rather than a float's 28.
  if (profit !== undefined && profit > 0) out.profit = `${Math.round(Number((profit * 100).toFixed(6)))}%`;

  return out;
}
