import { createElement } from 'react';
import { SPClassApplicaion } from './app/SPClassApplicaion';
import { SPClassApiManager } from './api/SPClassApiManager';
import { SPClassHttpCallBack } from './api/SPClassHttpCallBack';
import type { SPClassBaseModelEntity } from './model/SPClassBaseModelEntity';
import { SPClassConfirmDialog } from './pages/dialogs/SPClassConfirmDialog';
import { SPClassVideoLoginPage } from './pages/SPClassPages';
import { spFunPlatformName } from './platform';
import { spFunProvideServices, type SPServices } from './services/SPServices';
import { spFunIsNativePlatform } from './platform/spPlatformName';
import { spFunListenToBackKey } from './toolkit';
import { SPClassLogUtils } from './utils/SPClassLogUtils';
import { SPClassToastUtils } from './utils/SPClassToastUtils';
import { SPClassLoadingBall } from './widgets/SPClassLoadingBall';

/** What the lower layers get of the upper ones: the one place where the layers are joined. */
export function spFunAppServices(): SPServices {
  return {
    api: () => SPClassApiManager.spFunGetInstance(),
    loginPage: () => createElement(SPClassVideoLoginPage),
    // The new-user dialog's code comes only when there is an offer to show.
    showNewUser: (context, offers) =>
      void import('./pages/dialogs/SPClassNewRegisterDialog').then(
        ({ SPClassNewRegisterDialog }) =>
          SPClassNewRegisterDialog.spFunShow(context, { offers, onClose: () => {} }),
        (e) => SPClassLogUtils.spFunPrintLog(e),
      ),
    session: () => SPClassApplicaion.spProUserLoginInfo,
    channelId: () => (spFunPlatformName() === 'ios' ? '10' : SPClassApplicaion.spProChannelId),
    socketAddress: () =>
      new Promise((resolve) =>
        SPClassApiManager.spFunGetInstance().spFunSportAppConf(
          new SPClassHttpCallBack<SPClassBaseModelEntity>({
            onSuccess: (envelope) => resolve(envelope.data),
            onError: () => resolve(undefined),
          }),
        ),
      ),
    toast: (text) => SPClassToastUtils.spFunShowToast(text),
    loadingView: SPClassLoadingBall,
    confirmView: SPClassConfirmDialog,
  };
}

/** Joins the layers and connects the phone's back key, once at the entry. */
export function spFunWireApp(): void {
  spFunProvideServices(spFunAppServices());
  // On a phone the shell's back key drives the stack; in a browser the app host uses history instead.
  if (spFunIsNativePlatform()) spFunListenToBackKey();
}
