import { createElement, type ComponentType, type ReactElement } from 'react';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPClassCheckUpDate } from '@/model/SPClassCheckUpDate';
import { SPClassHomePage } from '@/pages/home/SPClassHomePage';
import type { SPPushNotification } from '@/platform';
import { SPState, spFunExitApp, spFunPrefetch, useSPBackRule, useSPState } from '@/toolkit';
import { spFunWholeOfText } from '@/utils/SPClassDisplayRule';
import { SPClassDoubleBackRule } from '@/utils/SPClassDoubleBackRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { h, w } from '@/utils/SPClassCommonMethods';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassQNavBar } from '@/widgets/Qnav/SPClassQNavBar';
import { SPClassQNavTab } from '@/widgets/Qnav/SPClassQNavTab';
import { spFunGoRoutPage } from './SPClassLinkActions';
import styles from './SPClassAppPage.module.css';
import {
  SPClassCompetitionHomePage,
  SPClassExpertHomePage,
  SPClassHotHomePage,
  SPClassUserPage,
  SP_LIKELY_NEXT_PAGES,
  ShopPage,
} from '@/pages/SPClassPages';
import { SPClassKeptPages, spFunWithShown } from '@/widgets/SPClassKeptPages';

type SPTabKind = 'home' | 'shop' | 'match' | 'circle' | 'expert' | 'game' | 'user';

interface SPTabPage {
  kind: SPTabKind;
  element: ReactElement;
  /**
   * Set for a tab page that is its own chunk: the shell fetches the code when the main thread is idle; the
   * page itself is built on its first show.
   */
  chunk?: { load(): Promise<unknown> };
}

/** The debug-only 游戏 tab: an empty page. */
function SPClassGamePage() {
  return <div className={styles.game} />;
}

type SPTabComponent = ComponentType<object> & { load?: () => Promise<unknown> };

// The home tab is part of the first download; the other tab pages are chunks of their own.
const SP_TAB_TABLE: readonly {
  key: SPTabKind;
  title: string;
  icon: string;
  page: SPTabComponent;
}[] = [
  { key: 'home', title: '推荐', icon: 'ic_homepage', page: SPClassHomePage },
  { key: 'shop', title: '商城', icon: 'ic_shopPage', page: ShopPage },
  { key: 'match', title: '比分', icon: 'ic_score', page: SPClassCompetitionHomePage },
  { key: 'circle', title: '热门', icon: 'ic_tab_hot', page: SPClassHotHomePage },
  { key: 'expert', title: '专家', icon: 'ic_match', page: SPClassExpertHomePage },
  { key: 'game', title: '游戏', icon: 'ic_game', page: SPClassGamePage },
  { key: 'user', title: '我的', icon: 'ic_tab_user', page: SPClassUserPage },
];

/**
 * The session's unread count as a whole number, signed ("-1" and "+2" show the dot as any count but 0 does);
 * anything unreadable (a missing count reads "null") counts as 0 and shows none.
 */
export function spFunUnreadCount(): number {
  return spFunWholeOfText(SPClassApplicaion.spProUserLoginInfo?.spProUnreadMsgNum) ?? 0;
}

/** The tabs for a feature list, in their fixed order; 我的 always last. */
export function spFunTabsFor(
  menu: readonly string[],
  debug: boolean,
): { kind: SPTabKind; title: string; icon: string }[] {
  return SP_TAB_TABLE.filter(
    (t) => t.key === 'user' || (menu.includes(t.key) && (t.key !== 'game' || debug)),
  ).map((t) => ({ kind: t.key, title: t.title, icon: t.icon }));
}

/** Pulls the link out of a tapped push; a message of any other shape (no text title among them) opens nothing. */
export function spFunReadPushTap(
  n: SPPushNotification,
): { pageUrl: string; title: string; pushMsgId: string; isDemo: boolean } | undefined {
  const extras = (n as { extras?: unknown }).extras;
  const raw =
    extras && typeof extras === 'object'
      ? (extras as Record<string, unknown>)['cn.jpush.android.EXTRA']
      : undefined;
  if (typeof raw !== 'string') return undefined;
  let payload: unknown;
  try {
    payload = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!payload || typeof payload !== 'object') return undefined;
  const p = payload as Record<string, unknown>;
  const title = (n as { title?: unknown }).title;
  if (typeof p.page_url !== 'string' || typeof title !== 'string') return undefined;
  const text = (v: unknown) =>
    v === undefined || v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v);
  return { pageUrl: p.page_url, title, pushMsgId: text(p.push_msg_id), isDemo: text(p.is_demo) === '1' };
}

export class SPClassAppPageState extends SPState<object> {
  spProPages: SPTabPage[] = [];
  spProTabs: SPClassQNavTab[] = [];
  spProCurrentIndex = 0;
  /** The tabs shown so far: each is built on its first show and kept from then on. */
  spProShownTabs: ReadonlySet<string> = new Set();
  spProExpertIndex = -1;
  spProBackRule = new SPClassDoubleBackRule(spFunExitApp);

  override initState(): void {
    void SPClassApplicaion.spFunSavePushToken();
    this.setState(() => {
      const tabs = spFunTabsFor(SPClassApplicaion.spProShowMenuList, SPClassApplicaion.spProDEBUG);
      this.spProPages = tabs.map((t) => {
        const page = SP_TAB_TABLE.find((x) => x.key === t.kind)!.page;
        return {
          kind: t.kind,
          element: createElement(page),
          chunk: page.load ? { load: page.load } : undefined,
        };
      });
      this.spProShownTabs = spFunWithShown(this.spProShownTabs, this.spProPages[0]?.kind);
      this.spProExpertIndex = tabs.findIndex((t) => t.kind === 'expert');
      this.spProTabs = tabs.map(
        (t) =>
          new SPClassQNavTab({
            title: t.title,
            icon: SPClassImageUtil.spFunGetImagePath(t.icon),
            badgeCount: t.kind === 'user' ? spFunUnreadCount() : 0,
          }),
      );
    });
    const bus = SPClassApplicaion.spProEventBus;
    this.track(
      bus.spFunOn('tab:expert', () => {
        if (this.spProExpertIndex >= 0) this.spFunItemTapped(this.spProExpertIndex);
      }),
      bus.spFunOn('login:out', () => {
        // The socket's code (and its cipher) is fetched here at the latest, not with the first screen.
        void import('@/app/SPClassGlobalNotification').then(({ SPClassGlobalNotification }) => {
          const socket = SPClassGlobalNotification.spFunOpen();
          socket.spFunCloseConnect();
          socket.spFunInitWebSocket();
        });
        this.spFunItemTapped(0);
      }),
    );
    this.track(bus.spFunOn('userInfo', () => this.setState(() => this.spFunSetBadge())));
    // After the first frame: the update check, then push taps; the other tab pages' code and the likeliest
    // next pages are fetched whenever the main thread is idle from then on (only fetched: a tab is built,
    // and starts its requests and timers, when it is first shown).
    this.setTimer(() => {
      this.spFunCheckVersion();
      const push = SPClassApplicaion.spProJPush;
      if (push) this.track(push.spFunAddEventHandler((n) => this.spFunOnPushTap(n)));
      // The toast's code first: any message needs it.
      void spFunPrefetch([
        { load: SPClassToastUtils.spFunPreload },
        ...this.spProPages.flatMap((p) => (p.chunk ? [p.chunk] : [])),
        ...SP_LIKELY_NEXT_PAGES,
      ]);
    }, 0);
  }

  private spFunSetBadge(): void {
    const last = this.spProTabs[this.spProTabs.length - 1];
    if (last) {
      this.spProTabs = [
        ...this.spProTabs.slice(0, -1),
        new SPClassQNavTab({ title: last.title, icon: last.icon, badgeCount: spFunUnreadCount() }),
      ];
    }
  }

  spFunItemTapped = (index: number): void => {
    const page = this.spProPages[index];
    if (!page) return;
    // A refused tab still redraws, so the bar goes back to the tab that stays selected.
    if (page.kind === 'user' && !SPClassApplicaion.spFunIsLogin({ context: this.context }))
      return this.setState();
    this.setState(() => {
      this.spProCurrentIndex = index;
      this.spProShownTabs = spFunWithShown(this.spProShownTabs, page.kind);
    });
    // A scores tab whose chunk has not arrived has not started: nothing to refresh yet.
    if (page.kind === 'match')
      SPClassCompetitionHomePage.loaded()?.SPClassCompetitionHomePageState.spFunCurrentPage?.state?.spFunRefreshTab();
    if (page.kind === 'user') SPClassApplicaion.spFunGetUserInfo({ context: this.context });
  };

  spFunCheckVersion(): void {
    SPClassApiManager.spFunGetInstance().spFunCheckUpdate(
      this,
      new SPClassHttpCallBack<SPClassCheckUpDate>({
        onSuccess: (check) => {
          if (!check.spProNeedUpdate) {
            void SPClassApplicaion.spFunShowUserDialog(this.context);
            return;
          }
          // The dialog's code comes only when there is an update to offer.
          import('@/pages/user/about/SPClassVersionCheckDialog').then(
            ({ SPClassVersionCheckDialog }) =>
              SPClassVersionCheckDialog.spFunShowForCheck(this.context, check, (handle) => {
                handle.close();
                void SPClassApplicaion.spFunShowUserDialog(this.context);
              }),
            () => void SPClassApplicaion.spFunShowUserDialog(this.context),
          );
        },
        onError: () => void SPClassApplicaion.spFunShowUserDialog(this.context),
      }),
    );
  }

  spFunOnPushTap(n: SPPushNotification): void {
    const tap = spFunReadPushTap(n);
    if (tap) this.spFunGoRoutPage(tap.pageUrl, tap.title, tap.pushMsgId, tap.isDemo);
  }

  spFunGoRoutPage(link: string, title: string, pushMsgId: string, _isDemo: boolean): void {
    spFunGoRoutPage(this.context, link, title, { withAi: false, log: { pushMsgId } });
  }
}

/** The tab shell: the tab pages (each built on its first show, then kept; switched only by the bar) over the bottom bar. */
export function SPClassAppPage() {
  const s = useSPState(SPClassAppPageState, {});
  useSPBackRule(s.spProBackRule.onBack);
  return (
    <div className={styles.shell}>
      <SPClassKeptPages
        index={s.spProCurrentIndex}
        pages={s.spProPages.map((p) => ({ key: p.kind, element: p.element }))}
        built={s.spProShownTabs}
      />
      <div className={styles.bar}>
        <SPClassQNavBar
          tabs={s.spProTabs}
          height={h(48)}
          fontSize={w(10)}
          selectedIndex={s.spProCurrentIndex}
          onTap={s.spFunItemTapped}
        />
      </div>
    </div>
  );
}
