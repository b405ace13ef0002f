/*
 * Draws the me tab and decides what its cells do. Mounting asks for the profile and builds two
 * lists of entries from the feature keys, the expert status and the platform; a later userInfo
 * event replaces just the expert cell and redraws. Profile, session and feature keys live in
 * SPClassApplicaion, outside this state, so the page reads them afresh on each render and depends
 * on that event to show a change. A tap travels from the grid by its label to spFunOnTap, which
 * checks the login and then opens a page.
 */
import type { ReactElement } from 'react';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { platform, spFunPlatformName } from '@/platform';
import { settings } from '@/settings';
import { SPState, useSPState } from '@/toolkit';
import { w } from '@/utils/SPClassCommonMethods';
import { SPClassImageUtil, SPNetworkImage } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { spFunOpenInviteShare } from '@/pages/common/SPClassShareOpen';
import { spFunIsAboveZero, spFunShownText } from '@/utils/SPClassDisplayRule';
import { spFunAvatarUrl } from './SPClassUserCenterText';
import {
  MyOrder,
  SPClassAboutUsPage,
  SPClassContactPage,
  SPClassDiamondHistoryPage,
  SPClassExpertApplyPage,
  SPClassFeedbackPage,
  SPClassMyAddSchemePage,
  SPClassMyBuySchemePage,
  SPClassMyFollowExpertPage,
  SPClassMyFollowSchemePage,
  SPClassNewUserWalFarePage,
  SPClassRechargeDiamondPage,
  SPClassSettingPage,
  SPClassSystemMsgPage,
  SPClassUserInfoPage,
} from '@/pages/SPClassPages';
import styles from './SPClassUserPage.module.css';

/** One grid's cells: labels (what a tap dispatches on) and keys (which only pick the icon), pairwise. */
export interface SPUserEntries {
  labels: string[];
  keys: string[];
}

/**
 * The builder, the remake step and the tap dispatch compare these exact strings, so they share one
 * constant for each label.
 */
const EXPERT_APPLY = '专家入驻';
const MY_PUBLISH = '我的发布';

/** Removes the cell of that label; label and key always go together. */
function spFunRemoveEntry(entries: SPUserEntries, label: string): void {
  const i = entries.labels.indexOf(label);
  // splice with -1 would take the last cell, so a missing label has to stop here. This also lets
  // callers remove without looking first, as the iOS step does when 已购方案 may already be gone.
  if (i < 0) return;
  entries.labels.splice(i, 1);
  entries.keys.splice(i, 1);
}

/** Both grids as the page's start-up step builds them from the feature keys, the expert status and the platform. */
export function spFunBuildUserEntries(
  menu: readonly string[],
  verifyStatus: string | undefined,
  ios: boolean,
): { mine: SPUserEntries; other: SPUserEntries } {
  // New arrays on each call, since the steps below and spFunRemakeExpertEntry change them in
  // place.
  const mine: SPUserEntries = {
    labels: ['已购方案', '关注方案', '关注专家', EXPERT_APPLY],
    keys: ['bug', 'follow', 'follow_expert', 'expert_apply'],
  };
  const other: SPUserEntries = {
    labels: ['邀请好友', '系统消息', '联系客服', '关于我们', '意见反馈', '设置'],
    keys: ['invite', 'sys', 'contact', 'about', 'feelback', 'setting'],
  };
  // Unshift on both lists keeps the pairs aligned: 我的订单 and my_order both land at index 0 and the
  // other cells move by one.
  if (menu.includes('shop')) {
    other.labels.unshift('我的订单');
    other.keys.unshift('my_order');
  }
  if (!menu.includes('home')) {
    spFunRemoveEntry(mine, '已购方案');
    spFunRemoveEntry(mine, '关注方案');
  }
  if (!menu.includes('expert')) {
    spFunRemoveEntry(mine, '关注专家');
    spFunRemoveEntry(mine, EXPERT_APPLY);
  }
  // Comes after the feature key check, so a verified expert gets 我的发布 even without "expert": menu
  // [] with status "1" first empties the grid and then leaves that one cell. The apply cell is
  // removed first because the two exclude each other.
  if (verifyStatus === '1') {
    spFunRemoveEntry(mine, EXPERT_APPLY);
    mine.labels.push(MY_PUBLISH);
    mine.keys.push('expert_apply');
  }
  if (ios) {
    spFunRemoveEntry(mine, '已购方案');
    spFunRemoveEntry(other, '邀请好友');
  }
  return { mine, other };
}

/** After a profile fetch: the expert cell is made again from the session and always stands last. */
export function spFunRemakeExpertEntry(
  mine: SPUserEntries,
  menu: readonly string[],
  verifyStatus: string | undefined,
): void {
  // Either cell may be there from the build or an earlier fetch, so both are removed before one is
  // chosen; otherwise a second event would add a duplicate. With status "0" and no "expert" key
  // neither returns.
  spFunRemoveEntry(mine, EXPERT_APPLY);
  spFunRemoveEntry(mine, MY_PUBLISH);
  if (verifyStatus === '1') {
    mine.labels.push(MY_PUBLISH);
    mine.keys.push('expert_apply');
  } else if (menu.includes('expert')) {
    mine.labels.push(EXPERT_APPLY);
    mine.keys.push('expert_apply');
  }
}

/** Whether the 系统消息 cell carries its dot: a session whose unread count reads as a number above 0. */
export function spFunHasUnread(): boolean {
  const session = SPClassApplicaion.spProUserLoginInfo;
  // A missing session and a count that is no number, such as "abc", both give no dot.
  return !!session && spFunIsAboveZero(session.spProUnreadMsgNum);
}

/** The diamond card: always with "pay"; otherwise only while the balance is above 0. */
export function spFunShowsDiamondCard(): boolean {
  // "pay" is tested first and is enough without a profile; without it a balance of "0" hides the
  // card and "3.50" shows it.
  return (
    SPClassApplicaion.spProShowMenuList.includes('pay') ||
    spFunIsAboveZero(SPClassApplicaion.spProUserInfo?.spProDiamond)
  );
}

/** The balance shown on the card: "-" without a profile, trailing zeros dropped, "0" when missing. */
export function spFunDiamondFigure(): string {
  const profile = SPClassApplicaion.spProUserInfo;
  if (!profile) return '-';
  const diamond = spFunShownText(profile.spProDiamond);
  return SPClassStringUtils.spFunSqlitZero(diamond === '' ? '0' : diamond);
}

/**
 * Holds the two grids and turns taps into pages. The lists start empty until initState fills them,
 * and the page leaves out the first grid while it has no cells.
 */
export class SPClassUserPageState extends SPState<object> {
  spProMine: SPUserEntries = { labels: [], keys: [] };
  spProOther: SPUserEntries = { labels: [], keys: [] };
  override initState(): void {
    SPClassApplicaion.spFunGetUserInfo({ context: this.context, isFire: false });
    this.track(SPClassApplicaion.spProEventBus.spFunOn('userInfo', () => this.spFunOnUserInfo()));
    // Taken once per mount: a feature key that arrives later affects this state through the expert
    // cell alone, because spFunOnUserInfo rebuilds nothing else.
    const built = spFunBuildUserEntries(
      SPClassApplicaion.spProShowMenuList,
      SPClassApplicaion.spProUserLoginInfo?.spProExpertVerifyStatus,
      spFunPlatformName() === 'ios',
    );
    // Through setState: the tab may mount at any time, with no later event to redraw it.
    this.setState(() => {
      this.spProMine = built.mine;
      this.spProOther = built.other;
    });
  }

  /**
   * Changes the list object in place rather than making a new one, so the redraw comes from
   * setState, not from a new reference.
   */
  spFunOnUserInfo(): void {
    this.setState(() =>
      spFunRemakeExpertEntry(
        this.spProMine,
        SPClassApplicaion.spProShowMenuList,
        SPClassApplicaion.spProUserLoginInfo?.spProExpertVerifyStatus,
      ),
    );
  }

  private spFunPush(page: ReactElement): void {
    void SPClassNavigatorUtils.spFunPushRoute(this.context, page);
  }

  /** Every cell, the header and the diamond card pass the login gate first. */
  private spFunGate(): boolean {
    return SPClassApplicaion.spFunIsLogin({ context: this.context });
  }

  /**
   * Dispatches on the label because a key can stand for two cells: expert_apply belongs to both
   * the apply and the publish cell. A label with no case falls through and does nothing.
   */
  spFunOnTap(label: string): void {
    if (!this.spFunGate()) return;
    switch (label) {
      case '已购方案':
        return this.spFunPush(<SPClassMyBuySchemePage />);
      case '关注方案':
        return this.spFunPush(<SPClassMyFollowSchemePage />);
      case '关注专家':
        return this.spFunPush(<SPClassMyFollowExpertPage />);
      case EXPERT_APPLY:
        // Read from the session at the moment of the tap, so a status that changed since the grid
        // was built counts. "0" shows the notice and opens nothing; other values, such as a
        // missing status, go on to the application page.
        if (SPClassApplicaion.spProUserLoginInfo?.spProExpertVerifyStatus === '0') {
          SPClassToastUtils.spFunShowToast('您的申请正在审核中，请留意系统消息');
          return;
        }
        return this.spFunPush(<SPClassExpertApplyPage />);
      case MY_PUBLISH:
        return this.spFunPush(<SPClassMyAddSchemePage />);
      case '我的订单':
        return this.spFunPush(<MyOrder />);
      case '邀请好友':
        return this.spFunInvite();
      case '系统消息':
        return this.spFunPush(<SPClassSystemMsgPage />);
      case '联系客服':
        return this.spFunPush(<SPClassContactPage />);
      case '关于我们':
        return this.spFunPush(<SPClassAboutUsPage />);
      case '意见反馈':
        return this.spFunPush(<SPClassFeedbackPage />);
      case '设置':
        return this.spFunPush(<SPClassSettingPage />);
      // In none of the built-in entry lists: reached only where a list is made to include it.
      case '新人福利':
        return this.spFunPush(<SPClassNewUserWalFarePage />);
    }
  }

  /** The invitation share: the share record, its address or else the user's own invitation page. */
  spFunInvite(): void {
    // No login check here: spFunOnTap has run the gate before it calls this, and another caller
    // would have to do the same to keep that rule.
    spFunOpenInviteShare(this.context);
  }

  spFunOnHeaderTap(): void {
    if (!this.spFunGate()) return;
    this.spFunPush(<SPClassUserInfoPage />);
  }

  spFunOnDiamondTap(): void {
    if (!this.spFunGate()) return;
    this.spFunPush(<SPClassDiamondHistoryPage />);
  }

  spFunOnRechargeTap(): void {
    if (!this.spFunGate()) return;
    this.spFunPush(<SPClassRechargeDiamondPage spProDefaultMoney={0} />);
  }
}

/**
 * Labels serve as React keys, so a label must not occur twice in one grid. The icon is taken from
 * keys at the same index as the label, which is why the two lists must stay equal in length. When
 * dotOn is undefined no cell matches and no dot is drawn.
 */
function SPClassEntryGrid(props: {
  title: string;
  entries: SPUserEntries;
  onTap: (label: string) => void;
  dotOn?: string;
}) {
  return (
    <section className={styles.entryGrid}>
      <h2 className={styles.entryGridTitle}>{props.title}</h2>
      <div className={styles.entryGridCells}>
        {props.entries.labels.map((label, i) => (
          <button key={label} type="button" onClick={() => props.onTap(label)} className={styles.entryCell}>
            <span className={styles.entryIcon}>
              <img
                src={SPClassImageUtil.spFunGetImagePath('ic_user_' + props.entries.keys[i])}
                alt=""
                className={styles.entryIconPicture}
              />
              {props.dotOn === label && <span data-testid="unread-dot" className={styles.unreadDot} />}
            </span>
            <span className={styles.entryLabel}>{label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The me tab: header with avatar and name, the diamond card, and the two grids of entries. */
export function SPClassUserPage() {
  const s = useSPState(SPClassUserPageState, {});
  const profile = SPClassApplicaion.spProUserInfo;
  const session = SPClassApplicaion.spProUserLoginInfo;
  // Undefined both without a profile and for a profile with no usable address; either way the
  // default picture is drawn.
  const avatar = profile ? spFunAvatarUrl(profile.spProAvatarUrl) : undefined;
  // One size for the network picture and the default one, so the header keeps its layout when the
  // avatar changes.
  const avatarSize = w(60);
  return (
    <div
      className={styles.page}
      style={{
        background: `var(--sp-color-page-list) url(${SPClassImageUtil.spFunGetImagePath('bg_user_center_top')}) top center / 100% auto no-repeat`,
      }}
    >
      <header className={styles.bar}>
        <h1 className={styles.barTitle}>个人中心</h1>
      </header>
      <button
        type="button"
        data-testid="user-header"
        onClick={() => s.spFunOnHeaderTap()}
        className={styles.userHeader}
      >
        <span className={styles.avatarRing}>
          {avatar ? (
            <SPNetworkImage
              url={avatar}
              placeholder="ic_default_avater"
              width={avatarSize}
              height={avatarSize}
            />
          ) : (
            <img
              src={SPClassImageUtil.spFunGetImagePath('ic_default_avater')}
              alt=""
              style={{ width: avatarSize, height: avatarSize }}
            />
          )}
        </span>
        <span className={styles.names}>
          <span className={styles.nickname}>
            {profile ? spFunShownText(profile.spProNickName) : '登录 / 注册'}
          </span>
          <span className={styles.uid}>
            {profile ? 'UID:' + spFunShownText(session?.spProUserId) : '登录后可以获得更多奖励哦'}
          </span>
        </span>
      </button>
      {spFunShowsDiamondCard() && (
        <div className={styles.diamondCard}>
          <button type="button" onClick={() => s.spFunOnDiamondTap()} className={styles.diamonds}>
            <span data-testid="diamond-figure" className={styles.diamondFigure}>
              {spFunDiamondFigure()}
            </span>
            <span className={styles.diamondUnit}>钻石</span>
          </button>
          <span className={styles.diamondCardLine} />
          <span className={styles.rechargeCell}>
            <button type="button" onClick={() => s.spFunOnRechargeTap()} className={styles.recharge}>
              充值
            </button>
          </span>
        </div>
      )}
      {s.spProMine.labels.length > 0 && (
        <SPClassEntryGrid title="我的功能" entries={s.spProMine} onTap={(l) => s.spFunOnTap(l)} />
      )}
      <SPClassEntryGrid
        title="其他功能"
        entries={s.spProOther}
        onTap={(l) => s.spFunOnTap(l)}
        dotOn={spFunHasUnread() ? '系统消息' : undefined}
      />
      <footer className={styles.footer}>
        <div>{settings.legalNotice}</div>
        <button
          type="button"
          onClick={() => void platform.browser.open(settings.filingLookupUrl).catch(() => {})}
          className={styles.filing}
        >
          {settings.filingNumber}
        </button>
      </footer>
    </div>
  );
}
