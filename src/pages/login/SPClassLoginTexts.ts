/** Texts and input rules the login pages share. */
export const SP_PHONE_WRONG_FOR_LOGIN = '请输入正确11位手机号码!';
export const SP_PHONE_WRONG_FOR_CODE = '请输入11位正确手机号';
export const SP_CODE_EMPTY = '请输入验证码';
export const SP_PASSWORD_EMPTY = '请输入密码';
/** The trailing space is part of the text. */
export const SP_AGREEMENT_NOT_TICKED = '请阅读并勾选 用户协议 和 隐私政策 ';
export const SP_CODE_SENT = '发送成功';
export const SP_PHONE_LENGTH = 11;

/** The phone field of the code pages: digits only, at most 11. */
export function spFunPhoneDigits(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, SP_PHONE_LENGTH);
}
