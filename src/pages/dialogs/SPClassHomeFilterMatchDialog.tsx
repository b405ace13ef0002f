import { SPState, useSPState, type SPBuildContext, type SPOverlayHandle } from '@/toolkit';
import { w } from '@/utils/SPClassCommonMethods';
import { spColor } from '@/theme/SPPalette';
import styles from './SPClassHomeFilterMatchDialog.module.css';

export interface SPClassHomeFilterMatchDialogProps {
  /** Receives the chosen play types as one ";"-joined text. */
  onResult: (result: string) => void;
  /** "足球" or "篮球"; any other sport shows no chips and hands back "". */
  matchType: string;
  /** Closes the dialog. */
  onClose: () => void;
}

export class SPClassHomeFilterMatchDialogState extends SPState<SPClassHomeFilterMatchDialogProps> {
  // Kept for the app's run and shared by every opening; each sport has its own flags.
  static football = ['竞彩', '让球', '大小球'];
  static basketball = ['让分', '大小分'];
  static spProFootballValue = ['让球胜平负,胜平负', '让球胜负', '大小球'];
  static spProBasketballValue = ['让分胜负', '大小分'];
  static spProFootballSelects = [true, true, true];
  static spProBasketballSelects = [true, true];

  /** The sport's labels, values and flags (the flags are the shared list itself). */
  static spFunSport(matchType: string): { labels: string[]; values: string[]; selects: boolean[] } {
    const S = SPClassHomeFilterMatchDialogState;
    if (matchType === '足球')
      return { labels: S.football, values: S.spProFootballValue, selects: S.spProFootballSelects };
    if (matchType === '篮球')
      return { labels: S.basketball, values: S.spProBasketballValue, selects: S.spProBasketballSelects };
    return { labels: [], values: [], selects: [] };
  }

  /** The selected values in order, joined by ";", with the "," inside a value turned into ";" too. */
  static spFunResultText(matchType: string): string {
    const { values, selects } = SPClassHomeFilterMatchDialogState.spFunSport(matchType);
    return values
      .filter((_, i) => selects[i])
      .join(';')
      .replaceAll(',', ';');
  }

  spFunToggle(index: number): void {
    const { selects } = SPClassHomeFilterMatchDialogState.spFunSport(this.props.matchType);
    this.setState(() => {
      selects[index] = !selects[index];
    });
  }

  spFunReset(): void {
    const { selects } = SPClassHomeFilterMatchDialogState.spFunSport(this.props.matchType);
    this.setState(() => selects.fill(false));
  }

  spFunConfirm(): void {
    this.props.onResult(SPClassHomeFilterMatchDialogState.spFunResultText(this.props.matchType));
    this.props.onClose();
  }
}

/** "选择玩法": the play-type chips of one sport for the home tab's scheme lists. */
export function SPClassHomeFilterMatchDialog(props: SPClassHomeFilterMatchDialogProps) {
  const s = useSPState(SPClassHomeFilterMatchDialogState, props);
  const { labels, selects } = SPClassHomeFilterMatchDialogState.spFunSport(props.matchType);
  const football = props.matchType === '足球';
  return (
    <div className={styles.homeFilterDialog} data-testid="home-filter-dialog">
      <div className={styles.heading}>选择玩法</div>
      <div className={styles.headingGap} />
      {labels.length > 0 && (
        <div className={styles.playWays}>
          <div className={styles.sportName}>{props.matchType}</div>
          <div className={styles.sportGap} />
          <div
            className={styles.chips}
            style={{
              justifyContent: football ? 'space-between' : 'flex-start',
              gap: football ? undefined : w(9),
            }}
          >
            {labels.map((label, i) => (
              <button
                key={label}
                type="button"
                aria-pressed={selects[i]}
                onClick={() => s.spFunToggle(i)}
                className={styles.chip}
                style={{
                  background: selects[i] ? spColor('primary') : spColor('chipOff'),
                  border: selects[i]
                    ? '0.4px solid var(--sp-color-primary)'
                    : '0.4px solid var(--sp-color-white)',
                  color: selects[i] ? spColor('white') : spColor('text'),
                }}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
      )}
      <div className={styles.line} />
      <div className={styles.lineGap} />
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => s.spFunReset()}>
          重置
        </button>
        <button
          type="button"
          className={`${styles.action} ${styles.confirm}`}
          onClick={() => s.spFunConfirm()}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog; a tap outside the box or the back key closes it without a result. */
SPClassHomeFilterMatchDialog.spFunShow = function spFunShow(
  context: SPBuildContext,
  args: Omit<SPClassHomeFilterMatchDialogProps, 'onClose'>,
): SPOverlayHandle<void> {
  return context.overlays.show<void>(
    (handle) => <SPClassHomeFilterMatchDialog {...args} onClose={() => handle.close()} />,
    {
      placement: 'center',
      dismissOnTapOutside: true,
      dismissOnBack: true,
    },
  );
};
