import type { SPBuildContext, SPOverlayHandle } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassRuleDialogFrame, SPClassRuleDialogKnown } from './SPClassRuleDialogFrame';
import styles from './SPClassWithdrawIncomeTipDialog.module.css';

/** Tells the expert the withdrawal request was submitted and when the money arrives. */
export function SPClassWithdrawIncomeTipDialog(props: { onClose: () => void }) {
  return (
    <SPClassRuleDialogFrame testId="withdraw-tip-dialog">
      <div className={styles.card}>
        <div className={styles.edgeGap} />
        <img src={SPClassImageUtil.spFunGetImagePath('ic_success_scheme')} alt="" className={styles.mark} />
        <div className={styles.markGap} />
        <div className={styles.heading}>提现申请已提交</div>
        <div className={styles.headingGap} />
        <div className={styles.note}>最快24小时内可到账，如遇节假日顺延</div>
        <div className={styles.edgeGap} />
      </div>
      <SPClassRuleDialogKnown onTap={props.onClose} />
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
