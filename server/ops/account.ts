/*
 * Answers the account requests of the sample server: sign-in by SMS code, WeChat code, password or
 * auto-login string, then profile, settings, messages, coin log and uploads. Signed-in handlers
 * resolve the user first, then read or change that user's record in place, so a later get_info
 * reflects an earlier update_info. Pictures from the two upload routes land in one map, which the
 * /upload/ route reads back. All of this lives in the server state passed to the routes; the
 * module keeps no mutable variables of its own.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { spFunRegisterModule, spFunSlice, type SPServerState } from '../app';
import { spFunScenario } from '../scenarios';
import { SP_WRITTEN_ON, spFunDatedToday } from '../sampleDates';
import {
  spFunAccounts,
  spFunCoinLog,
  spFunFail,
  spFunOk,
  spFunPageOf,
  spFunParams,
  spFunRequireToken,
  spFunRequireUser,
  spFunSendEdited,
  spFunSendLogin,
  spFunTextOf,
  spFunUserByPhone,
  SP_PAGE_SIZE,
} from './common';

/** The one code every SMS of the sample server carries. */
export const SP_SAMPLE_SMS_CODE = '123456';

/** Profile keys the profile operation may change. */
const PROFILE_KEYS = ['nick_name', 'gender', 'birthday', 'province', 'city', 'avatar_url'];

/** A picture a user uploaded, kept until the next reset and served under "/upload/". */
interface SPUpload {
  type: string;
  data: Buffer;
}

/**
 * Fetched by its slice name on each use and not held in a variable, so no handler keeps a map that
 * could outlast the one in the state.
 */
const uploads = (state: SPServerState) => spFunSlice(state, 'uploads', () => new Map<string, SPUpload>());

/** Text fields and file parts of a multipart body. */
async function spFunMultipart(
  req: FastifyRequest,
): Promise<{ fields: Record<string, string>; files: { field: string; upload: SPUpload }[] }> {
  // A repeated text field keeps its last value, while every file part is kept, in the order sent.
  const fields: Record<string, string> = {};
  const files: { field: string; upload: SPUpload }[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // The file's bytes have to be read before the loop moves on, because the parts arrive as one
      // stream and an unread file holds up the next part.
      files.push({ field: part.fieldname, upload: { type: part.mimetype, data: await part.toBuffer() } });
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, files };
}

/** Keeps an uploaded picture and gives its server-relative address. */
function spFunKeep(state: SPServerState, name: string, upload: SPUpload): string {
  // What the app sends is a compressed JPEG whatever the part's declared type.
  uploads(state).set(name, {
    ...upload,
    type: upload.type.startsWith('image/') ? upload.type : 'image/jpeg',
  });
  // The last path segment must equal the map key, since the /upload/ route looks the picture up by
  // it.
  return `/upload/${name}`;
}

/**
 * Handlers that need a user share one guard: when spFunRequireUser or spFunRequireToken yields
 * none, they return reply at once, and nothing after the guard touches any state.
 */
function accountRoutes(app: FastifyInstance, state: SPServerState) {
  app.get<{ Params: { name: string } }>('/upload/:name', async (req, reply) => {
    const upload = uploads(state).get(req.params.name);
    if (!upload) return reply.code(404).send('sample server: no such upload');
    return reply.type(upload.type).send(upload.data);
  });

  app.get('/user/phone/phone_sms', async (req, reply) => {
    const { phone_number: phone = '' } = spFunParams(req);
    // Accepts exactly eleven digits starting with 1; a missing number becomes an empty string and
    // is refused here too.
    if (!/^1\d{10}$/.test(phone)) return spFunFail(reply, '0', '请输入正确的手机号');
    // The sample server sends no SMS: the code is always the same and shows in its console.
    console.log(`[sample server] SMS code for ${phone}: ${SP_SAMPLE_SMS_CODE}`);
    return spFunOk(reply, {}, '验证码已发送');
  });

  app.get('/user/phone/login_by_code', async (req, reply) => {
    const { phone_number: phone = '', phone_code: code = '' } = spFunParams(req);
    // Checked before any lookup, so a wrong code never creates an account.
    if (code !== SP_SAMPLE_SMS_CODE) return spFunFail(reply, '0', '验证码错误');
    const accounts = spFunAccounts(state);
    // Looks without creating first, because the second call alone could not tell a new account
    // from an old one; that difference goes to spFunSendLogin as its last argument.
    const known = spFunUserByPhone(accounts, phone, false);
    const user = known ?? spFunUserByPhone(accounts, phone, true)!;
    return spFunSendLogin(reply, accounts, user, !known);
  });

  app.get('/user/wx/login', async (req, reply) => {
    const accounts = spFunAccounts(state);
    // Goes from code to user id to user; a miss at either step ends in the same refusal.
    const id = accounts.wxCodes.get(spFunParams(req).wx_code ?? '');
    const user = id === undefined ? undefined : accounts.users.get(id);
    if (!user) return spFunFail(reply, '0', '微信授权已失效，请重试');
    return spFunSendLogin(reply, accounts, user);
  });

  app.post('/user/user/login', async (req, reply) => {
    const { username = '', pwd = '' } = spFunParams(req);
    const accounts = spFunAccounts(state);
    const user = spFunUserByPhone(accounts, username, false);
    // The middle test matters for accounts whose password is empty: an omitted pwd also defaults
    // to an empty string, and the two would otherwise compare equal.
    if (!user || !user.password || user.password !== pwd) return spFunFail(reply, '0', '账号或密码错误');
    return spFunSendLogin(reply, accounts, user);
  });

  app.post('/user/phone/register', async (req, reply) => {
    const p = spFunParams(req);
    const phone = p.phone_number ?? p.username ?? '';
    if ((p.phone_code ?? SP_SAMPLE_SMS_CODE) !== SP_SAMPLE_SMS_CODE)
      return spFunFail(reply, '0', '验证码错误');
    const accounts = spFunAccounts(state);
    if (spFunUserByPhone(accounts, phone, false)) return spFunFail(reply, '0', '该手机号已注册');
    const user = spFunUserByPhone(accounts, phone, true)!;
    // Registering without pwd stores an empty password, which the password login refuses; the SMS
    // code login still works for that phone.
    user.password = p.pwd ?? '';
    return spFunSendLogin(reply, accounts, user, true);
  });

  app.post('/user/user/change_pwd', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const p = spFunParams(req);
    if (p.phone_code !== undefined && p.phone_code !== SP_SAMPLE_SMS_CODE)
      return spFunFail(reply, '0', '验证码错误');
    if (!p.pwd) return spFunFail(reply, '0', '请输入新密码');
    user.password = p.pwd;
    return spFunOk(reply, {}, '密码修改成功');
  });

  app.get('/user/user/auto_login', async (req, reply) => {
    if (spFunScenario(state, 'auto-login with empty session')) {
      return spFunSendEdited(reply, 'login', (data) => {
        // Setting keys that already exist while iterating is fine in a Map, as no new entries
        // appear. The reply keeps the shape of a login with every value null.
        for (const key of data.keys()) data.set(key, null);
      });
    }
    const accounts = spFunAccounts(state);
    const id = accounts.autoLogins.get(spFunParams(req).auto_login_str ?? '');
    const user = id === undefined ? undefined : accounts.users.get(id);
    // Uses code 401, unlike the other refusals in these routes, which use 0.
    if (!user) return spFunFail(reply, '401', '登录已过期，请重新登录');
    return spFunSendLogin(reply, accounts, user);
  });

  app.get('/sport/user/get_info', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    return spFunSendEdited(reply, 'user_info', (data) => {
      const info = data.get('user_info');
      if (!(info instanceof Map)) return;
      info.set('nick_name', user.nickName);
      info.set('diamond', user.diamond);
      // Keeps the first three and last four digits, so 10000001234 shows as 100****1234. User
      // 10086 keeps the number written in the fixture.
      if (user.userId !== '10086')
        info.set('phone_number', `${user.phone.slice(0, 3)}****${user.phone.slice(-4)}`);
      if (user.avatarUrl) info.set('avatar_url', user.avatarUrl);
      // Applied last, so a profile value replaces anything set above under the same key.
      for (const [k, v] of user.profile) info.set(k, v);
    });
  });

  app.get('/sport/push/save_push_token', async (_req, reply) => spFunOk(reply));

  app.get('/sport/user/update_info', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const p = spFunParams(req);
    for (const key of PROFILE_KEYS) {
      // Only an absent key is skipped; an empty value is stored, except for the nickname.
      if (p[key] === undefined) continue;
      if (key === 'nick_name') {
        // nick_name stands first in PROFILE_KEYS, so this refusal comes before any other key has
        // been changed. Moving it down the list would leave a refused request half applied.
        if (!p[key].trim()) return spFunFail(reply, '0', '昵称不能为空');
        user.nickName = p[key];
      } else user.profile.set(key, p[key]);
    }
    return spFunOk(reply, {}, '修改成功');
  });

  app.get('/sport/user/update_setting', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const refusal = spFunScenario(state, 'settings refused');
    // The scenario's value doubles as the message shown to the user.
    if (refusal) return spFunFail(reply, '0', refusal);
    const { setting_key: key, setting_val: val = '' } = spFunParams(req);
    if (key) user.settings.set(key, val);
    return spFunOk(reply);
  });

  app.get('/sport/user/msg_list', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    return spFunSendEdited(reply, 'msg_list', (data) => {
      const written = data.get('msg_list');
      if (!Array.isArray(written)) return;
      const list = spFunDatedToday(written, SP_WRITTEN_ON);
      const shown = spFunPageOf(list, spFunParams(req).page);
      for (const m of shown) {
        // Ids are compared as strings because read_msg stores the raw parameter. The flag is only
        // ever raised, so rows already read in the fixture stay read.
        if (m instanceof Map && user.readMsgs.has(String(m.get('msg_id')))) m.set('is_read', '1');
      }
      data.set('msg_list', shown);
    });
  });

  app.get('/sport/user/read_msg', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const id = spFunParams(req).msg_id;
    if (id) user.readMsgs.add(id);
    return spFunOk(reply);
  });

  app.get('/sport/user/give_feedback', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    if (!(spFunParams(req).content ?? '').trim()) return spFunFail(reply, '0', '请填写反馈内容');
    return spFunOk(reply, {}, '感谢您的反馈');
  });

  // No update by default, so that development and tests start without the dialog; tests ask for one.
  app.get('/sport/user/check_update', async (_req, reply) => {
    const forced = spFunScenario(state, 'forced update');
    // A forced update also counts as offered, so need_update is not switched off for it.
    const offered = forced || spFunScenario(state, 'update offered');
    return spFunSendEdited(reply, 'check_update', (data) => {
      if (!offered) data.set('need_update', '0');
      if (forced) data.set('is_forced', '1');
    });
  });

  app.get('/sport/user/get_coin_log', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    // Paging goes by the last row's id: the rows after it; an id the log does not hold has none after it.
    const log = spFunCoinLog(user);
    const after = spFunParams(req).ref_coin_log_id;
    // With the id found at index 4, from is 5 and the page starts at the sixth row. An unknown id
    // gives -1 + 1 = 0, the same as no id at all, so the next line tells the two apart by checking
    // after.
    const from = after ? log.findIndex((r) => spFunTextOf(r.get('coin_log_id')) === after) + 1 : 0;
    const rows = from === 0 && after ? [] : log.slice(from, from + SP_PAGE_SIZE);
    return spFunSendEdited(reply, 'coin_log', (data) => data.set('coin_logs', rows));
  });

  app.post('/sport/user/update_avatar', async (req, reply) => {
    // The token travels as a form field, so the whole body is read before the user can be checked.
    const { fields, files } = await spFunMultipart(req);
    const user = spFunRequireToken(state, fields.oauth_token, reply);
    if (!user) return reply;
    const picture = files.find((f) => f.field === 'avatar');
    if (!picture) return spFunFail(reply, '0', '请选择头像图片');
    user.avatarUrl = spFunKeep(state, `avatar-${user.userId}-${Date.now()}.jpg`, picture.upload);
    return spFunOk(reply, { avatar_url: user.avatarUrl }, '头像已更新');
  });

  app.post('/sport/user/upload_file', async (req, reply) => {
    const { fields, files } = await spFunMultipart(req);
    const user = spFunRequireToken(state, fields.oauth_token, reply);
    if (!user) return reply;
    const folder = fields.is_private === '1' ? 'private' : 'upload';
    // The index keeps names distinct when several files are stored within the same millisecond.
    const urls = files.map((f, i) =>
      spFunKeep(state, `${folder}-${user.userId}-${Date.now()}-${i}.jpg`, f.upload),
    );
    // Runs after storing, so the pictures are all kept and just the last address is left out of
    // the reply.
    if (spFunScenario(state, 'upload short of one address')) urls.pop();
    return spFunOk(reply, urls, '上传成功');
  });
}

// Runs on import, so the routes exist only once something has imported this module.
spFunRegisterModule(accountRoutes);
