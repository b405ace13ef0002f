import { SPClassChartDoughnutData } from '@/model/SPClassChartDoughnutData';
import type { SPClassMatchStatListMatchStat } from '@/model/SPClassMatchStatListEntity';
import { spPalette } from '@/theme/SPPalette';
import { spFunNumberOfText, spFunWholeOfText } from '@/utils/SPClassDisplayRule';

/**
 * The football statistics block's figures. Every value is looked up in the statistics list by its exact
 * name each time it is shown; a name the list lacks, or a value its record lacks, reads "0".
 */

export type SPTeam = 1 | 2;

/** The value of the first statistic of that name, for team 1 or 2; "0" when there is none. */
export function spFunFindMatchStat(
  list: readonly SPClassMatchStatListMatchStat[],
  statType: string,
  team: number,
): string {
  const stat = list.find((s) => s.spProStatType === statType);
  if (stat === undefined) return '0';
  const value = team === 1 ? stat.spProTeamOneVal : team === 2 ? stat.spProTeamTwoVal : undefined;
  return value ?? '0';
}

/** A value as a bar's number: every "%" removed, then a whole number; anything else is 0. */
export function spFunBarNumber(text: string): number {
  return spFunWholeOfText(text.replaceAll('%', '')) ?? 0;
}

/** Shots on target: shots minus shots off target, each a whole number (0 when it is none). */
export function spFunShotsOnTarget(list: readonly SPClassMatchStatListMatchStat[], team: SPTeam): number {
  const whole = (name: string) => spFunWholeOfText(spFunFindMatchStat(list, name, team)) ?? 0;
  return whole('射门') - whole('射门不中');
}

export interface SPStatBarRow {
  label: string;
  texts: readonly [string, string];
  numbers: readonly [number, number];
}

/** The four bar rows: possession, half-time possession, shots on target and shots. */
export function spFunStatBarRows(list: readonly SPClassMatchStatListMatchStat[]): SPStatBarRow[] {
  const shown = (name: string): SPStatBarRow => {
    const texts = [spFunFindMatchStat(list, name, 1), spFunFindMatchStat(list, name, 2)] as const;
    return { label: name, texts, numbers: [spFunBarNumber(texts[0]), spFunBarNumber(texts[1])] };
  };
  const onTarget = [spFunShotsOnTarget(list, 1), spFunShotsOnTarget(list, 2)] as const;
  return [
    shown('控球率'),
    shown('半场控球率'),
    { label: '射正', texts: [String(onTarget[0]), String(onTarget[1])], numbers: onTarget },
    shown('射门'),
  ];
}

/** The attacks pie: the home side's slice first; a value that is no number gives no slice. */
export function spFunAttackSlices(
  list: readonly SPClassMatchStatListMatchStat[],
): SPClassChartDoughnutData[] {
  const slices: SPClassChartDoughnutData[] = [];
  const colours = [spPalette.homeSide, spPalette.primary];
  for (const team of [1, 2] as const) {
    const value = spFunNumberOfText(spFunFindMatchStat(list, '进攻', team));
    if (value !== undefined) slices.push(new SPClassChartDoughnutData(value, colours[team - 1]));
  }
  return slices;
}
