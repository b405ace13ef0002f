import { UpOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { SPClassImageUtil } from '../../utils/SPClassImageUtil';
import { SPClassCardTitle } from '../../widgets/SPClassCardTitle';
import { SPClassNestedScrollViewRefreshBallStyle } from '../../widgets/SPClassNestedScrollViewRefreshBallStyle';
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

/** A row of titles with an indicator under the selected one, as wide as its title. */
function SPHomeTabs(props: {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  className?: string;
  testId: string;
}) {
  return (
    <div role="tablist" data-testid={props.testId} className={`${styles.tabs} ${props.className ?? ''}`}>
      {props.titles.map((t, i) => {
        const on = i === props.selected;
        return (
          <div key={t} role="tab" aria-selected={on} onClick={() => props.onTap(i)} className={styles.tab}>
            <span className={styles.tabTitle}>
              {t}
              {on && <span className={styles.indicator} />}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The three feed pages side by side. A swipe that settles on another page selects its tab; a tab tap
 * slides to its page, and the pages it scrolls past on the way select nothing.
 */
function SPHomeFeedPages(props: { s: SPClassHomePageState }) {
  const { s } = props;
  const pages = useRef<HTMLDivElement>(null);
  /** The page a slide asked for by a tab tap is heading to; null while the finger rules. */
  const heading = useRef<number | null>(null);
  useLayoutEffect(() => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const target = el.clientWidth * s.spProFeedTabIndex;
    if (Math.abs(el.scrollLeft - target) < 1) return;
    // The first placement jumps; later ones slide.
    heading.current = el.dataset.placed ? s.spProFeedTabIndex : null;
    el.scrollTo({ left: target, behavior: el.dataset.placed ? 'smooth' : 'instant' });
    el.dataset.placed = '1';
  }, [s.spProFeedTabIndex]);
  /** Selects the page the feeds stand on; `settled` once a scroll has ended, wherever it stopped. */
  const select = (settled: boolean) => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    const index = Math.round(at);
    if (!settled && Math.abs(at - index) >= 0.01) return;
    if (heading.current !== null) {
      if (!settled && index !== heading.current) return;
      heading.current = null;
    }
    if (index !== s.spProFeedTabIndex) s.spFunSelectFeedTab(index);
  };
  return (
    <div
      ref={pages}
      onScroll={() => select(false)}
      onScrollEnd={() => select(true)}
      // A finger on the pages takes over from a slide still running.
      onTouchStart={() => (heading.current = null)}
      onPointerDown={() => (heading.current = null)}
      data-testid="home-feed-pages"
      className={styles.feedPages}
    >
      {SP_HOME_FEED_TABS.map((tab, i) => (
        <div key={tab.fetchType} className={styles.feedPage}>
          {s.spProFeedBuilt[i] && (
            <SPClassHomeSchemeList
              spProFetchType={tab.fetchType}
              spProPlayWay=""
              spProProfitMode={tab.profitMode}
              scrollable={s.spProPinned}
              onCreated={(feed) => s.spProFeeds.set(tab.fetchType, feed)}
            />
          )}
        </div>
      ))}
    </div>
  );
}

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
    if (now - lastHeaderTap.current < 300) {
      lastHeaderTap.current = 0;
      s.spFunScrollTop();
    } else lastHeaderTap.current = now;
  };
  const onScroll = () => {
    const el = outerRef.current;
    if (el) s.spFunOnScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
  };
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
        <SPHomeTabs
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
            <SPHomeTabs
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
