import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { SPState } from '@/toolkit';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { spFunAfterLogin, type SPLoginPath } from './SPClassAfterLogin';
import type { SPClassCodeCountdown } from '@/utils/SPClassCodeCountdown';
import {
  SP_AGREEMENT_NOT_TICKED,
  SP_CODE_EMPTY,
  SP_CODE_SENT,
  SP_PASSWORD_EMPTY,
  SP_PHONE_LENGTH,
  SP_PHONE_WRONG_FOR_CODE,
  SP_PHONE_WRONG_FOR_LOGIN,
  spFunPhoneDigits,
} from './SPClassLoginTexts';

/** A check a login form runs before it sends; each page names its own and their order. */
export type SPLoginCheck = 'phone' | 'code' | 'password' | 'agree';

const toast = (text: string) => SPClassToastUtils.spFunShowToast(text);

/**
 * The input the three login forms keep, and what they do with it alike; a page uses the fields its form
 * shows. The phone is kept without a redraw as the user types (the field shows what the setter returns).
 */
export abstract class SPClassLoginFormState<P> extends SPState<P> {
  spProPhone = '';
  spProCode = '';
  spProPassword = '';
  spProShowPassword = false;
  spProIsAgree = false;

  /** The code pages' phone field: digits only, at most 11. */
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

  get spProPhoneComplete(): boolean {
    return this.spProPhone.length === SP_PHONE_LENGTH;
  }

  /** Runs the checks in the order given; the first that fails shows its toast and stops the rest. */
  protected spFunPasses(...checks: SPLoginCheck[]): boolean {
    for (const check of checks) {
      const fault = this.spFunFault(check);
      if (fault !== undefined) {
        toast(fault);
        return false;
      }
    }
    return true;
  }

  private spFunFault(check: SPLoginCheck): string | undefined {
    switch (check) {
      case 'phone':
        return this.spProPhoneComplete ? undefined : SP_PHONE_WRONG_FOR_LOGIN;
      case 'code':
        return this.spProCode === '' ? SP_CODE_EMPTY : undefined;
      case 'password':
        return this.spProPassword === '' ? SP_PASSWORD_EMPTY : undefined;
      case 'agree':
        return this.spProIsAgree ? undefined : SP_AGREEMENT_NOT_TICKED;
    }
  }

  /** Asks for an SMS code of the given type and starts the countdown once sent; needs no agreement tick. */
  protected spFunRequestCode(countdown: SPClassCodeCountdown, codeType: string): void {
    if (!this.spProPhoneComplete) return toast(SP_PHONE_WRONG_FOR_CODE);
    if (countdown.spProRunning) return;
    SPClassApiManager.spFunGetInstance().spFunSendCode(
      this.context,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: () => {
          toast(SP_CODE_SENT);
          countdown.spFunStart();
        },
      }),
      codeType,
      this.spProPhone,
    );
  }

  /** The callback of a login request: the session is taken on. */
  protected spFunLoginCallBack(path: SPLoginPath): SPClassHttpCallBack<SPClassUserLoginInfo> {
    return new SPClassHttpCallBack<SPClassUserLoginInfo>({
      // A reply of a closed login page never arrives: the request ends with the page.
      onSuccess: (info) => spFunAfterLogin(this.context, info, path),
    });
  }
}
