/*
 * Renders the settings page in a real navigator and overlay host over platform fakes, then taps it
 * as a user would. The tests follow the push switch through its question to the stored value, both
 * ways of logging out to the emptied storage, and the password row with and without a session.
 * Session, event bus and storage are shared by the whole program, so the hooks rebuild them before
 * each test and undo them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassUserInfo } from '@/model/SPClassUserInfo';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { spFunUsePlatformFakes, type SPPlatformFakes } from '@/platform/fakes';
import { SPAppHost, SPNavigator, SPOverlayHost, spFunBackKey } from '@/toolkit';
import { LocalStorage } from '@/utils/LocalStorage';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { SPClassChangePwdPage, SPClassVideoLoginPage } from '@/pages/SPClassPages';
import { SPClassSettingPage } from './SPClassSettingPage';

beforeAll(() => SPClassCommonMethods.spFunSetUp(360, 640));

let fakes: SPPlatformFakes;
let restore: () => void;
let fired: string[];
let offBus: () => void;
beforeEach(async () => {
  // The fakes must be in place before LocalStorage is reset and opened again, so that the new
  // instance works on this test's storage and no value carries over from an earlier test.
  ({ fakes, restore } = spFunUsePlatformFakes());
  LocalStorage.spFunResetForTests();
  await LocalStorage.getInstance();
  fired = [];
  offBus = SPClassApplicaion.spProEventBus.spFunOn('login:out', () => fired.push('login:out'));
});
afterEach(() => {
  // The bus outlives the test; a listener left on it would go on recording logouts of later tests.
  offBus();
  restore();
  SPClassApplicaion.spProUserLoginInfo = undefined;
  SPClassApplicaion.spProUserInfo = undefined;
});

/** The tab shell stand-in with a page above it, and the settings page on top. */
function open() {
  const navigator = new SPNavigator();
  const overlays = new SPOverlayHost();
  render(<SPAppHost root={<div>标签页</div>} navigator={navigator} overlays={overlays} useHistory={false} />);
  // Each push has its own act, so the page is drawn before the next goes on top. The stack then
  // has length 3: tab shell, "我的页面" and settings.
  act(() => void navigator.push(<div>我的页面</div>));
  act(() => void navigator.push(<SPClassSettingPage />));
  return { navigator, overlays };
}

const pushSwitch = () => screen.getByRole('switch', { name: '定向推送' });
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const question = (text: string) => screen.queryByText(text);
/**
 * Written out here, not imported, so a changed wording of the page's question fails the test.
 */
const OFF_QUESTION = '确认关闭定向推送？关闭后可能无法接收APP内消息通知';

describe('push switch', () => {
  it('is on with nothing stored, knob at the left; turning it off asks, "取消" keeps it, "确定" stores "0"', () => {
    open();
    expect(pushSwitch().getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('push-knob').style.left).toBe('2px');

    act(() => fireEvent.click(pushSwitch()));
    expect(question(OFF_QUESTION)).not.toBeNull();
    tap('取消');
    // After "取消" the key is still undefined, so the switch is on by default and not through a
    // stored '1'.
    expect([LocalStorage.get('isPush'), pushSwitch().getAttribute('aria-checked')]).toEqual([
      undefined,
      'true',
    ]);

    act(() => fireEvent.click(pushSwitch()));
    tap('确定');
    expect([LocalStorage.get('isPush'), pushSwitch().getAttribute('aria-checked')]).toEqual(['0', 'false']);
    expect(screen.getByTestId('push-knob').style.left).not.toBe('2px');
  });

  // 'true' stands for any stored text other than '1': it reads as off, and the tap replaces it
  // with '1'.
  it.each(['0', 'true'])('shows off for a stored %j and turns on with no question', (stored) => {
    LocalStorage.save('isPush', stored);
    open();
    expect(pushSwitch().getAttribute('aria-checked')).toBe('false');
    act(() => fireEvent.click(pushSwitch()));
    expect(question(OFF_QUESTION)).toBeNull();
    expect([LocalStorage.get('isPush'), pushSwitch().getAttribute('aria-checked')]).toEqual(['1', 'true']);
  });
});

describe('logging out', () => {
  function logIn() {
    SPClassApplicaion.spProUserLoginInfo = new SPClassUserLoginInfo();
    SPClassApplicaion.spProUserInfo = new SPClassUserInfo();
    // Puts the session into storage too, giving the logout something to remove there; isFire is
    // false, and expectLoggedOut later accepts "login:out" as the only recorded event.
    SPClassApplicaion.spFunSaveUserState({ isFire: false });
  }
  async function expectLoggedOut(navigator: SPNavigator) {
    expect(SPClassApplicaion.spProUserLoginInfo).toBeUndefined();
    expect(navigator.length).toBe(1);
    expect(screen.getByText('标签页')).toBeTruthy();
    // Waits for pending writes to land before the fake stores are read; otherwise the removed keys
    // could still be seen.
    await LocalStorage.spFunFlush();
    expect(fired).toEqual(['login:out']);
    expect([...(await fakes.kv.getAll()).keys()]).not.toContain('user_info');
    expect(await fakes.secure.get('login_info')).toBeUndefined();
  }

  it('"退出" clears the session at once, fires "login:out" and closes every page above the tab shell', async () => {
    logIn();
    const { navigator } = open();
    tap('退出');
    await expectLoggedOut(navigator);
  });

  it('"注销" asks first; "确定" leaves the device as "退出" does, "取消" or a tap beside the sheet change nothing', async () => {
    logIn();
    const { navigator, overlays } = open();
    tap('账户管理');
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(overlays.entries).toHaveLength(0);

    tap('账户管理');
    tap('注销');
    expect(question('确认将个人信息销毁？如有疑问，请联系客服')).not.toBeNull();
    tap('取消');
    // No overlay left means both the sheet and the question are closed, while the 3 pages and the
    // empty event list show that no logout ran.
    expect([overlays.entries.length, navigator.length, fired]).toEqual([0, 3, []]);

    tap('账户管理');
    tap('注销');
    tap('确定');
    await expectLoggedOut(navigator);
  });

  it('"修改密码" without a session opens the login page instead', () => {
    const { navigator, overlays } = open();
    tap('修改密码');
    expect(navigator.top!.element.type).toBe(SPClassVideoLoginPage);
    // The back key takes the login page off again, bringing the stack back to 3, so the change
    // page opened after logging in makes it 4.
    act(() => spFunBackKey(navigator, overlays, () => {}));
    logIn();
    tap('修改密码');
    expect([navigator.length, navigator.top!.element.type]).toEqual([4, SPClassChangePwdPage]);
  });
});
