import type { ReactElement } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPClassCircleInfo } from '@/model/SPClassCircleInfo';
import type { SPClassExpertInfo } from '@/model/SPClassExpertInfo';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import type { SPClassSchemeDetailEntity } from '@/model/SPClassSchemeDetailEntity';
import type { SPBuildContext } from '@/toolkit';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SP_TAB_HINT_ANALYSIS } from './competition/SPClassMatchDetailTabs';
import {
  SPClassCircleInfoDetailPage,
  SPClassExpertDetailPage,
  SPClassMatchDetailPage,
  SPClassSchemeDetailPage,
} from './SPClassPages';

/**
 * The ways every list, card and link opens what it shows: fetch the record with the loading dialog (a
 * failure shows the server's message and opens nothing), then push its page. The fetch is bound to the
 * page the tap came from: when that page closes meanwhile the request ends with it and nothing opens.
 * Login gates stay with the callers: some ask for a session, some do not.
 */

const api = () => SPClassApiManager.spFunGetInstance();

/** Sends one fetch with a callback that pushes the page made from its record. */
function spFunFetchThenPush<T>(
  context: SPBuildContext,
  send: (callback: SPClassHttpCallBack<T>) => void,
  page: (record: T) => ReactElement,
  overShell = false,
): void {
  send(
    new SPClassHttpCallBack<T>({
      owner: context,
      onSuccess: (record) => {
        if (overShell) SPClassNavigatorUtils.spFunPopAll(context);
        void SPClassNavigatorUtils.spFunPushRoute(context, page(record));
      },
    }),
  );
}

/**
 * "sport/expert/expert_info", then the expert's profile; `logView: false` where the caller logged the view
 * itself; `overShell`: the pages above the tab shell close first, so back from the profile leads there.
 */
export function spFunOpenExpert(
  context: SPBuildContext,
  expertUid: string | undefined,
  options: { logView?: boolean; overShell?: boolean } = {},
): void {
  spFunFetchThenPush<SPClassExpertInfo>(
    context,
    (callback) => api().spFunExpertInfo(context, new Map([['expert_uid', expertUid]]), callback),
    (info) => <SPClassExpertDetailPage spProExpertInfo={info} spProLogView={options.logView ?? true} />,
    options.overShell === true,
  );
}

/** "sport/scheme/scheme_detail", then the scheme's detail page. */
export function spFunOpenScheme(context: SPBuildContext, schemeId: string | undefined): void {
  spFunFetchThenPush<SPClassSchemeDetailEntity>(
    context,
    (callback) => api().spFunSchemeDetail(context, new Map([['scheme_id', schemeId]]), callback),
    (detail) => <SPClassSchemeDetailPage spProSchemeDetail={detail} />,
  );
}

/**
 * "sport/match/data" for one match, then its detail page on the analysis tab, or on the tab the caller
 * names (the schemes, for a link that counts the match's 观点).
 */
export function spFunOpenMatch(
  context: SPBuildContext,
  guessMatchId: string,
  options: { hint?: number } = {},
): void {
  spFunFetchThenPush<SPClassGuessMatchInfo>(
    context,
    (callback) =>
      api().spFunSportMatchData<SPClassGuessMatchInfo>(context, 'guess_match', callback, guessMatchId, {
        loading: true,
      }),
    (match) => spFunMatchDetailPage(match, options.hint ?? SP_TAB_HINT_ANALYSIS),
  );
}

/** "sport/user/get_circle_info", then the post's page with the post the reply brings (not the row's own). */
export function spFunOpenCircleInfo(context: SPBuildContext, circleInfoId: string | undefined): void {
  spFunFetchThenPush<SPClassCircleInfo>(
    context,
    (callback) => api().spFunCircleInfo(context, new Map([['circle_info_id', circleInfoId]]), callback),
    (post) => <SPClassCircleInfoDetailPage spProCircleInfo={post} />,
  );
}

/**
 * The detail page of a match the caller already holds (a score row), opened at once on the tab the hint
 * names: below 3 the analysis tab, from 3 on the tab of that index.
 */
export function spFunOpenMatchRecord(
  context: SPBuildContext,
  match: SPClassGuessMatchInfo,
  tabHint: number,
): void {
  void SPClassNavigatorUtils.spFunPushRoute(context, spFunMatchDetailPage(match, tabHint));
}

function spFunMatchDetailPage(match: SPClassGuessMatchInfo, tabHint: number): ReactElement {
  return <SPClassMatchDetailPage spProMatch={match} spProIdKey="guess_match_id" spProTabHint={tabHint} />;
}
