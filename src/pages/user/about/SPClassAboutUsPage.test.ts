/*
 * Drives the about page's state without rendering it, against a sample server. A new navigator and
 * overlay host for each test serve as the record: pushed pages show up in the stack and dialogs in
 * the overlay entries. The tap tests run on a fake clock, while the update tests wait for their
 * replies with spFunSettle.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../server/modules';
import { settings } from '@/settings';
import { SPNavigator, SPOverlayHost, spFunPageContext, type SPBuildContext } from '@/toolkit';
import { SPClassAboutUsPageState } from './SPClassAboutUsPage';
import { spFunSettle, spFunStartState, withSampleServer, withTestApp } from '@/test/harness';
import { SPClassVersionCheckDialog, type SPClassVersionCheckDialogProps } from './SPClassVersionCheckDialog';
import { SPClassTestPage } from '@/pages/SPClassPages';

const app = withTestApp();
const server = withSampleServer();
let ctx: SPBuildContext;
beforeEach(() => {
  ctx = spFunPageContext(new SPNavigator(), new SPOverlayHost(), 0);
});

function page() {
  return spFunStartState(new SPClassAboutUsPageState({}), ctx);
}

describe('the hidden tap series on the logo', () => {
  // The fake clock covers Date.now and timers together, and the real one comes back for the update
  // tests, which wait on requests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['five quick taps open the debug page', [0, 300, 300, 300, 300], true],
    ['four quick taps do not', [0, 300, 300, 300], false],
    ['a first tap may come any time before four quick ones', [0, 60_000, 1900, 1900, 1900], true],
    ['three taps, a 3 s pause, then two start counting again', [0, 300, 300, 3000, 300], false],
    ['a pause of exactly 2 s breaks the series', [0, 300, 2000, 300, 300, 300], false],
  ])('%s', (_name, gaps, opens) => {
    const s = page();
    for (const gap of gaps) {
      // The gap passes before its tap, so a timer due at exactly 2000 ms has fired by then. For 0,
      // 300, 2000, 300, 300, 300 the third tap starts again at 1 and the sixth is just the fourth
      // of the new series.
      vi.advanceTimersByTime(gap);
      s.spFunLogoTap();
    }
    expect(ctx.navigator.stack.map((e) => e.element.type)).toEqual(opens ? [SPClassTestPage] : []);
  });
});

describe('the update check', () => {
  // Builds the open dialogs' elements and reads their props, so a test can check and call them
  // without a DOM.
  const dialogProps = () =>
    ctx.overlays.entries.map(
      (e) => (e.build(e.handle) as ReactElement<SPClassVersionCheckDialogProps>).props,
    );

  it('shows the installed version once the package information arrives', async () => {
    const s = page();
    // The promise callback cannot have run yet in the same synchronous run, so the field is still
    // undefined.
    expect(s.spProVersion).toBeUndefined();
    await spFunSettle();
    expect(s.spProVersion).toBe('1.0.0');
  });

  it('app.toasts "已是最新版本" when no update is needed', async () => {
    page().spFunCheckVersion();
    await spFunSettle();
    expect(app.toasts).toEqual(['已是最新版本']);
    expect(ctx.overlays.entries).toEqual([]);
  });

  it('shows the optional update dialog that its refuse button closes', async () => {
    // The scenario must be in place before the check sends its request.
    await server.server.inject({
      method: 'POST',
      url: '/__test/world',
      payload: { scenarios: ['update offered'] },
    });
    page().spFunCheckVersion();
    await spFunSettle();
    expect(ctx.overlays.entries).toHaveLength(1);
    const [props] = dialogProps();
    expect(props).toMatchObject({ spProIsForced: false, spProAppVersion: '2.1.0' });
    expect(ctx.overlays.entries[0].build(ctx.overlays.entries[0].handle)).toMatchObject({
      type: SPClassVersionCheckDialog,
    });
    props.spProOnClose();
    expect([ctx.overlays.entries, app.toasts]).toEqual([[], []]);
  });

  it('shows nothing when the check fails', async () => {
    settings.apiAndroid = 'http://127.0.0.1:9/';
    page().spFunCheckVersion();
    await spFunSettle();
    expect([ctx.overlays.entries, app.toasts]).toEqual([[], []]);
  });
});
