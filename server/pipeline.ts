import type { FastifyInstance, FastifyRequest } from 'fastify';
import { spFunRegisterModule } from './app';
import { fail, ok } from './envelope';

/**
 * Operations that show how the request road behaves: echoes of what arrived, in wire order, and the
 * odd replies a real server gives now and then (a bare status, a body that is no JSON, a stall).
 */

/** Named replies of "test/pipeline/reply/:name", as the server sends them. */
const REPLIES: Record<string, unknown> = {
  ok: ok({ note: '样例' }),
  fail: fail('0', '余额不足'),
  failNoMsg: { code: '0', data: {} },
  unauthorized: fail('401', '登录已过期，请重新登录', {}),
  unauthorizedNoData: { code: '401', msg: '登录已过期，请重新登录' },
  noData: { code: '0', msg: '无数据' },
  failBadData: { code: '0', msg: '无数据', data: [1] },
  sessionNoToken: ok({ user_id: null, oauth_token: null, auto_login_str: null }),
  session: ok({ user_id: '10086', oauth_token: 'tok-from-server', auto_login_str: 'auto' }),
  msgNotText: { code: '1', msg: 12, data: {} },
};

function rawQuery(req: FastifyRequest): string {
  const i = req.url.indexOf('?');
  return i < 0 ? '' : req.url.slice(i + 1);
}

/** Resolves after `ms`, or at once when the client goes away (so closing the server never waits). */
function stall(req: FastifyRequest, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    req.raw.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function pipelineRoutes(app: FastifyInstance) {
  // The echo wants the form body exactly as sent, in its order.
  app.removeContentTypeParser('application/x-www-form-urlencoded');
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );

  app.route({
    method: ['GET', 'POST'],
    url: '/test/pipeline/echo',
    handler: async (req) =>
      ok({ method: req.method, query: rawQuery(req), body: typeof req.body === 'string' ? req.body : '' }),
  });

  app.post('/test/pipeline/upload', async (req) => {
    const parts: { field: string; filename?: string; type?: string; value?: string; size?: number }[] = [];
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        parts.push({
          field: part.fieldname,
          filename: part.filename,
          type: part.mimetype,
          size: data.length,
        });
      } else {
        parts.push({ field: part.fieldname, value: String(part.value) });
      }
    }
    return ok({ query: rawQuery(req), parts });
  });

  app.get<{ Params: { status: string } }>('/test/pipeline/status/:status', async (req, reply) => {
    const status = Number(req.params.status);
    return reply.code(status).send(status === 204 ? undefined : ok());
  });

  app.get('/test/pipeline/text', async (_req, reply) => reply.type('text/plain').send('服务器维护中'));
  app.get('/test/pipeline/list', async (_req, reply) =>
    reply.type('application/json').send('[{"code":"1"}]'),
  );

  app.get<{ Params: { name: string } }>('/test/pipeline/reply/:name', async (req, reply) => {
    const body = REPLIES[req.params.name];
    if (body === undefined) return reply.code(404).send(fail('404', `no reply ${req.params.name}`));
    return body;
  });

  app.get<{ Querystring: { ms?: string } }>('/test/pipeline/slow', async (req) => {
    await stall(req, Number(req.query.ms ?? 1000));
    return ok({ query: rawQuery(req) });
  });

  // A file of `size` bytes; "chunked" sends it without a length, so the client cannot know the total.
  app.get<{ Querystring: { size?: string; chunked?: string } }>(
    '/test/pipeline/download',
    async (req, reply) => {
      const data = Buffer.alloc(Number(req.query.size ?? 4096), 0x61);
      reply.type('application/octet-stream');
      if (req.query.chunked === '1') {
        const { Readable } = await import('node:stream');
        return reply.send(
          Readable.from([data.subarray(0, data.length >> 1), data.subarray(data.length >> 1)]),
        );
      }
      return reply.header('content-length', data.length).send(data);
    },
  );
}

spFunRegisterModule(async (app) => {
  // Its own scope, so the raw form parser stays with these routes.
  await app.register(pipelineRoutes);
});
