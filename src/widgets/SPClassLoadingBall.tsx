import { SPState, useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import './SPClassLoadingBall.css';
import styles from './SPClassLoadingBall.module.css';

/** The dots after a loading text, one more each second; the spaces keep the row's width steady. */
export function spFunLoadingDots(tick: number): string {
  return ['.  ', '.. ', '...'][tick % 3];
}

/**
 * The tick counter behind the dots. The ball itself turns in CSS, so it stops with the element;
 * the timer stops with the state and a late tick rebuilds nothing.
 */
export class SPClassLoadingDotsState<P = object> extends SPState<P> {
  spProTick = 0;
  override initState() {
    this.setRepeating(() => this.setState(() => this.spProTick++), 1000);
  }

  get spProDots(): string {
    return spFunLoadingDots(this.spProTick);
  }
}

export interface SPClassLoadingBallProps {
  /** The words under the ball ("加载中"); an empty text leaves only the dots. */
  text: string;
}

/** The box of the loading dialog: the turning ball, its still shadow, the text and the dots. */
export function SPClassLoadingBall(props: SPClassLoadingBallProps) {
  const s = useSPState(SPClassLoadingDotsState<SPClassLoadingBallProps>, props);
  return (
    <div className={styles.view}>
      <img
        className={`sp-loading-turn ${styles.ball}`}
        src={SPClassImageUtil.spFunGetImagePath('ic_common_loading')}
        alt=""
      />
      <div className={styles.gap} />
      <img src={SPClassImageUtil.spFunGetImagePath('ic_ball_shadow')} alt="" className={styles.shadow} />
      <div className={styles.gap} />
      <div className={styles.loadingText} data-testid="loading-text">
        <span className={styles.dotsText}>{props.text}</span>
        <span className={styles.dotsText}>{s.spProDots}</span>
      </div>
    </div>
  );
}
