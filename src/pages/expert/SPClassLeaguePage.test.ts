/*
 * Checks the league filter at two levels: the grouping and ticking rules on hand-made records,
 * then the page state against the sample server. The state is driven through its tap methods
 * without rendering the page, and results are read from its groups, the toasts and the value the
 * page closes with.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { SPClassLeagueName } from '@/model/SPClassLeagueFilter';
import { spFunSettle, spFunStartState, SPTestStack, withSampleServer, withTestApp } from '@/test/harness';
import { spFunPageContext } from '@/toolkit';
import { SPClassLeaguePageState } from './SPClassLeaguePage';
import {
  spFunApplyMark,
  spFunCellName,
  spFunGroupInitial,
  spFunGroupLeagues,
  spFunTickedNames,
} from './SPClassLeaguePageRules';

/**
 * Without further arguments a league has no initial and is not hot, which sends it to the "#"
 * group.
 */
const league = (name: string, initial?: string, hot = '0') =>
  Object.assign(new SPClassLeagueName(), {
    spProLeagueName: name,
    spProPinyinInitial: initial,
    spProIsHot: hot,
  });

/** The groups as "initial: name name", ticked names marked with a star. */
const shown = (groups: ReturnType<typeof spFunGroupLeagues>) =>
  groups.map(
    (g) =>
      `${spFunGroupInitial(g)}: ${g.map((l) => l.spProLeagueName + (l.spProSelected ? '*' : '')).join(' ')}`,
  );

/**
 * A function and not a constant, because grouping rewrites the initials and ticks of the records
 * it gets; a shared array would carry them into the next test.
 */
const reply = () => [
  league('意甲', 'Y'),
  league('英超', 'Y', '1'),
  league('德甲', 'D'),
  league('英冠'),
  league('NBL', ''),
  league('欧冠', 'O', '1'),
  league('西甲', 'X', '1'),
];

describe('the league filter rules', () => {
  // 欧冠 is flagged hot yet missing, as the hot list wins over the flag. "#" has code 35, "D" 68 and
  // "Y" 89, which gives the order after the leading hot group.
  it('puts the hot leagues first, those without an initial under "#" before the letters, the hot list nowhere', () => {
    expect(shown(spFunGroupLeagues(reply(), ['欧冠'], ''))).toEqual([
      '热: 英超 西甲',
      '#: 英冠 NBL',
      'D: 德甲',
      'Y: 意甲',
    ]);
  });

  // 中超 is not in the reply, so that filter ticks nothing.
  it.each([
    ['all', ['热: 英超* 西甲*', '#: 英冠* NBL*', 'D: 德甲*', 'Y: 意甲*']],
    ['德甲,西甲', ['热: 英超 西甲*', '#: 英冠 NBL', 'D: 德甲*', 'Y: 意甲']],
    ['中超', ['热: 英超 西甲', '#: 英冠 NBL', 'D: 德甲', 'Y: 意甲']],
  ])('ticks for the filter "%s"', (filter, groups) => {
    expect(shown(spFunGroupLeagues(reply(), ['欧冠'], filter))).toEqual(groups);
  });

  // The "O" group is created before the hot list is looked at, so it exists empty until the final
  // filter removes it.
  it('drops a group whose leagues are all in the hot list, and every group when all are', () => {
    expect(shown(spFunGroupLeagues([league('欧冠', 'O'), league('德甲', 'D')], ['欧冠'], ''))).toEqual([
      'D: 德甲',
    ]);
    expect(spFunGroupLeagues([league('欧冠', 'O')], ['欧冠'], '')).toEqual([]);
  });

  // Six leagues are shown, 欧冠 being left out: inverting one tick gives five names, and ticking all
  // gives six, not seven.
  it('ticks all, inverts, and hands back the ticked names in the order shown', () => {
    const groups = spFunGroupLeagues(reply(), ['欧冠'], '德甲');
    spFunApplyMark(groups, 'invert');
    expect(spFunTickedNames(groups)).toEqual(['英超', '西甲', '英冠', 'NBL', '意甲']);
    spFunApplyMark(groups, 'all');
    expect(spFunTickedNames(groups)).toHaveLength(6);
  });

  it('cuts a cell name past four characters', () => {
    expect(spFunCellName('欧洲冠军联赛')).toBe('欧洲冠军..');
    expect(spFunCellName('英超')).toBe('英超');
  });
});

describe('SPClassLeaguePage', () => {
  const app = withTestApp();
  const server = withSampleServer();

  // The pushed element stands for the open page; `closed` resolves with the value it is popped
  // with.
  function open(filter: string) {
    const stack = new SPTestStack();
    const closed = stack.navigator.push<string>(createElement('div'));
    const context = spFunPageContext(stack.navigator, stack.overlays, stack.navigator.top!.id);
    const s = spFunStartState(
      new SPClassLeaguePageState({
        spProLeagueName: filter,
        spProExpertUid: '501',
        spProRankingType: '近30天',
      }),
      context,
    );
    return { s, closed };
  }

  it('loads at once; the marks tick all and invert; a reload ticks by the filter again and keeps the marks', async () => {
    const { s } = open('all');
    await spFunSettle();
    expect(server.own()).toContain('sport/expert/league_list_by_expert?expert_uid=501&ranking_type=近30天');
    const ticked = () => spFunTickedNames(s.spProGroups).length;
    expect(ticked()).toBe(7);

    // The first tap flips seven ticks to none. The second finds its mark already on and does
    // nothing, or the count would return to seven.
    s.spFunOnInvertTap();
    expect(ticked()).toBe(0);
    s.spFunOnInvertTap();
    expect(ticked()).toBe(0);
    s.spFunOnAllTap();
    expect(ticked()).toBe(7);

    // A cell tap leaves the marks alone, so 全选 stays on with six ticked.
    s.spFunOnCellTap(s.spProGroups[0][0]);
    expect(ticked()).toBe(6);
    await s.spFunOnRefresh();
    expect(ticked()).toBe(7);
    expect([s.spProAllMark, s.spProInvertMark]).toEqual([true, false]);
  });

  it('"确定" without a tick asks for one; with ticks it closes with their names', async () => {
    const { s, closed } = open('');
    await spFunSettle();
    s.spFunOnConfirm();
    expect(app.toasts).toEqual(['请选择赛事']);
    // Names are joined in display order, hence the first two cells.
    const [first, second] = s.spProGroups.flat();
    s.spFunOnCellTap(first);
    s.spFunOnCellTap(second);
    s.spFunOnConfirm();
    expect(await closed).toBe(`${first.spProLeagueName},${second.spProLeagueName}`);
  });
});
