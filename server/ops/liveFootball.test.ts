/*
 * Boots the server in process and checks that a football match under way tells the same story in
 * the score list, the event feed and the statistics. The first in-progress row supplies the match
 * id for the later requests, and its score is compared with a recount of the goal events.
 */
import { describe, expect, it } from 'vitest';
import { spFunBuildServer } from '../app';
import '../modules';

const get = async (app: Awaited<ReturnType<typeof spFunBuildServer>>, url: string) =>
  JSON.parse((await app.inject({ method: 'GET', url })).body) as { data: Record<string, any> };

describe('the football live operations', () => {
  it('report a calendar match as its score row does: the events so far, the score, live while it plays', async () => {
    const app = await spFunBuildServer();
    const list = await get(
      app,
      '/sport/match/guess_match_list?fetch_type=in_progress&match_type=足球&page=1',
    );
    const row = list.data.guess_match_list[0];
    const events = await get(
      app,
      `/sport/match/match_event?guess_match_id=${row.guess_match_id}&ref_seq_num=`,
    );
    // Side '1' is the home team and '2' the away team, as spFunCalendarMoment maps sides 0 and 1;
    // two '入球' events for '1' mean a score_one of "2".
    const goals = (side: string) =>
      events.data.match_event_list.filter((e: any) => e.event_name === '入球' && e.which_team === side)
        .length;
    expect(events.data.guess_match).toMatchObject({
      is_realtime_over: '0',
      score_one: String(goals('1')),
      score_two: String(goals('2')),
      status_desc: row.status_desc,
    });
    expect([row.score_one, row.score_two]).toEqual([String(goals('1')), String(goals('2'))]);
    // Asked from the last one, nothing new.
    const last = events.data.match_event_list.at(-1)?.seq_num ?? '';
    // With no events so far there is no sequence number to ask from, so this step is skipped.
    if (last) {
      const after = await get(
        app,
        `/sport/match/match_event?guess_match_id=${row.guess_match_id}&ref_seq_num=${last}`,
      );
      expect(after.data.match_event_list).toEqual([]);
    }
    const stats = await get(
      app,
      `/sport/match/data?guess_match_id=${row.guess_match_id}&data_keys=match_stat`,
    );
    // Possession is drawn from the match id, so it is present even before any card or corner.
    expect(stats.data.match_stat.map((s: any) => s.stat_type)).toContain('控球率');
    // A match not begun has no statistics yet.
    const later = await get(
      app,
      '/sport/match/guess_match_list?fetch_type=not_started&match_type=足球&page=1',
    );
    const notBegun = later.data.guess_match_list[0].guess_match_id;
    const none = await get(app, `/sport/match/data?guess_match_id=${notBegun}&data_keys=match_stat`);
    // Before kick-off the reply's data is an empty object, so the key is absent, not an empty
    // list.
    expect(none.data.match_stat).toBeUndefined();
    await app.close();
  });
});
