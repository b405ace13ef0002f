/*
 * Runs the followed page's state and one list state together, without their views, against the
 * test server. `open` joins them as the page does: the list hands itself over through `onCreated`,
 * and from then on the page's edit, select-all and delete taps reach it. The cases compare the
 * edit flags of both states, the marks on the rows and the removal requests the server saw. A case
 * that needs rows has to call `seed` before `open`, because the list loads as it starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { spFunSettle } from '@/test/harness';
import type { SPBuildContext } from '@/toolkit';
import {
  spFunLogIn,
  spFunPageContext,
  spFunStart,
  spFunUseUserCenterServer,
} from '@/test/SPClassUserCenterTestServer';
import { SPClassFollowSchemeListPageState } from './SPClassFollowSchemeListPage';
import { SPClassMyFollowSchemePageState } from './SPClassMyFollowSchemePage';

const h = spFunUseUserCenterServer();

let ctx: SPBuildContext;
beforeEach(async () => {
  await spFunLogIn(h);
  ctx = spFunPageContext();
});

/**
 * Called by the cases rather than before each one, since one of them first needs a tab without
 * rows.
 */
const seed = () =>
  h.server.inject({
    method: 'POST',
    url: '/__test/world',
    payload: { scenarios: ['schemes bought and followed'] },
  });
const ids = (list: SPClassFollowSchemeListPageState) => list.spProList.rows.map((r) => r.spProSchemeId);
const marks = (list: SPClassFollowSchemeListPageState) => list.spProList.rows.map((r) => r.spProIsChecked);
const removals = () => h.seen.filter((r) => r.startsWith('sport/user/cancel_collect'));

/** The page with the list of one tab, started as their views would start them. */
async function open(tab = 0, rows = 3) {
  const page = spFunStart(new SPClassMyFollowSchemePageState({}), ctx);
  // Must come before the list starts: a tab change clears the page's hold on its list, so a later
  // call would undo the handover.
  if (tab !== 0) page.spFunOnTab(tab);
  const list = spFunStart(
    new SPClassFollowSchemeListPageState({
      spProIsOver: String(tab),
      onCreated: (l) => page.spFunOnListCreated(l),
    }),
    ctx,
  );
  await spFunSettle();
  // With `rows` at 0 the count below would hold even if nothing had been asked; the request log
  // proves that this tab's load went out.
  expect(h.seen.some((r) => r.includes(`my_collected&is_over=${tab}&page=1`))).toBe(true);
  await spFunSettle();
  expect(list.spProList.rows).toHaveLength(rows);
  return { page, list };
}

describe('SPClassMyFollowSchemePage', () => {
  it('removes the marked schemes in one request, ids joined by ";" in list order, then reloads and leaves edit mode', async () => {
    await seed();
    const { page, list } = await open();
    expect(ids(list)).toEqual(['93011', '93012', '93013']);

    page.spFunOnEditTap();
    expect([page.spProIsEdit, list.spProIsEdit]).toEqual([true, true]);
    // The third row is marked before the first, yet the request names 93011 first, because the ids
    // are gathered by walking the rows and not by order of taps.
    list.spFunOnCheckTap(list.spProList.rows[2]);
    list.spFunOnCheckTap(list.spProList.rows[0]);
    page.spFunOnDeleteTap();

    await spFunSettle();
    expect(ids(list)).toEqual(['93012']);
    expect(removals()).toEqual(['sport/user/cancel_collect?target_id=93011;93013&target_type=scheme']);
    expect(h.seen.filter((r) => r.startsWith('sport/scheme/scheme_list')).at(-1)).toContain('page=1');
    expect([page.spProIsEdit, list.spProIsEdit]).toEqual([false, false]);
  });

  it('"删除" with nothing marked only toasts; "全选" marks every row; "取消" then "编辑" starts unmarked', async () => {
    await seed();
    const { page, list } = await open();
    page.spFunOnEditTap();
    // Nothing is marked, so the delete stops at the toast: no request goes out, and the callback
    // that would end the page's edit mode never runs.
    page.spFunOnDeleteTap();
    expect(h.toasts).toEqual(['请勾选方案']);
    expect(removals()).toEqual([]);
    expect(page.spProIsEdit).toBe(true);

    page.spFunOnSelectAllTap();
    expect(marks(list)).toEqual([true, true, true]);
    // The first tap ends the mode and the second starts it again. Neither passes `all`, so its
    // default of false clears the three marks.
    page.spFunOnEditTap();
    page.spFunOnEditTap();
    expect(marks(list)).toEqual([false, false, false]);
    // The select-all mark stays on; the next tap flips it off and gives every row that.
    page.spFunOnSelectAllTap();
    expect([page.spProIsSelectAll, ...marks(list)]).toEqual([false, false, false, false]);
  });

  it('"编辑" on a tab without rows does nothing; "取消" still ends the mode after a reload emptied the tab', async () => {
    // Opened before seeding, so the first load brings no rows.
    const empty = await open(0, 0);
    empty.page.spFunOnEditTap();
    expect([empty.page.spProIsEdit, empty.list.spProIsEdit]).toEqual([false, false]);

    await seed();
    const { page, list } = await open(1, 1);
    page.spFunOnEditTap();
    // The removal goes straight to the server, so the list keeps its row, and the page its edit
    // mode, until the refresh below.
    await h.server.inject({
      url: '/sport/user/cancel_collect?oauth_token=7f3c2a9e41b04d6c&target_id=93014&target_type=scheme',
    });
    await list.spProList.refresh();
    expect(list.spProList.rows).toEqual([]);
    // The check for rows applies only when entering the mode, so this tap gets through and
    // switches both flags off.
    page.spFunOnEditTap();
    expect([page.spProIsEdit, list.spProIsEdit]).toEqual([false, false]);
  });

  it('a tab change ends edit mode; the list left behind is told only while it is still on screen', async () => {
    await seed();
    const first = await open();
    first.page.spFunOnEditTap();
    first.page.spFunOnSelectAllTap();
    first.page.spFunOnTab(1);
    // Two edit flags, then the marks of the three rows. The list was still mounted, so the page
    // could clear it before letting go.
    expect([first.page.spProIsEdit, first.list.spProIsEdit, ...marks(first.list)]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);

    const second = await open();
    second.page.spFunOnEditTap();
    second.page.spFunOnSelectAllTap();
    // The tab view has already dropped the list: the page must not call into it.
    second.list.stop();
    // Set up after the edit and select-all taps, which call the same method, so only a call made
    // by the tab change would count.
    const tell = vi.spyOn(second.list, 'spFunShowEditList');
    second.page.spFunOnTab(1);
    expect(tell).not.toHaveBeenCalled();
    // The page ends its own mode even with no list left to tell.
    expect(second.page.spProIsEdit).toBe(false);
  });
});
