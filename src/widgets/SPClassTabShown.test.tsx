/*
 * Flips one mounted probe's context from hidden to shown and back, recording its text after each
 * render to check when the tab hook turns true.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { SPLazyPageDeferContext } from './SPClassLazyPage';
import { useSPTabShown } from './SPClassTabShown';

function Probe() {
  return <span>{useSPTabShown() ? 'built' : 'waiting'}</span>;
}
const inTab = (hidden: boolean) => (
  <SPLazyPageDeferContext.Provider value={hidden}>
    <Probe />
  </SPLazyPageDeferContext.Provider>
);

describe('a tab first shown', () => {
  it('waits while hidden, builds on the render that shows it, and stays built once hidden again', () => {
    const view = render(inTab(true));
    const seen = [view.container.textContent];
    view.rerender(inTab(false));
    seen.push(view.container.textContent);
    // The rerender keeps the probe mounted, so its remembered state survives; a fresh hidden mount
    // would read 'waiting'.
    view.rerender(inTab(true));
    seen.push(view.container.textContent);
    expect(seen).toEqual(['waiting', 'built', 'built']);
  });
});
