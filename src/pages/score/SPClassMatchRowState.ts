import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPState, spFunPageContext, type SPBuildContext } from '@/toolkit';
import { spFunOpenMatchRecord } from '@/pages/SPClassOpenPages';

/** What every match row of the score lists is made with. */
export interface SPClassMatchRowProps {
  /** The match shown. */
  spProMatchItem: SPClassGuessMatchInfo;
  /** The league badge: shown in the flat list, left out inside a league group (its header names the league). */
  spProShowLeague: boolean;
}

/**
 * The state every match row shares: the match it shows now, and the follow star. A row built again by
 * its list with another record takes that one.
 */
export class SPClassMatchRowState<P extends SPClassMatchRowProps = SPClassMatchRowProps> extends SPState<P> {
  /** A record the row took itself (a refresh reply's), with the list's record it stands in for. */
  #own: { record: SPClassGuessMatchInfo; over: SPClassGuessMatchInfo } | null = null;

  /**
   * The match shown: the row's own record while its list still hands it the record that one replaced,
   * else the list's. Derived as the row renders, so a row built again shows its new match in that render.
   */
  get spProMatchItem(): SPClassGuessMatchInfo {
    const own = this.#own;
    return own && own.over === this.props.spProMatchItem ? own.record : this.props.spProMatchItem;
  }

  set spProMatchItem(record: SPClassGuessMatchInfo) {
    this.#own = { record, over: this.props.spProMatchItem };
  }

  /**
   * The star: the login gate, then follow or unfollow. On success the row's record takes the new state
   * while the row is still shown; football and basketball rows then tell the sport page to count again.
   * A failure leaves the star as it was (the request shows the server's message).
   */
  spFunOnFollow(tellSportPage: boolean): void {
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    const match = this.spProMatchItem;
    const follow = match.spProCollected !== '1';
    const api = SPClassApiManager.spFunGetInstance();
    // Bound to the page, not to the row: a follow the user started still counts once the row has gone.
    const page = spFunPageContext(this.context.navigator, this.context.overlays, this.context.pageId);
    const callback = new SPClassHttpCallBack<SPClassBaseModelEntity>({
      onSuccess: () => {
        if (tellSportPage) SPClassApplicaion.spProEventBus.spFunFire('updateFollow');
        this.setState(() => (this.spProMatchItem.spProCollected = follow ? '1' : '0'));
      },
    });
    const id = match.spProGuessMatchId ?? '';
    if (follow) api.spFunCollectMatch(page, id, callback);
    else api.spFunDelUserMatch(page, id, callback);
  }
}

/** A tap on a row (or on its scheme count): the click is logged, unawaited, and the match's detail opens. */
export function spFunOpenMatchOfRow(
  context: SPBuildContext,
  match: SPClassGuessMatchInfo,
  tabHint: number,
): void {
  SPClassApiManager.spFunGetInstance().spFunMatchClick(
    SPClassApplicaion.spProSession,
    new Map([['match_id', match.spProGuessMatchId]]),
  );
  spFunOpenMatchRecord(context, match, tabHint);
}
