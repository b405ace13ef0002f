/*
 * Checks what a login leaves behind: the session, the remaining pages, toasts, requests and stored
 * data. Each test pushes pages on the kit, calls spFunAfterLogin with a fixed reply, and looks at
 * the immediate effects before waiting for the profile and the storage writes that the call leaves
 * running.
 */
import { describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { LocalStorage, SPStorageKeys } from '@/utils/LocalStorage';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { spFunAfterLogin, type SPLoginPath } from './SPClassAfterLogin';
import { settle, until, loginKitPerTest } from '@/test/loginTestKit';

const kit = loginKitPerTest();

/** The session of the sample server's fixture user 10086. */
const reply = () =>
  new SPClassUserLoginInfo().fromJson(
    SPClassJsonReader.fromPlain({
      user_id: '10086',
      oauth_token: '7f3c2a9e41b04d6c',
      has_pwd: '1',
      need_bind: false,
    }),
  );

describe('after a login', () => {
  // Pages above the tab shell when the login succeeds, and what must be left.
  it.each<[SPLoginPath, string[], boolean, boolean, boolean, string[]]>([
    // path       pages the login stands on                 toast  socket push   pages left
    ['sms', ['scheme', 'login'], false, true, false, ['root', 'scheme']],
    ['wechat', ['scheme', 'login'], true, true, true, ['root', 'scheme']],
    ['password', ['scheme', 'login', 'password'], false, true, true, ['root']],
    ['bind', ['scheme', 'login', 'bind'], true, false, true, ['root']],
    ['reset', ['scheme', 'login', 'password', 'reset'], true, false, true, ['root']],
  ])(
    '%s: toast, socket, push token and closed pages follow the table',
    async (path, stack, toast, socket, push, left) => {
      // The context ends as the topmost page, the one the login is made on; closePage must remove
      // just that page, popAll the whole stack above the root.
      let context = kit.push(stack[0]);
      for (const name of stack.slice(1)) context = kit.push(name);

      spFunAfterLogin(context, reply(), path);

      // These three checks run without waiting because the session, the page closing and the toast
      // all happen inside the call itself.
      expect(SPClassApplicaion.spProUserLoginInfo?.spProUserId).toBe('10086');
      expect(kit.pages()).toEqual(left);
      expect(kit.toasts).toEqual(toast ? ['登录成功'] : []);
      // The profile is fetched on every path; the session is stored before the read-back.
      await until('the profile', () => SPClassApplicaion.spProUserInfo !== undefined);
      // Settling first matters for the false columns: a late push token request on the 'sms' path
      // could otherwise go unnoticed.
      await settle();
      expect(kit.paths()).toContain('sport/user/get_info');
      expect(kit.socketStarts() > 0).toBe(socket);
      expect(kit.paths().includes('sport/push/save_push_token')).toBe(push);
      // The login does not wait for its save, so the queue is flushed before the store is read.
      await LocalStorage.spFunFlush();
      const stored = await LocalStorage.secureGet(SPStorageKeys.loginInfo);
      expect(stored).toContain('"user_id":"10086"');
    },
  );

  it('leaves the profile in the secure store only, also where an earlier installation kept it in clear', async () => {
    LocalStorage.save(
      SPStorageKeys.userInfo,
      '{"user_info":{"nick_name":"旧昵称","id_number":"110101199001011234"}}',
    );
    // The old clear entry has to be written before the login, or its absence at the end would
    // prove nothing.
    await LocalStorage.spFunFlush();
    spFunAfterLogin(kit.push('login'), reply(), 'sms');
    // Waiting for this name, not just for any profile, tells the fetched one from the seeded
    // "旧昵称".
    await until('the profile', () => SPClassApplicaion.spProUserInfo?.spProNickName === '看球老张');
    await settle();
    await LocalStorage.spFunFlush();
    // Looks straight into the fake plain store, as both stores use the same key.
    expect(kit.fakes.kv.raw.texts.has(SPStorageKeys.userInfo)).toBe(false);
    expect(await LocalStorage.secureGet(SPStorageKeys.userInfo)).toContain('"nick_name":"看球老张"');
  });
});
