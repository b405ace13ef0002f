import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import type { SPClassTextLiveListGuessMatch } from '@/model/SPClassTextLiveListEntity';
import type { SPState } from '@/toolkit';
import type { SPMatchUpdate } from './SPClassMatchDetailTabProps';

/** The wait between two live replies, and before the retry of a failed request. */
export const SP_LIVE_POLL_MS = 3000;
export const SP_LIVE_RETRY_MS = 1000;

/** What one live tab's poll does with its own replies. */
export interface SPLivePollHooks<R> {
  /** Sends one request asking for what followed `ref` ("" for everything so far). */
  send(ref: string, callback: SPClassHttpCallBack<R>): void;
  /** Takes the reply's rows into the tab. */
  apply(reply: R): void;
  /** The live state of the match in the reply, when it carries one. */
  matchOf(reply: R): SPClassTextLiveListGuessMatch | undefined;
  /** The sequence number of the newest row held, or "". */
  newest(): string;
  /** Whether a failed request is tried again. */
  mayRetry(): boolean;
  /**
   * True: a live reply waits out the poll interval before it is applied (one that ends the chain is
   * applied at once); false: every reply is applied at once.
   */
  applyAfterWait: boolean;
  /** After a reply has been applied and its match written. */
  shown?(reply: R): void;
  /** A request failed (before the retry is decided). */
  failed?(): void;
}

/** Whether a reply's match says the server still covers it live. */
export const spFunIsRealtime = (m: SPClassTextLiveListGuessMatch | undefined): boolean =>
  m?.spProIsRealtimeOver === '0';

/**
 * Writes a live reply's match into the page's shared record, then lets the page redraw its header: while
 * live the status is "in_progress"; once coverage ends it is "over", with the last score and status text,
 * so a finished match never stays "in progress". A match not begun that the server does not cover yet
 * stays "not_started" unless the reply says it is over. Values the reply lacks leave the record's as they
 * were.
 */
export function spFunWriteLiveMatch(
  match: SPClassGuessMatchInfo,
  live: SPClassTextLiveListGuessMatch,
  onMatchUpdate: SPMatchUpdate,
): void {
  const realtime = spFunIsRealtime(live);
  const notBegun = !realtime && match.spProStatus === 'not_started' && live.spProIsOver !== '1';
  match.spProStatus = realtime ? 'in_progress' : notBegun ? 'not_started' : 'over';
  if (live.spProScoreOne != null) match.spProScoreOne = live.spProScoreOne;
  if (live.spProScoreTwo != null) match.spProScoreTwo = live.spProScoreTwo;
  if (live.spProStatusDesc != null) match.spProStatusDesc = live.spProStatusDesc;
  if (!realtime && live.spProIsOver != null) match.spProIsOver = live.spProIsOver;
  onMatchUpdate(match);
}

/**
 * One chain of live requests of a tab, by sequence number: the first asks for "", each later one for the
 * newest row held. While the server covers the match live the next request follows 3 s after a reply; a
 * failure is tried again 1 s later while the tab allows it. The waits are plain delays of the owner, so
 * none runs once it has stopped; `dispose` ends the chain at its next cycle, and replies of a stopped
 * owner are dropped by the pipeline.
 */
export class SPClassLivePoll<R> {
  spProIsDisposed = false;

  constructor(
    private readonly owner: SPState<unknown>,
    private readonly match: () => SPClassGuessMatchInfo,
    private readonly onMatchUpdate: () => SPMatchUpdate,
    private readonly hooks: SPLivePollHooks<R>,
  ) {}

  /** One cycle: asks for what followed `ref`. */
  spFunCycle(ref: string): void {
    if (this.spProIsDisposed || !this.owner.mounted) return;
    this.hooks.send(
      ref,
      new SPClassHttpCallBack<R>({
        owner: this.owner,
        onSuccess: (reply) => this.#replied(reply),
        onError: () => {
          this.hooks.failed?.();
          if (this.hooks.mayRetry())
            this.#after(SP_LIVE_RETRY_MS, () => this.spFunCycle(this.hooks.newest()));
        },
      }),
    );
  }

  dispose(): void {
    this.spProIsDisposed = true;
  }

  #replied(reply: R): void {
    const take = (): boolean => {
      this.hooks.apply(reply);
      const live = this.hooks.matchOf(reply);
      if (live) spFunWriteLiveMatch(this.match(), live, this.onMatchUpdate());
      this.hooks.shown?.(reply);
      return spFunIsRealtime(live);
    };
    if (this.hooks.applyAfterWait && spFunIsRealtime(this.hooks.matchOf(reply))) {
      this.#after(SP_LIVE_POLL_MS, () => {
        if (take()) this.spFunCycle(this.hooks.newest());
      });
    } else if (take()) {
      this.#after(SP_LIVE_POLL_MS, () => this.spFunCycle(this.hooks.newest()));
    }
  }

  #after(ms: number, next: () => void): void {
    this.owner.setTimer(() => {
      if (!this.spProIsDisposed) next();
    }, ms);
  }
}
