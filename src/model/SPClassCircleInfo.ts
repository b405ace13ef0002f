import { spFunInnerSource, spRecord } from '@/generated/json/base/SPRecordEngine';
import { spFlagNum, spSplit, spText } from '@/generated/json/base/SPReadStyles';
import type { SPJsonValue } from '@/utils/SPClassJsonReader';

/**
 * One community post: an element of "circle_info_list", or the single post of "sport/user/get_circle_info",
 * which wraps it in "circle_info". A post without a whole-number "liked" cannot be read.
 */
export class SPClassCircleInfo extends spRecord(
  'SPClassCircleInfo',
  [
    ['spProCircleInfoId', 'circle_info_id', spText],
    ['title', 'title', spText],
    ['spProAddTime', 'add_time', spText],
    // ";"-joined addresses; "" gives one empty address, which views skip.
    ['spProImgUrls', 'img_urls', spSplit(';')],
    ['spProNickName', 'nick_name', spText],
    // Compared with the session's user id.
    ['spProUserId', 'user_id', spText],
    ['spProIsFollowing', 'is_following', spText],
    ['spProAvatarUrl', 'avatar_url', spText],
    ['spProIconUrl', 'icon_url', spText],
    ['spProContent', 'content', spText],
    // "pure_text": text with pictures; "html": an article with its cover picture.
    ['spProTextType', 'text_type', spText],
    ['spProTopicTitle', 'topic_title', spText],
    [null, 'like_num', spText],
    [null, 'comment_num', spText],
    [null, 'liked', spFlagNum],
  ],
  { source: spFunInnerSource('circle_info', { required: false }) },
) {
  constructor(args: { json?: SPJsonValue | null } = {}) {
    super();
    if (args.json !== undefined && args.json !== null) this.fromJson(args.json);
  }
}
