// `npm run test:e2e`: builds the app for the browser tests (Android and iOS rules) against the sample
// server's test port, then runs Playwright; extra arguments go to Playwright. SP_E2E_PORT moves every port
// of the run (e2e/ports.ts).
import { spawnSync } from 'node:child_process';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// Builds of another port go to their own folders (e2e/ports.ts names them the same way).
const port = Number(process.env.SP_E2E_PORT ?? 8711);
const suffix = port === 8711 ? '' : `-${port}`;
for (const [outDir, platform] of [
  [`dist-e2e${suffix}`, 'android'],
  [`dist-e2e-ios${suffix}`, 'ios'],
]) {
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--mode', 'e2e', '--outDir', outDir], {
    VITE_PLATFORM: platform,
  });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
