import { useEffect, useRef, type ReactNode } from 'react';
import type { SPClassChartDoughnutData } from '@/model/SPClassChartDoughnutData';
import { SPLazyModule } from '@/toolkit/SPLazyModule';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import { spFunWithAppFont } from './SPChartFont';
import styles from './SPClassDoughnutChart.module.css';

const runtime = new SPLazyModule(() => import('./SPDoughnutRuntime'));
type SPDoughnutInit = Awaited<ReturnType<typeof runtime.load>>['init'];

export interface SPClassDoughnutChartProps {
  /** The chart's box, square, in CSS pixels. */
  size: number;
  /** The ring's radii in CSS pixels. */
  outerRadius: number;
  innerRadius: number;
  /** The segments in order, clockwise from the top; a segment of 0 (or no number) takes no angle. */
  segments: readonly SPClassChartDoughnutData[];
  /** What stands in the hole. */
  children?: ReactNode;
  testId?: string;
}

/** The chart's option: one ring, no legend, title, labels or hover; nothing drawn when every value is 0. */
export function spFunDoughnutOption(
  props: Pick<SPClassDoughnutChartProps, 'outerRadius' | 'innerRadius' | 'segments'>,
) {
  return {
    animation: false,
    series: [
      {
        type: 'pie' as const,
        radius: [props.innerRadius, props.outerRadius],
        silent: true,
        stillShowZeroSum: false,
        label: { show: false },
        labelLine: { show: false },
        data: props.segments.map((s) => ({
          value: s.spProValue ?? 0,
          itemStyle: { color: spFunArgbToCss(s.spProColor) },
        })),
      },
    ],
  };
}

/**
 * A doughnut chart with a view in its hole. The chart library arrives with the first chart shown; until
 * then (or where it cannot draw) the hole's view stands alone.
 */
export function SPClassDoughnutChart(props: SPClassDoughnutChartProps) {
  const ref = useRef<HTMLDivElement>(null);
  const chart = useRef<ReturnType<SPDoughnutInit> | undefined>(undefined);
  const option = JSON.stringify(spFunDoughnutOption(props));
  const { size } = props;

  useEffect(() => {
    let gone = false;
    runtime
      .load()
      .then(({ init }) => {
        if (gone || !ref.current) return;
        chart.current ??= init(ref.current, null, { renderer: 'svg', width: size, height: size });
        chart.current.resize({ width: size, height: size });
        chart.current.setOption(spFunWithAppFont(JSON.parse(option) as Record<string, unknown>), true);
      })
      // Without the library the hole's view stands alone.
      .catch(() => {});
    return () => {
      gone = true;
    };
  }, [option, size]);

  useEffect(
    () => () => {
      chart.current?.dispose();
      chart.current = undefined;
    },
    [],
  );

  return (
    <div className={styles.box} style={{ width: size, height: size }} data-testid={props.testId}>
      <div ref={ref} className={styles.chart} aria-hidden />
      <div className={styles.hole}>{props.children}</div>
    </div>
  );
}
