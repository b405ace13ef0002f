/*
 * Runs the league page's state against the sample server without drawing the page. One test
 * follows the first load from the two requests to the sorted schemes and period records, the other
 * the choice of a period.
 */
import { describe, expect, it } from 'vitest';
import { spFunSettle, spFunStartState, SPTestStack, withSampleServer, withTestApp } from '@/test/harness';
import { SPClassExpertLeagueDetailState } from './SPClassExpertLeagueDetail';

withTestApp();
const server = withSampleServer();

describe('SPClassExpertLeagueDetail', () => {
  it('asks for the league record and all its schemes at once, and splits them on sale and settled', async () => {
    const s = spFunStartState(
      new SPClassExpertLeagueDetailState({
        spProExpertUid: '501',
        spProLeagueName: '英超',
        spProPeriodIndex: 1,
      }),
      new SPTestStack().push('league'),
    );
    // Set while the state starts, before any reply has come.
    expect([s.spProSelectedIndex, s.spProSelectedPeriod]).toEqual([1, '近30天']);
    await spFunSettle();
    expect(server.own()).toEqual([
      'sport/expert/expert_info_by_leagues?league_name=英超&expert_uid=501',
      'sport/scheme/scheme_list?expert_uid=501&fetch_type=expert&league_name=英超',
    ]);
    expect(s.spProOnSale.map((r) => r.spProLeagueName)).toEqual(['英超']);
    // `every` is true for an empty list, so the next check needs this one.
    expect(s.spProSettled.length).toBeGreaterThan(1);
    expect(s.spProSettled.every((r) => r.spProLeagueName === '英超' && r.spProIsOver === '1')).toBe(true);
    // One record per period, in the chips' order.
    const [week, month, all] = s.spFunPeriodDetails();
    expect([week, month, all].map((d) => d?.spProCount !== undefined)).toEqual([true, true, true]);
    expect(all!.spProCount).toBeGreaterThan(month!.spProCount!);
  });

  it('moves the chosen period with a chip tap and with a swipe of the pager alike', () => {
    const s = spFunStartState(
      new SPClassExpertLeagueDetailState({
        spProExpertUid: '501',
        spProLeagueName: '德甲',
        spProPeriodIndex: 7,
      }),
      new SPTestStack().push('league'),
    );
    // The index 7 is cut down to 2, the last period.
    expect(s.spProSelectedPeriod).toBe('全周期');
    // The chips and the pager both report to this method, so one call stands for either gesture.
    s.spFunOnPeriod(0);
    expect([s.spProSelectedIndex, s.spProSelectedPeriod]).toEqual([0, '近7天']);
  });
});
