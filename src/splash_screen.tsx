import { useState } from 'react';
import { SPClassApplicaion } from './app/SPClassApplicaion';
import { SPClassApiManager } from './api/SPClassApiManager';
import { SPClassHttpCallBack } from './api/SPClassHttpCallBack';
import { SPClassNetConfig } from './api/SPClassNetConfig';
import { spFunFetchDomainJs } from './app/SPClassDomainScripts';
import { SPClassJPush } from './app/SPClassJPush';
import { SPClassAppPage } from './main/SPClassAppPage';
import { type SPClassConfRewardEntity } from './model/SPClassConfRewardEntity';
import { SPClassLogInfoEntity } from './model/SPClassLogInfoEntity';
import { type SPClassUserLoginInfo } from './model/SPClassUserLoginInfo';
import type { SPClassBaseModelEntity } from './model/SPClassBaseModelEntity';
import { SPClassMatchListSettingPageState } from './pages/competition/SPClassMatchListSettingPageState';
import { platform, spFunPlatformName } from './platform';
import { settings } from './settings';
import { SPState, useSPState } from './toolkit';
import { SP_FIRST_START_MENU, spFunMenuAfterOpenLog } from './app/SPClassFeatureLists';
import { HostToolUtil } from './utils/HostToolUtil';
import { LocalStorage, SPStorageKeys } from './utils/LocalStorage';
import { spFunAppSign } from './utils/SPClassAppSign';
import { SPClassJsonReader } from './utils/SPClassJsonReader';
import { SPClassCommonMethods, spFunSetUpScreenFromWindow } from './utils/SPClassCommonMethods';
import { spFunPlausibleId } from './utils/SPClassPlausibleIds';
import { SPClassLogUtils } from './utils/SPClassLogUtils';
import { SPClassNavigatorUtils } from './utils/SPClassNavigatorUtils';
import styles from './splash_screen.module.css';

export const SP_SPLASH_MS = 3000;

const isIos = () => spFunPlatformName() === 'ios';
const api = () => SPClassApiManager.spFunGetInstance();

/** Runs a step that must never stop start-up; its failure is only logged. */
function quietly(step: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(step()).catch((e) => SPClassLogUtils.spFunPrintLog(e));
  } catch (e) {
    SPClassLogUtils.spFunPrintLog(e);
  }
}

/**
 * The start-up work behind the splash page. None of it is shown and none of it delays the hand-over:
 * it only writes app state and storage, whenever its replies arrive.
 */
export class SplashScreenState extends SPState<object> {
  /** The start-up work belongs to the run, not to one mount of the page: it runs once per process. */
  private static startedUp = false;

  override initState(): void {
    if (!SplashScreenState.startedUp) {
      SplashScreenState.startedUp = true;
      quietly(() => this.init());
      quietly(() => this.spFunInitUserData());
    }
    this.setTimer(
      () => SPClassNavigatorUtils.pushAndRemoveAll(this.context, <SPClassAppPage />),
      SP_SPLASH_MS,
    );
  }

  /** The SDK step: the channel id is asked, and the three set-ups run before its answer can arrive. */
  init(): void {
    if (!isIos()) {
      HostToolUtil.channelId.then(
        (id) => (SPClassApplicaion.spProChannelId = id),
        (e) => SPClassLogUtils.spFunPrintLog(e),
      );
    }
    this.spFunInitOneLogin();
    this.spFunInitPush();
    this.spFunInitWx();
  }

  private static pushKey(): string {
    return SPClassApplicaion.spProChannelId === '2' ? settings.pushKeyChannel2 : settings.pushKeyOther;
  }

  spFunInitOneLogin(): void {
    quietly(() => platform.oneLogin.setup({ appKey: SplashScreenState.pushKey() }));
  }

  spFunInitPush(): void {
    const push = new SPClassJPush();
    SPClassApplicaion.spProJPush = push;
    push.spFunSetup(SplashScreenState.pushKey());
    if (isIos()) push.spFunApplyPushAuthority();
  }

  spFunInitWx(): void {
    const channel = SPClassCommonMethods.ChannelId;
    const appId = channel === '2' ? settings.wxAppId1 : settings.wxAppId2;
    quietly(() => platform.wechat.register({ appId, universalLink: settings.wxUniversalLink }));
  }

  /** Stored state, then the session and profile, then the device id. */
  async spFunInitUserData(): Promise<void> {
    await LocalStorage.getInstance();
    const test = LocalStorage.get(SPStorageKeys.test);
    if (typeof test === 'boolean') SPClassApplicaion.spProDEBUG = test;
    const panKou = LocalStorage.get(SPStorageKeys.matchPanKou);
    if (typeof panKou === 'boolean') SPClassMatchListSettingPageState.SHOW_PANKOU = panKou;
    const redCard = LocalStorage.get(SPStorageKeys.matchRedCar);
    if (typeof redCard === 'boolean') SPClassMatchListSettingPageState.spProShowRedCard = redCard;
    const logJson = LocalStorage.get(SPStorageKeys.logJson);
    if (typeof logJson === 'string') {
      try {
        SPClassApplicaion.spProLogOpenInfo = new SPClassLogInfoEntity().fromJson(
          SPClassJsonReader.parse(logJson),
        );
      } catch (e) {
        // A cached reply that no longer reads is as good as none.
        SPClassLogUtils.spFunPrintLog(e);
      }
    }
    await SPClassApplicaion.spFunInitUserState();
    void this.spFunGetQedidCache();
  }

  /** The device id from the device-id file (Android) or its stored copy (iOS); then the data step, once. */
  async spFunGetQedidCache(): Promise<void> {
    try {
      if (isIos()) {
        SPClassApplicaion.spProQedid = await HostToolUtil.getKeyChainQeDid;
      } else {
        const fromFile = await HostToolUtil.spFunReadQedidFile();
        const cached = spFunPlausibleId(SPClassApplicaion.spProLogOpenInfo?.spProQedid, 'deviceId');
        if (fromFile !== undefined) SPClassApplicaion.spProQedid = fromFile;
        else if (SPClassApplicaion.spProLogOpenInfo && cached !== undefined)
          SPClassApplicaion.spProQedid = cached;
      }
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
    }
    await this.spFunInitData();
  }

  /** Package information, the open-log requests, the device details, then the auto-login and scripts. */
  async spFunInitData(): Promise<void> {
    try {
      SPClassApplicaion.spProPackageInfo = await platform.device.getAppInfo();
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
    }
    this.spFunDoLogOpen();
    try {
      await SPClassNetConfig.spFunReadDeviceDetails();
      if (isIos()) {
        SPClassApplicaion.spProDeviceName = HostToolUtil.spFunDeviceName(
          SPClassNetConfig.spProIosDeviceInfo?.machine ?? '',
        );
      } else {
        const imei = HostToolUtil.spFunStoredImei();
        if (imei !== undefined) {
          SPClassApplicaion.spProImei = imei;
          SPClassApplicaion.spProDeviceName = SPClassNetConfig.androidInfo?.model;
        }
      }
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
    }
    const session = SPClassApplicaion.spProUserLoginInfo;
    if (session) this.spFunDoLogin(session.spProAutoLoginStr);
    this.spFunDomainJs();
  }

  spFunInitMenuList(): void {
    SPClassApplicaion.spProShowMenuList = [...SP_FIRST_START_MENU];
  }

  spFunDoLogOpen(): void {
    if (!SPClassApplicaion.spProLogOpenInfo) this.spFunInitMenuList();
    api().spFunConfReward(
      SPClassApplicaion.spProSession,
      new SPClassHttpCallBack<SPClassConfRewardEntity>({
        onSuccess: (reward) => (SPClassApplicaion.spProConfReward = reward),
      }),
    );
    api().spFunLogOpen(
      SPClassApplicaion.spProSession,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: (envelope) => this.spFunOnLogOpen(envelope),
      }),
    );
  }

  /** The open-log reply: held whatever its test says; the feature list and cache only when accepted. */
  spFunOnLogOpen(envelope: SPClassBaseModelEntity): void {
    const data = envelope.data;
    if (!(data instanceof Map)) return;
    let record: SPClassLogInfoEntity;
    try {
      record = new SPClassLogInfoEntity().fromJson(data);
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
      return;
    }
    SPClassApplicaion.spProLogOpenInfo = record;
    const sign = data.get('app_sign');
    const accepted = typeof sign === 'string' && sign === spFunAppSign(SPClassCommonMethods.AppId);
    if (accepted && !data.has('menu_list')) return;
    const outcome = spFunMenuAfterOpenLog({
      accepted,
      menuList: record.spProMenuList,
      platform: isIos() ? 'ios' : 'android',
    });
    // A device id that cannot be one counts as none, and is not kept with the cached reply either.
    const qedid = spFunPlausibleId(record.spProQedid, 'deviceId');
    if (outcome.menu) SPClassApplicaion.spProShowMenuList = outcome.menu;
    if (outcome.cache) {
      const kept = qedid === undefined ? new Map([...data].filter(([k]) => k !== 'qedid')) : data;
      LocalStorage.save(SPStorageKeys.logJson, SPClassJsonReader.stringify(kept));
    }
    if (!data.has('qedid') || qedid === undefined || qedid === SPClassApplicaion.spProQedid) return;
    SPClassApplicaion.spProQedid = qedid;
    if (isIos()) HostToolUtil.saveKeyChainQeDiy(qedid);
    else quietly(() => HostToolUtil.spFunWriteQedidFile(qedid));
  }

  spFunDoLogin(autoLoginStr: string | undefined): void {
    api().spFunUserAuoLogin(
      SPClassApplicaion.spProSession,
      autoLoginStr ?? '',
      new SPClassHttpCallBack<SPClassUserLoginInfo>({
        onSuccess: (session) => {
          SPClassApplicaion.spProUserLoginInfo = session;
          SPClassApplicaion.spFunSaveUserState();
        },
        onError: (envelope) => {
          if (envelope.code === '401') SPClassApplicaion.spFunClearUserState();
        },
      }),
    );
  }

  spFunDomainJs(): void {
    spFunFetchDomainJs();
  }
}

/** The start-up picture, from the picture server, at the screen's width. */
export function SPClassSplashPage() {
  return (
    <img
      src={settings.pictureServer + '/img/startup.png'}
      alt=""
      data-testid="startup-picture"
      className={styles.picture}
      onError={(e) => e.currentTarget.classList.add(styles.failed)}
    />
  );
}

/** Shown for exactly 3 s on every start while start-up runs behind it. */
export function SplashScreen() {
  useState(() => spFunSetUpScreenFromWindow());
  useSPState(SplashScreenState, {});
  return (
    <div className={styles.screen} data-testid="splash">
      <SPClassSplashPage />
    </div>
  );
}
