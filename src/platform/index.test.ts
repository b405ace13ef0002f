/*
 * Checks the swap in both directions: a write made through the shared object lands in the fake,
 * and after restore the very same real adapter is back.
 */
import { describe, expect, it } from 'vitest';
import { spFunUsePlatformFakes } from './fakes';
import { platform } from './index';

describe('the platform registry', () => {
  it('hands the fakes to every caller and puts the real adapters back', async () => {
    const real = platform.clipboard;
    const { fakes, restore } = spFunUsePlatformFakes();
    await platform.clipboard.write('https://example.com/share');
    expect(fakes.clipboard.writes).toEqual(['https://example.com/share']);
    restore();
    expect(platform.clipboard).toBe(real);
  });
});
