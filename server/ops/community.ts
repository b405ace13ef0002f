import type { FastifyInstance } from 'fastify';
import type { SPJsonObject } from '../../src/utils/SPClassJsonReader';
import { spFunRegisterModule, spFunSlice, type SPServerState } from '../app';
import { spFunControl } from '../testControl';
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

function spFunAllPosts(state: SPServerState): SPJsonObject[] {
  const extra = spFunControl(state).circlePost;
  return [
    ...(extra ? [spFunJson(extra) as SPJsonObject] : []),
    ...spFunSlice<SPPosts>(state, 'posts', () => []),
    ...spFunFixtureRows('circle_info_list', 'circle_info_list'),
  ];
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
    if (!spFunParams(req).complained_id) return spFunFail(reply, '0', '举报对象不存在');
    return spFunOk(reply, {}, '举报成功，我们会尽快处理');
  });

  app.get('/sport/user/info_flow', async (req, reply) => {
    // One page: a request for items before or after a key gets none.
    if (spFunParams(req).ref_info_flow_key) return spFunOk(reply, { info_flow_list: [] });
    return spFunSendFixture(reply, 'info_flow');
  });
}

spFunRegisterModule(communityRoutes);
