import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack, spFunReplyOf, type SPRequestOwner } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPClassCircleInfo } from '@/model/SPClassCircleInfo';
import type { SPClassListEntity } from '@/model/SPClassListEntity';
import type { SPBuildContext, SPState } from '@/toolkit';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassNewCircleInfoPage } from '@/pages/SPClassPages';
import { spFunCircleAfterFollow, spFunCircleIsFollowing } from './SPClassCircleRules';

/** One page of posts ("sport/user/circle_info_list", quiet), bound to the list's page. */
export function spFunFetchCircleInfo(
  owner: SPRequestOwner,
  query: Map<string, string>,
): Promise<SPClassCircleInfo[]> {
  return spFunReplyOf<SPClassListEntity<SPClassCircleInfo>>(
    (callback) => void SPClassApiManager.spFunGetInstance().spFunGetCircleInfo(owner, query, callback),
    owner,
  ).then((reply) => reply.list);
}

/**
 * Follows the post's author, or unfollows a followed one, for the post rows and the post page: behind the
 * login gate, under the loading dialog. A success turns the flag of this post only (other posts of the same
 * author keep theirs until their list reloads); a failure has shown the server's message and changes nothing.
 */
/** `renew` puts the changed post back into its list (so its row redraws), inside the owner's setState. */
export function spFunFollowCircleAuthor(
  owner: SPState<unknown>,
  post: SPClassCircleInfo,
  renew?: (post: SPClassCircleInfo) => void,
): void {
  const context = owner.context;
  if (!SPClassApplicaion.spFunIsLogin({ context })) return;
  const was = spFunCircleIsFollowing(post);
  SPClassApiManager.spFunGetInstance().spFunFollowUser(
    context,
    !was,
    new SPClassHttpCallBack<SPClassBaseModelEntity>({
      onSuccess: () => {
        const after = spFunCircleAfterFollow(was);
        if (after.toast) SPClassToastUtils.spFunShowToast(after.toast);
        owner.setState(() => {
          post.spProIsFollowing = after.isFollowing;
          renew?.(post);
        });
      },
    }),
    spFunShownText(post.spProUserId),
  );
}

/** The new-post page, behind the login gate, for a topic ("" for a post without one). */
export function spFunOpenNewCircleInfo(context: SPBuildContext, topicTitle: string): void {
  if (!SPClassApplicaion.spFunIsLogin({ context })) return;
  void SPClassNavigatorUtils.spFunPushRoute(
    context,
    <SPClassNewCircleInfoPage spProTopicTitle={topicTitle} />,
  );
}
