import { SPState, useSPState } from '@/toolkit';
import styles from './SPClassSwitchTabBar.module.css';

export interface SPClassSwitchTabBarProps {
  /** Height of the track and the pill. */
  height: number;
  /** Width of the whole track. */
  width: number;
  fontSize: number;
  titles: string[];
  onTap?: (index: number) => void;
  /** Called once with the switch's state, so the owner can move it later. */
  onCreated?: (state: SPClassSwitchTabBarState) => void;
  initialIndex?: number;
}

export class SPClassSwitchTabBarState extends SPState<SPClassSwitchTabBarProps> {
  spProCurrentIndex = this.props.initialIndex ?? 0;
  /** Where the pill stands (or is heading), in pixels from the track's left. */
  spProPillTarget = this.segmentWidth * this.spProCurrentIndex;
  pill: HTMLDivElement | null = null;
  private animation: Animation | null = null;

  get segmentWidth(): number {
    return this.props.width / Math.max(1, this.props.titles.length);
  }

  override initState(): void {
    this.track(() => {
      this.animation?.cancel();
      this.animation = null;
    });
    this.props.onCreated?.(this);
  }

  /** The view hands over the pill element, which the slide animates outside React. */
  spFunSetPill(pill: HTMLDivElement | null): void {
    this.pill = pill;
  }

  /** Slides the pill to `index` in 200 ms (linear) from where it was heading, then tells the owner. */
  spFunStartAnmat(index: number): void {
    const w = this.segmentWidth;
    const from = w * this.spProCurrentIndex;
    const to = w * index;
    this.spProPillTarget = to;
    this.animation?.cancel();
    const pill = this.pill;
    if (pill) {
      pill.style.transform = `translateX(${to}px)`;
      if (typeof pill.animate === 'function') {
        this.animation = pill.animate(
          [{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }],
          {
            duration: 200,
            easing: 'linear',
          },
        );
      }
    }
    // The pill shows the new title for the whole slide.
    this.setState(() => {
      this.spProCurrentIndex = index;
    });
    this.props.onTap?.(index);
  }
}

/** The segmented switch in the app bar of the experts, hot and scores tabs. */
export function SPClassSwitchTabBar(props: SPClassSwitchTabBarProps) {
  const s = useSPState(SPClassSwitchTabBarState, props);
  const { height, width, fontSize, titles } = props;
  const seg = s.segmentWidth;
  const margin = 0.07 * height;
  return (
    <div className={styles.switchTabBar} style={{ width, height }} data-testid="switch-tab-bar">
      <div className={styles.track} style={{ width, height, borderRadius: width }}>
        {titles.map((t, i) => (
          <div
            key={i}
            role="tab"
            aria-selected={i === s.spProCurrentIndex}
            onClick={() => s.spFunStartAnmat(titles.indexOf(t))}
            className={styles.title}
            style={{ fontSize }}
          >
            {t}
          </div>
        ))}
      </div>
      <div
        ref={(el) => s.spFunSetPill(el)}
        className={styles.pillBox}
        style={{
          width: seg,
          height,
          padding: margin,
          transform: `translateX(${s.spProPillTarget}px)`,
        }}
      >
        <div
          data-testid="switch-tab-pill"
          onClick={() => {}}
          className={styles.switchTabPill}
          style={{
            borderRadius: width,
            fontSize,
          }}
        >
          {titles[s.spProCurrentIndex]}
        </div>
      </div>
    </div>
  );
}
