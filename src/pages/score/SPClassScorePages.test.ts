import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassLeagueName } from '@/model/SPClassLeagueFilter';
import { spFunSettle, SPTestStack, withSampleServer, withTestApp } from '@/test/harness';
import type { SPBuildContext, SPState } from '@/toolkit';
import { SPClassMatchListSettingPageState } from '@/pages/competition/SPClassMatchListSettingPageState';
import type { SPClassFilterHomePageProps } from '@/pages/competition/filter/SPClassFilterHomePage';
import { SPClassAIPage, SPClassFilterHomePage, SPClassVideoLoginPage } from '@/pages/SPClassPages';
import { SPClassCompetitionHomePageState } from './SPClassCompetitionHomePage';
import { SPClassAIPageState } from './ai/SPClassAIPageState';
import { SPClassMatchDateListState } from './SPClassMatchDateList';
import { SPClassMatchFootballViewState } from './SPClassMatchFootballView';
import {
  SPClassPageMatchGroupItemState,
  type SPClassPageMatchGroupItemProps,
} from './SPClassPageMatchGroupItem';
import { SPClassTabMatchInfoPageState } from './SPClassTabMatchInfoPage';

const h = withSampleServer();
const app = withTestApp();
let stack: SPTestStack;
let page: SPBuildContext;
const started: SPState<any>[] = [];

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
    now: new Date(2024, 5, 1, 12, 0, 0),
  });
  stack = new SPTestStack();
  page = stack.root;
  SPClassMatchListSettingPageState.spProMatchShowType = 0;
  SPClassCompetitionHomePageState.spProIndex = 0;
});
afterEach(() => {
  for (const s of started.splice(0)) s.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

function start<S extends SPState<any>>(state: S): S {
  state.start(page);
  started.push(state);
  return state;
}

/** Moves the fake clock on and lets every request it started end. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await spFunSettle();
  await vi.advanceTimersByTimeAsync(0);
}

/** The score-list requests the server got, as their own keys. */
const lists = () => h.own().filter((r) => r.startsWith('sport/match/guess_match_list?'));
const passives = () => lists().filter((r) => r.includes('fetch_type=guess_match&'));

/** A sport page with its "全部" list, as the views would build them. */
async function sportPage(matchType = '足球') {
  const s = start(new SPClassTabMatchInfoPageState({ spProMatchType: matchType }));
  const list = start(
    new SPClassMatchDateListState({
      spProFetchType: 'all',
      spProMatchType: matchType,
      spProHandle: s.spProLists[0],
    }),
  );
  await advance(400);
  return { s, list };
}

function logIn() {
  return h.logIn();
}

describe('the sport page', () => {
  it('sets up: followed count, the usage event, "ai" in the feature list and the AI entry', async () => {
    SPClassApplicaion.spProShowMenuList = ['home', 'match'];
    const { s, list } = await sportPage('篮球');
    expect(h.own()).toEqual(
      expect.arrayContaining([
        'sport/match/guess_match_list?fetch_type=my_collected&match_type=篮球',
        'log/app/event?event_name=lq_match_list&target_id=0',
      ]),
    );
    expect(SPClassApplicaion.spProShowMenuList).toContain('ai');
    expect(s.spProTabs.map((t) => t.title)).toEqual(['全部', '赛程', '赛果', '关注', 'AI分析']);
    expect(s.spProSelectedList).toBe(list);
    expect(lists()).toContain(
      'sport/match/guess_match_list?page=1&match_date=2024-06-01&fetch_type=all&match_type=篮球&league_name=&is_lottery=&is_first_level=',
    );
  });

  it('refreshes the rows in place at 30, 90 and 150 s when left alone; a notice at once without moving the gate', async () => {
    const { s } = await sportPage();
    const at: number[] = [];
    for (let t = 1; t <= 160; t++) {
      const before = passives().length;
      // One second after the 90 s refresh a live notice refreshes at once.
      if (t === 91) SPClassApplicaion.spProEventBus.spFunFire('score:refresh');
      await advance(1000);
      if (passives().length > before) at.push(t);
    }
    expect(at).toEqual([30, 90, 91, 150]);
    expect(passives()[0]).toBe('sport/match/guess_match_list?fetch_type=guess_match&guess_match_id=');
    expect(s.spProLastGated).toBeDefined();
  });

  it('lets the shell reload the list only more than 30 whole seconds after a gated refresh', async () => {
    const { s } = await sportPage();
    const reloads = () => lists().filter((r) => r.includes('page=1&')).length;
    const loaded = reloads();
    // The first tap passes: there was no gated refresh.
    s.spFunRefreshTab();
    const gated = s.spProLastGated;
    await advance(400);
    expect(reloads()).toBe(loaded + 1);
    // 10 s and 30.9 s after it a tap does nothing; 31 s after it the list reloads and the gate moves.
    await advance(10_000 - 400);
    s.spFunRefreshTab();
    await advance(20_900);
    s.spFunRefreshTab();
    expect(s.spProLastGated).toBe(gated);
    await advance(100);
    s.spFunRefreshTab();
    expect(s.spProLastGated).toBe(gated! + 31_000);
    await advance(400);
    expect(reloads()).toBe(loaded + 2);
  });

  it('counts again on "updateFollow", renames its first title on "match:" texts, and opens the AI page by sport', async () => {
    const { s } = await sportPage('lol');
    await logIn();
    await h.server.inject({
      url: `/sport/match/collect_match?oauth_token=${SPClassApplicaion.spProUserLoginInfo!.spProOauthToken}&match_id=7800701`,
    });
    SPClassApplicaion.spProEventBus.spFunFire('updateFollow');
    await advance(0);
    expect(s.spProFollowCount).toBe(1);

    for (const [event, title] of [
      ['match:pankou', '全部'],
      ['match:热门', '热门'],
      ['match:全部', '全部'],
    ] as const) {
      SPClassApplicaion.spProEventBus.spFunFire(event);
      await advance(0);
      expect(s.spProFirstTitle).toBe(title);
    }

    s.spFunOnTapTab(4);
    expect(SPClassAIPageState.matchType).toBe('篮球');
    expect(stack.navigator.top!.element.type).toBe(SPClassAIPage);
    expect(s.spProSelected).toBe(0);
  });

  it('on a list-tab tap tells whether the filter shows and logs the list; logged out, AI分析 opens the login page', async () => {
    const { s } = await sportPage();
    const events = () => h.own().filter((r) => r.startsWith('log/app/event?'));
    const logged = events().length;
    s.spFunOnTapTab(3);
    s.spFunOnTapTab(1);
    s.spFunOnTapTab(2);
    await advance(0);
    expect(app.events.filter((e) => e.startsWith('score:'))).toEqual([
      'score:hidden',
      'score:show',
      'score:show',
    ]);
    expect(events().slice(logged)).toEqual([
      'log/app/event?event_name=zq_not_started_match&target_id=0',
      'log/app/event?event_name=zq_ended_match&target_id=0',
    ]);
    s.spFunOnTapTab(4);
    expect(stack.navigator.top!.element.type).toBe(SPClassVideoLoginPage);
    expect(s.spProSelected).toBe(2);
  });
});

describe('a match list', () => {
  it('refreshes the football rows on screen in place with one request for their ids', async () => {
    const { list } = await sportPage();
    const [a, b, c] = list.spProMatches.rows;
    const rows = [a, b, c].map((m) =>
      start(new SPClassMatchFootballViewState({ spProMatchItem: m, spProShowLeague: true })),
    );
    rows.forEach((row, i) => list.spProRows.spFunKeep(i, row));
    list.spProRows.spFunSetOnScreen(0, true);
    list.spProRows.spFunSetOnScreen(2, true);
    a.spProScoreOne = '99';
    list.spFunOnRefreshPassive();
    await advance(0);
    expect(passives().at(-1)).toBe(
      `sport/match/guess_match_list?fetch_type=guess_match&guess_match_id=${a.spProGuessMatchId};${c.spProGuessMatchId};`,
    );
    // The row took the server's record of its match; the row off screen kept its own.
    expect(rows[0].spProMatchItem).not.toBe(a);
    expect(rows[0].spProMatchItem.spProScoreOne).not.toBe('99');
    expect(rows[1].spProMatchItem).toBe(b);
  });

  it('applies a filter to its day only, and asks a day without one with the bare key', async () => {
    const list = start(new SPClassMatchDateListState({ spProFetchType: 'over', spProMatchType: '足球' }));
    await advance(400);
    expect([list.spProDays[0], list.spProSelectedDate]).toEqual(['2024-05-26', '2024-06-01']);
    list.onReFreshByFilter('英超;西甲', '1');
    await advance(400);
    expect(lists().at(-1)).toBe(
      'sport/match/guess_match_list?page=1&match_date=2024-06-01&fetch_type=over&match_type=足球&league_name=英超;西甲&is_lottery=1&is_first_level=',
    );
    expect(list.spProMatches.rows.every((m) => ['英超', '西甲'].includes(m.spProLeagueName!))).toBe(true);
    list.spFunSelectDay(4);
    await advance(400);
    expect(list.spFunLeagueName).toBe('');
    expect(h.requests.at(-1)).toContain('&league_name&is_lottery=1&');
  });

  it('stopped while a reload waits to ask, it ends the reload and asks nothing', async () => {
    const list = start(new SPClassMatchDateListState({ spProFetchType: 'all', spProMatchType: '足球' }));
    await advance(400);
    const asked = lists().length;
    let ended = false;
    void list.spFunOnReFresh().then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(100);
    list.stop();
    await advance(400);
    expect([ended, lists().length]).toEqual([true, asked]);
  });

  it('sorted by league lists the leagues of the day in the filter’s order; the followed list stays flat', async () => {
    SPClassMatchListSettingPageState.spProMatchShowType = 1;
    const list = start(new SPClassMatchDateListState({ spProFetchType: 'all', spProMatchType: '足球' }));
    await advance(400);
    expect(list.spProGrouped).toBe(true);
    expect(list.spProLeagues.map((l) => l.spProLeagueName).slice(0, 3)).toEqual(['英超', '西甲', '意甲']);
    expect(h.own().at(-1)).toBe(
      'sport/match/league_list_by_status?page=0&match_date=2024-06-01&fetch_type=all&match_type=足球&is_lottery=',
    );
    list.onReFreshByFilter('德甲;无此联赛;英超', '');
    await advance(400);
    expect(list.spProLeagues.map((l) => l.spProLeagueName)).toEqual(['德甲', '英超']);

    const followed = start(
      new SPClassMatchDateListState({ spProFetchType: 'my_collected', spProMatchType: '足球' }),
    );
    expect(followed.spProGrouped).toBe(false);
    SPClassMatchListSettingPageState.spProMatchShowType = 0;
    SPClassApplicaion.spProEventBus.spFunFire('match:pankou');
    await advance(400);
    // Flat again, with the day's filter.
    expect(list.spProGrouped).toBe(false);
    expect(new Set(list.spProMatches.rows.map((m) => m.spProLeagueName))).toEqual(new Set(['德甲', '英超']));
  });
});

describe('a league group', () => {
  const league = (name: string) => {
    const l = new SPClassLeagueName();
    l.spProLeagueName = name;
    return l;
  };
  const props = (name: string, index: number, generation: number): SPClassPageMatchGroupItemProps => ({
    spProLeague: league(name),
    spProMatchDate: '2024-06-01',
    spProFetchType: 'all',
    spProMatchType: '足球',
    spProOpenAtStart: index < 3,
    spProGeneration: generation,
  });

  it('never shows the matches of the league its slot held before', async () => {
    const g = start(new SPClassPageMatchGroupItemState(props('英超', 0, 1)));
    const release = h.hold('sport/match/guess_match_list');
    g.spFunTakeSlot();
    await h.when('arrived', 'sport/match/guess_match_list');
    // A redraw hands the slot another league, closed: the reply for 英超 must not fill it.
    g.receiveProps(props('西甲', 3, 2));
    g.spFunTakeSlot();
    release();
    await advance(0);
    expect([g.spProGroup.leagueName, g.spProGroup.open, g.spProGroup.matches]).toEqual(['西甲', false, []]);
  });

  it('says "没有更新数据" for an empty next page and keeps its page count', async () => {
    const g = start(new SPClassPageMatchGroupItemState(props('英超', 0, 1)));
    g.spFunTakeSlot();
    await advance(0);
    expect(g.spProGroup.matches).toHaveLength(3);
    g.onLoad();
    await advance(0);
    g.onLoad();
    await advance(0);
    expect(app.toasts).toEqual(['没有更新数据', '没有更新数据']);
    expect(
      h
        .own()
        .filter((r) => r.includes('league_name=英超'))
        .map((r) => r.split('?')[1].split('&')[0]),
    ).toEqual(['page=1', 'page=2', 'page=2']);
  });
});

describe('the football row', () => {
  async function row() {
    const list = start(new SPClassMatchDateListState({ spProFetchType: 'all', spProMatchType: '足球' }));
    await advance(400);
    return start(
      new SPClassMatchFootballViewState({ spProMatchItem: list.spProMatches.rows[0], spProShowLeague: true }),
    );
  }

  it('asks a logged-out user to log in and follows nothing', async () => {
    const r = await row();
    r.spFunOnFollow(true);
    await advance(0);
    expect(stack.navigator.top!.element.type).toBe(SPClassVideoLoginPage);
    expect(h.paths()).not.toContain('sport/match/collect_match');
  });

  it('follows, then unfollows; an unfollow that ends after the row has gone still tells the sport page', async () => {
    await logIn();
    const r = await row();
    const id = r.spProMatchId;
    r.spFunOnFollow(true);
    await advance(0);
    expect([r.spProMatchItem.spProCollected, app.events.filter((e) => e === 'updateFollow')]).toEqual([
      '1',
      ['updateFollow'],
    ]);
    expect(h.own()).toContain(`sport/match/collect_match?match_id=${id}&type=guess`);

    const release = h.hold('sport/match/del_user_match');
    r.spFunOnFollow(true);
    await h.when('arrived', 'sport/match/del_user_match');
    r.stop();
    release();
    await advance(0);
    expect(app.events.filter((e) => e === 'updateFollow')).toHaveLength(2);
    expect(r.spProMatchItem.spProCollected).toBe('1');
  });
});

describe('the scores tab', () => {
  it('offers esports with "es", lets the shell reach the shown sport page, and hides the filter for the followed list', async () => {
    SPClassApplicaion.spProShowMenuList = ['match'];
    expect(start(new SPClassCompetitionHomePageState({})).spProSports.map((x) => x.title)).toEqual([
      '足球',
      '篮球',
    ]);
    started.pop()!.stop();
    expect(SPClassCompetitionHomePageState.spFunCurrentPage).toBeUndefined();

    SPClassApplicaion.spProShowMenuList = ['match', 'es'];
    const tab = start(new SPClassCompetitionHomePageState({}));
    expect(tab.spProSports.map((x) => x.matchType)).toEqual(['足球', '篮球', 'lol']);
    const football = start(
      new SPClassTabMatchInfoPageState({ spProMatchType: '足球', spProHandle: tab.spProSportPages[0] }),
    );
    start(
      new SPClassMatchDateListState({
        spProFetchType: 'all',
        spProMatchType: '足球',
        spProHandle: football.spProLists[0],
      }),
    );
    await advance(400);
    expect(SPClassCompetitionHomePageState.spFunCurrentPage?.state).toBe(football);

    for (const [event, hidden] of [
      ['score:hidden', true],
      ['score:show', false],
    ] as const) {
      SPClassApplicaion.spProEventBus.spFunFire(event);
      await advance(0);
      expect(tab.spProFilterHidden).toBe(hidden);
    }
  });

  it('opens the filter with the shown list’s day and keys, and hands the choice to the sport page shown then', async () => {
    const tab = start(new SPClassCompetitionHomePageState({}));
    const football = start(
      new SPClassTabMatchInfoPageState({ spProMatchType: '足球', spProHandle: tab.spProSportPages[0] }),
    );
    const list = start(
      new SPClassMatchDateListState({
        spProFetchType: 'all',
        spProMatchType: '足球',
        spProHandle: football.spProLists[0],
      }),
    );
    await advance(400);
    tab.spFunOpenFilter();
    const filter = stack.navigator.top!.element;
    expect(filter.type).toBe(SPClassFilterHomePage);
    const props = filter.props as SPClassFilterHomePageProps;
    expect([props.spProLeagueName, props.spProIsHot, [...props.spProParams.keys()]]).toEqual([
      '',
      false,
      ['page', 'match_date', 'fetch_type', 'match_type', 'league_name', 'is_lottery', 'is_first_level'],
    ]);
    props.spProOnFilter('英超', '1');
    expect([list.spFunLeagueName, list.spProIsLottery]).toEqual(['英超', '1']);
  });
});
