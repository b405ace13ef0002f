// The gzip size of the JavaScript and CSS the first screen loads: what index.html links to,
// followed through static imports (modulepreload), never the lazily loaded page chunks.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export async function run(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--outDir', 'dist-bench', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  const dir = 'dist-bench';
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const linked = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  const queue = [...linked];
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only: `import ... from "./x.js"` and bare `import "./x.js"`.
    for (const m of code.matchAll(/(?:^|[;\s])import(?:[^"'()]*?from)?\s*["']\.\/([^"']+\.js)["']/g)) {
      queue.push(`assets/${m[1]}`);
    }
  }
  let js = 0;
  let css = 0;
  for (const file of seen) {
    const size = gzipSync(readFileSync(join(dir, file))).length;
    if (file.endsWith('.css')) css += size;
    else js += size;
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(
    `first screen: ${seen.size} files, JavaScript ${kb(js)} gzip, CSS ${kb(css)} gzip, total ${kb(js + css)}`,
  );
}
