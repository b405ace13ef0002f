import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';

/** What a match row of any sport tells the list that keeps it. */
export interface SPMatchRowHandle {
  /** The match the row shows now. */
  readonly spProMatchId: string | undefined;
  /** Whether the row takes in-place refreshes; only the football row does. */
  readonly spProRefreshInPlace: boolean;
  /** Takes the row's own match from a reply of several and redraws. */
  spFunOnfresh(list: readonly SPClassGuessMatchInfo[]): void;
}

/**
 * The rows a list has built, by position, and which of them are on screen now. The list asks it for the
 * ids of the rows to refresh in place and hands the reply back to the same rows (those still on screen
 * when it arrives). Rows register themselves; the screen tracking feeds `spFunSetOnScreen`.
 *
 * A list behind another tab (hidden, not closed) is on screen as it was last shown: while hidden, every
 * row counts as off screen and rows may go, so the ids of the rows last shown are kept and asked for.
 */
export class SPClassMatchRowRegistry {
  private rows = new Map<number, SPMatchRowHandle>();
  private onScreen = new Set<number>();
  /** Whether the list is hidden now; the screen tracking tells (never, without a screen). */
  private hidden = false;
  /** The ids on screen when the list was last shown. */
  private lastShown = '';

  /** The list went behind another tab, or came back. */
  spFunSetHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.spFunNoteShown();
  }

  get spProHidden(): boolean {
    return this.hidden;
  }

  /** Keeps the row built at a position; gives back the removal (the row leaving the list). */
  spFunKeep(position: number, row: SPMatchRowHandle): () => void {
    this.rows.set(position, row);
    this.spFunNoteShown();
    return () => {
      if (this.rows.get(position) !== row) return;
      this.rows.delete(position);
      this.onScreen.delete(position);
      this.spFunNoteShown();
    };
  }

  spFunSetOnScreen(position: number, shown: boolean): void {
    if (shown) this.onScreen.add(position);
    else this.onScreen.delete(position);
    this.spFunNoteShown();
  }

  /** Forgets every row, as a list does when it reloads. */
  spFunClear(): void {
    this.rows.clear();
    this.onScreen.clear();
    this.spFunNoteShown();
  }

  /** A change while the list is shown is what it shows; one while it is hidden is not. */
  private spFunNoteShown(): void {
    if (!this.hidden) this.lastShown = this.spFunIdsNow();
  }

  /** The rows on screen that take in-place refreshes, in position order. */
  spFunRefreshable(): SPMatchRowHandle[] {
    return [...this.onScreen]
      .sort((a, b) => a - b)
      .map((p) => this.rows.get(p))
      .filter((row): row is SPMatchRowHandle => row !== undefined && row.spProRefreshInPlace);
  }

  /**
   * Their ids, each followed by ";" ("1001;1002;"); "" when none is on screen. While the list is hidden,
   * those of the rows it showed last.
   */
  spFunRefreshIds(): string {
    if (this.hidden) return this.lastShown;
    return (this.lastShown = this.spFunIdsNow());
  }

  private spFunIdsNow(): string {
    return this.spFunRefreshable()
      .map((row) => `${row.spProMatchId ?? ''};`)
      .join('');
  }

  /** Hands a reply to every refreshable row on screen now; an empty reply changes nothing. */
  spFunHandOut(list: readonly SPClassGuessMatchInfo[]): void {
    if (list.length === 0) return;
    for (const row of this.spFunRefreshable()) row.spFunOnfresh(list);
  }
}

const replyIndex = new WeakMap<
  readonly SPClassGuessMatchInfo[],
  Map<string | undefined, SPClassGuessMatchInfo>
>();

/**
 * The first match of a reply with the given id. The index of a reply is made once and shared by every
 * row it is handed to, so a refresh of many rows does not search the reply once per row.
 */
export function spFunFindMatch(
  list: readonly SPClassGuessMatchInfo[],
  id: string | undefined,
): SPClassGuessMatchInfo | undefined {
  let index = replyIndex.get(list);
  if (!index) {
    index = new Map();
    for (const m of list) if (!index.has(m.spProGuessMatchId)) index.set(m.spProGuessMatchId, m);
    replyIndex.set(list, index);
  }
  return index.get(id);
}
