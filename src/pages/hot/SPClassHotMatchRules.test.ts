/*
 * Pins down the texts and tones that the card rules work out from a match's raw strings. Each case
 * overrides a few fields of one base match and passes in a fixed moment, so the results don't
 * depend on the real clock. The label, its tone and the badge are checked through their own
 * functions, the scores and corner through the assembled card.
 */
import { describe, expect, it } from 'vitest';
import { parseServerDateTime } from '@/utils/SPClassDateUtils';
import {
  spFunHotMatchBadge,
  spFunHotMatchCard,
  spFunHotMatchLabel,
  spFunHotMatchLabelTone,
  type SPHotMatchFields,
} from './SPClassHotMatchRules';

const NOW = parseServerDateTime('2024-05-20 20:00:00')!.getTime();
/**
 * The base match began 30 minutes before NOW and is in progress, so a case names only the fields
 * that matter to it.
 */
const match = (over: Partial<SPHotMatchFields> = {}): SPHotMatchFields => ({
  spProLeagueName: '英超',
  spProMatchType: '足球',
  spProStTime: '2024-05-20 19:30:00',
  spProIsOver: '0',
  spProStatus: 'in_progress',
  spProScoreOne: '2',
  spProScoreTwo: '1',
  spProSchemeNum: '3',
  ...over,
});

describe('hot-match card', () => {
  it.each([
    ['football', match(), '[足] 英超'],
    ['basketball', match({ spProMatchType: '篮球', spProLeagueName: 'NBA' }), '[篮] NBA'],
    [
      'esports in capitals, without its league',
      match({ spProMatchType: 'LOL', spProLeagueName: 'LPL' }),
      '[电竞] ',
    ],
    ['a sport that is missing', match({ spProMatchType: 'null' }), '英超'],
    ['a league that is missing', match({ spProLeagueName: 'null' }), '[足] '],
  ])('labels %s', (_name, m, label) => {
    expect(spFunHotMatchLabel(m)).toBe(label);
  });

  it.each([
    ['started ten minutes ago, not over', match({ spProStTime: '2024-05-20 19:50:00' }), 'red'],
    ['the same match over', match({ spProStTime: '2024-05-20 19:50:00', spProIsOver: '1' }), 'grey'],
    ['starting in two minutes', match({ spProStTime: '2024-05-20 20:02:00' }), 'grey'],
    ['starting this very second', match({ spProStTime: '2024-05-20 20:00:00' }), 'red'],
    ['without a readable start', match({ spProStTime: 'null' }), 'grey'],
  ])('tones the label of a match %s', (_name, m, tone) => {
    // A start at 20:02 is 120 seconds ahead and stays grey; 19:50 gives -600 and turns red, unless
    // the over flag decides first.
    expect(spFunHotMatchLabelTone(m, NOW)).toBe(tone);
  });

  it('cuts the seconds to the start toward zero: under one second ahead already counts as started', () => {
    // 999 ms ahead is 0.999 s, cut to 0 and so red; 1000 ms gives 1 and stays grey.
    expect(spFunHotMatchLabelTone(match({ spProStTime: '2024-05-20 20:00:00' }), NOW - 999)).toBe('red');
    expect(spFunHotMatchLabelTone(match({ spProStTime: '2024-05-20 20:00:00' }), NOW - 1000)).toBe('grey');
  });

  it.each([
    ['no schemes', '0', ['match_scheme'], '精选'],
    ['no schemes written with decimals', '0.00', ['match_scheme'], '精选'],
    ['twelve schemes', '12', ['match_scheme'], '12推荐'],
    ['twelve schemes but no scheme tab', '12', [], '精选'],
    ['a count that is no number', '多', ['match_scheme'], '多推荐'],
    ['a missing count', 'null', ['match_scheme'], '精选'],
  ])('badges %s', (_name, num, menu, badge) => {
    // The count is compared as a number, so "0.00" equals zero, while "多" does not and is shown as
    // written. An empty menu wins even over a count of 12.
    expect(spFunHotMatchBadge(num, menu)).toBe(badge);
  });

  it.each([
    ['not started', 'not_started', ['-', '-'], 'grey', '05-20 19:30'],
    ['in progress', 'in_progress', ['2', '1'], 'red', '进行中'],
    ['over', 'over', ['2', '1'], 'grey', '05-20 19:30'],
  ])('scores a match %s', (_name, status, scores, tone, corner) => {
    const card = spFunHotMatchCard(match({ spProStatus: status }), NOW, ['match_scheme']);
    expect([card.scoreOne, card.scoreTwo]).toEqual(scores);
    expect([card.scoreTone, card.corner, card.cornerLive]).toEqual([tone, corner, status === 'in_progress']);
  });

  it('shows "-" for a started match whose score is missing', () => {
    // The base status is in_progress, so the dashes come from the missing scores and not from the
    // rule for matches that have not started.
    const card = spFunHotMatchCard(match({ spProScoreOne: 'null', spProScoreTwo: undefined }), NOW, []);
    expect([card.scoreOne, card.scoreTwo]).toEqual(['-', '-']);
  });
});
