/*
 * Checks the rules behind a football row by building match records as JSON, reading them through
 * the real reader and model, and comparing the resulting view. `match` supplies the record and
 * `view` the settings, so a test states just what differs from a live 2-1 match. Time comes in
 * twice: `nowMs` is passed to the rules, while the status text reads the system clock, so both are
 * set to `NOW`. Card and scheme counts are also tested directly on raw texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { parseServerDateTime } from '@/utils/SPClassDateUtils';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import type { SPExpertSessionFields } from '@/utils/SPClassMatchDataUtils';
import { spFunCardCount, spFunFootballRowView, spFunViewpointText } from './SPClassMatchFootballRules';

/**
 * Read with the same parser as the start times, so a start of 19:00:00 lies exactly 3600 seconds
 * before it.
 */
const NOW = parseServerDateTime('2024-05-10 20:00:00')!.getTime();

/** A live match at NOW, with the given keys replaced (a value of undefined drops the key). */
function match(over: Record<string, unknown> = {}): SPClassGuessMatchInfo {
  const base: Record<string, unknown> = {
    guess_match_id: '1001',
    league_name: '英格兰超级联赛',
    team_one: '阿森纳',
    team_two: '切尔西',
    st_time: '2024-05-10 19:00:00',
    status: 'in_progress',
    status_desc: "58'",
    is_over: '0',
    score_one: '2',
    score_two: '1',
    half_score: '1-0',
    corner: '5-3',
    red_card: '0-1',
    yellow_card: '2-3',
    ranking_one: '2',
    ranking_two: '',
    scheme_num: '12',
    collected: '0',
    mid_score: '2.5',
    video_url: '',
    ot_score: '',
    match_type: '足球',
    can_add_scheme: '1',
    ya_pan: { win_odds_one: '0.950', add_score_desc: '半球', win_odds_two: '0.90' },
    da_xiao: { win_odds_one: '1.00', win_odds_two: '0.80' },
  };
  // An override replaces a whole top-level value: giving `ya_pan` swaps the complete object and
  // merges nothing into it.
  for (const [k, v] of Object.entries(over)) {
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  // Each call serialises and parses again, so no two tests share a record.
  return new SPClassGuessMatchInfo({ json: SPClassJsonReader.parse(JSON.stringify(base)) });
}

/**
 * The defaults use `??`, so an explicit `false` is kept and just an omitted option falls back.
 */
const view = (
  m: SPClassGuessMatchInfo,
  opts: {
    showPanKou?: boolean;
    showRedCard?: boolean;
    nowMs?: number;
    session?: SPExpertSessionFields | null;
  } = {},
) =>
  spFunFootballRowView(m, {
    showPanKou: opts.showPanKou ?? true,
    showRedCard: opts.showRedCard ?? true,
    showLeague: true,
    nowMs: opts.nowMs ?? NOW,
    session: opts.session ?? null,
  });

describe('football row', () => {
  // The status text reads the clock itself.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it('shows a live match with its league, time, half-time score, cards, rankings and odds', () => {
    const v = view(match());
    // The name has seven characters; the limit of 4 keeps the first four and adds "..".
    expect(v.league?.text).toBe('英格兰超..');
    // Red comes from the 19:00 start having passed, not from "in_progress"; the minute mark comes
    // from the text "58'".
    expect([v.time, v.half, v.status, v.statusLive, v.minuteMark, v.corner, v.viewpoint]).toEqual([
      '05/10 19:00',
      '半 1-0',
      "58'",
      true,
      true,
      '5-3',
      '12观点',
    ]);
    // `toEqual` treats an undefined key as absent. The home half of "0-1" is 0 and so shows no red
    // card, while "2-3" gives 2 yellow ones.
    expect(v.home).toEqual({ name: '阿森纳', ranking: '[2] ', redCards: undefined, yellowCards: '2' });
    expect(v.away).toEqual({ name: '切尔西', redCards: '1', yellowCards: '3' });
    expect(v.score).toBe('2 - 1');
    // Trailing zeros go: "0.950" becomes 0.95 and "1.00" becomes 1. The live mark is off because
    // `video_url` is empty.
    expect(v.odds).toEqual({
      handicap: '0.95 / 半球 /0.9',
      live: false,
      otScore: undefined,
      totals: '1 /2.5球 /0.8',
    });
  });

  // Colour and score follow different inputs: red depends on the start time alone, the score on
  // `status`. The abnormal match is therefore red, its 19:00 start being past, yet has no score.
  it.each([
    [
      'not started',
      { status: 'not_started', status_desc: '', st_time: '2024-05-10 21:00:00' },
      '未',
      false,
      undefined,
    ],
    ['finished', { status: 'over', is_over: '1', status_desc: '完' }, '完', true, '2 - 1'],
    ['abnormal', { status: 'abnormal', status_desc: '推迟', is_over: '1' }, '推迟', true, undefined],
    [
      'past its start with no status text',
      { status: 'not_started', status_desc: '' },
      '进行中',
      true,
      undefined,
    ],
  ])('%s', (_case, keys, status, red, score) => {
    const v = view(match(keys));
    expect([v.status, v.statusLive, v.score]).toEqual([status, red, score]);
  });

  it('turns red from the whole second of kick-off, half a second ahead included', () => {
    const m = match({ status: 'not_started', status_desc: '', st_time: '2024-05-10 20:00:01' });
    // The start is 500 ms ahead; 0.5 seconds truncates to 0, which already counts as started.
    // Rounding up would keep it grey for that half second.
    expect(view(m, { nowMs: NOW + 500 }).statusLive).toBe(true);
    // Here 2000 ms remain, which gives 2 and stays grey. The faked clock does not move with
    // `nowMs`, so the status text is left out of these checks.
    expect(view(m, { nowMs: NOW - 1000 }).statusLive).toBe(false);
  });

  // The third value has the right shape but an impossible month and hour; it must be refused, not
  // rolled over into a later date.
  it.each(['', '5月10日 19:00', '2024-13-40 25:00:00', undefined])(
    'a start time %j that cannot be read shows no time and stays grey',
    (st) => {
      const v = view(match({ st_time: st, status: 'not_started', status_desc: '' }));
      expect([v.time, v.status, v.statusLive]).toEqual(['', '未', false]);
    },
  );

  it('shows no card counts with the card setting off, yellow ones included', () => {
    const v = view(match(), { showRedCard: false });
    expect([v.home.redCards, v.home.yellowCards, v.away.redCards, v.away.yellowCards]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The text must split into exactly two parts, so "2" and "1-2-3" give nothing for either side.
  // Each half is then judged alone: in "a-1" the unreadable home half does not hide the away
  // count.
  it.each([
    ['0-2', [undefined, '2']],
    ['1-0', ['1', undefined]],
    ['', [undefined, undefined]],
    ['2', [undefined, undefined]],
    ['a-1', [undefined, '1']],
    ['1-2-3', [undefined, undefined]],
  ])('card text %j gives home and away counts %j', (cards, counts) => {
    expect([spFunCardCount(cards, 0), spFunCardCount(cards, 1)]).toEqual(counts);
  });

  // A missing count and a count of 0 hide the entry, but an empty text does not: it is shown as
  // the bare label.
  it.each([
    [undefined, undefined],
    ['0', undefined],
    ['12', '12观点'],
    ['', '观点'],
    ['x', 'x观点'],
  ])('scheme count %j shows %j', (num, entry) => {
    expect(spFunViewpointText(num)).toBe(entry);
  });

  it('shows the extra-time score instead of the live mark, and no odds line with the odds setting off', () => {
    const live = match({ video_url: 'https://live.example.com/1001' });
    // The live mark needs a video address, a status that allows it and no extra-time score; the
    // next case adds that score and the mark gives way.
    expect(view(live).odds).toMatchObject({ live: true, otScore: undefined });
    expect(
      view(match({ video_url: 'https://live.example.com/1001', ot_score: '加时 3-2' })).odds,
    ).toMatchObject({
      live: false,
      otScore: '加时 3-2',
    });
    expect(view(live, { showPanKou: false }).odds).toBeUndefined();
    // Without either odds group the line still exists, just with no texts, unlike the undefined
    // result when the setting is off.
    expect(view(match({ ya_pan: undefined, da_xiao: undefined })).odds).toEqual({ live: false });
  });

  // The first row meets every condition; each later row changes one input, so a failure points to
  // the condition concerned.
  it.each([
    ['a verified football expert, not started', 'zq', '1', 'not_started', '1', true],
    ['a basketball expert', 'lq', '1', 'not_started', '1', false],
    ['a match in progress', 'zq', '1', 'in_progress', '1', false],
    ['a match not open for schemes', 'zq', '1', 'not_started', '0', false],
    ['an expert under review', 'zq', '0', 'not_started', '1', false],
  ])('offers 点评 or not to %s', (_case, sport, verified, status, canAdd, offered) => {
    const session = { spProExpertMatchType: sport, spProExpertVerifyStatus: verified };
    expect(view(match({ status, can_add_scheme: canAdd }), { session }).canAddScheme).toBe(offered);
  });
});
