import type { FastifyInstance } from 'fastify';
import type { SPJsonObject } from '../../src/utils/SPClassJsonReader';
import { spFunRegisterModule, type SPServerState } from '../app';
import { fixture } from '../fixtures';
import {
  spFunCharge,
  spFunFail,
  spFunOk,
  spFunParams,
  spFunRequireUser,
  spFunSendEdited,
  spFunSendFixture,
  spFunSessionUser,
  type SPSampleUser,
} from './common';

interface SPAiPrices {
  ai_price: string;
  ai_week_price: string;
  ai_single_price: string;
}

const prices = (): SPAiPrices => fixture<{ data: SPAiPrices }>('ai_vip').data;

/** The offer block with the user's own subscription state. */
function spFunMarkVip(block: SPJsonObject, user: SPSampleUser | undefined, matchType: string): void {
  block.set('ai_vip', user && (user.aiVip.has(matchType) || user.aiVip.has('')) ? '1' : '0');
}

function aiRoutes(app: FastifyInstance, state: SPServerState) {
  app.get('/sport/match/ai_list', async (req, reply) => {
    if (Number(spFunParams(req).page ?? '1') > 1) return spFunOk(reply, { ai_list: [] });
    return spFunSendFixture(reply, 'ai_list');
  });

  app.get('/sport/match/ai_detail', async (req, reply) => {
    const user = spFunSessionUser(state, req);
    const id = spFunParams(req).guess_match_id ?? '';
    return spFunSendEdited(reply, 'ai_detail', (data) => {
      const vip = data.get('ai_vip');
      const info = data.get('info');
      if (vip instanceof Map) spFunMarkVip(vip, user, spFunParams(req).match_type ?? '');
      const unlocked = vip instanceof Map && vip.get('ai_vip') === '1';
      // Without a subscription or a bought match the predictions stay hidden.
      if (info instanceof Map && !unlocked && !(user?.aiMatches.has(id) ?? false)) info.set('ai', []);
    });
  });

  app.get('/sport/match/ai_vip', async (req, reply) => {
    const user = spFunSessionUser(state, req);
    return spFunSendEdited(reply, 'ai_vip', (data) =>
      spFunMarkVip(data, user, spFunParams(req).match_type ?? ''),
    );
  });

  app.get('/sport/match/buy_ai', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const { match_type: matchType = '', buy_type: buyType = '' } = spFunParams(req);
    if (buyType !== 'week' && buyType !== 'month') return spFunFail(reply, '0', '请选择购买类型');
    const price = Number(buyType === 'week' ? prices().ai_week_price : prices().ai_price);
    if (!spFunCharge(reply, user, price)) return reply;
    user.aiVip.add(matchType);
    return spFunOk(reply, {}, '开通成功');
  });

  app.get('/sport/match/buy_single_ai', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const id = spFunParams(req).guess_match_id ?? '';
    if (!id) return spFunFail(reply, '0', '比赛不存在');
    if (user.aiMatches.has(id)) return spFunOk(reply, {}, '已购买');
    if (!spFunCharge(reply, user, Number(prices().ai_single_price))) return reply;
    user.aiMatches.add(id);
    return spFunOk(reply, {}, '购买成功');
  });

  app.get('/sport/match/ai_record', async (_req, reply) => spFunSendFixture(reply, 'ai_record'));
}

spFunRegisterModule(aiRoutes);
