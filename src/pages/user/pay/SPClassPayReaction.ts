import type { SPAlipayResult, SPWechatResponse } from '@/platform';
import { spFunTextForm, type SPJsonValue } from '@/utils/SPClassJsonReader';

/** What a paying page does with an answer of a pay app. */
export type SPPayReaction =
  /** Not an answer to this page's payment, or one that needs nothing (Alipay's 8000 "processing"). */
  | { kind: 'ignore' }
  /** The pay app says paid: ask the server until the order reads paid. */
  | { kind: 'poll' }
  /** The user cancelled: "已取消", and the order is cancelled on the server. */
  | { kind: 'cancelled' }
  /** The pay app failed: "支付异常：" and its text, nothing else. */
  | { kind: 'failed'; text: string };

export const SP_PAY_CANCELLED_TEXT = '已取消';

/** "支付异常：" with the pay app's own text, or a plain word when it gave none. */
export function spFunPayFailedText(detail: string | undefined): string {
  return `支付异常：${detail?.trim() ? detail : '支付失败'}`;
}

/**
 * A WeChat answer. Login, share and payment answers all travel on one stream that every page hears, so
 * only a payment answer counts, and only on the page whose payment WeChat is handling (`awaiting`).
 */
export function spFunWechatPayReaction(response: SPWechatResponse, awaiting: boolean): SPPayReaction {
  if (response.kind !== 'pay' || !awaiting) return { kind: 'ignore' };
  switch (response.errCode) {
    case 0:
      return { kind: 'poll' };
    case -1:
      return { kind: 'failed', text: spFunPayFailedText(response.errStr) };
    case -2:
      return { kind: 'cancelled' };
    default:
      return { kind: 'ignore' };
  }
}

/** Alipay's "resultStatus" as a whole number (the service sends it as text), else undefined. */
function resultStatus(result: SPAlipayResult): number | undefined {
  const raw = result.resultStatus;
  if (typeof raw === 'number') return Number.isInteger(raw) ? raw : undefined;
  return typeof raw === 'string' && /^[+-]?\d+$/.test(raw.trim()) ? Number(raw) : undefined;
}

/** The result map of an Alipay payment; it always answers this page's own call. */
export function spFunAlipayPayReaction(result: SPAlipayResult): SPPayReaction {
  switch (resultStatus(result)) {
    case 9000:
      return { kind: 'poll' };
    case 6001:
      return { kind: 'cancelled' };
    case 6002:
      return {
        kind: 'failed',
        text: spFunPayFailedText(typeof result.memo === 'string' ? result.memo : undefined),
      };
    default:
      return { kind: 'ignore' };
  }
}

/** Time between two status requests while the order reads unpaid. */
export const SP_POLL_INTERVAL_MS = 1500;
/** How long a poll goes on before it gives up. */
export const SP_POLL_LIMIT_MS = 60_000;

export type SPPollStep =
  | { kind: 'paid' }
  | { kind: 'again'; afterMs: number }
  /** Still unpaid after the time limit: the user is told, the order may yet be paid. */
  | { kind: 'gave-up' }
  /** A status the app does not know: the poll ends quietly. */
  | { kind: 'stop' };

/**
 * What follows a status reply: "1" paid; "0" another request after the pause, unless that would start
 * past the time limit (counted from the first request); any other status ends the poll.
 */
export function spFunNextPollStep(status: SPJsonValue | undefined, elapsedMs: number): SPPollStep {
  const text = status === undefined ? undefined : spFunTextForm(status);
  if (text === '1') return { kind: 'paid' };
  if (text !== '0') return { kind: 'stop' };
  if (elapsedMs + SP_POLL_INTERVAL_MS > SP_POLL_LIMIT_MS) return { kind: 'gave-up' };
  return { kind: 'again', afterMs: SP_POLL_INTERVAL_MS };
}
