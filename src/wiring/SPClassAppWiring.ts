import { createElement } from 'react';
import { SPClassAppState } from '@/app/SPClassApplicaion';
import { SPClassGlobalNotification } from '@/app/SPClassGlobalNotification';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunGetZrvUrl, spFunGoRoutPage } from '@/main/SPClassLinkActions';
import { SP_LINK_SCHEME, spFunIsWebAddress } from '@/main/SPClassLinkRouter';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPClassConfirmDialog } from '@/pages/dialogs/SPClassConfirmDialog';
import { SPClassVideoLoginPage } from '@/pages/SPClassPages';
import { spFunUseServices, type SPServiceDisposer, type SPServiceTable } from '@/services/SPServices';
import { spFunIsNativePlatform } from '@/platform/spPlatformName';
import { spFunListenToBackKey } from '@/toolkit';
import { SPClassLocalStore } from '@/utils/LocalStorage';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassLoadingBall } from '@/widgets/SPClassLoadingBall';

/** What a container may be made with instead of the app's own: tests record toasts, start values. */
export interface SPServiceOptions {
  toast?: (text: string) => void;
  app?: ConstructorParameters<typeof SPClassAppState>[0];
}

/**
 * The service container of one run: the one place where the layers are joined. Each layer gets what it
 * needs of the others here; the app's entry makes one at start-up, each test a fresh one.
 */
export function spFunMakeServices(options: SPServiceOptions = {}): SPServiceTable & SPServiceDisposer {
  const app = new SPClassAppState(options.app);
  const toast = options.toast ?? ((text: string) => SPClassToastUtils.spFunShowKitToast(text));
  const api = new SPClassApiManager({ session: app.spFunApiSession(), toast });
  const socket: SPServiceTable['socket'] = {};
  return {
    app,
    api,
    store: new SPClassLocalStore(),
    socket,
    toast,
    clock: { now: () => Date.now() },
    session: () => app.spProUserLoginInfo,
    channelId: () => app.spFunChannelId(),
    socketAddress: () =>
      new Promise((resolve) =>
        api.spFunSportAppConf(
          app.sessionOwner,
          new SPClassHttpCallBack<SPClassBaseModelEntity>({
            onSuccess: (envelope) => resolve(envelope.data),
            onError: () => resolve(undefined),
          }),
        ),
      ),
    loginPage: () => createElement(SPClassVideoLoginPage),
    // The new-user dialog's code comes only when there is an offer to show.
    showNewUser: (context, offers) =>
      void import('@/pages/dialogs/SPClassNewRegisterDialog').then(
        ({ SPClassNewRegisterDialog }) =>
          SPClassNewRegisterDialog.spFunShow(context, { offers, onClose: () => {} }),
        (e) => SPClassLogUtils.spFunPrintLog(e),
      ),
    links: {
      open: spFunGoRoutPage,
      openReport: spFunGetZrvUrl,
      isLink: (text) => text.startsWith(SP_LINK_SCHEME) || spFunIsWebAddress(text),
    },
    loadingView: SPClassLoadingBall,
    confirmView: SPClassConfirmDialog,
    spFunDispose: () => {
      SPClassGlobalNotification.spFunCloseOf(socket);
      app.spFunDispose();
    },
  };
}

/** Makes the run's container and connects the phone's back key, once at the entry. */
export function spFunWireApp(): void {
  spFunUseServices(spFunMakeServices());
  // On a phone the shell's back key drives the stack; in a browser the app host uses history instead.
  if (spFunIsNativePlatform()) spFunListenToBackKey();
}
