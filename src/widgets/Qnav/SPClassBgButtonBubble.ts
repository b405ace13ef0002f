export interface SPBubbleShapes {
  /** The white bump over the bar's top edge; absent while the bounce stands at 0. */
  bump?: string;
  circle: { cx: number; cy: number; r: number };
  /** The red drop under the circle; absent while the bounce stands at 0. */
  drop?: string;
}

/** The bubble behind the selected icon: a white bump, a red circle and a drop that stretches while it bounces. */
export class SPClassBgButtonBubble {
  /** How far the selected icon layer rises at the top of its bounce, in pixels. */
  static readonly liftHeight = 15;

  constructor(readonly progress: number) {}

  /** The figures for a button area of `width` by `height`, in the icon layer's coordinates. */
  paint(width: number, height: number): SPBubbleShapes {
    const p = this.progress;
    const lift = SPClassBgButtonBubble.liftHeight * p;
    const mid = width / 2;
    const r = (0.7 * height) / 2;
    const k = 0.8 * r;
    const shapes: SPBubbleShapes = { circle: { cx: mid, cy: height / 2, r } };
    if (p > 0) {
      // The layer itself moves up by `lift`, so this level edge stays on the bar's top edge.
      shapes.bump =
        `M0 ${lift} L${mid - r - k} ${lift} ` +
        `C${mid - r + 2} ${0.55 * r} ${mid - k} -1 ${mid} -1 ` +
        `C${mid + k} -1 ${mid + r - 2} ${0.55 * r} ${mid + r + k} ${lift} ` +
        `L${width} ${lift} L${width} ${height} L0 ${height} Z`;
      const e = p === 1 ? 0 : p;
      const y = height / 2 + 0.4 * r;
      shapes.drop = `M${mid - 0.93 * r} ${y} Q${mid} ${height + 0.6 * r * e} ${mid + 0.93 * r} ${y} Z`;
    }
    return shapes;
  }
}
