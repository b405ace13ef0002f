import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { useSPState } from '@/toolkit';
import { SPClassCodeCountdown } from '@/utils/SPClassCodeCountdown';
import { SPClassLoginBackground } from './SPClassLoginBackground';
import { SPClassLoginFormState, type SPLoginCheck } from './SPClassLoginFormState';
import type { SPClassLoginVideo } from './SPClassLoginVideo';
import {
  SPClassCenteredForm,
  SPClassCodeField,
  SPClassLoginButton,
  SPClassLoginTitle,
  SPClassPasswordField,
  SPClassPhoneField,
} from './SPClassLoginWidgets';

export interface SPClassVideoPhoneLoginPageProps {
  /** The login page's background player; only shown here. */
  spProVideoController: SPClassLoginVideo | undefined;
  /** 0: bind a phone to a WeChat login; 1: reset the password. */
  spProPageType: number;
  /** The WeChat login reply's bind_sid (binding only). */
  spProBindSid?: string;
}

/** Binding a phone after a WeChat login, or resetting the password by SMS code; both end logged in. */
export class SPClassVideoPhoneLoginPageState extends SPClassLoginFormState<SPClassVideoPhoneLoginPageProps> {
  spProCountdown = new SPClassCodeCountdown(() => this.setState());

  get spProIsBinding(): boolean {
    return this.props.spProPageType === 0;
  }

  override initState(): void {
    super.initState();
    this.track(() => this.spProCountdown.cancel());
  }

  spFunDoSendCode(): void {
    this.spFunRequestCode(this.spProCountdown, this.spProIsBinding ? 'bind' : 'change_pwd');
  }

  /** "登录": the checks, then the form of the page's mode. */
  spFunSubmit(): void {
    // Binding may leave the password empty; a reset needs one.
    const checks: SPLoginCheck[] = this.spProIsBinding ? ['phone', 'code'] : ['phone', 'code', 'password'];
    if (!this.spFunPasses(...checks)) return;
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
        this.spFunLoginCallBack('bind'),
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
          api.spFunUserLogin(
            this.context,
            new Map([['username', phone]]),
            new Map([['pwd', pwd]]),
            this.spFunLoginCallBack('reset'),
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
      <SPClassCenteredForm>
        <SPClassPhoneField digits value={s.spProPhone} onInput={(raw) => s.spFunOnPhoneInput(raw)} />
        <SPClassCodeField
          value={s.spProCode}
          onChange={(text) => s.spFunOnCodeInput(text)}
          countdown={s.spProCountdown.spProCountdown}
          onSend={() => s.spFunDoSendCode()}
        />
        <SPClassPasswordField
          value={s.spProPassword}
          onChange={(text) => s.spFunOnPasswordInput(text)}
          shown={s.spProShowPassword}
          onToggleEye={() => s.spFunToggleEye()}
          autoComplete="new-password"
        />
        {/* The look follows the phone alone; code and password are checked on the tap. */}
        <SPClassLoginButton active={s.spProPhoneComplete} onTap={() => s.spFunSubmit()} />
      </SPClassCenteredForm>
    </SPClassLoginBackground>
  );
}
