import { defineConfig } from '@playwright/test';
import { spFunFindChromium } from './e2e/chromium';

const phone = {
  viewport: { width: 360, height: 640 },
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  hasTouch: true,
  launchOptions: {
    executablePath: spFunFindChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  },
};

export const SAMPLE_SERVER = 'http://127.0.0.1:8711';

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
    { name: 'android', use: { baseURL: 'http://127.0.0.1:4311' }, grepInvert: /@ios|@harness/ },
    { name: 'ios', use: { baseURL: 'http://127.0.0.1:4312' }, grep: /@ios/ },
    { name: 'harness', use: { baseURL: 'http://127.0.0.1:4313' }, grep: /@harness/ },
  ],
  webServer: [
    { command: 'PORT=8711 npx tsx server/main.ts', url: `${SAMPLE_SERVER}/health`, reuseExistingServer: false },
    { command: 'npx vite preview --outDir dist-e2e --port 4311 --strictPort --bypass-lock', url: 'http://127.0.0.1:4311', reuseExistingServer: false },
    { command: 'npx vite preview --outDir dist-e2e-ios --port 4312 --strictPort --bypass-lock', url: 'http://127.0.0.1:4312', reuseExistingServer: false },
    { command: 'npx vite --mode e2e --port 4313 --strictPort --bypass-lock', url: 'http://127.0.0.1:4313/e2e/harness/index.html', reuseExistingServer: false },
  ],
});
