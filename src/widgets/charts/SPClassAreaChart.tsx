import { useCallback, useMemo } from 'react';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { spPalette } from '@/theme/SPPalette';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import { SPClassEChart } from './SPClassEChart';

/** One point of an area chart: its category on the horizontal axis and its value, a percentage 0 to 100. */
export interface SPClassChartData {
  label: string;
  y: number;
}

/** How long a tapped point's tooltip stays. */
export const SP_AREA_TOOLTIP_MS = 3000;

/** The colour with its alpha set to half (128 of 255), as CSS. */
const spFunHalf = (argb: number) => spFunArgbToCss(((0x80 << 24) | (argb & 0xffffff)) >>> 0);

/** The tooltip's text for a point: its value, after its category when it has one. */
export function spFunAreaTooltipText(point: SPClassChartData): string {
  return point.label ? `${point.label} ${point.y}%` : `${point.y}%`;
}

/**
 * A percentage area chart: categories left to right in point order, 0 % to 100 % in steps of 25, the area
 * filled from half-transparent white at the bottom to half-transparent red at the top, a red marker with a
 * white rim at every point. Tooltips show only on a tap (see `SPClassAreaChart`).
 */
export function spFunAreaChartOption(points: readonly SPClassChartData[]): EChartsCoreOption {
  const red = spFunArgbToCss(spPalette.indicator);
  const white = spFunArgbToCss(spPalette.white);
  const axisText = { fontSize: 12, color: spFunArgbToCss(spPalette.textWeak) };
  return {
    animation: false,
    grid: { left: 0, top: 10, right: 20, bottom: 10, containLabel: true },
    tooltip: {
      trigger: 'item',
      triggerOn: 'none',
      backgroundColor: red,
      borderWidth: 0,
      padding: [4, 8],
      textStyle: { color: white, fontSize: 12 },
      transitionDuration: 0.35,
      confine: true,
      formatter: (p: { dataIndex: number }) => {
        const point = points[p.dataIndex];
        return point ? spFunAreaTooltipText(point) : '';
      },
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: points.map((p) => p.label),
      axisLabel: { ...axisText, interval: 0 },
      axisTick: { alignWithLabel: true },
      axisLine: { lineStyle: { color: spFunArgbToCss(spPalette.border) } },
      splitLine: { show: true, lineStyle: { width: 0.4, color: spFunArgbToCss(spPalette.border) } },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: 100,
      interval: 25,
      axisLabel: { ...axisText, formatter: '{value}%' },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { width: 0.4, color: spFunArgbToCss(spPalette.border) } },
    },
    series: [
      {
        type: 'line',
        data: points.map((p) => p.y),
        lineStyle: { width: 0 },
        symbol: 'circle',
        symbolSize: 8,
        itemStyle: { color: red, borderColor: white, borderWidth: 2 },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 1,
            x2: 0,
            y2: 0,
            colorStops: [
              { offset: 0, color: spFunHalf(spPalette.white) },
              { offset: 1, color: spFunHalf(spPalette.indicator) },
            ],
          },
        },
      },
    ],
  };
}

/** The point nearest a tap across the chart (by its column), or -1 when no point is within half a column. */
export function spFunNearestPoint(xs: readonly number[], tapX: number): number {
  let best = -1;
  for (let i = 0; i < xs.length; i++)
    if (best < 0 || Math.abs(xs[i] - tapX) < Math.abs(xs[best] - tapX)) best = i;
  if (best < 0) return -1;
  const column = xs.length > 1 ? Math.abs(xs[1] - xs[0]) : Infinity;
  return Math.abs(xs[best] - tapX) <= column / 2 ? best : -1;
}

/**
 * The area chart with its tap tooltip: a tap shows the tooltip of the point in that column (a finger need
 * not hit the 8-pixel marker) for three seconds.
 */
export function SPClassAreaChart(props: {
  points: readonly SPClassChartData[];
  height: number;
  testId?: string;
}) {
  const { points } = props;
  const option = useMemo(() => spFunAreaChartOption(points), [points]);
  const onChart = useCallback(
    (chart: ECharts) => {
      let hide: ReturnType<typeof setTimeout> | undefined;
      const onTap = (e: { offsetX: number }) => {
        const xs = points.map((p, i) => {
          const at = chart.convertToPixel({ seriesIndex: 0 }, [i, p.y]) as number[] | undefined;
          return at?.[0] ?? Number.NaN;
        });
        const index = spFunNearestPoint(xs, e.offsetX);
        if (index < 0) return;
        chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: index });
        clearTimeout(hide);
        hide = setTimeout(() => chart.dispatchAction({ type: 'hideTip' }), SP_AREA_TOOLTIP_MS);
      };
      const zr = chart.getZr();
      zr.on('click', onTap);
      return () => {
        clearTimeout(hide);
        zr.off('click', onTap);
      };
    },
    [points],
  );
  return <SPClassEChart option={option} height={props.height} onChart={onChart} testId={props.testId} />;
}
