/*
 * Checks that only absolute http and https addresses count as openable, and that empty, unparsable
 * and other-scheme ones answer false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { spFunIsOpenableUrl } from './definitions';

describe('addresses the browser may open', () => {
  it.each([
    ['https://pay.example.com/order?id=1', true],
    ['http://127.0.0.1:8710/app.apk', true],
    ['', false],
    ['not a url', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['cv_sport:scheme?id=1', false],
  ])('%s → %s', (url, openable) => {
    expect(spFunIsOpenableUrl(url)).toBe(openable);
  });
});
