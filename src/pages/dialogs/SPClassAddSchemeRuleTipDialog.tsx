import { SPState, useSPState, type SPBuildContext, type SPOverlayHandle } from '@/toolkit';
import { LocalStorage, SPStorageKeys } from '@/utils/LocalStorage';
import { SPClassRuleDialogFrame, SPClassRuleDialogKnown } from './SPClassRuleDialogFrame';
import styles from './SPClassAddSchemeRuleTipDialog.module.css';

/** Stored true once the expert has read the publishing rules (the key keeps its old spelling). */
export const SP_KEY_ADD_SCHEME_RULE = SPStorageKeys.addSchemeRule;

/** Where the flag goes; the app's LocalStorage unless a test gives another. */
export interface SPBoolStore {
  setBool(key: string, value: boolean): void;
}
export const spLocalBoolStore: SPBoolStore = { setBool: (key, value) => LocalStorage.saveBool(key, value) };

export interface SPClassAddSchemeRuleTipDialogProps {
  onClose: () => void;
  store?: SPBoolStore;
}

export class SPClassAddSchemeRuleTipDialogState extends SPState<SPClassAddSchemeRuleTipDialogProps> {
  spProRules = [
    '1、专家方案收益将根据用户发布方案的价格，按一定的比例获得收益',
    '2、方案收益将按每周一进行一次结算统计',
    '3、所有推荐的方案，亚指不得低于0.7；竞彩单选指数不得低于1.4，竞彩双选每个选项赔率需在2.20及以上，且两个选项相加赔率需在5.30及以上',
    '4、发布的内容不能出现黄赌毒、不得留下任何误导用户的联系方式（包括但不限于微信、微博、QQ等），如有违反，立即封号处理',
  ];

  /** Starts the write (not waited for) and closes. */
  spFunKnown(): void {
    (this.props.store ?? spLocalBoolStore).setBool(SP_KEY_ADD_SCHEME_RULE, true);
    this.props.onClose();
  }
}

/** The rules for publishing schemes and for the expert's income. */
export function SPClassAddSchemeRuleTipDialog(props: SPClassAddSchemeRuleTipDialogProps) {
  const s = useSPState(SPClassAddSchemeRuleTipDialogState, props);
  return (
    <SPClassRuleDialogFrame testId="add-scheme-rule-dialog">
      <div className={styles.gap} />
      <div className={styles.heading}>规则</div>
      <div className={styles.rules}>
        {s.spProRules.map((line) => (
          <div key={line} className={styles.rule}>
            <span className={styles.ruleDot} />
            <span className={styles.ruleText}>{line}</span>
          </div>
        ))}
      </div>
      <div className={styles.gap} />
      <SPClassRuleDialogKnown onTap={() => s.spFunKnown()} />
    </SPClassRuleDialogFrame>
  );
}

/** Taps outside do nothing; the back key closes it without storing. */
SPClassAddSchemeRuleTipDialog.spFunShow = function spFunShow(
  context: SPBuildContext,
  store?: SPBoolStore,
): SPOverlayHandle<void> {
  return context.overlays.show<void>(
    (handle) => <SPClassAddSchemeRuleTipDialog store={store} onClose={() => handle.close()} />,
    {
      placement: 'center',
      dismissOnTapOutside: false,
      dismissOnBack: true,
    },
  );
};
