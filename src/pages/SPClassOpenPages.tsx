import { SPClassApiManager } from '../api/SPClassApiManager';
import { SPClassHttpCallBack } from '../api/SPClassHttpCallBack';
import type { SPClassExpertInfo } from '../model/SPClassExpertInfo';
import type { SPClassSchemeDetailEntity } from '../model/SPClassSchemeDetailEntity';
import { spFunIsPageShown, type SPBuildContext } from '../toolkit';
import { SPClassNavigatorUtils } from '../utils/SPClassNavigatorUtils';
import { SPClassSchemeDetailPage } from './competition/scheme/SPClassSchemeDetailPage';
import { SPClassExpertDetailPage } from './expert/SPClassExpertDetailPage';

/**
 * The two ways every list, card and link opens its target: fetch the record with the loading dialog (a
 * failure shows the server's message and opens nothing), then push the page, unless the page the tap came
 * from has closed meanwhile. Login gates stay with the callers: some ask for a session, some do not.
 */

/** "sport/expert/expert_info", then the expert's profile; `logView: false` where the caller logged the view itself. */
export function spFunOpenExpert(
  context: SPBuildContext,
  expertUid: string | undefined,
  options: { logView?: boolean } = {},
): void {
  SPClassApiManager.spFunGetInstance().spFunExpertInfo(
    context,
    new Map([['expert_uid', expertUid]]),
    new SPClassHttpCallBack<SPClassExpertInfo>({
      onSuccess: (info) => {
        if (!spFunIsPageShown(context)) return;
        void SPClassNavigatorUtils.spFunPushRoute(
          context,
          <SPClassExpertDetailPage spProExpertInfo={info} spProLogView={options.logView ?? true} />,
        );
      },
    }),
  );
}

/** "sport/scheme/scheme_detail", then the scheme's detail page. */
export function spFunOpenScheme(context: SPBuildContext, schemeId: string | undefined): void {
  SPClassApiManager.spFunGetInstance().spFunSchemeDetail(
    context,
    new Map([['scheme_id', schemeId]]),
    new SPClassHttpCallBack<SPClassSchemeDetailEntity>({
      onSuccess: (detail) => {
        if (!spFunIsPageShown(context)) return;
        void SPClassNavigatorUtils.spFunPushRoute(
          context,
          <SPClassSchemeDetailPage spProSchemeDetail={detail} />,
        );
      },
    }),
  );
}
