import { useLayoutEffect, useRef } from 'react';
import { SPState, useSPState, type SPBuildContext, type SPOverlayHandle } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { spColor } from '@/theme/SPPalette';
import styles from './SPClassBottomLeaguePage.module.css';

export interface SPClassBottomLeaguePageProps {
  /** Receives the position of the chosen entry in `items`. */
  onSelected: (index: number) => void;
  items: string[];
  initialIndex: number;
  title: string;
  /** Closes the sheet the picker stands in. */
  onClose: () => void;
}

export class SPClassBottomLeaguePageState extends SPState<SPClassBottomLeaguePageProps> {
  spProSelected = this.props.initialIndex;

  /** The row now in the middle of the wheel becomes the selection, also while the wheel moves. */
  spFunOnWheelRow(index: number): void {
    const i = Math.min(Math.max(0, index), this.props.items.length - 1);
    if (i === this.spProSelected) return;
    this.setState(() => {
      this.spProSelected = i;
    });
  }

  spFunCancel(): void {
    this.props.onClose();
  }

  /** Closes the sheet first, then hands back the selection. */
  spFunConfirm(): void {
    this.props.onClose();
    this.props.onSelected(this.spProSelected);
  }
}

/** A wheel picker of texts under a "取消" / title / "确定" header, for a bottom sheet. */
export function SPClassBottomLeaguePage(props: SPClassBottomLeaguePageProps) {
  const s = useSPState(SPClassBottomLeaguePageState, props);
  const rowH = h(33);
  const wheelH = h(165);
  const pad = (wheelH - rowH) / 2;
  const wheel = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = props.initialIndex * rowH;
    // Only the opening position; later turns belong to the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.wheelPicker} data-testid="wheel-picker">
      <div className={styles.head}>
        <button
          type="button"
          className={`${styles.headButton} ${styles.cancel}`}
          onClick={() => s.spFunCancel()}
        >
          取消
        </button>
        <span className={styles.headTitle}>{props.title}</span>
        <button
          type="button"
          className={`${styles.headButton} ${styles.confirm}`}
          onClick={() => s.spFunConfirm()}
        >
          确定
        </button>
      </div>
      <div className={styles.wheelBox} style={{ height: wheelH }}>
        <div
          ref={wheel}
          role="listbox"
          aria-label={props.title}
          onScroll={(e) => s.spFunOnWheelRow(Math.round(e.currentTarget.scrollTop / rowH))}
          className={styles.wheel}
          style={{ height: wheelH }}
        >
          <div style={{ height: pad }} />
          {props.items.map((item, i) => (
            <div
              key={i}
              role="option"
              aria-selected={i === s.spProSelected}
              className={styles.wheelRow}
              style={{
                height: rowH,
                lineHeight: `${rowH}px`,
                color: i === s.spProSelected ? spColor('black') : spColor('textWeak'),
              }}
            >
              {item}
            </div>
          ))}
          <div style={{ height: pad }} />
        </div>
        <div
          className={styles.wheelBand}
          style={{
            top: pad,
            height: rowH,
          }}
        />
      </div>
    </div>
  );
}

/**
 * Shows the wheel in a bottom sheet over the page of `context`; a tap above it or the back key
 * closes it without a choice.
 */
SPClassBottomLeaguePage.spFunShow = function spFunShow(
  context: SPBuildContext,
  args: Omit<SPClassBottomLeaguePageProps, 'onClose'>,
): SPOverlayHandle<void> {
  return context.overlays.show<void>(
    (handle) => <SPClassBottomLeaguePage {...args} onClose={() => handle.close()} />,
    {
      placement: 'bottom',
      dismissOnTapOutside: true,
      dismissOnBack: true,
    },
  );
};
