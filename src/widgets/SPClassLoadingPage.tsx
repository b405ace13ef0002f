import { useSPState } from '../toolkit';
import { SPClassImageUtil } from '../utils/SPClassImageUtil';
import { SPClassLoadingDotsState } from './SPClassLoadingBall';
import './SPClassLoadingBall.css';

/** The full-area loading view ("正在加载") shown before a tab's or page's first data. */
export function SPClassLoadingPage() {
  const s = useSPState(SPClassLoadingDotsState, {});
  const text = { fontSize: 14, color: '#666666', whiteSpace: 'pre' as const };
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        minHeight: '100%',
        borderRadius: 20,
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
        style={{ width: 60, height: 60, objectFit: 'contain' }}
      />
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex' }}>
        <span style={text}>正在加载</span>
        <span style={text}>{s.spProDots}</span>
      </div>
    </div>
  );
}
