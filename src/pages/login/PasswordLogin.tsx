/*
 * Draws the password login form and turns its inputs into a login request. The state inherits its
 * fields, checks and reply handling from the shared form state and adds a looser phone rule. A tap
 * on the login button runs the checks and then sends; a successful reply becomes the session and
 * closes every page above the tab shell. The forgotten-password button instead opens the phone
 * page on top, leaving this one below it.
 */
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { useSPState } from '@/toolkit';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassLoginBackground } from './SPClassLoginBackground';
import { SPClassLoginFormState } from './SPClassLoginFormState';
import { SP_PHONE_LENGTH } from './SPClassLoginTexts';
import type { SPClassLoginVideo } from './SPClassLoginVideo';
import {
  SPClassAgreementRow,
  SPClassCenteredForm,
  SPClassLoginButton,
  SPClassLoginTitle,
  SPClassPasswordField,
  SPClassPhoneField,
} from './SPClassLoginWidgets';
import { SPClassVideoPhoneLoginPage } from '@/pages/SPClassPages';
import styles from './PasswordLogin.module.css';

export interface PasswordLoginProps {
  /** The login page's background player; only shown here. */
  spProVideoController: SPClassLoginVideo | undefined;
}

/** Logs in with a phone number (any 11 characters, sent as the user name) and a password. */
export class PasswordLoginState extends SPClassLoginFormState<PasswordLoginProps> {
  /** A user name rather than a number: any characters are kept, only the length is cut. */
  override spFunOnPhoneInput(raw: string): string {
    // Nothing is trimmed or filtered, so "ab 12345678901" is kept as "ab 12345678", spaces
    // included.
    this.spProPhone = raw.slice(0, SP_PHONE_LENGTH);
    return this.spProPhone;
  }

  /**
   * Decides only the button's look and leaves the agreement tick out, so a red button can still
   * end in a toast. Phone input does not redraw, so a change there shows at the next setState,
   * such as a password keystroke.
   */
  get spProLoginLooksReady(): boolean {
    return this.spProPhoneComplete && this.spProPassword !== '';
  }

  spFunDoLogin(): void {
    // The order decides which toast appears: with 10 characters typed and no tick, only the phone
    // toast shows and nothing is sent.
    if (!this.spFunPasses('phone', 'password', 'agree')) return;
    SPClassApiManager.spFunGetInstance().spFunUserLogin(
      this.context,
      new Map([['username', this.spProPhone]]),
      new Map([['pwd', this.spProPassword]]),
      this.spFunLoginCallBack('password'),
    );
  }

  /**
   * The same player is handed on, so the clip moves to the new page and returns here when that
   * page closes.
   */
  spFunOpenReset(): void {
    void SPClassNavigatorUtils.spFunPushRoute(
      this.context,
      <SPClassVideoPhoneLoginPage spProVideoController={this.props.spProVideoController} spProPageType={1} />,
    );
  }
}

export function PasswordLogin(props: PasswordLoginProps) {
  const s = useSPState(PasswordLoginState, props);
  return (
    <SPClassLoginBackground video={props.spProVideoController}>
      <SPClassLoginTitle title="密码登录" />
      <SPClassCenteredForm>
        <SPClassPhoneField digits={false} value={s.spProPhone} onInput={(raw) => s.spFunOnPhoneInput(raw)} />
        <SPClassPasswordField
          value={s.spProPassword}
          onChange={(text) => s.spFunOnPasswordInput(text)}
          shown={s.spProShowPassword}
          onToggleEye={() => s.spFunToggleEye()}
          autoComplete="current-password"
        />
        <SPClassLoginButton active={s.spProLoginLooksReady} onTap={() => s.spFunDoLogin()} />
        <button type="button" onClick={() => s.spFunOpenReset()} className={styles.forgot}>
          忘记密码
        </button>
        <SPClassAgreementRow
          context={s.context}
          ticked={s.spProIsAgree}
          onToggle={() => s.spFunToggleAgree()}
        />
      </SPClassCenteredForm>
    </SPClassLoginBackground>
  );
}
