import type { FastifyInstance } from 'fastify';
import { spFunRegisterModule, spFunSlice, type SPServerState } from '../app';
import { spFunScenario } from '../scenarios';
import { spFunDatedToday } from '../sampleDates';

import { SP_SAMPLE_SMS_CODE } from './account';
import {
  spFunFail,
  spFunFixtureRows,
  spFunOk,
  spFunPageOf,
  spFunParams,
  spFunRequireUser,
  spFunSendEdited,
  type SPSampleUser,
} from './common';

/** The day the back office's income and order fixtures were written: it reads as today. */
const SP_OFFICE_WRITTEN_ON = '2026-12-26';

/** The back office belongs to verified experts: the login fixture's user and the seeded ones. */
function spFunIsExpert(user: SPSampleUser): boolean {
  return user.userId === '10086' || user.expert !== undefined;
}

/** The expert's money since the last reset: a withdrawal moves what waits into the paid total. */
interface SPIncome {
  paid: number;
  unpaid: number;
  withdrawals: number;
}

const income = (state: SPServerState): SPIncome =>
  spFunSlice(state, 'expertIncome', () => ({ paid: 3860.5, unpaid: 426.8, withdrawals: 0 }));

/** The application's keys that must all be there; the addresses of the two pictures among them. */
const SP_APPLY_KEYS = ['real_name', 'id_number', 'phone_number', 'phone_code', 'id_front_url', 'id_back_url'];

function expertOfficeRoutes(app: FastifyInstance, state: SPServerState) {
  app.get('/sport/expert/income_report', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const money = spFunIsExpert(user) ? income(state) : { paid: 0, unpaid: 0 };
    return spFunOk(reply, {
      income_report: { paid_income: money.paid.toFixed(2), unpaid_income: money.unpaid.toFixed(2) },
    });
  });

  app.get('/sport/expert/income_list', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const rows = spFunIsExpert(user)
      ? spFunDatedToday(spFunFixtureRows('income_list', 'expert_income_list'), SP_OFFICE_WRITTEN_ON)
      : [];
    // After a withdrawal the newest period waits for its settlement instead of the payout.
    if (income(state).withdrawals > 0 && rows[0]) rows[0].set('status', '1');
    const page = spFunPageOf(rows, spFunParams(req).page);
    return spFunSendEdited(reply, 'income_list', (data) => data.set('expert_income_list', page));
  });

  app.get('/sport/expert/scheme_order_list', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const rows = spFunIsExpert(user)
      ? spFunDatedToday(spFunFixtureRows('scheme_order_list', 'user_scheme_list'), SP_OFFICE_WRITTEN_ON)
      : [];
    const page = spFunPageOf(rows, spFunParams(req).page);
    return spFunSendEdited(reply, 'scheme_order_list', (data) => data.set('user_scheme_list', page));
  });

  app.post('/sport/expert/withdraw_income', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    if (spFunScenario(state, 'withdrawal refused'))
      return spFunFail(reply, '0', '提现通道维护中，请稍后再试');
    const money = income(state);
    if (!spFunIsExpert(user) || money.unpaid <= 0) return spFunFail(reply, '0', '暂无可提现收益');
    money.paid = Math.round((money.paid + money.unpaid) * 100) / 100;
    money.unpaid = 0;
    money.withdrawals += 1;
    return spFunOk(reply, {}, '提现申请已提交');
  });

  app.get('/sport/expert/apply', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    if (spFunIsExpert(user)) return spFunFail(reply, '0', '您已经是专家');
    if (user.expertApplied) return spFunFail(reply, '0', '申请审核中，请耐心等待');
    const p = spFunParams(req);
    if (SP_APPLY_KEYS.some((k) => !p[k] || p[k] === 'undefined'))
      return spFunFail(reply, '0', '申请资料不完整');
    if (p.is_zq_expert !== '1' && p.is_lq_expert !== '1') return spFunFail(reply, '0', '请选择专家类型');
    if (p.phone_code !== SP_SAMPLE_SMS_CODE) return spFunFail(reply, '0', '验证码错误');
    user.expertApplied = true;
    return spFunOk(reply, {}, '申请已提交，请等待审核');
  });
}

spFunRegisterModule(expertOfficeRoutes);
