/*
 * Draws the settings rows and handles their taps: changing the password, the account sheet, the
 * push switch and logging out. The push state is not held in a field but read from LocalStorage,
 * so a change is a save wrapped in setState, which makes the redraw read the new value. Questions
 * and the sheet are overlays on the page's context. "退出" and a confirmed "注销" meet in spFunLogout,
 * which clears the session, announces it and closes the pages.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPState, useSPState, type SPOverlayHandle } from '@/toolkit';
import { LocalStorage, SPStorageKeys } from '@/utils/LocalStorage';
import { SPClassDialogUtils } from '@/utils/SPClassDialogUtils';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { sp } from '@/utils/SPClassCommonMethods';
import { SPClassSwitch } from '@/widgets/SPClassSwitch';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { SPClassChangePwdPage } from '@/pages/SPClassPages';
import styles from './SPClassSettingPage.module.css';

export const SP_PUSH_OFF_QUESTION = '确认关闭定向推送？关闭后可能无法接收APP内消息通知';
export const SP_ACCOUNT_REMOVE_QUESTION = '确认将个人信息销毁？如有疑问，请联系客服';

/** Targeted push is on while nothing is stored or "1" is; any other stored value means off. */
export function spFunIsPushOn(stored: unknown): boolean {
  // Only undefined counts as "nothing stored"; null, '0', 'true' or the number 1 all give off.
  return stored === undefined || stored === '1';
}

export class SPClassSettingPageState extends SPState<object> {
  /** Read afresh on every redraw: the first-follow prompt elsewhere writes the same key. */
  get spProPushOn(): boolean {
    return spFunIsPushOn(LocalStorage.get(SPStorageKeys.isPush));
  }

  spFunChangePwd(): void {
    // With no session, spFunIsLogin itself opens the login page and returns false, so nothing more
    // is pushed here.
    if (SPClassApplicaion.spFunIsLogin({ context: this.context })) {
      void SPClassNavigatorUtils.spFunPushRoute(this.context, <SPClassChangePwdPage />);
    }
  }

  /** Turning on needs no question; turning off asks first. */
  spFunPushTap(): void {
    if (!this.spProPushOn) {
      // The save must happen inside setState: spProPushOn is a getter, and without a redraw the
      // switch would keep showing its former position.
      this.setState(() => LocalStorage.save(SPStorageKeys.isPush, '1'));
      return;
    }
    // The value is written only in the confirm callback; after "取消" storage is untouched, so the
    // switch, which was not moved beforehand, needs no turning back.
    SPClassDialogUtils.spFunShowConfirmDialog(this.context, SP_PUSH_OFF_QUESTION, () =>
      this.setState(() => LocalStorage.save(SPStorageKeys.isPush, '0')),
    );
  }

  /** The account sheet: "注销" (after a question, the same local logout as "退出") or "取消". */
  accountManagement(): SPOverlayHandle {
    return this.context.overlays.show(
      (handle) => (
        <SPClassAccountSheet
          onCancel={() => handle.close()}
          onRemove={() => {
            // The sheet closes first, so the question does not stand over it and cancelling
            // returns the user straight to the settings page.
            handle.close();
            SPClassDialogUtils.spFunShowConfirmDialog(this.context, SP_ACCOUNT_REMOVE_QUESTION, () =>
              this.spFunLogout(),
            );
          }}
        />
      ),
      { placement: 'bottom', dismissOnTapOutside: true, dismissOnBack: true },
    );
  }

  /** Logs out on this device only, then leaves the user on the tab shell. */
  spFunLogout(): void {
    // Clearing comes before the event so that listeners find no session; spFunPopAll comes last,
    // as it also closes this page.
    SPClassApplicaion.spFunClearUserState();
    SPClassApplicaion.spProEventBus.spFunFire('login:out');
    SPClassNavigatorUtils.spFunPopAll(this.context);
  }
}

/**
 * The sheet closes nothing itself: every tap it handles goes to onRemove or onCancel, and the
 * caller owns the overlay's handle.
 */
function SPClassAccountSheet(props: { onRemove: () => void; onCancel: () => void }) {
  return (
    // A tap in the gap between the rows is a tap outside them too.
    <div onClick={(e) => e.target === e.currentTarget && props.onCancel()} data-testid="account-sheet">
      <button type="button" className={`${styles.sheetRow} ${styles.sheetRemove}`} onClick={props.onRemove}>
        注销
      </button>
      <div className={styles.accountSheetBox} onClick={props.onCancel} />
      <button type="button" className={`${styles.sheetRow} ${styles.sheetCancel}`} onClick={props.onCancel}>
        取消
      </button>
    </div>
  );
}

function SPClassSettingRow(props: { children: ReactNode; onTap?: () => void }) {
  // A row without onTap is a plain div, which lets the push row hold a switch of its own; inside a
  // button it would be one control nested in another.
  if (!props.onTap) return <div className={styles.settingRow}>{props.children}</div>;
  return (
    <button type="button" className={styles.settingRow} onClick={props.onTap}>
      {props.children}
    </button>
  );
}

export function SPClassSettingPage() {
  const s = useSPState(SPClassSettingPageState, {});
  // One element serves both rows that lead somewhere; React allows the same element to be placed
  // more than once.
  const arrow = <RightOutline className={styles.chevron} fontSize={sp(14)} />;
  return (
    <div className={styles.page}>
      <SPClassToolBar title="设置" />
      <div className={styles.rows}>
        <SPClassSettingRow onTap={() => s.spFunChangePwd()}>
          <span className={styles.rowLabel}>修改密码</span>
          {arrow}
        </SPClassSettingRow>
        <SPClassSettingRow onTap={() => s.accountManagement()}>
          <span className={styles.rowLabel}>账户管理</span>
          {arrow}
        </SPClassSettingRow>
        <SPClassSettingRow>
          <span className={styles.rowLabelPlain}>定向推送</span>
          <SPClassSwitch
            on={s.spProPushOn}
            label="定向推送"
            knobTestId="push-knob"
            onTap={() => s.spFunPushTap()}
          />
        </SPClassSettingRow>
      </div>
      <button type="button" onClick={() => s.spFunLogout()} className={styles.logout}>
        退出
      </button>
    </div>
  );
}
