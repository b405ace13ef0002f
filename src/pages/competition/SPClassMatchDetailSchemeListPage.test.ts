/*
 * Runs the scheme list's state against a sample server: paging, a reply without its list, and a
 * match without schemes. `open` waits for a refresh, so a case starts with page 1 already loaded.
 */
import { describe, expect, it } from 'vitest';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { spFunSettle, spFunStartState, withSampleServer, withTestApp } from '@/test/harness';
import { SPClassMatchDetailSchemeListPageState } from './SPClassMatchDetailSchemeListPage';

withTestApp();
const server = withSampleServer();

async function open(id: string) {
  const s = spFunStartState(
    new SPClassMatchDetailSchemeListPageState({
      spProMatch: new SPClassGuessMatchInfo({ spProGuessMatchId: id }),
    }),
  );
  await s.spProList.refresh();
  return s;
}

/**
 * As a set, the ids of all rows shrink to one entry unless a row of another match slipped in.
 */
const ids = (s: SPClassMatchDetailSchemeListPageState) =>
  new Set(s.spProList.rows.map((r) => r.spProGuessMatchId));

describe("the match's scheme list", () => {
  it('pages through the schemes of its match and stops at the first empty page', async () => {
    const s = await open('3408812');
    expect(server.own().at(-1)).toBe(
      'sport/scheme/scheme_list?guess_match_id=3408812&page=1&fetch_type=guess_match',
    );
    expect(s.spProList.rows).toHaveLength(10);
    expect(await s.spProList.loadMore()).toEqual({});
    expect(s.spProList.rows).toHaveLength(14);
    expect(await s.spProList.loadMore()).toEqual({ noMore: true });
    // Page 3 came back empty, so the page number stays at 2, the last page that brought rows (10 +
    // 4).
    expect([s.spProList.page, ids(s)]).toEqual([2, new Set(['3408812'])]);
    await spFunSettle();
  });

  it('shows a reply without "scheme_list" as a list without rows', async () => {
    await server.server.inject({
      method: 'POST',
      url: '/__test/world',
      payload: { scenarios: ['scheme list without list'] },
    });
    const s = await open('3408812');
    // `loaded` tells a finished load without rows from a list that is still waiting.
    expect([s.spProList.loaded, s.spProList.rows]).toEqual([true, []]);
  });

  it('has no rows for a match nobody wrote a scheme for', async () => {
    const s = await open('3408830');
    expect(s.spProList.rows).toEqual([]);
  });
});
