import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { spFunRegisterModule, type SPServerState } from '../app';
import { spFunSocketAddressFor } from '../socket';
import { spFunWebPage } from '../samplePictures';
import { spFunScenario } from '../scenarios';
import { spFunJson, spFunOk, spFunParams, spFunSendEdited, spFunSendFixture } from './common';

const SP_WEB_DIR = join(dirname(fileURLToPath(import.meta.url)), '../web');

/** The open log's signature for an app id, as the service makes it: SHA-256 hex of "lanyue:" and the id. */
const appSign = (appId: string) => createHash('sha256').update(`lanyue:${appId}`).digest('hex');

/** Marks a sample page as seen inside the app. */
const SP_OWN_PAGE_SCRIPT =
  "var m=document.createElement('p');m.className='sp-in-app';m.textContent='蓝岳体育用户专享';document.body.prepend(m);";

function confRoutes(app: FastifyInstance, state: SPServerState) {
  // The live-notice socket answers on this server's own host and port.
  app.get('/sport/conf/app', async (req, reply) =>
    spFunSendEdited(reply, 'conf_app', (data) =>
      data.set('app_server', spFunJson(spFunSocketAddressFor(req))),
    ),
  );
  app.get('/sport/conf/reward', async (_req, reply) => spFunSendFixture(reply, 'conf_reward'));
  // Besides the partners' scripts, one for this server's own pages, keyed by the host it was asked on.
  app.get('/sport/conf/domain_js', async (req, reply) =>
    spFunSendEdited(reply, 'domain_js', (data) => data.set(req.hostname, spFunJson(SP_OWN_PAGE_SCRIPT))),
  );
  app.get('/sport/conf/cs', async (_req, reply) => spFunSendFixture(reply, 'conf_cs'));
  // The home tab asks for its own banners, one per kind of link.
  app.get('/sport/conf/get_banner', async (req, reply) =>
    spFunSendFixture(reply, spFunParams(req).type === 'analysis' ? 'home_banners' : 'banners'),
  );
  app.get('/sport/conf/get_notice', async (_req, reply) => spFunSendFixture(reply, 'notices'));
  app.get('/sport/conf/share', async (req, reply) => {
    const p = spFunParams(req);
    if (p.type !== 'scheme') return spFunSendFixture(reply, 'share');
    return spFunSendEdited(reply, 'share_scheme', (data) => {
      if (p.scheme_id)
        data.set('page_url', spFunWebPage(`scheme.html?scheme_id=${encodeURIComponent(p.scheme_id)}`));
    });
  });
  app.get('/pay/util/config', async (_req, reply) => spFunSendFixture(reply, 'pay_config'));
  // The partner data-report link opens a page in the app's web view, never a reply of the API.
  app.get('/user/zrv/login', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(readFileSync(join(SP_WEB_DIR, 'data-report.html'), 'utf8')),
  );

  // Start-up accepts the feature keys only when the reply is signed for its app id.
  app.get('/log/app/open', async (req, reply) => {
    const delay = spFunScenario(state, 'open log slow');
    if (delay) await new Promise((r) => setTimeout(r, delay));
    if (spFunScenario(state, 'open log fails'))
      return reply.code(500).send('sample server: open log failed on request');
    return spFunSendEdited(reply, 'log_open', (data) => {
      const sign = appSign(spFunParams(req).app_id ?? '');
      data.set(
        'app_sign',
        spFunScenario(state, 'open log badly signed') ? sign.split('').reverse().join('') : sign,
      );
      const features = spFunScenario(state, 'features');
      if (features) data.set('menu_list', features);
      const qedid = spFunScenario(state, 'device id from open log');
      if (qedid !== undefined) data.set('qedid', qedid);
    });
  });
  for (const path of [
    'event',
    'share',
    'match_click',
    'info_flow_click',
    'circle_info_click',
    'push_msg_click',
  ]) {
    app.get(`/log/app/${path}`, async (_req, reply) => spFunOk(reply));
  }
}

spFunRegisterModule(confRoutes);
