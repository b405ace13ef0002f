/*
 * Checks how scheme replies become records, using both stored fixture replies and small inline
 * JSON. Fixtures pass through the envelope, which converts its data into the requested record,
 * while inline texts go straight to a record's own reading. Together they pin down which gaps get
 * a starting value and which make the whole reply fail.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText } from '../../server/fixtures';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassBaseModelEntity } from './SPClassBaseModelEntity';
import { SPClassListEntity } from './SPClassListEntity';
import { SPClassSchemeDetailEntity } from './SPClassSchemeDetailEntity';
import { SPClassSchemeListEntity } from './SPClassSchemeListEntity';
import { SPClassSchemePlayWay } from './SPClassSchemePlayWay';

const envelope = (name: string) => SPClassBaseModelEntity.spFunFromText(fixtureText(name));
const detail = (data: string) => new SPClassSchemeDetailEntity().fromJson(SPClassJsonReader.parse(data));
/**
 * Supplies "can_return" because a scheme without it cannot be read. The argument is spliced in
 * after a comma, so it must hold at least one JSON member.
 */
const scheme = (fields: string) => detail(`{"scheme":{"can_return":"0",${fields}}}`).spProScheme!;

describe('scheme records', () => {
  it('reads the scheme list; a missing count is the text "null"', () => {
    const [paid, free] = envelope('scheme_list').spFunGetObject(SPClassSchemeListEntity).spProSchemeList!;
    expect([
      paid.spProCanReturn,
      paid.title,
      paid.spProExpert?.spProNewSchemeNum,
      paid.spProVerifyStatus,
    ]).toEqual([true, '阿森纳主场强势，让球稳胆', '2', undefined]);
    expect([
      free.spProDiamond,
      free.spProCanReturn,
      free.spProExpert?.spProNewSchemeNum,
      free.spProIsChecked,
    ]).toEqual(['0', false, 'null', false]);
    // An empty map stands for a reply without keys: the list stays undefined rather than becoming
    // empty.
    expect(new SPClassSchemeListEntity().fromJson(new Map()).spProSchemeList).toBeUndefined();
  });

  // The first row is valid, so the error shows that one bad row is not skipped.
  it('fails the whole list when one row lacks "can_return"', () => {
    expect(() =>
      new SPClassSchemeListEntity().fromJson(
        SPClassJsonReader.parse('{"scheme_list":[{"can_return":"1"},{}]}'),
      ),
    ).toThrow(SPClassFormatError);
  });

  it('reads the scheme detail: odds with two decimals, buyers, its match', () => {
    const d = envelope('scheme_detail').spFunGetObject(SPClassSchemeDetailEntity);
    const s = d.spProScheme!;
    expect([s.spProWinOddsOne, s.spProWinOddsTwo, s.spProDrawOdds, s.spProAddScore]).toEqual([
      '1.80',
      '2.05',
      '',
      '0',
    ]);
    expect(s.spProBuyUserList).toHaveLength(2);
    expect([d.spProCanViewAll, d.spProGuessMatch?.spProTeamOne, s.spProExpert?.spProIsFollowing]).toEqual([
      1,
      '阿森纳',
      false,
    ]);
  });

  it('keeps starting values where a detail lacks keys', () => {
    // Only one odds value is sent: "1.8" is padded to "1.80", while the absent one stays an empty
    // text.
    const s = scheme('"win_odds_two":"1.8"');
    expect([
      s.spProWinOddsOne,
      s.spProWinOddsTwo,
      s.spProDrawOdds,
      s.spProAddScore,
      s.spProBuyUserList,
    ]).toEqual(['', '1.80', '', '0', []]);
    expect(detail('{}').spProCanViewAll).toBeUndefined();
  });

  // Apart from the cases about a missing flag, every scheme here carries "can_return", so the
  // failure comes from the named fault. Empty odds fail although absent odds are accepted, and
  // "is_bought" is checked although its value is not stored.
  it.each([
    ['empty odds', '{"scheme":{"can_return":"0","win_odds_one":""}}'],
    ['a scheme without "can_return"', '{"scheme":{}}'],
    ['"can_view_all" as text', '{"can_view_all":"1"}'],
    ['"is_bought" as a number', '{"is_bought":1}'],
    ['"task" as a list', '{"task":[]}'],
    ['a buyer without a text avatar', '{"scheme":{"can_return":"0","buy_user_list":[{"avatar_url":null}]}}'],
    ['a strict text holding a number', '{"scheme":{"can_return":"0","diamond":18}}'],
    ['an expert without "is_following"', '{"scheme":{"can_return":"0","expert":{}}}'],
  ])('cannot be read with %s', (_name, data) => {
    expect(() => detail(data)).toThrow(SPClassFormatError);
  });

  it('reads the play ways of the scheme configuration and its prices', () => {
    const env = envelope('scheme_conf');
    // Two wrappers read the same data object, each looking up only its own key, so play ways and
    // prices do not disturb each other.
    const ways = new SPClassListEntity('playing_way_list', new SPClassSchemePlayWay()).fromJson(
      env.data,
    ).list;
    // The last way's undefined differs from the empty text of the others: an absent score is not
    // turned into "".
    expect(ways.map((w) => [w.spProPlayingWay, w.spProWinOddsOne, w.spProMidScore])).toEqual([
      ['胜平负', '1.85', ''],
      ['让球胜平负', '3.55', ''],
      ['让球胜负', '0.92', undefined],
    ]);
    expect(SPClassListEntity.spFunOfTexts('price_list').fromJson(env.data).list).toEqual(['18', '38', '58']);
  });
});
