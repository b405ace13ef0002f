import { createElement } from 'react';
import { SPClassApplicaion } from './app/SPClassApplicaion';
import { SPClassGlobalNotification } from './app/SPClassGlobalNotification';
import { SPClassApiManager } from './api/SPClassApiManager';
import { SPClassHttpCallBack } from './api/SPClassHttpCallBack';
import type { SPClassBaseModelEntity } from './model/SPClassBaseModelEntity';
import { spFunPlatformName } from './platform';
import { SPClassCommonMethods } from './utils/SPClassCommonMethods';
import { SPClassMatchDataUtils } from './utils/SPClassMatchDataUtils';
import { SPClassVideoLoginPage } from './pages/login/SPClassVideoLoginPage';
// The new-user dialog hands itself to app state when it loads.
import './pages/dialogs/SPClassNewRegisterDialog';

/**
 * Connects the lower layers to the ones above them, once at the entry: the helpers that read app state
 * and the socket's address request live below the catalogue and app state, so they are handed these here.
 */
export function spFunWireApp(): void {
  SPClassCommonMethods.spFunProvide({
    api: () => SPClassApiManager.spFunGetInstance(),
    channelId: () => (spFunPlatformName() === 'ios' ? '10' : SPClassApplicaion.spProChannelId),
  });
  SPClassMatchDataUtils.spFunProvideSession(() => SPClassApplicaion.spProUserLoginInfo);
  spFunProvideLoginPage();
  SPClassGlobalNotification.spProAddressFetch = () =>
    new Promise((resolve) =>
      SPClassApiManager.spFunGetInstance().spFunSportAppConf(
        new SPClassHttpCallBack<SPClassBaseModelEntity>({
          onSuccess: (envelope) => resolve(envelope.data),
          onError: () => resolve(undefined),
        }),
      ),
    );
}

/** The login gate of app state opens this page (the app's entry and the tests both hand it over). */
export function spFunProvideLoginPage(): void {
  SPClassApplicaion.spProUpper.loginPage = () => createElement(SPClassVideoLoginPage);
}
