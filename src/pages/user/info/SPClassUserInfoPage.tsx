/*
 * Draws the held profile as rows and turns a tap on an editable row into one change. Gender and
 * birthday each send a single field through the shared update call, and the accepted change comes
 * back by a fresh profile fetch. The avatar takes a longer road of pick, crop and upload, and then
 * patches the held profile in place. The nickname is handed to a page of its own. Profile and
 * session live on SPClassApplicaion, not in the state, so a redraw is all it takes to show what is
 * held now.
 */
import type { ReactNode } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPParams } from '@/api/SPClassBaseApi';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPState, useSPState } from '@/toolkit';
import { w } from '@/utils/SPClassCommonMethods';
import { SPClassImageUtil, SPNetworkImage } from '@/utils/SPClassImageUtil';
import { spFunPickPicture } from '@/utils/SPClassPicturePick';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassBottomLeaguePage } from '@/widgets/SPClassBottomLeaguePage';
import { spFunShowDateSheet } from '@/widgets/SPClassDateSheet';
import { spFunDayText } from '@/utils/SPClassDateUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { spFunAvatarUrl, spFunGenderText } from '@/pages/user/SPClassUserCenterText';
import { SPClassChangeDatePage, SPClassCropImagePage } from '@/pages/SPClassPages';
import styles from './SPClassUserInfoPage.module.css';
import { spPalette } from '@/theme/SPPalette';

/** The birthday as the server takes it: "yyyy-MM-dd". */
export const spFunBirthdayText = spFunDayText;

/**
 * The order is part of the meaning: the gender sheet reports an index, and index 0 is sent as
 * "male", the other as "female". Swapping the labels here alone would send the opposite of what
 * was picked.
 */
export const SP_GENDER_ITEMS = ['男', '女'];

export class SPClassUserInfoPageState extends SPState<object> {
  override initState(): void {
    // The page keeps no data of its own: each "userInfo" redraws it from the held profile.
    this.track(SPClassApplicaion.spProEventBus.spFunOn('userInfo', () => this.setState()));
  }

  /** Sends the changed fields; once accepted, the profile is fetched again and "userInfo" redraws. */
  spFunChangeUseInfo(fields: SPParams): void {
    SPClassApiManager.spFunGetInstance().spFunUpdateInfo(
      this,
      fields,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        // Nothing is written locally before the reply. A change that is not accepted therefore
        // leaves the rows showing the held profile as it was.
        onSuccess: () => SPClassApplicaion.spFunGetUserInfo({ context: this.context }),
      }),
    );
  }

  spFunOnAvatarTap(): void {
    // Compared with the exact text "1". With no login info the optional chain gives undefined,
    // which does not match, so the tap goes on to the picker.
    if (SPClassApplicaion.spProUserLoginInfo?.spProExpertVerifyStatus === '1') {
      SPClassToastUtils.spFunShowToast('审核专家通过的专家不能修改头像');
      return;
    }
    void this.spFunChangeUserAvater();
  }

  /** Pick from the gallery, crop to a square, upload; the held profile takes the new address. */
  async spFunChangeUserAvater(): Promise<void> {
    const picked = await spFunPickPicture(this);
    // Nothing picked ends the change here, before the crop page is opened.
    if (!picked) return;
    // The push is not awaited, because the cropped file comes back through onCropped and not as
    // the result of the route. The arrow function keeps `this` bound to the page's state when the
    // crop page calls it.
    void SPClassNavigatorUtils.spFunPushRoute(
      this.context,
      <SPClassCropImagePage file={picked} onCropped={(file) => this.spFunUploadAvatar(file)} />,
    );
  }

  /**
   * Uploads the one cropped file, wrapped in a list as the call takes it, and shows the new
   * picture from the address in the reply.
   */
  spFunUploadAvatar(file: File): void {
    SPClassApiManager.spFunGetInstance().spFunDoUpdateAvatar(
      this.context,
      [file],
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: (reply) => {
          const url = reply.data instanceof Map ? reply.data.get('avatar_url') : undefined;
          // Read when the reply arrives, not at the tap, so the address goes into the profile held
          // by then, even if a fetch replaced the object during the upload.
          const profile = SPClassApplicaion.spProUserInfo;
          // A reply without a text "avatar_url", or no held profile, changes nothing on screen.
          // The upload has been accepted by then, so the old picture stays only until a later
          // fetch.
          if (typeof url !== 'string' || !profile) return;
          // Neither stored nor announced: the next profile fetch brings the stored copy and the me tab along.
          profile.spProAvatarUrl = url;
          // Needed because the line above changes a plain field, and "userInfo", the event that
          // redraws this page, is not raised here.
          this.setState();
        },
      }),
    );
  }

  spFunOnNickNameTap(): void {
    const profile = SPClassApplicaion.spProUserInfo;
    // A locked nickname makes the tap do nothing, without a message. A missing profile does not
    // count as locked: the edit page then opens with an empty name.
    if (profile?.spProLockNickName === '1') return;
    void SPClassNavigatorUtils.spFunPushRoute(
      this.context,
      <SPClassChangeDatePage nickname={spFunShownText(profile?.spProNickName)} />,
    );
  }

  spFunOnGenderTap(): void {
    SPClassBottomLeaguePage.spFunShow(this.context, {
      items: SP_GENDER_ITEMS,
      initialIndex: 0,
      title: '请选择性别',
      // Maps the index in SP_GENDER_ITEMS to the word the server takes. Picking "女" gives i = 1
      // and sends gender=female. The sheet starts at index 0 whatever the profile says, so the
      // current gender is not preselected.
      onSelected: (i) => this.spFunChangeUseInfo(new Map([['gender', i === 0 ? 'male' : 'female']])),
    });
  }

  spFunOnBirthdayTap(): void {
    spFunShowDateSheet(this.context, {
      title: '请选择生日',
      testId: 'birthday-picker',
      // The date is turned into day text before sending: 5 March 2001 goes out as
      // birthday=2001-03-05.
      onConfirm: (date) => this.spFunChangeUseInfo(new Map([['birthday', spFunBirthdayText(date)]])),
    });
  }
}

/**
 * One line of the page. The tap handler decides whether the row counts as a button, while the
 * arrow is a separate switch, so a caller has to keep the two in step.
 */
function SPClassInfoRow(props: {
  name: ReactNode;
  value: ReactNode;
  arrow: boolean;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div
      role={props.onTap ? 'button' : undefined}
      data-testid={props.testId}
      onClick={props.onTap}
      className={styles.infoRowRow}
    >
      <span className={styles.infoRowName}>{props.name}</span>
      <span className={styles.infoRowValue}>{props.value}</span>
      {props.arrow && (
        <img
          src={SPClassImageUtil.spFunGetImagePath('ic_btn_right')}
          alt=""
          className={styles.infoRowPicture}
        />
      )}
    </div>
  );
}

/** "个人资料": the avatar, nickname, gender and birthday can be changed; region and phone are shown only. */
export function SPClassUserInfoPage() {
  const s = useSPState(SPClassUserInfoPageState, {});
  // Read afresh on each render. Caching either value in the state would leave the page showing an
  // old profile after a redraw.
  const profile = SPClassApplicaion.spProUserInfo;
  const session = SPClassApplicaion.spProUserLoginInfo;
  // Without a session no address is used, even if a profile is still held, and the default picture
  // is drawn instead.
  const avatar = session ? spFunAvatarUrl(profile?.spProAvatarUrl) : undefined;
  const size = w(44);
  // Region joins province and city with nothing between them. A missing half adds empty text, so
  // one alone still reads properly.
  return (
    <div className={styles.page}>
      <SPClassToolBar title="个人资料" spProBgColor={spPalette.primary} iconColor={spPalette.white} />
      <div className={styles.body}>
        <SPClassInfoRow
          name="头像"
          testId="row-avatar"
          arrow
          onTap={() => s.spFunOnAvatarTap()}
          value={
            <span className={styles.profileAvatar} data-testid="profile-avatar" data-url={avatar ?? ''}>
              {avatar ? (
                <SPNetworkImage url={avatar} placeholder="ic_default_avater" width={size} height={size} />
              ) : (
                <img
                  src={SPClassImageUtil.spFunGetImagePath('ic_default_avater')}
                  alt=""
                  style={{ width: size, height: size }}
                />
              )}
            </span>
          }
        />
        <SPClassInfoRow
          name={
            <>
              昵称
              <span className={styles.nicknameNote}>昵称只能修改一次</span>
            </>
          }
          testId="row-nickname"
          arrow
          onTap={() => s.spFunOnNickNameTap()}
          value={spFunShownText(profile?.spProNickName)}
        />
        <SPClassInfoRow
          name="性别"
          testId="row-gender"
          arrow
          onTap={() => s.spFunOnGenderTap()}
          value={spFunGenderText(profile?.gender)}
        />
        <SPClassInfoRow
          name="生日"
          testId="row-birthday"
          arrow
          onTap={() => s.spFunOnBirthdayTap()}
          value={spFunShownText(profile?.birthday)}
        />
        <SPClassInfoRow
          name="地区"
          arrow={false}
          value={spFunShownText(profile?.province) + spFunShownText(profile?.city)}
        />
        <SPClassInfoRow name="电话号码" arrow={false} value={spFunShownText(profile?.spProPhoneNumber)} />
      </div>
    </div>
  );
}
