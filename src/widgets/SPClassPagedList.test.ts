/*
 * Drives the paged list through scripted interleavings of refreshes, load-mores and replies, and
 * checks the rows, page number, requests and outcomes that remain. A fake fetch holds every
 * request open until the test answers it by its index, so replies can arrive late, out of order or
 * as failures. The table cases go through a runner that starts actions without awaiting them and
 * flushes after each step. The later tests drive the list by hand where they need other options,
 * the controller, the owner's end or state read between steps.
 */
import { describe, expect, it } from 'vitest';
import { spFunFlush, spFunStartState } from '@/test/harness';
import { SPState } from '@/toolkit';
import { SPClassPagedList } from './SPClassPagedList';

/** A page's fetches, answered by the test in any order. */
function fakeServer() {
  // Requests in the order they were issued. The promise executor runs synchronously, so an entry
  // exists as soon as the list has called fetch, before any reply.
  const calls: { page: number; after?: string; answer: (rows: string[] | 'fail') => void }[] = [];
  const fetch = (page: number, after: string | undefined) =>
    new Promise<string[]>((resolve, reject) =>
      calls.push({
        page,
        after,
        answer: (rows) => (rows === 'fail' ? reject(new Error('failed')) : resolve(rows)),
      }),
    );
  return { calls, fetch };
}

const flush = () => spFunFlush();

/**
 * The number in a reply step indexes the fetches made, not the steps: a load that is refused or
 * joins a running one takes no index. In 'refresh', 'load', [0, ['a']], 'load', the first load is
 * refused, so the second one's fetch is call 1.
 */
type Step = 'refresh' | 'load' | [call: number, rows: string[] | 'fail'];

/** Runs the steps on a list whose page is shown; the outcomes are those of each refresh and load, in order. */
async function run(steps: Step[], start: string[] = []) {
  const owner = spFunStartState(new SPState<unknown>({}));
  const server = fakeServer();
  const list = new SPClassPagedList<string>(owner, { fetch: server.fetch });
  // Set directly, not through a refresh, so the list still counts page 1 as never loaded and a
  // load-more would ask for page 1.
  list.rows = [...start];
  const outcomes: string[] = [];
  // Each outcome goes to the slot of the action that began it, so the array keeps starting order
  // even when replies settle in another. Handling the rejection here also keeps an expected
  // failure from surfacing as unhandled.
  const record = (p: Promise<unknown>, i: number) =>
    p.then(
      (o) => (outcomes[i] = (o as { noMore?: boolean } | undefined)?.noMore ? 'no more' : 'ok'),
      () => (outcomes[i] = 'failed'),
    );
  let n = 0;
  for (const step of steps) {
    if (step === 'refresh') void record(list.refresh(), n++);
    else if (step === 'load') void record(list.loadMore(), n++);
    else server.calls[step[0]]!.answer(step[1]);
    // Lets a reply reach the rows and clear the request in progress before the next step;
    // otherwise a following load would still be refused.
    await flush();
  }
  return { rows: list.rows, page: list.page, fetched: server.calls.map((c) => c.page), outcomes };
}

describe('paged list', () => {
  // The conditional type unwraps the runner's promise, so expected objects are checked against its
  // real result. With two refreshes, the older one's outcome depends on timing: answered first, it
  // waits for the latest and fails with it; answered last, it finds nothing running and resolves.
  it.each<[string, Step[], ReturnType<typeof run> extends Promise<infer R> ? R : never]>([
    [
      'a refresh replaces the rows; a load-more appends the next page and counts it',
      ['refresh', [0, ['a', 'b']], 'load', [1, ['c']]],
      { rows: ['a', 'b', 'c'], page: 2, fetched: [1, 2], outcomes: ['ok', 'ok'] },
    ],
    [
      'a failed load-more keeps the rows and the page, so the next asks for the same page',
      ['refresh', [0, ['a']], 'load', [1, 'fail'], 'load', [2, ['b']]],
      { rows: ['a', 'b'], page: 2, fetched: [1, 2, 2], outcomes: ['ok', 'failed', 'ok'] },
    ],
    [
      'a failed refresh keeps the rows shown',
      ['refresh', [0, 'fail']],
      { rows: ['old'], page: 1, fetched: [1], outcomes: ['failed'] },
    ],
    [
      'after a failed first refresh a load-more asks for page 1 again, not the page after it',
      ['refresh', [0, 'fail'], 'load', [1, ['a']]],
      { rows: ['a'], page: 1, fetched: [1, 1], outcomes: ['failed', 'ok'] },
    ],
    [
      'an empty page ends the list and keeps the page number',
      ['refresh', [0, ['a']], 'load', [1, []]],
      { rows: ['a'], page: 1, fetched: [1, 2], outcomes: ['ok', 'no more'] },
    ],
    [
      'a reply to a refresh older than the latest is dropped',
      ['refresh', 'refresh', [1, ['new']], [0, ['stale']]],
      { rows: ['new'], page: 1, fetched: [1, 1], outcomes: ['ok', 'ok'] },
    ],
    [
      'an older refresh ends with the latest one, also when that one fails',
      ['refresh', 'refresh', [0, ['stale']], [1, 'fail']],
      { rows: ['old'], page: 1, fetched: [1, 1], outcomes: ['failed', 'failed'] },
    ],
    [
      'a refresh during a load-more wins: the load-more reply, later, is dropped',
      ['refresh', [0, ['a']], 'load', 'refresh', [2, ['x']], [1, ['b']]],
      { rows: ['x'], page: 1, fetched: [1, 2, 1], outcomes: ['ok', 'ok', 'ok'] },
    ],
    [
      'one request at a time: no load-more while another load or a refresh runs',
      ['refresh', 'load', [0, ['a']], 'load', 'load', [1, ['b']]],
      { rows: ['a', 'b'], page: 2, fetched: [1, 2], outcomes: ['ok', 'ok', 'ok', 'ok'] },
    ],
  ])('%s', async (_, steps, expected) => {
    expect(await run(steps, ['old'])).toStrictEqual(expected);
  });

  it("hands a load-more the last row held, for lists paged after the last row's id", async () => {
    const owner = spFunStartState(new SPState<unknown>({}));
    const server = fakeServer();
    const list = new SPClassPagedList<string>(owner, { fetch: server.fetch });
    void list.refresh().catch(() => {});
    server.calls[0]!.answer([]);
    await flush();
    // The empty refresh still counts as page 1 loaded, so this asks for page 2, with no last row
    // to hand over.
    void list.loadMore();
    server.calls[1]!.answer(['a', 'b']);
    await flush();
    void list.loadMore().catch(() => {});
    server.calls[2]!.answer('fail');
    await flush();
    void list.loadMore();
    // Fetch is called synchronously, so the fourth request is already recorded without a flush. It
    // repeats 'b' because the failed load left the rows as they were.
    expect(server.calls.map((c) => c.after)).toStrictEqual([undefined, undefined, 'b', 'b']);
  });

  it('changes nothing once its page has closed', async () => {
    const owner = spFunStartState(new SPState<unknown>({}));
    const server = fakeServer();
    const list = new SPClassPagedList<string>(owner, { fetch: server.fetch });
    const done = list.refresh();
    // The list goes with its owner.
    owner.stop();
    server.calls[0]!.answer(['late']);
    // A refresh overtaken by closing still resolves, with no outcome, so this await ends instead
    // of hanging.
    await done;
    expect(list.rows).toStrictEqual([]);
    expect(list.loaded).toBe(false);
  });

  it('a list of one page refreshes and never loads more', async () => {
    const owner = spFunStartState(new SPState<unknown>({}));
    const server = fakeServer();
    const list = new SPClassPagedList<string>(owner, { fetch: server.fetch, onePage: true });
    expect(list.paging).toBe(false);
    list.controller.callRefresh();
    server.calls[0]!.answer(['a']);
    await flush();
    // With onePage set, the list gives the controller no load handler, so neither this call nor a
    // visible footer may add a second request.
    list.controller.callLoad();
    list.controller.spFunFooterVisible(true);
    await flush();
    expect(server.calls.map((c) => c.page)).toStrictEqual([1]);
    expect(list.rows).toStrictEqual(['a']);
  });

  it('paged by key, asks nothing more while it shows no row, and after its last row once it has one', async () => {
    const owner = spFunStartState(new SPState<unknown>({}));
    const server = fakeServer();
    const list = new SPClassPagedList<string>(owner, { fetch: server.fetch, byKey: true });
    // The key check comes before the one for a missing first page; in the other order this would
    // fetch page 1.
    expect(await list.loadMore()).toStrictEqual({ noMore: true });
    void list.refresh();
    server.calls[0]!.answer(['a']);
    await flush();
    void list.loadMore();
    expect(server.calls.map((c) => c.after)).toStrictEqual([undefined, 'a']);
  });

  it.each([
    ['a failed first refresh is a failure, not an empty list', [], true],
    ['a failed refresh over rows keeps them on screen', ['a'], false],
  ])('%s; 重试 loads again and clears it', async (_name, start, failed) => {
    const owner = spFunStartState(new SPState<unknown>({}));
    const server = fakeServer();
    const list = new SPClassPagedList<string>(owner, { fetch: server.fetch });
    list.rows = [...start];
    list.refresh().catch(() => undefined);
    server.calls[0]!.answer('fail');
    await flush();
    expect([list.loaded, list.failed, list.rows]).toEqual([true, failed, start]);
    list.retry();
    expect([list.loaded, list.failed]).toEqual([false, false]);
    // The retry may start its refresh through the controller rather than directly, so pending work
    // is flushed before the second request is looked up.
    await flush();
    server.calls[1]!.answer(['b']);
    await flush();
    expect([list.loaded, list.failed, list.rows]).toEqual([true, false, ['b']]);
  });
});
