/** One segment: its weight, and its colour as a class or (when it comes with the data) a CSS colour. */
export interface SPWeightSegment {
  weight: number;
  className?: string;
  color?: string;
}

/** Segments side by side, each as wide as its weight among them; a weight of 0 takes no room. */
export function SPClassWeightBar(props: {
  segments: readonly SPWeightSegment[];
  className: string;
  testId?: string;
}) {
  return (
    <div className={props.className} data-testid={props.testId}>
      {props.segments.map((seg, i) =>
        seg.weight > 0 ? (
          <span
            key={i}
            className={seg.className}
            data-weight={seg.weight}
            style={{ flexGrow: seg.weight, flexBasis: 0, background: seg.color }}
          />
        ) : null,
      )}
    </div>
  );
}
