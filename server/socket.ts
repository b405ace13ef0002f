import { createCipheriv, createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { spFunRegisterModule, type SPServerState } from './app';
import { spFunCalendar } from './ops/matchLists';
import { spFunAddGoal, spFunNoticesBetween, type SPSampleMatch } from './sampleMatches';

/**
 * The live-notice socket of the sample server, at "/" of the same address: frames are Base64 of
 * AES-128-CBC (PKCS7, zero IV) of JSON text, with the app's key. It answers "user/connect" with
 * "connectSuccess", remembers "user/login" and "user/update_setting", and sends "eventNotice" frames
 * for what happens in the match calendar's live matches (looked at on a timer), and on demand through
 * POST /__test/notice.
 */

/** The key the app is built with: the environment, else the development value in .env. */
export function spFunSocketKey(): Buffer {
  let key = process.env.VITE_AES_KEY;
  if (key === undefined) {
    const env = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '.env'), 'utf8');
    key = /^VITE_AES_KEY=(.*)$/m.exec(env)?.[1]?.trim();
  }
  if (!key || Buffer.byteLength(key) !== 16)
    throw new Error('sample socket: VITE_AES_KEY must be 16 characters');
  return Buffer.from(key, 'utf8');
}

const ZERO_IV = Buffer.alloc(16);

export function spFunServerEncrypt(key: Buffer, text: string): string {
  const c = createCipheriv('aes-128-cbc', key, ZERO_IV);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

export function spFunServerDecrypt(key: Buffer, text: string): string {
  const d = createDecipheriv('aes-128-cbc', key, ZERO_IV);
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
}

/** One frame as it arrived from an app, decoded. */
export interface SPSocketFrameIn {
  method: string;
  param: unknown;
}

/** One connected app. */
export interface SPSocketClient {
  socket: WebSocket;
  /** The token of the last "user/login", if any. */
  token?: string | null;
  /** The alert settings, merged from every "user/update_setting". */
  settings: Record<string, unknown>;
  received: SPSocketFrameIn[];
}

/** What tests in the same process reach through `app.spSocketHub`. */
export interface SPSocketHub {
  readonly clients: Set<SPSocketClient>;
  /** Sends one "eventNotice" to every connected app; gives the number reached. */
  sendNotice(param?: Record<string, unknown>): number;
  /** Sends a text message as it is (malformed frames for tests). */
  sendRaw(text: string): void;
  /** Ends every connection from the server's side. */
  dropAll(): void;
  stopTimer(): void;
  /** Hears every change: a client came or went, a frame arrived. Gives back the removal. */
  onChange(listener: () => void): () => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    spSocketHub: SPSocketHub;
  }
}

/** The notice of a calendar match: what happened and which match. */
function matchNotice(m: SPSampleMatch, type: string): Record<string, unknown> {
  return {
    notice_type: type,
    match_id: m.id,
    match_type: m.sport,
    league_name: m.league,
    team_one: m.home,
    team_two: m.away,
  };
}

/** What happened in the calendar's matches since the last look: goals, red cards, half-times, full-times. */
function noticesSince(state: SPServerState, fromMs: number, toMs: number): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (const m of spFunCalendar(state)) {
    for (const type of spFunNoticesBetween(m, fromMs, toMs)) out.push(matchNotice(m, type));
  }
  return out;
}

/** The address "sport/conf/app" should hand out: this server's own host and port. */
export function spFunSocketAddressFor(req: FastifyRequest): { ip: string; port: string } {
  const host = req.headers.host ?? '127.0.0.1';
  const i = host.lastIndexOf(':');
  return i > 0 && !host.endsWith(']')
    ? { ip: host.slice(0, i), port: host.slice(i + 1) }
    : { ip: host, port: '80' };
}

async function socketModule(app: FastifyInstance, state: SPServerState): Promise<void> {
  const key = spFunSocketKey();
  const clients = new Set<SPSocketClient>();
  const changeListeners = new Set<() => void>();
  const changed = () => {
    for (const l of [...changeListeners]) l();
  };
  const send = (c: SPSocketClient, method: string, param?: unknown) => {
    if (c.socket.readyState === c.socket.OPEN) {
      c.socket.send(
        spFunServerEncrypt(key, JSON.stringify(param === undefined ? { method } : { method, param })),
      );
    }
  };
  let lastLook = Date.now();
  const every = Number(process.env.SP_SOCKET_NOTICE_MS ?? 30_000);
  let timer: ReturnType<typeof setInterval> | undefined;
  const hub: SPSocketHub = {
    clients,
    sendNotice(param = { notice_type: 'score' }) {
      for (const c of clients) send(c, 'eventNotice', param);
      return clients.size;
    },
    sendRaw(text) {
      for (const c of clients) c.socket.send(text);
    },
    dropAll() {
      for (const c of clients) c.socket.terminate();
    },
    stopTimer() {
      clearInterval(timer);
    },
    onChange(listener) {
      changeListeners.add(listener);
      return () => changeListeners.delete(listener);
    },
  };
  // SP_SOCKET_NOTICE_MS=0 switches the simulated match events off.
  if (every > 0) {
    timer = setInterval(() => {
      const now = Date.now();
      const notices = clients.size > 0 ? noticesSince(state, lastLook, now) : [];
      lastLook = now;
      for (const notice of notices) hub.sendNotice(notice);
    }, every);
    timer.unref();
  }
  app.addHook('onClose', async () => {
    clearInterval(timer);
    for (const c of clients) c.socket.terminate();
  });
  app.decorate('spSocketHub', hub);

  app.route({
    method: 'GET',
    url: '/',
    handler: async () => ({
      service:
        'local sample server and live-notice socket, for development and tests only (not the production service)',
    }),
    wsHandler: (socket) => {
      const client: SPSocketClient = { socket, settings: {}, received: [] };
      clients.add(client);
      changed();
      socket.on('close', () => {
        clients.delete(client);
        changed();
      });
      socket.on('message', (data, isBinary) => {
        let frame: SPSocketFrameIn;
        try {
          if (isBinary) return;
          const json = JSON.parse(spFunServerDecrypt(key, data.toString())) as {
            method?: unknown;
            param?: unknown;
          };
          if (typeof json?.method !== 'string') return;
          frame = { method: json.method, param: json.param ?? null };
        } catch {
          return; // an unreadable frame is ignored; the connection stays
        }
        client.received.push(frame);
        const param = frame.param as Record<string, unknown> | null;
        if (frame.method === 'user/connect') send(client, 'connectSuccess');
        else if (frame.method === 'user/login') client.token = (param?.oauth_token as string | null) ?? null;
        else if (frame.method === 'user/update_setting' && param) Object.assign(client.settings, param);
        changed();
      });
    },
  });

  // e2e tests run the server in another process and raise a notice here.
  // e2e tests run the server in another process and raise a notice here. A goal in a calendar match
  // ({ notice_type: "score", match_id, side: "2" for the away side }) is scored first, so the lists show it.
  app.post('/__test/notice', async (req) => {
    const body = req.body as Record<string, unknown> | undefined;
    const match = spFunCalendar(state).find((m) => m.id === body?.match_id);
    if (match) {
      const type = typeof body?.notice_type === 'string' ? body.notice_type : 'score';
      if (type === 'score') spFunAddGoal(match, body?.side === '2' ? 1 : 0, Date.now());
      return { ok: true, sent: hub.sendNotice(matchNotice(match, type)) };
    }
    const sent = hub.sendNotice(
      body && typeof body === 'object' && Object.keys(body).length > 0 ? body : undefined,
    );
    return { ok: true, sent };
  });
}

spFunRegisterModule(socketModule);
