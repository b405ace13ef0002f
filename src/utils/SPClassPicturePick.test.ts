/*
 * Checks that a picked picture reaches only a page that is still mounted, and that a failing
 * gallery ends in a log line and an optional toast instead of a rejection. The test app supplies a
 * fake picker and records toasts, while the log sink is swapped for a recorder and restored after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withTestApp } from '@/test/harness';
import { SPClassLogUtils } from './SPClassLogUtils';
import { spFunPickPicture } from './SPClassPicturePick';

describe('spFunPickPicture', () => {
  const app = withTestApp();
  const realSink = SPClassLogUtils.spProSink;
  afterEach(() => {
    SPClassLogUtils.spProSink = realSink;
  });
  const shot = () => new File(['x'], 'shot.jpg', { type: 'image/jpeg' });

  it('answers the pick while the page is open, and drops it once the page has closed', async () => {
    const file = shot();
    app.fakes.picture.picked = file;
    const page = { mounted: true };
    expect(await spFunPickPicture(page)).toBe(file);
    // The pick is left unawaited so that the page can close while it is pending; mounted therefore
    // has to be read after the picker answers.
    const pending = spFunPickPicture(page);
    page.mounted = false;
    expect(await pending).toBeUndefined();
  });

  it.each([
    ['with a text, toasts it', '无法打开相册', ['无法打开相册']],
    ['without one, stays quiet', undefined, []],
  ])('a gallery that fails to open is logged; %s', async (_, failText, toasts) => {
    const lines: string[] = [];
    SPClassLogUtils.spProSink = (line) => lines.push(line);
    app.fakes.picture.pick = () => Promise.reject(new Error('gallery closed'));
    expect(await spFunPickPicture({ mounted: true }, failText)).toBeUndefined();
    expect(lines.join('\n')).toContain('gallery closed');
    expect(app.toasts).toEqual(toasts);
  });
});
