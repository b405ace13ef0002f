import { test as base, expect } from '@playwright/test';
import type { SPScenarioAsk } from '../server/scenarios';
import { spE2eServer } from './ports';

export const SAMPLE_SERVER = spE2eServer;

/**
 * Every test starts with the sample server back at its fixtures, in the world it asks for (scenarios named
 * in server/scenarios.ts, `test.use({ world: ["withdrawal refused"] })`), and the app's storage empty.
 */
export const test = base.extend<{ world: SPScenarioAsk[]; resetServer: void }>({
  world: [[], { option: true }],
  resetServer: [
    async ({ request, world }, use) => {
      const res = await request.post(`${SAMPLE_SERVER}/__test/reset`, { data: { scenarios: world } });
      expect(res.ok(), await res.text()).toBe(true);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
