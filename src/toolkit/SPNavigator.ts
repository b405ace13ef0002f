import type { ReactElement } from 'react';

/** How a page answers the back key: true when it handled the key itself. */
export type SPBackRule = () => boolean;

export type SPStatusBarStyle = 'light' | 'dark';

export interface SPPageEntry {
  readonly id: number;
  readonly element: ReactElement;
  /** 'slide' pages enter from the right; 'plain' pages (start-up hand-overs) appear in place. */
  readonly transition: 'slide' | 'plain';
  /** Set while the page plays its leaving animation; it is already off the logical stack. */
  leaving: boolean;
  backRule: SPBackRule | null;
  statusBarStyle: SPStatusBarStyle | null;
  settle: (value: unknown) => void;
  /** Aborted when the page leaves the stack: its requests end with it. */
  readonly life: AbortController;
}

/** The signal of code outside any page: it never aborts. */
const spRootLife = new AbortController();
/** The signal of a page that is no longer on the stack. */
const spGoneLife = new AbortController();
spGoneLife.abort();

type Listener = () => void;

/** Milliseconds the host keeps a popped page on screen for its slide out. */
export const SP_POP_DURATION_MS = 300;

/**
 * The one in-memory page stack. Pages below the top stay mounted with their state; the host renders
 * `entries`, this class only keeps order and settles the values pages close with.
 */
export class SPNavigator {
  private pages: SPPageEntry[] = [];
  private leavingPages: SPPageEntry[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  /** Bumped on every change; views subscribe to it. */
  version = 0;
  /** How long a popped page stays on screen for its slide out; tests with animations off set 0. */
  leaveMs = SP_POP_DURATION_MS;
  /** Called after the top page changed; the host applies the page's status-bar style. */
  onTopChanged: ((top: SPPageEntry | undefined) => void) | null = null;

  constructor(root?: ReactElement) {
    if (root) this.pages.push(this.makeEntry(root, 'plain', () => {}));
  }

  /** Pages on the logical stack, bottom first. */
  get stack(): readonly SPPageEntry[] {
    return this.pages;
  }

  /** What the host renders: the stack plus pages still sliding out. */
  get entries(): readonly SPPageEntry[] {
    return [...this.pages, ...this.leavingPages].sort((a, b) => a.id - b.id);
  }

  get top(): SPPageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  get length(): number {
    return this.pages.length;
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  isTop(id: number): boolean {
    return this.top?.id === id;
  }

  contains(id: number): boolean {
    return this.pages.some((p) => p.id === id);
  }

  /** The life signal of a page: aborted once it has left the stack; never for 0 (outside any page). */
  signalOf(id: number): AbortSignal {
    if (id === 0) return spRootLife.signal;
    return this.pages.find((p) => p.id === id)?.life.signal ?? spGoneLife.signal;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes a page; the promise resolves with the value it is closed with, or undefined. */
  push<T = unknown>(element: ReactElement, transition: 'slide' | 'plain' = 'slide'): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pages.push(this.makeEntry(element, transition, resolve as (v: unknown) => void));
      this.changed();
    });
  }

  /** Pushes a page and removes every page beneath it, the root included. */
  pushAndRemoveAll(element: ReactElement): Promise<unknown> {
    const old = this.pages;
    this.pages = [];
    for (const p of old) {
      p.life.abort();
      p.settle(undefined);
    }
    return this.push(element, 'plain');
  }

  /** Closes the top page with a value; the root page is never popped. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    this.removeEntry(this.pages[this.pages.length - 1], value);
    return true;
  }

  /** Closes one given page, wherever it stands (a page closing itself by its own handle). */
  popPage(id: number, value?: unknown): boolean {
    const entry = this.pages.find((p) => p.id === id);
    if (!entry || this.pages[0] === entry) return false;
    this.removeEntry(entry, value);
    return true;
  }

  /** Closes pages one by one without a value until only the root is left. */
  popAll(): void {
    while (this.canPop()) this.removeEntry(this.pages[this.pages.length - 1], undefined);
  }

  /** Pops until the page with the given id is on top. */
  popUntil(id: number): void {
    while (this.canPop() && this.top?.id !== id)
      this.removeEntry(this.pages[this.pages.length - 1], undefined);
  }

  setBackRule(id: number, rule: SPBackRule | null): void {
    const entry = this.pages.find((p) => p.id === id);
    if (entry) entry.backRule = rule;
  }

  setStatusBarStyle(id: number, style: SPStatusBarStyle | null): void {
    const entry = this.pages.find((p) => p.id === id);
    if (!entry) return;
    entry.statusBarStyle = style;
    if (this.top === entry) this.onTopChanged?.(entry);
  }

  /** The back key after overlays had their turn: the top page's own rule, then a pop. */
  handleBack(): boolean {
    const top = this.top;
    if (top?.backRule?.()) return true;
    return this.pop();
  }

  private makeEntry(element: ReactElement, transition: 'slide' | 'plain', settle: (v: unknown) => void) {
    return {
      id: this.nextId++,
      element,
      transition,
      leaving: false,
      backRule: null,
      statusBarStyle: null,
      settle,
      life: new AbortController(),
    } satisfies SPPageEntry;
  }

  private removeEntry(entry: SPPageEntry, value: unknown) {
    this.pages = this.pages.filter((p) => p !== entry);
    entry.leaving = true;
    entry.life.abort();
    if (entry.transition === 'slide' && this.leaveMs > 0) {
      this.leavingPages.push(entry);
      setTimeout(() => {
        this.leavingPages = this.leavingPages.filter((p) => p !== entry);
        this.emit();
      }, this.leaveMs);
    }
    entry.settle(value);
    this.changed();
  }

  private changed() {
    this.onTopChanged?.(this.top);
    this.emit();
  }

  private emit() {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
