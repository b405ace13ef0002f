import { test as base, expect } from '@playwright/test';
import { spE2eServer } from './ports';

export const SAMPLE_SERVER = spE2eServer;

/** Every test starts with the sample server back at its fixtures and the app's storage empty. */
export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    async ({ request }, use) => {
      await request.post(`${SAMPLE_SERVER}/__test/reset`);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
