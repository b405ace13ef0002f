import { useRef, useSyncExternalStore } from 'react';
import { AddOutline, CheckOutline } from 'antd-mobile-icons';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack, spFunReplyOf } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPClassExpertInfo, SPClassLeagues } from '@/model/SPClassExpertInfo';
import type { SPClassSchemeListEntity, SPClassSchemeListSchemeList } from '@/model/SPClassSchemeListEntity';
import { spPalette } from '@/theme/SPPalette';
import { SPState, useSPState } from '@/toolkit';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassAvatar } from '@/widgets/SPClassAvatar';
import { SPClassBallFooterContent } from '@/widgets/SPClassBallFooter';
import { SPClassFollowButton } from '@/widgets/SPClassFollowButton';
import { SPClassPagedList } from '@/widgets/SPClassPagedList';
import { useSPFooterVisibility } from '@/widgets/SPClassRefreshList';
import { SPClassRedTopFrame } from '@/widgets/SPClassRedTopFrame';
import type { SPClassChartData } from '@/widgets/charts/SPClassAreaChart';
import { SPClassExpertLeagueDetail, SPClassLeaguePage } from '@/pages/SPClassPages';
import { SPClassBoardMedal, SPClassExpertBadges } from '@/pages/home/SPClassSchemeBadges';
import { SPClassExpertSchemeCard } from './SPClassExpertCards';
import {
  SP_EXPERT_PERIODS,
  spFunFollowerLine,
  spFunIntroText,
  spFunIsSettled,
  spFunRecentReport,
  spFunShowsHitPill,
  type SPExpertPeriod,
} from './SPClassExpertDetailRules';
import { SPClassExpertStatsCard } from './SPClassExpertStatsCard';
import styles from './SPClassExpertDetailPage.module.css';

export interface SPClassExpertDetailPageProps {
  /** The opener's record itself: the page shows it and writes back only its follow flag. */
  spProExpertInfo: SPClassExpertInfo;
  /** Sends the "view_expert" log at start (the home tab's top experts log their own view). */
  spProLogView: boolean;
}

const api = () => SPClassApiManager.spFunGetInstance();

/** The titles of the statistics card's tabs; the league tab only where the server offers it. */
export function spFunStatsTabTitles(menu: readonly string[]): string[] {
  return ['近期状态', '命中率', ...(menu.includes('hit_rate') ? ['联赛胜率'] : [])];
}

/**
 * One expert's profile: header, statistics card, the schemes on sale and the settled ones, which grow
 * page by page at the end of the list. The record is never fetched again.
 */
export class SPClassExpertDetailPageState extends SPState<SPClassExpertDetailPageProps> {
  /**
   * The expert's schemes, page by page: one request at a time, a page counted once it arrived, and the
   * end at the first empty page. On sale are the first page's open schemes (later pages bring settled
   * ones only, and the open ones among them are not shown); settled are every page's settled ones.
   */
  readonly spProList = new SPClassPagedList<SPClassSchemeListSchemeList>(this, {
    color: spPalette.textMuted,
    fetch: (page) =>
      spFunReplyOf<SPClassSchemeListEntity>(
        (callback) =>
          api().spFunSchemeList(
            this,
            new Map([
              ['expert_uid', this.spFunExpertUid()],
              ['page', String(page)],
              ['fetch_type', 'expert'],
            ]),
            callback,
          ),
        this,
        // A reply without "scheme_list" adds nothing.
      ).then((reply) => reply.spProSchemeList),
    onRefreshed: (rows) => this.setState(() => (this.spProOnSale = rows.filter((r) => !spFunIsSettled(r)))),
  });
  spProOnSale: SPClassSchemeListSchemeList[] = [];

  // The statistics card.
  spProChartPoints: SPClassChartData[] = [];
  spProTabTitles: string[] = [];
  spProSelectedTab = 0;
  spProSelectedPeriod: SPExpertPeriod = '近30天';
  /** Absent until the first league reply that carries one. */
  spProLeagues: SPClassLeagues | undefined;
  /** "" (no filter: the first five leagues) or the ","-joined leagues chosen on the filter page. */
  spProLeagueFilter = '';

  get info(): SPClassExpertInfo {
    return this.props.spProExpertInfo;
  }

  get spProSettled(): SPClassSchemeListSchemeList[] {
    return this.spProList.rows.filter(spFunIsSettled);
  }

  override initState(): void {
    this.spFunGetRecentReport();
    this.spFunOnRefreshSelf();
    // The feature keys are read once: a later change of them leaves this page's tabs as they are.
    this.spProTabTitles = spFunStatsTabTitles(SPClassApplicaion.spProShowMenuList);
    if (this.props.spProLogView) {
      api().spFunLogAppEvent(SPClassApplicaion.spProSession, 'view_expert', {
        targetId: spFunShownText(this.info.spProUserId, '0'),
      });
    }
  }

  spFunExpertUid(): string {
    return spFunShownText(this.info.spProUserId);
  }

  spFunGetRecentReport(): void {
    this.setState(() => (this.spProChartPoints = spFunRecentReport(this.info.spProLast10Result)));
  }

  /** The first page of schemes; a failure shows nothing and leaves the cards as they are. */
  spFunOnRefreshSelf(): void {
    this.spProList.refresh().catch(() => undefined);
  }

  /** The profile's own follow button: the login gate, then follow or unfollow; no first-follow question. */
  spFunOnFollowTap(): void {
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    const info = this.info;
    const following = info.spProIsFollowing === true;
    api().spFunFollowExpert(
      this.context,
      !following,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: () => {
          if (!following) SPClassToastUtils.spFunShowToast('关注成功');
          this.setState(() => (info.spProIsFollowing = !following));
        },
      }),
      this.spFunExpertUid(),
    );
  }

  /** A tab tap; the league tab asks for the league record while it holds none (so a tap retries). */
  spFunOnTabTap(index: number): void {
    this.setState(() => (this.spProSelectedTab = index));
    if (index === 2 && !this.spProLeagues) this.spFunLoadLeagues();
  }

  /** The period chips change the league rows at once; nothing is asked for. */
  spFunOnPeriodTap(period: SPExpertPeriod): void {
    this.setState(() => (this.spProSelectedPeriod = period));
  }

  /** "sport/expert/expert_league_list" for the filter in force; its reply replaces the league record. */
  spFunLoadLeagues(): void {
    api().spFunLeagueInfo(
      this.context,
      new Map([
        ['expert_uid', this.spFunExpertUid()],
        ['league_name', this.spProLeagueFilter],
      ]),
      new SPClassHttpCallBack<SPClassExpertInfo>({
        onSuccess: (reply) => this.setState(() => (this.spProLeagues = reply.spProLeaguesList)),
      }),
    );
  }

  /**
   * The league filter page: the leagues it hands back become the filter; left without a choice, the
   * filter stays. Either way the league record is asked for again.
   */
  async spFunOpenLeagueFilter(): Promise<void> {
    const chosen = await SPClassNavigatorUtils.spFunPushRouteForResult<string>(
      this.context,
      <SPClassLeaguePage
        spProLeagueName={this.spProLeagueFilter}
        spProExpertUid={this.spFunExpertUid()}
        spProRankingType={this.spProSelectedPeriod}
      />,
    );
    if (typeof chosen === 'string') this.spProLeagueFilter = chosen;
    this.spFunLoadLeagues();
  }

  /** One league's record in detail, opened at the period chosen here. */
  spFunOpenLeague(leagueName: string): void {
    void SPClassNavigatorUtils.spFunPushRoute(
      this.context,
      <SPClassExpertLeagueDetail
        spProExpertUid={this.spFunExpertUid()}
        spProLeagueName={leagueName}
        spProPeriodIndex={SP_EXPERT_PERIODS.indexOf(this.spProSelectedPeriod)}
      />,
    );
  }
}

/** Picture, name and badges, followers, follow button, introduction and the 30-day board medal. */
function SPClassExpertHeaderCard({ s }: { s: SPClassExpertDetailPageState }) {
  const info = s.info;
  const followers = spFunFollowerLine(info.spProFollowerNum);
  return (
    <section className={`${styles.card} ${styles.header}`} data-testid="expert-header">
      <div className={styles.inset}>
        <div className={styles.top}>
          <SPClassAvatar url={info.spProAvatarUrl} size={40} className={styles.avatar} />
          <div className={styles.who}>
            <div className={styles.nameLine}>
              <span className={styles.name}>{spFunShownText(info.spProNickName)}</span>
              <SPClassExpertBadges
                expert={info}
                showPill={spFunShowsHitPill(info.spProSchemeNum)}
                streakShortDigits={3}
              />
            </div>
            {followers && <div className={styles.followers}>{followers}</div>}
          </div>
          <SPClassFollowButton
            following={info.spProIsFollowing === true}
            onTap={() => s.spFunOnFollowTap()}
            className={styles.follow}
            followingClassName={styles.following}
            mark={(following) => (following ? <CheckOutline /> : <AddOutline />)}
          />
        </div>
        <p className={styles.intro}>{spFunIntroText(info.spProIntro)}</p>
      </div>
      <SPClassBoardMedal place={info.spProCorrectRate30day} className={styles.rankPicture} />
    </section>
  );
}

export function SPClassExpertDetailPage(props: SPClassExpertDetailPageProps) {
  const s = useSPState(SPClassExpertDetailPageState, props);
  const list = s.spProList;
  const snap = useSyncExternalStore(
    (l) => list.controller.subscribe(l),
    () => list.controller.snapshot,
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  // The footer stands once the first page has been asked for, so it never asks for a page before it.
  useSPFooterVisibility(list.controller, scrollRef, footerRef, list.loaded);
  return (
    <SPClassRedTopFrame
      title={spFunShownText(s.info.spProNickName)}
      scrollArea={scrollRef}
      scrollTestId="expert-scroll"
    >
      <SPClassExpertHeaderCard s={s} />
      <SPClassExpertStatsCard s={s} />
      {s.spProOnSale.length > 0 && (
        <SPClassExpertSchemeCard title="正在推荐" rows={s.spProOnSale} settled={false} testId="on-sale" />
      )}
      <SPClassExpertSchemeCard title="历史推荐" rows={s.spProSettled} settled={true} last testId="settled" />
      {list.loaded && (
        <div ref={footerRef} onClick={() => list.controller.callLoad()}>
          <SPClassBallFooterContent footer={list.footer} view={snap.footer} />
        </div>
      )}
    </SPClassRedTopFrame>
  );
}
