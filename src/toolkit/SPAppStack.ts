import { SPNavigator } from './SPNavigator';
import { SPOverlayHost } from './SPOverlayHost';
import type { SPBuildContext } from './SPContext';
import { spFunServices } from '@/services/SPServices';

/** The app's one page stack and overlay host. */
export const spAppNavigator = new SPNavigator();
export const spAppOverlays = new SPOverlayHost();

/** The context of code that stands in no page (start-up, the socket); its signal never aborts. */
export const spRootContext: SPBuildContext = {
  navigator: spAppNavigator,
  overlays: spAppOverlays,
  pageId: 0,
  signal: spAppNavigator.signalOf(0),
  get services() {
    return spFunServices();
  },
};
