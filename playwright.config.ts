import { defineConfig } from '@playwright/test';
import { spFunFindChromium, spFunNoCjkFontConfig } from './e2e/chromium';
import { spE2eApp, spE2eDist, spE2ePort, spE2eServer } from './e2e/ports';

const phone = {
  viewport: { width: 360, height: 640 },
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  hasTouch: true,
  launchOptions: {
    executablePath: spFunFindChromium(),
    // SP_E2E_NO_CJK=1: the run as on a machine without a system Chinese font.
    env: process.env.SP_E2E_NO_CJK ? { ...process.env, FONTCONFIG_FILE: spFunNoCjkFontConfig() } : undefined,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  },
};

/**
 * The sample server listens here and the three apps on the next ports, +1 to +3. app(n) has to
 * give the address of port + n, since Playwright waits for that address before it starts the
 * tests.
 */
const port = spE2ePort;
const SAMPLE_SERVER = spE2eServer;
const app = spE2eApp;

// One sample server holds state for every test, so tests run one at a time and reset it first.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : 'line',
  use: { ...phone, trace: 'retain-on-failure' },
  projects: [
    { name: 'android', use: { baseURL: app(1) }, grepInvert: /@ios|@harness/ },
    { name: 'ios', use: { baseURL: app(2) }, grep: /@ios/ },
    { name: 'harness', use: { baseURL: app(3) }, grep: /@harness/ },
  ],
  webServer: [
    {
      command: `PORT=${port} npx tsx server/main.ts`,
      url: `${SAMPLE_SERVER}/health`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir ${spE2eDist('android')} --port ${port + 1} --strictPort --bypass-lock`,
      url: app(1),
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir ${spE2eDist('ios')} --port ${port + 2} --strictPort --bypass-lock`,
      url: app(2),
      reuseExistingServer: false,
    },
    {
      command: `npx vite --mode e2e --port ${port + 3} --strictPort --bypass-lock`,
      url: `${app(3)}/e2e/harness/index.html`,
      reuseExistingServer: false,
    },
  ],
});
