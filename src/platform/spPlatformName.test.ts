/*
 * Checks that the build setting decides the platform outside a phone and that a pinned name wins
 * over it. The pin is module state, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { spFunPlatformName, spFunSetPlatformNameOverride } from './spPlatformName';

describe('the platform name', () => {
  afterEach(() => spFunSetPlatformNameOverride(undefined));

  it('follows the build setting in a browser', () => {
    expect(spFunPlatformName()).toBe(settings.platform);
  });

  it.each(['ios', 'android'] as const)('answers %s while a test pins it', (name) => {
    spFunSetPlatformNameOverride(name);
    expect(spFunPlatformName()).toBe(name);
  });
});
