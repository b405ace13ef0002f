/*
 * Checks the match record against the score list, the match-data reply and small literals.
 * Football, basketball and esports share this one record, so the parts a sport does not use stay
 * undefined or empty. The record can be read into repeatedly, and the tests pin what a later reply
 * clears and what it leaves standing.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText } from '../../server/fixtures';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassBaseModelEntity } from './SPClassBaseModelEntity';
import { SPClassGuessMatchInfo } from './SPClassGuessMatchInfo';
import { SPClassListEntity } from './SPClassListEntity';

const match = (data: string, id?: string) =>
  new SPClassGuessMatchInfo({ json: SPClassJsonReader.parse(data), spProGuessMatchId: id });

describe('SPClassGuessMatchInfo', () => {
  it('reads the score list of football, basketball and esports rows', () => {
    const env = SPClassBaseModelEntity.spFunFromText(fixtureText('guess_match_list'));
    // Taken by position: the stored reply must keep its first three rows in this order.
    const [football, basketball, esports] = env.spFunGetObject(
      new SPClassListEntity('guess_match_list', new SPClassGuessMatchInfo()),
    ).list;
    expect([
      football.spProScoreOne,
      football.spProYaPan?.spProAddScore,
      football.spProDaXiao?.spProWinOddsTwo,
    ]).toEqual(['2', '-0.5', '1.0']);
    expect(basketball.spProSectionScore.map((s) => s.spProScoreOne)).toEqual(['25', '23', '20']);
    expect(basketball.spProYaPan).toBeUndefined();
    expect(esports.spProBattle.map((b) => [b.spProBattleIndex, b.spProDuration])).toEqual([
      [undefined, undefined],
      ['2', '1800'],
    ]);
    // A battle may carry figures for one side only; the other side is then undefined.
    expect([esports.spProBattleStat[1].spProOne?.spProKillNum, esports.spProBattleStat[1].spProTwo]).toEqual([
      '9',
      undefined,
    ]);
  });

  it('reads a match-data reply from the first element of "guess_match", keeping the asked id', () => {
    const data = SPClassBaseModelEntity.spFunFromText(fixtureText('match_data')).data!;
    // The id is set before reading and still holds afterwards, while the league name comes from
    // the reply.
    const m = new SPClassGuessMatchInfo({ spProGuessMatchId: '3408812' }).fromJson(data);
    expect([m.spProGuessMatchId, m.spProLeagueName]).toEqual(['3408812', '英超']);
    // Only a list is unwrapped: with "guess_match" as an object, the values are read from the top
    // level.
    expect(match('{"guess_match":{"league_name":"x"},"league_name":"top"}').spProLeagueName).toBe('top');
  });

  it('clears a text the new reply lacks, but keeps lists the reply does not carry', () => {
    const m = match('{"status_desc":"67\'","section_score":[{"score_one":1}]}');
    // The second reply carries neither "status_desc" nor "section_score". The status text is
    // cleared, but the one section read before remains.
    m.fromJson(SPClassJsonReader.parse('{"score_one":2}'));
    expect([m.spProStatusDesc, m.spProScoreOne, m.spProSectionScore.length]).toEqual([undefined, '2', 1]);
    // A list that is sent replaces the old one, even when it is empty.
    m.fromJson(SPClassJsonReader.parse('{"section_score":[]}'));
    expect(m.spProSectionScore).toEqual([]);
  });

  // An empty "guess_match" list fails because there is no first element to read. The remaining
  // rows put a wrong kind at various depths, down to one side of a battle.
  it.each([
    ['an empty "guess_match" list', '{"guess_match":[]}'],
    ['a "guess_match" list of texts', '{"guess_match":["x"]}'],
    ['"ya_pan" as text', '{"ya_pan":"x"}'],
    ['"section_score" as an object', '{"section_score":{}}'],
    ['a battle element that is a number', '{"battle":[1]}'],
    ['a battle item whose "1" is a list', '{"battle_stat":[{"1":[]}]}'],
  ])('cannot be read from %s', (_name, data) => {
    expect(() => match(data)).toThrow(SPClassFormatError);
  });
});
