/*
 * Checks how a list wrapper is filled from parsed JSON: what it keeps, clears, converts and
 * refuses. Each test parses a literal reply, fills a fresh wrapper and inspects its list,
 * sometimes seeded beforehand so that clearing shows. The last tests go through the reply envelope
 * and pass a payload that is not an object.
 */
import { describe, expect, it } from 'vitest';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassBaseModelEntity } from './SPClassBaseModelEntity';
import { SPClassCoinLogInfo } from './SPClassCoinLogInfo';
import { SPClassListEntity } from './SPClassListEntity';

const data = (text: string) => SPClassJsonReader.parse(text);
const rows = () => new SPClassListEntity('coin_logs', new SPClassCoinLogInfo());

describe('SPClassListEntity', () => {
  it.each([
    ['a missing key', '{}'],
    ['a null key', '{"coin_logs":null}'],
  ])('keeps its list for %s', (_name, text) => {
    // The seeded row tells an untouched list (length 1) from a cleared one (length 0).
    const w = rows();
    w.list.push(new SPClassCoinLogInfo());
    expect(w.fromJson(data(text)).list).toHaveLength(1);
  });

  it('fills texts with each element\'s text form, null as "null"', () => {
    const w = SPClassListEntity.spFunOfTexts('league_name_list');
    expect(w.fromJson(data('{"league_name_list":[1,null,"英超",18.0]}')).list).toEqual([
      '1',
      'null',
      '英超',
      '18.0',
    ]);
  });

  it('makes an empty record for a null element', () => {
    const [row] = rows().fromJson(data('{"coin_logs":[null]}')).list;
    expect(row).toBeInstanceOf(SPClassCoinLogInfo);
    expect(row.spProCoinLogId).toBeUndefined();
  });

  // Two rows are seeded, so a kept count of 1 can only be the new element read before the bad one;
  // the refused record is never pushed, which gives 0.
  it.each([
    ['a key that is no list', '{"coin_logs":{"a":1}}', 0],
    ['an element that is no object', '{"coin_logs":[{"coin_log_id":1},2]}', 1],
    ['an element its record refuses', '{"coin_logs":[{"subtitle":3}]}', 0],
  ])('fails on %s, after clearing, keeping the elements before it', (_name, text, kept) => {
    const w = rows();
    w.list.push(new SPClassCoinLogInfo(), new SPClassCoinLogInfo());
    expect(() => w.fromJson(data(text))).toThrow(SPClassFormatError);
    expect(w.list).toHaveLength(kept);
  });

  it('gives the same list when a reply is converted twice, as the pipeline does', () => {
    const env = SPClassBaseModelEntity.spFunFromText(
      '{"code":"1","data":{"coin_logs":[{"coin_log_id":987},{"coin_log_id":"986"}]}}',
    );
    const w = rows();
    // The copy must be taken before the second conversion, which empties and refills the same
    // array; a plain reference would compare the list with itself.
    const once = structuredClone(env.spFunGetObject(w).list);
    expect(env.spFunGetObject(w)).toBe(w);
    expect(w.list).toEqual(once);
    expect(w.list.map((r) => r.spProCoinLogId)).toEqual(['987', '986']);
  });

  it('fails when data is not an object', () => {
    expect(() => rows().fromJson(data('[]'))).toThrow(SPClassFormatError);
  });
});
