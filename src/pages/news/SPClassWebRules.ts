/** The in-app web page's decisions, apart from the web view: which scripts run, what a callback asks. */

/** The host, lower-case, without one leading "m." label. */
function spFunBareHost(host: string): string {
  const h = host.toLowerCase().replace(/\.$/, '');
  return h.startsWith('m.') ? h.slice(2) : h;
}

/** Whether `host` is `domain` or lies under it, a leading "m." aside on both. */
export function spFunIsHostOf(host: string, domain: string): boolean {
  const h = spFunBareHost(host);
  const d = spFunBareHost(domain.trim());
  return d !== '' && (h === d || h.endsWith(`.${d}`));
}

function spFunWebUrl(url: string): URL | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The scripts of the per-domain map that belong to a finished page, in the map's order: those whose key
 * names the page's host or a domain above it. Only for web pages; the rest of the address never counts.
 */
export function spFunScriptsFor(scripts: ReadonlyMap<string, string> | undefined, url: string): string[] {
  const host = spFunWebUrl(url)?.hostname;
  if (!scripts || !host) return [];
  return [...scripts].filter(([key]) => spFunIsHostOf(host, key)).map(([, script]) => script);
}

/** The document title as the bar shows it: without double quotes. */
export function spFunCleanTitle(answer: unknown): string {
  return typeof answer === 'string' ? answer.replace(/"/g, '') : '';
}

/** An address the page hands to its own callback instead of loading it. */
export const spFunIsPayCallbackAddress = (url: string) => url.includes('union_pay_callback');

export interface SPPayCallback {
  /** The balance the partner page states. */
  diamond: number;
  /** The price in diamonds. */
  money: number;
  orderNum: string;
  plat: string;
}

/** A decimal number as the partner writes it; undefined for anything else ("", "abc", "Infinity"). */
function spFunDecimal(text: string | null): number | undefined {
  if (text === null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A partner's payment callback, when it is one that may be paid: a web address of a partner host (from
 * the setting) whose path holds "union_pay_callback", with a positive price, a balance and both order
 * fields. The page it came from must be a partner's too. Anything else is undefined and is ignored.
 */
export function spFunReadPayCallback(
  url: string,
  fromPage: string | undefined,
  partnerHosts: readonly string[],
): SPPayCallback | undefined {
  const u = spFunWebUrl(url);
  if (!u || !u.pathname.includes('union_pay_callback')) return undefined;
  const isPartner = (host: string) => partnerHosts.some((p) => spFunIsHostOf(host, p));
  const from = fromPage === undefined ? undefined : spFunWebUrl(fromPage);
  if (!isPartner(u.hostname) || !from || !isPartner(from.hostname)) return undefined;
  const q = u.searchParams;
  const diamond = spFunDecimal(q.get('diamond'));
  const money = spFunDecimal(q.get('money'));
  const orderNum = (q.get('union_order_num') ?? '').trim();
  const plat = (q.get('union_plat') ?? '').trim();
  if (diamond === undefined || money === undefined || money <= 0 || !orderNum || !plat) return undefined;
  return { diamond, money, orderNum, plat };
}

/** A price with at least one digit after the point: 30 as "30.0", 12.5 as "12.5". */
export function spFunShownMoney(money: number): string {
  return Number.isInteger(money) ? money.toFixed(1) : String(money);
}
