import type { ReactNode } from 'react';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPBuildContext } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { spFunCodeButtonText } from '@/utils/SPClassCodeCountdown';
import { SP_PHONE_LENGTH } from './SPClassLoginTexts';
import { WebViewPage } from '@/pages/SPClassPages';
import styles from './SPClassLoginWidgets.module.css';

/** A field row of the login pages: the icon, the field, an optional control, a thin white line below. */
export function SPClassLoginRow(props: { icon: string; children: ReactNode; trailing?: ReactNode }) {
  return (
    <div className={styles.loginRowRow}>
      <img src={SPClassImageUtil.spFunGetImagePath(props.icon)} alt="" className={styles.loginRowPicture} />
      {props.children}
      {props.trailing}
    </div>
  );
}

/** The form of the pages above the login page: a column in the middle of the screen. */
export function SPClassCenteredForm(props: { children: ReactNode }) {
  return <div className={styles.centeredFormColumn}>{props.children}</div>;
}

/**
 * The phone field. `digits`: the code pages' field (numeric keyboard, the setter strips other
 * characters); otherwise the password login's user name, any 11 characters.
 */
export function SPClassPhoneField(props: {
  value: string;
  digits: boolean;
  /** Takes the raw text and gives what the field shows. */
  onInput: (raw: string) => string;
}) {
  return (
    <SPClassLoginRow icon="phone">
      <input
        aria-label="手机号"
        placeholder="请输入手机号"
        inputMode={props.digits ? 'numeric' : undefined}
        maxLength={props.digits ? undefined : SP_PHONE_LENGTH}
        autoComplete={props.digits ? 'tel' : 'username'}
        defaultValue={props.value}
        onInput={(e) => {
          e.currentTarget.value = props.onInput(e.currentTarget.value);
        }}
        className={styles.field}
      />
    </SPClassLoginRow>
  );
}

/** The SMS code field with its countdown button. */
export function SPClassCodeField(props: {
  value: string;
  onChange: (text: string) => void;
  countdown: number;
  onSend: () => void;
}) {
  return (
    <SPClassLoginRow
      icon="code"
      trailing={<SPClassCodeButton countdown={props.countdown} onTap={props.onSend} />}
    >
      <input
        aria-label="验证码"
        placeholder="请输入验证码"
        autoComplete="one-time-code"
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        className={styles.field}
      />
    </SPClassLoginRow>
  );
}

/** The password field with its eye. */
export function SPClassPasswordField(props: {
  value: string;
  onChange: (text: string) => void;
  shown: boolean;
  onToggleEye: () => void;
  autoComplete: 'current-password' | 'new-password';
}) {
  return (
    <SPClassLoginRow
      icon="password"
      trailing={<SPClassEyeButton shown={props.shown} onTap={props.onToggleEye} />}
    >
      <input
        aria-label="密码"
        placeholder="请输入密码"
        type={props.shown ? 'text' : 'password'}
        autoComplete={props.autoComplete}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        className={styles.field}
      />
    </SPClassLoginRow>
  );
}

/** The rounded, white-bordered code button; its count only informs, the page decides on a tap. */
export function SPClassCodeButton(props: { countdown: number; onTap: () => void }) {
  return (
    <button type="button" onClick={props.onTap} className={styles.codeButtonButton}>
      {spFunCodeButtonText(props.countdown)}
    </button>
  );
}

/** The eye of a password field: open while the password shows in clear. */
export function SPClassEyeButton(props: { shown: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.shown ? '隐藏密码' : '显示密码'}
      onClick={props.onTap}
      className={styles.eyeButtonButton}
    >
      <img
        src={SPClassImageUtil.spFunGetImagePath(props.shown ? 'ic_eye_pwd' : 'ic_login_uneye')}
        alt=""
        className={styles.eyeButtonPicture}
      />
    </button>
  );
}

/** "登录": red while the page's inputs look complete, grey outline otherwise; it takes taps in both looks. */
export function SPClassLoginButton(props: { active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      data-active={props.active ? 'true' : 'false'}
      className={`${styles.loginButtonButton} ${props.active ? styles.loginButtonOn : styles.loginButtonOff}`}
    >
      登录
    </button>
  );
}

/** The agreement tick and its two links; a tap on the row flips the tick, the links open the documents. */
export function SPClassAgreementRow(props: {
  context: SPBuildContext;
  ticked: boolean;
  onToggle: () => void;
}) {
  const open = (title: string) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    void SPClassNavigatorUtils.spFunPushRoute(props.context, <WebViewPage title={title} />);
  };
  return (
    <div
      role="checkbox"
      aria-checked={props.ticked}
      aria-label="同意用户协议和隐私政策"
      tabIndex={0}
      onClick={props.onToggle}
      className={styles.agreementRowRow}
    >
      <img
        src={SPClassImageUtil.spFunGetImagePath(props.ticked ? 'select' : 'select_un')}
        alt=""
        className={styles.agreementRowPicture}
      />
      <span>
        登录即代表同意{SPClassApplicaion.spProAppName}
        <span role="link" className={styles.link} onClick={open('用户协议')}>
          《用户协议》
        </span>
        和
        <span role="link" className={styles.link} onClick={open('隐私协议')}>
          《隐私政策》
        </span>
      </span>
    </div>
  );
}

/** The page title of the login pages, left-aligned under the app bar. */
export function SPClassLoginTitle(props: { title: string; subtitle?: string }) {
  return (
    <div className={styles.loginTitleBox}>
      <h2 className={styles.loginTitleTitle}>{props.title}</h2>
      {props.subtitle && <p className={styles.loginTitleText}>{props.subtitle}</p>}
    </div>
  );
}
