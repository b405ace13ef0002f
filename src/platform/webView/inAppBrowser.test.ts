/*
 * Drives the web view through a fake plugin and checks both sides: the calls the plugin receives
 * and the page events the app hears. Tests emit load, error and message events by hand. Native
 * calls wait for the open promise, so call logs are read after a flush.
 */
import { describe, expect, it } from 'vitest';
import { spFunFlush } from '@/test/harness';
import { inAppBrowserWebViewFactory } from './inAppBrowser';
import { fakeInAppBrowser } from './inAppBrowserFake';

const URL = 'https://partner.example/a.html';

function mount() {
  const plugin = fakeInAppBrowser();
  const events: string[] = [];
  // The empty object has no getBoundingClientRect, so the view opens with a zero rectangle and
  // sets up no ResizeObserver.
  const view = inAppBrowserWebViewFactory(plugin).create({} as HTMLElement, {
    url: URL,
    onPageStarted: (u) => events.push(`started ${u}`),
    onPageFinished: (u) => events.push(`finished ${u}`),
    onPageFailed: (u) => events.push(`failed ${u}`),
  });
  return { plugin, view, events };
}

describe('the phone web view on the in-app browser plugin', () => {
  it('hides and shows the native view, and closes it when let go', async () => {
    const { plugin, view } = mount();
    view.setShown(false);
    view.setShown(true);
    // Queued calls check for disposal only when they run; without this flush, hide and show would
    // be dropped.
    await spFunFlush();
    view.dispose();
    view.setShown(true);
    await spFunFlush();
    expect(plugin.calls).toEqual([`open ${URL}`, 'hide', 'show', 'close']);
  });

  it('closes a view let go before the plugin had opened it', async () => {
    const { plugin, view } = mount();
    view.dispose();
    await spFunFlush();
    expect(plugin.calls).toEqual([`open ${URL}`, 'close']);
  });

  it('reports a load error as a failure, and runs no script in a page that failed', async () => {
    const { plugin, view, events } = mount();
    plugin.emit('pageLoadError', { id: 'view-1' });
    await expect(view.runScript('1')).rejects.toThrow(/not available/);
    plugin.load(URL);
    expect(events).toEqual([`started ${URL}`, `failed ${URL}`, `started ${URL}`, `finished ${URL}`]);
    expect(view.canRunScripts()).toBe(true);
  });

  it('ignores answers that do not carry its own token, as a page could post them', async () => {
    const { plugin, view } = mount();
    plugin.load(URL);
    plugin.answers.set('document.title;', '标题');
    const title = view.runScript('document.title;');
    // Run ids start at 1, so this message matches the pending run in all but the token; if
    // accepted, it would settle the title first.
    plugin.emit('messageFromWebview', {
      id: 'view-1',
      detail: { sp: 'sp-web-view', kind: 'result', token: 'guess', id: 1, value: '伪造' },
    });
    await expect(title).resolves.toBe('标题');
  });
});
