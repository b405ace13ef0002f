import type { SPBuildContext, SPOverlayHandle } from '../../toolkit';
import { SPClassImageUtil } from '../../utils/SPClassImageUtil';
import { SPClassRuleDialogFrame } from './SPClassRuleDialogFrame';
import styles from './SPClassWithdrawIncomeTipDialog.module.css';

/** Tells the expert the withdrawal request was submitted and when the money arrives. */
export function SPClassWithdrawIncomeTipDialog(props: { onClose: () => void }) {
  return (
    <SPClassRuleDialogFrame testId="withdraw-tip-dialog">
      <div className={styles.column}>
        <div className={styles.box} />
        <img
          src={SPClassImageUtil.spFunGetImagePath('ic_success_scheme')}
          alt=""
          className={styles.picture}
        />
        <div className={styles.box2} />
        <div className={styles.text}>提现申请已提交</div>
        <div className={styles.box3} />
        <div className={styles.text2}>最快24小时内可到账，如遇节假日顺延</div>
        <div className={styles.box} />
      </div>
      <div className={styles.box4} />
      <button type="button" onClick={props.onClose} className={styles.button}>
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
