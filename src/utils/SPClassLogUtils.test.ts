/*
 * Checks how log text is masked and where it goes: a table of query strings and JSON texts runs
 * through spFunRedact, then spFunPrintLog is driven with a recorder as its sink. The sink is a
 * static shared by all callers, so it is captured while the suite is being set up and put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SPClassJsonReader } from './SPClassJsonReader';
import { SPClassLogUtils, spFunRedact } from './SPClassLogUtils';

describe('SPClassLogUtils', () => {
  const realSink = SPClassLogUtils.spProSink;
  afterEach(() => {
    SPClassLogUtils.spProSink = realSink;
  });

  // The last row needs both halves of the key match: "pwd" inside "my_pwd_hint" follows an
  // underscore, which the pattern refuses as a lead character, and "code" alone is no listed key.
  it.each([
    [
      'a query',
      'user/user/login?username=13800138000&pwd=lanyue123&app_id=100',
      'user/user/login?username=13800138000&pwd=***&app_id=100',
    ],
    [
      'a token and an auto-login text in a query',
      'oauth_token=7f3c&auto_login_str=a1b2',
      'oauth_token=***&auto_login_str=***',
    ],
    ['a JSON member', '{"oauth_token":"7f3c","user_id":"10086"}', '{"oauth_token":"***","user_id":"10086"}'],
    [
      'an SMS code and an identity number',
      '{"phone_code":"123456","id_number":"110101199001011234"}',
      '{"phone_code":"***","id_number":"***"}',
    ],
    [
      "an expert application's query",
      'sport/expert/apply?real_name=%E5%BC%A0%E4%B8%89&id_number=1101&phone_number=13800138000&phone_code=123456&qq_number=10000',
      'sport/expert/apply?real_name=***&id_number=***&phone_number=***&phone_code=***&qq_number=10000',
    ],
    ['a quoted value with an escaped quote', '{"pwd":"a\\"b","x":1}', '{"pwd":"***","x":1}'],
    ['a key that only ends like a secret', 'my_pwd_hint=abc&code=1', 'my_pwd_hint=abc&code=1'],
  ])('masks the secrets of %s', (_name, text, masked) => {
    expect(spFunRedact(text)).toBe(masked);
  });

  it('writes reply values and errors as one masked line, and nothing without a sink', () => {
    const lines: string[] = [];
    SPClassLogUtils.spProSink = (l) => lines.push(l);
    SPClassLogUtils.spFunPrintLog(
      SPClassJsonReader.parse('{"method":"user/login","param":{"oauth_token":"t"}}'),
    );
    SPClassLogUtils.spFunPrintLog(new Error('boom pwd=secret'));
    expect(lines[0]).toBe('[蓝岳] {"method":"user/login","param":{"oauth_token":"***"}}');
    // Only the start is matched, because an Error is logged with its stack, whose frames differ
    // between machines.
    expect(lines[1]).toMatch(/^\[蓝岳\] Error: boom pwd=\*\*\*/);
    SPClassLogUtils.spProSink = undefined;
    SPClassLogUtils.spFunPrintLog('pwd=x');
    expect(lines).toHaveLength(2);
  });

  // Vitest runs in mode "test", so the default sink was already undefined when realSink was read.
  it('is silent in unit tests as in release builds', () => {
    expect(realSink).toBeUndefined();
  });
});
