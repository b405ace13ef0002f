import { SPClassApiManager } from '@/api/SPClassApiManager';
import type { SPParams } from '@/api/SPClassBaseApi';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import type { SPClassListEntity } from '@/model/SPClassListEntity';
import { SPState, useSPState } from '@/toolkit';
import { spFunHoldInHandle, type SPLiveHandle } from './SPClassLiveHandle';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassAIPageState } from './ai/SPClassAIPageState';
import { SPClassAIPage } from '@/pages/SPClassPages';
import { SPClassMatchDateList, type SPClassMatchDateListState } from './SPClassMatchDateList';
import {
  SP_SCORE_AI_TAB,
  SP_SCORE_LIST_TABS,
  spFunFirstTitleAfter,
  spFunFollowBadgeText,
  spFunFollowedCountParams,
  spFunGatePasses,
  spFunListTabLogEvent,
  spFunSportCode,
  type SPScoreListTab,
} from './SPClassScoreRules';
import styles from './SPClassTabMatchInfoPage.module.css';

export interface SPClassTabMatchInfoPageProps {
  /** "足球", "篮球" or "lol": what every request of the page sends as "match_type". */
  spProMatchType: string;
  /** Holds the page's live state while it is shown, for the scores tab and the tab shell. */
  spProHandle?: SPLiveHandle<SPClassTabMatchInfoPageState>;
}

/** A timed or shell refresh waits for this much since the last one; the clock never goes back. */
const clock = () => performance.now();

const api = () => SPClassApiManager.spFunGetInstance();

/**
 * The page of one sport in the scores tab: the list tabs, the AI entry, the followed count, and the live
 * refresh of the list shown (a 30 s timer and the shell's tab taps behind one gate, and every live notice).
 */
export class SPClassTabMatchInfoPageState extends SPState<SPClassTabMatchInfoPageProps> {
  readonly spProSportCode = spFunSportCode(this.props.spProMatchType);
  /** The four lists and the AI entry (the feature list always holds "ai" once a sport page is made). */
  readonly spProTabs: readonly SPScoreListTab[] = [...SP_SCORE_LIST_TABS, SP_SCORE_AI_TAB];
  spProFirstTitle = SP_SCORE_LIST_TABS[0].title;
  spProSelected = 0;
  spProFollowCount = 0;
  /** When the last gated refresh ran (the monotonic clock), if ever. */
  spProLastGated: number | undefined;
  /** The live state of each list tab's list, while it is shown. */
  readonly spProLists: SPLiveHandle<SPClassMatchDateListState>[] = this.spProTabs.map(() => ({}));

  override initState(): void {
    spFunHoldInHandle(this, this.props.spProHandle);
    this.spFollowlist();
    // The match detail's AI tab goes by the same list: from now on it always holds "ai".
    const menu = SPClassApplicaion.spProShowMenuList;
    if (!menu.includes('ai')) menu.push('ai');
    api().spFunLogAppEvent(SPClassApplicaion.spProSession, `${this.spProSportCode}_match_list`);
    const bus = SPClassApplicaion.spProEventBus;
    this.track(
      bus.spFunOnPrefix('match:', (e) =>
        this.setState(() => (this.spProFirstTitle = spFunFirstTitleAfter(this.spProFirstTitle, e))),
      ),
      bus.spFunOn('score:refresh', () => this.spProSelectedList?.spFunOnRefreshPassive()),
      bus.spFunOn('updateFollow', () => this.spFollowlist()),
    );
    this.setRepeating(() => this.spFunRefreshData(), 30_000);
  }

  get spProSelectedList(): SPClassMatchDateListState | undefined {
    return this.spProLists[this.spProSelected]?.state;
  }

  /** The number of matches the user follows in this sport; a failure keeps the count shown. */
  spFollowlist(): void {
    void api().spFunGuessMatchList(
      this,
      spFunFollowedCountParams(this.props.spProMatchType),
      new SPClassHttpCallBack<SPClassListEntity<SPClassGuessMatchInfo>>({
        owner: this,
        onSuccess: (reply) => this.setState(() => (this.spProFollowCount = reply.list.length)),
      }),
    );
  }

  /** True, and the gate moves on, when more than 30 whole seconds have passed since the last gated refresh. */
  private spFunPassGate(): boolean {
    const now = clock();
    if (!spFunGatePasses(this.spProLastGated, now)) return false;
    this.spProLastGated = now;
    return true;
  }

  /** The shell's tap on 比分: the shown list back to its top and reloaded, behind the gate. */
  spFunRefreshTab(): void {
    if (!this.spFunPassGate()) return;
    const list = this.spProSelectedList;
    list?.spProScrollToTop();
    void list?.spFunOnReFresh();
  }

  /** The 30 s timer: the football rows on screen refreshed in place, behind the gate. */
  spFunRefreshData(): void {
    if (!this.spFunPassGate()) return;
    this.spProSelectedList?.spFunOnRefreshPassive();
  }

  /** The league filter's choice, for the list shown now. */
  spFunReFreshByFilter(names: string, isLottery: string): void {
    this.spProSelectedList?.onReFreshByFilter(names, isLottery);
  }

  /** The shown list's request keys for its first page (a fresh map), for the league filter. */
  spFunGetParams(): SPParams {
    return this.spProSelectedList?.spFunGetMatchListParams(1) ?? new Map();
  }

  spFunGetLeagueName(): string {
    return this.spProSelectedList?.spFunLeagueName ?? '';
  }

  spFunIsMatchHot(): boolean {
    return this.spProSelectedList?.spProIsFirstLevel === '1';
  }

  spFunOnTapTab(index: number): void {
    const tab = this.spProTabs[index];
    if (!tab) return;
    if (tab.fetchType === 'ai') {
      if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
      SPClassAIPageState.matchType = this.spProSportCode === 'zq' ? '足球' : '篮球';
      void SPClassNavigatorUtils.spFunPushRoute(this.context, <SPClassAIPage />);
      return;
    }
    const built = this.spProLists[index]?.state;
    this.setState(() => (this.spProSelected = index));
    SPClassApplicaion.spProEventBus.spFunFire(
      tab.fetchType === 'my_collected' ? 'score:hidden' : 'score:show',
    );
    // A list shown before keeps its rows and refreshes them; one shown for the first time loads in full.
    built?.spFunOnRefreshPassive();
    const event = spFunListTabLogEvent(this.spProSportCode, tab);
    if (event) api().spFunLogAppEvent(SPClassApplicaion.spProSession, event);
  }
}

export function SPClassTabMatchInfoPage(props: SPClassTabMatchInfoPageProps) {
  const s = useSPState(SPClassTabMatchInfoPageState, props);
  const badge = spFunFollowBadgeText(s.spProFollowCount);
  const withAi = s.spProTabs.includes(SP_SCORE_AI_TAB);
  const selected = s.spProTabs[s.spProSelected];
  return (
    <div className={styles.page} data-testid={`sport-page-${props.spProMatchType}`}>
      <div className={styles.tabs} role="tablist">
        {s.spProTabs.map((tab, i) => (
          <div
            key={tab.fetchType}
            role="tab"
            aria-selected={i === s.spProSelected}
            className={`${styles.tab} ${i === s.spProSelected ? styles.selected : ''}`}
            onClick={() => s.spFunOnTapTab(i)}
          >
            {i === 0 ? s.spProFirstTitle : tab.title}
          </div>
        ))}
        {badge !== undefined && (
          <span
            className={`${styles.badge} ${withAi ? styles.badgeBeforeAi : ''}`}
            data-testid="follow-badge"
            aria-label={`关注${badge}场`}
          >
            {badge}
          </span>
        )}
      </div>
      {selected && (
        <SPClassMatchDateList
          key={selected.fetchType}
          spProFetchType={selected.fetchType}
          spProMatchType={props.spProMatchType}
          spProHandle={s.spProLists[s.spProSelected]}
        />
      )}
    </div>
  );
}
