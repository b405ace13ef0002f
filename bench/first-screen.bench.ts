// The first screen as a phone meets it: a production build in Chromium at 360 × 640 against the sample
// server, consent already given. Measured:
// - what is downloaded until the tab shell is interactive, by kind (JS and CSS as gzip sizes of the
//   files, fonts, pictures and replies as transferred), in two passes: with the machine's fonts as
//   installed and with its Chinese fonts hidden from Chromium. Each pass says whether the browser had a
//   system Chinese font, measured in the page (a machine without one measures the bundled font twice);
//   the chunks the idle prefetch fetches afterwards are listed apart;
// - the total blocking time of the first screen with the CPU slowed 4 times, in both passes;
// - the main thread's share while the home tab sits idle for 30 s, with a system Chinese font (as phones
//   have);
// - the layout shift of the first run's consent dialog while its fonts arrive, both ways.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spFunFindChromium, spFunNoCjkFontConfig } from '../e2e/chromium';
import { spE2ePort, spE2eServer } from '../e2e/ports';
import { spFunStartBenchApp } from './benchApp';

const DIST = 'dist-bench';
const APP_PORT = spE2ePort + 1;
const APP = `http://127.0.0.1:${APP_PORT}`;
const PREFETCH_MARK = 'sp-prefetch';
const GOALS = { jsKiB: 150, cssKiB: 15, tbtMs: 200, idleShare: 0.01 };
const TBT_RUNS = 3;

type Kind = 'JS' | 'CSS' | 'fonts' | 'pictures' | 'replies' | 'other';
interface Fetched {
  url: string;
  kind: Kind;
  bytes: number;
  startedAt: number;
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function kindOf(url: string, type: string): Kind {
  const path = new URL(url).pathname;
  if (type === 'script' || path.endsWith('.js')) return 'JS';
  if (type === 'stylesheet' || path.endsWith('.css')) return 'CSS';
  if (type === 'font' || /\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (type === 'image' || /\.(png|jpe?g|webp|gif|svg)$/.test(path)) return 'pictures';
  if (type === 'xhr' || type === 'fetch') return 'replies';
  return 'other';
}

async function launch(withoutCjk: boolean): Promise<Browser> {
  return chromium.launch({
    executablePath: spFunFindChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    env: withoutCjk ? { ...process.env, FONTCONFIG_FILE: spFunNoCjkFontConfig() } : { ...process.env },
  });
}

async function phone(browser: Browser, consent: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
  });
  if (consent) {
    // How the key-value adapter stores bool true under "isAgreePrivicy".
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgreePrivicy', '\u001fbtrue'));
  }
  return context;
}

/** Waits until the tab shell shows and the prefetch has begun, then for the network to rest. */
async function untilShellSettled(page: Page): Promise<void> {
  await page.locator('nav').getByRole('button', { name: '我的' }).waitFor({ timeout: 20_000 });
  await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, PREFETCH_MARK, {
    timeout: 20_000,
  });
  await page.waitForLoadState('networkidle');
}

interface Fonts {
  /** The system's own fonts draw Chinese (the app's system stack, measured on a canvas in the page). */
  systemChinese: boolean;
  /** The app added its bundled Chinese font. */
  bundled: boolean;
}

/**
 * What the page drew Chinese with: a Chinese character drawn in the app's system font stack against a
 * code point no font has; a system that draws both alike has no Chinese font.
 */
async function fontsOf(page: Page): Promise<Fonts> {
  // A text, not a function: the bench's compiler would wrap a function's inner functions in helpers
  // that the page does not have.
  return page.evaluate(`(() => {
    const root = document.documentElement;
    const system = getComputedStyle(root).getPropertyValue('--sp-font-system').trim();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 40;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    g.font = '32px ' + (system ? system + ', ' : '') + 'sans-serif';
    g.textBaseline = 'top';
    const draw = (text) => {
      g.clearRect(0, 0, 40, 40);
      g.fillText(text, 2, 2);
      return g.measureText(text).width + ' ' + g.getImageData(0, 0, 40, 40).data.join();
    };
    const missing = draw('\\u0378');
    return {
      systemChinese: ['中', '蓝', '体'].some((c) => draw(c) !== missing),
      bundled: root.classList.contains('sp-font-bundled'),
    };
  })()`);
}

async function downloads(
  browser: Browser,
): Promise<{ first: Fetched[]; prefetched: Fetched[]; fonts: Fonts }> {
  const context = await phone(browser, true);
  const page = await context.newPage();
  const started = new Map<object, number>();
  const fetched: Fetched[] = [];
  page.on('request', (r) => started.set(r, Date.now()));
  // A request that ends while the page closes is not counted (its size can no longer be asked).
  const sizing: Promise<void>[] = [];
  page.on('requestfinished', (r) => {
    const url = r.url();
    if (url.startsWith('data:') || url.includes('/__test/')) return;
    const kind = kindOf(url, r.resourceType());
    const startedAt = started.get(r) ?? Date.now();
    sizing.push(
      r.sizes().then(
        ({ responseBodySize }) => {
          // JS and CSS count as what a server's gzip would send.
          const bytes =
            (kind === 'JS' || kind === 'CSS') && url.startsWith(APP)
              ? gzipSync(readFileSync(join(DIST, new URL(url).pathname))).length
              : responseBodySize;
          fetched.push({ url, kind, bytes, startedAt });
        },
        () => {},
      ),
    );
  });
  await page.goto(APP);
  await untilShellSettled(page);
  const mark = await page.evaluate(
    (m) => performance.timeOrigin + performance.getEntriesByName(m)[0]!.startTime,
    PREFETCH_MARK,
  );
  const fonts = await fontsOf(page);
  await Promise.allSettled(sizing);
  await context.close();
  // Fonts, pictures and replies are never prefetched: all of them belong to the first screen.
  const isPrefetch = (f: Fetched) => (f.kind === 'JS' || f.kind === 'CSS') && f.startedAt >= mark;
  return { first: fetched.filter((f) => !isPrefetch(f)), prefetched: fetched.filter(isPrefetch), fonts };
}

function sum(list: Fetched[], kind: Kind): number {
  return list.filter((f) => f.kind === kind).reduce((s, f) => s + f.bytes, 0);
}

async function totalBlockingTime(browser: Browser): Promise<{ tbt: number; tasks: string }> {
  const context = await phone(browser, true);
  await context.addInitScript(() => {
    const w = window as unknown as { __spLong: { start: number; duration: number }[] };
    w.__spLong = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__spLong.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(APP);
  await untilShellSettled(page);
  // The quiet window after the shell, as an interactivity measure waits for one.
  await page.waitForTimeout(5000);
  const { fcp, tasks } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    tasks: (window as unknown as { __spLong: { start: number; duration: number }[] }).__spLong,
  }));
  await context.close();
  const after = tasks.filter((t) => t.start >= fcp);
  const tbt = after.reduce((s, t) => s + Math.max(0, t.duration - 50), 0);
  // Each long task as its length and its start after the first paint, to tell what blocks.
  const list = after.map((t) => `${t.duration.toFixed(0)} ms at +${((t.start - fcp) / 1000).toFixed(1)} s`);
  return { tbt, tasks: list.join(', ') || 'none' };
}

async function idleShare(browser: Browser): Promise<number> {
  const context = await phone(browser, true);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(APP);
  await untilShellSettled(page);
  await page.waitForTimeout(3000);
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')!.value;
  };
  const t0 = await taskTime();
  const w0 = Date.now();
  await page.waitForTimeout(30_000);
  const share = (await taskTime()) - t0;
  const wall = (Date.now() - w0) / 1000;
  await context.close();
  return share / wall;
}

async function consentShift(browser: Browser): Promise<number> {
  const context = await phone(browser, false);
  await context.addInitScript(() => {
    const w = window as unknown as { __spShift: number };
    w.__spShift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!e.hadRecentInput) w.__spShift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const page = await context.newPage();
  await page.goto(APP);
  await page.getByRole('button', { name: '同意并继续' }).waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const shift = await page.evaluate(() => (window as unknown as { __spShift: number }).__spShift);
  await context.close();
  return shift;
}

export async function run(): Promise<void> {
  const app = await spFunStartBenchApp({ dist: DIST, appPort: APP_PORT });
  console.log(`production build at ${APP}, sample server at ${spE2eServer}`);
  // Measured with a system Chinese font: the first-screen figures a phone sees.
  let withFont = false;
  try {
    for (const withoutCjk of [false, true]) {
      const browser = await launch(withoutCjk);
      try {
        const { first, prefetched, fonts: drawn } = await downloads(browser);
        const js = sum(first, 'JS');
        const css = sum(first, 'CSS');
        const fonts = first.filter((f) => f.kind === 'fonts');
        if (process.env.SP_BENCH_FILES)
          for (const f of [...first, ...prefetched].filter((f) => f.kind === 'JS' || f.kind === 'CSS'))
            console.log(
              `  ${first.includes(f) ? 'first' : 'prefetch'} ${kib(f.bytes).padStart(10)} ${new URL(f.url).pathname}`,
            );
        const pass = withoutCjk ? 'Chinese fonts hidden from Chromium' : 'fonts as installed';
        console.log(
          `\nfirst screen, ${pass}: system Chinese font ${drawn.systemChinese ? 'present' : 'ABSENT'}` +
            ` (measured in the page), the app drew with ${drawn.bundled ? 'its bundled font' : 'the system fonts'}` +
            (withoutCjk && drawn.systemChinese
              ? '\n  (the font could not be hidden: this pass measured a font too)'
              : '') +
            `\n  JS ${kib(js)} gzip (goal <= ${GOALS.jsKiB})${js <= GOALS.jsKiB * 1024 ? '' : '  OVER'}` +
            `\n  CSS ${kib(css)} gzip (goal <= ${GOALS.cssKiB})${css <= GOALS.cssKiB * 1024 ? '' : '  OVER'}` +
            `\n  fonts ${fonts.length} files, ${kib(sum(first, 'fonts'))}` +
            (!drawn.systemChinese ? '' : fonts.length === 0 ? ' (goal: none)' : '  (goal: none)  OVER') +
            `\n  pictures ${kib(sum(first, 'pictures'))}, replies ${kib(sum(first, 'replies'))}` +
            `\n  then prefetched when idle: ${prefetched.length} files, JS ${kib(sum(prefetched, 'JS'))} gzip, CSS ${kib(sum(prefetched, 'CSS'))} gzip`,
        );
        console.log(
          `  consent dialog layout shift while fonts arrive: ${(await consentShift(browser)).toFixed(3)}`,
        );
        // A shared machine's figure varies from run to run: the median of a few, with their range.
        const runs: { tbt: number; tasks: string }[] = [];
        for (let i = 0; i < TBT_RUNS; i++) runs.push(await totalBlockingTime(browser));
        runs.sort((a, b) => a.tbt - b.tbt);
        const { tbt, tasks } = runs[Math.floor(runs.length / 2)]!;
        console.log(
          `  total blocking time at 4x CPU slowdown: ${tbt.toFixed(0)} ms, median of ${runs.length}` +
            ` (${runs.map((r) => r.tbt.toFixed(0)).join(', ')})` +
            (drawn.systemChinese ? ` (goal <= ${GOALS.tbtMs})${tbt <= GOALS.tbtMs ? '' : '  OVER'}` : '') +
            `; long tasks after the first paint of the median run: ${tasks}`,
        );
        if (drawn.systemChinese && !withFont) {
          withFont = true;
          const share = await idleShare(browser);
          console.log(
            `  idle home tab, main thread over 30 s: ${(share * 100).toFixed(2)} %` +
              ` (goal <= ${GOALS.idleShare * 100} %)${share <= GOALS.idleShare ? '' : '  OVER'}`,
          );
        }
      } finally {
        await browser.close();
      }
    }
    if (!withFont)
      console.log(
        '\nNo pass had a system Chinese font, so the figures a phone sees (with one) were not measured: ' +
          'install one (Debian: apt-get install fonts-noto-cjk) and run again.',
      );
  } finally {
    await app.close();
  }
}
