/*
 * Pins the wording, numbering, order and icons of the football timeline by running hand-made rows
 * through the sort. The tests that sort take fresh counters, while the row helper draws its
 * sequence numbers from one count shared by them all, so rows built later sort as newer. Sorting
 * writes sentences and icons onto the rows themselves, which is why the rebuild test passes the
 * same rows and counters twice.
 */
import { describe, expect, it } from 'vitest';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPClassMatchEventMatchEventItem } from '@/model/SPClassMatchEventEntity';
import {
  SP_OPENING_LINE,
  spFunEventIcon,
  spFunNewCounters,
  spFunSortMatchEvent,
} from './SPClassMatchEventTimeline';

/**
 * The 2-1 score is read only for the closing line, so it need not agree with the goals among the
 * rows.
 */
const match = (status = 'in_progress') =>
  Object.assign(new SPClassGuessMatchInfo(), {
    spProTeamOne: '阿森纳',
    spProTeamTwo: '切尔西',
    spProScoreOne: '2',
    spProScoreTwo: '1',
    spProStatus: status,
  });

let seq = 0;
const row = (team: string, name: string | undefined, player = '', seqNum = String(++seq)) =>
  Object.assign(new SPClassMatchEventMatchEventItem(), {
    spProWhichTeam: team,
    spProEventName: name,
    spProPlayerName: player,
    spProTime: '10',
    spProSeqNum: seqNum,
  });

/** The sentences of a timeline, newest first, without its opening line. */
const texts = (rows: SPClassMatchEventMatchEventItem[]) => rows.slice(0, -1).map((r) => r.spProEventText);

describe('the football timeline', () => {
  it('is the opening line alone while a live match has no events, and gains the closing line once over', () => {
    const counters = spFunNewCounters();
    const live = spFunSortMatchEvent([], counters, match());
    expect(live.map((r) => [r.spProEventText, r.spProTime, r.spProEventImage])).toEqual([
      [SP_OPENING_LINE, '-', 'ic_match_live_whistle'],
    ]);
    // The empty timeline raised nothing, so the same counters number this goal 1.
    const over = spFunSortMatchEvent([row('1', '入球', '萨卡')], counters, match('over'));
    expect(over.map((r) => r.spProEventText)).toEqual([
      '随着裁判一声哨响，本场比赛结束，总比分2-1，感谢大家关注蓝岳体育，下次再会！',
      '阿森纳进球啦，这是本场比赛的第1个进球',
      SP_OPENING_LINE,
    ]);
  });

  it('writes each sentence with running counters, in sequence order, newest first', () => {
    const rows = [
      row('1', '入球', '萨卡'),
      row('1', '角球'),
      row('1', '入球', '厄德高'),
      row('1', '角球'),
      row('2', '角球'),
      row('2', '入球', '帕尔默'),
      row('2', '黄牌', '恩佐'),
      row('2', '黄牌'),
      row('1', '两黄变红', '赖斯'),
      row('2', '红牌', '凯塞多'),
      row('1', '点球', '萨卡'),
      row('2', '乌龙', '迪萨西'),
      row('1', '射失点球', ''),
      row('2', '换人', '斯特林'),
      row('1', '点球大战'),
    ];
    // "两黄变红" raises the yellow card count to 3, a missing player gives way to the team name, and
    // "点球大战" matches no case exactly, so it stays its own sentence.
    const shown = spFunSortMatchEvent(rows, spFunNewCounters(), match());
    expect(texts(shown).reverse()).toEqual([
      '阿森纳进球啦，这是本场比赛的第1个进球',
      '阿森纳获得了本场的第1个角球',
      '阿森纳进球啦，这是本场比赛的第2个进球',
      '阿森纳获得了本场的第2个角球',
      '切尔西获得了本场的第1个角球',
      '切尔西进球啦，这是本场比赛的第3个进球',
      '裁判出示了第1张黄牌，给了恩佐',
      '裁判出示了第2张黄牌，给了切尔西',
      '裁判出示了第3张黄牌，还是给了赖斯,赖斯被罚下',
      '裁判出示了第1张红牌，给了凯塞多',
      '裁判吹罚,阿森纳获得了点球机会，这是本场比赛的第1个点球',
      '哎呀！,切尔西出现乌龙球，这是本场比赛的第1个乌龙球',
      '阿森纳点球没劲，可惜了！',
      '比赛暂停,切尔西换人(斯特林)',
      '点球大战',
    ]);
  });

  it('keeps sentences and numbers across rebuilds, numbering a late row with a lower number next', () => {
    const counters = spFunNewCounters();
    const held = [row('1', '入球', '', '9'), row('2', '入球', '', '10')];
    const first = texts(spFunSortMatchEvent(held, counters, match()));
    // Numeric order: "10" is newest.
    expect(first).toEqual(['切尔西进球啦，这是本场比赛的第2个进球', '阿森纳进球啦，这是本场比赛的第1个进球']);
    // The late row sorts to the bottom, but the other two already have their sentences, so it
    // alone raises the goal count: 1 + 1 + 1 = 3.
    held.push(row('1', '入球', '', '8'));
    expect(texts(spFunSortMatchEvent(held, counters, match()))).toEqual([
      ...first,
      '阿森纳进球啦，这是本场比赛的第3个进球',
    ]);
  });

  // "射失点球" also contains "点球", and the later name in the list wins; "点球大战" contains only "点球" and
  // so takes the penalty icon.
  it.each([
    ['入球', 'ic_football_jin'],
    ['射失点球', 'ic_football_dqsb'],
    ['点球大战', 'ic_football_dq'],
    ['两黄变红', 'ic_football_lhbh'],
    ['换人', 'ic_football_hr'],
    ['伤停补时', undefined],
    [undefined, undefined],
  ])('gives "%s" the icon %s', (name, icon) => {
    expect(spFunEventIcon(name)).toBe(icon);
  });

  it('shows a row without a name with no icon and an empty sentence', () => {
    // The match is still running, so no closing line comes before the event row and it stands
    // first.
    const [shown] = spFunSortMatchEvent([row('1', undefined)], spFunNewCounters(), match());
    expect([shown!.spProEventImage, shown!.spProEventText]).toEqual([undefined, '']);
  });
});
