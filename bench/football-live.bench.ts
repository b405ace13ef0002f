// The football live tab over 30 minutes of a live match, in Chromium at 360 × 640 on an e2e build
// against the sample server: the page clock moves 3 s per poll (600 polls), the match a minute every 20
// polls, so its events arrive as they would. After 2, 10, 20 and 30 simulated minutes: the JS heap after
// a forced collection, the DOM nodes and the event listeners. Flat means no growth with the polls
// beyond the few event rows that join the timeline.
import { execFileSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { preview } from 'vite';
import { spFunFindChromium } from '../e2e/chromium';
import { spE2ePort, spFunE2eEnv } from '../e2e/ports';
import { spFunBuildServer } from '../server/app';
import '../server/modules';

const DIST = 'dist-bench-live';
const APP_PORT = spE2ePort + 5;
const APP = `http://127.0.0.1:${APP_PORT}`;
const LIVE_MATCH = '3408812';
const POLL_MS = 3000;
const POLLS = 600;
const MARKS = [40, 200, 400, 600];
/** Heap growth from the first mark to the last that still counts as flat. */
const GOAL_GROWTH = 0.1;

interface Mark {
  minutes: number;
  heap: number;
  nodes: number;
  listeners: number;
}

export async function run(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', DIST, '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, ...spFunE2eEnv() },
  });
  const server = await spFunBuildServer({ logger: false });
  let eventRequests = 0;
  server.addHook('onResponse', async (req) => {
    if (req.url.startsWith('/sport/match/match_event')) eventRequests++;
  });
  await server.listen({ port: spE2ePort, host: '127.0.0.1' });
  const app = await preview({
    logLevel: 'silent',
    build: { outDir: DIST },
    preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' },
  });
  const browser = await chromium.launch({ executablePath: spFunFindChromium() });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      hasTouch: true,
    });
    const page = await context.newPage();
    const control = (minute: number) =>
      server.inject({ method: 'POST', url: '/__test/control', payload: { footballLiveMinute: minute } });
    await control(60);
    await openLiveTab(page);
    const cdp = await context.newCDPSession(page);
    const marks: Mark[] = [];
    for (let poll = 1; poll <= POLLS; poll++) {
      if (poll % 20 === 0) await control(60 + poll / 20);
      const before = eventRequests;
      await page.clock.runFor(POLL_MS);
      // The next request went out as the wait ended; its reply is in before the next wait.
      while (eventRequests <= before) await new Promise((r) => setTimeout(r, 2));
      if (MARKS.includes(poll)) {
        await cdp.send('HeapProfiler.collectGarbage');
        const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
        const dom = await cdp.send('Memory.getDOMCounters');
        marks.push({
          minutes: (poll * POLL_MS) / 60_000,
          heap,
          nodes: dom.nodes,
          listeners: dom.jsEventListeners,
        });
      }
    }
    const rows = await page.getByTestId('match-events').locator('li').count();
    const first = marks[0]!;
    const last = marks.at(-1)!;
    const growth = (last.heap - first.heap) / first.heap;
    console.log(
      `football live tab, ${POLLS} polls of ${POLL_MS / 1000} s (${(POLLS * POLL_MS) / 60_000} simulated minutes), ${rows} timeline rows at the end:\n` +
        marks
          .map(
            (m) =>
              `  after ${m.minutes} min: heap ${(m.heap / 1024 / 1024).toFixed(2)} MiB, ${m.nodes} DOM nodes, ${m.listeners} listeners`,
          )
          .join('\n') +
        `\n  heap growth ${(growth * 100).toFixed(1)} % (goal <= ${GOAL_GROWTH * 100} %)${growth <= GOAL_GROWTH ? '' : '  OVER'}`,
    );
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await server.close();
  }
}

/** Into the app on a paused clock, then the live match's page by its link and its "直播" tab. */
async function openLiveTab(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isAgreePrivicy', '\u001fbtrue');
  });
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(new Date(now + 10_000));
  await page.goto(APP);
  await page.waitForFunction(() => (window as unknown as { __spTest?: unknown }).__spTest !== undefined);
  await page.clock.runFor(3000);
  await page.evaluate(
    (id) =>
      (window as unknown as { __spTest: { openLink(l: string, t: string): void } }).__spTest.openLink(
        `cv_sport://guess_match?guess_match_id=${id}`,
        '',
      ),
    LIVE_MATCH,
  );
  await page.getByRole('tab', { name: '直播' }).click();
  await page.getByTestId('football-live').waitFor();
}
