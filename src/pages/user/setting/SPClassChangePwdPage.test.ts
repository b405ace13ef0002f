/*
 * Drives the change-password state without drawing its page: the fields are set through spFunSet,
 * spFunSubmit is called, and the results are read from the kit's recorded toasts, requests and
 * page stack. The tests cover input stopped before any request, a successful change that ends the
 * session, and a server refusal that leaves everything in place. The session sits in
 * SPClassApplicaion, so it must be set before submitting, as its password flag decides whether the
 * old password counts.
 */
import { describe, expect, it } from 'vitest';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { loginKitPerTest, settle, until } from '@/test/loginTestKit';
import { SPClassChangePwdPageState } from './SPClassChangePwdPage';

const kit = loginKitPerTest();

/** Logged in as the fixture user 10086 (password "lanyue123") with the sample server's fixture token. */
function logIn(hasPwd: string) {
  SPClassApplicaion.spProUserLoginInfo = new SPClassUserLoginInfo().fromJson(
    SPClassJsonReader.fromPlain({ user_id: '10086', oauth_token: '7f3c2a9e41b04d6c', has_pwd: hasPwd }),
  );
}

function openPage(old: string, pwd: string, repeat: string): SPClassChangePwdPageState {
  // The settings page goes beneath the change page, so the stack reads root, settings, change and
  // a test can tell closing one page from closing all.
  kit.push('settings');
  const s = kit.mount(new SPClassChangePwdPageState({}), kit.push('change'));
  s.spFunSet('spProOldPwd', old);
  s.spFunSet('spProNewPwd', pwd);
  s.spFunSet('spProRepeatPwd', repeat);
  return s;
}

describe('change password', () => {
  // The first row would fail two checks yet expects one toast, which pins their order; the "repeat
  // empty" row has has_pwd '0', so its empty old password is no obstacle.
  it.each([
    ['old password asked and empty, even with all empty', '1', '', '', '', '原密码不能为空'],
    ['new password empty', '1', 'lanyue123', '', 'abc', '新密码不能为空'],
    ['repeat empty', '0', '', 'abc', '', '新密码不能为空'],
    ['repeat differs by a trailing space', '1', 'lanyue123', 'abc', 'abc ', '两次密码不一致'],
  ])('%s: only its toast, nothing sent', async (_name, hasPwd, old, pwd, repeat, toast) => {
    logIn(hasPwd);
    openPage(old, pwd, repeat).spFunSubmit();
    await settle();
    expect(kit.toasts).toEqual([toast]);
    expect(kit.requests).toEqual([]);
  });

  it('an account without a password sends an empty old one; success logs out and fires "login:out"', async () => {
    // A phone new to the server: the code login registers it without a password.
    SPClassApiManager.spFunGetInstance().spFunLoginByCode(
      kit.push('login'),
      new SPClassHttpCallBack<SPClassUserLoginInfo>({
        onSuccess: (info) => (SPClassApplicaion.spProUserLoginInfo = info),
      }),
      '123456',
      '13600136000',
    );
    await until('the new account', () => SPClassApplicaion.spProUserLoginInfo !== undefined);
    expect(SPClassApplicaion.spProUserLoginInfo!.spProHasPwd).toBe('0');
    // Removes the login page pushed above, so only the pages from openPage lie over the root.
    kit.navigator.popAll();
    kit.requests.length = 0;
    const events: string[] = [];
    const off = SPClassApplicaion.spProEventBus.spFunOn('login:out', () => events.push('login:out'));
    // The account has has_pwd '0', so the old password given here must not reach the server; the
    // pattern below demands an empty old_pwd.
    openPage('typed but hidden', 'n3w', 'n3w').spFunSubmit();
    await until('the logout', () => events.length > 0);
    off();
    const change = kit.requests.find((r) => r.startsWith('user/user/change_pwd?'))!;
    expect(change).toMatch(/&old_pwd=&change_method=old_pwd$/);
    expect(kit.toasts).toEqual(['修改成功,请重新登录']);
    expect(SPClassApplicaion.spProUserLoginInfo).toBeUndefined();
    expect(kit.pages()).toEqual(['root']);
  });

  it('a wrong old password keeps the session and the page', async () => {
    logIn('1');
    openPage('wrong', 'n3w', 'n3w').spFunSubmit();
    await until('the failure', () => kit.toasts.length > 0);
    expect(kit.toasts).toEqual(['原密码错误']);
    expect(SPClassApplicaion.spProUserLoginInfo).toBeDefined();
    expect(kit.pages()).toEqual(['root', 'settings', 'change']);
  });
});
