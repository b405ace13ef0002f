import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassBaseApi, spFunFormEncode } from '@/api/SPClassBaseApi';
import { SPClassNetConfig } from '@/api/SPClassNetConfig';
import { spFunOpenInviteShare } from '@/pages/common/SPClassShareOpen';
import { spFunOpenExpert, spFunOpenMatch, spFunOpenScheme } from '@/pages/SPClassOpenPages';
import type { SPBuildContext } from '@/toolkit';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SP_REPORT_KINDS, spFunPlanLink, type SPLinkWord } from './SPClassLinkRouter';
import {
  SPClassAIPage,
  SPClassContactPage,
  SPClassExpertApplyPage,
  SPClassWebPage,
} from '@/pages/SPClassPages';

const api = () => SPClassApiManager.spFunGetInstance();

/** A partner data-report page: the API server's "user/zrv/login" with the long parameter set. */
export function spFunGetZrvUrl(context: SPBuildContext, kind: string): void {
  if (!SPClassApplicaion.spFunIsLogin({ context })) return;
  const params = SPClassBaseApi.spFunGetCommonParams();
  if (!params.has('model_type')) params.set('model_type', kind);
  const url = SPClassNetConfig.spFunGetBasicUrl() + 'user/zrv/login?' + spFunFormEncode(params);
  void SPClassNavigatorUtils.spFunPushRoute(context, <SPClassWebPage spProUrl={url} spProTitle="" />);
}

function spFunOpenWord(context: SPBuildContext, word: SPLinkWord, params: ReadonlyMap<string, string>): void {
  const push = (page: React.ReactElement) => void SPClassNavigatorUtils.spFunPushRoute(context, page);
  switch (word) {
    case 'scheme?':
      spFunOpenScheme(context, params.get('scheme_id'));
      return;
    case 'expert?':
      spFunOpenExpert(context, params.get('expert_uid'));
      return;
    case 'guess_match?':
      spFunOpenMatch(context, params.get('guess_match_id') ?? '');
      return;
    case 'invite':
      spFunOpenInviteShare(context);
      return;
    case 'contact_cs':
      push(<SPClassContactPage />);
      return;
    case 'apply_expert':
      push(<SPClassExpertApplyPage />);
      return;
    case 'ai':
      push(<SPClassAIPage />);
      return;
    default: {
      const kind = SP_REPORT_KINDS[word];
      if (kind) spFunGetZrvUrl(context, kind);
    }
  }
}

/**
 * Opens an in-app link: a web address in the web page (titled), or each "cv_sport:" word found, in order,
 * gated words only with a session (otherwise the gate opens the login page and the word stops there).
 * The tab shell's router logs every tap; the home tab's banner router does not, and knows "ai".
 */
export function spFunGoRoutPage(
  context: SPBuildContext,
  link: string,
  title: string,
  options: { withAi: boolean; log?: { pushMsgId: string } },
): void {
  if (options.log) {
    api().spFunPushMsgClick(
      SPClassApplicaion.spProSession,
      options.log.pushMsgId,
      SPClassApplicaion.spProUserLoginInfo?.spProAutoLoginStr ?? '',
    );
  }
  const plan = spFunPlanLink(link, { withAi: options.withAi });
  if (plan.kind === 'none') return;
  if (plan.kind === 'web') {
    void SPClassNavigatorUtils.spFunPushRoute(
      context,
      <SPClassWebPage spProUrl={plan.url} spProTitle={title} />,
    );
    return;
  }
  for (const { word, gated } of plan.words) {
    if (gated && !SPClassApplicaion.spFunIsLogin({ context })) continue;
    spFunOpenWord(context, word, plan.params);
  }
}
