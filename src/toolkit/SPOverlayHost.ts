import type { ReactNode } from 'react';
import { spColor } from '@/theme/SPPalette';

export type SPOverlayPlacement = 'center' | 'bottom' | 'top' | 'full';

export interface SPOverlayOptions {
  /** A tap on the barrier closes the overlay (default true). */
  dismissOnTapOutside?: boolean;
  /** The back key closes the overlay (default true); when false the key is swallowed. */
  dismissOnBack?: boolean;
  placement?: SPOverlayPlacement;
  /** Barrier colour; default a 54% black scrim. */
  barrierColor?: string;
  /** Runs once when the overlay closes by the barrier or the back key (not by its handle). */
  onDismiss?: () => void;
}

/** The handle an overlay is closed by; closing twice does nothing. */
export interface SPOverlayHandle<T = unknown> {
  readonly id: number;
  readonly isOpen: boolean;
  close(value?: T): void;
  /** Resolves with the value the overlay closed with (undefined for barrier, back key or no value). */
  readonly closed: Promise<T | undefined>;
}

export interface SPOverlayEntry {
  readonly id: number;
  readonly options: Required<Omit<SPOverlayOptions, 'onDismiss'>> & Pick<SPOverlayOptions, 'onDismiss'>;
  readonly build: (handle: SPOverlayHandle<unknown>) => ReactNode;
  readonly handle: SPOverlayHandle<unknown>;
}

type Listener = () => void;

/** Dialogs, bottom sheets and popups above every page; each keeps its own rules and handle. */
export class SPOverlayHost {
  private list: SPOverlayEntry[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  /** Bumped on every change; views subscribe to it. */
  version = 0;

  get entries(): readonly SPOverlayEntry[] {
    return this.list;
  }

  get top(): SPOverlayEntry | undefined {
    return this.list[this.list.length - 1];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show<T = unknown>(
    build: (handle: SPOverlayHandle<T>) => ReactNode,
    options: SPOverlayOptions = {},
  ): SPOverlayHandle<T> {
    const id = this.nextId++;
    let open = true;
    let resolve!: (v: T | undefined) => void;
    const closed = new Promise<T | undefined>((r) => (resolve = r));
    const handle: SPOverlayHandle<T> = {
      id,
      get isOpen() {
        return open;
      },
      close: (value?: T) => {
        if (!open) return;
        open = false;
        this.list = this.list.filter((e) => e.id !== id);
        resolve(value);
        this.emit();
      },
      closed,
    };
    this.list.push({
      id,
      options: {
        dismissOnTapOutside: options.dismissOnTapOutside ?? true,
        dismissOnBack: options.dismissOnBack ?? true,
        placement: options.placement ?? 'center',
        barrierColor: options.barrierColor ?? spColor('barrier'),
        onDismiss: options.onDismiss,
      },
      // Entries of every value type share one list; each build gets back its own handle.
      build: build as unknown as (h: SPOverlayHandle<unknown>) => ReactNode,
      handle: handle as SPOverlayHandle<unknown>,
    });
    this.emit();
    return handle;
  }

  /** A tap on the barrier of the given overlay. */
  tapOutside(id: number): void {
    const entry = this.list.find((e) => e.id === id);
    if (!entry || !entry.options.dismissOnTapOutside) return;
    entry.handle.close();
    entry.options.onDismiss?.();
  }

  /** The back key: the top overlay takes it. True when an overlay was there (closed or not). */
  handleBack(): boolean {
    const entry = this.top;
    if (!entry) return false;
    if (entry.options.dismissOnBack) {
      entry.handle.close();
      entry.options.onDismiss?.();
    }
    return true;
  }

  private emit() {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
