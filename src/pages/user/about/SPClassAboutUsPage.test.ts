import type { FastifyInstance } from 'fastify';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { spFunBuildServer } from '../../../../server/app';
import '../../../../server/modules';
import { SPClassApplicaion } from '../../../app/SPClassApplicaion';
import { SPClassBaseModelEntity } from '../../../model/SPClassBaseModelEntity';
import { spFunUsePlatformFakes } from '../../../platform/fakes';
import { settings } from '../../../settings';
import { SPNavigator, SPOverlayHost, type SPBuildContext } from '../../../toolkit';
import { LocalStorage } from '../../../utils/LocalStorage';
import { SPClassToastUtils } from '../../../utils/SPClassToastUtils';
import { SPClassAboutUsPageState } from './SPClassAboutUsPage';
import { SPClassTestPage } from './SPClassTestPage';
import { SPClassVersionCheckDialog, type SPClassVersionCheckDialogProps } from './SPClassVersionCheckDialog';

let restore: () => void;
let toasts: string[];
let ctx: SPBuildContext;
const realToast = SPClassToastUtils.spFunShowToast;
const realEnvelopeToast = SPClassBaseModelEntity.spProShowToast;

beforeEach(async () => {
  ({ restore } = spFunUsePlatformFakes());
  LocalStorage.spFunResetForTests();
  await LocalStorage.getInstance();
  toasts = [];
  SPClassToastUtils.spFunShowToast = (t) => toasts.push(t);
  SPClassBaseModelEntity.spProShowToast = (t) => toasts.push(t);
  ctx = { navigator: new SPNavigator(), overlays: new SPOverlayHost(), pageId: 0 };
});
afterEach(() => {
  restore();
  SPClassToastUtils.spFunShowToast = realToast;
  SPClassBaseModelEntity.spProShowToast = realEnvelopeToast;
});

function page() {
  const s = new SPClassAboutUsPageState({});
  s.context = ctx;
  s.attach(() => {});
  s.initState();
  return s;
}

describe('the hidden tap series on the logo', () => {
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
      vi.advanceTimersByTime(gap);
      s.spFunLogoTap();
    }
    expect(ctx.navigator.stack.map((e) => e.element.type)).toEqual(opens ? [SPClassTestPage] : []);
  });
});

describe('the update check', () => {
  let server: FastifyInstance;
  let base: string;
  const saved = { apiTest: settings.apiTest, apiAndroid: settings.apiAndroid, apiIos: settings.apiIos };
  beforeAll(async () => {
    server = await spFunBuildServer();
    base = `${await server.listen({ port: 0, host: '127.0.0.1' })}/`;
  });
  afterAll(async () => {
    Object.assign(settings, saved);
    await server.close();
  });
  beforeEach(async () => {
    SPClassApplicaion.spProDEBUG = false;
    Object.assign(settings, { apiTest: base, apiAndroid: base, apiIos: base });
    await server.inject({ method: 'POST', url: '/__test/reset' });
  });

  const dialogProps = () =>
    ctx.overlays.entries.map(
      (e) => (e.build(e.handle) as ReactElement<SPClassVersionCheckDialogProps>).props,
    );

  it('shows the installed version once the package information arrives', async () => {
    const s = page();
    expect(s.spProVersion).toBeUndefined();
    await vi.waitFor(() => expect(s.spProVersion).toBe('1.0.0'));
  });

  it('toasts "已是最新版本" when no update is needed', async () => {
    page().spFunCheckVersion();
    await vi.waitFor(() => expect(toasts).toEqual(['已是最新版本']));
    expect(ctx.overlays.entries).toEqual([]);
  });

  it('shows the optional update dialog that its refuse button closes', async () => {
    await server.inject({ method: 'POST', url: '/__test/control', payload: { offerUpdate: true } });
    page().spFunCheckVersion();
    await vi.waitFor(() => expect(ctx.overlays.entries).toHaveLength(1));
    const [props] = dialogProps();
    expect(props).toMatchObject({ spProIsForced: false, spProAppVersion: '2.1.0' });
    expect(ctx.overlays.entries[0].build(ctx.overlays.entries[0].handle)).toMatchObject({
      type: SPClassVersionCheckDialog,
    });
    props.spProOnClose();
    expect([ctx.overlays.entries, toasts]).toEqual([[], []]);
  });

  it('shows nothing when the check fails', async () => {
    settings.apiAndroid = 'http://127.0.0.1:9/';
    page().spFunCheckVersion();
    await new Promise((r) => setTimeout(r, 200));
    expect([ctx.overlays.entries, toasts]).toEqual([[], []]);
  });
});
