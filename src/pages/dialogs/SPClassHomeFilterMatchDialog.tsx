import { SPState, useSPState, type SPBuildContext, type SPOverlayHandle } from '../../toolkit';
import { h, sp, w } from '../../utils/SPClassCommonMethods';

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
  const button = {
    flex: 1,
    height: '100%',
    border: 0,
    background: 'transparent',
    padding: 0,
    fontSize: sp(17),
  };
  return (
    <div
      style={{ width: w(288), background: '#fff', borderRadius: w(12), overflow: 'hidden' }}
      data-testid="home-filter-dialog"
    >
      <div style={{ background: '#F2F2F2', padding: `${h(9)}px 0`, textAlign: 'center', fontSize: sp(16) }}>
        选择玩法
      </div>
      <div style={{ height: h(15) }} />
      {labels.length > 0 && (
        <div style={{ padding: `0 ${w(15)}px` }}>
          <div style={{ fontSize: sp(15) }}>{props.matchType}</div>
          <div style={{ height: w(12) }} />
          <div
            style={{
              display: 'flex',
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
                style={{
                  width: w(73),
                  height: w(27),
                  padding: 0,
                  borderRadius: w(27),
                  fontSize: sp(15),
                  background: selects[i] ? '#DE3C31' : '#F0F0F0',
                  border: selects[i] ? '0.4px solid #DE3C31' : '0.4px solid #FFFFFF',
                  color: selects[i] ? '#FFFFFF' : '#333333',
                }}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
      )}
      <div style={{ height: w(23) }} />
      <div style={{ height: 0.5, background: '#F2F2F2' }} />
      <div style={{ height: w(48), display: 'flex' }}>
        <button
          type="button"
          style={{ ...button, color: '#333333', borderRight: '0.5px solid #F2F2F2' }}
          onClick={() => s.spFunReset()}
        >
          重置
        </button>
        <button type="button" style={{ ...button, color: '#DE3C31' }} onClick={() => s.spFunConfirm()}>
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
