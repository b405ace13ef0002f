import { platform } from '@/platform';

/**
 * The state machine and controller behind `SPClassRefreshList`: the top (refresh) and bottom (load)
 * ends, their states, results and "no more data" flags. No DOM here: the list feeds it the pull
 * and the footer's visibility, pages call it from code, and tests drive it directly.
 */

/** States of the top end. */
export type SPRefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';
/** States of the bottom end. */
export type SPLoadMode = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

/** What an indicator (header or footer) is asked to show; handed over at every change. */
export interface SPIndicatorView<M extends string> {
  mode: M;
  /** Distance pulled so far (the header's visible height while pulled). */
  offset: number;
  triggerDistance: number;
  extent: number;
  /** Whether the last refresh (or load) succeeded; true before the first. */
  success: boolean;
  noMore: boolean;
}

/** The settings an indicator gives the list. */
export interface SPIndicatorSettings {
  /** How tall the open indicator stands while working. */
  readonly extent: number;
  /** How far the user pulls before a release starts the work. */
  readonly triggerDistance: number;
  /** How long the finished state stays before the indicator closes. */
  readonly completionMs: number;
  readonly hapticOnArmed: boolean;
}

/**
 * What onRefresh / onLoad may resolve with. Nothing (or `{}`) is a success with more data; a
 * rejection is a failure. A page that does not return a promise finishes through the controller.
 */
export type SPRefreshOutcome = void | undefined | { success?: boolean; noMore?: boolean };
export type SPRefreshAction = () => Promise<SPRefreshOutcome> | void;

/** Time the header takes to close after its finished state; the view's spring runs meanwhile. */
export const SP_HEADER_CLOSE_MS = 250;

/** The platform's light haptic tick; the web has none. */
const hapticTick = () => void platform.vibration.tick().catch(() => {});

type Listener = () => void;

export interface SPRefreshSnapshot {
  readonly header: SPIndicatorView<SPRefreshMode>;
  readonly footer: SPIndicatorView<SPLoadMode>;
}

export class SPClassRefreshController {
  private refreshMode: SPRefreshMode = 'inactive';
  private loadMode: SPLoadMode = 'inactive';
  private offset = 0;
  private refreshSuccess = true;
  private loadSuccess = true;
  private headerNoMore = false;
  private footerNoMore = false;
  private footerVisible = false;
  /** Bumped at each start, so a late result of an earlier run finishes nothing. */
  private refreshRun = 0;
  private loadRun = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private listeners = new Set<Listener>();
  private offsetListeners = new Set<(offset: number, animate: boolean) => void>();
  private snap: SPRefreshSnapshot;

  /** Set by the list it is attached to. */
  header: SPIndicatorSettings = { extent: 50, triggerDistance: 70, completionMs: 500, hapticOnArmed: true };
  footer: SPIndicatorSettings = { extent: 60, triggerDistance: 70, completionMs: 1000, hapticOnArmed: true };
  onRefresh: SPRefreshAction | undefined;
  onLoad: SPRefreshAction | undefined;

  constructor() {
    this.snap = this.makeSnapshot();
  }

  // ---- what pages call ----

  /** Opens the header and runs the page's refresh, as if the user had pulled. */
  callRefresh(): void {
    if (this.refreshMode !== 'inactive' && this.refreshMode !== 'drag') return;
    this.startRefresh();
  }

  /** Runs the page's load (the footer shows it). */
  callLoad(): void {
    this.startLoad(true);
  }

  /** Ends the running refresh; ignored when none runs. `noMore` is the header's own flag. */
  finishRefresh(success = true, noMore = false): void {
    if (this.refreshMode !== 'refresh') return;
    this.refreshSuccess = success;
    this.headerNoMore = noMore;
    // A list refreshed from the start can load again.
    if (success) {
      this.footerNoMore = false;
      this.loadSuccess = true;
    }
    this.refreshMode = 'refreshed';
    this.emit();
    this.later(this.header.completionMs, () => {
      this.refreshMode = 'done';
      this.setOffset(0, true);
      this.emit();
      this.later(SP_HEADER_CLOSE_MS, () => {
        this.refreshMode = 'inactive';
        this.emit();
        this.maybeAutoLoad();
      });
    });
  }

  /** Ends the running load; ignored when none runs. */
  finishLoad(success = true, noMore = false): void {
    if (this.loadMode !== 'load') return;
    this.loadSuccess = success;
    this.footerNoMore = noMore;
    this.loadMode = 'loaded';
    this.emit();
    this.later(this.footer.completionMs, () => {
      // The footer stands in the list's flow and has nothing to close: done passes at once.
      this.loadMode = 'inactive';
      this.emit();
      this.maybeAutoLoad();
    });
  }

  /** Lets the footer load again after "no more data". */
  resetFooter(): void {
    this.footerNoMore = false;
    this.emit();
  }

  /**
   * Shows the footer's failure after a load the footer did not run (a list without a pull-down of its own,
   * refreshed by its page); it waits to come into view again, or a tap, before it asks.
   */
  markLoadFailed(): void {
    if (this.loadMode === 'load') return;
    this.loadSuccess = false;
    this.emit();
  }

  get snapshot(): SPRefreshSnapshot {
    return this.snap;
  }

  get isBusy(): boolean {
    return this.refreshMode === 'refresh' || this.loadMode === 'load';
  }

  // ---- what the list view feeds in ----

  /** The finger has pulled the top of the list down by `offset` (already damped). */
  spFunPull(offset: number): void {
    if (this.refreshMode !== 'inactive' && this.refreshMode !== 'drag') return;
    if (this.loadMode === 'load') return;
    const d = Math.max(0, offset);
    const wasOver = this.refreshMode === 'drag' && this.offset >= this.header.triggerDistance;
    const over = d >= this.header.triggerDistance;
    const mode: SPRefreshMode = d > 0 ? 'drag' : 'inactive';
    const changed = mode !== this.refreshMode || wasOver !== over;
    this.refreshMode = mode;
    this.setOffset(d, false);
    if (over && !wasOver && this.header.hapticOnArmed) hapticTick();
    if (changed) this.emit();
  }

  /** The finger let go. */
  spFunRelease(): void {
    if (this.refreshMode !== 'drag') return;
    if (this.offset >= this.header.triggerDistance) {
      this.startRefresh();
    } else {
      this.refreshMode = 'inactive';
      this.setOffset(0, true);
      this.emit();
    }
  }

  /** The footer came into view (true) or left it. */
  spFunFooterVisible(visible: boolean): void {
    const entering = visible && !this.footerVisible;
    this.footerVisible = visible;
    // After a failure the footer waits until it comes into view again (or is tapped): no request loop.
    if (entering) this.startLoad(false);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Per-frame header height; `animate` asks for a spring rather than following the finger. */
  subscribeOffset(listener: (offset: number, animate: boolean) => void): () => void {
    this.offsetListeners.add(listener);
    return () => this.offsetListeners.delete(listener);
  }

  get currentOffset(): number {
    return this.offset;
  }

  /** The list left the screen: pending steps stop, late results finish nothing. */
  /** A list view hands over its indicators and, unless a paged list brings its own, its actions. */
  spFunWire(
    indicators: { header: SPIndicatorSettings; footer: SPIndicatorSettings },
    actions?: { onRefresh?: SPRefreshAction; onLoad?: SPRefreshAction },
  ): void {
    const { header, footer } = indicators;
    this.header = {
      extent: header.extent,
      triggerDistance: header.triggerDistance,
      completionMs: header.completionMs,
      hapticOnArmed: header.hapticOnArmed,
    };
    this.footer = footer;
    if (!actions) return;
    const { onRefresh, onLoad } = actions;
    this.onRefresh = onRefresh ? () => onRefresh() : undefined;
    this.onLoad = onLoad ? () => onLoad() : undefined;
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.refreshRun++;
    this.loadRun++;
    this.refreshMode = 'inactive';
    this.loadMode = 'inactive';
    this.offset = 0;
    this.footerVisible = false;
    this.snap = this.makeSnapshot();
  }

  // ---- inside ----

  private startRefresh(): void {
    if (this.loadMode === 'load') return;
    this.refreshMode = 'armed';
    this.emit();
    this.refreshMode = 'refresh';
    this.setOffset(this.header.extent, true);
    this.emit();
    const run = ++this.refreshRun;
    this.runAction(this.onRefresh, (success, noMore) => {
      if (run === this.refreshRun) this.finishRefresh(success, noMore);
    });
  }

  private startLoad(byCode: boolean): void {
    if (this.loadMode !== 'inactive' || this.footerNoMore || !this.onLoad) return;
    if (this.refreshMode !== 'inactive') return;
    if (!byCode && !this.footerVisible) return;
    this.loadMode = 'load';
    this.emit();
    const run = ++this.loadRun;
    this.runAction(this.onLoad, (success, noMore) => {
      if (run === this.loadRun) this.finishLoad(success, noMore);
    });
  }

  /** A footer still in view after a successful step loads on; after a failure it waits. */
  private maybeAutoLoad(): void {
    if (this.footerVisible && this.loadSuccess) this.startLoad(false);
  }

  private runAction(
    action: SPRefreshAction | undefined,
    done: (success: boolean, noMore: boolean) => void,
  ): void {
    let result: ReturnType<SPRefreshAction>;
    try {
      result = action?.();
    } catch {
      done(false, false);
      return;
    }
    // No action at all finishes at once; an action without a promise finishes through the controller.
    if (!action) {
      done(true, false);
      return;
    }
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<SPRefreshOutcome>).then(
        (outcome) => done(outcome?.success ?? true, outcome?.noMore ?? false),
        () => done(false, false),
      );
    }
  }

  private setOffset(offset: number, animate: boolean): void {
    this.offset = offset;
    for (const l of [...this.offsetListeners]) l(offset, animate);
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private makeSnapshot(): SPRefreshSnapshot {
    return {
      header: {
        mode: this.refreshMode,
        offset: this.offset,
        triggerDistance: this.header?.triggerDistance ?? 70,
        extent: this.header?.extent ?? 50,
        success: this.refreshSuccess,
        noMore: this.headerNoMore,
      },
      footer: {
        mode: this.loadMode,
        offset: 0,
        triggerDistance: this.footer?.triggerDistance ?? 70,
        extent: this.footer?.extent ?? 60,
        success: this.loadSuccess,
        noMore: this.footerNoMore,
      },
    };
  }

  private emit(): void {
    this.snap = this.makeSnapshot();
    for (const l of [...this.listeners]) l();
  }
}
