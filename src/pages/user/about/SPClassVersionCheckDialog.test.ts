/*
 * Checks the upgrade dialog's state class and its package rules against a real local HTTP server
 * and faked files, installer and browser. The server's routes give a download that finishes at
 * once, one held back halfway and one that fails. A hit on a route or a redraw of the dialog wakes
 * until(), so tests wait for a condition and not for a length of time. Most flows start with
 * spFunMainTap, settle, then compare what reached the installer, the browser and the open
 * questions.
 */
import { PassThrough } from 'node:stream';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SPClassConfirmDialogProps } from '@/pages/dialogs/SPClassConfirmDialog';
import { spFunSetPlatformNameOverride } from '@/platform';
import { settings } from '@/settings';
import { SPNavigator, SPOverlayHost, spFunPageContext, type SPBuildContext } from '@/toolkit';
import { spFunEventWaiter, spFunSettle, withTestApp } from '@/test/harness';
import {
  SPClassVersionCheckDialogState,
  spFunIsInstallableUrl,
  spFunUpgradeLabel,
  spFunVersionedFileName,
  type SPClassVersionCheckDialogProps,
} from './SPClassVersionCheckDialog';

/**
 * Package size in bytes, also announced as the content length. "/pkg/slow" first writes 500 of
 * these 1000, which is why tests wait for a progress of exactly 0.5.
 */
const SIZE = 1000;
let server: FastifyInstance;
let base: string;
/** Sends, or breaks off, the second half of the package that "/pkg/slow" is holding back. */
let release: () => void;
/**
 * Set, like release, by a hit on "/pkg/slow"; a later hit replaces both, so they act on the latest
 * download.
 */
let cut: () => void;
/**
 * Hits on the package routes, counted on arrival, so failed and broken-off downloads count too.
 */
let downloads: number;

/** What a download still running brings: checked again at each render of the dialog and each hit on the server. */
const { wake, until } = spFunEventWaiter();

beforeAll(async () => {
  server = Fastify();
  server.get('/pkg/fast', async (_req, reply) => {
    downloads++;
    wake();
    return reply.type('application/octet-stream').header('content-length', SIZE).send(Buffer.alloc(SIZE, 1));
  });
  server.get('/pkg/slow', async (_req, reply) => {
    downloads++;
    wake();
    // The stream stays open after its first half, so the download can neither finish nor fail
    // until the test calls release or cut.
    const body = new PassThrough();
    body.write(Buffer.alloc(SIZE / 2, 1));
    release = () => body.end(Buffer.alloc(SIZE / 2, 2));
    cut = () => body.destroy(new Error('connection lost'));
    return reply.type('application/octet-stream').header('content-length', SIZE).send(body);
  });
  server.get('/pkg/gone', async (_req, reply) => {
    downloads++;
    wake();
    return reply.code(500).send('gone');
  });
  // Port 0 lets the system pick a free port. The loopback host is needed because plain http
  // packages are taken from loopback addresses only, and only in development builds.
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

const app = withTestApp();
let ctx: SPBuildContext;

beforeEach(() => {
  downloads = 0;
  // A new overlay host for each test, so no question left open by one shows up in the next.
  ctx = spFunPageContext(new SPNavigator(), new SPOverlayHost(), 0);
});

/**
 * Where the package lies after the rename; the name must match the version 2.1.0 that dialog()
 * passes by default.
 */
const VERSIONED = '/fake/external/corvane-v2.1.0.apk';
/**
 * Where the package is written while it downloads.
 */
const DOWNLOAD = '/fake/external/corvane.apk';

/**
 * Starts a dialog state without rendering it. The button text is collected at each redraw, so a
 * short-lived label such as 100% can still be checked after the progress has been cleared.
 */
function dialog(over: Partial<SPClassVersionCheckDialogProps> = {}) {
  const s = new SPClassVersionCheckDialogState({
    spProDownloadUrl: `${base}/pkg/fast`,
    spProIsForced: true,
    spProUpdateDesc: '修复已知问题',
    spProAppVersion: '2.1.0',
    spProOnClose: () => {},
    ...over,
  });
  const labels: string[] = [];
  s.start(ctx, () => {
    labels.push(spFunUpgradeLabel(s.spProProgress));
    wake();
  });
  return { s, labels };
}

/** The confirm questions now open, by their text. */
function questions(): { text: string; confirm: () => void }[] {
  return ctx.overlays.entries.map((e) => {
    const el = e.build(e.handle) as ReactElement<SPClassConfirmDialogProps>;
    return { text: String(el.props.content), confirm: el.props.onConfirm };
  });
}

describe('the upgrade on Android', () => {
  it('downloads with progress, renames to the versioned file, then hands that file to the installer', async () => {
    const { s, labels } = dialog({ spProDownloadUrl: `${base}/pkg/slow` });
    s.spFunMainTap();
    // The second half is held back, so the download is certain to be still running in the lines
    // that follow.
    await until(() => s.spProProgress === 0.5);
    expect(spFunUpgradeLabel(s.spProProgress)).toBe('下载中:50%');

    // A second tap while the download runs changes nothing.
    s.spFunMainTap();
    release();
    await spFunSettle();
    expect(app.fakes.installer.opened).toEqual([VERSIONED]);
    // Two taps, one hit: the busy flag and the progress turn the second tap away.
    expect(downloads).toBe(1);
    expect(labels).toContain('下载中:100%');
    expect(s.spProProgress).toBeUndefined();
    expect(app.fakes.files.files.has(DOWNLOAD)).toBe(false);
    expect((app.fakes.files.files.get(VERSIONED) as Blob).size).toBe(SIZE);
    // The order is part of the check: storage permission first, then the install permission, and
    // the package last.
    expect(app.fakes.installer.calls).toEqual([
      'requestStoragePermission',
      'storagePermissionGranted',
      'requestInstallPermission',
      'openPackage',
    ]);
  });

  it('installs a versioned file already there without downloading, as often as tapped', async () => {
    // The content does not matter: a file existing under the versioned name is enough to skip the
    // download.
    app.fakes.files.files.set(VERSIONED, 'pkg');
    const { s } = dialog();
    s.spFunMainTap();
    await spFunSettle();
    expect(app.fakes.installer.opened).toEqual([VERSIONED]);
    // Works because the busy flag is cleared once the package has been handed over.
    s.spFunMainTap();
    await spFunSettle();
    expect(app.fakes.installer.opened).toEqual([VERSIONED, VERSIONED]);
    expect(downloads).toBe(0);
  });

  it('deletes an old download file before downloading anew', async () => {
    app.fakes.files.files.set(DOWNLOAD, 'old');
    const { s } = dialog();
    s.spFunMainTap();
    await spFunSettle();
    expect(app.fakes.installer.opened).toEqual([VERSIONED]);
    // The old file goes before the new bytes are written. The state's exists checks are not among
    // the calls the fake lists.
    expect(app.fakes.files.calls.map((c) => c[0])).toEqual(['delete', 'writeBytes', 'rename']);
  });

  it('after a failed download clears the progress, asks about the browser, and lets the button work again', async () => {
    const { s, labels } = dialog({ spProDownloadUrl: `${base}/pkg/slow` });
    s.spFunMainTap();
    await until(() => s.spProProgress === 0.5);
    // Breaks the reply off after 500 of the 1000 announced bytes, so the download ends in onError.
    cut();
    await spFunSettle();
    expect(questions().map((q) => q.text)).toEqual(['下载失败，请跳转外部浏览器下载！']);
    expect([labels.at(-1), app.toasts]).toEqual(['立即升级', []]);
    s.spFunMainTap();
    // release must not be called earlier: until the second hit arrives it still belongs to the
    // broken stream.
    await until(() => downloads === 2);
    release();
    await spFunSettle();
    expect(app.fakes.installer.opened).toEqual([VERSIONED]);
  });

  it('with the storage permission refused: the toast, then the browser question whose "确定" opens the address', async () => {
    // With the package already in place nothing is fetched, so the test reaches the permission
    // step without using the address.
    app.fakes.files.files.set(VERSIONED, 'pkg');
    app.fakes.installer.grants = false;
    const url = 'https://dl.example.com/lanyue-2.1.0.apk';
    const { s } = dialog({ spProDownloadUrl: url });
    s.spFunMainTap();
    await spFunSettle();
    expect(questions().map((q) => q.text)).toEqual(['安装失败，请跳转外部浏览器下载安装！']);
    expect(app.toasts).toEqual(['权限不足，请检查文件权限']);
    questions()[0].confirm();
    await spFunSettle();
    expect(app.fakes.browser.opened).toEqual([url]);
    expect(app.fakes.installer.opened).toEqual([]);
  });

  it.each([
    ['allowed when asked: the package goes to the installer', true, [VERSIONED], []],
    [
      'refused: the browser opens the package address instead',
      false,
      [],
      ['https://dl.example.com/lanyue-2.1.0.apk'],
    ],
  ])('without the install permission, %s', async (_name, allows, opened, browsed) => {
    app.fakes.files.files.set(VERSIONED, 'pkg');
    Object.assign(app.fakes.installer, { canInstall: false, allowsInstall: allows });
    const { s } = dialog({ spProDownloadUrl: 'https://dl.example.com/lanyue-2.1.0.apk' });
    s.spFunMainTap();
    await spFunSettle();
    expect(app.fakes.installer.calls).toContain('requestInstallPermission');
    await spFunSettle();
    expect([app.fakes.installer.opened, app.fakes.browser.opened]).toEqual([opened, browsed]);
    // A refused install permission leads straight to the browser; the question is kept for a
    // refused storage permission and for errors.
    expect(questions()).toEqual([]);
  });

  it('opens a package address that is not https in the browser instead of installing it', async () => {
    // Plain http from a host that is not loopback is refused even in a development build, so the
    // upgrade turns to the browser before touching a file.
    const url = 'http://dl.example.com/lanyue.apk';
    const { s } = dialog({ spProDownloadUrl: url });
    s.spFunMainTap();
    await spFunSettle();
    expect(app.fakes.browser.opened).toEqual([url]);
    expect([downloads, app.fakes.files.calls.length]).toEqual([0, 0]);
  });

  it('asks nothing more once the dialog is gone, but still installs what it downloaded', async () => {
    const { s } = dialog({ spProDownloadUrl: `${base}/pkg/slow` });
    s.spFunMainTap();
    await until(() => s.spProProgress === 0.5);
    // Stopping the state silences its toast and questions, but the running download and the
    // install after it go on.
    s.stop();
    release();
    await spFunSettle();
    expect(app.fakes.installer.opened).toEqual([VERSIONED]);

    const gone = dialog({ spProDownloadUrl: `${base}/pkg/gone` }).s;
    // Otherwise the package installed above would be found under its versioned name and
    // "/pkg/gone" would never be asked.
    app.fakes.files.files.clear();
    gone.stop();
    gone.spFunMainTap();
    await spFunSettle();
    // One hit for the slow package and one for the failing one: a stopped dialog still starts a
    // download when tapped.
    expect(downloads).toBe(2);
    await spFunSettle();
    expect(questions()).toEqual([]);
  });
});

describe('the upgrade elsewhere', () => {
  it.each([
    ['opens the address', 'https://apps.example.com/lanyue', ['https://apps.example.com/lanyue']],
    ['does nothing with an empty address', '', []],
  ])('%s', async (_name, url, opened) => {
    // A platform name other than "android" takes the browser branch, which uses no files.
    spFunSetPlatformNameOverride('ios');
    const { s } = dialog({ spProDownloadUrl: url });
    s.spFunMainTap();
    await spFunSettle();
    expect(app.fakes.browser.opened).toEqual(opened);
    expect(app.fakes.files.calls).toEqual([]);
  });
});

describe('package rules', () => {
  // Slashes are dropped while dots stay: "2.1/../../evil" loses three slashes and becomes
  // "2.1....evil", a plain name without folders.
  it.each([
    ['2.1.0', 'corvane-v2.1.0.apk'],
    ['../x', 'corvane-v..x.apk'],
    ['2.1/../../evil', 'corvane-v2.1....evil.apk'],
    ['', 'corvane-v.apk'],
  ])('names version %j as %s', (version, name) => {
    expect(spFunVersionedFileName(version)).toBe(name);
  });

  it('takes only https addresses, and loopback http in development builds', () => {
    const urls = [
      'https://dl.example.com/a.apk',
      'http://dl.example.com/a.apk',
      'http://127.0.0.1:8710/a.apk',
      'ftp://x/a.apk',
      '',
    ];
    // The loopback address passes because the tests run as a development build; ftp parses as a
    // URL but is neither https nor http.
    expect(urls.map(spFunIsInstallableUrl)).toEqual([true, false, true, false, false]);
    const dev = settings.isDevBuild;
    // The settings object is shared, so the flag is put back in finally, even when the expectation
    // throws.
    settings.isDevBuild = false;
    try {
      expect(spFunIsInstallableUrl('http://127.0.0.1:8710/a.apk')).toBe(false);
    } finally {
      settings.isDevBuild = dev;
    }
  });

  // Undefined means that no download runs. Rounding gives whole percents, so 0.37 reads 37 even if
  // the product is not exact.
  it.each([
    [undefined, '立即升级'],
    [0.37, '下载中:37%'],
    [0.5, '下载中:50%'],
    [1, '下载中:100%'],
  ])('labels progress %s as %s', (progress, label) => {
    expect(spFunUpgradeLabel(progress)).toBe(label);
  });
});
