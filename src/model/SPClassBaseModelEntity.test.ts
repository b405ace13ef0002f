/*
 * Pins the path of a reply from body text to envelope to record. The first group covers what makes
 * an envelope valid, successful or worth a toast; the second covers how `spFunGetObject` picks its
 * result: the envelope itself, a fresh record, a prototype filled in place, or a failure.
 */
import { describe, expect, it } from 'vitest';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { SPClassAnyValue, SPClassBaseModelEntity } from './SPClassBaseModelEntity';
import { SPClassConfRewardEntity } from './SPClassConfRewardEntity';
import { SPClassCreatOrderEntity } from './SPClassCreatOrderEntity';
import { SPClassGuessMatchInfo } from './SPClassGuessMatchInfo';
import { SPClassUserLoginInfo } from './SPClassUserLoginInfo';

const reply = (text: string) => SPClassBaseModelEntity.spFunFromText(text);

describe('SPClassBaseModelEntity', () => {
  // Success compares the code's text with "1" exactly. The number 1 and the text "1" both give
  // "1", but 1.0 keeps its fraction as "1.0" and so fails.
  it.each([
    ['the number 1', '{"code":1,"data":{}}', '1', true],
    ['the text "1"', '{"code":"1"}', '1', true],
    ['the real 1.0', '{"code":1.0}', '1.0', false],
    ['no code', '{"msg":"请先充值","data":{}}', 'null', false],
    ['a null code', '{"code":null}', 'null', false],
    ['"200"', '{"code":"200"}', '200', false],
  ])('takes a code of %s as %j (success %s)', (_name, text, code, ok) => {
    const env = reply(text);
    expect([env.code, env.spFunIsSuccess(), env.spFunIsFail()]).toEqual([code, ok, !ok]);
  });

  it('is no success unless filled from a reply, whatever its code', () => {
    const env = new SPClassBaseModelEntity();
    // Setting the code by hand leaves `isParsed` false, so a reply made up for a transport failure
    // can't count as a success.
    env.code = '1';
    expect(env.spFunIsSuccess()).toBe(false);
  });

  it.each([
    ['a body that is not JSON', '<html>'],
    ['a JSON list', '[{"code":"1"}]'],
    ['a "msg" that is a number', '{"code":"0","msg":5}'],
    ['a "msg" that is an object', '{"code":"1","msg":{}}'],
  ])('cannot be made from %s', (_name, text) => {
    expect(() => reply(text)).toThrow(SPClassFormatError);
  });

  // The answer tells whether the envelope failed, not whether a toast appeared: a failure without
  // a message still answers true.
  it.each([
    ['a failure with a message shows it', '{"code":"0","msg":"方案不存在"}', true, ['方案不存在']],
    ['a failure without a message shows nothing', '{"code":"0"}', true, []],
    ['a success shows nothing', '{"code":"1","msg":"成功"}', false, []],
  ])('toast: %s', (_name, text, answer, shown) => {
    const toasts: string[] = [];
    expect(reply(text).spFunToast((t) => toasts.push(t))).toBe(answer);
    expect(toasts).toEqual(shown);
  });
});

describe('record factory', () => {
  it('answers the envelope itself for the envelope type, with or without data', () => {
    const env = reply('{"code":"1"}');
    expect(env.spFunGetObject(SPClassBaseModelEntity)).toBe(env);
  });

  it.each([
    ['no data', '{"code":"0","msg":"x"}'],
    ['null data', '{"code":"1","data":null}'],
    ['a list', '{"code":"1","data":[]}'],
    ['a text', '{"code":"1","data":"ok"}'],
  ])('fails a record type when data is %s, leaving the envelope as it was', (_name, text) => {
    const env = reply(text);
    // A shallow copy is enough to show that no envelope field was reassigned by the failed
    // conversions.
    const before = { ...env };
    expect(() => env.spFunGetObject(SPClassCreatOrderEntity)).toThrow(SPClassFormatError);
    expect(() => env.spFunGetObject(new SPClassUserLoginInfo())).toThrow(SPClassFormatError);
    expect({ ...env }).toEqual(before);
  });

  it('makes a new record for a table type and for a type of the by-name mapping', () => {
    const env = reply('{"code":"1","data":{"order_num":"A1","timestamp":1700000000,"invite_user":"邀请"}}');
    const a = env.spFunGetObject(SPClassCreatOrderEntity);
    // A second request for the same type must not share the first record, or a change to one would
    // show in the other.
    expect(a).not.toBe(env.spFunGetObject(SPClassCreatOrderEntity));
    expect([a.spProOrderNum, a.spProTimestamp, a.spProUrl]).toEqual(['A1', 1700000000, undefined]);
    // This type is not in the factory's table and no prototype is given, so the by-name mapping
    // has to find it.
    expect(env.spFunGetObject(SPClassConfRewardEntity).spProInviteUser).toBe('邀请');
  });

  it('fills a prototype in place and answers that very object; twice gives the same', () => {
    const env = reply(
      '{"code":"1","data":{"guess_match":[{"league_name":"英超","section_score":[{"score_one":1}]}]}}',
    );
    // The id set here is absent from the data and must survive the filling, since only keys that
    // arrive may overwrite a prototype.
    const proto = new SPClassGuessMatchInfo({ spProGuessMatchId: '3408812' });
    const first = env.spFunGetObject(proto);
    // The second conversion refills the same object, so without a deep copy the comparison would
    // be of the object with itself. The single section score afterwards shows that refilling
    // replaces the list and does not append to it.
    const snapshot = structuredClone(first);
    expect(first).toBe(proto);
    expect(env.spFunGetObject(proto)).toEqual(snapshot);
    expect([proto.spProGuessMatchId, proto.spProLeagueName, proto.spProSectionScore.length]).toEqual([
      '3408812',
      '英超',
      1,
    ]);
  });

  it('fails a record type that it neither knows nor has a prototype for; "any value" answers nothing', () => {
    const env = reply('{"code":"1","msg":"ok"}');
    // As a bare type this record has no reader; it can be read only when the caller supplies an
    // instance to fill.
    expect(() => env.spFunGetObject(SPClassUserLoginInfo)).toThrow(SPClassFormatError);
    expect(env.spFunGetObject(SPClassAnyValue)).toBeUndefined();
  });
});
