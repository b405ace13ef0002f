/*
 * Runs the state classes of the AI pages without rendering them, against a local sample server,
 * and checks the requests they send, the rows and offers they keep and the events they exchange. A
 * test starts a state through `start`, lets its replies settle, calls its methods or fires a bus
 * event, then compares the recorded requests with the state's fields. The sport in
 * `SPClassAIPageState.matchType` and the event bus are shared by all states, so the hooks reset
 * the one and stop the states listening on the other. Where a late reply matters, it is held back
 * until the sport has changed.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import {
  spFunFlush,
  spFunOpenConfirm,
  spFunSettle,
  spFunStartState,
  SPTestStack,
  withSampleServer,
  withTestApp,
} from '@/test/harness';
import type { SPBuildContext, SPState } from '@/toolkit';
import { SPClassAiDetailPageState } from './SPClassAiDetailPage';
import { SPClassAIHomeState } from './SPClassAIPage';
import { SPClassAIPageState } from './SPClassAIPageState';
import { SPClassCalculatePageState } from './SPClassCalculatePage';
import { SPClassPanDianState } from './SPClassPanDian';

const app = withTestApp();
const server = withSampleServer();

const started: SPState<unknown>[] = [];
// The sport is static and outlives a test; without this reset a test ending on basketball would
// change the requests of the next one.
beforeEach(() => (SPClassAIPageState.matchType = '足球'));
// `splice(0)` empties the array as it hands the states over, so none is stopped twice. A state
// left running could still answer the bus events of later tests.
afterEach(() => started.splice(0).forEach((s) => s.stop()));
/**
 * The state is recorded before it starts, so it is stopped even if starting throws. `page` is
 * declared further down, which works because a default argument is evaluated only at the call.
 */
async function start<S extends SPState<unknown>>(state: S, ctx: SPBuildContext = page()): Promise<S> {
  started.push(state);
  spFunStartState(state, ctx);
  await spFunSettle();
  return state;
}

const page = (): SPBuildContext => new SPTestStack().push('page');
/**
 * The "?" closes the path, so a longer path that merely begins with the same name is not counted.
 */
const asked = (path: string) => server.own().filter((r) => r.startsWith(`sport/match/${path}?`));
/**
 * An element type without a `displayName` reads as "page", which is how the bottom entry of the
 * test stack appears.
 */
const names = (ctx: SPBuildContext) =>
  ctx.navigator.stack.map((e) => (e.element.type as { displayName?: string }).displayName ?? 'page');
/** One turn of the event loop, for a request or reply to cross the local server. */
const ioTurn = () => new Promise((turn) => setImmediate(turn));
const fire = async (event: string) => {
  SPClassApplicaion.spProEventBus.spFunFire(event);
  await spFunFlush();
  await spFunSettle();
};

const confirm = spFunOpenConfirm;
/** The question's text, its pieces joined. */
function question(ctx: SPBuildContext): string {
  // Strings are kept, arrays joined and elements entered through their children; anything else, a
  // bare number included, gives "". A price therefore shows up here only if it is passed as a
  // string.
  const text = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(text).join('')
        : node && typeof node === 'object' && 'props' in node
          ? text((node as ReactElement<{ children?: unknown }>).props.children)
          : '';
  return text(confirm(ctx)?.props.content);
}

describe('the prediction lists', () => {
  it('page by ten with the sport of each request and end at an empty page', async () => {
    const s = await start(new SPClassCalculatePageState({ type: 0 }));
    expect(s.spProList.rows).toHaveLength(10);
    // The 25 rows come as 10, 10 and 5. The short third page still answers `{}`; only the empty
    // fourth one reports `noMore`, hence four requests.
    expect(await s.spFunOnMore()).toEqual({});
    expect(await s.spFunOnMore()).toEqual({});
    expect(await s.spFunOnMore()).toEqual({ noMore: true });
    expect(s.spProList.rows).toHaveLength(25);
    expect(asked('ai_list')).toEqual(
      [1, 2, 3, 4].map((p) => `sport/match/ai_list?type=history&page=${p}&match_type=足球`),
    );
  });

  it('tell the header their figures after each first page, the last list to load winning', async () => {
    const heard: string[] = [];
    const off = SPClassApplicaion.spProEventBus.spFunOnPrefix('updateNum:', (e) => heard.push(e));
    await start(new SPClassCalculatePageState({ type: 1 }));
    // Only the static changes and no "aiRefresh:" is fired, so the first list does not reload and
    // exactly two figure texts are heard.
    SPClassAIPageState.matchType = '篮球';
    await start(new SPClassCalculatePageState({ type: 0 }));
    off();
    expect(heard).toEqual(['updateNum:1268;36;5;9', 'updateNum:842;27;4;6']);
  });

  it('empty and reload on "aiRefresh:" for the sport then chosen, dropping a reply asked before', async () => {
    const s = await start(new SPClassCalculatePageState({ type: 1 }));
    const release = server.hold('sport/match/ai_list');
    void s.spFunOnRefresh();
    // The first request came from `start`, the second from the refresh. Waiting for the second
    // ensures that it was asked for football and is still unanswered when the sport changes.
    while (server.paths().filter((p) => p === 'sport/match/ai_list').length < 2) await ioTurn();
    SPClassAIPageState.matchType = '篮球';
    // The text after the prefix is deliberately no sport: the list must take it from the static,
    // as the last request shows.
    SPClassApplicaion.spProEventBus.spFunFire('aiRefresh:anything');
    await spFunFlush();
    expect(s.spProList.rows).toEqual([]);
    release();
    await spFunSettle();
    // Only basketball rows: the sample calendar's basketball ids begin with 56.
    expect(s.spProList.rows.length).toBeGreaterThan(0);
    // `every` is true for an empty array, so this check needs the length check before it.
    expect(s.spProList.rows.every((r) => /^56/.test(r.spProGuessMatchId ?? ''))).toBe(true);
    expect(asked('ai_list').at(-1)).toBe('sport/match/ai_list?type=today&page=1&match_type=篮球');
  });

  it('a failed load-more asks for the same page again', async () => {
    const s = await start(new SPClassCalculatePageState({ type: 0 }));
    const real = server.url;
    const { settings } = await import('@/settings');
    // Both addresses now lead to a port where the request fails, so the sample server does not
    // record it.
    Object.assign(settings, { apiAndroid: 'http://127.0.0.1:1/', apiTest: 'http://127.0.0.1:1/' });
    await expect(s.spFunOnMore()).rejects.toBeDefined();
    Object.assign(settings, { apiAndroid: real, apiTest: real });
    await s.spFunOnMore();
    // The page number moves on only with a successful reply: after the failure page 2 is asked
    // again, giving 10 + 10 rows.
    expect(asked('ai_list').at(-1)).toBe('sport/match/ai_list?type=history&page=2&match_type=足球');
    expect(s.spProList.rows).toHaveLength(20);
  });
});

describe('the record review', () => {
  it('pages the leagues of the sport, and after a switch asks page 2 of the new sport', async () => {
    const s = await start(new SPClassPanDianState({}));
    expect(s.spProList.rows).toHaveLength(10);
    // The static must change before the event, because the reload reads it. The reload also
    // restarts the paging, so the next request is page 2 of basketball.
    SPClassAIPageState.matchType = '篮球';
    await fire('aiRefresh:篮球');
    expect(await s.spFunOnMore()).toEqual({});
    expect(await s.spFunOnMore()).toEqual({ noMore: true });
    expect(s.spProList.rows).toHaveLength(12);
    expect(asked('ai_record')).toEqual([
      'sport/match/ai_record?page=1&match_type=足球',
      'sport/match/ai_record?page=1&match_type=篮球',
      'sport/match/ai_record?page=2&match_type=篮球',
      'sport/match/ai_record?page=3&match_type=篮球',
    ]);
  });
});

describe('the AI home', () => {
  it('shows the figures of "updateNum:" and keeps them on a text of fewer than four', async () => {
    const s = await start(new SPClassAIHomeState({}));
    expect(s.spProFigures).toEqual(['0', '0', '0', '0']);
    await fire('updateNum:120;15;3;7');
    // Two figures instead of four make the parser return nothing, and the handler then leaves the
    // earlier ones in place.
    await fire('updateNum:1;2');
    expect(s.spProFigures).toEqual(['120', '15', '3', '7']);
  });

  it('on a sport choice, the same one too, reloads the offer and tells the lists, sport first', async () => {
    const s = await start(new SPClassAIHomeState({}));
    const heard: string[] = [];
    // Records the static at the moment of the event, which proves that the sport was set before
    // the lists were told.
    const off = SPClassApplicaion.spProEventBus.spFunOnPrefix('aiRefresh:', (e) =>
      heard.push(`${e} ${SPClassAIPageState.matchType}`),
    );
    s.spFunToggleSelector();
    s.spFunChooseSport('足球');
    // Checked before settling: the choice has closed the selector and cleared the offer, so the
    // bar stays hidden until the reply.
    expect([s.spProSelectorOpen, s.spProShowsBar]).toEqual([false, false]);
    await spFunSettle();
    s.spFunChooseSport('篮球');
    await spFunSettle();
    off();
    expect(heard).toEqual(['aiRefresh:足球 足球', 'aiRefresh:篮球 篮球']);
    expect(asked('ai_vip')).toEqual([
      'sport/match/ai_vip?match_type=足球',
      'sport/match/ai_vip?match_type=足球',
      'sport/match/ai_vip?match_type=篮球',
    ]);
    expect(s.spProShowsBar).toBe(true);
  });

  it('drops an offer asked for before the latest sport change, though it arrives last', async () => {
    const s = await start(new SPClassAIHomeState({}));
    const releaseBasketball = server.hold('sport/match/ai_vip');
    s.spFunChooseSport('篮球');
    while (server.paths().filter((p) => p === 'sport/match/ai_vip').length < 2) await ioTurn();
    // The basketball reply stays held; the football one, asked next, passes.
    server.hold('sport/match/ai_vip')();
    s.spFunChooseSport('足球');
    while (!s.spProOffer) await ioTurn();
    // The basketball request was run 2 and the football one run 3, so this late reply no longer
    // matches the counter. Had it been accepted, the price would read 48 instead of 58.
    releaseBasketball();
    await spFunSettle();
    expect(server.requests.filter((r) => r.startsWith('sport/match/ai_vip'))).toHaveLength(3);
    expect(s.spProWeekPrice).toBe('58');
  });

  it('subscribes for the week of the sport shown at the tap, then hides the bar', async () => {
    await server.logIn();
    const ctx = page();
    const s = await start(new SPClassAIHomeState({}), ctx);
    s.spFunChooseSport('篮球');
    // The offer must have arrived before the dialog opens, or the question would name the price
    // "0".
    await spFunSettle();
    s.spFunShowConfirmDialog();
    expect(question(ctx)).toBe('支付48钻石订阅篮球AI赛事预测');
    confirm(ctx)!.props.onConfirm();
    await spFunSettle();
    expect(asked('buy_ai')).toEqual(['sport/match/buy_ai?match_type=篮球&buy_type=week']);
    expect(app.toasts).toEqual(['订阅成功']);
    // The success callback asks for the offer again; its "1" is what hides the bar.
    expect([s.spProOffer?.spProAiVip, s.spProShowsBar]).toEqual(['1', false]);
  });

  it('logged out, the bar opens the login page and no question', async () => {
    const ctx = page();
    const s = await start(new SPClassAIHomeState({}), ctx);
    s.spFunShowConfirmDialog();
    expect(confirm(ctx)).toBeUndefined();
    expect(names(ctx).at(-1)).toBe('SPClassVideoLoginPage');
  });
});

describe('the prediction detail and its purchases', () => {
  const open = (ctx: SPBuildContext, id = '3408902', embedded = false) =>
    start(
      new SPClassAiDetailPageState({ spProIsEmbedded: embedded, spProMatchId: id, spProMatchType: '足球' }),
      ctx,
    );

  it('unlocks a bought match after the purchase, reloading only itself; "取消" sends nothing', async () => {
    await server.logIn();
    const ctx = page();
    const s = await open(ctx);
    expect(s.spProDetail?.spProInfo?.spProAi).toEqual([]);
    s.spFunShowConfirmDialog(1);
    expect(question(ctx)).toBe('支付18钻石购买AI赛事预测');
    confirm(ctx)!.props.onCancel();
    s.spFunShowConfirmDialog(1);
    confirm(ctx)!.props.onConfirm();
    await spFunSettle();
    // Login traffic is filtered out. The single purchase between the two detail loads shows that
    // the cancelled question sent nothing.
    expect(server.own().filter((r) => !r.startsWith('user/'))).toEqual([
      'sport/match/ai_detail?guess_match_id=3408902',
      'sport/match/buy_single_ai?guess_match_id=3408902',
      'sport/match/ai_detail?guess_match_id=3408902',
    ]);
    expect(s.spProDetail?.spProInfo?.spProAi.map((p) => p.spProPlayingWay)).toEqual([
      '胜平负',
      '让球胜负',
      '大小球',
    ]);
    expect(app.toasts).toEqual([]);
  });

  it.each([
    ['week', 2 as const, 'sport/match/buy_ai?match_type=足球&buy_type=week'],
    ['month', 3 as const, 'sport/match/buy_ai?match_type=足球&buy_type=month'],
  ])('without enough diamonds for a %s, shows the message and opens recharge', async (_c, type, sent) => {
    await server.logIn('13900139000', 'lanyue456');
    const ctx = page();
    const s = await open(ctx);
    s.spFunShowConfirmDialog(type);
    confirm(ctx)!.props.onConfirm();
    await spFunSettle();
    // The purchase is sent even though the diamonds fall short: the refusal comes with the
    // server's reply, and only then does the recharge page open.
    expect(asked('buy_ai')).toEqual([sent]);
    expect(app.toasts).toEqual([expect.stringContaining('钻石不足')]);
    expect(names(ctx).at(-1)).toBe('SPClassRechargeDiamondPage');
    const recharge = ctx.navigator.stack.at(-1)!.element.props as { spProDefaultMoney?: number };
    expect(recharge.spProDefaultMoney).toBe(0);
    expect(s.spProDetail?.spProInfo?.spProAi).toEqual([]);
  });

  it('another refusal shows only the message', async () => {
    await server.logIn();
    const ctx = page();
    const s = await open(ctx, '');
    s.spFunShowConfirmDialog(1);
    confirm(ctx)!.props.onConfirm();
    await spFunSettle();
    expect(app.toasts).toEqual(['比赛不存在']);
    // Only a shortage of diamonds leads to recharge; after this refusal the stack still ends at
    // the page it started with.
    expect(names(ctx).at(-1)).toBe('page');
  });
});
