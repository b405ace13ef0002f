import type { FastifyInstance } from 'fastify';
import type { SPJsonObject } from '../json';
import { spFunRegisterModule, spFunSlice, type SPServerState } from '../app';
import { spFunScenario } from '../scenarios';
import { SP_WRITTEN_ON, spFunDatedToday } from '../sampleDates';
import {
  SP_PAGE_SIZE,
  spFunFail,
  spFunFixtureRows,
  spFunJson,
  spFunOk,
  spFunParams,
  spFunRequireUser,
  spFunSendEdited,
  spFunSendFixture,
  spFunSessionUser,
  spFunTextOf,
  type SPSampleUser,
} from './common';

/** Posts written since the last reset, newest first. */
type SPPosts = SPJsonObject[];

/** Reported items, as "type:id", taken down until the next reset. */
const spFunReported = (state: SPServerState) => spFunSlice(state, 'reported', () => new Set<string>());

/** A post is taken down once it is reported, or once the scheme it recommends ("scheme_id") is. */
function spFunIsTakenDown(state: SPServerState, post: SPJsonObject): boolean {
  const reported = spFunReported(state);
  const scheme = post.get('scheme_id');
  return (
    reported.has(`circle:${spFunTextOf(post.get('circle_info_id'))}`) ||
    (scheme !== undefined && reported.has(`scheme:${spFunTextOf(scheme)}`))
  );
}

function spFunAllPosts(state: SPServerState): SPJsonObject[] {
  const extra = spFunScenario(state, 'one more post');
  return [
    ...(extra ? [spFunJson(extra) as SPJsonObject] : []),
    ...spFunSlice<SPPosts>(state, 'posts', () => []),
    ...spFunDatedToday(spFunFixtureRows('circle_info_list', 'circle_info_list'), SP_WRITTEN_ON),
  ].filter((post) => !spFunIsTakenDown(state, post));
}

/** A post as this user sees it (whether they follow its author). */
function spFunForUser(post: SPJsonObject, user: SPSampleUser | undefined): SPJsonObject {
  const out = new Map(post);
  out.set('is_following', user?.follows.has(spFunTextOf(post.get('user_id'))) ? '1' : '0');
  return out;
}

function communityRoutes(app: FastifyInstance, state: SPServerState) {
  app.get('/sport/user/circle_info_list', async (req, reply) => {
    const p = spFunParams(req);
    const user = spFunSessionUser(state, req);
    let posts = spFunAllPosts(state);
    if (p.topic_title) posts = posts.filter((x) => spFunTextOf(x.get('topic_title')) === p.topic_title);
    // Nobody logged in follows anybody.
    if (p.fetch_type === 'my_following')
      posts = user ? posts.filter((x) => user.follows.has(spFunTextOf(x.get('user_id')))) : [];
    // Pages go by the key of the last post shown: the ten posts past it in the list's order, newest first
    // ("before" it in time for the feeds; a topic's page asks "after" it and lists in the same order).
    const ref = p.ref_circle_info_id ?? '0';
    if (ref !== '0' && ref !== '') {
      const at = posts.findIndex((x) => spFunTextOf(x.get('circle_info_id')) === ref);
      posts = at < 0 ? [] : posts.slice(at + 1);
    }
    const page = posts.slice(0, SP_PAGE_SIZE);
    return spFunSendEdited(reply, 'circle_info_list', (data) => {
      data.set(
        'circle_info_list',
        page.map((x) => spFunForUser(x, user)),
      );
    });
  });

  app.get('/sport/user/get_circle_info', async (req, reply) => {
    const id = spFunParams(req).circle_info_id ?? '';
    const post = spFunAllPosts(state).find((x) => spFunTextOf(x.get('circle_info_id')) === id);
    if (!post) return spFunFail(reply, '0', '帖子不存在或已删除');
    const user = spFunSessionUser(state, req);
    return spFunSendEdited(reply, 'circle_info', (data) => data.set('circle_info', spFunForUser(post, user)));
  });

  app.get('/sport/user/add_circle_info', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const p = spFunParams(req);
    if (!(p.title ?? '').trim() && !(p.content ?? '').trim()) return spFunFail(reply, '0', '请填写帖子内容');
    const posts = spFunSlice<SPPosts>(state, 'posts', () => []);
    const post = spFunJson({
      circle_info_id: String(7500 + posts.length),
      title: p.title ?? '',
      add_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      img_urls: p.img_urls ?? '',
      nick_name: user.nickName,
      user_id: user.userId,
      is_following: '0',
      avatar_url: user.avatarUrl,
      icon_url: '',
      content: p.content ?? '',
      text_type: 'pure_text',
      topic_title: p.topic_title ?? '',
      like_num: '0',
      comment_num: '0',
      liked: 0,
    }) as SPJsonObject;
    posts.unshift(post);
    return spFunOk(reply, {}, '发布成功');
  });

  app.get('/sport/user/follow_user', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const { interested_uid: id = '', is_del: del = '0' } = spFunParams(req);
    if (!id) return spFunFail(reply, '0', '用户不存在');
    if (id === user.userId) return spFunFail(reply, '0', '不能关注自己');
    if (del === '1') {
      user.follows.delete(id);
      return spFunOk(reply, {}, '已取消关注');
    }
    user.follows.add(id);
    return spFunOk(reply, {}, '关注成功');
  });

  app.get('/sport/conf/get_topic', async (_req, reply) => spFunSendFixture(reply, 'topic_list'));

  app.get('/sport/ugc/complain', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const { complain_type: type = '', complained_id: id = '' } = spFunParams(req);
    if (!id) return spFunFail(reply, '0', '举报对象不存在');
    spFunReported(state).add(`${type}:${id}`);
    return spFunOk(reply, {}, '举报成功，我们会尽快处理');
  });

  /*
   * The video feed pages by an item's key and a direction, newest first. Its first five items stand for
   * news that arrives while the user reads: a first refresh ("" and "") starts below them, and the next
   * pull-down ("before" the newest shown) brings them; "after" a key gives the ten items below it.
   */
  app.get('/sport/user/info_flow', async (req, reply) => {
    const { ref_info_flow_key: ref = '', direction = '' } = spFunParams(req);
    const items = spFunDatedToday(spFunFixtureRows('info_flow', 'info_flow_list'), SP_WRITTEN_ON);
    const at = items.findIndex((x) => spFunTextOf(x.get('info_flow_key')) === ref);
    let page: SPJsonObject[];
    if (ref === '') page = items.slice(SP_LATER_NEWS, SP_LATER_NEWS + SP_PAGE_SIZE);
    else if (at < 0) page = [];
    else if (direction === 'before') page = items.slice(Math.max(0, at - SP_PAGE_SIZE), at);
    else page = items.slice(at + 1, at + 1 + SP_PAGE_SIZE);
    return spFunSendEdited(reply, 'info_flow', (data) => data.set('info_flow_list', page));
  });
}

/** Items of the video feed that a first refresh does not show yet. */
const SP_LATER_NEWS = 5;

spFunRegisterModule(communityRoutes);
