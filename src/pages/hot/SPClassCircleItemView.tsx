import { AddOutline, CheckOutline } from 'antd-mobile-icons';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassCircleInfo } from '@/model/SPClassCircleInfo';
import type { SPClassTopicInfo } from '@/model/SPClassTopicInfo';
import { w } from '@/utils/SPClassCommonMethods';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil, SPNetworkImage } from '@/utils/SPClassImageUtil';
import { SPClassAvatar } from '@/widgets/SPClassAvatar';
import { SPClassFollowButton } from '@/widgets/SPClassFollowButton';
import { SPClassSkeletonBlock } from '@/widgets/SPClassSkeletonList';
import {
  SP_CIRCLE_ROW_TIME,
  spFunCircleCover,
  spFunCircleIsFollowing,
  spFunCircleShowsFollow,
  spFunCircleTopicLabel,
} from './SPClassCircleRules';
import styles from './SPClassCircleItemView.module.css';

/** The feeds' plain red button, or the topic page's orange one. */
export type SPCircleFollowLook = 'plain' | 'orange';

/** Whether the follow button shows: not on the logged-in user's own post. */
export function spFunCircleFollowShown(post: SPClassCircleInfo): boolean {
  const me = SPClassApplicaion.spFunIsLogin() ? SPClassApplicaion.spProUserLoginInfo?.spProUserId : undefined;
  return spFunCircleShowsFollow(post, me);
}

/** "关注" with a plus, or the grey "已关注" with a check once the author is followed. */
export function SPClassCircleFollowButton(props: {
  post: SPClassCircleInfo;
  look?: SPCircleFollowLook;
  onTap: () => void;
}) {
  return (
    <SPClassFollowButton
      following={spFunCircleIsFollowing(props.post)}
      onTap={props.onTap}
      className={`${styles.button} ${props.look === 'orange' ? styles.orange : styles.follow}`}
      followingClassName={styles.followed}
      mark={(following) => (following ? <CheckOutline /> : <AddOutline />)}
      testId="circle-follow"
    />
  );
}

/** The author line of a post: avatar, name over the posting time, and the follow button. */
export function SPClassCircleAuthorLine(props: {
  post: SPClassCircleInfo;
  timePattern: string;
  look?: SPCircleFollowLook;
  onFollow: () => void;
  /** The post page writes the time darker and larger than a row. */
  large?: boolean;
}) {
  const { post } = props;
  return (
    <div className={styles.author}>
      <SPClassAvatar url={post.spProAvatarUrl} size={35} />
      <div className={styles.names}>
        <span className={styles.nick}>{spFunShownText(post.spProNickName)}</span>
        <span className={props.large ? `${styles.time} ${styles.timeLarge}` : styles.time}>
          {SPClassDateUtils.spFunDateFormatByString(spFunShownText(post.spProAddTime), props.timePattern)}
        </span>
      </div>
      {spFunCircleFollowShown(post) && (
        <SPClassCircleFollowButton post={post} look={props.look} onTap={props.onFollow} />
      )}
    </div>
  );
}

export interface SPClassCircleItemViewProps {
  post: SPClassCircleInfo;
  look?: SPCircleFollowLook;
  /** A tap anywhere but the follow button. */
  onTap: () => void;
  onFollow: () => void;
}

/** One post in a feed or a topic: the author line, then the cover beside the title and the topic's label. */
export function SPClassCircleItemView(props: SPClassCircleItemViewProps) {
  const { post } = props;
  const cover = spFunCircleCover(post);
  const label = spFunCircleTopicLabel(post);
  return (
    <div role="button" tabIndex={0} className={styles.row} onClick={props.onTap} data-testid="circle-row">
      <SPClassCircleAuthorLine
        post={post}
        timePattern={SP_CIRCLE_ROW_TIME}
        look={props.look}
        onFollow={props.onFollow}
      />
      <div className={styles.body}>
        {cover && (
          <span className={styles.cover} data-testid="circle-cover">
            <SPNetworkImage width={w(104)} height={w(78)} placeholder="ic_picture_placeholder" url={cover} />
          </span>
        )}
        <div className={styles.texts}>
          <span className={styles.title}>{spFunShownText(post.title)}</span>
          {label && <span className={styles.topic}>{label}</span>}
        </div>
      </div>
    </div>
  );
}

/** The rows of a list of posts, in list order; the owner opens a post and follows its author. */
/** The post's id: its row's key. */
export const spFunCirclePostId = (post: SPClassCircleInfo) => post.spProCircleInfoId;

/** A topic's picture, `size` units square, cropped to fill; its box (rounded or round) is the caller's. */
export function SPClassTopicPicture(props: { topic: SPClassTopicInfo; size: number; className: string }) {
  return (
    <span className={props.className}>
      <SPNetworkImage
        width={w(props.size)}
        height={w(props.size)}
        placeholder="ic_picture_placeholder"
        url={props.topic.spProImgUrl}
      />
    </span>
  );
}

/** A post row's shape while a list loads for the first time. */
export function SPClassCircleSkeletonRow() {
  return (
    <div className={styles.row}>
      <div className={styles.author}>
        <SPClassSkeletonBlock className={styles.skeletonAvatar} />
        <div className={styles.names}>
          <SPClassSkeletonBlock className={styles.skeletonLine} />
        </div>
      </div>
      <div className={styles.body}>
        <SPClassSkeletonBlock className={styles.skeletonCover} />
        <div className={styles.texts}>
          <SPClassSkeletonBlock className={styles.skeletonLine} />
        </div>
      </div>
    </div>
  );
}

/** The floating button at the bottom right that writes a new post. */
export function SPClassNewCircleButton(props: { onTap: () => void }) {
  return (
    <button type="button" aria-label="发帖" className={styles.newPost} onClick={props.onTap}>
      <img src={SPClassImageUtil.spFunGetImagePath('ic_btn_new_ciricle_info')} alt="" />
    </button>
  );
}
