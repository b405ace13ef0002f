/*
 * Shows a turning picture above a fixed text whose dots are driven by the same tick state as the
 * loading ball.
 */
import { useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassLoadingDotsState } from './SPClassLoadingBall';
import './SPClassLoadingBall.css';
import styles from './SPClassLoadingPage.module.css';

/** The full-area loading view ("正在加载") shown before a tab's or page's first data. */
export function SPClassLoadingPage() {
  // The dots follow tick % 3: tick 0 gives one, 1 two, 2 three, and 3 one again.
  const s = useSPState(SPClassLoadingDotsState, {});
  return (
    <div className={styles.view}>
      <img
        className={`sp-loading-turn ${styles.ball}`}
        src={SPClassImageUtil.spFunGetImagePath('ic_common_loading')}
        alt=""
      />
      <div className={styles.gap} />
      <div className={styles.text}>
        <span className={styles.dotsText}>正在加载</span>
        <span className={styles.dotsText}>{s.spProDots}</span>
      </div>
    </div>
  );
}
