/*
 * Checks how the registry turns kept rows and on-screen marks into the id text of a refresh, and
 * which rows a reply then reaches. Plain objects play the rows and the marks are set by hand, so
 * no rendering or observer takes part.
 */
import { describe, expect, it } from 'vitest';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPClassMatchRowRegistry, spFunFindMatch, type SPMatchRowHandle } from './SPClassMatchRowRegistry';

const record = (id: string, score = '0') => {
  const m = new SPClassGuessMatchInfo({ spProGuessMatchId: id });
  m.spProScoreOne = score;
  return m;
};

/** A row that records what it was handed. */
function row(id: string, refreshInPlace = true): SPMatchRowHandle & { got: string[] } {
  // The handle's callback writes to this same array, so a test reads the deliveries in order. An
  // empty array means the row was never called; 'kept' means it was called but the reply lacked
  // its match.
  const got: string[] = [];
  return {
    got,
    spProMatchId: id,
    spProRefreshInPlace: refreshInPlace,
    spFunOnfresh(list) {
      got.push(spFunFindMatch(list, id)?.spProScoreOne ?? 'kept');
    },
  };
}

describe('rows on screen', () => {
  it('asks for the refreshable rows on screen in position order and hands them the reply', () => {
    const reg = new SPClassMatchRowRegistry();
    const rows = [row('1001'), row('1002'), row('5501', false), row('1004')];
    rows.forEach((r, i) => reg.spFunKeep(i, r));
    // Marked out of order on purpose, so the expected ids prove the sorting by position. Position
    // 3 then leaves the screen, and 5501 is passed over because it takes no in-place refresh.
    for (const p of [3, 1, 0, 2]) reg.spFunSetOnScreen(p, true);
    reg.spFunSetOnScreen(3, false);

    expect(reg.spFunRefreshIds()).toBe('1001;1002;');
    // The reply holds 1002 twice and in another order than the rows; the first record wins, so
    // that row gets '3', not '9'.
    reg.spFunHandOut([record('1002', '3'), record('1001', '1'), record('1002', '9')]);
    expect(rows.map((r) => r.got)).toEqual([['1'], ['3'], [], []]);
  });

  it('sends no ids and changes nothing when no refreshable row is on screen or the reply is empty', () => {
    const reg = new SPClassMatchRowRegistry();
    const basketball = row('5501', false);
    const football = row('1001');
    reg.spFunKeep(0, basketball);
    reg.spFunKeep(1, football);
    reg.spFunSetOnScreen(0, true);
    expect(reg.spFunRefreshIds()).toBe('');
    reg.spFunSetOnScreen(1, true);
    // An empty reply stops before any row is called, so the single 'kept' below comes from the
    // reply with 9999.
    reg.spFunHandOut([]);
    reg.spFunHandOut([record('9999')]);
    expect(football.got).toEqual(['kept']);
  });

  it('forgets a row that leaves, but not the row that took its position since', () => {
    const reg = new SPClassMatchRowRegistry();
    const leave = reg.spFunKeep(0, row('1001'));
    reg.spFunSetOnScreen(0, true);
    reg.spFunKeep(0, row('2002'));
    // The removal compares the row at position 0 with its own, finds 2002 there and does nothing,
    // so the on-screen mark of that position stays too.
    leave();
    expect(reg.spFunRefreshIds()).toBe('2002;');
    reg.spFunClear();
    expect(reg.spFunRefreshIds()).toBe('');
  });

  it('asks for the rows it showed last while hidden, whatever leaves meanwhile, and follows the screen again once shown', () => {
    const reg = new SPClassMatchRowRegistry();
    const leaves = ['1001', '1002', '1003'].map((id, i) => reg.spFunKeep(i, row(id)));
    [0, 1].forEach((p) => reg.spFunSetOnScreen(p, true));
    expect(reg.spFunRefreshIds()).toBe('1001;1002;');

    // Behind another tab every row counts as off screen, and the windowed list may drop rows.
    reg.spFunSetHidden(true);
    // These marks and the removal change the live sets, but the remembered ids stay as they were
    // before hiding.
    [0, 1, 2].forEach((p) => reg.spFunSetOnScreen(p, false));
    leaves[1]!();
    expect(reg.spFunRefreshIds()).toBe('1001;1002;');

    reg.spFunSetHidden(false);
    // Every mark was cleared while hidden, so position 2 is now the only one on screen.
    reg.spFunSetOnScreen(2, true);
    expect(reg.spFunRefreshIds()).toBe('1003;');
  });
});
