/*
 * Reads the live-match replies (commentary, events, match data and basketball player statistics)
 * into their records and checks what each field holds afterwards. Sample replies come through the
 * envelope, and small JSON texts cover missing keys and wrong kinds. Records are built either by
 * reading an instance directly or through JsonConvert, which picks the record by its class. The
 * cases pin down which fields stay undefined, which start at '' or 0, and which input throws
 * SPClassFormatError.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText } from '../../server/fixtures';
import { JsonConvert } from '@/generated/json/base/JsonConvert';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassBaseModelEntity } from './SPClassBaseModelEntity';
import { SPClassMatchEventEntity, SPClassMatchEventMatchEventItem } from './SPClassMatchEventEntity';
import { SPClassMatchInjuryEntity } from './SPClassMatchInjuryEntity';
import { SPClassMatchIntelligenceEntity } from './SPClassMatchIntelligenceEntity';
import { SPClassMatchLineupEntity } from './SPClassMatchLineupEntity';
import { SPClassMatchLineupPlayerEntity } from './SPClassMatchLineupPlayerEntity';
import { SPClassMatchStatListEntity } from './SPClassMatchStatListEntity';
import { SPClassPlayerStatListEntity } from './SPClassPlayerStatListEntity';
import { SPClassTextLiveListEntity, SPClassTextLiveListTextLiveList } from './SPClassTextLiveListEntity';

const envelope = (name: string) => SPClassBaseModelEntity.spFunFromText(fixtureText(name));
const parse = SPClassJsonReader.parse;

describe('live statistics records', () => {
  it('reads the commentary by name and the events into their prototype', () => {
    const live = envelope('text_live').spFunGetObject(SPClassTextLiveListEntity);
    expect(live.spProTextLiveList!.length).toBeGreaterThan(0);
    // A missing sequence number is turned into '' here, which the pattern rejects, so a line
    // without one fails the check too.
    expect(live.spProTextLiveList!.every((l) => /^\d+$/.test(l.spProSeqNum ?? ''))).toBe(true);
    expect(live.spProGuessMatch?.spProIsRealtimeOver).toBeDefined();
    const events = envelope('match_event').spFunGetObject(new SPClassMatchEventEntity());
    expect(
      events.spProMatchEventList!.every((e) => e.spProEventText === '' && e.spProEventImage === undefined),
    ).toBe(true);
  });

  it('reads each family of one match-data reply into its own record only', () => {
    // The same data is handed to several record classes below. Each picks out its own key, so one
    // reply can be read once per family without the others getting in the way.
    const data = envelope('match_live_data').data;
    const stats = JsonConvert.fromJsonAsT(SPClassMatchStatListEntity, data)!;
    expect(stats.spProMatchStat!.length).toBeGreaterThan(0);
    // The bar fraction is 0 after reading, while the team's value stays text.
    expect(
      stats.spProMatchStat!.every((s) => typeof s.spProTeamOneVal === 'string' && s.spProProgressOne === 0),
    ).toBe(true);
    expect(JsonConvert.fromJsonAsT(SPClassMatchInjuryEntity, data)!.spProMatchInjury?.spProOne).toBeDefined();
    expect(JsonConvert.fromJsonAsT(SPClassMatchLineupEntity, data)!.spProMatchLineup).toBeDefined();
    expect(
      JsonConvert.fromJsonAsT(SPClassMatchLineupPlayerEntity, data)!.spProMatchLineupPlayer?.spProOne,
    ).toBeDefined();
    expect(
      JsonConvert.fromJsonAsT(SPClassMatchIntelligenceEntity, data)!.spProMatchIntelligence?.spProTwo,
    ).toBeDefined();
    // A family the reply lacks stays absent; a side the reply lacks too.
    const partial = JsonConvert.fromJsonAsT(SPClassMatchInjuryEntity, parse('{"match_injury":{"1":[]}}'))!;
    // Side "1" was sent as an empty list and stays one; side "2" was not sent and is undefined.
    expect([partial.spProMatchInjury?.spProOne, partial.spProMatchInjury?.spProTwo]).toEqual([[], undefined]);
    expect(JsonConvert.fromJsonAsT(SPClassMatchInjuryEntity, new Map())!.spProMatchInjury).toBeUndefined();
  });

  it('keeps a text field when a key is missing, and starts the event sentence empty', () => {
    const e = new SPClassMatchEventMatchEventItem().fromJson(parse('{"event_name":"入球","seq_num":3}'));
    expect([e.spProEventName, e.spProSeqNum, e.spProEventText, e.spProTime]).toEqual([
      '入球',
      '3',
      '',
      undefined,
    ]);
    // A second read goes into the same object with only "time" present. The event name from the
    // first read must survive it, so a partial reply fills in a record without clearing it.
    e.fromJson(parse('{"time":"12"}'));
    expect([e.spProEventName, e.spProTime]).toEqual(['入球', '12']);
    // A line can also be built from values without any JSON; a value left out, such as the
    // section, is undefined.
    const line = new SPClassTextLiveListTextLiveList({ spProSeqNum: '9', spProMsg: '比赛开始' });
    expect([line.spProSeqNum, line.spProMsg, line.spProSection]).toEqual(['9', '比赛开始', undefined]);
  });

  it.each([
    ['"guess_match" as a text', SPClassTextLiveListEntity, '{"guess_match":"x"}'],
    ['a commentary line that is null', SPClassTextLiveListEntity, '{"text_live_list":[null]}'],
    ['"match_event_list" as an object', SPClassMatchEventEntity, '{"match_event_list":{}}'],
    ['a team side that is an object', SPClassMatchInjuryEntity, '{"match_injury":{"2":{}}}'],
    ['"match_lineup_player" as a list', SPClassMatchLineupPlayerEntity, '{"match_lineup_player":[]}'],
  ])('cannot be read with %s', (_name, type, data) => {
    // The table passes the class itself, so each row gets a fresh instance and nothing is left
    // over from an earlier case.
    expect(() => new type().fromJson(parse(data))).toThrow(SPClassFormatError);
  });
});

describe('basketball player statistics', () => {
  it('reads box scores, leaders and whole-number totals with their bar fractions at 0', () => {
    const p = envelope('player_stat').spFunGetObject(SPClassPlayerStatListEntity);
    expect(p.spProHasData).toBe(true);
    expect(p.spProPlayerStatList?.spProOne?.length).toBeGreaterThan(0);
    expect(p.spProBestPlayerList?.spProTwo?.spProAssist?.spProPlayerName).toBeDefined();
    const [one, two] = [p.spProSum?.spProOne, p.spProSum?.spProTwo];
    // Number.isInteger(undefined) is false, so a side that is missing from the totals fails here
    // as well.
    expect([one, two].every((t) => Number.isInteger(t?.spProScore) && t?.spProProgressScore === 0)).toBe(
      true,
    );
    const sum = (text: string) => new SPClassPlayerStatListEntity().fromJson(parse(text)).spProSum;
    // Only side "1" with a score is sent. The score written 88.0 must come out as 88, the rebound
    // total that was not sent stays undefined, and the turnover bar fraction still starts at 0.
    const only = sum('{"sum":{"1":{"score":88.0}}}');
    expect([
      only?.spProOne?.spProScore,
      only?.spProOne?.spProRebound,
      only?.spProOne?.spProProgressTurnover,
    ]).toEqual([88, undefined, 0]);
    expect(only?.spProTwo).toBeUndefined();
    // Without "has_data" the flag is undefined, not false, so the two can be told apart.
    expect(new SPClassPlayerStatListEntity().fromJson(new Map()).spProHasData).toBeUndefined();
  });

  it.each([
    ['a total sent as text', '{"sum":{"1":{"score":"88"}}}'],
    ['"has_data" as a number', '{"has_data":1}'],
    ['a box score side that is an object', '{"player_stat_list":{"1":{}}}'],
    ['a leader that is a text', '{"best_player_list":{"1":{"score":"22"}}}'],
  ])('cannot be read with %s', (_name, data) => {
    expect(() => new SPClassPlayerStatListEntity().fromJson(parse(data))).toThrow(SPClassFormatError);
  });
});
