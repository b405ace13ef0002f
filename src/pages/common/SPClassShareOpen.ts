import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassNetConfig } from '@/api/SPClassNetConfig';
import type { SPClassShareModel } from '@/model/SPClassShareModel';
import type { SPBuildContext } from '@/toolkit';
import { SPClassToastUtils, SP_LOAD_FAILED_TEXT } from '@/utils/SPClassToastUtils';

/**
 * Asks for the share record, then opens the share sheet with it. `fallbackUrl` stands in for a record
 * without a page address. The sheet's code comes with its first use, so openers in the shell stay light.
 */
function spFunOpenShare(
  context: SPBuildContext,
  query?: { type: string; spProSchemeId: string },
  fallbackUrl?: string,
): void {
  void SPClassApiManager.spFunGetInstance().spFunShare(
    context,
    new SPClassHttpCallBack<SPClassShareModel>({
      onSuccess: (share) =>
        import('./SPClassShareView').then(
          ({ SPClassShareView }) =>
            SPClassShareView.spFunShow(context, {
              title: share.title,
              content: share.spProContent,
              spProIconUrl: share.spProIconUrl,
              spProPageUrl: share.spProPageUrl || fallbackUrl,
            }),
          () => SPClassToastUtils.spFunShowToast(SP_LOAD_FAILED_TEXT),
        ),
    }),
    query,
  );
}

/** The invitation share: the share record's address, or else the user's own invitation page. */
export function spFunOpenInviteShare(context: SPBuildContext): void {
  spFunOpenShare(context, undefined, SPClassNetConfig.spFunGetShareUrl());
}

/** A scheme's share: only the record's own address, a record without one shares nothing. */
export function spFunOpenSchemeShare(context: SPBuildContext, schemeId: string): void {
  spFunOpenShare(context, { type: 'scheme', spProSchemeId: schemeId });
}
