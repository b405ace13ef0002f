import { SPState, useSPState } from '../toolkit';
import { SPClassImageUtil } from '../utils/SPClassImageUtil';
import { w } from '../utils/SPClassCommonMethods';
import './SPClassLoadingBall.css';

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
  const text = { fontSize: w(13), color: '#666666', whiteSpace: 'pre' as const };
  return (
    <div
      style={{
        width: w(120),
        height: w(120),
        borderRadius: w(10),
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        className="sp-loading-turn"
        src={SPClassImageUtil.spFunGetImagePath('ic_common_loading')}
        alt=""
        style={{ width: w(45) }}
      />
      <div style={{ height: 5 }} />
      <img src={SPClassImageUtil.spFunGetImagePath('ic_ball_shadow')} alt="" style={{ width: w(21) }} />
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="loading-text">
        <span style={text}>{props.text}</span>
        <span style={text}>{s.spProDots}</span>
      </div>
    </div>
  );
}
