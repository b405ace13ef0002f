import type { SPWechatResponse } from '@/platform/wechat/definitions';

/** What the login page asks WeChat for. */
export const SP_WECHAT_SCOPE = 'snsapi_userinfo';

/** A fresh unguessable state for one authorisation request (128 random bits as hex). */
export function spFunNewWechatState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function spFunSameResponse(a: SPWechatResponse, b: SPWechatResponse): boolean {
  if (a.kind !== b.kind || a.errCode !== b.errCode || a.errStr !== b.errStr) return false;
  if (a.kind === 'auth' && b.kind === 'auth') return a.code === b.code && a.state === b.state;
  return true;
}

/**
 * Decides which WeChat answers become a login. The stream is app-wide, so an answer counts only when it
 * carries the state of the request this page has in flight: anything else (an answer to another request,
 * one injected from outside) is ignored. Also dropped: a repeat of the answer before it, answers of other
 * kinds, refusals (no code), and a code already sent.
 */
export class SPClassWechatAuthGuard {
  private pending: string | undefined;
  private previous: SPWechatResponse | undefined;
  private lastCode = '';

  /** The state to send with a new request; it replaces the one in flight. */
  spFunBeginRequest(): string {
    this.pending = spFunNewWechatState();
    return this.pending;
  }

  /** The code to log in with, or undefined when the answer must be ignored. */
  spFunAccept(response: SPWechatResponse): string | undefined {
    const repeated = this.previous !== undefined && spFunSameResponse(this.previous, response);
    this.previous = response;
    if (repeated || response.kind !== 'auth') return undefined;
    if (this.pending === undefined || response.state !== this.pending) return undefined;
    // The request is answered: a replay of this state later counts for nothing.
    this.pending = undefined;
    const code = response.code;
    if (!code || code === this.lastCode) return undefined;
    this.lastCode = code;
    return code;
  }
}
