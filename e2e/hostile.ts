import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export { HOSTILE_SERVER_HTML } from './harness/hostileText';

/** Collects every alert, confirm or prompt the page raises (each dismissed). */
export function spFunCollectDialogs(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  return alerts;
}

/**
 * Clicks, taps and hovers every part of the hostile text shown in `text`: nothing of it runs (no script,
 * handler, picture or link is left, no dialog came up) and the page stays where it was.
 */
export async function spFunExpectHostileTextInert(
  page: Page,
  text: Locator,
  alerts: string[],
): Promise<void> {
  const url = page.url();
  await expect(text.getByText('状态火热')).toBeVisible();
  await text.getByText('点此查看').click();
  await text.getByText('数据链接').click();
  await text.getByText('鼠标经过').hover();
  await expect(text.locator('script, [onerror], [onmouseover], img')).toHaveCount(0);
  await expect(text.locator('a')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hit?: unknown }).__hit)).toBeUndefined();
  expect(alerts).toStrictEqual([]);
  expect(page.url()).toBe(url);
}
