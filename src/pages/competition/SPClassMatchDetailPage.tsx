import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useSPState } from '@/toolkit';
import { spFunLazyPage } from '@/widgets/SPClassLazyPage';
import { SPClassSwipePages } from '@/widgets/SPClassSwipePages';
import { SPClassMatchLiveBasketballTeamPage } from './detail/SPClassMatchLiveBasketballTeamPage';
import { SPClassMatchAnalysis } from './SPClassMatchAnalysis';
import { SPClassMatchDetailBand, SPClassMatchDetailBar } from './SPClassMatchDetailHeader';
import { SPClassMatchDetailPageState, type SPClassMatchDetailPageProps } from './SPClassMatchDetailPageState';
import { useSPNestedScroll } from './SPClassMatchDetailScroll';
import type { SPMatchDetailTab } from './SPClassMatchDetailTabs';
import { SPClassMatchDetailSchemeListPage } from './SPClassMatchDetailSchemeListPage';
import { SPClassMatchLiveStatisPage } from './SPClassMatchLiveStatisPage';
import { SPClassMatchRecomPage } from './SPClassMatchRecomPage';
import { SPClassOddsPage } from './SPClassOddsPage';
import styles from './SPClassMatchDetailPage.module.css';

export { SPClassMatchDetailPageState } from './SPClassMatchDetailPageState';
export type { SPClassMatchDetailPageProps } from './SPClassMatchDetailPageState';

// The AI prediction is a page of its own elsewhere; here it is a tab, fetched when first shown.
const SPClassAiDetailTab = spFunLazyPage(
  () => import('@/pages/score/ai/SPClassAiDetailPage'),
  'SPClassAiDetailPage',
  {
    tab: true,
  },
);

/** The page behind one tab, with what the page hands it. */
function SPMatchTabPage(props: { s: SPClassMatchDetailPageState; tab: SPMatchDetailTab }): ReactNode {
  const { s } = props;
  const football = s.spProSportWord === '足球';
  switch (props.tab.kind) {
    case 'live':
      return football ? (
        <SPClassMatchLiveStatisPage spProMatch={s.spProMatch} onMatchUpdate={s.onMatchUpdate} />
      ) : (
        <SPClassMatchLiveBasketballTeamPage spProMatch={s.spProMatch} onMatchUpdate={s.onMatchUpdate} />
      );
    case 'analysis':
      return (
        <SPClassMatchAnalysis
          spProParams={s.spProQuery}
          spProMatch={s.spProMatch}
          spProMatchType={s.spProSportWord}
        />
      );
    case 'ai':
      return (
        <SPClassAiDetailTab
          spProIsEmbedded={true}
          spProMatchId={s.spProMatchId}
          spProMatchType={s.spProSportWord}
        />
      );
    case 'odds':
      return <SPClassOddsPage spProParams={s.spProQuery} spProMatchId={s.spProMatchId} />;
    case 'scheme':
      return football ? (
        <SPClassMatchRecomPage spProMatch={s.spProMatch} />
      ) : (
        <SPClassMatchDetailSchemeListPage spProMatch={s.spProMatch} />
      );
    case 'emptyOdds':
      return null;
  }
}

/** One equal-width title per tab, the selected one red with a line under it as wide as its title. */
function SPMatchTabBar(props: { s: SPClassMatchDetailPageState }) {
  const { s } = props;
  return (
    <div role="tablist" className={styles.tabBar} data-testid="match-tabs">
      {s.spProTabs.map((tab, i) => {
        const on = i === s.spProTabIndex;
        return (
          <div
            key={tab.kind}
            role="tab"
            aria-selected={on}
            className={styles.tab}
            onClick={() => s.spFunSelectTab(i)}
          >
            <span className={styles.tabTitle}>
              {tab.title}
              {on && <span className={styles.indicator} />}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The page of one match: a header that collapses into the bar as the page scrolls, the tab bar pinned
 * under it, and the tabs' pages, which scroll on their own once the header is gone.
 */
export function SPClassMatchDetailPage(props: SPClassMatchDetailPageProps) {
  const s = useSPState(SPClassMatchDetailPageState, props);
  const outerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  // The status bar's height, measured on every build (it changes with the orientation and the platform).
  useLayoutEffect(() => s.spFunSetTopInset(probeRef.current?.offsetHeight ?? 0));
  useSPNestedScroll(outerRef, bodyRef);
  const onScroll = () => {
    const el = outerRef.current;
    if (el) s.spFunOnScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
  };
  return (
    <div className={styles.page} data-testid="match-detail" data-sport={s.spProMatch.spProMatchType}>
      <div ref={probeRef} className={styles.insetProbe} />
      <div ref={outerRef} className={styles.scroll} onScroll={onScroll} data-testid="match-scroll">
        <SPClassMatchDetailBand match={s.spProMatch} onPlay={() => s.spFunPlayVideo()} />
        <SPClassMatchDetailBar match={s.spProMatch} collapsed={s.spProIsCollapsed} />
        <div className={styles.spacer} />
        <SPMatchTabBar s={s} />
        <div ref={bodyRef} className={s.spProPinned ? `${styles.body} ${styles.pinned}` : styles.body}>
          <SPClassSwipePages
            index={s.spProTabIndex}
            onSelect={(i) => s.spFunSelectTab(i)}
            testId="match-pages"
            pages={s.spProTabs.map((tab, i) => s.spFunIsMounted(i) && <SPMatchTabPage s={s} tab={tab} />)}
          />
        </div>
      </div>
    </div>
  );
}
