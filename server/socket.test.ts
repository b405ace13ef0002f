/*
 * Runs the sample server on a loopback port and talks to it as a connected app would, over
 * encrypted WebSocket frames, with injected HTTP requests for the notice and list routes. start
 * builds the server, client connects and collects the decoded frames, and until resolves once a
 * condition on those frames holds. The server variable and the waiting set are shared by the
 * tests, so afterEach closes the server before the next test builds its own.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { spFunBuildServer } from './app';
import './modules';
import { spFunServerDecrypt, spFunServerEncrypt, spFunSocketKey } from './socket';

const key = spFunSocketKey();
let server: FastifyInstance | undefined;

async function start(noticeMs: string): Promise<string> {
  // Set before the build because the socket module reads it once, while registering, to choose its
  // interval; "0" creates no timer.
  process.env.SP_SOCKET_NOTICE_MS = noticeMs;
  server = await spFunBuildServer();
  return (await server.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws');
}

/** Checked again at each frame a client gets; never on a timer. */
const waiting = new Set<() => void>();
/**
 * The set is copied because a check that passes deletes itself from it while the loop runs.
 */
const wake = () => void setImmediate(() => [...waiting].forEach((check) => check()));
const until = (test: () => boolean): Promise<void> =>
  test()
    ? Promise.resolve()
    : new Promise((resolve) => {
        const check = () => {
          if (!test()) return;
          waiting.delete(check);
          resolve();
        };
        waiting.add(check);
      });

/** A bare client: the frames it gets, decoded, in order. */
async function client(url: string): Promise<{ ws: WebSocket; frames: { method: string; param?: any }[] }> {
  const ws = new WebSocket(url);
  const frames: { method: string; param?: any }[] = [];
  // Listening starts before the wait for "open", so a frame sent right after the handshake is not
  // lost.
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
    // Sixteen characters of Base64 hold at most 12 bytes, less than one 16-byte AES block, so
    // decryption throws on the server and the frame gets no answer.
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

  it('tells on its timer what happened in the live matches meanwhile, and nothing while nothing did', async () => {
    // Faked before start, because the module takes its first Date.now() and creates its interval
    // during setup. setImmediate stays real, which wake needs.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const url = await start('20');
    const { ws, frames } = await client(url);
    vi.advanceTimersByTime(20);
    // Three hours on: the day's live football matches scored, went to half-time and ended.
    vi.setSystemTime(Date.now() + 3 * 3600_000);
    // This tick looks at the whole span since the last one, three hours and 20 ms; moving the
    // system time alone fires no interval.
    vi.advanceTimersByTime(20);
    await until(() => frames.some((f) => f.param.notice_type === 'over'));
    const types = new Set(frames.map((f) => f.param.notice_type));
    expect([...types].sort()).toEqual(expect.arrayContaining(['half', 'over', 'score']));
    expect(frames[0].param).toMatchObject({
      match_type: '足球',
      match_id: expect.stringMatching(/^41\d{5}$/),
    });
    const seen = frames.length;
    vi.advanceTimersByTime(20);
    await new Promise((r) => setImmediate(r));
    expect(frames.length).toBe(seen);
    ws.close();
  });

  it('scores the goal a test asks for before telling of it', async () => {
    const url = await start('0');
    const { ws, frames } = await client(url);
    const list = async () =>
      (
        await server!.inject({
          url: '/sport/match/guess_match_list?fetch_type=all&match_type=%E8%B6%B3%E7%90%83',
        })
      ).json().data.guess_match_list as { guess_match_id: string; status: string; score_two: string }[];
    const live = (await list()).find((m) => m.status === 'in_progress')!;
    await server!.inject({
      method: 'POST',
      url: '/__test/notice',
      payload: { match_id: live.guess_match_id, notice_type: 'score', side: '2' },
    });
    await until(() => frames.length === 1);
    expect(frames[0].param).toMatchObject({ notice_type: 'score', match_id: live.guess_match_id });
    const after = (await list()).find((m) => m.guess_match_id === live.guess_match_id)!;
    // The scores are text, so both are converted: "1" must become 2, where adding to the text
    // would give "11".
    expect(Number(after.score_two)).toBe(Number(live.score_two) + 1);
    ws.close();
  });

  it('says what it is on plain HTTP at its root', async () => {
    await start('0');
    expect((await server!.inject({ url: '/' })).body).toContain('not the production service');
  });
});
