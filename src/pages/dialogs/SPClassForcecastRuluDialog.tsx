/*
 * Shows a fixed list of numbered rules in a centred overlay that hands back no result. The
 * component holds no open or closed flag: `spFunShow` gives it a callback that closes the
 * overlay's handle, and clicks inside the layer end in that callback.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { SPState, useSPState, type SPBuildContext, type SPOverlayHandle } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { h } from '@/utils/SPClassCommonMethods';
import { SPClassRuleDialogFrame } from './SPClassRuleDialogFrame';
import styles from './SPClassForcecastRuluDialog.module.css';

export class SPClassForcecastRuluDialogState extends SPState<{ onClose: () => void }> {
  /**
   * The order here is the numbering on screen: index 0 is drawn as 1 without a top margin, index 2
   * as 3. The text is also the React key, so two equal lines would clash.
   */
  spProRules = [
    '每个用户每天享有一次猜胜负的机会，选择之后将不能更改；',
    '用户未选择时的概率分布是根据欧赔转化而来，仅供参考；',
    '用户选择后，欧赔和用户的占比分别为50%进行计算，浅色代表用户的占比；',
  ];
}

/** The rules of the daily guess; any tap closes it. */
export function SPClassForcecastRuluDialog(props: { onClose: () => void }) {
  const s = useSPState(SPClassForcecastRuluDialogState, props);
  // The one click handler sits on the outer layer and gets clicks from the box and the close
  // button by bubbling. The button has none of its own for that reason; stopping propagation
  // inside would keep the dialog open.
  return (
    <div className={styles.layer} onClick={props.onClose}>
      <SPClassRuleDialogFrame testId="forecast-rule-dialog">
        <div className={styles.card}>
          <div className={styles.topGap} />
          <img
            src={SPClassImageUtil.spFunGetImagePath('ic_title_rule_price_draw')}
            alt="规则"
            className={styles.heading}
          />
          <div className={styles.headingGap} />
          {s.spProRules.map((line, i) => (
            <div key={line} className={styles.rule} style={{ marginTop: i === 0 ? 0 : h(5) }}>
              <span className={styles.ruleNumber}>{i + 1}</span>
              <span className={styles.ruleText}>{line}</span>
            </div>
          ))}
          <div className={styles.topGap} />
        </div>
      </SPClassRuleDialogFrame>
      <button type="button" aria-label="关闭" className={styles.close}>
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
