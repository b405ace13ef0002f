import styles from './SPClassLoadFailedView.module.css';

export interface SPClassLoadFailedViewProps {
  /** What failed to arrive, said first ("页面加载失败"). */
  text?: string;
  onRetry: () => void;
}

/** The full-area failure view: what failed, a hint, and a button that tries again. */
export function SPClassLoadFailedView(props: SPClassLoadFailedViewProps) {
  return (
    <div role="alert" className={styles.view}>
      <span className={styles.message}>{props.text ?? '页面加载失败'}</span>
      <span className={styles.hint}>请检查网络后重试</span>
      <button type="button" onClick={props.onRetry} className={styles.retry}>
        重试
      </button>
    </div>
  );
}
