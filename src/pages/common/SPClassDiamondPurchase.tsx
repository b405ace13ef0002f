import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPBuildContext } from '@/toolkit';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassRechargeDiamondPage } from '@/pages/SPClassPages';

/** The code of a diamond purchase that the balance does not cover. */
export const SP_TOO_FEW_DIAMONDS = '200';

/**
 * What follows a failed diamond purchase (a scheme, an AI prediction), after the pipeline has shown the
 * server's message: too few diamonds open the recharge page over the buying page, with no preset amount;
 * any other failure, a cancelled request among them, opens nothing.
 */
export function spFunOnDiamondPurchaseFailed(
  context: SPBuildContext,
  envelope: SPClassBaseModelEntity,
): void {
  if (envelope.code !== SP_TOO_FEW_DIAMONDS) return;
  void SPClassNavigatorUtils.spFunPushRoute(context, <SPClassRechargeDiamondPage spProDefaultMoney={0} />);
}
