import { platform, type SPPushNotification } from '@/platform';
import { settings } from '@/settings';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';

/**
 * The push-service client of one run, held in `SPClassApplicaion.spProJPush`. Every operation swallows
 * its failure: start-up goes on, a logout still clears the session, and a missing registration id only
 * leaves the device unregistered until the next registration.
 */
export class SPClassJPush {
  /** Sets the service up once, in the SDK step of start-up. */
  spFunSetup(appKey: string): void {
    // Verbose SDK output only in development builds: release device logs should not carry push ids.
    this.quietly(() =>
      platform.push.setup({ appKey, channel: 'theChannel', production: true, debug: settings.isDevBuild }),
    );
  }

  /** iOS only, right after the set-up. */
  spFunApplyPushAuthority(): void {
    this.quietly(() => platform.push.requestPermission({ sound: true, alert: true, badge: true }));
  }

  /** The tab shell's handler of tapped notifications; gives back its removal. */
  spFunAddEventHandler(onOpenNotification: (notification: SPPushNotification) => void): () => void {
    try {
      return platform.push.onNotificationTap(onOpenNotification);
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
      return () => {};
    }
  }

  spFunSetAlias(alias: string): void {
    this.quietly(() => platform.push.setAlias(alias));
  }

  /** This device's id at the push service; "" when the service has none or fails. */
  async spFunGetRegistrationID(): Promise<string> {
    try {
      const id = await platform.push.getRegistrationId();
      return typeof id === 'string' ? id : '';
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
      return '';
    }
  }

  spFunDeleteAlias(): void {
    this.quietly(() => platform.push.deleteAlias());
  }

  private quietly(op: () => Promise<unknown>): void {
    try {
      op().catch((e) => SPClassLogUtils.spFunPrintLog(e));
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
    }
  }
}
