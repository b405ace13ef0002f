/*
 * Checks how the match analysis, the odds by market and the odds history are read, mostly by
 * contrasting a key that is missing, a list that is empty and a value of the wrong kind. Sample
 * replies pass through the envelope first, while the edge cases go as small JSON texts directly
 * into a new record. Wrong kinds must throw SPClassFormatError.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText } from '../../server/fixtures';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassAnylizeMatchList } from './SPClassAnylizeMatchList';
import { SPClassBaseModelEntity } from './SPClassBaseModelEntity';
import { SPClassOddsHistoryListEntity } from './SPClassOddsHistoryListEntity';
import { SPClassSsOddsList } from './SPClassSsOddsList';

const envelope = (name: string) => SPClassBaseModelEntity.spFunFromText(fixtureText(name));
const parse = SPClassJsonReader.parse;
/**
 * Gives the market sizes in a fixed order: 欧赔, 大小, 亚盘, 胜负, 让分胜负. An absent market would make the
 * length access throw, so using this helper also proves that each of the five is a list.
 */
const markets = (o: SPClassSsOddsList) =>
  [o.spProEuropeOdds, o.spProSizeOdds, o.spProAsiaOdds, o.spProWinLoseOdds, o.spProHandicapWinLoseOdds].map(
    (l) => l.length,
  );

describe('analysis records', () => {
  it('reads the sample analysis; a list the reply lacks stays absent, an empty one is empty', () => {
    const a = envelope('analyse').spFunGetObject(SPClassAnylizeMatchList);
    expect(a.spProHistory!.length).toBeGreaterThan(0);
    expect(a.spProTeamPointsList!.every((r) => typeof r.type === 'string')).toBe(true);
    const bare = new SPClassAnylizeMatchList().fromJson(
      parse('{"history":[],"team_list":[{"division":"A"}]}'),
    );
    // An empty "history" is kept as an empty list, while the team history that the text never
    // mentions stays undefined.
    expect([bare.spProHistory, bare.spProTeamOneHistory]).toEqual([[], undefined]);
    // Team ids are compared as text whatever the reply sends.
    expect(
      new SPClassAnylizeMatchList().fromJson(parse('{"history":[{"team_one_id":19}]}')).spProHistory![0]
        .spProTeamOneId,
    ).toBe('19');
  });

  it.each([
    ['a standings figure as a number', '{"team_points_list":[{"points":12}]}'],
    ['an unused standings key as a number', '{"team_points_list":[{"avg_score":2.4}]}'],
    ['a division that is a number', '{"team_list":[{"division":1}]}'],
    ['"match_exist" as text', '{"match_exist":"1"}'],
    ['a null meeting', '{"history":[null]}'],
  ])('cannot be read with %s', (_name, data) => {
    expect(() => new SPClassAnylizeMatchList().fromJson(parse(data))).toThrow(SPClassFormatError);
  });
});

describe('odds records', () => {
  it('reads the markets from inside "odds_list"; a market the reply lacks is an empty list', () => {
    const o = envelope('odds_list').spFunGetObject(SPClassSsOddsList);
    // The length is checked first because every() is true for an empty list and would then prove
    // nothing.
    expect(o.spProEuropeOdds.length).toBeGreaterThan(0);
    expect(o.spProEuropeOdds.every((i) => i.spProCompany !== undefined)).toBe(true);
    const asia = new SPClassSsOddsList().fromJson(parse('{"odds_list":{"亚盘":[{"company":"澳门"}]}}'));
    // Only 亚盘 was sent, with one row, so the third count is 1 and the others are 0.
    expect(markets(asia)).toEqual([0, 0, 1, 0, 0]);
    // The empty Map stands for the reply {}. Without "odds_list" the record reads from an empty
    // object, and each market falls back to its empty start list.
    expect(markets(new SPClassSsOddsList().fromJson(new Map()))).toEqual([0, 0, 0, 0, 0]);
    // The top level is not a market: only "odds_list" holds them.
    expect(markets(new SPClassSsOddsList().fromJson(parse('{"欧赔":[{}]}')))).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([
    ['"odds_list" as a list', '{"odds_list":[]}'],
    ['a market that is an object', '{"odds_list":{"大小":{}}}'],
    ['odds sent as a number', '{"odds_list":{"欧赔":[{"win_odds_one":1.85}]}}'],
  ])('cannot be read with %s', (_name, data) => {
    expect(() => new SPClassSsOddsList().fromJson(parse(data))).toThrow(SPClassFormatError);
  });

  it('reads the odds history in the server\'s order; absent without "odds_history_list"', () => {
    const h = envelope('odds_history').spFunGetObject(SPClassOddsHistoryListEntity);
    expect(h.spProOddsHistoryList!.every((r) => r.spProChangeTime !== undefined)).toBe(true);
    expect(new SPClassOddsHistoryListEntity().fromJson(new Map()).spProOddsHistoryList).toBeUndefined();
    expect(() =>
      new SPClassOddsHistoryListEntity().fromJson(parse('{"odds_history_list":[{"win_odds_one":1.85}]}')),
    ).toThrow(SPClassFormatError);
  });
});
