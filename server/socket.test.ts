import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { spFunBuildServer } from './app';
import { spFunServerDecrypt, spFunServerEncrypt, spFunSocketKey } from './socket';
import { spFunEventWaiter } from '../src/test/harness';

const key = spFunSocketKey();
let server: FastifyInstance | undefined;

async function start(noticeMs: string): Promise<string> {
  process.env.SP_SOCKET_NOTICE_MS = noticeMs;
  server = await spFunBuildServer();
  return (await server.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws');
}

/** Checked again at each frame a client gets; never on a timer. */
const { wake, until } = spFunEventWaiter();

/** A bare client: the frames it gets, decoded, in order. */
async function client(url: string): Promise<{ ws: WebSocket; frames: { method: string; param?: any }[] }> {
  const ws = new WebSocket(url);
  const frames: { method: string; param?: any }[] = [];
  ws.on('message', (d) => {
    frames.push(JSON.parse(spFunServerDecrypt(key, d.toString())));
    wake();
  });
  await new Promise((r) => ws.once('open', r));
  return { ws, frames };
}

afterEach(async () => {
  vi.useRealTimers();
  await server?.close();
  server = undefined;
});

describe('the sample live-notice socket', () => {
  it('answers "user/connect" after ignoring a malformed frame, and sends notices asked for over HTTP', async () => {
    const url = await start('0');
    const { ws, frames } = await client(url);
    ws.send('%%% no frame %%%');
    ws.send(spFunServerEncrypt(key, JSON.stringify({ method: 'user/connect', param: { app_id: '100' } })));
    await until(() => frames.length === 1);
    expect(frames[0].method).toBe('connectSuccess');

    const reply = await server!.inject({
      method: 'POST',
      url: '/__test/notice',
      payload: { notice_type: 'red_card' },
    });
    expect(reply.json()).toEqual({ ok: true, sent: 1 });
    await until(() => frames.length === 2);
    expect(frames[1]).toEqual({ method: 'eventNotice', param: { notice_type: 'red_card' } });
    ws.close();
  });

  it('sends notices of fixture matches on its timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const url = await start('20');
    const { ws, frames } = await client(url);
    vi.advanceTimersByTime(40);
    await until(() => frames.length >= 2);
    expect(frames.map((f) => f.param.notice_type)).toEqual(['score', 'red_card']);
    expect(frames[0].param).toMatchObject({ match_id: '3408812', team_one: '阿森纳', match_type: '足球' });
    ws.close();
  });

  it('says what it is on plain HTTP at its root', async () => {
    await start('0');
    expect((await server!.inject({ url: '/' })).body).toContain('not the production service');
  });
});
