import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import type { SPClassChartDoughnutData } from '../../model/SPClassChartDoughnutData';
import { SPLazyModule } from '../../toolkit';
import { spFunArgbToCss } from '../../utils/SPClassColor';

const spRuntime = new SPLazyModule(() => import('./SPEChartsPie'));

/** A full disc of slices in the given order, no labels, legend or tooltip; all slices 0 draw nothing. */
export function spFunPieOption(slices: readonly SPClassChartDoughnutData[]): EChartsCoreOption {
  return {
    animation: false,
    series: [
      {
        type: 'pie',
        silent: true,
        radius: [0, '100%'],
        center: ['50%', '50%'],
        stillShowZeroSum: false,
        label: { show: false },
        labelLine: { show: false },
        data: slices.map((s) => ({
          value: s.spProValue ?? 0,
          itemStyle: { color: spFunArgbToCss(s.spProColor) },
        })),
      },
    ],
  };
}

/**
 * A pie chart in a square box of `size` pixels. The chart library is fetched the first time a chart
 * shows; until then (or when the fetch failed) the box stays empty at its size.
 */
export function SPClassPieChart(props: { slices: readonly SPClassChartDoughnutData[]; size: number }) {
  const status = useSyncExternalStore(spRuntime.subscribe, () => spRuntime.status);
  const box = useRef<HTMLDivElement>(null);
  const runtime = status === 'loaded' ? spRuntime.module : undefined;
  const { size, slices } = props;
  // The page redraws on every poll with new slice objects: the chart is drawn again only when they change.
  const key = slices.map((s) => `${s.spProValue}:${s.spProColor}`).join(';');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` stands for the slices' values
  const option = useMemo(() => spFunPieOption(slices), [key]);

  useEffect(() => {
    if (spRuntime.status === 'idle' || spRuntime.status === 'failed') spRuntime.load().catch(() => undefined);
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!runtime || !el) return;
    const chart = runtime.init(el, undefined, { renderer: 'svg', width: size, height: size });
    chart.setOption(option);
    return () => chart.dispose();
  }, [runtime, size, option]);

  return <div ref={box} data-chart={status} style={{ width: size, height: size }} />;
}
