import type { SPClassGuessMatchInfo } from '../../model/SPClassGuessMatchInfo';
import type { SPClassTextLiveListGuessMatch } from '../../model/SPClassTextLiveListEntity';
import { SPState } from '../../toolkit';
import type { SPMatchLiveTabProps } from './SPClassMatchDetailTabProps';

/** The wait between two live replies, and before the retry of a failed request. */
export const SP_LIVE_POLL_MS = 3000;
export const SP_LIVE_RETRY_MS = 1000;

/** The live match summary of an event or commentary reply says the server's live coverage runs. */
export const spFunIsRealtime = (guess: SPClassTextLiveListGuessMatch | undefined): boolean =>
  guess?.spProIsRealtimeOver === '0';

/**
 * What the football and the basketball live tab share: the poll's stop flag, the plain waits between its
 * cycles, and handing the live score back to the match page's header.
 *
 * A tab polls in one chain: a cycle sends one request by sequence number, its reply or failure decides
 * the wait and the next cycle. The chain ends through `spProIsDisposed`, set when the tab ends and tested
 * at the start of every cycle; a wait still under way then starts nothing, and a reply that comes later
 * is dropped with its request (it was bound to the tab), so neither the record nor the page changes.
 */
export class SPClassLiveTabState<P extends SPMatchLiveTabProps = SPMatchLiveTabProps> extends SPState<P> {
  spProIsDisposed = false;

  /** The page's own record, not a copy: the tab writes the live score into it. */
  get spProMatch(): SPClassGuessMatchInfo {
    return this.props.spProMatch;
  }

  override dispose(): void {
    this.spProIsDisposed = true;
  }

  /** A plain delay before the next cycle; once the tab has ended it starts nothing. */
  spFunWait(ms: number, next: () => void): void {
    this.setTimer(() => {
      if (!this.spProIsDisposed) next();
    }, ms);
  }

  /**
   * Writes the reply's score and status text into the match record (a value the reply lacks leaves the
   * record's as it was), sets the status when one is given, and lets the page redraw its header.
   */
  spFunPushMatch(guess: SPClassTextLiveListGuessMatch, status?: string): void {
    if (this.spProIsDisposed) return;
    const match = this.spProMatch;
    if (status !== undefined) match.spProStatus = status;
    if (guess.spProScoreOne !== undefined) match.spProScoreOne = guess.spProScoreOne;
    if (guess.spProScoreTwo !== undefined) match.spProScoreTwo = guess.spProScoreTwo;
    if (guess.spProStatusDesc !== undefined) match.spProStatusDesc = guess.spProStatusDesc;
    this.props.onMatchUpdate(match);
  }
}
