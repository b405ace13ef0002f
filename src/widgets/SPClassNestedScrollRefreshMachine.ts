/**
 * The pull-down refresh of a nested scroll view, as a machine fed by scroll events. The view turns
 * touches into these events; tests feed them directly.
 */

export type SPNestedRefreshMode = 'none' | 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled';
export type SPScrollDirection = 'down' | 'up' | 'left' | 'right';

export type SPNestedScrollEvent =
  | { kind: 'start'; direction: SPScrollDirection; extentBefore: number; viewport: number }
  | {
      kind: 'update';
      direction: SPScrollDirection;
      extentBefore: number;
      viewport: number;
      delta: number;
      byFinger: boolean;
    }
  | { kind: 'overscroll'; direction: SPScrollDirection; viewport: number; overscroll: number }
  | { kind: 'end'; direction: SPScrollDirection; viewport: number };

/** Which scroll events may drive the indicator: every one, also those of inner scrollables. */
export function nestedScrollViewScrollNotificationPredicate(_event: SPNestedScrollEvent): boolean {
  return true;
}

export const SP_NESTED_SNAP_MS = 150;
export const SP_NESTED_COLLAPSE_MS = 200;
/** Position at which the pull arms, and where the strip stands at its natural height. */
export const SP_NESTED_ARMED_POSITION = 2 / 3;

export function spFunNestedRefreshText(mode: SPNestedRefreshMode): string {
  switch (mode) {
    case 'drag':
      return '下拉刷新';
    case 'armed':
      return '下拉刷新2';
    case 'snap':
      return '下拉刷新3';
    case 'refresh':
      return '刷新中...';
    case 'done':
    case 'canceled':
      return '刷新完成';
    case 'none':
      return '';
  }
}

export class SPClassNestedScrollRefreshMachine {
  mode: SPNestedRefreshMode = 'none';
  /** True for a pull on a view scrolling downwards, false for upwards, null otherwise. */
  indicatorAtTop: boolean | null = null;
  dragOffset: number | null = null;
  largestViewport = 0;
  /** 0 to 1; the strip stands at 1.5 × position of its natural height. */
  position = 0;
  /** How long the view takes to move to `position` (0 while the finger drives it). */
  positionMs = 0;
  private disposed = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private listeners = new Set<() => void>();

  constructor(
    private onRefresh: () => Promise<unknown> | unknown,
    private predicate: (e: SPNestedScrollEvent) => boolean = nestedScrollViewScrollNotificationPredicate,
  ) {}

  /** The view hands over its latest actions after each commit. */
  spFunSetActions(
    onRefresh: () => Promise<unknown> | unknown,
    predicate: (e: SPNestedScrollEvent) => boolean = nestedScrollViewScrollNotificationPredicate,
  ): void {
    this.onRefresh = onRefresh;
    this.predicate = predicate;
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** One scroll event from the nested view; it is never consumed. */
  handle(e: SPNestedScrollEvent): void {
    if (this.disposed || !this.predicate(e)) return;
    this.largestViewport = Math.max(this.largestViewport, e.viewport);
    if (e.kind === 'start' && e.extentBefore === 0 && this.mode === 'none') {
      const top = atTopFor(e.direction);
      if (top !== null) {
        this.indicatorAtTop = top;
        this.dragOffset = 0;
        this.setPosition(0, 0);
        this.mode = 'drag';
        this.emit();
        return;
      }
    }
    const top = atTopFor(e.direction);
    if (top !== this.indicatorAtTop) {
      if (this.mode === 'drag' || this.mode === 'armed') this.dismiss('canceled');
      return;
    }
    if (e.kind === 'update') {
      if (this.mode === 'drag' || this.mode === 'armed') {
        if (e.extentBefore > 0) {
          this.dismiss('canceled');
        } else {
          this.dragOffset = (this.dragOffset ?? 0) - e.delta;
          this.checkDragOffset(this.largestViewport);
        }
      }
      if (this.mode === 'armed' && !e.byFinger) this.show();
    } else if (e.kind === 'overscroll') {
      if (this.mode === 'drag' || this.mode === 'armed') {
        this.dragOffset = (this.dragOffset ?? 0) - e.overscroll / 2;
        this.checkDragOffset(e.viewport);
      }
    } else if (e.kind === 'end') {
      if (this.mode === 'armed') this.show();
      else if (this.mode === 'drag') this.dismiss('canceled');
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.listeners.clear();
  }

  private checkDragOffset(extent: number): void {
    let value = extent > 0 ? (this.dragOffset ?? 0) / (0.25 * extent) : 0;
    if (this.mode === 'armed') value = Math.max(value, SP_NESTED_ARMED_POSITION);
    this.setPosition(Math.min(1, Math.max(0, value)), 0);
    if (this.mode === 'drag' && this.position >= SP_NESTED_ARMED_POSITION) this.mode = 'armed';
    this.emit();
  }

  private show(): void {
    this.mode = 'snap';
    this.setPosition(SP_NESTED_ARMED_POSITION, SP_NESTED_SNAP_MS);
    this.emit();
    this.later(SP_NESTED_SNAP_MS, () => {
      if (this.mode !== 'snap') return;
      this.mode = 'refresh';
      this.emit();
      let result: unknown;
      try {
        result = this.onRefresh();
      } catch {
        result = undefined;
      }
      // A value or a failure ends the refresh alike; no failure is shown.
      Promise.resolve(result)
        .catch(() => undefined)
        .then(() => {
          if (!this.disposed && this.mode === 'refresh') this.dismiss('done');
        });
    });
  }

  private dismiss(mode: 'done' | 'canceled'): void {
    // Yield once: the change lands after the current event's handling has finished.
    void Promise.resolve().then(() => {
      if (this.disposed) return;
      this.mode = mode;
      this.setPosition(0, SP_NESTED_COLLAPSE_MS);
      this.emit();
      this.later(SP_NESTED_COLLAPSE_MS, () => {
        if (this.mode !== mode) return;
        this.dragOffset = null;
        this.indicatorAtTop = null;
        this.mode = 'none';
        this.emit();
      });
    });
  }

  private setPosition(p: number, ms: number): void {
    this.position = p;
    this.positionMs = ms;
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

function atTopFor(direction: SPScrollDirection): boolean | null {
  if (direction === 'down') return true;
  if (direction === 'up') return false;
  return null;
}
