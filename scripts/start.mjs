// `npm start`: the local sample server and the Vite dev server together.
import { spawn } from 'node:child_process';

const children = [];
function run(name, cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
  child.stdout.on('data', (d) => process.stdout.write(`[${name}] ${d}`));
  // Either process ending stops the other, so neither runs on alone; code is null after a signal,
  // which exits as 1.
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    for (const c of children) c.kill();
    process.exit(code ?? 1);
  });
  children.push(child);
}

run('server', 'npx', ['tsx', 'server/main.ts'], { PORT: '8710' });
// With --strictPort Vite fails on a taken port instead of moving to another, so the address
// printed below stays right.
run('app', 'npx', ['vite', '--port', '5173', '--strictPort', '--bypass-lock']);
setTimeout(() => {
  console.log(
    '\n  Open http://127.0.0.1:5173/ in a browser, at phone size (360 × 640 in the device toolbar).\n',
  );
}, 1500);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill()));
