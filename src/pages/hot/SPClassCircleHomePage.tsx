import { useRef } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import type { SPClassListEntity } from '@/model/SPClassListEntity';
import { SPState, useSPState } from '@/toolkit';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassNestedScrollViewRefreshBallStyle } from '@/widgets/SPClassNestedScrollViewRefreshBallStyle';
import { SPClassSwipePages } from '@/widgets/SPClassSwipePages';
import { SPClassTitleTabs } from '@/widgets/SPClassTitleTabs';
import { SPClassMatchDetailPage } from '@/pages/SPClassPages';
import { spFunOpenNewCircleInfo } from './SPClassCircleActions';
import { SPClassNewCircleButton } from './SPClassCircleItemView';
import { SPClassHotCircleList, type SPClassHotCircleListState } from './SPClassHotCircleList';
import { SPClassHotMatchStrip } from './SPClassHotMatchStrip';
import styles from './SPClassCircleHomePage.module.css';

/** The two lists under the tab bar, in this order. */
export const SP_CIRCLE_TABS: readonly { title: string; fetchType: string }[] = [
  { title: '推荐', fetchType: 'all' },
  { title: '关注', fetchType: 'my_following' },
];

/**
 * The community home: the hot-match strip over the 推荐 and 关注 lists, both kept while the other shows. One
 * pull-down refreshes the strip and the list shown. The strip is fetched at start and on a pull-down only.
 */
export class SPClassCircleHomePageState extends SPState<object> {
  /** What each card shows is worked out as it is drawn: a match may start while the strip is shown. */
  spProHotMatch: SPClassGuessMatchInfo[] = [];
  /** Each list's state, by its list kind, handed over when the list starts. */
  readonly spProLists = new Map<string, SPClassHotCircleListState>();
  spProTabIndex = 0;
  /** The strip has scrolled away: from now on the lists scroll. */
  spProPinned = false;

  override initState(): void {
    this.spFunTabReFresh();
  }

  spFunTabReFresh(): void {
    this.spFunGetHotMatch();
  }

  /** Replaces the strip's matches; a failure (quiet, no dialog) keeps what it showed. */
  spFunGetHotMatch(): void {
    void SPClassApiManager.spFunGetInstance().spFunGuessMatchList(
      this,
      new Map([
        ['page', '1'],
        ['date', ''],
        ['fetch_type', 'hot'],
      ]),
      new SPClassHttpCallBack<SPClassListEntity<SPClassGuessMatchInfo>>({
        owner: this,
        onSuccess: (reply) => this.setState(() => (this.spProHotMatch = reply.list)),
      }),
    );
  }

  /** The strip, not waited for, and the list shown, whose first page ends the pull-down. */
  async spFunOnRefresh(): Promise<void> {
    this.spFunGetHotMatch();
    await this.spProLists.get(SP_CIRCLE_TABS[this.spProTabIndex]!.fetchType)?.onRefresh();
  }

  spFunSelectTab(index: number): void {
    if (index !== this.spProTabIndex) this.setState(() => (this.spProTabIndex = index));
  }

  /** The page redraws only when the pinned flag changes. */
  spFunOnScroll(offset: number, maxOffset: number): void {
    const pinned = maxOffset > 0 && offset >= maxOffset - 1;
    if (pinned !== this.spProPinned) this.setState(() => (this.spProPinned = pinned));
  }

  /** The tap is logged (its outcome unread), and the match opens on its analysis tab in any case. */
  spFunOpenMatch(match: SPClassGuessMatchInfo): void {
    SPClassApiManager.spFunGetInstance().spFunMatchClick(
      SPClassApplicaion.spProSession,
      new Map([['match_id', spFunShownText(match.spProGuessMatchId)]]),
    );
    void SPClassNavigatorUtils.spFunPushRoute(
      this.context,
      <SPClassMatchDetailPage spProMatch={match} spProIdKey="guess_match_id" spProTabHint={1} />,
    );
  }

  /** A post without a topic. */
  spFunNewPost(): void {
    spFunOpenNewCircleInfo(this.context, '');
  }
}

export function SPClassCircleHomePage() {
  const s = useSPState(SPClassCircleHomePageState, {});
  const outer = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = outer.current;
    if (el) s.spFunOnScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
  };
  const scroll = (
    <div ref={outer} onScroll={onScroll} data-testid="circle-scroll" className={styles.scroll}>
      <SPClassHotMatchStrip matches={s.spProHotMatch} onTap={(m) => s.spFunOpenMatch(m)} />
      <div className={styles.body}>
        <div className={styles.tabBar}>
          <SPClassTitleTabs
            testId="circle-tabs"
            className={styles.tabs}
            titles={SP_CIRCLE_TABS.map((t) => t.title)}
            selected={s.spProTabIndex}
            onTap={(i) => s.spFunSelectTab(i)}
          />
        </div>
        <SPClassSwipePages
          index={s.spProTabIndex}
          onSelect={(i) => s.spFunSelectTab(i)}
          pages={SP_CIRCLE_TABS.map((tab) => (
            <SPClassHotCircleList
              key={tab.fetchType}
              spProFetchType={tab.fetchType}
              scrollable={s.spProPinned}
              onCreated={(list) => s.spProLists.set(tab.fetchType, list)}
            />
          ))}
        />
      </div>
    </div>
  );
  return (
    <div className={styles.page} data-testid="circle-home">
      <SPClassNestedScrollViewRefreshBallStyle onRefresh={() => s.spFunOnRefresh()} child={scroll} />
      <SPClassNewCircleButton onTap={() => s.spFunNewPost()} />
    </div>
  );
}
