/*
 * Compares the computed font family of the SVG labels and the tooltip in an expert's recent chart
 * with that of the page body.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunWorld, spFunOpenApp, spFunOpenLink } from './app';

/** The font families the texts under `where` are drawn in, each once. */
const families = (where: Locator, selector: string) =>
  where
    .locator(selector)
    .evaluateAll((els) => [...new Set(els.map((el) => getComputedStyle(el).fontFamily))]);

test.describe('the charts', () => {
  test('draw their axis labels and tooltip in the app’s font', async ({ page }) => {
    await spFunWorld(page, ['features', ['home', 'match', 'expert']]);
    await page.clock.install();
    await spFunOpenApp(page);
    await page.clock.runFor(3000);
    await spFunOpenLink(page, 'cv_sport://expert?expert_uid=501');
    const chart = page.getByTestId('recent-chart');
    await expect(chart.getByText('近5场', { exact: true })).toBeVisible();
    const app = await page.locator('body').evaluate((el) => getComputedStyle(el).fontFamily);
    // The helper drops duplicates, so a one-entry list means all the labels share the body's font.
    // With no label drawn the list would be empty and the check would fail too.
    expect(await families(chart, 'svg text')).toEqual([app]);

    const box = (await chart.boundingBox())!;
    // Positions count from the chart's own top left corner, so the click lands 8 px right of its
    // middle.
    await chart.click({ position: { x: box.width / 2 + 8, y: box.height / 2 } });
    const tip = chart.getByText('近5场 80%');
    await expect(tip).toBeVisible();
    expect(await tip.evaluate((el) => getComputedStyle(el).fontFamily)).toBe(app);
  });
});
