/*
 * Pins how strictly the AI prediction, subscription, detail and per-league records read their
 * fields. Fixture replies go through the envelope as in the app, while hand-written JSON goes
 * straight into a record's `fromJson`, so each case isolates one field's rule: which kinds are
 * accepted, what an absent key leaves behind, and what fails the whole record.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText } from '../../server/fixtures';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { AiRecordEntity } from './AiRecordEntity';
import { SPClassBaseModelEntity } from './SPClassBaseModelEntity';
import { SPClassListEntity } from './SPClassListEntity';
import { MatchAiDetailEntity } from './MatchAiDetailEntity';
import { MatchAiListAiVipEntity, MatchAiListEntity } from './MatchAiListEntity';

const envelope = (name: string) => SPClassBaseModelEntity.spFunFromText(fixtureText(name));
const parse = SPClassJsonReader.parse;
const aiList = (data: string) => new MatchAiListEntity().fromJson(parse(data));
const figures = (l: MatchAiListEntity) => [
  l.spProMaxSum,
  l.spProWeekSum,
  l.spProYesterdayRed,
  l.spProLastMonthMaxRedNum,
];

describe('AI prediction records', () => {
  it('reads the headline figures from text or number, 0 when absent', () => {
    const served = envelope('ai_list').spFunGetObject(MatchAiListEntity);
    expect(served.spProAiList.length).toBeGreaterThan(0);
    // The fixture's amounts are not fixed here, only that each came out as a whole number.
    expect(figures(served).every(Number.isInteger)).toBe(true);
    // The fourth key is missing and falls back to 0, while "-1" keeps its sign.
    expect(figures(aiList('{"max_sum":"12","week_sum":3,"yesterday_red":"-1"}'))).toEqual([12, 3, -1, 0]);
    expect([aiList('{}').spProAiList, figures(aiList('{}'))]).toEqual([[], [0, 0, 0, 0]]);
  });

  // One bad value fails the entire list, even in a row or under a key that no field stores.
  it.each([
    ['an empty figure', '{"max_sum":""}'],
    ['a figure with a fraction', '{"week_sum":1.5}'],
    ['an unused "max_red_num" that is no number', '{"max_red_num":"x"}'],
    ['a strength figure sent as text', '{"ai_list":[{"team_one_percent":"55"}]}'],
    ['a league name sent as a number', '{"ai_list":[{"league_name":1}]}'],
    ['"hit_list" as an object', '{"ai_list":[{"hit_list":{}}]}'],
  ])('cannot read a list with %s', (_name, data) => {
    expect(() => aiList(data)).toThrow(SPClassFormatError);
  });

  it('reads the offer: without "ai_vip" the text "null", which is no subscription', () => {
    expect(envelope('ai_vip').spFunGetObject(MatchAiListAiVipEntity).spProAiSinglePrice).toBeDefined();
    // The parser gives a Map for a JSON object, so an empty Map stands for "data" of {}.
    const none = new MatchAiListAiVipEntity().fromJson(new Map());
    expect([none.spProAiVip, none.spProAiSinglePrice]).toEqual(['null', undefined]);
  });

  it('reads the detail with its nested big-name pick', () => {
    const d = envelope('ai_detail').spFunGetObject(MatchAiDetailEntity);
    expect(d.spProInfo?.spProAi.length).toBeGreaterThan(0);
    expect(d.spProAiVip?.spProAiVip).toBeDefined();
    // Two levels of "big_shot" show that the pick's type refers to itself. The number 60 comes out
    // as the text "60", since these fields accept both kinds.
    const info = new MatchAiDetailEntity().fromJson(
      parse('{"info":{"ai":[{"big_shot":{"left_num":60,"support_which":"1","big_shot":{"left_num":"1"}}}]}}'),
    ).spProInfo!;
    const shot = info.spProAi[0].spProBigShot!;
    expect([shot.spProLeftNum, shot.spProSupportWhich, shot.spProBigShot?.spProLeftNum]).toEqual([
      '60',
      '1',
      '1',
    ]);
    expect([info.spProGuessMatch, info.spProIsEmpty]).toEqual([undefined, undefined]);
    expect(new MatchAiDetailEntity().fromJson(new Map()).spProInfo).toBeUndefined();
    // The id is checked although no field keeps it: a number where text is required fails the
    // detail.
    expect(() =>
      new MatchAiDetailEntity().fromJson(parse('{"info":{"ai":[{"guess_match_id":3408812}]}}')),
    ).toThrow(SPClassFormatError);
    expect(() => new MatchAiDetailEntity().fromJson(parse('[]'))).toThrow(SPClassFormatError);
  });

  it('reads the per-league record; a rate sent as a number fails the list', () => {
    // The list wrapper is passed as an instance because it carries the key and the element record,
    // which a bare type could not.
    const served = envelope('ai_record').spFunGetObject(
      new SPClassListEntity('list', new AiRecordEntity()),
    ).list;
    expect(served.every((r) => typeof r.spProCorrectRate === 'string')).toBe(true);
    const record = (row: string) =>
      new SPClassListEntity('list', new AiRecordEntity()).fromJson(parse(`{"list":[${row}]}`));
    expect(record('{"correct_rate":"66.7"}').list[0].spProCorrectRate).toBe('66.7');
    expect(() => record('{"correct_rate":66.7}')).toThrow(SPClassFormatError);
    expect(() => record('{"max_red_num":8}')).toThrow(SPClassFormatError);
  });
});
