/*
 * Checks the region picker at two depths. The pure helpers are called directly, for the option
 * tree and for the text made from a choice. The sheet is reached through AddAddressState on a test
 * overlay stack, then rendered and clicked, so the result can be read from the address field it
 * fills.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SPTestStack, spFunStartState, withTestApp } from '@/test/harness';
import { AddAddressState } from './AddAddress';
import { spFunRegionOptions, spFunRegionText } from './RegionPicker';

withTestApp();

beforeEach(() => {
  // jsdom lays nothing out, so the wheels cannot measure their rows; a browser can.
  const error = console.error.bind(console);
  // Drops just the messages that contain this phrase. The rest go to the real console.error, which
  // was bound before the spy replaced it; calling console.error here instead would recurse.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args.join(' ')).includes('calculating CSS length')) error(...args);
  });
});

describe('the region picker', () => {
  it('offers every province with its cities and areas', () => {
    const options = spFunRegionOptions();
    expect(options.length).toBeGreaterThan(30);
    const guangdong = options.find((o) => o.value === '广东省')!;
    const shenzhen = guangdong.children!.find((c) => c.value === '深圳市')!;
    expect(shenzhen.children!.map((a) => a.value)).toContain('南山区');
  });

  // Null fails the string check, two names fail the length check, and an empty third name is
  // refused too.
  it.each([
    [['广东省', '深圳市', '南山区'], '广东省深圳市南山区'],
    [[null, null, null], undefined],
    [['广东省', '深圳市'], undefined],
    [['广东省', '深圳市', ''], undefined],
  ])('%j gives %s', (value, text) => {
    expect(spFunRegionText(value)).toBe(text);
  });

  // Gives back the overlay entry unrendered, so each test has to build and render the sheet
  // itself.
  async function openPicker() {
    const stack = new SPTestStack();
    const s = spFunStartState(new AddAddressState({}), stack.push());
    await s.spFunPickRegion();
    const [entry] = stack.overlays.entries;
    expect(entry).toBeDefined();
    return { s, entry: entry! };
  }

  it('fills the field with a choice', async () => {
    const { s, entry } = await openPicker();
    render(<>{entry.build(entry.handle)}</>);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(entry.handle.isOpen).toBe(false);
    // The wheels stand at the first province, its first city and its first area.
    expect(s.spProAddress.city).toBe('北京市市辖区东城区');
  });

  it('closed without a choice writes nothing', async () => {
    const { s, entry } = await openPicker();
    render(<>{entry.build(entry.handle)}</>);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    // By now 取消 has closed the handle, so this also covers a second close.
    entry.handle.close();
    expect([entry.handle.isOpen, s.spProAddress.city]).toEqual([false, '']);
  });
});
