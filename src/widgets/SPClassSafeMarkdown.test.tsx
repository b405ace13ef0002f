/*
 * Renders server HTML through the Markdown component and checks both the resulting DOM and what
 * clicks do. The platform is swapped for fakes before each test, so an opened address is recorded
 * instead of reaching a browser. The hostile sample reports through one window field, which must
 * still be unset after the clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { spFunUsePlatformFakes, type SPPlatformFakes } from '@/platform/fakes';
import { SPClassSafeMarkdown } from './SPClassSafeMarkdown';

let fakes: SPPlatformFakes;
let restore: () => void;
beforeEach(() => ({ fakes, restore } = spFunUsePlatformFakes()));
afterEach(() => {
  restore();
  // The field lives on the shared window, so a value left by one test would show up in the next.
  delete (window as { __hit?: unknown }).__hit;
});

describe('safe Markdown of server HTML', () => {
  const HOSTILE =
    '<p>看好<b>主队</b></p><script>window.__hit = "script"</script>' +
    '<img src="x" onerror="window.__hit = \'onerror\'"><img src="data:image/png;base64,AAAA">' +
    '<img src="https://img.test/ok.png" alt="图">' +
    '<a href="javascript:window.__hit = \'link\'">点我</a> <a href="https://ok.test/a">好链接</a>' +
    '<div onclick="window.__hit = \'click\'">看我</div>';

  it('runs no script, handler or javascript: link from the server HTML', async () => {
    const { container } = render(<SPClassSafeMarkdown html={HOSTILE} />);
    // The b tag comes back as strong because the text went through Markdown and was rendered anew.
    expect(screen.getByText('主队').tagName).toBe('STRONG');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror], [onclick]')).toBeNull();
    // Only the http(s) picture is left.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toStrictEqual([
      'https://img.test/ok.png',
    ]);
    const bad = screen.getByText('点我');
    expect(bad.closest('a')).toBeNull();
    await act(async () => void fireEvent.click(bad));
    await act(async () => void fireEvent.click(screen.getByText('看我')));
    expect((window as { __hit?: unknown }).__hit).toBeUndefined();
  });

  it('opens an http(s) link in the browser, never in the app page', async () => {
    render(<SPClassSafeMarkdown html={'<a href="https://ok.test/a">好链接</a>'} />);
    const link = screen.getByRole('link', { name: '好链接' });
    // Built by hand so defaultPrevented can be read afterwards; without cancelable, preventDefault
    // would leave it false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    await act(async () => void link.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    expect(fakes.browser.opened).toStrictEqual(['https://ok.test/a']);
  });
});
