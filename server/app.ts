import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import fastifyStatic from '@fastify/static';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail } from './envelope';

/** A module adds its operations and socket handlers here; each gets the shared in-memory state. */
export type SPServerModule = (app: FastifyInstance, state: SPServerState) => void | Promise<void>;

/** What the sample server remembers between requests; reset per test server. */
export interface SPServerState {
  [family: string]: unknown;
}

const here = dirname(fileURLToPath(import.meta.url));
const modules: SPServerModule[] = [];

/** A module's slice of the state, made from the fixtures on first use and again after a reset. */
export function spFunSlice<T>(state: SPServerState, name: string, init: () => T): T {
  if (!Object.prototype.hasOwnProperty.call(state, name)) state[name] = init();
  return state[name] as T;
}

/** Modules register themselves at import; server/modules.ts imports them all. */
export function spFunRegisterModule(m: SPServerModule): void {
  modules.push(m);
}

export interface SPServerOptions {
  logger?: boolean;
}

/**
 * The local sample API server and live-notice socket, for development and tests only: fixture data
 * and in-memory state, not the production service.
 */
export async function spFunBuildServer(options: SPServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(cors, { origin: true });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 9 } });
  await app.register(websocket);
  await app.register(fastifyStatic, { root: join(here, 'static'), prefix: '/static/' });
  // The agreement, privacy and activity pages the app opens.
  await app.register(fastifyStatic, { root: join(here, 'web'), prefix: '/web/', decorateReply: false });
  const state: SPServerState = {};
  app.get('/health', async () => ({ ok: true, service: 'sample server (not the production service)' }));
  for (const m of modules) await m(app, state);
  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send(fail('404', `sample server: no operation ${req.method} ${req.url.split('?')[0]}`));
  });
  return app;
}
