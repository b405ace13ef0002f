import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { type SPClassMatchRowRegistry, type SPMatchRowHandle } from './SPClassMatchRowRegistry';

/**
 * How a list knows which of its rows are on screen: each row stands in a slot at its position; one
 * IntersectionObserver per list watches the slots (with a margin, as rows are built a little ahead of
 * the screen) and tells the registry; the row inside registers itself with the registry. Rows outside
 * a slot (those of a league group) register nowhere and are never refreshed in place.
 */

/** Build-ahead margin: a row this close to the screen counts as on screen. */
const SP_ON_SCREEN_MARGIN = '250px 0px';

/** Watches the slots of one list. Without IntersectionObserver (no browser) every row counts as on screen. */
export class SPClassRowsObserver {
  private io: IntersectionObserver | undefined;
  private ro: ResizeObserver | undefined;
  private positions = new Map<Element, number>();

  constructor(readonly registry: SPClassMatchRowRegistry) {}

  start(root: Element | null): void {
    // A list hidden behind another tab has no size: it keeps what it showed. Told by a resize observer,
    // which runs before the intersection observer says every row has left, and asks no layout.
    if (root && typeof ResizeObserver !== 'undefined') {
      this.ro = new ResizeObserver(([e]) => {
        if (e) this.registry.spFunSetHidden(e.contentRect.width === 0 && e.contentRect.height === 0);
      });
      this.ro.observe(root);
    }
    if (typeof IntersectionObserver === 'undefined') return;
    this.io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const position = this.positions.get(e.target);
          if (position !== undefined) this.registry.spFunSetOnScreen(position, e.isIntersecting);
        }
      },
      { root, rootMargin: SP_ON_SCREEN_MARGIN },
    );
    for (const el of this.positions.keys()) this.io.observe(el);
  }

  stop(): void {
    this.io?.disconnect();
    this.io = undefined;
    this.ro?.disconnect();
    this.ro = undefined;
  }

  observe(el: Element, position: number): () => void {
    this.positions.set(el, position);
    if (this.io) this.io.observe(el);
    else if (typeof IntersectionObserver === 'undefined') this.registry.spFunSetOnScreen(position, true);
    return () => {
      this.positions.delete(el);
      this.io?.unobserve(el);
      this.registry.spFunSetOnScreen(position, false);
    };
  }
}

/** One observer for a list's life, started on its scroll area. */
export function useSPRowsObserver(
  registry: SPClassMatchRowRegistry,
  root: RefObject<HTMLElement | null>,
): SPClassRowsObserver {
  const [observer] = useState(() => new SPClassRowsObserver(registry));
  useLayoutEffect(() => {
    observer.start(root.current);
    return () => observer.stop();
  }, [observer, root]);
  return observer;
}

const SPSlotContext = createContext<{ observer: SPClassRowsObserver; position: number } | null>(null);

/** The slot of the row at `position`; a tap on it (outside the row's own controls) is the list's tap. */
export function SPClassMatchRowSlot(props: {
  observer: SPClassRowsObserver;
  position: number;
  onTap: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { observer, position } = props;
  useLayoutEffect(
    () => (ref.current ? observer.observe(ref.current, position) : undefined),
    [observer, position],
  );
  // A row keyed by its match moves with it: it registers at the place it stands now.
  const slot = useMemo(() => ({ observer, position }), [observer, position]);
  return (
    <div ref={ref} role="button" onClick={props.onTap} data-testid="match-row">
      <SPSlotContext.Provider value={slot}>{props.children}</SPSlotContext.Provider>
    </div>
  );
}

/** Registers a row's state with the list of the slot it stands in, for as long as the row is there. */
export function useSPKeptRow(row: SPMatchRowHandle): void {
  const slot = useContext(SPSlotContext);
  useLayoutEffect(() => slot?.observer.registry.spFunKeep(slot.position, row), [slot, row]);
}
