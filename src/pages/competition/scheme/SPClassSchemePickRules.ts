import type { SPClassSchemeDetailEntity } from '@/model/SPClassSchemeDetailEntity';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassStringUtils, parseDecimal } from '@/utils/SPClassStringUtils';

/** The server alone decides what the user may read: only the number 1 unlocks. */
export function spFunIsUnlocked(detail: SPClassSchemeDetailEntity): boolean {
  return detail.spProCanViewAll === 1;
}

export type SPPickCell =
  | { kind: 'pick'; code: string; label: string; value: string; picked: boolean; ticked: boolean }
  | { kind: 'line'; text: string; light: boolean };

export interface SPPickTable {
  /** The handicap left of the box, for lottery handicap schemes only. */
  handicap?: string;
  cells: [SPPickCell, SPPickCell, SPPickCell];
}

interface SPPickFields {
  spProPlayingWay?: string;
  spProGuessType?: string;
  spProMatchType?: string;
  spProSupportWhich?: string;
  spProSupportWhich2?: string;
  spProWhichWin?: string;
  spProWinOddsOne?: string;
  spProWinOddsTwo?: string;
  spProDrawOdds?: string;
  spProAddScore?: string;
  spProMidScore?: string;
}

/**
 * The handicap beside the options, which only a lottery play way "让球…" shows: the line (absent counts as
 * "0") without trailing zeros, "+" before a positive one.
 */
export function spFunHandicapOf(fields: {
  spProPlayingWay?: string | null;
  spProGuessType?: string | null;
  spProAddScore?: string | null;
}): string | undefined {
  const shown = spFunShownText(fields.spProPlayingWay).includes('让球') && fields.spProGuessType === '竞彩';
  return shown ? handicapLabel(spFunShownText(fields.spProAddScore, '0')) : undefined;
}

function handicapLabel(addScore: string): string | undefined {
  const value = parseDecimal(addScore);
  // A handicap that is no number has nothing sensible to show.
  if (value === undefined) return undefined;
  if (value > 0) return '+' + SPClassStringUtils.spFunSqlitZero(addScore.trim().replace(/^\+/, ''));
  if (value < 0) return SPClassStringUtils.spFunSqlitZero(addScore.trim());
  return '0';
}

/** The three cells of the pick table, chosen by play way (the first matching rule wins). */
export function spFunPickTable(
  scheme: SPPickFields,
  match: { spProTeamOne?: string; spProTeamTwo?: string } | undefined,
): SPPickTable {
  const way = spFunShownText(scheme.spProPlayingWay);
  const picks = [scheme.spProSupportWhich, scheme.spProSupportWhich2];
  const esports = spFunShownText(scheme.spProMatchType).toLowerCase() === 'lol';
  const addScore = spFunShownText(scheme.spProAddScore, '0');
  const pick = (code: string, label: string, value: string): SPPickCell => ({
    kind: 'pick',
    code,
    label,
    value,
    picked: picks.includes(code),
    ticked: scheme.spProWhichWin === code,
  });
  const line = (text: string): SPPickCell => ({ kind: 'line', text, light: picks.includes('0') });
  const one = spFunShownText(scheme.spProWinOddsOne);
  const two = spFunShownText(scheme.spProWinOddsTwo);
  const home = esports ? spFunShownText(match?.spProTeamOne) : '主胜';
  const away = esports ? spFunShownText(match?.spProTeamTwo) : '客胜';

  let cells: SPPickTable['cells'];
  if (way.includes('大小')) {
    const mid = SPClassStringUtils.spFunPanKouData(spFunShownText(scheme.spProMidScore, '0')).replaceAll(
      '+',
      '',
    );
    const unit = scheme.spProMatchType === '足球' ? '球' : '';
    cells = [pick('2', '大', one), line(SPClassStringUtils.spFunSqlitZero(mid) + unit), pick('1', '小', two)];
  } else if (way === '让球胜负') {
    cells = [
      pick('1', '主胜', one),
      line(SPClassStringUtils.spFunPanKouData(addScore)),
      pick('2', '客胜', two),
    ];
  } else if (way === '让分胜负' || way === '让局胜负') {
    const mid = SPClassStringUtils.spFunSqlitZero(SPClassStringUtils.spFunPanKouData(addScore));
    cells = [pick('1', home, one), line(mid), pick('2', away, two)];
  } else if (way === '总时长' || way === '总击杀') {
    const unit = way === '总时长' ? '分钟' : '';
    cells = [
      pick('2', '大于', one),
      line(SPClassStringUtils.spFunSqlitZero(spFunShownText(scheme.spProMidScore)) + unit),
      pick('1', '小于', two),
    ];
  } else {
    cells = [
      pick('1', esports ? home : '胜', one),
      pick('0', way.includes('平') ? '平' : '', spFunShownText(scheme.spProDrawOdds)),
      pick('2', esports ? away : '负', two),
    ];
  }
  return { handicap: spFunHandicapOf(scheme), cells };
}

/**
 * Where each buyer avatar sits, in design units: the first avatar at 0, then each of the first ten
 * addresses at 10.5 times the place of its first occurrence (a repeated address lands on the same spot).
 */
export function spFunBuyerAvatarOffsets(list: readonly string[]): { url: string; left: number }[] {
  if (list.length === 0) return [];
  const ten = list.slice(0, 10);
  return [{ url: ten[0], left: 0 }, ...ten.map((url) => ({ url, left: 10.5 * list.indexOf(url) }))];
}

/** "N人付费" and the avatars, for a locked scheme that has buyers. */
export function spFunBuyerRow(
  buyUserNum: string | undefined,
  list: readonly string[],
): { count: string; more: boolean; blank: number } | undefined {
  const n = parseDecimal(buyUserNum);
  if (n === undefined || n <= 0) return undefined;
  return { count: `${buyUserNum}人付费`, more: list.length > 10, blank: 10.5 * Math.min(list.length, 10) };
}

/** The result stamp's picture, or none while unsettled. */
export function spFunResultStamp(isWin: string | undefined): string | undefined {
  switch (isWin) {
    case '1':
      return 'assets/images/ic_result_red.webp';
    case '0':
      return 'assets/images/ic_result_hei.webp';
    case '2':
      return 'assets/images/ic_result_zou.webp';
    default:
      return undefined;
  }
}
