/*
 * Starts the bought list's state directly, without its view, and checks both the requests the test
 * server saw and the rows left in the list. Request texts are compared whole in most cases, so the
 * order of the query's parameters counts too. `open` lets the first load settle, so that each case
 * begins with rows on hand. The last case replaces the API call with one that keeps its callbacks,
 * so that two loads can be answered in reverse order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spFunSettle } from '@/test/harness';
import { fixture } from '../../../../../server/fixtures';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import type { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassSchemeListEntity } from '@/model/SPClassSchemeListEntity';
import {
  spFunLogIn,
  spFunPageContext,
  spFunStart,
  spFunUseUserCenterServer,
} from '@/test/SPClassUserCenterTestServer';
import { SPClassBuySchemeListPageState } from './SPClassBuySchemeListPage';

const h = spFunUseUserCenterServer();

/** The sample user's bought schemes (see the "my_schemes" fixture), seen on 2024-05-20 at noon in Shanghai. */
beforeEach(async () => {
  // Only `Date` is replaced; real timers keep running, so whatever waits on a timeout still
  // finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  // This is 04:00 UTC, so the calendar day is 20 May in both zones.
  vi.setSystemTime(new Date('2024-05-20T12:00:00+08:00'));
  await spFunLogIn(h);
  await h.server.inject({
    method: 'POST',
    url: '/__test/world',
    payload: { scenarios: ['schemes bought and followed'] },
  });
});
afterEach(() => vi.useRealTimers());

const fixtureRow = (id: string) =>
  fixture<{ data: { scheme_list: { scheme_id: string }[] } }>('my_schemes').data.scheme_list.find(
    (r) => r.scheme_id === id,
  );
const lists = () => h.seen.filter((r) => r.startsWith('sport/scheme/scheme_list'));
const ids = (s: SPClassBuySchemeListPageState) => s.spProList.rows.map((r) => r.spProSchemeId);

async function open(isOver: string): Promise<SPClassBuySchemeListPageState> {
  const s = spFunStart(new SPClassBuySchemeListPageState({ spProIsOver: isOver }), spFunPageContext());
  await spFunSettle();
  // Stops a case from passing on a list that never loaded.
  expect(s.spProList.rows.length).toBeGreaterThan(0);
  return s;
}

describe('SPClassBuySchemeListPage', () => {
  it('the running tab asks without dates and shows the running schemes', async () => {
    const s = await open('0');
    // Comparing the whole array also proves that the start sends exactly one request.
    expect(lists()).toEqual(['sport/scheme/scheme_list?fetch_type=my_bought&is_over=0&page=1']);
    expect(ids(s)).toEqual(['93001']);
  });

  it('the finished tab starts on today; each date chip reloads page 1 with its range, "全部" without one', async () => {
    const s = await open('1');
    expect(ids(s)).toEqual(['93002']);
    // Chip 2 starts on the 14th, six days back, which makes seven days with today counted. Chip 0
    // comes last because the tab already starts on it: here it has to bring the range back after
    // "全部" sent none.
    const cases: [number, string, string[]][] = [
      [1, '&ed_date=2024-05-20&st_date=2024-05-19', ['93002', '93003']],
      [2, '&ed_date=2024-05-20&st_date=2024-05-14', ['93002', '93003', '93004']],
      [3, '', ['93002', '93003', '93004', '93005']],
      [0, '&ed_date=2024-05-20&st_date=2024-05-20', ['93002']],
    ];
    for (const [chip, range, want] of cases) {
      // Tapped while the header still shows the last refresh: the reload runs all the same.
      s.spFunOnDateTap(chip);
      await spFunSettle();
      expect(ids(s)).toEqual(want);
      expect(lists().at(-1)).toBe(`sport/scheme/scheme_list?fetch_type=my_bought&is_over=1&page=1${range}`);
    }
  });

  it('an empty next page keeps the page number', async () => {
    const s = await open('1');
    s.spFunOnDateTap(3);
    await spFunSettle();
    expect(ids(s)).toHaveLength(4);
    // The four rows all came with page 1, so page 2 is asked for and comes back empty.
    await expect(s.spProList.loadMore()).resolves.toEqual({ noMore: true });
    expect(lists().at(-1)).toContain('page=2');
    expect(s.spProList.page).toBe(1);
    expect(ids(s)).toHaveLength(4);
  });

  it("a load answered after a date change adds nothing to the new date's rows", async () => {
    const s = await open('1');
    const held: { query: Map<string, string>; cb: SPClassHttpCallBack<SPClassSchemeListEntity> }[] = [];
    vi.spyOn(SPClassApiManager.spFunGetInstance(), 'spFunSchemeList').mockImplementation(
      async (_owner, query, cb) => {
        held.push({ query: query as Map<string, string>, cb });
        return 'done';
      },
    );
    // The load of page 2 goes out first with today's range and becomes `held[0]`; the date tap
    // then sends `held[1]`. Neither is answered yet.
    const load = s.spProList.loadMore();
    s.spFunOnDateTap(1);
    expect(held.map((x) => [x.query.get('page'), x.query.get('st_date')])).toEqual([
      ['2', '2024-05-20'],
      ['1', '2024-05-19'],
    ]);
    const reply = (id: string) =>
      new SPClassSchemeListEntity().fromJson(SPClassJsonReader.fromPlain({ scheme_list: [fixtureRow(id)] }));
    // The newer request is answered first. The late answer to the older one carries 93005, which
    // must not join 93003.
    held[1].cb.onSuccess!(reply('93003'));
    held[0].cb.onSuccess!(reply('93005'));
    // The dropped load must still settle, or this line would hang.
    await load;
    await spFunSettle();
    expect(ids(s)).toEqual(['93003']);
    expect(s.spProList.page).toBe(1);
  });
});
