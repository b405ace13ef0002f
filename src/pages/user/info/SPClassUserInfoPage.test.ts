/*
 * Checks the states of the profile page and the nickname page against a test server that records
 * the requests it sees. Apart from the birthday format, each test logs in, starts a state without
 * rendering it, acts on it and compares requests, events and toasts. The last test also holds a
 * reply back to close the page before it arrives.
 */
import { describe, expect, it } from 'vitest';
import { spFunSettle, SPTestStack } from '@/test/harness';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import {
  spFunLogIn,
  spFunPageContext,
  spFunStart,
  spFunUseUserCenterServer,
} from '@/test/SPClassUserCenterTestServer';
import { SPClassChangeDatePageState } from './SPClassChangeDatePage';
import { SPClassUserInfoPageState, spFunBirthdayText } from './SPClassUserInfoPage';

const h = spFunUseUserCenterServer();

describe('SPClassUserInfoPage', () => {
  // Date counts months from 0, so 4 is May and 11 is December; the text pads month and day to two
  // digits.
  it.each([
    [new Date(1990, 4, 3), '1990-05-03'],
    [new Date(1990, 11, 21), '1990-12-21'],
  ])('sends the birthday %s as %s', (date, text) => expect(spFunBirthdayText(date)).toBe(text));

  it('a change goes to the server, then the profile comes back and "userInfo" fires', async () => {
    await spFunLogIn(h);
    const s = spFunStart(new SPClassUserInfoPageState({}), spFunPageContext());
    s.spFunChangeUseInfo(new Map([['gender', 'female']]));
    await spFunSettle();
    expect(h.events).toContain('userInfo');
    // Only the last two user requests are compared, so earlier ones do not matter; the update must
    // come before the reload.
    expect(h.seen.filter((r) => r.startsWith('sport/user/')).slice(-2)).toEqual([
      'sport/user/update_info?gender=female',
      'sport/user/get_info?',
    ]);
    expect(SPClassApplicaion.spProUserInfo?.gender).toBe('female');
  });

  it('a verified expert cannot change the avatar: the toast shows and no picker opens', async () => {
    await spFunLogIn(h);
    const s = spFunStart(new SPClassUserInfoPageState({}), spFunPageContext());
    // The login is the only set-up: the test account already counts as a verified expert.
    s.spFunOnAvatarTap();
    expect(h.toasts).toEqual(['审核专家通过的专家不能修改头像']);
    expect(h.fakes.picture.crops).toEqual([]);
  });

  it('the nickname page refuses an empty name and sends an unchanged one again', async () => {
    await spFunLogIn(h);
    const ctx = spFunPageContext();
    const s = spFunStart(new SPClassChangeDatePageState({ nickname: '看球老张' }), ctx);
    s.spFunOnChanged('');
    s.spFunSave();
    expect(h.toasts).toEqual(['请输入昵称']);
    s.spFunOnChanged('看球老张');
    s.spFunSave();
    await spFunSettle();
    expect(h.toasts).toContain('修改成功');
    // Two saves but one request, since the empty name stopped at the toast.
    expect(h.seen.filter((r) => r.startsWith('sport/user/update_info'))).toEqual([
      'sport/user/update_info?nick_name=看球老张',
    ]);
  });

  it('the nickname page left before the reply neither says "修改成功" nor refreshes the profile', async () => {
    await spFunLogIn(h);
    const stack = new SPTestStack();
    const page = stack.push('nickname');
    const s = spFunStart(new SPClassChangeDatePageState({ nickname: '看球老王' }), page);
    // Held before saving, so the reply cannot overtake the closing of the page.
    const release = h.hold('sport/user/update_info');
    s.spFunSave();
    // Makes sure the request is under way before the page closes; otherwise the test might close
    // it before anything was sent.
    await h.arrived('sport/user/update_info');
    stack.close(page);
    release();
    await spFunSettle();
    expect([h.toasts, h.events]).toEqual([[], []]);
    expect(h.seen.filter((r) => r.startsWith('sport/user/get_info'))).toEqual([]);
    // The page was closed by hand, and the late reply must not pop another one.
    expect(stack.names()).toEqual(['root']);
  });
});
