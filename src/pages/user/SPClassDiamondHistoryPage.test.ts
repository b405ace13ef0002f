/*
 * Checks how the diamond log pages, by starting its state against the test server and comparing
 * the exact list of log requests. One test pages to the end, the other makes sure that an empty
 * list sends nothing more.
 */
import { describe, expect, it } from 'vitest';
import { spFunSettle, SPTestStack } from '@/test/harness';
import { SPClassDiamondHistoryPageState } from './SPClassDiamondHistoryPage';
import { spFunLogIn, spFunStart, spFunUseUserCenterServer } from '@/test/SPClassUserCenterTestServer';

const h = spFunUseUserCenterServer();
const logRequests = () => h.seen.filter((r) => r.startsWith('sport/user/get_coin_log'));

describe('the diamond log', () => {
  it("pages after the last row's id until a page without rows ends it", async () => {
    await spFunLogIn(h);
    const s = spFunStart(new SPClassDiamondHistoryPageState({}), new SPTestStack().push('log'));
    await spFunSettle();
    const list = s.spProList;
    expect([list.loaded, list.rows.length]).toEqual([true, 10]);
    await expect(list.loadMore()).resolves.toEqual({});
    await expect(list.loadMore()).resolves.toEqual({ noMore: true });
    // The first request carries no reference id, the later two carry the id of the last row held
    // at that time. The third reply has no rows, and that is what ends the list.
    expect(logRequests()).toEqual([
      'sport/user/get_coin_log?coin_type=diamond',
      'sport/user/get_coin_log?coin_type=diamond&ref_coin_log_id=978',
      'sport/user/get_coin_log?coin_type=diamond&ref_coin_log_id=970',
    ]);
    expect(list.rows.map((r) => r.spProChangeTime).filter((t) => t === 'null')).toHaveLength(1);
    s.stop();
  });

  it('asks for no next page with no row to page after', async () => {
    await spFunLogIn(h);
    const s = spFunStart(new SPClassDiamondHistoryPageState({}), new SPTestStack().push('log'));
    await spFunSettle();
    // Emptied by hand to reach the case without a last row; the single request counted below is
    // the one from the start.
    s.spProList.rows = [];
    await expect(s.spProList.loadMore()).resolves.toEqual({ noMore: true });
    expect(logRequests()).toHaveLength(1);
    s.stop();
  });
});
