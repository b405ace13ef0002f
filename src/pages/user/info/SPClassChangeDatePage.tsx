/*
 * Lets the user edit the nickname and send it to the server. The typed text lives in the state,
 * which feeds the input and supplies the nick_name field on saving. A successful reply shows a
 * toast, starts a refresh of the app-wide profile and closes the page.
 */
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPState, useSPState } from '@/toolkit';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import styles from './SPClassChangeDatePage.module.css';
import { spPalette } from '@/theme/SPPalette';

export interface SPClassChangeDatePageProps {
  /** The current nickname, the field's first text. */
  nickname: string;
}

/** The nickname page (it edits nothing but the nickname). */
export class SPClassChangeDatePageState extends SPState<SPClassChangeDatePageProps> {
  /** Sent as typed: no trimming, no length limit. */
  spProNickName = this.props.nickname;

  /**
   * The input shows spProNickName, so without this update typed text would not stay in the field.
   */
  spFunOnChanged(text: string): void {
    this.setState(() => (this.spProNickName = text));
  }

  spFunSave(): void {
    // Only a fully empty text stops here; a single space or the unchanged name is still sent.
    if (this.spProNickName === '') {
      SPClassToastUtils.spFunShowToast('请输入昵称');
      return;
    }
    // The state passes itself along with the request: a reply that comes after the page is left
    // brings no toast, refresh or pop.
    SPClassApiManager.spFunGetInstance().spFunUpdateInfo(
      this,
      new Map([['nick_name', this.spProNickName]]),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: () => {
          SPClassToastUtils.spFunShowToast('修改成功');
          // Started before the pop, while this.context still belongs to the open page.
          SPClassApplicaion.spFunGetUserInfo({ context: this.context });
          SPClassNavigatorUtils.spFunPop(this.context);
        },
      }),
    );
  }
}

/**
 * There is no form around the input, so saving happens through the tool bar button and not with
 * the Enter key.
 */
export function SPClassChangeDatePage(props: SPClassChangeDatePageProps) {
  const s = useSPState(SPClassChangeDatePageState, props);
  return (
    <div className={styles.page}>
      <SPClassToolBar
        title="个人资料"
        spProBgColor={spPalette.primary}
        iconColor={spPalette.white}
        actions={[
          <button key="save" type="button" onClick={() => s.spFunSave()} className={styles.save}>
            保存
          </button>,
        ]}
      />
      <div className={styles.fieldBox}>
        <input
          aria-label="昵称"
          value={s.spProNickName}
          placeholder="请输入昵称"
          onChange={(e) => s.spFunOnChanged(e.target.value)}
          className={styles.field}
        />
      </div>
    </div>
  );
}
