import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Whether the share `ratio` of the element is drawn on screen (not clipped away by a scroll box). */
const drawn = (target: Locator, ratio: number) =>
  expect(target)
    .toBeInViewport({ ratio, timeout: 250 })
    .then(
      () => true,
      () => false,
    );

/**
 * Turns the mouse wheel over the page, as a user scrolls, `dy` a notch (up when negative), until the
 * element is drawn on screen, or the share `ratio` of it.
 */
export async function spFunWheelTo(page: Page, target: Locator, { dy = 240, ratio = 0 } = {}) {
  await page.mouse.move(180, 500);
  for (let i = 0; i < 60 && !(await drawn(target, ratio)); i++) await page.mouse.wheel(0, dy);
  await expect(target).toBeInViewport({ ratio });
}
