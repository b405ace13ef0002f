/*
 * Renders the football live tab in a real app host with both of its requests replaced by canned
 * replies, then checks which sections reach the screen. The helper takes the data reply and the
 * event reply, answers them as soon as they are asked for, and waits until the tab has settled, so
 * a test can assert directly after awaiting it. The cases run from a full data reply through
 * partial and malformed ones to nothing at all.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureText } from '../../../server/fixtures';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import type { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPClassMatchEventEntity } from '@/model/SPClassMatchEventEntity';
import { spFunUsePlatformFakes } from '@/platform/fakes';
import { SPAppHost, SPNavigator, SPOverlayHost } from '@/toolkit';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassMatchLiveStatisPage } from './SPClassMatchLiveStatisPage';

/** A finished match's events: one goal, no live coverage. */
const OVER_EVENTS =
  '{"match_event_list":[{"which_team":"1","event_name":"入球","time":"17","player_name":"哈兰德","seq_num":"501"}],' +
  '"guess_match":{"is_realtime_over":"1","score_one":"3","score_two":"1","status_desc":"完"}}';

let restore: () => void;
beforeAll(() => SPClassCommonMethods.spFunSetUp(360, 640));
// The outer parentheses make this a destructuring assignment to the shared variable; without them
// the braces would be read as the function's body. Each test installs its own fakes and keeps
// their undo function for the hook below.
beforeEach(() => ({ restore } = spFunUsePlatformFakes()));
afterEach(() => {
  restore();
  // The spies sit on the shared prototype, so without this they would outlive the test that set
  // them.
  vi.restoreAllMocks();
});

/** The tab with the given data reply (a fixture's name, a reply's text, or none) and event reply, both answered at once. */
function showTab(data: string | undefined, events = OVER_EVENTS) {
  // Spying on the prototype catches the call on whichever instance the tab's state uses, without
  // handing it a special manager.
  vi.spyOn(SPClassApiManager.prototype, 'spFunSportMatchData').mockImplementation(((
    _page: unknown,
    _keys: string,
    cb: SPClassHttpCallBack<SPClassBaseModelEntity>,
  ) => {
    // A leading "{" marks the argument as a reply's own text; other strings name a fixture. Left
    // out, the reply is a success with an empty data object, not a failure.
    const envelope = SPClassBaseModelEntity.spFunFromText(
      data === undefined ? '{"code":"1","data":{}}' : data.startsWith('{') ? data : fixtureText(data),
    );
    // The microtask lets the request method return before its callback runs, keeping the order a
    // real reply would have.
    queueMicrotask(() => cb.onSuccess?.(envelope));
  }) as never);
  vi.spyOn(SPClassApiManager.prototype, 'spFunMatchEvent').mockImplementation(((
    _page: unknown,
    _ref: string,
    cb: SPClassHttpCallBack<SPClassMatchEventEntity>,
  ) => {
    const reply = new SPClassMatchEventEntity().fromJson(SPClassJsonReader.parse(events));
    queueMicrotask(() => cb.onSuccess?.(reply));
  }) as never);
  // The status is "over" in all these tests, also for the fixture of a match not begun; what
  // differs between them is the replies.
  const match = Object.assign(new SPClassGuessMatchInfo(), {
    spProGuessMatchId: '1',
    spProTeamOne: '曼城',
    spProTeamTwo: '利物浦',
    spProStatus: 'over',
  });
  const page = <SPClassMatchLiveStatisPage spProMatch={match} onMatchUpdate={() => {}} />;
  render(
    <SPAppHost root={page} navigator={new SPNavigator()} overlays={new SPOverlayHost()} useHistory={false} />,
  );
  // The empty async act lets the queued replies run and React apply the resulting updates before
  // the caller goes on.
  return act(async () => {});
}

/**
 * Reads the player count of each pitch column in document order, which is why a reversed away side
 * shows up as a reversed array.
 */
const columns = (testId: string) =>
  [...screen.getByTestId(testId).querySelectorAll('[data-count]')].map((c) =>
    Number(c.getAttribute('data-count')),
  );

describe('the football live tab', () => {
  it('shows every section of a finished match; closing the line-ups keeps the pitch', async () => {
    await showTab('match_live_data_3408790');
    expect(screen.getByTestId('match-stat')).toBeTruthy();
    expect(within(screen.getByTestId('match-events')).getByText(/总比分3-1/)).toBeTruthy();
    // 4231 against 433: the away side's columns reversed, nearest its keeper on the right.
    expect([columns('markers-one'), columns('markers-two')]).toEqual([
      [4, 2, 3, 1],
      [3, 3, 4],
    ]);
    expect(screen.getByText('4-2-3-1')).toBeTruthy();
    const lists = screen.getByTestId('lineup-lists');
    expect(within(lists).getByText('福登')).toBeTruthy();
    // The button is looked up once by its "collapse" label and the element is kept, so the checks
    // after the click do not depend on what the label has become.
    const arrow = screen.getByRole('button', { name: '收起首发阵容' });
    fireEvent.click(arrow);
    expect(arrow.getAttribute('aria-expanded')).toBe('false');
    expect(arrow.querySelector('img')!.getAttribute('src')).toContain('ic_up_arrow');
    expect(screen.getByTestId('lineup-pitch')).toBeTruthy();
    // The first child of each intelligence block is its team heading, so this checks both which
    // teams have a block and that the home team comes first.
    expect(screen.getAllByTestId('match-intelligence').map((b) => b.firstElementChild!.textContent)).toEqual([
      '曼城',
      '利物浦',
    ]);
  });

  it('shows only what came for a match not begun: the home heading without rows, the away injuries and news', async () => {
    await showTab(
      'match_live_data_3408830',
      '{"match_event_list":[],"guess_match":{"is_realtime_over":"1"}}',
    );
    // The query form returns null for an absent section, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('match-stat')).toBeNull();
    expect(screen.queryByTestId('match-lineup')).toBeNull();
    expect(screen.queryByTestId('match-events')).toBeNull();
    const injury = screen.getByTestId('match-injury');
    // The home team's name must stand in the injury card although no home injuries came; the
    // player below belongs to the away side.
    expect(within(injury).getByText('曼城')).toBeTruthy();
    expect(within(injury).getByText('佩德里')).toBeTruthy();
    expect(screen.getAllByTestId('match-intelligence').map((b) => b.firstElementChild!.textContent)).toEqual([
      '利物浦',
    ]);
  });

  // The line-up players come as an array and the home injuries as a plain string. Neither may
  // throw away the valid statistics row beside them, and the event section still shows because the
  // default event reply is used.
  it('leaves out a family of the wrong shape and shows the others', async () => {
    await showTab(
      '{"code":"1","data":{"match_lineup_player":[],"match_injury":{"1":"x"},' +
        '"match_stat":[{"stat_type":"角球","team_one_val":"7","team_two_val":"4"}]}}',
    );
    expect(within(screen.getByTestId('match-stat')).getByText('7')).toBeTruthy();
    expect(screen.queryByTestId('match-lineup')).toBeNull();
    expect(screen.queryByTestId('match-injury')).toBeNull();
    expect(screen.getByTestId('match-events')).toBeTruthy();
  });

  // Both replies succeed here, so the empty view follows from having no content and not from an
  // error.
  it('shows the empty view when nothing came at all', async () => {
    await showTab(undefined, '{"match_event_list":[],"guess_match":{"is_realtime_over":"1"}}');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('match-injury')).toBeNull();
  });
});
