/*
 * Covers the records kept between runs, login and profile, and the start-up log reply. The login
 * and profile cases read a reply, write it with toJson, turn it into text and read that text
 * again, so reading and storing are checked against each other. Further cases decide which login
 * replies count as a session and which values make reading throw SPClassFormatError.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText } from '../../server/fixtures';
import { JsonConvert } from '@/generated/json/base/JsonConvert';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassBaseModelEntity } from './SPClassBaseModelEntity';
import { SPClassLogInfoEntity } from './SPClassLogInfoEntity';
import { SPClassUserInfo } from './SPClassUserInfo';
import { SPClassUserLoginInfo } from './SPClassUserLoginInfo';

const { parse, stringify } = SPClassJsonReader;
const login = (data: string) => new SPClassUserLoginInfo().fromJson(parse(data));

describe('SPClassUserLoginInfo', () => {
  it('reads the login reply and is stored as "login_info" in the stored key order', () => {
    const s = SPClassBaseModelEntity.spFunFromText(fixtureText('login')).spFunGetObject(
      new SPClassUserLoginInfo(),
    );
    expect([s.spProUserId, s.spProUnreadMsgNum, s.spProIsPayUser, s.spProBindSid]).toEqual([
      '10086',
      '3',
      true,
      undefined,
    ]);
    expect(s.spProUserSetting?.spProScorePrompt).toBe('alert;audio');
    const stored = stringify(s.toJson());
    // Map keys keep the order of the text, so this compares the order in which the keys were
    // written, not just their presence.
    expect([...(parse(stored) as Map<string, unknown>).keys()]).toEqual([
      'username',
      'user_id',
      'user_type',
      'oauth_token',
      'auto_login_str',
      'expiration',
      'expert_verify_status',
      'expert_type',
      'has_pwd',
      'need_name_auth',
      'force_name_auth',
      'is_first_login',
      'unread_msg_num',
      'need_bind',
      'ad_id',
      'bind_sid',
      'expert_match_type',
      'is_pay_user',
      'user_setting',
    ]);
    expect(stored).toContain(
      '"user_setting":{"prompt_scope":"collected","score_prompt":"alert;audio","red_card_prompt":"alert;vibrate","half_prompt":"alert","over_prompt":"alert;audio;vibrate"}',
    );
    // toEqual ignores properties that are undefined, so the unset "bind_sid" does not disturb the
    // comparison.
    expect(login(stored)).toEqual(s);
  });

  it('turns missing texts into "null", which survive storing; a missing setting comes back as five "null"', () => {
    const s = login('{"user_id":7}');
    expect([s.spProUserId, s.spProOauthToken, s.spProNeedBind]).toEqual(['7', 'null', undefined]);
    const stored = stringify(s.toJson());
    // Two kinds of missing value differ in storage: an unset boolean or "bind_sid" is written as a
    // JSON null, but a missing text is already the word "null" and is written in quotes. The
    // absent setting is written as an object with five nulls.
    expect(stored).toContain(
      '"bind_sid":null,"expert_match_type":"null","is_pay_user":null,"user_setting":{"prompt_scope":null,"score_prompt":null,"red_card_prompt":null,"half_prompt":null,"over_prompt":null}}',
    );
    const back = login(stored);
    // Reading those five JSON nulls turns each into the text "null", so the setting now exists
    // although the first record had none.
    expect(back.spProUserSetting?.toJson()).toEqual(
      new Map(
        ['prompt_scope', 'score_prompt', 'red_card_prompt', 'half_prompt', 'over_prompt'].map((k) => [
          k,
          'null',
        ]),
      ),
    );
    expect(back.spProOauthToken).toBe('null');
  });

  // A reply without a token passes only when "need_bind" is true. The doubled backslash leaves the
  // escape in the JSON text, so the control character appears only once the text is parsed.
  it.each([
    ['a token', true, '{"oauth_token":"tok1","auto_login_str":"auto1"}'],
    ['a token without an automatic-login text', true, '{"oauth_token":"tok1"}'],
    ['a WeChat account still to bind, without a token', true, '{"need_bind":true}'],
    ['no token', false, '{"auto_login_str":"auto1"}'],
    ['the token "null"', false, '{"oauth_token":"null"}'],
    ['a blank token', false, '{"oauth_token":"  "}'],
    ['a token of two million characters', false, `{"oauth_token":"${'x'.repeat(2_000_000)}"}`],
    ['a token with a control character', false, '{"oauth_token":"tok\\u001f1"}'],
    [
      'an automatic-login text of two million characters',
      false,
      `{"oauth_token":"tok1","auto_login_str":"${'x'.repeat(2_000_000)}"}`,
    ],
  ])('takes a login reply with %s as a session: %s', (_name, usable, data) => {
    // Each of these replies is read without an error; only the verdict on the finished record
    // differs.
    expect(login(data).spFunIsUsableLoginReply()).toBe(usable);
  });

  it.each([
    ['a boolean key holding a text', '{"need_bind":"1"}'],
    ['"bind_sid" holding a number', '{"bind_sid":5}'],
    ['"user_setting" that is a list', '{"user_setting":[]}'],
  ])('cannot be read from %s', (_name, data) => {
    expect(() => login(data)).toThrow(SPClassFormatError);
  });
});

describe('SPClassUserInfo', () => {
  it('reads the profile reply, inner "user_info" or flat alike, and reads its stored form back', () => {
    const data = SPClassBaseModelEntity.spFunFromText(fixtureText('user_info')).data;
    const p = new SPClassUserInfo({ json: data });
    expect([p.spProDiamond, p.gender, p.province, p.spProIdNumber]).toEqual(['120', 'male', '广东省', '']);
    // This passes the inner object on its own. It has no "user_info" key, so the record reads its
    // fields from the object itself and must give the same result.
    const flat = new SPClassUserInfo({ json: SPClassJsonReader.at(data, 'user_info') });
    expect(flat).toEqual(p);
    const stored = stringify(p.toJson());
    expect(stored.startsWith('{"user_info":{"avatar_url":')).toBe(true);
    // "points" is read but has no field to hold it, so toJson leaves it out of the stored form.
    expect(stored).not.toContain('points');
    expect(new SPClassUserInfo({ json: parse(stored) })).toEqual(p);
  });

  it('fails when "user_info" is not an object', () => {
    expect(() => new SPClassUserInfo({ json: parse('{"user_info":"x"}') })).toThrow(SPClassFormatError);
  });
});

describe('start-up records', () => {
  it('reads the open-log reply by name; null feature keys stay null, a missing list stays absent', () => {
    const data = SPClassBaseModelEntity.spFunFromText(fixtureText('log_open')).data;
    const log = JsonConvert.fromJsonAsT(SPClassLogInfoEntity, data);
    expect(log?.spProQedid).toBe('qe_5f1c9a77');
    expect(log?.spProMenuList?.at(0)).toBe('home');
    // A null entry keeps its place in the list and is neither dropped nor turned into text.
    expect(log?.spProMenuList?.at(-1)).toBeNull();
    expect(
      JsonConvert.fromJsonAsT(SPClassLogInfoEntity, parse('{"qedid":123}'))?.spProMenuList,
    ).toBeUndefined();
    // The same call that builds the log record gives undefined for SPClassUserInfo, so a profile
    // is built with its constructor instead.
    expect(JsonConvert.fromJsonAsT(SPClassUserInfo, data)).toBeUndefined();
  });
});
