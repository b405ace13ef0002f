import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassGlobalNotification } from '@/app/SPClassGlobalNotification';
import type { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import type { SPBuildContext } from '@/toolkit';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';

/** The ways a user gets logged in. */
export type SPLoginPath = 'sms' | 'wechat' | 'password' | 'bind' | 'reset';

type SPAfterLoginStep = 'toast' | 'socket' | 'pushToken' | 'closePage' | 'popAll';

export const SP_LOGIN_SUCCESS = '登录成功';

/**
 * What each path does once the session is set, in its order. Only the logins a user starts on the
 * login page itself return to the page that asked; the others close everything down to the tab shell.
 * Binding and reset do not start the live-notice socket.
 */
export const SP_AFTER_LOGIN_STEPS: Record<SPLoginPath, readonly SPAfterLoginStep[]> = {
  sms: ['socket', 'closePage'],
  wechat: ['toast', 'socket', 'pushToken', 'closePage'],
  password: ['socket', 'pushToken', 'popAll'],
  bind: ['toast', 'pushToken', 'popAll'],
  reset: ['pushToken', 'toast', 'popAll'],
};

/**
 * Takes a login reply as the session: set, store, read back, fetch the profile (none waited for), then
 * the path's own steps. `context` is the page the login was made on.
 */
export function spFunAfterLogin(
  context: SPBuildContext,
  info: SPClassUserLoginInfo,
  path: SPLoginPath,
): void {
  SPClassApplicaion.spProUserLoginInfo = info;
  SPClassApplicaion.spFunSaveUserState();
  void SPClassApplicaion.spFunInitUserState();
  SPClassApplicaion.spFunGetUserInfo();
  for (const step of SP_AFTER_LOGIN_STEPS[path]) {
    switch (step) {
      case 'toast':
        SPClassToastUtils.spFunShowToast(SP_LOGIN_SUCCESS);
        break;
      case 'socket':
        SPClassGlobalNotification.spFunOpen().spFunInitWebSocket();
        break;
      case 'pushToken':
        void SPClassApplicaion.spFunSavePushToken();
        break;
      case 'closePage':
        SPClassNavigatorUtils.spFunPop(context);
        break;
      case 'popAll':
        SPClassNavigatorUtils.spFunPopAll(context);
        break;
    }
  }
}
