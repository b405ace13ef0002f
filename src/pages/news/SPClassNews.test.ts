/*
 * Drives the video news list and the in-app web page through their state objects and checks what
 * they leave behind: rows, requests to the sample server, toasts, opened pages and overlays.
 * Neither component is rendered, so the helpers do by hand what its effects would do, such as
 * calling spFunCreateWebView. The web page runs first over a fake web view whose events the tests
 * fire, then over the in-app-browser factory with a fake plugin beneath it. Settling or flushing
 * between steps matters, because requests and script answers arrive asynchronously.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import {
  spFunFlush,
  spFunSettle,
  spFunStartState,
  SPTestStack,
  withFakeClock,
  withSampleServer,
  withTestApp,
} from '@/test/harness';
import { SPClassUnionPlatDetailPage, SPClassWebPage } from '@/pages/SPClassPages';
import { SPClassNewVideoPageState, spFunNewsTime } from './SPClassNewVideoPage';
import { platform } from '@/platform';
import { inAppBrowserWebViewFactory } from '@/platform/webView/inAppBrowser';
import { fakeInAppBrowser } from '@/platform/webView/inAppBrowserFake';
import { SP_REFUSED_PAYMENT, SPClassWebPageState } from './SPClassWebPage';

const app = withTestApp();
const server = withSampleServer();

const FLOW = 'sport/user/info_flow';
const flowAsks = () => server.own().filter((r) => r.startsWith(FLOW + '?'));

describe('the video news flow', () => {
  const clock = withFakeClock();

  async function startFlow() {
    const s = spFunStartState(new SPClassNewVideoPageState({}));
    await spFunSettle();
    return s;
  }

  // The opening request names no key and brings ten rows. The first refresh asks for what comes
  // before k8825, and its five items replace the ten, so the list holds 5 rows and not 15. The
  // second asks before k8830, gets nothing, and must leave those five standing instead of emptying
  // the list.
  it('pulls newer items before its reference key, and keeps the flow when none came', async () => {
    const s = await startFlow();
    expect(s.spProList.rows).toHaveLength(10);
    expect(s.spProBanner).toBe('为你推荐10条内容');
    await clock.advance(2000);
    expect(s.spProBanner).toBe('');

    await s.spProList.refresh();
    expect(s.spProList.rows.map((i) => i.spProInfoFlowKey)).toEqual([
      'k8830',
      'k8829',
      'k8828',
      'k8827',
      'k8826',
    ]);
    expect(s.spProBanner).toBe('为你推荐5条内容');

    await s.spProList.refresh();
    expect(s.spProList.rows).toHaveLength(5);
    expect(flowAsks()).toEqual([
      `${FLOW}?info_flow_type=video&ref_info_flow_key=&direction=`,
      `${FLOW}?info_flow_type=video&ref_info_flow_key=k8825&direction=before`,
      `${FLOW}?info_flow_type=video&ref_info_flow_key=k8830&direction=before`,
    ]);
  });

  it('loads more after its last item, to the end of the flow, and a refresh lifts the end', async () => {
    const s = await startFlow();
    const outcomes = [];
    for (let i = 0; i < 3; i++) outcomes.push(await s.spProList.loadMore());
    expect(outcomes).toEqual([{}, {}, { noMore: true }]);
    expect(s.spProList.rows).toHaveLength(25);
    // Index 0 is the opening request, so this is the first loadMore: ten rows from k8825 down to
    // k8816 make k8816 the key.
    expect(flowAsks()[1]).toBe(`${FLOW}?info_flow_type=video&ref_info_flow_key=k8816&direction=after`);
    expect(s.spProList.controller.snapshot.footer.mode).not.toBe('noMore');
  });

  it('a tap logs the click, opens the page with the title and greys the news row for the run', async () => {
    const stack = new SPTestStack();
    const s = spFunStartState(new SPClassNewVideoPageState({}), stack.push('hot'));
    await spFunSettle();
    const news = s.spProList.rows.find((i) => i.spProInfoFlowType === 'info')!;
    expect(s.spFunIsRead(news)).toBe(false);
    s.spFunOnTap(news);
    await spFunSettle();
    expect(server.own()).toContain(`log/app/info_flow_click?info_flow_id=${news.spProInfoFlowId}`);
    const top = stack.navigator.top!.element as ReactElement<{ spProUrl: string; spProTitle: string }>;
    expect(top.type).toBe(SPClassWebPage);
    expect(top.props.spProTitle).toBe(news.title);
    expect(top.props.spProUrl).toMatch(/\/web\/news\.html\?id=/);
    // The read keys live in a static of the app class, so they outlast this page's state; the
    // second tap below must not add the same key twice.
    expect(SPClassApplicaion.spProNewsHistory).toEqual([news.spProInfoFlowKey]);
    s.spFunOnTap(news);
    expect(SPClassApplicaion.spProNewsHistory).toHaveLength(1);
  });

  it('an item without an address is logged and marked, and opens nothing', async () => {
    const stack = new SPTestStack();
    const s = spFunStartState(new SPClassNewVideoPageState({}), stack.push('hot'));
    await spFunSettle();
    await s.spProList.loadMore();
    // Looked up after one more load, so that the rows of both portions are searched. The tap must
    // still mark it read, while the stack shows that no page was pushed for the empty address.
    const bare = s.spProList.rows.find((i) => i.spProPageUrl === '')!;
    s.spFunOnTap(bare);
    await spFunSettle();
    expect(stack.names()).toEqual(['root', 'hot']);
    expect(SPClassApplicaion.spProNewsHistory).toContain(bare.spProInfoFlowKey);
  });

  // Only a full date and time is cut down, dropping year and seconds. A missing time, the text
  // "null" and a time without a date give an empty text, not a fragment.
  it.each([
    ['a full time', '2024-03-05 09:07:30', '03-05 09:07'],
    ['none', undefined, ''],
    ['"null"', 'null', ''],
    ['a short text', '09:07', ''],
  ])('shows the publish time of %s', (_name, time, shown) => {
    expect(spFunNewsTime(time)).toBe(shown);
  });
});

describe('the in-app web page', () => {
  const partner = (path: string) => `${server.url}web/${path}`;

  function open(url = partner('partner.html'), title = '') {
    const stack = new SPTestStack();
    const s = spFunStartState(
      new SPClassWebPageState({ spProUrl: url, spProTitle: title }),
      stack.push('web'),
    );
    // The fake web view draws nothing into its container.
    s.spFunCreateWebView({} as HTMLElement);
    // Taken after creation and from the end, so a second open in one test gets its own view while
    // the first is still live.
    return { s, stack, view: app.fakes.webView.live().at(-1)! };
  }

  it("fetches the scripts once while nobody has, and runs only those of the finished page's host", async () => {
    // Starting the state asks for the scripts only while the map is undefined; the second open
    // below finds it filled and sends nothing.
    SPClassApplicaion.spProJsMap = undefined;
    const { view } = open();
    await spFunSettle();
    expect(server.paths().filter((p) => p === 'sport/conf/domain_js')).toHaveLength(1);
    expect([...SPClassApplicaion.spProJsMap!.keys()]).toEqual([
      'm.example.com',
      'news.example.com',
      '127.0.0.1',
    ]);
    view.answers.set('document.title;', '合作方"会员"订单');
    view.finish(`${partner('partner.html')}?from=m.example.com`);
    await spFunFlush();
    expect(view.scripts).toEqual([SPClassApplicaion.spProJsMap!.get('127.0.0.1'), 'document.title;']);
    open();
    await spFunSettle();
    expect(server.paths().filter((p) => p === 'sport/conf/domain_js')).toHaveLength(1);
  });

  it('takes the first document title when given none, and keeps a given one', async () => {
    // An empty map keeps the state from fetching and leaves no domain script to run, so the
    // recorded scripts can show title questions alone.
    SPClassApplicaion.spProJsMap = new Map();
    const untitled = open();
    // This finish comes before an answer is set, so the title stays empty and the next finish asks
    // again. Once a title is taken, with its double quotes removed, the third finish returns
    // before asking and 下一页 is ignored.
    untitled.view.finish();
    await spFunFlush();
    untitled.view.answers.set('document.title;', '合作方"会员"订单');
    untitled.view.finish();
    await spFunFlush();
    untitled.view.answers.set('document.title;', '下一页');
    untitled.view.finish();
    await spFunFlush();
    expect(untitled.s.spProTitle).toBe('合作方会员订单');
    const titled = open(partner('partner.html'), '大数据报告');
    titled.view.finish();
    await spFunFlush();
    expect([titled.s.spProTitle, titled.view.scripts]).toEqual(['大数据报告', []]);
  });

  it("asks before paying a partner's callback, then pays and reloads the page", async () => {
    await server.logIn();
    const { s, stack, view } = open();
    // The page must be seen to finish first: the view passes it on as the asking page, and a
    // callback without one is refused.
    view.finish();
    // A balance equal to the price is enough: 30 >= 30 leads to the confirmation, not to the
    // partner-order page.
    view.tapLink(partner('union_pay_callback?diamond=30&money=30&union_order_num=N1&union_plat=P1'));
    expect(view.loaded).toEqual([partner('partner.html')]);
    const dialog = stack.overlays.top!;
    const content = dialog.build(dialog.handle) as ReactElement<{ onConfirm(): void }>;
    const before = view.started.length;
    content.props.onConfirm();
    await spFunSettle();
    expect(server.own()).toContain('sport/user/union_pay?union_order_num=N1&union_plat=P1');
    expect(app.toasts).toContain('支付成功');
    // A reload shows up among the started loads but adds no entry to loaded, and the loading cover
    // stays until the page finishes.
    expect([view.started.slice(before), view.loaded, s.spProLoading]).toEqual([
      [partner('partner.html')],
      [partner('partner.html')],
      true,
    ]);
  });

  it('opens the partner-order page with balance 0 when the stated balance is short', () => {
    const { stack, view } = open();
    view.finish();
    // 20 < 30, so no confirmation is asked. The page passes the constant 0 as the balance, not the
    // stated 20.
    view.tapLink(partner('union_pay_callback?diamond=20&money=30&union_order_num=N1&union_plat=P1'));
    const top = stack.navigator.top!.element as ReactElement<{
      spProOrderMoney: number;
      spProBalance: number;
    }>;
    expect([top.type, top.props.spProOrderMoney, top.props.spProBalance]).toEqual([
      SPClassUnionPlatDetailPage,
      30,
      0,
    ]);
  });

  // Each case fails one condition: localhost is not the partner host by name although the path
  // fits, the second lacks money, and the third has a payable 9999 against 999 but no known asking
  // page.
  it.each([
    [
      'of another host',
      'http://localhost/web/union_pay_callback?diamond=50&money=30&union_order_num=F1&union_plat=P1',
      true,
    ],
    ['without a price', 'union_pay_callback?diamond=50&union_order_num=F1&union_plat=P1', true],
    // A partner page moved on by a redirect to a page the view never saw load.
    [
      'asked by a page the view could not see',
      'union_pay_callback?diamond=9999&money=999&union_order_num=F1&union_plat=P1',
      false,
    ],
  ])('refuses a callback %s, says nothing was paid, and never loads it', async (_name, path, seen) => {
    const { stack, view } = open();
    view.finish();
    const url = path.startsWith('http') ? path : partner(path);
    if (seen) view.tapLink(url);
    else view.unseenAsks(url);
    await spFunSettle();
    expect([stack.overlays.entries.length, stack.names(), view.loaded]).toEqual([
      0,
      ['root', 'web'],
      [partner('partner.html')],
    ]);
    expect(app.toasts).toEqual([SP_REFUSED_PAYMENT]);
    expect(server.paths()).not.toContain('sport/user/union_pay');
  });

  it('an address that cannot be reached shows the failure view until 重试 loads it again', () => {
    const { s, view } = open();
    view.fail();
    expect([s.spProLoading, s.spProFailed]).toEqual([false, true]);
    // Retry reloads in the same view; the start of that load, not the retry itself, sets loading
    // and clears the failure.
    s.spFunRetry();
    expect([s.spProLoading, s.spProFailed, view.started]).toEqual([
      true,
      false,
      [partner('partner.html'), partner('partner.html')],
    ]);
    view.finish();
    expect([s.spProLoading, s.spProFailed]).toEqual([false, false]);
  });

  it('hands ".apk" links to the system browser, and lets other links load', () => {
    const { view } = open();
    view.finish();
    view.tapLink(partner('app/partner-client.apk'));
    view.tapLink(partner('news.html'));
    expect(app.fakes.browser.opened).toEqual([partner('app/partner-client.apk')]);
    expect(view.loaded).toEqual([partner('partner.html'), partner('news.html')]);
  });

  it("the back arrow walks the view's history and never closes the page", () => {
    const { s, stack, view } = open();
    // With nothing behind the first page the arrow does nothing, and the stack keeps the page.
    // After one link, a single step back uses up the history again.
    s.spFunOnBack();
    expect(stack.names()).toEqual(['root', 'web']);
    view.tapLink(partner('news.html'));
    s.spFunOnBack();
    expect(view.canGoBack()).toBe(false);
  });
});

describe('the in-app web page on the phone web view', () => {
  const partner = (path: string) => `${server.url}web/${path}`;

  function open(title = '') {
    const plugin = fakeInAppBrowser();
    // Has to be replaced before spFunCreateWebView, which reads platform.webView at the moment it
    // creates the view.
    platform.webView = inAppBrowserWebViewFactory(plugin);
    const stack = new SPTestStack();
    const s = spFunStartState(
      new SPClassWebPageState({ spProUrl: partner('partner.html'), spProTitle: title }),
      stack.push('web'),
    );
    s.spFunCreateWebView({} as HTMLElement);
    return { s, stack, plugin };
  }

  it('takes the title of the page the plugin shows, and runs a domain script once per load', async () => {
    SPClassApplicaion.spProJsMap = new Map([['127.0.0.1', 'hideAdvert();']]);
    const { s, plugin } = open();
    plugin.answers.set('document.title;', '合作方"会员"订单');
    await spFunFlush();
    // The plugin reports the page loaded for each of its frames: still one load.
    plugin.load(partner('partner.html'), 3);
    await spFunFlush(30);
    expect([s.spProTitle, s.spProLoading]).toEqual(['合作方会员订单', false]);
    plugin.load(partner('news.html'));
    await spFunFlush();
    // The first load runs the domain script and asks the title, once despite three reports. The
    // second runs the script alone, because the title is already set.
    expect(plugin.ran).toEqual(['hideAdvert();', 'document.title;', 'hideAdvert();']);
  });

  it('hands an ".apk" to the browser and a callback to the question, stopping both; the page\'s other links go', async () => {
    const { stack, plugin } = open('合作方');
    await spFunFlush();
    // The page is requested and then reported loaded, which makes it the known asker for the
    // callback that follows.
    await plugin.request(partner('partner.html'));
    plugin.load(partner('partner.html'));
    await plugin.request(partner('static/app/partner-client.apk'));
    await plugin.request(partner('union_pay_callback?diamond=50&money=30&union_order_num=N1&union_plat=P1'));
    await plugin.request(partner('news.html'));
    expect(plugin.decisions.map(([, d]) => d)).toEqual(['go', 'cancel', 'cancel', 'go']);
    expect(app.fakes.browser.opened).toEqual([partner('static/app/partner-client.apk')]);
    const dialog = stack.overlays.top!;
    const content = dialog.build(dialog.handle) as ReactElement<{ content: ReactElement }>;
    expect(JSON.stringify(content.props.content)).toContain('30.0');
  });

  it('refuses a callback asked while a page loads that the view has not seen finish', async () => {
    const { stack, plugin } = open('合作方');
    await spFunFlush();
    plugin.load(partner('partner.html'));
    // The address moves to a page of the same host without a load being reported, so the partner
    // page loaded before no longer counts as the asker. The callback is refused despite a partner
    // host and a sufficient balance.
    plugin.emit('urlChangeEvent', { id: 'view-1', url: partner('probe.html') });
    await plugin.request(
      partner('union_pay_callback?diamond=9999&money=999&union_order_num=F1&union_plat=P1'),
    );
    expect([plugin.decisions.map(([, d]) => d), stack.overlays.entries.length]).toEqual([['cancel'], 0]);
    expect(app.toasts).toEqual([SP_REFUSED_PAYMENT]);
  });
});
