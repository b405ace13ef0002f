/*
 * Drives SPClassLivePoll by hand and checks when it asks again and what it writes. `poll` wires a
 * real poll to a started owner and to hooks that only record: each request leaves its ref in
 * `sent` and its callback in `held`, until `answer` or `fail` settles it. A test then moves the
 * fake clock through the waits and compares the recorded refs, rows and header texts. The first
 * `spFunCycle('')` has to come before any answer, because nothing is held until then.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPClassTextLiveListGuessMatch } from '@/model/SPClassTextLiveListEntity';
import { spFunStartState, withFakeClock } from '@/test/harness';
import { SPState } from '@/toolkit';
import { SPClassLivePoll } from './SPClassLivePoll';

const clock = withFakeClock();

type Reply = { rows: string[]; live?: SPClassTextLiveListGuessMatch };
const liveMatch = (realtime: string, one: string, two: string) =>
  Object.assign(new SPClassTextLiveListGuessMatch(), {
    spProIsRealtimeOver: realtime,
    spProScoreOne: one,
    spProScoreTwo: two,
    spProStatusDesc: realtime === '0' ? "67'" : '完',
  });

/** A tab's poll whose requests the test answers by hand. */
function poll(applyAfterWait: boolean, mayRetry = () => true) {
  // The poll sends nothing unless its owner is mounted, so the state is started before the poll
  // gets it.
  const owner = spFunStartState(new SPState({}));
  const match = new SPClassGuessMatchInfo({ spProGuessMatchId: 'm1' });
  const sent: string[] = [];
  const held: SPClassHttpCallBack<Reply>[] = [];
  const rows: string[] = [];
  // Kept as text, not as records: the poll changes the one `match` in place, so stored references
  // would all show the last score.
  const headers: string[] = [];
  const p = new SPClassLivePoll<Reply>(
    owner,
    () => match,
    () => (m) => headers.push(`${m.spProStatus} ${m.spProScoreOne}-${m.spProScoreTwo}`),
    {
      send: (ref, cb) => (sent.push(ref), held.push(cb)),
      // Newest rows go to the front, which is why `newest` reads `rows[0]`; after a reply of ['5']
      // the next ref is '5'.
      apply: (r) => rows.unshift(...r.rows),
      matchOf: (r) => r.live,
      newest: () => rows[0] ?? '',
      mayRetry,
      applyAfterWait,
    },
  );
  // Settles the oldest held request; with none pending `shift` gives undefined and the call
  // throws, failing the test.
  const answer = (r: Reply) => held.shift()!.onSuccess!(r);
  const fail = () => held.shift()!.onError!(new SPClassBaseModelEntity());
  stops.push(() => owner.stop());
  return { p, owner, match, sent, rows, headers, answer, fail };
}
const stops: (() => void)[] = [];
// `splice(0)` empties the list as it hands it over, so no owner is stopped again after a later
// test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe('SPClassLivePoll', () => {
  it('applies a reply at once and asks again 3 s later, or waits first and then asks at once', async () => {
    const now = poll(false);
    now.p.spFunCycle('');
    now.answer({ rows: ['5'], live: liveMatch('0', '1', '0') });
    expect([now.rows, now.headers]).toEqual([['5'], ['in_progress 1-0']]);
    // One millisecond short of the 3000 ms wait, so the pair of checks pins the exact moment of
    // the second request.
    await clock.advance(2999);
    expect(now.sent).toEqual(['']);
    await clock.advance(1);
    expect(now.sent).toEqual(['', '5']);

    const later = poll(true);
    later.p.spFunCycle('');
    later.answer({ rows: ['5'], live: liveMatch('0', '1', '0') });
    await clock.advance(2999);
    expect([later.rows, later.headers]).toEqual([[], []]);
    await clock.advance(1);
    expect([later.rows, later.headers, later.sent]).toEqual([['5'], ['in_progress 1-0'], ['', '5']]);
  });

  it('ends on a reply no longer live, writing the final score as "over"', async () => {
    const t = poll(false);
    t.p.spFunCycle('');
    t.answer({ rows: ['9'], live: liveMatch('1', '2', '1') });
    expect(t.headers).toEqual(['over 2-1']);
    expect(t.match.spProStatusDesc).toBe('完');
    await clock.advance(10_000);
    expect(t.sent).toEqual(['']);
  });

  it('stops on a reply without the match, leaving the header alone', async () => {
    const t = poll(false);
    t.p.spFunCycle('');
    // Without a match the reply counts as not live: its rows are still applied, but no header is
    // written and no wait begins.
    t.answer({ rows: ['9'] });
    await clock.advance(10_000);
    expect([t.sent, t.headers, t.rows]).toEqual([[''], [], ['9']]);
  });

  it('tries a failure again 1 s later while the tab allows it, and never once disposed', async () => {
    let allow = true;
    const t = poll(false, () => allow);
    t.p.spFunCycle('');
    t.fail();
    await clock.advance(1000);
    expect(t.sent).toEqual(['', '']);
    // `mayRetry` is asked when a failure arrives, so the change must come before the second
    // `fail`, which settles the retry sent at 1000 ms.
    allow = false;
    t.fail();
    await clock.advance(5000);
    expect(t.sent).toEqual(['', '']);

    const d = poll(false);
    d.p.spFunCycle('');
    d.answer({ rows: ['3'], live: liveMatch('0', '0', '0') });
    // Disposed inside the 3 s wait: the delay may still run out, but the flag is tested before the
    // next cycle starts.
    d.p.dispose();
    await clock.advance(10_000);
    expect(d.sent).toEqual(['']);
  });
});
