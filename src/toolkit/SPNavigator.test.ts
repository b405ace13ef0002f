/*
 * Exercises the page stack and the overlay host together, without rendering: pages are plain
 * elements and overlays build nothing. The first group follows values from a closing page to the
 * promise its opener holds, and checks which pages remain. The second sends back keys and barrier
 * taps through both objects to fix who answers first.
 */
import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { SPNavigator } from './SPNavigator';
import { SPOverlayHost } from './SPOverlayHost';
import { spFunBackKey } from './SPApp';
import { spFunPageContext } from './SPContext';
import { spFunFlush } from '@/test/harness';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';

const page = (name: string) => createElement('div', null, name);
/**
 * Page id 0 stands outside any page, so this context's signal never aborts when a test pops pages.
 */
const ctxOf = (navigator: SPNavigator) => spFunPageContext(navigator, new SPOverlayHost(), 0);

describe('page stack', () => {
  it('pops with a value, keeps the root, and pops all down to the root', async () => {
    const nav = new SPNavigator(page('root'));
    const result = nav.push<string>(page('a'));
    nav.push(page('b'));
    expect(nav.length).toBe(3);
    expect(nav.pop()).toBe(true);
    // The value goes to the page being closed: b went without one, so this settles the promise
    // from pushing a.
    expect(nav.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(nav.pop()).toBe(false);
    nav.push(page('c'));
    nav.push(page('d'));
    nav.popAll();
    expect(nav.length).toBe(1);
    nav.popAll();
    expect(nav.length).toBe(1);
  });

  it('pushAndRemoveAll leaves exactly the new page, whose own back rule gets the key', () => {
    const nav = new SPNavigator(page('root'));
    nav.push(page('a'));
    nav.pushAndRemoveAll(page('shell'));
    expect(nav.length).toBe(1);
    const rule = vi.fn(() => true);
    // The rule belongs to an entry, not to the stack, so it is set by the new page's id after the
    // push.
    nav.setBackRule(nav.top!.id, rule);
    const exit = vi.fn();
    spFunBackKey(nav, new SPOverlayHost(), exit);
    expect(rule).toHaveBeenCalledOnce();
    expect(exit).not.toHaveBeenCalled();
  });

  it('a page closed without a value never runs the caller continuation and never rejects', async () => {
    const nav = new SPNavigator(page('root'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const then = vi.fn();
    const caught = vi.fn();
    SPClassNavigatorUtils.spFunPushRoute(ctxOf(nav), page('league list')).then(then, caught);
    nav.pop();
    // The handler stays attached through the flush, because an unhandled rejection is reported
    // only after pending promise callbacks have run.
    await spFunFlush();
    process.off('unhandledRejection', unhandled);
    expect(then).not.toHaveBeenCalled();
    expect(caught).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();

    const chosen = SPClassNavigatorUtils.spFunPushRoute<string>(ctxOf(nav), page('league list'));
    nav.pop('英超');
    await expect(chosen).resolves.toBe('英超');
  });

  it('a page can close itself by its own id while another page stands above it', () => {
    const nav = new SPNavigator(page('root'));
    nav.push(page('crop'));
    // Read before the next push, while crop is still on top. With ids 1, 2 and 3, closing 2 leaves
    // 1 and 3.
    const cropId = nav.top!.id;
    nav.push(page('loading'));
    nav.popPage(cropId);
    expect(nav.stack.map((e) => e.id)).not.toContain(cropId);
    expect(nav.length).toBe(2);
  });
});

describe('back key order', () => {
  it('top overlay first (closing or swallowing by its rule), then the page rule, then a pop, then exit', () => {
    const nav = new SPNavigator(page('root'));
    const overlays = new SPOverlayHost();
    const exit = vi.fn();
    nav.push(page('detail'));
    // Shown first, so it lies beneath the other and gets the key only once that one has closed.
    const stays = overlays.show(() => null, { dismissOnBack: false });
    const closes = overlays.show(() => null, { dismissOnBack: true });

    spFunBackKey(nav, overlays, exit);
    expect(closes.isOpen).toBe(false);
    expect(stays.isOpen).toBe(true);
    spFunBackKey(nav, overlays, exit);
    expect(stays.isOpen).toBe(true);
    // A swallowed key still counts as handled, so the page below is not popped.
    expect(nav.length).toBe(2);
    stays.close();

    // The rule reads this variable at each key press, so changing it later turns the same rule
    // from handling to declining.
    let handled = true;
    nav.setBackRule(nav.top!.id, () => handled);
    spFunBackKey(nav, overlays, exit);
    expect(nav.length).toBe(2);
    handled = false;
    spFunBackKey(nav, overlays, exit);
    expect(nav.length).toBe(1);
    spFunBackKey(nav, overlays, exit);
    expect(exit).toHaveBeenCalledOnce();
  });

  it('each overlay closes by its own handle, and taps outside follow its own rule', async () => {
    const overlays = new SPOverlayHost();
    const dismissed = vi.fn();
    const a = overlays.show<string>(() => null, { dismissOnTapOutside: true, onDismiss: dismissed });
    const b = overlays.show(() => null, { dismissOnTapOutside: false });
    a.close('done');
    expect(b.isOpen).toBe(true);
    await expect(a.closed).resolves.toBe('done');
    a.close('again');
    overlays.tapOutside(b.id);
    expect(b.isOpen).toBe(true);
    const c = overlays.show(() => null, { onDismiss: dismissed });
    overlays.tapOutside(c.id);
    expect(c.isOpen).toBe(false);
    // Both a and c carry this callback, but a closed by its handle, which skips it; only the tap
    // on c counts.
    expect(dismissed).toHaveBeenCalledOnce();
  });
});
