/*
 * Checks which back arrow the bar draws and that tapping it closes the page, with the bar either
 * pushed onto a navigator inside the app host or rendered alone. The host helper returns the
 * navigator, so a test can push pages and read the stack depth afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SPAppHost, SPNavigator, SPOverlayHost } from '@/toolkit';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { SPClassToolBar } from './SPClassToolBar';

beforeAll(() => SPClassCommonMethods.spFunSetUp(360, 640));

function host() {
  const navigator = new SPNavigator();
  render(
    <SPAppHost root={<div />} navigator={navigator} overlays={new SPOverlayHost()} useHistory={false} />,
  );
  return navigator;
}

describe('SPClassToolBar', () => {
  it.each([
    ['its own arrow picture by default', {}, 'toolbar-arrow'],
    ["the kit's standard arrow without its own", { showLead: false }, 'toolbar-standard-arrow'],
  ])('a pushed page shows %s', (_name, props, testId) => {
    const navigator = host();
    // `void` drops the result of the push, since act would treat a returned promise as async work
    // to be awaited.
    act(() => void navigator.push(<SPClassToolBar title="标题" {...props} />));
    expect(screen.getByTestId(testId)).toBeTruthy();
    // Both arrows sit in a button with the same label, so a count of one also rules out a second
    // button.
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1);
  });

  it('shows no arrow at all without its own on a page that cannot be popped', () => {
    render(<SPClassToolBar title="标题" showLead={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('a page with its app bar', () => {
  // A small page of the test's own: a bar over a body.
  function SPClassTestPage() {
    return (
      <div>
        <SPClassToolBar title="网页" />
        <p>正文</p>
      </div>
    );
  }

  it('heads the page with its title, and its back button closes the page', async () => {
    const navigator = host();
    act(() => void navigator.push(<SPClassTestPage />));
    expect(screen.getByRole('heading', { name: '网页' })).toBeTruthy();
    expect(navigator.stack).toHaveLength(2);
    // The awaited act lets promise work queued by the click finish before the stack is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(navigator.stack).toHaveLength(1);
  });
});
