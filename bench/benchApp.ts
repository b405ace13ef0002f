import { execFileSync } from 'node:child_process';
import type { FastifyInstance } from 'fastify';
import { preview } from 'vite';
import { spE2ePort, spFunE2eEnv } from '../e2e/ports';
import { spFunBuildServer } from '../server/app';
import '../server/modules';

/**
 * What a bench measures: a production build of the app (`mode` e2e where it needs the test hooks) served
 * on `appPort`, talking to the sample server on the browser tests' port. `prepare` sees the server before it
 * listens (a hook counting requests). `close` stops both.
 */
export async function spFunStartBenchApp(options: {
  dist: string;
  appPort: number;
  mode?: 'e2e';
  prepare?: (server: FastifyInstance) => void;
}): Promise<{ server: FastifyInstance; close(): Promise<void> }> {
  const mode = options.mode ? ['--mode', options.mode] : [];
  execFileSync('npx', ['vite', 'build', ...mode, '--outDir', options.dist, '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, ...spFunE2eEnv() },
  });
  const server = await spFunBuildServer({ logger: false });
  options.prepare?.(server);
  await server.listen({ port: spE2ePort, host: '127.0.0.1' });
  const app = await preview({
    logLevel: 'silent',
    build: { outDir: options.dist },
    preview: { port: options.appPort, strictPort: true, host: '127.0.0.1' },
  });
  return {
    server,
    async close() {
      await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
      await server.close();
    },
  };
}
