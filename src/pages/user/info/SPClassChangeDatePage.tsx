import { SPClassApiManager } from '../../../api/SPClassApiManager';
import { SPClassHttpCallBack } from '../../../api/SPClassHttpCallBack';
import { SPClassApplicaion } from '../../../app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '../../../model/SPClassBaseModelEntity';
import { SPState, useSPState } from '../../../toolkit';
import { h, sp, w } from '../../../utils/SPClassCommonMethods';
import { SPClassNavigatorUtils } from '../../../utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '../../../utils/SPClassToastUtils';
import { SPClassToolBar } from '../../../widgets/SPClassToolBar';

export interface SPClassChangeDatePageProps {
  /** The current nickname, the field's first text. */
  nickname: string;
}

/** The nickname page (it edits nothing but the nickname). */
export class SPClassChangeDatePageState extends SPState<SPClassChangeDatePageProps> {
  /** Sent as typed: no trimming, no length limit. */
  spProNickName = this.props.nickname;

  spFunOnChanged(text: string): void {
    this.setState(() => (this.spProNickName = text));
  }

  spFunSave(): void {
    if (this.spProNickName === '') {
      SPClassToastUtils.spFunShowToast('请输入昵称');
      return;
    }
    SPClassApiManager.spFunGetInstance().spFunUpdateInfo(
      this,
      new Map([['nick_name', this.spProNickName]]),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: () => {
          SPClassToastUtils.spFunShowToast('修改成功');
          SPClassApplicaion.spFunGetUserInfo({ context: this.context });
          SPClassNavigatorUtils.spFunPop(this.context);
        },
      }),
    );
  }
}

export function SPClassChangeDatePage(props: SPClassChangeDatePageProps) {
  const s = useSPState(SPClassChangeDatePageState, props);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F8' }}>
      <SPClassToolBar
        title="个人资料"
        spProBgColor={0xffde3c31}
        iconColor={0xffffffff}
        actions={[
          <button
            key="save"
            type="button"
            onClick={() => s.spFunSave()}
            style={{
              border: 0,
              background: 'transparent',
              color: '#fff',
              fontSize: sp(15),
              padding: `0 ${w(15)}px`,
              height: 56,
            }}
          >
            保存
          </button>,
        ]}
      />
      <div style={{ marginTop: h(10), background: '#fff', padding: `0 ${w(15)}px` }}>
        <input
          aria-label="昵称"
          value={s.spProNickName}
          placeholder="请输入昵称"
          onChange={(e) => s.spFunOnChanged(e.target.value)}
          style={{
            width: '100%',
            height: h(50),
            border: 0,
            outline: 'none',
            fontSize: sp(15),
            color: '#333',
            background: 'transparent',
          }}
        />
      </div>
    </div>
  );
}
