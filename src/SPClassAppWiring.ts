import { SPClassApplicaion } from './app/SPClassApplicaion';
import { SPClassGlobalNotification } from './app/SPClassGlobalNotification';
import { SPClassApiManager } from './api/SPClassApiManager';
import { SPClassHttpCallBack } from './api/SPClassHttpCallBack';
import type { SPClassBaseModelEntity } from './model/SPClassBaseModelEntity';
import { spFunPlatformName } from './platform';
import { SPClassCommonMethods } from './utils/SPClassCommonMethods';
import { SPClassMatchDataUtils } from './utils/SPClassMatchDataUtils';

/**
 * Connects the lower layers to the ones above them, once at the entry: the helpers that read app state
 * and the socket's address request live below the catalogue and app state, so they are handed these here.
 */
export function spFunWireApp(): void {
  SPClassCommonMethods.spFunProvide({
    api: () => SPClassApiManager.spFunGetInstance(),
    appId: () => (spFunPlatformName() === 'ios' ? '102' : '100'),
    channelId: () => (spFunPlatformName() === 'ios' ? '10' : SPClassApplicaion.spProChannelId),
  });
  SPClassMatchDataUtils.spFunProvideSession(() => SPClassApplicaion.spProUserLoginInfo);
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
