/*
 * Pins down the rules of the in-app web page that need no web view: which domain scripts a page
 * gets, when a partner's callback may be paid, and how price and title are shown. The functions
 * are plain calls from values to a result, so no setup or order is needed. The refusal cases vary
 * a callback that is accepted as it stands, so a failing case points at the rule concerned.
 */
import { describe, expect, it } from 'vitest';
import { spFunCleanTitle, spFunReadPayCallback, spFunScriptsFor, spFunShownMoney } from './SPClassWebRules';

describe('spFunScriptsFor', () => {
  const scripts = new Map([
    ['m.example.com', 'A'],
    ['news.example.com', 'B'],
    ['example.com', 'C'],
  ]);
  // Key and host both lose one leading "m.", so the key m.example.com also covers
  // news.example.com. A match needs equality or a dot before the domain, which keeps out
  // badexample.com. An address without a scheme does not parse and gets no scripts.
  it.each([
    ['the domain itself, a leading "m." aside', 'https://example.com/a', ['A', 'C']],
    ['its "m." host', 'https://m.example.com/a', ['A', 'C']],
    [
      "a subdomain, every matching key in the map's order",
      'https://news.example.com/1.html',
      ['A', 'B', 'C'],
    ],
    ['a look-alike host', 'https://example.com.evil.test/a', []],
    ['a host that only ends like it', 'https://badexample.com/', []],
    ['the domain named only in the query', 'https://other.test/?ref=m.example.com', []],
    ['the domain named only in the path', 'https://other.test/example.com/', []],
    ['no web address', 'javascript:alert(1)//example.com', []],
    ['an unreadable address', 'example.com', []],
  ])('for %s', (_name, url, expected) => {
    expect(spFunScriptsFor(scripts, url)).toEqual(expected);
  });

  it('runs none while the map is missing, and drops only a leading "m."', () => {
    expect(spFunScriptsFor(undefined, 'https://example.com/')).toEqual([]);
    // The inner "m." stays part of the key, so it does not shrink to sport.example.com.
    const inner = new Map([['sport.m.example.com', 'X']]);
    expect(spFunScriptsFor(inner, 'https://sport.example.com/')).toEqual([]);
    expect(spFunScriptsFor(inner, 'https://sport.m.example.com/')).toEqual(['X']);
  });
});

describe('spFunReadPayCallback', () => {
  const hosts = ['pay.partner.test'];
  const from = 'https://pay.partner.test/order.html';
  const cb = (query: string, host = 'pay.partner.test', path = '/union_pay_callback') =>
    `https://${host}${path}?${query}`;
  const full = 'diamond=50&money=30&union_order_num=N1&union_plat=P1';

  it("reads a partner's well-formed callback", () => {
    expect(spFunReadPayCallback(cb(full), from, hosts)).toEqual({
      diamond: 50,
      money: 30,
      orderNum: 'N1',
      plat: 'P1',
    });
    // The host drops its "m." to h5.pay.partner.test, which lies under the partner domain.
    expect(spFunReadPayCallback(cb(full, 'm.h5.pay.partner.test'), from, hosts)?.money).toBe(30);
  });

  // A price of -30 reads as a number and falls at the check for a positive one, while Infinity
  // already fails the digit pattern. An empty order number counts as missing.
  it.each([
    ['another host', cb(full, 'evil.test'), from],
    ['a look-alike host', cb(full, 'pay.partner.test.evil.test'), from],
    ['the word only in the query', cb(`${full}&next=union_pay_callback`, 'pay.partner.test', '/other'), from],
    ['a page of another host that asks', cb(full), 'https://evil.test/forged.html'],
    ['no page shown yet', cb(full), undefined],
    ['no price', cb('diamond=50&union_order_num=N1&union_plat=P1'), from],
    ['a price that is no number', cb('diamond=50&money=abc&union_order_num=N1&union_plat=P1'), from],
    ['a price of zero', cb('diamond=50&money=0&union_order_num=N1&union_plat=P1'), from],
    ['a negative price', cb('diamond=50&money=-30&union_order_num=N1&union_plat=P1'), from],
    ['an endless price', cb('diamond=50&money=Infinity&union_order_num=N1&union_plat=P1'), from],
    ['no balance', cb('money=30&union_order_num=N1&union_plat=P1'), from],
    ['no order number', cb('diamond=50&money=30&union_order_num=&union_plat=P1'), from],
    ['no platform', cb('diamond=50&money=30&union_order_num=N1'), from],
    ['a page that is no web address', 'javascript:union_pay_callback', from],
  ])('ignores %s', (_name, url, page) => {
    expect(spFunReadPayCallback(url, page, hosts)).toBeUndefined();
  });

  it('accepts nothing without partner hosts', () => {
    // An empty list matches no host, so even the callback accepted above is turned down.
    expect(spFunReadPayCallback(cb(full), from, [])).toBeUndefined();
  });
});

describe('the bar texts', () => {
  it('shows a price with a digit after the point, and a title without double quotes', () => {
    // Whole numbers get one forced digit; others keep the digits they have, so 0.05 is not rounded
    // to 0.1.
    expect([30, 12.5, 0.05].map(spFunShownMoney)).toEqual(['30.0', '12.5', '0.05']);
    expect([spFunCleanTitle('合作方"会员"订单'), spFunCleanTitle(null), spFunCleanTitle(3)]).toEqual([
      '合作方会员订单',
      '',
      '',
    ]);
  });
});
