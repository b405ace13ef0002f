import { CloseOutline } from 'antd-mobile-icons';
import { SPState, useSPState, type SPBuildContext, type SPOverlayHandle } from '../../toolkit';
import { SPClassImageUtil } from '../../utils/SPClassImageUtil';
import { h, sp, w } from '../../utils/SPClassCommonMethods';
import { SPClassRuleDialogFrame } from './SPClassRuleDialogFrame';

export class SPClassForcecastRuluDialogState extends SPState<{ onClose: () => void }> {
  spProRules = [
    '每个用户每天享有一次猜胜负的机会，选择之后将不能更改；',
    '用户未选择时的概率分布是根据欧赔转化而来，仅供参考；',
    '用户选择后，欧赔和用户的占比分别为50%进行计算，浅色代表用户的占比；',
  ];
}

/** The rules of the daily guess; any tap closes it. */
export function SPClassForcecastRuluDialog(props: { onClose: () => void }) {
  const s = useSPState(SPClassForcecastRuluDialogState, props);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} onClick={props.onClose}>
      <SPClassRuleDialogFrame testId="forecast-rule-dialog">
        <div
          style={{ padding: `0 ${w(20)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div style={{ height: w(20) }} />
          <img
            src={SPClassImageUtil.spFunGetImagePath('ic_title_rule_price_draw')}
            alt="规则"
            style={{ width: w(150) }}
          />
          <div style={{ height: w(10) }} />
          {s.spProRules.map((line, i) => (
            <div
              key={line}
              style={{
                display: 'flex',
                alignItems: 'flex-start',
                marginTop: i === 0 ? 0 : h(5),
                alignSelf: 'stretch',
              }}
            >
              <span
                style={{
                  flex: 'none',
                  width: w(15),
                  height: w(15),
                  marginTop: w(2),
                  borderRadius: '50%',
                  background: '#DE3C31',
                  color: '#fff',
                  fontSize: sp(9),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {i + 1}
              </span>
              <span style={{ marginLeft: w(8), fontSize: sp(12), color: '#333333' }}>{line}</span>
            </div>
          ))}
          <div style={{ height: w(20) }} />
        </div>
      </SPClassRuleDialogFrame>
      <button
        type="button"
        aria-label="关闭"
        style={{
          marginTop: w(15),
          width: w(23),
          height: w(23),
          padding: 0,
          borderRadius: '50%',
          border: '1px solid #fff',
          background: 'transparent',
          color: '#fff',
          fontSize: w(15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseOutline />
      </button>
    </div>
  );
}

/** Any tap, on the box or outside it, and the back key close it. */
SPClassForcecastRuluDialog.spFunShow = function spFunShow(context: SPBuildContext): SPOverlayHandle<void> {
  return context.overlays.show<void>(
    (handle) => <SPClassForcecastRuluDialog onClose={() => handle.close()} />,
    {
      placement: 'center',
      dismissOnTapOutside: true,
      dismissOnBack: true,
    },
  );
};
