import { test as base, expect } from '@playwright/test';
import type { SPScenarioAsk } from '../server/scenarios';
import { spE2eServer } from './ports';

export const SAMPLE_SERVER = spE2eServer;

/**
 * Every test starts with the sample server back at its fixtures, in the world it asks for (scenarios named
 * in server/scenarios.ts, `test.use({ world: ["withdrawal refused"] })`), and the app's storage empty.
 * Every picture a page asks for must load: a test fails on a picture the server answers with an error or
 * that never arrives, unless it names the addresses it breaks on purpose (`test.use({ failingPictures })`).
 */
export const test = base.extend<{
  world: SPScenarioAsk[];
  resetServer: void;
  failingPictures: RegExp | undefined;
  everyPictureLoads: void;
}>({
  world: [[], { option: true }],
  resetServer: [
    async ({ request, world }, use) => {
      const res = await request.post(`${SAMPLE_SERVER}/__test/reset`, { data: { scenarios: world } });
      expect(res.ok(), await res.text()).toBe(true);
      await use();
    },
    { auto: true },
  ],
  failingPictures: [undefined, { option: true }],
  everyPictureLoads: [
    async ({ page, failingPictures }, use) => {
      const failed: string[] = [];
      const expected = (url: string) => failingPictures?.test(url) === true;
      page.on('response', (r) => {
        if (r.request().resourceType() === 'image' && r.status() >= 400 && !expected(r.url())) {
          failed.push(`${r.status()} ${r.url()}`);
        }
      });
      page.on('requestfailed', (r) => {
        const error = r.failure()?.errorText ?? '';
        // Dropped by the page itself (a row left, a picture replaced) or with the network taken away.
        if (/ERR_ABORTED|ERR_INTERNET_DISCONNECTED/.test(error)) return;
        if (r.resourceType() === 'image' && !expected(r.url())) failed.push(`${error} ${r.url()}`);
      });
      await use();
      expect(failed, 'pictures that did not load').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
