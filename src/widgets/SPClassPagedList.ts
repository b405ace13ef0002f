import type { SPState } from '@/toolkit';
import { SPClassBallFooter } from './SPClassBallFooter';
import { SPClassBallHeader } from './SPClassBallHeader';
import { SPClassRefreshController, type SPRefreshOutcome } from './SPClassRefreshController';
import { spPalette } from '@/theme/SPPalette';

/**
 * Fetches one page of rows (pages count from 1); rejects when the request failed. No rows: the list's end.
 * `after` is the last row held when a load-more asks (undefined for a refresh, or with no rows held): lists
 * that the server pages by the last row's id or key ask after it instead of by the page number.
 */
export type SPPageFetch<T> = (page: number, after: T | undefined) => Promise<readonly T[] | undefined>;

export interface SPPagedListOptions<T> {
  fetch: SPPageFetch<T>;
  /**
   * The list pages by the key of its last row, not by a page number: a load-more while no row is shown
   * has no key to ask from, so it asks nothing and ends the list until the next refresh.
   */
  byKey?: boolean;
  /** ARGB colour of the header's and footer's texts; the palette's `textSecondary` unless the page gives one. */
  color?: number;
  /**
   * Runs after a refresh has put its rows on screen, with the rows that refresh brought (the system
   * messages clear the unread count here).
   */
  onRefreshed?: (rows: readonly T[]) => void;
  /**
   * A refresh that brings no row keeps the rows shown: a feed whose pull-down asks only for what is newer
   * than what it shows has nothing to replace them with.
   */
  keepOnEmptyRefresh?: boolean;
  /** A list of one page (a leaderboard): refresh only, no load-more and no footer. */
  onePage?: boolean;
}

/** What a list view takes of a paged list, whatever its rows. */
export type SPPagedListParts = Pick<SPClassPagedList<unknown>, 'controller' | 'header' | 'footer' | 'paging'>;

/**
 * The state of a paged list with pull-down refresh and load-more at its end, for every list page. A
 * refresh asks for page 1 and replaces the rows; a load-more asks for the page after the last one loaded,
 * appends its rows and only then counts the page; a page without rows puts the footer into its no-more
 * state until the next refresh. One request runs at a time: a load-more waits for nothing and is refused
 * while another request runs, and a refresh supersedes whatever runs, whose reply is then dropped (a reply
 * older than the latest refresh would bring rows of a list the user no longer looks at). A failure keeps
 * the rows and the page; the header or footer shows it.
 *
 * It belongs to the state class of its page (`owner`): rows change through the owner's `setState`, so a
 * page that has closed changes nothing, and the list goes with the owner (it tracks the list's disposal).
 * A page binds its fetches to itself (`spFunReplyOf(send, this)`), so closing it aborts them.
 */
export class SPClassPagedList<T> {
  rows: T[] = [];
  /** The page last loaded. */
  page = 1;
  /** False until the first refresh has ended: the page shows its loading view meanwhile. */
  loaded = false;
  /** The last refresh failed while no row was held: the list shows its failure view, not its empty one. */
  failed = false;
  readonly controller = new SPClassRefreshController();
  readonly header: SPClassBallHeader;
  readonly footer: SPClassBallFooter;
  /** False for a list of one page: it loads no more and shows no footer. */
  readonly paging: boolean;
  /** True once a refresh has brought page 1: until then a load-more asks for page 1, not page 2. */
  private refreshed = false;
  /** Bumped by every refresh: a reply of an older run is dropped. */
  private run = 0;
  private refreshing: Promise<SPRefreshOutcome> | undefined;
  private loading: Promise<SPRefreshOutcome> | undefined;

  constructor(
    private readonly owner: SPState<unknown>,
    private readonly options: SPPagedListOptions<T>,
  ) {
    const color = options.color ?? spPalette.textSecondary;
    this.header = new SPClassBallHeader(color);
    this.footer = new SPClassBallFooter(color);
    this.paging = options.onePage !== true;
    this.controller.onRefresh = () => this.refresh();
    if (this.paging) this.controller.onLoad = () => this.loadMore();
    owner.track(() => this.dispose());
  }

  /** Page 1 replaces the rows; resolves when it is on screen (or superseded by a later refresh's end). */
  refresh(): Promise<SPRefreshOutcome> {
    const run = ++this.run;
    const done = this.options.fetch(1, undefined).then(
      (rows): SPRefreshOutcome | Promise<SPRefreshOutcome> => {
        if (run !== this.run) return this.refreshing;
        if (!this.owner.mounted) return;
        const fresh = [...(rows ?? [])];
        const keep = fresh.length === 0 && this.options.keepOnEmptyRefresh === true;
        this.owner.setState(() => {
          if (!keep) {
            this.rows = fresh;
            this.page = 1;
          }
          this.loaded = true;
          this.failed = false;
        });
        this.refreshed = true;
        this.controller.resetFooter();
        this.options.onRefreshed?.(fresh);
      },
      (e: unknown) => {
        if (run !== this.run) return this.refreshing;
        this.owner.setState(() => {
          this.loaded = true;
          // Rows still held stay on screen; the header tells of the failure.
          this.failed = this.rows.length === 0;
        });
        throw e;
      },
    );
    const settled = done.finally(() => {
      if (this.refreshing === settled) this.refreshing = undefined;
    });
    this.refreshing = settled;
    return settled;
  }

  /**
   * The next page, appended; `{ noMore }` when it has no rows. Refused while another request runs. After
   * a failed first refresh it asks for page 1 again: the page after one never loaded would skip its rows.
   */
  loadMore(): Promise<SPRefreshOutcome> {
    if (this.loading) return this.loading;
    if (this.refreshing) return Promise.resolve({});
    const last = this.rows[this.rows.length - 1];
    // A list paged by key has nothing to page after while it shows no row.
    if (this.options.byKey && last === undefined) return Promise.resolve({ noMore: true });
    if (!this.refreshed) {
      const first = this.refresh().then(() => ({}));
      const settled = first.finally(() => {
        if (this.loading === settled) this.loading = undefined;
      });
      this.loading = settled;
      return settled;
    }
    const run = this.run;
    const next = this.page + 1;
    const done = this.options.fetch(next, last).then(
      (rows): SPRefreshOutcome => {
        if (run !== this.run) return {};
        if (!rows || rows.length === 0) return { noMore: true };
        this.owner.setState(() => {
          this.rows = [...this.rows, ...rows];
          this.page = next;
        });
        return {};
      },
      (e: unknown) => {
        // A failure of a superseded request is nobody's: the footer just closes.
        if (run !== this.run) return {};
        throw e;
      },
    );
    const settled = done.finally(() => {
      if (this.loading === settled) this.loading = undefined;
    });
    this.loading = settled;
    return settled;
  }

  /**
   * A refresh asked for by code (an event, a filter, a change elsewhere): with the header, as a pull
   * would, when the list is idle; without it while the header or footer is busy.
   */
  reload(): void {
    const c = this.controller;
    if (!c.isBusy && c.snapshot.header.mode === 'inactive') c.callRefresh();
    else this.refresh().catch(() => undefined);
  }

  /**
   * A row changed in place (a follow flag): it is put back as a copy, so its row, drawn only when its
   * record changes, redraws. Call it inside the owner's setState.
   */
  renew(row: T): void {
    const i = this.rows.indexOf(row);
    if (i < 0 || typeof row !== 'object' || row === null) return;
    const copy = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as object, row) as T;
    this.rows = this.rows.map((r, j) => (j === i ? copy : r));
  }

  /** The failure view's 重试: the loading view again while page 1 is asked anew. */
  retry(): void {
    this.owner.setState(() => {
      this.loaded = false;
      this.failed = false;
    });
    this.reload();
  }

  /** The page has closed: pending steps stop and replies still on their way change nothing. */
  dispose(): void {
    this.run++;
    this.refreshing = undefined;
    this.loading = undefined;
    this.controller.dispose();
  }
}
