import { UpOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { h, sp, w } from '../../utils/SPClassCommonMethods';
import { SPClassImageUtil } from '../../utils/SPClassImageUtil';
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

/** The app's primary colour behind the header and over the status bar. */
const SP_HOME_PRIMARY = '#DE3C31';

/** A row of titles with an indicator under the selected one, as wide as its title. */
function SPHomeTabs(props: {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  selectedColor: string;
  color: string;
  weight: number;
  fontSize: number;
  testId: string;
}) {
  return (
    <div
      role="tablist"
      data-testid={props.testId}
      style={{ display: 'flex', alignItems: 'stretch', height: '100%' }}
    >
      {props.titles.map((t, i) => {
        const on = i === props.selected;
        return (
          <div
            key={t}
            role="tab"
            aria-selected={on}
            onClick={() => props.onTap(i)}
            style={{
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(10)}px`,
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                position: 'relative',
                fontSize: props.fontSize,
                color: on ? props.selectedColor : props.color,
                fontWeight: on ? props.weight : 400,
              }}
            >
              {t}
              {on && (
                <span
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: -h(5),
                    height: 2,
                    borderRadius: 1,
                    background: '#F44336',
                  }}
                />
              )}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** The three feed pages side by side; a swipe changes the feed tab, a tab tap slides to its page. */
function SPHomeFeedPages(props: { s: SPClassHomePageState }) {
  const { s } = props;
  const pages = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const target = el.clientWidth * s.spProFeedTabIndex;
    if (Math.abs(el.scrollLeft - target) < 1) return;
    // The first placement jumps; later ones slide.
    el.scrollTo({ left: target, behavior: el.dataset.placed ? 'smooth' : 'instant' });
    el.dataset.placed = '1';
  }, [s.spProFeedTabIndex]);
  const onScroll = () => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    const index = Math.round(at);
    if (Math.abs(at - index) < 0.01 && index !== s.spProFeedTabIndex) s.spFunSelectFeedTab(index);
  };
  return (
    <div
      ref={pages}
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {SP_HOME_FEED_TABS.map((tab, i) => (
        <div
          key={tab.fetchType}
          style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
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
  const { s } = props;
  const lastHeaderTap = useRef(0);
  const onHeaderTap = () => {
    const now = Date.now();
    if (now - lastHeaderTap.current < 300) {
      lastHeaderTap.current = 0;
      s.spFunScrollTop();
    } else lastHeaderTap.current = now;
  };
  const onScroll = () => {
    const el = props.outerRef.current;
    if (el) s.spFunOnScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
  };
  const selectedKey = SP_HOME_EXPERT_TABS[s.spProExpertTabIndex]!.key;
  const scroll = (
    <div
      ref={props.outerRef}
      onScroll={onScroll}
      data-testid="home-scroll"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}
    >
      <div
        style={{
          height: `calc(${h(133)}px + env(safe-area-inset-top, 0px))`,
          background: SP_HOME_PRIMARY,
          overflow: 'hidden',
        }}
      >
        <SPClassHomeBanner
          spProBanners={s.spProBannerList}
          spProNotices={s.spProNoticeList}
          height="100%"
          onTap={(b) => s.spFunOnBannerTap(b)}
        />
      </div>
      <div style={{ height: h(37), background: '#fff' }}>
        <SPHomeTabs
          testId="home-expert-tabs"
          titles={SP_HOME_EXPERT_TABS.map((t) => t.title)}
          selected={s.spProExpertTabIndex}
          onTap={(i) => s.spFunSelectExpertTab(i)}
          selectedColor="#E3494B"
          color="#333333"
          weight={600}
          fontSize={sp(15)}
        />
      </div>
      {SP_HOME_HOT_KEYS.map((key) => (
        <SPClassTabHotExpert
          key={key}
          spProExpertTypeKey={key}
          hidden={key !== selectedKey}
          onCreated={(card) => s.spProHotExperts.set(key, card)}
        />
      ))}
      <div
        data-testid="home-card"
        style={{
          height: props.cardHeight,
          margin: `${h(10)}px ${w(10)}px 0`,
          background: '#fff',
          borderRadius: `${w(8)}px ${w(8)}px 0 0`,
          boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          onClick={onHeaderTap}
          style={{
            flex: 'none',
            height: h(42),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(10)}px`,
            borderBottom: '0.5px solid #EEE',
          }}
        >
          <span
            style={{ width: w(3), height: h(14), background: '#DE3C31', borderRadius: 2, marginRight: w(6) }}
          />
          <span style={{ fontSize: sp(15), fontWeight: 600, color: '#333', marginRight: w(4) }}>
            赛事分析
          </span>
          <SPHomeTabs
            testId="home-feed-tabs"
            titles={SP_HOME_FEED_TABS.map((t) => t.title)}
            selected={s.spProFeedTabIndex}
            onTap={(i) => s.spFunSelectFeedTab(i)}
            selectedColor="#E3494B"
            color="#666666"
            weight={700}
            fontSize={sp(14)}
          />
          <span
            style={{ marginLeft: 'auto', width: 1, height: h(14), background: '#E6E6E6', marginRight: w(8) }}
          />
          <button
            type="button"
            aria-label="筛选"
            onClick={(e) => {
              e.stopPropagation();
              s.spFunOpenFilter();
            }}
            style={{ border: 0, background: 'transparent', padding: w(4), display: 'flex' }}
          >
            <img
              src={SPClassImageUtil.spFunGetImagePath('ic_filter')}
              alt=""
              style={{ width: w(16), height: w(16) }}
            />
          </button>
        </div>
        <SPHomeFeedPages s={s} />
      </div>
    </div>
  );
  return (
    <div
      data-testid="home-page"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F1F1F1',
      }}
    >
      <div
        ref={props.probeRef}
        style={{
          position: 'absolute',
          visibility: 'hidden',
          height: 'env(safe-area-inset-top, 0px)',
          width: 0,
        }}
      />
      <SPClassNestedScrollViewRefreshBallStyle onRefresh={() => s.spFunOnRefresh()} child={scroll} />
      {s.spProHeaderPassed && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: 'env(safe-area-inset-top, 0px)',
            background: SP_HOME_PRIMARY,
            zIndex: 3,
          }}
        />
      )}
      {s.spProIsScrolled && (
        <button
          type="button"
          aria-label="回到顶部"
          onClick={() => s.spFunScrollTop()}
          style={{
            position: 'absolute',
            right: w(16),
            bottom: h(24),
            width: w(40),
            height: w(40),
            borderRadius: '50%',
            border: '1px solid #666666',
            background: '#fff',
            color: '#666666',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(18),
            zIndex: 3,
          }}
        >
          <UpOutline />
        </button>
      )}
    </div>
  );
}
