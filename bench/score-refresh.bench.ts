// One in-place refresh of a score list of 500 football rows, in Chromium at 360 × 640 on a production
// build: from asking the ids of the rows on screen to the committed render of the rows that took their
// new matches (the reply's reading included, the network left out). Timed with the rows a phone screen
// shows (about ten, and the few built ahead of it) and with all 500 counted as on screen, at full speed
// and with the CPU slowed 4 times as on a phone.
import { chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { spSourceAlias } from '../vite.config.ts';
import { spFunFindChromium } from '../e2e/chromium';
import { spE2ePort } from '../e2e/ports';
import { spBundledFontPlugin } from '../scripts/spBundledFontPlugin';

const DIST = 'dist-bench-scores';
const PORT = spE2ePort + 4;
const GOAL_MS = 16;
const RUNS = 30;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p + 0.5))]!;
}

type BenchWindow = {
  __bench: { rows(): number; onScreen(): number; allOnScreen(all: boolean): void; refresh(): number };
};

async function times(page: Page): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < 5 + RUNS; i++) {
    const ms = await page.evaluate(() => (window as unknown as BenchWindow).__bench.refresh());
    if (i >= 5) out.push(ms);
  }
  return out;
}

export async function run(): Promise<void> {
  await build({
    configFile: false,
    plugins: [react(), spBundledFontPlugin()],
    resolve: { alias: [spSourceAlias] },
    logLevel: 'error',
    build: {
      outDir: DIST,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: 'bench/score-refresh/index.html' },
    },
  });
  const server = await preview({
    configFile: false,
    logLevel: 'silent',
    build: { outDir: DIST },
    preview: { port: PORT, strictPort: true, host: '127.0.0.1' },
  });
  const browser = await chromium.launch({ executablePath: spFunFindChromium() });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/bench/score-refresh/index.html`);
    await page.waitForFunction(() => (window as unknown as BenchWindow).__bench?.rows() === 500);
    await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.onScreen() > 0);
    const cdp = await context.newCDPSession(page);
    const lines: string[] = [];
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (const all of [false, true]) {
        await page.evaluate((a) => (window as unknown as BenchWindow).__bench.allOnScreen(a), all);
        await page.waitForTimeout(200);
        const rows = await page.evaluate(() => (window as unknown as BenchWindow).__bench.onScreen());
        const t = await times(page);
        const median = percentile(t, 0.5);
        const checked = rate === 4 && !all;
        lines.push(
          `  ${rate === 1 ? 'full speed' : '4x slowdown'}, ${rows} rows on screen: median ${median.toFixed(2)} ms, ` +
            `90th percentile ${percentile(t, 0.9).toFixed(2)} ms` +
            (checked ? ` (goal <= ${GOAL_MS})${median <= GOAL_MS ? '' : '  OVER'}` : ''),
        );
      }
    }
    console.log(
      `score list of 500 football rows, one in-place refresh, ${RUNS} runs each:\n${lines.join('\n')}`,
    );
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
