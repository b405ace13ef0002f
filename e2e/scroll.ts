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
 * Turns the mouse wheel over the page (or over the box `over`), as a user scrolls, `dy` a notch (up when
 * negative), until the element is drawn on screen, or the share `ratio` of it.
 */
export async function spFunWheelTo(
  page: Page,
  target: Locator,
  { dy = 240, ratio = 0, over }: { dy?: number; ratio?: number; over?: Locator } = {},
) {
  if (over) await spFunMouseOver(page, over);
  else await page.mouse.move(180, 500);
  for (let i = 0; i < 60 && !(await drawn(target, ratio)); i++) await page.mouse.wheel(0, dy);
  await expect(target).toBeInViewport({ ratio });
}

/** Reads the value until two reads a frame apart agree: a wheel's scroll may still be moving. */
async function settled(page: Page, read: () => Promise<number>) {
  let last = await read();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(50);
    const now = await read();
    if (now === last) return now;
    last = now;
  }
  return last;
}

/** Puts the mouse over the middle of the part of the box that is on screen. */
export async function spFunMouseOver(page: Page, box: Locator) {
  const r = await box.boundingBox();
  const view = page.viewportSize();
  if (!r || !view) throw new Error('the box is not drawn');
  const top = Math.max(r.y, 0);
  const bottom = Math.min(r.y + r.height, view.height);
  const left = Math.max(r.x, 0);
  const right = Math.min(r.x + r.width, view.width);
  await page.mouse.move((left + right) / 2, (top + bottom) / 2);
}

/**
 * Turns the mouse wheel over the box (or over `over`, a part of it), as a user scrolls, until it stands at
 * the end its content had when the wheel began (rows a load brings on the way wait for the next call), or
 * its scroll position has stopped growing (a box held back by a scroll outside it).
 */
export async function spFunWheelToEnd(
  page: Page,
  box: Locator,
  { dy = 400, over = box }: { dy?: number; over?: Locator } = {},
) {
  const at = () => box.evaluate((el) => el.scrollTop);
  const end = await box.evaluate((el) => el.scrollHeight - el.clientHeight - 1);
  await spFunMouseOver(page, over);
  for (let i = 0, still = 0; i < 100 && still < 3 && (await at()) < end; i++) {
    const before = await at();
    await page.mouse.wheel(0, dy);
    still = (await settled(page, at)) > before ? 0 : still + 1;
  }
}

/**
 * Turns the mouse wheel over the box, as a user scrolls, back to its start: up, or left when `across`
 * (a sideways wheel turns the pages of a pager one at a time).
 */
export async function spFunWheelToStart(page: Page, box: Locator, { across = false, notch = 360 } = {}) {
  const at = () => box.evaluate((el, x) => (x ? el.scrollLeft : el.scrollTop), across);
  await spFunMouseOver(page, box);
  for (let i = 0; i < 30 && (await settled(page, at)) > 0; i++)
    await page.mouse.wheel(across ? -notch : 0, across ? 0 : -notch);
}
