import { sp, w } from '../utils/SPClassCommonMethods';

export interface SPClassLoadFailedViewProps {
  /** What failed to arrive, said first ("页面加载失败"). */
  text?: string;
  onRetry: () => void;
}

/** The full-area failure view: what failed, a hint, and a button that tries again. */
export function SPClassLoadFailedView(props: SPClassLoadFailedViewProps) {
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#ffffff',
        gap: w(8),
      }}
    >
      <span style={{ fontSize: sp(15), color: '#333333' }}>{props.text ?? '页面加载失败'}</span>
      <span style={{ fontSize: sp(13), color: '#999999' }}>请检查网络后重试</span>
      <button
        type="button"
        onClick={props.onRetry}
        style={{
          marginTop: w(8),
          minWidth: w(96),
          height: w(34),
          border: 0,
          borderRadius: w(17),
          background: '#DE3C31',
          color: '#ffffff',
          fontSize: sp(14),
        }}
      >
        重试
      </button>
    </div>
  );
}
