import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { spFunRegisterModule, spFunSlice, type SPServerState } from './app';
import { SP_SAMPLE_SMS_CODE } from './ops/account';
import {
  spFunAccounts,
  spFunFail,
  spFunOk,
  spFunParams,
  spFunRequireUser,
  spFunSendEdited,
  spFunSendLogin,
  spFunUserByPhone,
} from './ops/common';

/**
 * The login roads the account operations leave out: a WeChat login that still needs a phone, the
 * phone binding that ends it, the password reset by SMS code (no session yet) and the change that
 * proves the old password. They answer before the account operations do; every other request passes.
 */

/** A WeChat code of this form stands for a WeChat account without a phone ("wx_bind_<anything>"). */
export const SP_SAMPLE_WX_BIND_PREFIX = 'wx_bind_';

interface SPWxBinds {
  /** bind_sid → the WeChat code it was issued for. */
  sids: Map<string, string>;
  issued: number;
}

const binds = (state: SPServerState) =>
  spFunSlice<SPWxBinds>(state, 'wxBinds', () => ({ sids: new Map(), issued: 0 }));

type SPFlow = (state: SPServerState, req: FastifyRequest, reply: FastifyReply) => FastifyReply | undefined;

const flows: Record<string, SPFlow> = {
  'GET /user/wx/login': (state, req, reply) => {
    const code = spFunParams(req).wx_code ?? '';
    if (!code.startsWith(SP_SAMPLE_WX_BIND_PREFIX)) return undefined;
    const b = binds(state);
    b.issued += 1;
    const sid = `sid${b.issued}`;
    b.sids.set(sid, code);
    return spFunSendEdited(reply, 'login', (data) => {
      for (const key of [...data.keys()]) data.delete(key);
      data.set('need_bind', true);
      data.set('bind_sid', sid);
    });
  },

  'POST /user/phone/register': (state, req, reply) => {
    const p = spFunParams(req);
    if (p.bind_type !== 'WX') return undefined;
    const b = binds(state);
    if (!b.sids.has(p.bind_sid ?? '')) return spFunFail(reply, '0', '绑定已失效，请重新微信登录');
    if (p.phone_code !== SP_SAMPLE_SMS_CODE) return spFunFail(reply, '0', '验证码错误');
    if (!/^1\d{10}$/.test(p.phone_number ?? '')) return spFunFail(reply, '0', '请输入正确的手机号');
    b.sids.delete(p.bind_sid!);
    const accounts = spFunAccounts(state);
    const known = spFunUserByPhone(accounts, p.phone_number!, false);
    const user = known ?? spFunUserByPhone(accounts, p.phone_number!, true)!;
    if (p.pwd) user.password = p.pwd;
    return spFunSendLogin(reply, accounts, user, !known);
  },

  'POST /user/user/change_pwd': (state, req, reply) => {
    const p = spFunParams(req);
    if (p.change_method === 'phone_code') {
      const user = spFunUserByPhone(spFunAccounts(state), p.phone_number ?? '', false);
      if (!user) return spFunFail(reply, '0', '该手机号未注册');
      if (p.phone_code !== SP_SAMPLE_SMS_CODE) return spFunFail(reply, '0', '验证码错误');
      if (!p.pwd) return spFunFail(reply, '0', '请输入新密码');
      user.password = p.pwd;
      return spFunOk(reply, {}, '密码修改成功');
    }
    if (p.change_method === 'old_pwd') {
      const user = spFunRequireUser(state, req, reply);
      if (!user) return reply;
      if (user.password && p.old_pwd !== user.password) return spFunFail(reply, '0', '原密码错误');
      if (!p.pwd) return spFunFail(reply, '0', '请输入新密码');
      user.password = p.pwd;
      return spFunOk(reply, {}, '密码修改成功');
    }
    return undefined;
  },
};

function loginFlows(app: FastifyInstance, state: SPServerState) {
  app.addHook('preHandler', async (req, reply) => {
    const flow = flows[`${req.method} ${req.url.split('?')[0]}`];
    const answered = flow?.(state, req, reply);
    if (answered) return answered;
  });
}

spFunRegisterModule(loginFlows);
