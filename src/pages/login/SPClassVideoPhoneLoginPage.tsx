import { SPClassApiManager } from '../../api/SPClassApiManager';
import { SPClassHttpCallBack } from '../../api/SPClassHttpCallBack';
import type { SPClassBaseModelEntity } from '../../model/SPClassBaseModelEntity';
import type { SPClassUserLoginInfo } from '../../model/SPClassUserLoginInfo';
import { SPState, spFunIsPageShown, useSPState } from '../../toolkit';
import { w } from '../../utils/SPClassCommonMethods';
import { SPClassToastUtils } from '../../utils/SPClassToastUtils';
import { spFunAfterLogin } from './SPClassAfterLogin';
import { SPClassCodeCountdown } from './SPClassCodeCountdown';
import { SPClassLoginBackground } from './SPClassLoginBackground';
import {
  SP_CODE_EMPTY,
  SP_CODE_SENT,
  SP_PASSWORD_EMPTY,
  SP_PHONE_LENGTH,
  SP_PHONE_WRONG_FOR_CODE,
  SP_PHONE_WRONG_FOR_LOGIN,
  spFunPhoneDigits,
} from './SPClassLoginTexts';
import type { SPClassLoginVideo } from './SPClassLoginVideo';
import {
  SPClassCodeButton,
  SPClassEyeButton,
  SPClassLoginButton,
  SPClassLoginRow,
  SPClassLoginTitle,
  spFunLoginInputStyle,
} from './SPClassLoginWidgets';

export interface SPClassVideoPhoneLoginPageProps {
  /** The login page's background player; only shown here. */
  spProVideoController: SPClassLoginVideo | undefined;
  /** 0: bind a phone to a WeChat login; 1: reset the password. */
  spProPageType: number;
  /** The WeChat login reply's bind_sid (binding only). */
  spProBindSid?: string;
}

const toast = (text: string) => SPClassToastUtils.spFunShowToast(text);

/** Binding a phone after a WeChat login, or resetting the password by SMS code; both end logged in. */
export class SPClassVideoPhoneLoginPageState extends SPState<SPClassVideoPhoneLoginPageProps> {
  /** Kept without a redraw as the user types. */
  spProPhone = '';
  spProCode = '';
  spProPassword = '';
  spProShowPassword = false;
  spProCountdown = new SPClassCodeCountdown(() => this.setState());

  get spProIsBinding(): boolean {
    return this.props.spProPageType === 0;
  }

  override dispose(): void {
    this.spProCountdown.cancel();
  }

  spFunOnPhoneInput(raw: string): string {
    this.spProPhone = spFunPhoneDigits(raw);
    return this.spProPhone;
  }

  spFunOnCodeInput(text: string): void {
    this.setState(() => {
      this.spProCode = text;
    });
  }

  spFunOnPasswordInput(text: string): void {
    this.setState(() => {
      this.spProPassword = text;
    });
  }

  spFunToggleEye(): void {
    this.setState(() => {
      this.spProShowPassword = !this.spProShowPassword;
    });
  }

  spFunDoSendCode(): void {
    if (this.spProPhone.length !== SP_PHONE_LENGTH) return toast(SP_PHONE_WRONG_FOR_CODE);
    if (this.spProCountdown.spProRunning) return;
    SPClassApiManager.spFunGetInstance().spFunSendCode(
      this.context,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: () => {
          if (!spFunIsPageShown(this.context)) return;
          toast(SP_CODE_SENT);
          this.spProCountdown.spFunStart();
        },
        onError: () => {},
      }),
      this.spProIsBinding ? 'bind' : 'change_pwd',
      this.spProPhone,
    );
  }

  /** "登录": the checks, then the form of the page's mode. */
  spFunSubmit(): void {
    if (this.spProPhone.length !== SP_PHONE_LENGTH) return toast(SP_PHONE_WRONG_FOR_LOGIN);
    if (this.spProCode === '') return toast(SP_CODE_EMPTY);
    // Binding may leave the password empty; a reset needs one.
    if (this.spProPassword === '' && !this.spProIsBinding) return toast(SP_PASSWORD_EMPTY);
    this.login();
  }

  login(): void {
    const api = SPClassApiManager.spFunGetInstance();
    const phone = this.spProPhone;
    const pwd = this.spProPassword;
    if (this.spProIsBinding) {
      api.spFunUserRegister(
        this.context,
        new Map([
          ['phone_number', phone],
          ['phone_code', this.spProCode],
          ['bind_sid', this.props.spProBindSid ?? ''],
          ['bind_type', 'WX'],
        ]),
        new Map([['pwd', pwd]]),
        new SPClassHttpCallBack<SPClassUserLoginInfo>({
          onSuccess: (info) => {
            if (spFunIsPageShown(this.context)) spFunAfterLogin(this.context, info, 'bind');
          },
        }),
      );
      return;
    }
    api.spFunUserChangePwd(
      this.context,
      new Map([
        ['phone_number', phone],
        ['phone_code', this.spProCode],
        ['change_method', 'phone_code'],
      ]),
      new Map([['pwd', pwd]]),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: () => {
          if (!spFunIsPageShown(this.context)) return;
          api.spFunUserLogin(
            this.context,
            new Map([['username', phone]]),
            new Map([['pwd', pwd]]),
            new SPClassHttpCallBack<SPClassUserLoginInfo>({
              onSuccess: (info) => {
                if (spFunIsPageShown(this.context)) spFunAfterLogin(this.context, info, 'reset');
              },
            }),
          );
        },
      }),
    );
  }
}

export function SPClassVideoPhoneLoginPage(props: SPClassVideoPhoneLoginPageProps) {
  const s = useSPState(SPClassVideoPhoneLoginPageState, props);
  return (
    <SPClassLoginBackground video={props.spProVideoController}>
      <SPClassLoginTitle title={s.spProIsBinding ? '绑定手机' : '找回密码'} />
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
            inputMode="numeric"
            autoComplete="tel"
            defaultValue={s.spProPhone}
            onInput={(e) => {
              e.currentTarget.value = s.spFunOnPhoneInput(e.currentTarget.value);
            }}
            style={spFunLoginInputStyle()}
          />
        </SPClassLoginRow>
        <SPClassLoginRow
          icon="code"
          trailing={
            <SPClassCodeButton
              countdown={s.spProCountdown.spProCountdown}
              onTap={() => s.spFunDoSendCode()}
            />
          }
        >
          <input
            aria-label="验证码"
            placeholder="请输入验证码"
            autoComplete="one-time-code"
            value={s.spProCode}
            onChange={(e) => s.spFunOnCodeInput(e.target.value)}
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
            autoComplete="new-password"
            value={s.spProPassword}
            onChange={(e) => s.spFunOnPasswordInput(e.target.value)}
            style={spFunLoginInputStyle()}
          />
        </SPClassLoginRow>
        {/* The look follows the phone alone; code and password are checked on the tap. */}
        <SPClassLoginButton active={s.spProPhone.length === SP_PHONE_LENGTH} onTap={() => s.spFunSubmit()} />
      </div>
    </SPClassLoginBackground>
  );
}
