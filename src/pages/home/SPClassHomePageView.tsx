/*
 * Draws the home tab from the page state `s` and sends user actions back to it, keeping nothing of
 * its own but the time of the last header tap. Scroll offsets go to `s`, whose flags come back as
 * the status strip, the back-to-top button and the switch that lets the feeds scroll. Feeds and
 * expert cards hand their state objects to the maps in `s` as they are created, and a pull-down
 * refresh finds them there.
 */
import { UpOutline } from 'antd-mobile-icons';
import { useRef, type RefObject } from 'react';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassCardTitle } from '@/widgets/SPClassCardTitle';
import { SPClassNestedScrollViewRefreshBallStyle } from '@/widgets/SPClassNestedScrollViewRefreshBallStyle';
import { SPClassSwipePages } from '@/widgets/SPClassSwipePages';
import { SPClassTitleTabs } from '@/widgets/SPClassTitleTabs';
import {
  SP_HOME_EXPERT_TABS,
  SP_HOME_FEED_TABS,
  SP_HOME_HOT_KEYS,
  type SPClassHomePageState,
} from './SPClassHomePage';
import { SPClassHomeSchemeList } from './SPClassHomeSchemeList';
import { SPClassHomeBanner } from './SPClassNoticeWidget';
import { SPClassTabHotExpert } from './SPClassTabHotExpert';
import styles from './SPClassHomePageView.module.css';

/** The three feed pages side by side; a swipe or a tab tap changes the feed. */
function SPHomeFeedPages(props: { s: SPClassHomePageState }) {
  const { s } = props;
  // An unbuilt feed leaves `false` in its slot, so page positions keep matching the tab indexes.
  // At first only index 1 is mounted, and a feed requests its rows on mounting, so the other two
  // load nothing until selected.
  return (
    <SPClassSwipePages
      index={s.spProFeedTabIndex}
      onSelect={(i) => s.spFunSelectFeedTab(i)}
      testId="home-feed-pages"
      pages={SP_HOME_FEED_TABS.map(
        (tab, i) =>
          s.spProFeedBuilt[i] && (
            <SPClassHomeSchemeList
              spProFetchType={tab.fetchType}
              spProPlayWay=""
              spProProfitMode={tab.profitMode}
              scrollable={s.spProPinned}
              onCreated={(feed) => s.spProFeeds.set(tab.fetchType, feed)}
            />
          ),
      )}
    />
  );
}

/**
 * The page's layout effects read `outerRef` to install the scroller and measure the card, so the
 * scroll element must be present from the first commit, even while the body is unbuilt.
 */
export function SPClassHomePageView(props: {
  s: SPClassHomePageState;
  outerRef: RefObject<HTMLDivElement | null>;
  probeRef: RefObject<HTMLDivElement | null>;
  cardHeight: number;
}) {
  const { s, outerRef, probeRef, cardHeight } = props;
  const lastHeaderTap = useRef(0);
  const onHeaderTap = () => {
    const now = Date.now();
    // Taps at 1000 and 1250 ms are 250 apart and scroll to the top; at 1000 and 1300 the second
    // only starts a new pair.
    if (now - lastHeaderTap.current < 300) {
      // Clearing the time stops a quick third tap from pairing with the second and restarting the
      // scroll.
      lastHeaderTap.current = 0;
      s.spFunScrollTop();
    } else lastHeaderTap.current = now;
  };
  const onScroll = () => {
    const el = outerRef.current;
    // The second argument is the furthest possible offset: 1400 of content in a 600 box gives 800,
    // and the card counts as pinned from 799.
    if (el) s.spFunOnScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
  };
  // Every card stays mounted and is merely hidden unless its key equals this one, so changing tabs
  // keeps its state.
  const selectedKey = SP_HOME_EXPERT_TABS[s.spProExpertTabIndex]!.key;
  const scroll = (
    <div ref={outerRef} onScroll={onScroll} data-testid="home-scroll" className={styles.scroll}>
      <div className={styles.header}>
        <div className={styles.bannerBox} data-testid="home-banner-box">
          <SPClassHomeBanner
            spProBanners={s.spProBannerList}
            spProNotices={s.spProNoticeList}
            height="100%"
            onTap={(b) => s.spFunOnBannerTap(b)}
          />
        </div>
      </div>
      <div className={styles.expertTabs}>
        <SPClassTitleTabs
          testId="home-expert-tabs"
          titles={SP_HOME_EXPERT_TABS.map((t) => t.title)}
          selected={s.spProExpertTabIndex}
          onTap={(i) => s.spFunSelectExpertTab(i)}
        />
      </div>
      {s.spProBodyBuilt &&
        SP_HOME_HOT_KEYS.map((key) => (
          <SPClassTabHotExpert
            key={key}
            spProExpertTypeKey={key}
            hidden={key !== selectedKey}
            onCreated={(card) => s.spProHotExperts.set(key, card)}
          />
        ))}
      {s.spProBodyBuilt && (
        <div data-testid="home-card" className={styles.card} style={{ height: cardHeight }}>
          <div onClick={onHeaderTap} className={styles.cardHeader}>
            <SPClassCardTitle className={styles.cardTitle}>赛事分析</SPClassCardTitle>
            <SPClassTitleTabs
              testId="home-feed-tabs"
              className={styles.feedTabs}
              titles={SP_HOME_FEED_TABS.map((t) => t.title)}
              selected={s.spProFeedTabIndex}
              onTap={(i) => s.spFunSelectFeedTab(i)}
            />
            <span className={styles.headerDivider} />
            <button
              type="button"
              aria-label="筛选"
              className={styles.filter}
              onClick={(e) => {
                // Without this the tap would bubble to the header and count towards its double
                // tap.
                e.stopPropagation();
                s.spFunOpenFilter();
              }}
            >
              <img
                src={SPClassImageUtil.spFunGetImagePath('ic_filter')}
                alt=""
                className={styles.filterIcon}
              />
            </button>
          </div>
          <SPHomeFeedPages s={s} />
        </div>
      )}
    </div>
  );
  // The probe, strip and button sit beside the scroll area, so they don't move with its content.
  // With a 24 px probe the strip appears from offset 64, which is (56 + 24) * 0.8.
  return (
    <div data-testid="home-page" className={styles.page}>
      <div ref={probeRef} className={styles.insetProbe} />
      <SPClassNestedScrollViewRefreshBallStyle onRefresh={() => s.spFunOnRefresh()} child={scroll} />
      {s.spProHeaderPassed && <div className={styles.statusStrip} />}
      {s.spProIsScrolled && (
        <button
          type="button"
          aria-label="回到顶部"
          onClick={() => s.spFunScrollTop()}
          className={styles.backToTop}
        >
          <UpOutline />
        </button>
      )}
    </div>
  );
}
