import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';

/** What the post rules read of a post; texts are as the record holds them ("null" when missing). */
export interface SPCirclePostFields {
  spProCircleInfoId?: string;
  spProUserId?: string;
  spProIsFollowing?: string;
  spProTextType?: string;
  spProIconUrl?: string;
  spProImgUrls?: readonly string[];
  spProTopicTitle?: string;
}

/** What the topic rules read of a topic. */
export interface SPCircleTopicFields {
  spProInfoNum?: string;
  spProViewNum?: string;
}

/** A text that shows something: neither missing ("null" included) nor empty. */
const present = (text: string | undefined): text is string => spFunShownText(text) !== '';

/** The hot tab's switch: 社区 always, 视频 unless the feature keys hide the video feed. */
export function spFunHotTabTitles(menu: readonly string[]): string[] {
  return menu.includes('info') ? ['社区'] : ['社区', '视频'];
}

/** A post's row time and its detail page's time (a blank on each side of the first hyphen). */
export const SP_CIRCLE_ROW_TIME = 'MM-dd HH:mm';
export const SP_CIRCLE_DETAIL_TIME = 'yyyy - MM-dd HH:mm';

/** The post's picture addresses, empty entries (from an empty "img_urls") left out. */
export function spFunCirclePictures(post: SPCirclePostFields): string[] {
  return (post.spProImgUrls ?? []).filter(present);
}

/** An article shows its cover; any other post its first picture; none when that address is missing. */
export function spFunCircleCover(post: SPCirclePostFields): string | undefined {
  if (post.spProTextType === 'html') return present(post.spProIconUrl) ? post.spProIconUrl : undefined;
  return spFunCirclePictures(post)[0];
}

/** The pictures stacked under a post's text on its detail page: a user post's only, never an article's. */
export function spFunCircleDetailPictures(post: SPCirclePostFields): string[] {
  return post.spProTextType === 'pure_text' ? spFunCirclePictures(post) : [];
}

/** "# " and the topic, for a post that belongs to one. */
export function spFunCircleTopicLabel(post: SPCirclePostFields): string | undefined {
  return present(post.spProTopicTitle) ? `# ${post.spProTopicTitle}` : undefined;
}

/** Nobody follows themselves: the logged-in author's own post has no follow button. */
export function spFunCircleShowsFollow(
  post: SPCirclePostFields,
  loggedInUserId: string | undefined,
): boolean {
  return loggedInUserId === undefined || post.spProUserId !== loggedInUserId;
}

export const spFunCircleIsFollowing = (post: SPCirclePostFields): boolean => post.spProIsFollowing === '1';

/** What a successful follow or unfollow leaves: the new flag, and the toast a follow shows. */
export function spFunCircleAfterFollow(wasFollowing: boolean): { isFollowing: '0' | '1'; toast?: string } {
  return wasFollowing ? { isFollowing: '0' } : { isFollowing: '1', toast: '关注成功' };
}

type SPQuery = Map<string, string>;

/** A page of posts from key "0", or the one past the last post shown in `direction`, of one list. */
function spFunKeyPageQuery(
  last: SPCirclePostFields | undefined,
  direction: string,
  list: [string, string],
): SPQuery {
  if (!last) return new Map([['ref_circle_info_id', '0'], list]);
  return new Map([
    ['ref_circle_info_id', spFunShownText(last.spProCircleInfoId)],
    ['direction', direction],
    list,
  ]);
}

/** A feed's page, of one list kind: the next one asks for the posts "before" the last one shown. */
export const spFunCircleQuery = (fetchType: string, last?: SPCirclePostFields): SPQuery =>
  spFunKeyPageQuery(last, 'before', ['fetch_type', fetchType]);

/** A topic's page, by its title and with no list kind: the next one asks for the posts "after" the last. */
export const spFunTopicQuery = (topicTitle: string, last?: SPCirclePostFields): SPQuery =>
  spFunKeyPageQuery(last, 'after', ['topic_title', topicTitle]);

/** A topic cell's count: "查看次数:" and the views, from ten thousand on in units of ten thousand. */
export function spFunTopicViews(topic: SPCircleTopicFields): string {
  return `查看次数:${SPClassStringUtils.spFunNumberConversion(topic.spProViewNum)}`;
}

/** The topic header's counts as the server sends them, not shortened; a missing count reads 0. */
export function spFunTopicCounts(topic: SPCircleTopicFields): string {
  const count = (text: string | undefined) => (present(text) ? text : '0');
  return `帖子 ${count(topic.spProInfoNum)}  |  浏览 ${count(topic.spProViewNum)}`;
}
