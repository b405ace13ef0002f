// The football live tab over 30 minutes of a live match, in Chromium at 360 × 640 on an e2e build
// against the sample server: the page clock moves 3 s per poll (600 polls). It runs twice: with the
// match standing still (the polls alone), and playing on from 60' to 90' (a minute every 20 polls, so
// its events arrive as they would). After 2, 10, 20 and 30 simulated minutes, after a forced collection:
// the page's objects in a heap snapshot, the DOM nodes and the event listeners. The snapshot leaves out
// compiled code (the engine optimises as the polls run) and what the browser's developer tools keep of
// every request the test driver watches (a bounded buffer): both grow with the polls in any page. Flat
// means no growth with the polls alone; playing on, the page grows only by the rows that join.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { spFunFindChromium } from '../e2e/chromium';
import { spE2ePort } from '../e2e/ports';
import { spFunStartBenchApp } from './benchApp';

const DIST = 'dist-bench-live';
const APP_PORT = spE2ePort + 5;
const APP = `http://127.0.0.1:${APP_PORT}`;
const LIVE_MATCH = '3408812';
const POLL_MS = 3000;
const POLLS = 600;
const MARKS = [40, 200, 400, 600];
/** Growth of the page's objects from the first mark to the last that still counts as flat. */
const GOAL_GROWTH = 0.05;

interface Mark {
  minutes: number;
  heap: number;
  nodes: number;
  listeners: number;
}

type SPHeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
};

/** Native records of the developer tools' request log, kept for each request the driver watches. */
const SP_TOOLS_RECORDS = /^blink::(NetworkResourcesData|XHRReplayData)/;

/** Bytes of the page's own objects in a heap snapshot: everything but compiled code and the tools' records. */
async function pageObjectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as SPHeapSnapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (types[snap.nodes[i + type]!] === 'code') continue;
    if (SP_TOOLS_RECORDS.test(snap.strings[snap.nodes[i + name]!]!)) continue;
    bytes += snap.nodes[i + size]!;
  }
  return bytes;
}

export async function run(): Promise<void> {
  let eventRequests = 0;
  const app = await spFunStartBenchApp({
    dist: DIST,
    appPort: APP_PORT,
    mode: 'e2e',
    prepare: (s) =>
      s.addHook('onResponse', async (req) => {
        if (req.url.startsWith('/sport/match/match_event')) eventRequests++;
      }),
  });
  const { server } = app;
  const browser = await chromium.launch({ executablePath: spFunFindChromium() });
  try {
    const control = (minute: number) =>
      server.inject({
        method: 'POST',
        url: '/__test/world',
        payload: { scenarios: [['football at minute', minute]] },
      });
    for (const moving of [false, true]) {
      await server.inject({ method: 'POST', url: '/__test/reset' });
      const context = await browser.newContext({
        viewport: { width: 360, height: 640 },
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
        hasTouch: true,
      });
      const page = await context.newPage();
      // Standing at 90' nothing new comes: the polls alone. Moving, the match plays from 60' to 90'.
      await control(moving ? 60 : 90);
      await openLiveTab(page);
      const cdp = await context.newCDPSession(page);
      const marks: Mark[] = [];
      for (let poll = 1; poll <= POLLS; poll++) {
        if (moving && poll % 20 === 0) await control(60 + poll / 20);
        const before = eventRequests;
        // The next request goes out as the wait ends. A reply that reached the page only after the clock
        // moved started its wait late: the clock moves on in small steps until that request has gone out.
        await page.clock.runFor(POLL_MS);
        while (eventRequests <= before) {
          await new Promise((r) => setTimeout(r, 5));
          if (eventRequests <= before) await page.clock.runFor(50);
        }
        if (MARKS.includes(poll)) marks.push(await measure(page, cdp, (poll * POLL_MS) / 60_000));
      }
      const rows = await page.getByTestId('match-events').locator('li').count();
      const growth = (marks.at(-1)!.heap - marks[0]!.heap) / marks[0]!.heap;
      console.log(
        `football live tab, ${POLLS} polls of ${POLL_MS / 1000} s (${(POLLS * POLL_MS) / 60_000} simulated minutes), ` +
          `${moving ? 'the match playing on' : 'the match standing still'}, ${rows} timeline rows at the end:\n` +
          marks
            .map(
              (m) =>
                `  after ${m.minutes} min: page objects ${(m.heap / 1024 / 1024).toFixed(2)} MiB, ${m.nodes} DOM nodes, ${m.listeners} listeners`,
            )
            .join('\n') +
          `\n  growth of the page objects ${(growth * 100).toFixed(1)} %` +
          (moving
            ? ' (the new rows)'
            : ` (goal <= ${GOAL_GROWTH * 100} %)${growth <= GOAL_GROWTH ? '' : '  OVER'}`),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

/** The page's objects after a forced collection, its DOM nodes and its listeners. */
async function measure(page: Page, cdp: CDPSession, minutes: number): Promise<Mark> {
  // The browser's own bounded buffer of request timings is no part of the tab either.
  await page.evaluate(() => performance.clearResourceTimings());
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await pageObjectBytes(cdp);
  const dom = await cdp.send('Memory.getDOMCounters');
  return { minutes, heap, nodes: dom.nodes, listeners: dom.jsEventListeners };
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
  await page.getByTestId('home-page').waitFor();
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
