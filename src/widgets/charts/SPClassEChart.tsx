import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { SPLazyModule } from '@/toolkit';
import { spFunWithAppFont } from './SPChartFont';
import styles from './SPClassEChart.module.css';

/** The chart library, fetched the first time a chart shows; a failed fetch is tried again on a tap. */
const spRuntime = new SPLazyModule(() => import('./SPEChartsRuntime'));

export interface SPClassEChartProps {
  option: EChartsCoreOption;
  /** In pixels; the chart takes the width of its box. */
  height: number;
  /** Runs once the chart is made; gives back what to undo when it goes (listeners, timers). Keep it stable. */
  onChart?: (chart: ECharts) => void | (() => void);
  className?: string;
  testId?: string;
}

/**
 * One chart of the chart library in a box of the given height. While the library loads the box stays
 * empty at its size, so nothing below it moves; the chart follows its box's size and goes with it.
 */
export function SPClassEChart(props: SPClassEChartProps) {
  const status = useSyncExternalStore(spRuntime.subscribe, () => spRuntime.status);
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | undefined>(undefined);
  const { onChart, option, height } = props;
  const runtime = status === 'loaded' ? spRuntime.module : undefined;

  useEffect(() => {
    if (spRuntime.status === 'idle') spRuntime.load().catch(() => undefined);
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!runtime || !el) return;
    const made = runtime.init(el, undefined, { renderer: 'svg', height });
    chart.current = made;
    const undo = onChart?.(made);
    const resize =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => made.resize());
    resize?.observe(el);
    return () => {
      undo?.();
      resize?.disconnect();
      made.dispose();
      chart.current = undefined;
    };
    // A new `onChart` makes the chart anew: callers keep it (and the option) the same between renders.
  }, [runtime, height, onChart]);

  useEffect(() => {
    chart.current?.setOption(spFunWithAppFont(option), { notMerge: true });
  }, [runtime, height, onChart, option]);

  return (
    <div
      ref={box}
      data-testid={props.testId}
      data-chart={status}
      className={props.className ? `${styles.box} ${props.className}` : styles.box}
      style={{ height }}
    >
      {status === 'failed' && (
        <button type="button" className={styles.retry} onClick={() => void spRuntime.load().catch(() => {})}>
          图表加载失败，点击重试
        </button>
      )}
    </div>
  );
}
