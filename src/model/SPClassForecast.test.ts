/*
 * Checks the league filter, the fans' poll, the match notice and the matches offered for
 * publishing. The poll is the intricate one: "has_forecast" decides which object each value is
 * taken from, so its literals plant a different value in the place that must be ignored. The
 * filter and the poll are also read twice into one record, since a record can be filled again in
 * place. Replies of the wrong kind have to end in `SPClassFormatError`.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText } from '../../server/fixtures';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassBaseModelEntity } from './SPClassBaseModelEntity';
import { SPClassForecast } from './SPClassForecast';
import { SPClassLeagueFilter } from './SPClassLeagueFilter';
import { SPClassListEntity } from './SPClassListEntity';
import { SPClassMatchNotice } from './SPClassMatchNotice';
import { SPClassSchemeGuessMatch2 } from './SPClassSchemeGuessMatch2';

const envelope = (name: string) => SPClassBaseModelEntity.spFunFromText(fixtureText(name));
const parse = SPClassJsonReader.parse;
const forecast = (data: string) => new SPClassForecast().fromJson(parse(data));
/**
 * Flattens a poll into one list: time, three shares, three counts, then the user's choice.
 * Comparing the whole list also catches a value that should have stayed absent.
 */
const figures = (f: SPClassForecast) => [
  f.spProAddTime,
  f.spProWinPOne,
  f.spProDrawP,
  f.spProWinPTwo,
  f.spProSupportOneNum,
  f.spProSupportDrawNum,
  f.spProSupportTwoNum,
  f.spProSupportWhich,
];

describe('league filter', () => {
  it('reads the sample reply, and counts ("cnt" wins), null rows and null hot names', () => {
    const served = envelope('league_filter').spFunGetObject(new SPClassLeagueFilter());
    expect(served.spProLeagueList.length).toBeGreaterThan(0);
    expect(served.spProLeagueList.every((l) => l.spProCount !== undefined && !l.spProSelected)).toBe(true);
    // The first league sends both counts, and "cnt" 3 wins over "match_cnt" 12; the last has only
    // "match_cnt", so "9" is used. The null between them stays in the list as a league without
    // name or count, and the null hot name becomes the text "null".
    const f = new SPClassLeagueFilter().fromJson(
      parse(
        '{"hot_league_list":["英超",null],"league_list":[{"league_name":"英超","match_cnt":12,"cnt":3},null,{"match_cnt":"9"}]}',
      ),
    );
    expect(f.spProHotLeagueList).toEqual(['英超', 'null']);
    expect(f.spProLeagueList.map((l) => [l.spProLeagueName, l.spProCount, l.spProSelected])).toEqual([
      ['英超', '3', false],
      [undefined, undefined, false],
      [undefined, '9', false],
    ]);
  });

  it('clears both lists before every reading, so a second reply replaces the first', () => {
    // Starts from a filled record. The second reply has no "hot_league_list", yet the old hot
    // names must go, or they would be shown beside the new leagues.
    const f = envelope('league_filter').spFunGetObject(new SPClassLeagueFilter());
    f.fromJson(parse('{"league_list":[{"league_name":"法甲"}]}'));
    expect([f.spProLeagueList.map((l) => l.spProLeagueName), f.spProHotLeagueList]).toEqual([['法甲'], []]);
    // Even a reply with neither key empties the lists.
    expect(f.fromJson(new Map()).spProLeagueList).toEqual([]);
  });

  it.each([
    ['"league_list" as an object', '{"league_list":{}}'],
    ['a league that is a text', '{"league_list":["英超"]}'],
    ['"hot_league_list" as a text', '{"hot_league_list":"英超"}'],
  ])('cannot be read with %s', (_name, data) => {
    expect(() => new SPClassLeagueFilter().fromJson(parse(data))).toThrow(SPClassFormatError);
  });
});

describe('forecast', () => {
  it('after a vote reads the figures from "forecast" and the choice from "user_forecast"', () => {
    // The top-level "add_time" and "support_which" are decoys: after a vote the time comes from
    // "forecast" ("t", not "top") and the choice from "user_forecast" ("1", not "0"). The count
    // 300 is sent as a number and kept as text.
    const f = forecast(
      '{"has_forecast":1,"add_time":"top","support_which":"0","user_forecast":{"support_which":"1"},"forecast":{"add_time":"t","win_p_one":"0.62","draw_p":"0.23","win_p_two":"0.15","support_one_num":"1240","support_draw_num":"460","support_two_num":300}}',
    );
    expect(figures(f)).toEqual(['t', '0.62', '0.23', '0.15', '1240', '460', '300', '1']);
    // The sample reply is read twice by the pipeline, into the same prototype.
    const env = envelope('forecast');
    const proto = new SPClassForecast();
    // `figures` copies the values after each read, so the first result is compared with the second
    // although both reads fill the same `proto`.
    expect(figures(env.spFunGetObject(proto))).toEqual(figures(env.spFunGetObject(proto)));
    // Without this, two reads that both left the fields absent would pass as equal.
    expect(proto.spProWinPTwo).toBeDefined();
  });

  it('before a vote reads time and choice from the top and only the shares from "forecast"', () => {
    // "0" means no vote, so the time is the top-level "t" and not "x", and "support_one_num" stays
    // absent although "9" was sent. The missing "win_p_two" is simply undefined. "user" and
    // "guess_match" are read as a check and then dropped.
    const f = forecast(
      '{"has_forecast":"0","add_time":"t","support_which":"2","forecast":{"add_time":"x","win_p_one":0.5,"draw_p":"0.2","support_one_num":"9"},"user":{"nick_name":"张三"},"guess_match":{"league_name":"英超"}}',
    );
    expect(figures(f)).toEqual(['t', '0.5', '0.2', undefined, undefined, undefined, undefined, '2']);
    // Before a vote, a reply without "forecast" fills nothing: even the top-level choice is
    // skipped.
    expect(figures(forecast('{"support_which":"1"}')).every((v) => v === undefined)).toBe(true);
  });

  // The first two rows take the voted path, where "forecast" is required; the others take the path
  // without a vote, where it may be absent but not be a list. The last two fail in data the poll
  // does not keep: `checked` adds the key and record name to the error from the nested match and
  // throws it on.
  it.each([
    ['a vote without "forecast"', '{"has_forecast":"1"}'],
    ['a vote whose "user_forecast" is a text', '{"has_forecast":"1","forecast":{},"user_forecast":"1"}'],
    ['no vote and "forecast" as a list', '{"forecast":[]}'],
    ['no vote and "user" as a text', '{"user":"x"}'],
    ['no vote and a match that cannot be read', '{"guess_match":{"ya_pan":"x"}}'],
  ])('cannot be read with %s', (_name, data) => {
    expect(() => forecast(data)).toThrow(SPClassFormatError);
  });
});

describe('match notice and publish matches', () => {
  it('reads the notice type, absent without one', () => {
    expect(
      new SPClassMatchNotice().fromJson(parse('{"notice_type":"red_card","guess_match_id":"1"}'))
        .spProNoticeType,
    ).toBe('red_card');
    expect(new SPClassMatchNotice().fromJson(new Map()).spProNoticeType).toBeUndefined();
  });

  it('reads the matches offered for publishing', () => {
    const list = envelope('scheme_guess_match_list').spFunGetObject(
      new SPClassListEntity('guess_match_list', new SPClassSchemeGuessMatch2()),
    ).list;
    // `every` holds for an empty list too, so the length is checked first.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((m) => m.spProGuessMatchId !== undefined && m.spProStTime !== undefined)).toBe(true);
    // One element that is not an object makes the whole list unreadable.
    expect(() =>
      new SPClassListEntity('l', new SPClassSchemeGuessMatch2()).fromJson(parse('{"l":["x"]}')),
    ).toThrow(SPClassFormatError);
  });
});
