import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPBuildContext } from '@/toolkit';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassDialogUtils } from '@/utils/SPClassDialogUtils';
import { LocalStorage, SPStorageKeys } from '@/utils/LocalStorage';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import styles from './SPClassFirstFollowDialog.module.css';

export const SP_FIRST_FOLLOW_QUESTION = '您已关注该专家，是否同意订阅该专家的推荐内容？';

export interface SPFollowExpertArgs {
  context: SPBuildContext;
  /** The expert's user id. */
  expertId: string | undefined;
  /** The follow flag the page holds now: true sends an unfollow. */
  isFollowing: boolean;
  /** Gets the new flag after a successful request; the page stores it and rebuilds. */
  onChanged: (isFollowing: boolean) => void;
  /** Runs when the user accepts the first-follow question (the page rebuilds). */
  onPushAccepted?: () => void;
}

/** An expert row of a list page, whose follow flag the sequence flips. */
export interface SPFollowableExpertRow {
  spProUserId?: string | null;
  spProIsFollowing?: boolean | null;
}

/** The page that holds the rows: the sequence runs on its page and rebuilds it. */
export interface SPFollowRowPage {
  readonly context: SPBuildContext;
  setState(fn?: () => void): void;
}

/**
 * The one follow sequence of every page with a follow button on an expert: the login gate, the follow or
 * unfollow request, "关注成功" after a follow, and on the device's first follow ever the question whether
 * the user wants that expert's recommendations pushed.
 */
export class SPClassFirstFollowDialog {
  static spFunFollowExpert(args: SPFollowExpertArgs): void {
    const { context, expertId, isFollowing } = args;
    if (!SPClassApplicaion.spFunIsLogin({ context })) return;
    SPClassApiManager.spFunGetInstance().spFunFollowExpert(
      context,
      !isFollowing,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: () => {
          if (isFollowing) {
            args.onChanged(false);
            return;
          }
          SPClassToastUtils.spFunShowToast('关注成功');
          args.onChanged(true);
          SPClassFirstFollowDialog.spFunAskOnce(context, () => args.onPushAccepted?.());
        },
      }),
      expertId ?? '',
    );
  }

  /** The sequence for a row of an expert list: on success the row's flag flips and the page rebuilds. */
  static spFunFollowRow(page: SPFollowRowPage, row: SPFollowableExpertRow): void {
    SPClassFirstFollowDialog.spFunFollowExpert({
      context: page.context,
      expertId: spFunShownText(row.spProUserId),
      isFollowing: row.spProIsFollowing === true,
      onChanged: (following) => page.setState(() => (row.spProIsFollowing = following)),
      onPushAccepted: () => page.setState(),
    });
  }

  /**
   * Asks the question once per installation: the mark is stored before the user answers, so declining
   * never brings it back. "确定" switches targeted push on.
   */
  static spFunAskOnce(context: SPBuildContext, onAccepted: () => void): void {
    // Reached from the follow's reply, which a page closed meanwhile never gets: the question then stays.
    if (LocalStorage.get(SPStorageKeys.isFirstFollow) === '1') return;
    LocalStorage.save(SPStorageKeys.isFirstFollow, '1');
    SPClassDialogUtils.spFunShowConfirmDialog(
      context,
      <span className={styles.askOnceText}>{SP_FIRST_FOLLOW_QUESTION}</span>,
      () => {
        LocalStorage.save(SPStorageKeys.isPush, '1');
        onAccepted();
      },
    );
  }
}
