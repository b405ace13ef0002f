/*
 * Checks the expert records: leaderboard rows, the profile with its hit counts, and the income
 * figures. Stored replies are read through the envelope, and literals go straight to `fromJson`.
 * Much of it turns on where a value must sit and what its absence means: the profile and the
 * income report have to be wrapped in their own key, while the expert list may be missing
 * altogether. A fault deep in a nested record surfaces as `SPClassFormatError` from the outermost
 * read.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText } from '../../server/fixtures';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassBaseModelEntity } from './SPClassBaseModelEntity';
import { SPClassExpertIncome } from './SPClassExpertIncome';
import { SPClassExpertIncomeDetail } from './SPClassExpertIncomeDetail';
import { SPClassExpertInfo, type SPClassHitDetail } from './SPClassExpertInfo';
import { SPClassExpertListEntity } from './SPClassExpertListEntity';
import { SPClassIncomeReport } from './SPClassIncomeReport';
import { SPClassListEntity } from './SPClassListEntity';

const envelope = (name: string) => SPClassBaseModelEntity.spFunFromText(fixtureText(name));
const parse = SPClassJsonReader.parse;
/**
 * Adds the "expert_info" wrapper the profile requires, so a test gives only the object inside it.
 */
const profile = (inner: string) => new SPClassExpertInfo().fromJson(parse(`{"expert_info":${inner}}`));
/**
 * Order: won, pushed, lost, total. A detail without counts gives four undefined values.
 */
const counts = (d: SPClassHitDetail | undefined) => [d?.spProRed, d?.spProGo, d?.spProBlack, d?.spProCount];

describe('expert records', () => {
  it('reads the expert list; a row without "is_following" fails the whole list', () => {
    // The class itself is passed here, while the other reads in these tests pass an instance;
    // `spFunGetObject` takes both.
    const served = envelope('expert_list').spFunGetObject(SPClassExpertListEntity).spProExpertList!;
    expect(served.every((e) => typeof e.spProIsFollowing === 'boolean')).toBe(true);
    const list = (rows: string) => new SPClassExpertListEntity().fromJson(parse(`{"expert_list":[${rows}]}`));
    expect(list('{"is_following":"1"}').spProExpertList![0].spProCorrectRate).toBe('null');
    // An empty Map is a JSON object without keys. The list then stays undefined, which differs
    // from an empty list.
    expect(new SPClassExpertListEntity().fromJson(new Map()).spProExpertList).toBeUndefined();
    // The first row is good, but the empty second one lacks "is_following", so the read throws and
    // no partial list comes back.
    expect(() => list('{"is_following":"1"},{}')).toThrow(SPClassFormatError);
    // "nick_name_py" is not kept in a field, yet its kind is still checked, and the number 5
    // fails.
    expect(() => list('{"is_following":1,"nick_name_py":5}')).toThrow(SPClassFormatError);
  });

  it('reads the profile from inside "expert_info", which the reply must carry', () => {
    const p = envelope('expert_info').spFunGetObject(new SPClassExpertInfo());
    expect([typeof p.spProUserId, typeof p.spProIsFollowing]).toEqual(['string', 'boolean']);
    // In the profile an absent "is_following" means false; in a leaderboard row it is an error.
    expect(profile('{}').spProIsFollowing).toBe(false);
    // A "user_id" at the top level is no substitute for the wrapper, and a wrapper that is a text
    // fails as well.
    expect(() => new SPClassExpertInfo().fromJson(parse('{"user_id":"501"}'))).toThrow(SPClassFormatError);
    expect(() => new SPClassExpertInfo().fromJson(parse('{"expert_info":"501"}'))).toThrow(
      SPClassFormatError,
    );
  });

  it('makes every period of "hit", and per-league lists only for the periods sent', () => {
    // "hit" carries only "all", and "leagues_list" only "week", whose first element is null. That
    // shows the two rules side by side: a missing hit period still becomes a detail with absent
    // counts, a missing league period stays undefined.
    const p = profile(
      '{"hit":{"all":{"red":3,"go":1,"black":2,"count":6}},"leagues_list":{"week":[null,{"league_name":"英超","count":4}]}}',
    );
    expect([counts(p.spProHit?.spProAll), counts(p.spProHit?.spProMonth)]).toEqual([
      [3, 1, 2, 6],
      [undefined, undefined, undefined, undefined],
    ]);
    const leagues = p.spProLeaguesList!;
    // The null element keeps its place as a league without a name, so the week has two entries and
    // not one.
    expect([leagues.spProAll, leagues.spProMonth, leagues.spProWeek?.map((d) => d.spProLeagueName)]).toEqual([
      undefined,
      undefined,
      [undefined, '英超'],
    ]);
    // The periods are made only once "hit" itself is sent; without it there is no hit object at
    // all.
    expect(profile('{}').spProHit).toBeUndefined();
  });

  // The rows are the inside of "expert_info". A null is accepted as a per-league element, but a
  // text is not. "expert_leagues_recent" must be a list even though its value is dropped.
  it.each([
    ['a count sent as text', '{"hit":{"all":{"red":"3"}}}'],
    ['a period that is a list', '{"hit":{"week":[]}}'],
    ['a league name that is a number', '{"leagues_list":{"all":[{"league_name":1}]}}'],
    ['a per-league element that is a text', '{"leagues_list":{"all":["英超"]}}'],
    ['"expert_leagues_recent" as an object', '{"expert_leagues_recent":{}}'],
  ])('cannot read a profile with %s', (_name, inner) => {
    expect(() => profile(inner)).toThrow(SPClassFormatError);
  });
});

describe('income records', () => {
  it('reads the report from inside "income_report", which the reply must carry', () => {
    expect(envelope('income_report').spFunGetObject(new SPClassIncomeReport()).spProPaidIncome).toBeDefined();
    // An absent wrapper throws here, where the expert list above accepts the same empty object.
    expect(() => new SPClassIncomeReport().fromJson(new Map())).toThrow(SPClassFormatError);
  });

  it('reads the income periods and the sold schemes through list wrappers', () => {
    const periods = envelope('income_list').spFunGetObject(
      new SPClassListEntity('expert_income_list', new SPClassExpertIncome()),
    ).list;
    expect(periods.length).toBeGreaterThan(0);
    // The number 21 is kept as the text "21", and the status, which was not sent, stays undefined.
    expect(new SPClassExpertIncome().fromJson(parse('{"scheme_num":21}'))).toMatchObject({
      spProSchemeNum: '21',
      spProStatus: undefined,
    });
    const sold = envelope('scheme_order_list').spFunGetObject(
      new SPClassListEntity('user_scheme_list', new SPClassExpertIncomeDetail()),
    ).list;
    expect(sold.every((s) => s.spProExpertIncome !== undefined)).toBe(true);
  });
});
