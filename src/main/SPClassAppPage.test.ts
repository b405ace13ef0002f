/*
 * Checks the two readers behind the tab shell: the unread badge count, read from the static login
 * session, and the link taken from a tapped push.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { spFunPushNotificationFrom } from '@/platform/push/definitions';
import { spFunReadPushTap, spFunUnreadCount } from './SPClassAppPage';

/**
 * Kept as JSON text because the tap reader parses only a string under this key.
 */
const extras = {
  'cn.jpush.android.EXTRA': JSON.stringify({ page_url: 'cv_sport://invite', push_msg_id: 9 }),
};

describe('the tab shell', () => {
  afterEach(() => (SPClassApplicaion.spProUserLoginInfo = undefined));

  // A fraction is not rounded down: "1.5" gives 0, not 1.
  it.each([
    ['a whole count', '3', 3],
    ['a negative count', '-1', -1],
    ['a signed count', '+2', 2],
    ['no count (read as "null")', 'null', 0],
    ['a fraction', '1.5', 0],
  ])('badge from %s', (_name, unread, count) => {
    const session = new SPClassUserLoginInfo();
    session.spProUnreadMsgNum = unread;
    SPClassApplicaion.spProUserLoginInfo = session;
    expect(spFunUnreadCount()).toBe(count);
  });

  // An undefined result means the whole tap was rejected, since an accepted one carries a string
  // title, even an empty one.
  it.each([
    ['a text title', { title: '今晚焦点战', extras }, '今晚焦点战'],
    ['an empty text title', { title: '', extras }, ''],
    ['no title', { extras }, undefined],
    ['a title that is no text', { title: 7, extras }, undefined],
  ])('a push tap with %s', (_name, payload, title) => {
    // As the native adapter hands a tap over: a tap it cannot read opens nothing and sends no tap log.
    expect(spFunReadPushTap(spFunPushNotificationFrom(payload))?.title).toBe(title);
  });
});
