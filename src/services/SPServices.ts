import type { ComponentType, ReactElement } from 'react';
import type { SPClassApiManager } from '../api/SPClassApiManager';
import type { SPClassUserLoginInfo } from '../model/SPClassUserLoginInfo';
import type { SPNewUserOffer } from '../pages/dialogs/SPClassNewRegisterDialog';
import type { SPClassConfirmDialogProps } from '../pages/dialogs/SPClassConfirmDialog';
import type { SPBuildContext } from '../toolkit/SPContext';
import type { SPJsonValue } from '../utils/SPClassJsonReader';

/**
 * What the lower layers (toolkit, utils, records, pipeline, app state, socket) need of the layers above
 * them. This module imports types only, so any layer may read it; `SPClassAppWiring` fills it once at
 * start-up and the test set-up fills it the same way.
 */
export interface SPServices {
  /** The operation catalogue (`SPClassApiManager.spFunGetInstance()`). */
  api: () => SPClassApiManager;
  /** The page the login gate opens. */
  loginPage: () => ReactElement;
  /** The new-user offer dialog over the given page. */
  showNewUser: (context: SPBuildContext, offers: SPNewUserOffer[]) => void;
  /** The logged-in session, for helpers below app state. */
  session: () => SPClassUserLoginInfo | undefined;
  /** The channel id on Android, "10" elsewhere. */
  channelId: () => string;
  /** The live-notice socket's address request ("sport/conf/app"): its "data", or undefined on failure. */
  socketAddress: () => Promise<SPJsonValue | undefined>;
  /** The app's toast: envelopes' failure messages, the socket's alerts. */
  toast: (text: string) => void;
  /** The views of the pipeline's loading box and of the yes/no box. */
  loadingView: ComponentType<{ text: string }>;
  confirmView: ComponentType<SPClassConfirmDialogProps>;
}

let table: SPServices | undefined;

/** Fills the registry; the app's entry and the test set-up call it once. */
export function spFunProvideServices(services: SPServices): void {
  table = { ...services };
}

/** One service; before the registry is filled this is a programming error, said plainly. */
export function spService<K extends keyof SPServices>(name: K): SPServices[K] {
  if (!table) {
    throw new Error(
      `service "${name}" used before the services were provided: the entry calls spFunWireApp(), tests load src/test/setupApp.ts`,
    );
  }
  return table[name];
}

/** Tests: replaces some services until the returned undo runs. */
export function spFunOverrideServices(part: Partial<SPServices>): () => void {
  if (!table) throw new Error('services are overridden before they were provided');
  const saved = table;
  table = { ...saved, ...part };
  return () => {
    table = saved;
  };
}
