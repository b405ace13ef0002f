/*
 * Collects the old, new and repeated password, checks them on the device and sends the change to
 * the server. Typed text goes through spFunSet into the state's fields, and spFunSubmit runs the
 * three checks before spFunDoRegister sends anything. Whether the old password takes part depends
 * on the session held in SPClassApplicaion, which the drawing, the check and the request each ask
 * through spFunSessionHasPwd. A successful answer clears that session and closes the pages.
 */
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPState, useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import styles from './SPClassChangePwdPage.module.css';

export const SP_PWD_CHANGED = '修改成功,请重新登录';

const toast = (text: string) => SPClassToastUtils.spFunShowToast(text);

/** Whether the held session's account has a password (then the old one is asked for). */
export function spFunSessionHasPwd(): boolean {
  // Only the text '1' counts as having a password; with no session the optional chain gives
  // undefined, so the answer is false.
  return SPClassApplicaion.spProUserLoginInfo?.spProHasPwd === '1';
}

/** Sets a new password; success ends the session on this device. */
export class SPClassChangePwdPageState extends SPState<object> {
  spProOldPwd = '';
  spProNewPwd = '';
  spProRepeatPwd = '';

  spFunSet(field: 'spProOldPwd' | 'spProNewPwd' | 'spProRepeatPwd', text: string): void {
    this.setState(() => {
      this[field] = text;
    });
  }

  /** True (after its toast) when the old password is asked for and empty. */
  spFunCheckTextOrg(): boolean {
    if (spFunSessionHasPwd() && this.spProOldPwd === '') {
      toast('原密码不能为空');
      return true;
    }
    return false;
  }

  /**
   * Either field being empty gives the same toast, and true means "stop". Nothing is trimmed, so a
   * single space passes as a password.
   */
  spFunCheckTextPwd(): boolean {
    if (this.spProNewPwd === '' || this.spProRepeatPwd === '') {
      toast('新密码不能为空');
      return true;
    }
    return false;
  }

  spFunCheckPwdRepeat(): boolean {
    // Compared exactly: 'abc' and 'abc ' differ and are refused.
    if (this.spProNewPwd !== this.spProRepeatPwd) {
      toast('两次密码不一致');
      return true;
    }
    return false;
  }

  /** "确定": the first failing check speaks, otherwise the change is sent. */
  spFunSubmit(): void {
    // The || chain stops at the first true, so at most one toast appears; with all three fields
    // empty and a password on the account, only the old-password toast shows.
    if (this.spFunCheckTextOrg() || this.spFunCheckTextPwd() || this.spFunCheckPwdRepeat()) return;
    this.spFunDoRegister();
  }

  /**
   * Does no checking of its own, so it relies on spFunSubmit having run the checks. The old
   * password is sent as '' when the session's account has none, even if the field holds text.
   */
  spFunDoRegister(): void {
    SPClassApiManager.spFunGetInstance().spFunUserChangePwd(
      this.context,
      new Map([
        ['old_pwd', spFunSessionHasPwd() ? this.spProOldPwd : ''],
        ['change_method', 'old_pwd'],
      ]),
      new Map([['pwd', this.spProNewPwd]]),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        // Runs only on success; after a refusal the session, the page and the typed text stay, so
        // the user can correct them.
        onSuccess: () => {
          toast(SP_PWD_CHANGED);
          // The session goes before the event, so a listener to "login:out" already finds the user
          // logged out; the pages close last.
          SPClassApplicaion.spFunClearUserState();
          SPClassApplicaion.spProEventBus.spFunFire('login:out');
          SPClassNavigatorUtils.spFunPopAll(this.context);
        },
      }),
    );
  }
}

export function SPClassChangePwdPage() {
  const s = useSPState(SPClassChangePwdPageState, {});
  // Decided at each draw, from the session held then.
  const askOld = spFunSessionHasPwd();
  return (
    <div className={styles.page}>
      <SPClassToolBar title="修改密码" />
      <div className={styles.body}>
        <div className={styles.form}>
          {askOld && (
            <PwdRow
              label="原密码"
              hint="请输入原密码"
              value={s.spProOldPwd}
              onChange={(t) => s.spFunSet('spProOldPwd', t)}
            />
          )}
          <PwdRow
            label="新密码"
            hint="请输入新密码"
            value={s.spProNewPwd}
            onChange={(t) => s.spFunSet('spProNewPwd', t)}
          />
          <PwdRow
            label="确认密码"
            hint="请确认密码"
            value={s.spProRepeatPwd}
            onChange={(t) => s.spFunSet('spProRepeatPwd', t)}
          />
          <button type="button" onClick={() => s.spFunSubmit()} className={styles.submit}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Holds no text itself: the value comes from the page's state and each keystroke goes back through
 * onChange, which must store it or the input would not change.
 */
function PwdRow(props: { label: string; hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <div className={styles.pwdRowRow}>
      <img src={SPClassImageUtil.spFunGetImagePath('ic_login_pwd')} alt="" className={styles.pwdRowPicture} />
      <input
        aria-label={props.label}
        type="password"
        placeholder={props.hint}
        autoComplete="new-password"
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        className={styles.pwdRowField}
      />
    </div>
  );
}
