/*
 * Drives the states of the login pages directly, without rendering them, against the sample server
 * and a fake WeChat from the login test kit. A test pushes named pages, mounts a state on the top
 * one, types through its input methods and triggers an action, then judges by the toasts, request
 * addresses, page stack and stored session that the kit exposes. Replies come back in real time,
 * so an expected result is awaited with until, while settle gives an unwanted request time to show
 * up before its absence is asserted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { PasswordLoginState } from './PasswordLogin';
import { SPClassVideoLoginPageState } from './SPClassVideoLoginPage';
import {
  SPClassVideoPhoneLoginPageState,
  type SPClassVideoPhoneLoginPageProps,
} from './SPClassVideoPhoneLoginPage';
import { settle, until, loginKitPerTest } from '@/test/loginTestKit';
import { spFunPageContext } from '@/toolkit';
import { SPClassVideoPhoneLoginPage } from '@/pages/SPClassPages';

/**
 * The kit is a proxy for the current test's kit, so its members can be read only while a test
 * runs; destructuring it here would throw.
 */
const kit = loginKitPerTest();
// Two tests fake the interval functions; without this the fakes would leak into the tests after
// them.
afterEach(() => vi.useRealTimers());

/** The login page as the gate opens it, over a page that asked for a login. */
function openLogin(): SPClassVideoLoginPageState {
  // The page underneath makes the closing visible: a completed login takes the stack from root,
  // scheme, login back to root, scheme.
  kit.push('scheme');
  return kit.mount(new SPClassVideoLoginPageState({}), kit.push('login'));
}

/**
 * The tick is a toggle, so this must run once per fresh page; a second call with agree set would
 * take the tick away again.
 */
function fill(s: SPClassVideoLoginPageState, phone: string, code: string, agree: boolean) {
  s.spFunOnPhoneInput(phone);
  s.spFunOnCodeInput(code);
  if (agree) s.spFunToggleAgree();
}

describe('SMS login', () => {
  // Each row breaks one rule and satisfies the others, so the toast shows which check stopped the
  // login.
  it.each([
    ['10 digits', '1380013800', '123456', true, '请输入正确11位手机号码!'],
    ['no code', '13800138000', '', true, '请输入验证码'],
    ['no tick', '13800138000', '123456', false, '请阅读并勾选 用户协议 和 隐私政策 '],
  ])('%s: only its toast, nothing sent', async (_name, phone, code, agree, toast) => {
    const s = openLogin();
    fill(s, phone, code, agree);
    s.spFunDoLogin();
    // Requests are recorded asynchronously, so the empty list proves something only after this
    // wait.
    await settle();
    expect(kit.toasts).toEqual([toast]);
    expect(kit.requests).toEqual([]);
  });

  it('the phone field keeps digits only, at most 11', () => {
    const s = openLogin();
    // Dropping the letter and the dash leaves the 12 digits 138001380001, and the cut to 11
    // removes the last 1.
    expect(s.spFunOnPhoneInput('138a0013-80001')).toBe('13800138000');
  });

  it('counts down 60 s after a sent code, sends nothing meanwhile, and stops its timer', async () => {
    // Only the interval functions are faked: until and settle sleep with setTimeout and would hang
    // if that were faked too.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = openLogin();
    s.spFunOnPhoneInput('1380013800');
    s.spFunDoSendCode();
    // Ten digits are refused here with a different wording from the one the login button gives for
    // the same mistake.
    expect(kit.toasts).toEqual(['请输入11位正确手机号']);
    s.spFunOnPhoneInput('13800138000');
    s.spFunDoSendCode();
    await until('the code reply', () => kit.toasts.includes('发送成功'));
    expect(kit.requests.filter((r) => r.startsWith('user/phone/phone_sms?')).join()).toContain(
      'code_type=login',
    );
    expect(s.spProCountdown.spProCountdown).toBe(60);
    // The countdown is running, so this call must be ignored; the request count at the end of the
    // test proves it.
    s.spFunDoSendCode();
    // 59 ticks take the count from 60 to 1, and one more ends it.
    vi.advanceTimersByTime(59_000);
    expect(s.spProCountdown.spProCountdown).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(s.spProCountdown.spProRunning).toBe(false);
    // The timer count is read one tick after the end, so a countdown that clears its interval on
    // the following tick also passes.
    vi.advanceTimersByTime(1_000);
    expect(vi.getTimerCount()).toBe(0);
    await settle();
    expect(kit.paths().filter((p) => p === 'user/phone/phone_sms')).toHaveLength(1);
  });

  it('closing the page mid-countdown stops the timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = openLogin();
    s.spFunOnPhoneInput('13800138000');
    s.spFunDoSendCode();
    await until('the countdown', () => s.spProCountdown.spProRunning);
    // Stopping the state runs the releases it tracked, among them the cancelling of the countdown.
    s.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a wrong code shows the server message, keeps the page and logs no request address', async () => {
    // The spies are set before the page opens, so whatever it logs from its start on is recorded.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const s = openLogin();
    fill(s, '13800138000', '000000', true);
    s.spFunDoLogin();
    await until('the failure', () => kit.toasts.length > 0);
    expect(kit.toasts).toEqual(['验证码错误']);
    expect(kit.pages()).toEqual(['root', 'scheme', 'login']);
    expect(SPClassApplicaion.spProUserLoginInfo).toBeUndefined();
    const text = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    // These are parts of the login request's address and parameters; a failure logged with its
    // address would put the SMS code into the console.
    expect(text).not.toMatch(/phone_code|oauth_token|login_by_code/);
  });
});

describe('WeChat login', () => {
  // Ticks the agreement, taps the WeChat entry and returns the state sent along, which an answer
  // must carry to be accepted. The authorize call is made synchronously within the tap, so it can
  // be read right after.
  function tapWechat(s: SPClassVideoLoginPageState): string {
    s.spFunToggleAgree();
    s.spFunTapWechat();
    const [name, arg] = kit.fakes.wechat.calls.at(-1)!;
    expect(name).toBe('authorize');
    const { scope, state } = arg as { scope: string; state: string };
    expect(scope).toBe('snsapi_userinfo');
    return state;
  }

  it('needs the tick', () => {
    const s = openLogin();
    s.spFunTapWechat();
    expect(kit.toasts).toEqual(['请阅读并勾选 用户协议 和 隐私政策 ']);
    expect(kit.fakes.wechat.calls).toEqual([]);
  });

  it('only the answer carrying the request state logs in, once', async () => {
    const s = openLogin();
    const state = tapWechat(s);
    // A foreign state is ignored and leaves the request in flight, which is why the matching
    // answer below still logs in.
    kit.fakes.wechat.respond({
      kind: 'auth',
      errCode: 0,
      code: 'wx_sample_code',
      state: 'wechat_sdk_demo_test',
    });
    await settle();
    expect(kit.paths()).not.toContain('user/wx/login');
    kit.fakes.wechat.respond({ kind: 'auth', errCode: 0, code: 'wx_sample_code', state });
    // The same answer delivered twice must lead to one request, since the first delivery already
    // used up the state.
    kit.fakes.wechat.respond({ kind: 'auth', errCode: 0, code: 'wx_sample_code', state });
    await until('the login', () => SPClassApplicaion.spProUserLoginInfo !== undefined);
    await settle();
    expect(kit.paths().filter((p) => p === 'user/wx/login')).toHaveLength(1);
    expect(kit.toasts).toContain('登录成功');
    expect(kit.pages()).toEqual(['root', 'scheme']);
  });

  it('an account without a phone goes on to the binding page and stores no session', async () => {
    const s = openLogin();
    const state = tapWechat(s);
    kit.fakes.wechat.respond({ kind: 'auth', errCode: 0, code: 'wx_bind_1', state });
    // The fourth page is the binding page, on top of root, scheme and login.
    await until('the binding page', () => kit.navigator.length === 4);
    // The pushed element is inspected without rendering it: its type and props show what the login
    // page handed over.
    const page = kit.navigator.top!.element as ReactElement<SPClassVideoPhoneLoginPageProps>;
    expect(page.type).toBe(SPClassVideoPhoneLoginPage);
    expect(page.props.spProPageType).toBe(0);
    expect(page.props.spProBindSid).toBe('sid1');
    expect(SPClassApplicaion.spProUserLoginInfo).toBeUndefined();
  });

  it('the subscription ends with the page', () => {
    const s = openLogin();
    expect(kit.fakes.wechat.listenerCount()).toBe(1);
    // The response stream is app-wide, so a listener left behind would keep reacting to answers
    // after the page has gone.
    s.stop();
    expect(kit.fakes.wechat.listenerCount()).toBe(0);
  });
});

describe('password login', () => {
  // The user name is checked for its length alone, so ten letters fail for being one short. The
  // second row shows the order: the missing password is reported before the missing tick.
  it.each([
    ['10 characters', 'abcdefghij', 'pw', '请输入正确11位手机号码!'],
    ['no password, even unticked', '13800138000', '', '请输入密码'],
    ['no tick', '13800138000', 'pw', '请阅读并勾选 用户协议 和 隐私政策 '],
  ])('%s: only its toast', async (_name, phone, pwd, toast) => {
    const s = kit.mount(new PasswordLoginState({ spProVideoController: undefined }), kit.push('password'));
    s.spFunOnPhoneInput(phone);
    s.spFunOnPasswordInput(pwd);
    s.spFunDoLogin();
    await settle();
    expect(kit.toasts).toEqual([toast]);
    expect(kit.requests).toEqual([]);
  });

  it('sends the 11 characters as the user name and the password in the body only', async () => {
    const s = kit.mount(new PasswordLoginState({ spProVideoController: undefined }), kit.push('password'));
    // Twelve letters go in and the first eleven are kept; unlike on the SMS page, letters are not
    // dropped.
    s.spFunOnPhoneInput('abcdefghijkl');
    s.spFunOnPasswordInput('secret pw');
    s.spFunToggleAgree();
    s.spFunDoLogin();
    await until('the reply', () => kit.toasts.length > 0);
    const login = kit.requests.find((r) => r.startsWith('user/user/login?'))!;
    // The end anchor makes the user name the last thing in the address, so no parameter can follow
    // it.
    expect(login).toMatch(/[?&]username=abcdefghijk$/);
    // The recorded address holds no body. The word before the space is searched for because it
    // reads the same with or without URL encoding.
    expect(login).not.toContain('secret');
    expect(kit.toasts).toEqual(['账号或密码错误']);
  });
});

describe('binding and reset', () => {
  const phonePage = (type: number, sid?: string) =>
    kit.mount(
      new SPClassVideoPhoneLoginPageState({
        spProVideoController: undefined,
        spProPageType: type,
        spProBindSid: sid,
      }),
      kit.push(type === 0 ? 'bind' : 'reset'),
    );

  it('the code request names its purpose', async () => {
    for (const [type, purpose] of [
      [0, 'code_type=bind'],
      [1, 'code_type=change_pwd'],
    ] as const) {
      const s = phonePage(type);
      s.spFunOnPhoneInput('13800138000');
      s.spFunDoSendCode();
      // The countdown starts with the reply, so by then the code request has been recorded and is
      // the last one.
      await until('the code reply', () => s.spProCountdown.spProRunning);
      s.stop();
      expect(kit.requests.at(-1)).toContain(purpose);
    }
  });

  it('a reset needs a password; a binding may send an empty one and ends at the root', async () => {
    const reset = phonePage(1);
    reset.spFunOnPhoneInput('13800138000');
    reset.spFunOnCodeInput('123456');
    reset.spFunSubmit();
    // Phone and code are filled in, so the password is the first check to fail.
    expect(kit.toasts).toEqual(['请输入密码']);

    // A WeChat login without a phone issues the bind id first.
    const login = openLogin();
    // Hands over a code directly, past the tap and the state check, because only the reply matters
    // here.
    login.spFunDoLoginWx('wx_bind_2');
    await until('the binding page', () => kit.navigator.top!.element.type === SPClassVideoPhoneLoginPage);
    // Mounts a state with the props of the page that was really pushed, on that page's id, so the
    // bind id is the one the server issued and closing works on the real stack.
    const bind = kit.mount(
      new SPClassVideoPhoneLoginPageState(
        kit.navigator.top!.element.props as SPClassVideoPhoneLoginPageProps,
      ),
      spFunPageContext(kit.navigator, login.context.overlays, kit.navigator.top!.id),
    );
    bind.spFunOnPhoneInput('13700137000');
    bind.spFunOnCodeInput('123456');
    // No password was typed, and binding must still go through.
    bind.spFunSubmit();
    await until('the session', () => SPClassApplicaion.spProUserLoginInfo !== undefined);
    const register = kit.requests.find((r) => r.startsWith('user/phone/register?'))!;
    expect(register).toMatch(/phone_number=13700137000&phone_code=123456&bind_sid=sid1&bind_type=WX/);
    // Root, reset, scheme, login and binding page were stacked; after the binding only the root
    // remains.
    expect(kit.pages()).toEqual(['root']);
    expect(kit.toasts.at(-1)).toBe('登录成功');
  });
});
