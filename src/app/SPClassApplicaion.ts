import type { SPAppInfo } from '../platform';
import { settings } from '../settings';
import type { SPBuildContext } from '../toolkit';
import type { SPReadable } from '../generated/json/base/SPRecordEngine';
import type { SPClassConfRewardEntity } from '../model/SPClassConfRewardEntity';
import type { SPClassLogInfoEntity } from '../model/SPClassLogInfoEntity';
import type { SPClassShowPListEntity } from '../model/SPClassShowPListEntity';
import { spFunTextForm } from '../generated/json/base/SPReadStyles';
import { SPClassUserInfo } from '../model/SPClassUserInfo';
import { SPClassUserLoginInfo } from '../model/SPClassUserLoginInfo';
import { SPClassJsonReader } from '../utils/SPClassJsonReader';
import { spService } from '../services/SPServices';
import { LocalStorage, SPStorageKeys } from '../utils/LocalStorage';
import { SPClassLogUtils } from '../utils/SPClassLogUtils';
import { spFunPlausibleId } from '../utils/SPClassPlausibleIds';
import { SPClassNavigatorUtils } from '../utils/SPClassNavigatorUtils';
import { SPClassEventBus } from './SPClassEventBus';
import { SPClassHttpCallBack } from '../api/SPClassHttpCallBack';
import { platform } from '../platform';
import type { SPNewUserOffer } from '../pages/dialogs/SPClassNewRegisterDialog';
import type { SPClassJPush } from './SPClassJPush';
import { SP_LOAD_TIME_MENU } from '../SPClassFeatureLists';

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
 * The app-wide state of one run and the session operations that stay on the device. Pages read the
 * statics directly and write the few they own.
 */
export class SPClassApplicaion {
  /** The logged-in session; absent means logged out. */
  static spProUserLoginInfo: SPClassUserLoginInfo | undefined;
  static spProUserInfo: SPClassUserInfo | undefined;
  static spProShowMenuList: string[] = [...SP_LOAD_TIME_MENU];
  /** The test-server flag. */
  static spProDEBUG: boolean = settings.startTest;
  /** The server-assigned device id. */
  static spProQedid: string = settings.startQedid;
  static spProChannelId: string = settings.startChannelId;
  static spProImei: string | undefined;
  static spProDeviceName: string | undefined;
  static spProPackageInfo: SPAppInfo | undefined;
  static spProJPush: SPClassJPush | undefined;
  static spProLogOpenInfo: SPClassLogInfoEntity | undefined;
  static spProConfReward: SPClassConfRewardEntity | undefined;
  static spProShowPListEntity: SPClassShowPListEntity | undefined;
  /** Per-domain scripts of the in-app web page, by domain key. */
  static spProJsMap: Map<string, string> | undefined;
  /** Keys of the video-feed items opened during this run. */
  static spProNewsHistory: string[] = [];
  static spProAppName: string = settings.appName;
  static spProLOG_OPEN = false;

  private static bus: SPClassEventBus | undefined;
  /** Counts the sessions ended in this run: a request remembers it, to know its session has ended. */
  private static sessionsEnded = 0;

  /**
   * A mark of the session held now (undefined while logged out); it changes when that session ends
   * (logout, account removal, password change, server switch, a "401"), not when it is refreshed.
   */
  static spFunSessionMark(): number | undefined {
    return SPClassApplicaion.spProUserLoginInfo ? SPClassApplicaion.sessionsEnded : undefined;
  }

  /** The one event bus, made at its first use. */
  static get spProEventBus(): SPClassEventBus {
    return (SPClassApplicaion.bus ??= new SPClassEventBus());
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
    spService('api')().spFunUserInfo(
      undefined,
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
    if (token) spService('api')().spFunSavePushToken(info.packageName, token, 'jiguang');
  }

  /** The new-user offer, for a logged-in user when "pay" is a feature key. */
  static async spFunShowUserDialog(context: SPBuildContext): Promise<void> {
    if (SPClassApplicaion.spProShowMenuList.includes('pay') && SPClassApplicaion.spProUserLoginInfo) {
      SPClassApplicaion.spFunShowNewUser(context);
    }
  }

  static spFunShowNewUser(context: SPBuildContext): void {
    spService('api')().spFunShowPConfig(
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
    if (SPClassApplicaion.spProUserLoginInfo) SPClassApplicaion.sessionsEnded++;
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
