/*
 * Checks the chart option builders and the tap lookup as plain functions, with no chart drawn:
 * points or slices go in, and the tests read the returned option, text or index.
 */
import { describe, expect, it } from 'vitest';
import { SPClassChartDoughnutData } from '@/model/SPClassChartDoughnutData';
import { spFunAreaChartOption, spFunAreaTooltipText, spFunNearestPoint } from './SPClassAreaChart';
import { spFunDoughnutOption } from './SPClassDoughnutChart';

type Option = Record<string, any>;

describe('the chart options', () => {
  it('draws the area chart left to right in point order on a 0 to 100 % axis in steps of 25', () => {
    const o = spFunAreaChartOption([
      { label: '近4场', y: 75 },
      { label: '近3场', y: 67 },
    ]) as Option;
    expect(o.xAxis.data).toEqual(['近4场', '近3场']);
    expect(o.series[0].data).toEqual([75, 67]);
    expect([o.yAxis.min, o.yAxis.max, o.yAxis.interval, o.yAxis.axisLabel.formatter]).toEqual([
      0,
      100,
      25,
      '{value}%',
    ]);
    // Half-transparent white at the bottom to half-transparent red at the top.
    expect(o.series[0].areaStyle.color.colorStops.map((s: { color: string }) => s.color)).toEqual([
      'rgba(255,255,255,0.502)',
      'rgba(244,67,54,0.502)',
    ]);
    expect(o.tooltip.formatter({ dataIndex: 1 })).toBe('近3场 67%');
  });

  it('names an unlabelled point by its value alone', () => {
    expect(spFunAreaTooltipText({ label: '', y: 100 })).toBe('100%');
  });

  // Columns 50 apart give a reach of 25: a tap at 70 is 10 from the point at 60, so index 1, while
  // 140 is 30 past the last point, so -1. A lone point counts as an infinitely wide column, so a
  // tap 150 away still picks it.
  it.each([
    ['the nearest column', [10, 60, 110], 70, 1],
    ['half a column out at most', [10, 60, 110], 140, -1],
    ['a lone point', [50], 200, 0],
    ['no point', [], 5, -1],
  ])('a tap picks %s', (_, xs, tap, index) => {
    expect(spFunNearestPoint(xs, tap)).toBe(index);
  });

  it('makes the doughnut of its slices in order, a slice without a value as 0', () => {
    const o = spFunDoughnutOption({
      segments: [
        new SPClassChartDoughnutData(0.5, 0xffde3c31),
        new SPClassChartDoughnutData(undefined, 0xff4caf50),
      ],
      innerRadius: 43,
      outerRadius: 50,
    }) as Option;
    expect(o.series[0].radius).toEqual([43, 50]);
    // The slice without a value keeps its place as 0, so data indexes still match the segments.
    expect(o.series[0].data.map((d: { value: number }) => d.value)).toEqual([0.5, 0]);
  });
});
