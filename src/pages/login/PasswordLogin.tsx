import { SPClassApiManager } from '../../api/SPClassApiManager';
import { SPClassHttpCallBack } from '../../api/SPClassHttpCallBack';
import type { SPClassUserLoginInfo } from '../../model/SPClassUserLoginInfo';
import { SPState, spFunIsPageShown, useSPState } from '../../toolkit';
import { sp, w } from '../../utils/SPClassCommonMethods';
import { SPClassNavigatorUtils } from '../../utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '../../utils/SPClassToastUtils';
import { spFunAfterLogin } from './SPClassAfterLogin';
import { SPClassLoginBackground } from './SPClassLoginBackground';
import {
  SP_AGREEMENT_NOT_TICKED,
  SP_PASSWORD_EMPTY,
  SP_PHONE_LENGTH,
  SP_PHONE_WRONG_FOR_LOGIN,
} from './SPClassLoginTexts';
import type { SPClassLoginVideo } from './SPClassLoginVideo';
import {
  SPClassAgreementRow,
  SPClassEyeButton,
  SPClassLoginButton,
  SPClassLoginRow,
  SPClassLoginTitle,
  spFunLoginInputStyle,
} from './SPClassLoginWidgets';
import { SPClassVideoPhoneLoginPage } from './SPClassVideoPhoneLoginPage';

export interface PasswordLoginProps {
  /** The login page's background player; only shown here. */
  spProVideoController: SPClassLoginVideo | undefined;
}

const toast = (text: string) => SPClassToastUtils.spFunShowToast(text);

/** Logs in with a phone number (any 11 characters, sent as the user name) and a password. */
export class PasswordLoginState extends SPState<PasswordLoginProps> {
  /** Kept without a redraw as the user types. */
  spProPhone = '';
  spProPassword = '';
  spProIsAgree = false;
  spProShowPassword = false;

  spFunOnPhoneInput(raw: string): string {
    this.spProPhone = raw.slice(0, SP_PHONE_LENGTH);
    return this.spProPhone;
  }

  spFunOnPasswordInput(text: string): void {
    this.setState(() => {
      this.spProPassword = text;
    });
  }

  spFunToggleAgree(): void {
    this.setState(() => {
      this.spProIsAgree = !this.spProIsAgree;
    });
  }

  spFunToggleEye(): void {
    this.setState(() => {
      this.spProShowPassword = !this.spProShowPassword;
    });
  }

  get spProLoginLooksReady(): boolean {
    return this.spProPhone.length === SP_PHONE_LENGTH && this.spProPassword !== '';
  }

  spFunDoLogin(): void {
    if (this.spProPhone.length !== SP_PHONE_LENGTH) return toast(SP_PHONE_WRONG_FOR_LOGIN);
    if (this.spProPassword === '') return toast(SP_PASSWORD_EMPTY);
    if (!this.spProIsAgree) return toast(SP_AGREEMENT_NOT_TICKED);
    SPClassApiManager.spFunGetInstance().spFunUserLogin(
      this.context,
      new Map([['username', this.spProPhone]]),
      new Map([['pwd', this.spProPassword]]),
      new SPClassHttpCallBack<SPClassUserLoginInfo>({
        onSuccess: (info) => {
          if (spFunIsPageShown(this.context)) spFunAfterLogin(this.context, info, 'password');
        },
        onError: () => {},
      }),
    );
  }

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
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: `0 ${w(30)}px`,
        }}
      >
        <SPClassLoginRow icon="phone">
          <input
            aria-label="手机号"
            placeholder="请输入手机号"
            maxLength={SP_PHONE_LENGTH}
            autoComplete="username"
            defaultValue={s.spProPhone}
            onInput={(e) => {
              e.currentTarget.value = s.spFunOnPhoneInput(e.currentTarget.value);
            }}
            style={spFunLoginInputStyle()}
          />
        </SPClassLoginRow>
        <SPClassLoginRow
          icon="password"
          trailing={<SPClassEyeButton shown={s.spProShowPassword} onTap={() => s.spFunToggleEye()} />}
        >
          <input
            aria-label="密码"
            placeholder="请输入密码"
            type={s.spProShowPassword ? 'text' : 'password'}
            autoComplete="current-password"
            value={s.spProPassword}
            onChange={(e) => s.spFunOnPasswordInput(e.target.value)}
            style={spFunLoginInputStyle()}
          />
        </SPClassLoginRow>
        <SPClassLoginButton active={s.spProLoginLooksReady} onTap={() => s.spFunDoLogin()} />
        <button
          type="button"
          onClick={() => s.spFunOpenReset()}
          style={{
            alignSelf: 'flex-end',
            marginTop: w(12),
            border: 0,
            background: 'transparent',
            color: '#fff',
            fontSize: sp(13),
            textDecoration: 'underline',
          }}
        >
          忘记密码
        </button>
        <SPClassAgreementRow
          context={s.context}
          ticked={s.spProIsAgree}
          onToggle={() => s.spFunToggleAgree()}
        />
      </div>
    </SPClassLoginBackground>
  );
}
