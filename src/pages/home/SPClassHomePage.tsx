import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { spFunLinks } from '@/pages/SPClassLinkOpener';
import type { SPClassBannerItem } from '@/model/SPClassBannerItem';
import type { SPClassListEntity } from '@/model/SPClassListEntity';
import type { SPClassNoticesNotice } from '@/model/SPClassNoticesNotice';
import { SPState, useSPState } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassToastUtils, SP_LOAD_FAILED_TEXT } from '@/utils/SPClassToastUtils';
import type { SPClassHomeSchemeListState } from './SPClassHomeSchemeList';
import type { SPClassTabHotExpertState } from './SPClassTabHotExpert';
import { SPClassHomePageView } from './SPClassHomePageView';

/** The expert-type tabs: title, the match type the feeds send, the key the experts tab sends. */
export const SP_HOME_EXPERT_TABS: readonly { title: string; matchType: string; key: string }[] = [
  { title: '关注', matchType: '关注', key: '关注' },
  { title: '足球专家', matchType: '足球', key: 'is_zq_expert' },
  { title: '篮球专家', matchType: '篮球', key: 'is_lq_expert' },
];

/** One popular-experts card per key; the esports one loads but no tab shows it. */
export const SP_HOME_HOT_KEYS: readonly string[] = ['关注', 'is_zq_expert', 'is_lq_expert', 'is_es_expert'];

/** The feed tabs; every feed but the hit-rate one shows the return rate. */
export const SP_HOME_FEED_TABS: readonly { title: string; fetchType: string; profitMode: boolean }[] = [
  { title: '高胜率', fetchType: 'recent_correct_rate', profitMode: false },
  { title: '最新', fetchType: 'newest', profitMode: true },
  { title: '免费', fetchType: 'free', profitMode: true },
];

/** Scrolls the page; the view plugs in the real one. */
export interface SPHomeScroller {
  animateTo(offset: number, ms: number): void;
}

/** "推荐": banners, notices, expert-type tabs, popular experts and the scheme feeds, kept for the app's run. */
export class SPClassHomePageState extends SPState<object> {
  // The page starts on 足球专家 and writes these only when the tab changes, so they start as that tab's.
  static spProHomeMatchType = '足球';
  static spProHomeMatchTypeKey = 'is_zq_expert';

  spProBannerList: SPClassBannerItem[] = [];
  spProNoticeList: SPClassNoticesNotice[] = [];
  spProExpertTabIndex = 1;
  spProLastExpertTabIndex = 1;
  spProFeedTabIndex = 1;
  /** Feeds are built when their tab first shows, and stay. */
  spProFeedBuilt = [false, true, false];
  /**
   * The popular experts and the feeds are built right after the page's first frame, as a transition the
   * renderer may split: the tab shell and the banner box paint first, and no one long task blocks.
   */
  spProBodyBuilt = false;
  /** The built feeds and cards, by fetch type and by key. */
  readonly spProFeeds = new Map<string, SPClassHomeSchemeListState>();
  readonly spProHotExperts = new Map<string, SPClassTabHotExpertState>();
  /** The play ways last chosen in the filter dialog (";"-joined, "" for none). */
  spProFilter = '';
  spProIsScrolled = false;
  spProHeaderPassed = false;
  /** The card has reached the top: from now on the feeds scroll. */
  spProPinned = false;
  spProStatusBarHeight = 0;
  spProScroller: SPHomeScroller = { animateTo() {} };

  override initState(): void {
    this.spFunGetBannerList();
    this.spFunGetNotices();
    queueMicrotask(() => startTransition(() => this.setState(() => (this.spProBodyBuilt = true))));
  }

  /** Replaces the banners, also with none; a failure keeps them (its toast comes from the request). */
  spFunGetBannerList(): void {
    SPClassApiManager.spFunGetInstance().spFunGetBanner(
      this,
      new Map([['type', 'analysis']]),
      new SPClassHttpCallBack<SPClassListEntity<SPClassBannerItem>>({
        onSuccess: (reply) => this.setState(() => (this.spProBannerList = reply.list)),
      }),
    );
  }

  /** Replaces the notices only with a non-empty list. */
  spFunGetNotices(): void {
    void SPClassApiManager.spFunGetInstance().spFunGetNotice(
      this,
      new SPClassHttpCallBack<SPClassListEntity<SPClassNoticesNotice>>({
        onSuccess: (reply) => {
          if (reply.list.length > 0) this.setState(() => (this.spProNoticeList = reply.list));
        },
      }),
    );
  }

  spFunSelectExpertTab(index: number): void {
    this.spProExpertTabIndex = index;
    this.spFunOnExpertTabChange();
  }

  /** Sets the statics and tells the feeds and the experts tab; a repeated notice of the same tab does nothing. */
  spFunOnExpertTabChange(): void {
    const index = this.spProExpertTabIndex;
    const tab = SP_HOME_EXPERT_TABS[index];
    if (index === this.spProLastExpertTabIndex || !tab) return;
    this.setState(() => (this.spProLastExpertTabIndex = index));
    SPClassHomePageState.spProHomeMatchType = tab.matchType;
    SPClassHomePageState.spProHomeMatchTypeKey = tab.key;
    SPClassApplicaion.spProEventBus.spFunFire('scheme:refresh' + tab.matchType);
  }

  spFunSelectFeedTab(index: number): void {
    if (index === this.spProFeedTabIndex && this.spProFeedBuilt[index]) return;
    this.setState(() => {
      this.spProFeedTabIndex = index;
      this.spProFeedBuilt[index] = true;
    });
  }

  /** The scroll flags; the page redraws only when one changes. */
  spFunOnScroll(offset: number, maxOffset: number): void {
    const passed = offset >= (56 + this.spProStatusBarHeight) * 0.8;
    const scrolled = offset > 0;
    const pinned = maxOffset > 0 && offset >= maxOffset - 1;
    if (passed === this.spProHeaderPassed && scrolled === this.spProIsScrolled && pinned === this.spProPinned)
      return;
    this.setState(() => {
      this.spProHeaderPassed = passed;
      this.spProIsScrolled = scrolled;
      this.spProPinned = pinned;
    });
  }

  /** Back to the top in 500 ms; each feed keeps its own position. */
  spFunScrollTop(): void {
    this.spProScroller.animateTo(0, 500);
  }

  get spProSelectedFeed(): SPClassHomeSchemeListState | undefined {
    return this.spProFeeds.get(SP_HOME_FEED_TABS[this.spProFeedTabIndex]!.fetchType);
  }

  /** Pull-down: banners and notices, the shown card, and the shown feed with the page's filter; done with the feed. */
  async spFunOnRefresh(): Promise<void> {
    this.spFunGetBannerList();
    this.spFunGetNotices();
    const key = SP_HOME_EXPERT_TABS[this.spProExpertTabIndex]!.key;
    void this.spProHotExperts.get(key)?.onRefresh();
    await this.spProSelectedFeed?.spFunOnRefresh(this.spProFilter, SPClassHomePageState.spProHomeMatchType);
  }

  /** The play-way filter of the shown sport; a choice reloads the shown feed only. */
  /** The filter dialog's code comes with its first opening. */
  spFunOpenFilter(): void {
    import('@/pages/dialogs/SPClassHomeFilterMatchDialog').then(
      ({ SPClassHomeFilterMatchDialog }) => {
        if (!this.mounted) return;
        this.context.overlays.show(
          (handle) => (
            <SPClassHomeFilterMatchDialog
              matchType={SPClassHomePageState.spProHomeMatchType}
              onResult={(filter) => {
                this.spProFilter = filter;
                void this.spProSelectedFeed?.spFunOnRefresh(filter, SPClassHomePageState.spProHomeMatchType);
              }}
              onClose={() => handle.close()}
            />
          ),
          { placement: 'center' },
        );
      },
      () => SPClassToastUtils.spFunShowToast(SP_LOAD_FAILED_TEXT),
    );
  }

  /** A banner tap needs a session; the view is logged, then its link opens. */
  spFunOnBannerTap(banner: SPClassBannerItem): void {
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    SPClassApiManager.spFunGetInstance().spFunLogAppEvent(SPClassApplicaion.spProSession, 'view_banner', {
      targetId: banner.spProBannerId,
    });
    this.spFunGoRoutPage(spFunShownText(banner.spProPageUrl), spFunShownText(banner.title));
  }

  /** The banner link router: the shell's, without its tap log and with the word "ai". */
  spFunGoRoutPage(link: string, title: string): void {
    spFunLinks().open(this.context, link, title, { withAi: true });
  }

  spFunGetZrvUrl(modelType: string): void {
    spFunLinks().openReport(this.context, modelType);
  }
}

/** The page: its state and the scroll plumbing the view needs. */
export function SPClassHomePage() {
  const s = useSPState(SPClassHomePageState, {});
  const outer = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState(h(560));
  useLayoutEffect(() => {
    const el = outer.current;
    if (!el) return;
    let frame = 0;
    s.spProScroller = {
      animateTo(offset, ms) {
        cancelAnimationFrame(frame);
        const from = el.scrollTop;
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / ms);
          el.scrollTop = from + (offset - from) * t;
          if (t < 1) frame = requestAnimationFrame(step);
        };
        frame = requestAnimationFrame(step);
      },
    };
    return () => cancelAnimationFrame(frame);
  }, [s]);
  // Measured once the body, whose card takes the size, is built, and where the browser has laid it out
  // anyway: measuring in a commit would lay the whole screen out there. The first size reaches the card
  // before the frame is painted (nothing reads the sizes before the body is there).
  const bodyBuilt = s.spProBodyBuilt;
  useLayoutEffect(() => {
    const el = outer.current;
    if (!el || !bodyBuilt) return;
    let first = true;
    const measure = () => {
      if (first) s.spProStatusBarHeight = probe.current?.offsetHeight ?? 0;
      // A hidden tab measures 0: keep the last size.
      if (el.clientHeight === 0) return;
      const size = el.clientHeight - s.spProStatusBarHeight;
      if (first) flushSync(() => setViewport(size));
      else setViewport(size);
      first = false;
    };
    if (typeof ResizeObserver === 'undefined') return measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [s, bodyBuilt]);
  return <SPClassHomePageView s={s} outerRef={outer} probeRef={probe} cardHeight={viewport} />;
}
