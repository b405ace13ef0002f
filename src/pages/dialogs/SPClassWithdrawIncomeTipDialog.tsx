import type { SPBuildContext, SPOverlayHandle } from '../../toolkit';
import { SPClassImageUtil } from '../../utils/SPClassImageUtil';
import { sp, w } from '../../utils/SPClassCommonMethods';
import { SPClassRuleDialogFrame } from './SPClassRuleDialogFrame';

/** Tells the expert the withdrawal request was submitted and when the money arrives. */
export function SPClassWithdrawIncomeTipDialog(props: { onClose: () => void }) {
  return (
    <SPClassRuleDialogFrame testId="withdraw-tip-dialog">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: w(20) }} />
        <img src={SPClassImageUtil.spFunGetImagePath('ic_success_scheme')} alt="" style={{ width: w(54) }} />
        <div style={{ height: w(29) }} />
        <div style={{ fontSize: sp(16), color: '#333333', textAlign: 'center' }}>提现申请已提交</div>
        <div style={{ height: w(10) }} />
        <div style={{ fontSize: sp(11), color: '#999999', textAlign: 'center' }}>
          最快24小时内可到账，如遇节假日顺延
        </div>
        <div style={{ height: w(20) }} />
      </div>
      <div style={{ height: 0.4, background: '#E0E0E0' }} />
      <button
        type="button"
        onClick={props.onClose}
        style={{
          height: w(47),
          width: '100%',
          border: 0,
          background: 'transparent',
          padding: 0,
          fontSize: sp(14),
          color: '#DE3C31',
        }}
      >
        知道了
      </button>
    </SPClassRuleDialogFrame>
  );
}

/** A tap outside the box, "知道了" and the back key close it; a tap on the box does nothing. */
SPClassWithdrawIncomeTipDialog.spFunShow = function spFunShow(
  context: SPBuildContext,
): SPOverlayHandle<void> {
  return context.overlays.show<void>(
    (handle) => <SPClassWithdrawIncomeTipDialog onClose={() => handle.close()} />,
    {
      placement: 'center',
      dismissOnTapOutside: true,
      dismissOnBack: true,
    },
  );
};
