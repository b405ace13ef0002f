/*
 * Drives the state of the expert search directly, without rendering its page, against a sample
 * server that records the requests. Each test pushes a search page on a test stack, starts the
 * state on it and lets the replies settle before it looks. Results and toasts are read from the
 * state and the app, while page changes show in the length of the stack.
 */
import { describe, expect, it } from 'vitest';
import { spFunSettle, spFunStartState, SPTestStack, withSampleServer, withTestApp } from '@/test/harness';
import { SPClassSearchExpertPageState } from './SPClassSearchExpertPage';

const app = withTestApp();
const server = withSampleServer();
const searches = () => server.own().filter((r) => r.startsWith('sport/expert/expert_list'));

function startSearch() {
  const stack = new SPTestStack();
  const page = stack.push('search');
  return { stack, s: spFunStartState(new SPClassSearchExpertPageState({}), page) };
}

describe('SPClassSearchExpertPage', () => {
  it('searches quietly as the text changes; an empty text, the clear button and no result send or show nothing', async () => {
    const { s } = startSearch();
    s.spFunOnTextChanged('篮');
    await spFunSettle();
    expect(searches()).toEqual(['sport/expert/expert_list?search_key=篮']);
    expect(s.spProResults.map((r) => r.spProNickName)).toEqual([
      '篮球大师兄',
      '辽篮老铁',
      '篮下老周',
      '篮彩阿飞',
    ]);

    s.spFunOnTextChanged('');
    s.spFunOnTextChanged('篮');
    s.spFunOnClear();
    await spFunSettle();
    // The count includes the first search: the empty text returns before sending and the clear
    // button sends nothing, so only the repeated text adds one. Clearing does not outdate that
    // search, so its four rows still show under an empty field.
    expect(searches()).toHaveLength(2);
    expect([s.spProSearchText, s.spProResults.length]).toEqual(['', 4]);

    // Typing into nothing found empties the results quietly; the keyboard's search key says so.
    s.spFunOnTextChanged('无此人');
    await spFunSettle();
    expect([s.spProResults.length, app.toasts]).toEqual([0, []]);
    s.spFunOnSubmitted();
    await spFunSettle();
    expect(app.toasts).toEqual(['暂无相关数据']);
  });

  it('asks for a login before it opens a profile or follows, and sends nothing without one', async () => {
    const { stack, s } = startSearch();
    s.spFunOnTextChanged('篮球');
    await spFunSettle();
    const [row] = s.spProResults;
    s.spFunOnRowTap(row!);
    s.spFunOnFollowTap(row!);
    await spFunSettle();
    // Each of the two taps has put one page on top of the stack, where a profile opened over the
    // tab shell would have left two pages in all.
    expect(stack.navigator.length).toBe(4);
    expect(searches()).toHaveLength(1);
    // Compared by path, so a profile or follow request would show up here whatever its query.
    expect(server.paths().filter((p) => p !== 'sport/expert/expert_list')).toEqual([]);
  });

  it('opens the profile over the tab shell', async () => {
    await server.logIn();
    const { stack, s } = startSearch();
    s.spFunOnTextChanged('篮球');
    await spFunSettle();
    s.spFunOnRowTap(s.spProResults[0]!);
    await spFunSettle();
    expect(server.own()).toContain('sport/expert/expert_info?expert_uid=502');
    expect(stack.navigator.length).toBe(2);
  });
});
