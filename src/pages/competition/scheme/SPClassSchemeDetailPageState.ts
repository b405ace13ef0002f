import { createElement, type ReactElement } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPClassSchemeDetailEntity } from '@/model/SPClassSchemeDetailEntity';
import type { SPClassSchemeListEntity, SPClassSchemeListSchemeList } from '@/model/SPClassSchemeListEntity';
import { SPState, type SPRelease } from '@/toolkit';
import { sp } from '@/utils/SPClassCommonMethods';
import { parseServerDateTime } from '@/utils/SPClassDateUtils';
import { SPClassDialogUtils } from '@/utils/SPClassDialogUtils';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { spFunOpenSchemeShare } from '@/pages/common/SPClassShareOpen';
import { SPClassFirstFollowDialog } from '@/pages/dialogs/SPClassFirstFollowDialog';
import { spFunOpenExpert, spFunOpenMatch } from '@/pages/SPClassOpenPages';
import { spFunIsUnlocked } from './SPClassSchemePickRules';
import { SPClassComplainPage } from '@/pages/SPClassPages';
import { spFunOnDiamondPurchaseFailed } from '@/pages/common/SPClassDiamondPurchase';
import { spColor } from '@/theme/SPPalette';

export interface SPClassSchemeDetailPageProps {
  spProSchemeDetail: SPClassSchemeDetailEntity;
}

/** Time left until kick-off; every division truncates toward zero, hours are not capped. */
export function spFunTimeLeft(ms: number): { hours: number; minutes: number; seconds: number } {
  const hours = Math.trunc(ms / 3_600_000);
  const totalMinutes = Math.trunc(ms / 60_000);
  return { hours, minutes: totalMinutes - hours * 60, seconds: Math.trunc(ms / 1000) - totalMinutes * 60 };
}

/** The purchase question, with the price. */
export const spFunBuyQuestion = (diamond: string | undefined) =>
  `本次购买需消耗${diamond ?? ''}钻石，是否确认购买？`;

const api = () => SPClassApiManager.spFunGetInstance();

export class SPClassSchemeDetailPageState extends SPState<SPClassSchemeDetailPageProps> {
  spProSchemeDetail: SPClassSchemeDetailEntity = this.props.spProSchemeDetail;
  spProHours = 0;
  spProMinutes = 0;
  spProSeconds = 0;
  /** Stops the 1 s countdown; undefined once stopped, for good. */
  spProTimer: SPRelease | undefined;
  spProSelfSchemes: SPClassSchemeListSchemeList[] = [];
  spProMatchSchemes: SPClassSchemeListSchemeList[] = [];

  get scheme() {
    return this.spProSchemeDetail.spProScheme;
  }

  get spProIsUnlocked(): boolean {
    return spFunIsUnlocked(this.spProSchemeDetail);
  }

  /** The header's "距开赛" shows while the countdown runs and the scheme is still for sale. */
  get spProShowCountdown(): boolean {
    return this.spProTimer !== undefined && !this.spProIsUnlocked;
  }

  override initState(): void {
    this.spFunDownCount();
    // Any follow or unfollow anywhere reloads the record, so the follow button shows the server's state.
    this.track(SPClassApplicaion.spProEventBus.spFunOn('expert:follow', () => this.spFunUpDataScheme()));
    this.spFunOnRefreshSelf();
    this.spFunOnRefreshMatch();
    api().spFunLogAppEvent(SPClassApplicaion.spProSession, 'view_scheme', {
      targetId: this.scheme?.spProSchemeId,
    });
  }

  spFunDownCount(): void {
    this.spProTimer = this.setRepeating(() => this.spFunRefreshTimer(), 1000);
    this.spFunRefreshTimer();
  }

  spFunRefreshTimer(): void {
    const start = parseServerDateTime(this.spProSchemeDetail.spProGuessMatch?.spProStTime);
    // Without a readable start time there is nothing to count down to.
    const left = start ? spFunTimeLeft(start.getTime() - Date.now()) : { hours: 0, minutes: 0, seconds: 0 };
    this.spProHours = left.hours;
    this.spProMinutes = left.minutes;
    this.spProSeconds = left.seconds;
    if (left.hours <= 0 && left.minutes <= 0 && left.seconds <= 0) this.spFunStopTimer();
    this.setState();
  }

  private spFunStopTimer(): void {
    this.spProTimer?.();
    this.spProTimer = undefined;
  }

  private spFunLoadOthers(
    query: [string, string][],
    store: (rows: SPClassSchemeListSchemeList[]) => void,
  ): void {
    const own = this.scheme?.spProSchemeId;
    void api().spFunSchemeList(
      this,
      new Map(query),
      new SPClassHttpCallBack<SPClassSchemeListEntity>({
        owner: this,
        onSuccess: (reply) => {
          const rows = (reply.spProSchemeList ?? []).filter((r) => r.spProSchemeId !== own);
          this.setState(() => store(rows));
        },
      }),
    );
  }

  spFunOnRefreshSelf(): void {
    this.spFunLoadOthers(
      [
        ['expert_uid', this.scheme?.spProUserId ?? ''],
        ['page', '1'],
        ['is_over', '0'],
        ['fetch_type', 'expert'],
      ],
      (rows) => (this.spProSelfSchemes = rows),
    );
  }

  spFunOnRefreshMatch(): void {
    this.spFunLoadOthers(
      [
        ['guess_match_id', this.scheme?.spProGuessMatchId ?? ''],
        ['page', '1'],
        ['is_over', '0'],
        ['fetch_type', 'guess_match'],
      ],
      (rows) => (this.spProMatchSchemes = rows),
    );
  }

  /** Pushes a page from a reply; a reply of a closed page never arrives (the request ends with it). */
  private push(page: ReactElement): void {
    void SPClassNavigatorUtils.spFunPushRoute(this.context, page);
  }

  /** Reloads the record; a bought scheme comes back unlocked. A failure keeps the old record. */
  spFunUpDataScheme(): void {
    api().spFunSchemeDetail(
      this.context,
      new Map([['scheme_id', this.scheme?.spProSchemeId]]),
      new SPClassHttpCallBack<SPClassSchemeDetailEntity>({
        onSuccess: (detail) => this.setState(() => (this.spProSchemeDetail = detail)),
      }),
    );
  }

  /** Asks before buying; "确定" buys. */
  spFunShowConfirmDialog(): void {
    SPClassDialogUtils.spFunShowConfirmDialog(
      this.context,
      createElement(
        'span',
        { style: { fontSize: sp(17), color: spColor('text') } },
        spFunBuyQuestion(this.scheme?.spProDiamond),
      ),
      () => this.spFunBuy(),
    );
  }

  spFunBuy(): void {
    api().spFunSchemeBuy(
      this.context,
      new Map([['scheme_id', this.scheme?.spProSchemeId]]),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: () => this.spFunUpDataScheme(),
        onError: (env) => spFunOnDiamondPurchaseFailed(this.context, env),
      }),
    );
  }

  /** The favourite icon: adds or cancels the scheme among the followed schemes. */
  spFunCollect(): void {
    const scheme = this.scheme;
    if (!scheme) return;
    const query = new Map([
      ['target_id', scheme.spProSchemeId],
      ['target_type', 'scheme'],
    ]);
    const collected = scheme.spProCollected === '1';
    const cb = new SPClassHttpCallBack<SPClassBaseModelEntity>({
      onSuccess: () => {
        if (!collected) SPClassToastUtils.spFunShowToast('关注成功');
        this.setState(() => (scheme.spProCollected = collected ? '0' : '1'));
      },
    });
    if (collected) api().spFunCancelCollect(this.context, query, cb);
    else api().spFunAddCollect(this.context, query, cb);
  }

  /** The expert card's follow button; "expert:follow" then reloads the record with the server's state. */
  spFunFollow(): void {
    const expert = this.scheme?.spProExpert;
    SPClassFirstFollowDialog.spFunFollowExpert({
      context: this.context,
      expertId: this.scheme?.spProUserId,
      isFollowing: expert?.spProIsFollowing === true,
      onChanged: (following) => this.setState(() => expert && (expert.spProIsFollowing = following)),
      onPushAccepted: () => this.setState(),
    });
  }

  spFunShare(): void {
    spFunOpenSchemeShare(this.context, this.scheme?.spProSchemeId ?? '');
  }

  spFunReport(): void {
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    this.push(
      createElement(SPClassComplainPage, {
        spProComplainType: 'scheme',
        spProComplainedId: this.scheme?.spProSchemeId ?? '',
      }),
    );
  }

  /** The match card: the match's record, then its detail page on the analysis tab. No login needed. */
  spFunOpenMatch(): void {
    spFunOpenMatch(this.context, this.scheme?.spProGuessMatchId ?? '');
  }

  /** The expert card: behind the login gate, the expert's profile. */
  spFunOpenExpert(): void {
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    spFunOpenExpert(this.context, this.scheme?.spProUserId);
  }
}
