import type { ReactElement } from 'react';
import type { SPAppInfo } from '@/platform';
import { spFunPlatformName } from '@/platform';
import type { SPApiSession } from '@/api/SPClassBaseApi';
import type { SPRequestOwner } from '@/api/SPClassHttpCallBack';
import { settings } from '@/settings';
import type { SPBuildContext } from '@/toolkit';
import type { SPReadable } from '@/generated/json/base/SPRecordEngine';
import type { SPClassConfRewardEntity } from '@/model/SPClassConfRewardEntity';
import type { SPClassLogInfoEntity } from '@/model/SPClassLogInfoEntity';
import type { SPClassShowPListEntity } from '@/model/SPClassShowPListEntity';
import { spFunTextForm } from '@/generated/json/base/SPReadStyles';
import { SPClassUserInfo } from '@/model/SPClassUserInfo';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { spService } from '@/services/SPServices';
import { LocalStorage, SPStorageKeys } from '@/utils/LocalStorage';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import { spFunPlausibleId } from '@/utils/SPClassPlausibleIds';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassEventBus } from './SPClassEventBus';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { platform } from '@/platform';
import type { SPClassJPush } from './SPClassJPush';
import { SP_LOAD_TIME_MENU } from './SPClassFeatureLists';

/** Says in development builds that something was not kept (the log writes nothing in release builds). */
function spFunDevNote(text: string): void {
  SPClassLogUtils.spFunPrintLog(`[session] ${text}`);
}

/** Fills a record from stored JSON text; false when the text is no JSON object (the record is then unused). */
function spFunReadStored(record: SPReadable, text: string): boolean {
  let json;
  try {
    json = SPClassJsonReader.parse(text);
  } catch (e) {
    SPClassLogUtils.spFunPrintLog(e);
    return false;
  }
  if (!(json instanceof Map)) return false;
  try {
    record.fromJson(json);
  } catch (e) {
    // A stored value of the wrong shape is not repaired: the record keeps what could be read.
    SPClassLogUtils.spFunPrintLog(e);
  }
  return true;
}

/**
 * The secure store's text under `key`. A text an earlier installation left in the plain store is used
 * when the secure store has none, and moved there; the plain copy goes in every case, so nothing of
 * the session or profile stays in clear.
 */
async function spFunReadSecureKey(key: string, what: string): Promise<string | undefined> {
  const stored = await LocalStorage.secureGet(key);
  const legacy = LocalStorage.get(key);
  if (legacy !== undefined) LocalStorage.remove(key);
  if (stored !== undefined) return stored;
  if (typeof legacy !== 'string') return undefined;
  LocalStorage.secureSave(key, legacy, () =>
    spFunDevNote(`no secure store here: the old ${what} is used for this run only`),
  );
  return legacy;
}

/** One offer of the new-user dialog: what is paid, what is given, whether it is a first-recharge one. */
export interface SPNewUserOffer {
  money: string;
  diamond: string;
  isFirst: boolean;
}

/**
 * The offers of the new-user dialog: first-recharge amounts (diamonds = amount + 8), then the ordinary
 * pairs in the reply's order. An amount that is not a whole number means no dialog at all.
 */
export function spFunNewUserOffers(config: SPClassShowPListEntity): SPNewUserOffer[] | undefined {
  const offers: SPNewUserOffer[] = [];
  for (const money of config.spProFirstPayDoubleMoney ?? []) {
    if (!/^-?\d+$/.test(money)) return undefined;
    offers.push({ money, diamond: String(Number.parseInt(money, 10) + 8), isFirst: true });
  }
  const pairs = config.spProMoney2diamond;
  if (pairs instanceof Map) {
    for (const [money, diamond] of pairs)
      offers.push({ money, diamond: spFunTextForm(diamond), isFirst: false });
  }
  return offers;
}

/**
 * The app-wide state of one run: one per service container, read and written through the statics of
 * `SPClassApplicaion`.
 */
export class SPClassAppState {
  /** The logged-in session; absent means logged out. */
  spProUserLoginInfo: SPClassUserLoginInfo | undefined;
  spProUserInfo: SPClassUserInfo | undefined;
  spProShowMenuList: string[] = [...SP_LOAD_TIME_MENU];
  /** The test-server flag. */
  spProDEBUG: boolean = settings.startTest;
  /** The server-assigned device id. */
  spProQedid: string = settings.startQedid;
  spProChannelId: string = settings.startChannelId;
  spProImei: string | undefined;
  spProDeviceName: string | undefined;
  spProPackageInfo: SPAppInfo | undefined;
  spProJPush: SPClassJPush | undefined;
  spProLogOpenInfo: SPClassLogInfoEntity | undefined;
  spProConfReward: SPClassConfRewardEntity | undefined;
  spProShowPListEntity: SPClassShowPListEntity | undefined;
  /** Per-domain scripts of the in-app web page, by domain key. */
  spProJsMap: Map<string, string> | undefined;
  /** Keys of the video-feed items opened during this run. */
  spProNewsHistory: string[] = [];
  spProAppName: string = settings.appName;
  spProLOG_OPEN = false;
  readonly bus = new SPClassEventBus();
  /** Counts the sessions ended in this run: a request remembers it, to know its session has ended. */
  sessionsEnded = 0;
  private readonly run = new AbortController();
  /**
   * The owner of requests the app makes for the session rather than for a page (the profile refresh,
   * the push token, the logs): it lasts the run; a reply of a session that has ended is dropped anyway.
   */
  readonly sessionOwner: SPRequestOwner = { signal: this.run.signal };

  constructor(start: Partial<Pick<SPClassAppState, 'spProDEBUG' | 'spProQedid' | 'spProChannelId'>> = {}) {
    Object.assign(this, start);
  }

  /** The channel id the requests and links carry: "10" on iOS, the host app's one elsewhere. */
  spFunChannelId(): string {
    return spFunPlatformName() === 'ios' ? '10' : this.spProChannelId;
  }

  /** The run is over (a newer container replaced this one): the session's requests end. */
  spFunDispose(): void {
    this.run.abort();
  }

  /** What the request pipeline needs of the session and the device. */
  spFunApiSession(): SPApiSession {
    return {
      token: () => this.spProUserLoginInfo?.spProOauthToken ?? '',
      channelId: () => this.spFunChannelId(),
      appVersion: () => this.spProPackageInfo?.version ?? '',
      qedid: () => this.spProQedid,
      imei: () => this.spProImei,
      deviceName: () => this.spProDeviceName,
      isTest: () => this.spProDEBUG,
      inviteCode: () => String(this.spProUserInfo?.spProInviteCode ?? 'null'),
      mark: () => (this.spProUserLoginInfo ? this.sessionsEnded : undefined),
      end: () => SPClassApplicaion.spFunClearUserState(),
      fire: (event) => this.bus.spFunFire(event),
    };
  }
}

declare module '../services/SPServices' {
  interface SPServiceTable {
    /** The session and the app-wide state of this run. */
    app: SPClassAppState;
    /** The page the login gate opens. */
    loginPage: () => ReactElement;
    /** The new-user offer dialog over the given page. */
    showNewUser: (context: SPBuildContext, offers: SPNewUserOffer[]) => void;
  }
}

const state = () => spService('app');

/**
 * The app-wide state and the session operations that stay on the device. The statics read and write
 * the current container's `SPClassAppState`; pages read them directly and write the few they own.
 */
export class SPClassApplicaion {
  /** The logged-in session; absent means logged out. */
  static get spProUserLoginInfo(): SPClassUserLoginInfo | undefined {
    return state().spProUserLoginInfo;
  }
  static set spProUserLoginInfo(v: SPClassUserLoginInfo | undefined) {
    state().spProUserLoginInfo = v;
  }
  static get spProUserInfo(): SPClassUserInfo | undefined {
    return state().spProUserInfo;
  }
  static set spProUserInfo(v: SPClassUserInfo | undefined) {
    state().spProUserInfo = v;
  }
  static get spProShowMenuList(): string[] {
    return state().spProShowMenuList;
  }
  static set spProShowMenuList(v: string[]) {
    state().spProShowMenuList = v;
  }
  /** The test-server flag. */
  static get spProDEBUG(): boolean {
    return state().spProDEBUG;
  }
  static set spProDEBUG(v: boolean) {
    state().spProDEBUG = v;
  }
  /** The server-assigned device id. */
  static get spProQedid(): string {
    return state().spProQedid;
  }
  static set spProQedid(v: string) {
    state().spProQedid = v;
  }
  /** The host app's channel id as read at start-up (`SPClassCommonMethods.ChannelId` is the one sent). */
  static get spProChannelId(): string {
    return state().spProChannelId;
  }
  static set spProChannelId(v: string) {
    state().spProChannelId = v;
  }
  static get spProImei(): string | undefined {
    return state().spProImei;
  }
  static set spProImei(v: string | undefined) {
    state().spProImei = v;
  }
  static get spProDeviceName(): string | undefined {
    return state().spProDeviceName;
  }
  static set spProDeviceName(v: string | undefined) {
    state().spProDeviceName = v;
  }
  static get spProPackageInfo(): SPAppInfo | undefined {
    return state().spProPackageInfo;
  }
  static set spProPackageInfo(v: SPAppInfo | undefined) {
    state().spProPackageInfo = v;
  }
  static get spProJPush(): SPClassJPush | undefined {
    return state().spProJPush;
  }
  static set spProJPush(v: SPClassJPush | undefined) {
    state().spProJPush = v;
  }
  static get spProLogOpenInfo(): SPClassLogInfoEntity | undefined {
    return state().spProLogOpenInfo;
  }
  static set spProLogOpenInfo(v: SPClassLogInfoEntity | undefined) {
    state().spProLogOpenInfo = v;
  }
  static get spProConfReward(): SPClassConfRewardEntity | undefined {
    return state().spProConfReward;
  }
  static set spProConfReward(v: SPClassConfRewardEntity | undefined) {
    state().spProConfReward = v;
  }
  static get spProShowPListEntity(): SPClassShowPListEntity | undefined {
    return state().spProShowPListEntity;
  }
  static set spProShowPListEntity(v: SPClassShowPListEntity | undefined) {
    state().spProShowPListEntity = v;
  }
  /** Per-domain scripts of the in-app web page, by domain key. */
  static get spProJsMap(): Map<string, string> | undefined {
    return state().spProJsMap;
  }
  static set spProJsMap(v: Map<string, string> | undefined) {
    state().spProJsMap = v;
  }
  /** Keys of the video-feed items opened during this run. */
  static get spProNewsHistory(): string[] {
    return state().spProNewsHistory;
  }
  static set spProNewsHistory(v: string[]) {
    state().spProNewsHistory = v;
  }
  static get spProAppName(): string {
    return state().spProAppName;
  }
  static set spProAppName(v: string) {
    state().spProAppName = v;
  }
  static get spProLOG_OPEN(): boolean {
    return state().spProLOG_OPEN;
  }
  static set spProLOG_OPEN(v: boolean) {
    state().spProLOG_OPEN = v;
  }

  /** The owner of the requests the app makes for the session rather than for a page. */
  static get spProSession(): SPRequestOwner {
    return state().sessionOwner;
  }

  /**
   * A mark of the session held now (undefined while logged out); it changes when that session ends
   * (logout, account removal, password change, server switch, a "401"), not when it is refreshed.
   */
  static spFunSessionMark(): number | undefined {
    return SPClassApplicaion.spProUserLoginInfo ? state().sessionsEnded : undefined;
  }

  /** The run's one event bus. */
  static get spProEventBus(): SPClassEventBus {
    return state().bus;
  }

  /**
   * The login gate: true while a session is held. Otherwise, given a page context, it opens the login
   * page; it gives false and the caller stops what it was about to do.
   */
  static spFunIsLogin(args: { context?: SPBuildContext } = {}): boolean {
    if (SPClassApplicaion.spProUserLoginInfo) return true;
    if (args.context) void SPClassNavigatorUtils.spFunPushRoute(args.context, spService('loginPage')());
    return false;
  }

  /**
   * Stores the session and the profile (both in the secure store: the profile holds the phone and identity
   * numbers); fires "userInfo" when a profile was stored and `isFire` is true. Neither the store's opening
   * nor the writes are waited for.
   */
  static spFunSaveUserState(args: { isFire?: boolean } = {}): void {
    const isFire = args.isFire ?? true;
    const run = () => {
      const session = SPClassApplicaion.spProUserLoginInfo;
      if (session) {
        LocalStorage.secureSave(SPStorageKeys.loginInfo, SPClassJsonReader.stringify(session.toJson()), () =>
          // Never the plain store instead: the session then lasts only as long as this run.
          spFunDevNote('no secure store here: the session stays in memory and is not kept'),
        );
      }
      const profile = SPClassApplicaion.spProUserInfo;
      if (profile) {
        LocalStorage.secureSave(SPStorageKeys.userInfo, SPClassJsonReader.stringify(profile.toJson()), () =>
          spFunDevNote('no secure store here: the profile stays in memory and is not kept'),
        );
        if (isFire) SPClassApplicaion.spProEventBus.spFunFire('userInfo');
      }
    };
    // Once the store is open the writes are queued at once, so they keep call order with a later clear.
    if (LocalStorage.isReady) run();
    else void LocalStorage.getInstance().then(run);
  }

  /**
   * Loads the stored session and profile into app state; absent keys leave the statics as they are.
   * What an earlier installation left in the plain store moves to the secure store. A stored token that
   * cannot be one ends the session as a "401" would; an automatic-login text that cannot be one counts
   * as missing.
   */
  static async spFunInitUserState(): Promise<void> {
    await LocalStorage.getInstance();
    const stored = await spFunReadSecureKey(SPStorageKeys.loginInfo, 'session');
    if (stored !== undefined) {
      const session = new SPClassUserLoginInfo();
      if (spFunReadStored(session, stored)) {
        if (spFunPlausibleId(session.spProOauthToken, 'sessionSecret') === undefined) {
          spFunDevNote('the stored token cannot be one: the session ends');
          SPClassApplicaion.spFunClearUserState();
          return;
        }
        if (spFunPlausibleId(session.spProAutoLoginStr, 'sessionSecret') === undefined) {
          // As the record reads a missing key.
          session.spProAutoLoginStr = 'null';
        }
        SPClassApplicaion.spProUserLoginInfo = session;
      }
    }
    const profileText = await spFunReadSecureKey(SPStorageKeys.userInfo, 'profile');
    if (profileText !== undefined) {
      const profile = new SPClassUserInfo();
      if (spFunReadStored(profile, profileText)) SPClassApplicaion.spProUserInfo = profile;
    }
  }

  /**
   * Refreshes the profile from the server when a session is held; failures change nothing. The profile
   * is the app's, not the asking page's: closing that page does not lose the reply, while a reply of a
   * session that has ended meanwhile is dropped by the pipeline. (`context` opens no dialog here.)
   */
  static spFunGetUserInfo(args: { context?: SPBuildContext; isFire?: boolean } = {}): void {
    if (!SPClassApplicaion.spProUserLoginInfo) return;
    SPClassApiManager.spFunGetInstance().spFunUserInfo(
      SPClassApplicaion.spProSession,
      new SPClassHttpCallBack<SPClassUserInfo>({
        onSuccess: (profile) => {
          SPClassApplicaion.spProUserInfo = profile;
          SPClassApplicaion.spFunSaveUserState({ isFire: args.isFire ?? true });
        },
      }),
    );
  }

  /** Ties this device's push registration to the account: alias = device id, then the registration id. */
  static async spFunSavePushToken(): Promise<void> {
    let info = SPClassApplicaion.spProPackageInfo;
    try {
      info ??= await platform.device.getAppInfo();
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
      return;
    }
    const push = SPClassApplicaion.spProJPush;
    if (!push) return;
    if (SPClassApplicaion.spProQedid !== '') push.spFunSetAlias(SPClassApplicaion.spProQedid);
    const token = await push.spFunGetRegistrationID();
    if (token)
      SPClassApiManager.spFunGetInstance().spFunSavePushToken(
        SPClassApplicaion.spProSession,
        info.packageName,
        token,
        'jiguang',
      );
  }

  /** The new-user offer, for a logged-in user when "pay" is a feature key. */
  static async spFunShowUserDialog(context: SPBuildContext): Promise<void> {
    if (SPClassApplicaion.spProShowMenuList.includes('pay') && SPClassApplicaion.spProUserLoginInfo) {
      SPClassApplicaion.spFunShowNewUser(context);
    }
  }

  static spFunShowNewUser(context: SPBuildContext): void {
    SPClassApiManager.spFunGetInstance().spFunShowPConfig(
      SPClassApplicaion.spProSession,
      new SPClassHttpCallBack<SPClassShowPListEntity>({
        onSuccess: (config) => {
          const offers = spFunNewUserOffers(config);
          if (!offers) return;
          spService('showNewUser')(context, offers.length < 5 ? offers : offers.slice(0, 4));
        },
      }),
    );
  }

  /** The local logout: app state at once, the stores without waiting; no event, no page. */
  static spFunClearUserState(): void {
    if (SPClassApplicaion.spProUserLoginInfo) state().sessionsEnded++;
    SPClassApplicaion.spProUserLoginInfo = undefined;
    SPClassApplicaion.spProUserInfo = undefined;
    const run = () => {
      for (const key of [SPStorageKeys.loginInfo, SPStorageKeys.userInfo]) {
        LocalStorage.secureRemove(key);
        if (LocalStorage.get(key) !== undefined) LocalStorage.remove(key);
      }
    };
    if (LocalStorage.isReady) run();
    else void LocalStorage.getInstance().then(run);
    SPClassApplicaion.spProJPush?.spFunDeleteAlias();
  }
}
