import { SPClassChartDoughnutData } from '@/model/SPClassChartDoughnutData';
import type { SPClassHitDetail } from '@/model/SPClassExpertInfo';
import { spPalette } from '@/theme/SPPalette';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';
import { spFunHitCounts } from '@/pages/expert/SPClassExpertDetailRules';

/** The three kinds of a settled scheme, in the order the doughnut and its lines show them. */
export const SP_RESULT_KINDS = ['红', '走', '黑'] as const;
export type SPResultKind = (typeof SP_RESULT_KINDS)[number];

/** The colour of each kind's slice and of its line's picture. */
export const SP_RESULT_KIND_COLORS: Record<SPResultKind, number> = {
  红: spPalette.primary,
  走: spPalette.walk,
  黑: spPalette.textSecondary,
};

/**
 * A kind's share of the settled schemes in whole percent, rounded half up on whole numbers (1 of 8 gives
 * 13); 0 without a count or without schemes of the kind. Each kind rounds on its own, so the three need
 * not make 100.
 */
export function spFunLeaguePercent(detail: SPClassHitDetail | undefined, kind: SPResultKind): number {
  const c = spFunHitCounts(detail);
  const x = kind === '红' ? c.red : kind === '走' ? c.go : c.black;
  if (c.count === 0 || x === 0) return 0;
  return Math.floor((x * 200 + c.count) / (2 * c.count));
}

/** The period's doughnut: red, walk and black slices, each its share as a fraction of 1. */
export function spFunLeagueSlices(detail: SPClassHitDetail): SPClassChartDoughnutData[] {
  return SP_RESULT_KINDS.map(
    (kind) =>
      new SPClassChartDoughnutData(spFunLeaguePercent(detail, kind) / 100, SP_RESULT_KIND_COLORS[kind]),
  );
}

/** Whether a period's page has a doughnut: a period record with a count above 0. */
export function spFunHasDoughnut(detail: SPClassHitDetail | undefined): detail is SPClassHitDetail {
  return (detail?.spProCount ?? 0) !== 0;
}

/** The card title's league: "[英超]", a longer name cut to four characters and "..". */
export function spFunLeagueTag(name: string | undefined): string {
  return `[${SPClassStringUtils.spFunMaxLength(spFunShownText(name), 4)}]`;
}
