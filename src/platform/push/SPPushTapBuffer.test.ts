/*
 * Exercises the tap handling of the fake push service: taps without a handler wait, registering a
 * handler delivers them in order, and later taps go straight through.
 */
import { describe, expect, it } from 'vitest';
import type { SPPushNotification } from './definitions';
import { fakePushService } from './fake';

const tap = (id: number): SPPushNotification => ({
  title: `notice ${id}`,
  extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ page_url: '', push_msg_id: id, is_demo: '0' }) },
});

describe('push taps', () => {
  it('keeps the taps that came before a handler and hands them over in order', () => {
    const push = fakePushService();
    push.tap(tap(1));
    push.tap(tap(2));
    const seen: (string | undefined)[] = [];
    // The kept taps arrive during this call, so `seen` can be checked right after it without
    // awaiting.
    push.onNotificationTap((n) => seen.push(n.title));
    expect(seen).toEqual(['notice 1', 'notice 2']);

    push.tap(tap(3));
    expect(seen).toEqual(['notice 1', 'notice 2', 'notice 3']);
  });

  it('hands a kept tap over once, and keeps taps again while no handler is registered', () => {
    const push = fakePushService();
    push.tap(tap(1));
    const first: (string | undefined)[] = [];
    const remove = push.onNotificationTap((n) => first.push(n.title));
    // From here no handler is registered, so the second tap waits for the next one, which must not
    // see the first tap again.
    remove();
    push.tap(tap(2));
    const second: (string | undefined)[] = [];
    push.onNotificationTap((n) => second.push(n.title));
    expect(first).toEqual(['notice 1']);
    expect(second).toEqual(['notice 2']);
  });
});
