import type { FastifyReply, FastifyRequest } from 'fastify';
import { SPServerJson, type SPJsonObject, type SPJsonValue } from '../json';
import { spFunSlice, type SPServerState } from '../app';
import { ok } from '../envelope';
import { spFunAbsoluteAddresses, spFunAvatar } from '../samplePictures';
import { fixture, fixtureText } from '../fixtures';
import { SP_WRITTEN_ON, spFunDatedToday } from '../sampleDates';

/** A request's parameters: the query, then a form body's fields (text values, last one wins). */
export function spFunParams(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  const add = (src: unknown) => {
    if (typeof src === 'string') {
      for (const [k, v] of new URLSearchParams(src)) out[k] = v;
      return;
    }
    if (!src || typeof src !== 'object') return;
    for (const [k, v] of Object.entries(src as Record<string, unknown>)) {
      const one = Array.isArray(v) ? v[v.length - 1] : v;
      out[k] = one === undefined || one === null ? '' : String(one);
    }
  };
  add(req.query);
  add(req.body);
  return out;
}

/** The address this request came to ("http://127.0.0.1:8711"): pictures are served from there. */
export function spFunOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * Sends JSON text as it is, so number forms and key order reach the app unchanged; only the server's own
 * picture and page addresses ("/static/…") become absolute ones of the address the request came to.
 */
export function spFunSendText(reply: FastifyReply, text: string): FastifyReply {
  return reply
    .type('application/json; charset=utf-8')
    .send(spFunAbsoluteAddresses(text, spFunOrigin(reply.request)));
}

export function spFunSendFixture(reply: FastifyReply, name: string): FastifyReply {
  return spFunSendText(reply, fixtureText(name));
}

/** A fixture reply changed in its "data" before it goes out, keeping every other byte's meaning. */
export function spFunSendEdited(
  reply: FastifyReply,
  name: string,
  edit: (data: SPJsonObject) => void,
): FastifyReply {
  const whole = SPServerJson.parse(fixtureText(name));
  const data = SPServerJson.at(whole, 'data');
  if (data instanceof Map) edit(data);
  return spFunSendText(reply, SPServerJson.stringify(whole));
}

/** A test literal in the reader's value model (objects keep their written key order). */
export const spFunJson = (v: unknown): SPJsonValue => SPServerJson.fromPlain(v);

export function spFunOk(reply: FastifyReply, data: unknown = {}, msg = '成功'): FastifyReply {
  return spFunSendText(reply, JSON.stringify(ok(data, msg)));
}

/** A failed reply: the code and the message for the user, and no "data", as the service sends them. */
export function spFunFail(reply: FastifyReply, code: string, msg: string): FastifyReply {
  return spFunSendText(reply, JSON.stringify({ code, msg }));
}

/** One fixture user of the sample server and what they did since the last reset. */
export interface SPSampleUser {
  userId: string;
  phone: string;
  password: string;
  nickName: string;
  avatarUrl: string;
  diamond: number;
  /** Profile fields changed through the profile operation. */
  profile: Map<string, string>;
  /** Bought scheme ids. */
  bought: Set<string>;
  /** Favourites as "type:id" ("scheme:90001"). */
  collected: Set<string>;
  /** Collected match ids. */
  matches: Set<string>;
  /** Followed expert user ids. */
  experts: Set<string>;
  /** Followed community user ids. */
  follows: Set<string>;
  /** AI subscriptions by match type, and single matches bought. */
  aiVip: Set<string>;
  aiMatches: Set<string>;
  readMsgs: Set<string>;
  settings: Map<string, string>;
  expertApplied: boolean;
  /** A verified expert's kind and sport ("inner_expert", "lq"); the login fixture's user is one already. */
  expert?: { type: string; matchType: string };
  /** The diamond log, newest first; made from the fixture at its first use. */
  coinLog?: SPJsonObject[];
}

interface SPUserSeed {
  user_id: string;
  phone: string;
  password: string;
  wx_code: string;
  nick_name: string;
  diamond: number;
  /** The experts the user already follows, in the expert list's order. */
  followed_experts: string[];
  /** The community authors whose posts the user's 关注 list shows. */
  followed_authors?: string[];
  /** The matches whose AI predictions the user has bought. */
  ai_matches?: string[];
  expert_type?: string;
  expert_match_type?: string;
}

export interface SPAccounts {
  users: Map<string, SPSampleUser>;
  /** token → user id; auto-login text → user id. */
  tokens: Map<string, string>;
  autoLogins: Map<string, string>;
  wxCodes: Map<string, string>;
  issued: number;
}

function newUser(
  seed: Pick<SPUserSeed, 'user_id' | 'phone' | 'password' | 'nick_name' | 'diamond'>,
): SPSampleUser {
  return {
    userId: seed.user_id,
    phone: seed.phone,
    password: seed.password,
    nickName: seed.nick_name,
    avatarUrl: spFunAvatar(seed.user_id),
    diamond: seed.diamond,
    profile: new Map(),
    bought: new Set(),
    collected: new Set(),
    matches: new Set(),
    experts: new Set(),
    follows: new Set(),
    aiVip: new Set(),
    aiMatches: new Set(),
    readMsgs: new Set(),
    settings: new Map(),
    expertApplied: false,
  };
}

/** The accounts slice: the fixture users, each already holding the session of the login fixture. */
export function spFunAccounts(state: SPServerState): SPAccounts {
  return spFunSlice(state, 'accounts', () => {
    const seeds = fixture<SPUserSeed[]>('sample_users');
    const login = fixture<{ data: { user_id: string; oauth_token: string; auto_login_str: string } }>(
      'login',
    ).data;
    const accounts: SPAccounts = {
      users: new Map(),
      tokens: new Map(),
      autoLogins: new Map(),
      wxCodes: new Map(),
      issued: 0,
    };
    for (const s of seeds) {
      const user = newUser(s);
      for (const id of s.followed_experts) user.experts.add(id);
      for (const id of s.followed_authors ?? []) user.follows.add(id);
      for (const id of s.ai_matches ?? []) user.aiMatches.add(id);
      if (s.expert_type) user.expert = { type: s.expert_type, matchType: s.expert_match_type ?? '' };
      accounts.users.set(s.user_id, user);
      accounts.wxCodes.set(s.wx_code, s.user_id);
    }
    // The session of the login fixture stays valid, so a stored session of the e2e set-up works.
    accounts.tokens.set(login.oauth_token, login.user_id);
    accounts.autoLogins.set(login.auto_login_str, login.user_id);
    return accounts;
  });
}

/** A user found by phone number, or a new one made on first login by code (registration by SMS). */
export function spFunUserByPhone(
  accounts: SPAccounts,
  phone: string,
  create: boolean,
): SPSampleUser | undefined {
  for (const u of accounts.users.values()) if (u.phone === phone) return u;
  if (!create) return undefined;
  const id = String(20000 + accounts.users.size);
  const user = newUser({
    user_id: id,
    phone,
    password: '',
    nick_name: `蓝岳用户${phone.slice(-4)}`,
    diamond: 0,
  });
  accounts.users.set(id, user);
  return user;
}

/** A new session for the user: the login fixture's reply with this user's id, token and auto-login text. */
export function spFunSendLogin(
  reply: FastifyReply,
  accounts: SPAccounts,
  user: SPSampleUser,
  firstLogin = false,
): FastifyReply {
  accounts.issued += 1;
  const token = `tok${user.userId}x${accounts.issued}`;
  const auto = `auto${user.userId}x${accounts.issued}`;
  accounts.tokens.set(token, user.userId);
  accounts.autoLogins.set(auto, user.userId);
  return spFunSendEdited(reply, 'login', (data) => {
    data.set('user_id', user.userId);
    data.set('username', user.nickName);
    data.set('oauth_token', token);
    data.set('auto_login_str', auto);
    data.set('has_pwd', user.password ? '1' : '0');
    data.set('is_first_login', firstLogin);
    // The alert settings the user changed since, over the fixture's.
    const setting = data.get('user_setting');
    if (setting instanceof Map) for (const [k, v] of user.settings) setting.set(k, v);
    if (user.userId !== '10086') {
      // The login fixture's user is an expert already; the others only when their seed says so.
      data.set('expert_verify_status', user.expert ? '1' : user.expertApplied ? '0' : '');
      data.set('expert_type', user.expert?.type ?? '');
      data.set('expert_match_type', user.expert?.matchType ?? '');
    }
  });
}

/** The logged-in user of a request, by its "oauth_token". */
export function spFunSessionUser(state: SPServerState, req: FastifyRequest): SPSampleUser | undefined {
  const accounts = spFunAccounts(state);
  const id = accounts.tokens.get(spFunParams(req).oauth_token ?? '');
  return id === undefined ? undefined : accounts.users.get(id);
}

export const SP_NEED_LOGIN_MSG = '登录已过期，请重新登录';

/**
 * The user of an operation that needs a login; answers "401" itself (and gives undefined) when the token
 * is missing or unknown.
 */
export function spFunRequireUser(
  state: SPServerState,
  req: FastifyRequest,
  reply: FastifyReply,
): SPSampleUser | undefined {
  return spFunRequireToken(state, spFunParams(req).oauth_token, reply);
}

/** As `spFunRequireUser`, for a token read elsewhere (a multipart field). */
export function spFunRequireToken(
  state: SPServerState,
  token: string | undefined,
  reply: FastifyReply,
): SPSampleUser | undefined {
  const accounts = spFunAccounts(state);
  const id = accounts.tokens.get(token ?? '');
  const user = id === undefined ? undefined : accounts.users.get(id);
  if (!user) spFunFail(reply, '401', SP_NEED_LOGIN_MSG);
  return user;
}

/**
 * Takes `price` diamonds and logs it under `desc`; false (and a "200" reply) when the balance does not
 * suffice.
 */
export function spFunCharge(
  reply: FastifyReply,
  user: SPSampleUser,
  price: number,
  desc = '钻石消费',
): boolean {
  if (user.diamond < price) {
    spFunFail(reply, '200', `钻石不足，还差${price - user.diamond}钻石，请先充值`);
    return false;
  }
  user.diamond -= price;
  spFunLogCoin(user, -price, desc);
  return true;
}

/** The user's diamond log, newest first: the fixture's rows, with what happened since the reset in front. */
export function spFunCoinLog(user: SPSampleUser): SPJsonObject[] {
  if (!user.coinLog) {
    const rows = SPServerJson.at(SPServerJson.parse(fixtureText('coin_log')), 'data', 'coin_logs');
    const written = Array.isArray(rows) ? rows.filter((r): r is SPJsonObject => r instanceof Map) : [];
    user.coinLog = spFunDatedToday(written, SP_WRITTEN_ON);
  }
  return user.coinLog;
}

/** Now as the server writes its times: China's wall clock, "yyyy-MM-dd HH:mm:ss". */
function spFunChinaTime(): string {
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).format(new Date());
}

/** Puts a change of the user's diamonds on top of the log, under the next id. */
export function spFunLogCoin(user: SPSampleUser, change: number, desc: string, subtitle?: string): void {
  const log = spFunCoinLog(user);
  const top = Math.max(0, ...log.map((r) => Number(spFunTextOf(r.get('coin_log_id'))) || 0));
  const row: SPJsonObject = new Map<string, SPJsonValue>([
    ['coin_log_id', String(top + 1)],
    ['change_coin', change > 0 ? `+${change}` : String(change)],
    ['change_desc', desc],
    ['change_time', spFunChinaTime()],
  ]);
  if (subtitle !== undefined) row.set('subtitle', subtitle);
  log.unshift(row);
}

/** The text of a JSON value as the app would read it (1 → "1"). */
export function spFunTextOf(v: SPJsonValue | undefined): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : SPServerJson.stringify(v);
}

/** Rows of one page of a list. */
export const SP_PAGE_SIZE = 10;

/** The rows of the asked page (the app sends only the page number; none or an unreadable one is page 1). */
export function spFunPageOf<T>(rows: readonly T[], page: string | undefined): T[] {
  const n = Math.max(1, Number(page || '1') || 1);
  return rows.slice((n - 1) * SP_PAGE_SIZE, n * SP_PAGE_SIZE);
}

/** The objects of a list under "data"."key" of a fixture. */
export function spFunFixtureRows(name: string, key: string): SPJsonObject[] {
  const list = SPServerJson.at(SPServerJson.parse(fixtureText(name)), 'data', key);
  return Array.isArray(list) ? list.filter((x): x is SPJsonObject => x instanceof Map) : [];
}

/** A number in [0, 1) fixed for one text: sample figures drawn from an id read the same on every run. */
export function spFunHash(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return ((h >>> 0) % 10007) / 10007;
}
