import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Virtualizer, type CustomContainerComponentProps, type CustomItemComponentProps } from 'virtua';

/** Draws one row; pages give one made once (a stable callback), so a row redraws only when its record changes. */
export type SPRowRenderer<T> = (row: T, index: number) => ReactNode;

/** Rows within this distance of the screen are drawn as well, so a quick flick meets drawn rows. */
const SP_DRAWN_AHEAD_PX = 400;

interface SPRowProps {
  row: unknown;
  index: number;
  render: SPRowRenderer<never>;
}

/** A row redraws only when its record, its place or the renderer changes. */
const SPRow = memo(function SPRow(props: SPRowProps) {
  return <>{(props.render as SPRowRenderer<unknown>)(props.row, props.index)}</>;
});

/**
 * The keys of the rows: the record's id; a second row with the same id (a page that repeats a row of the
 * one before) gets the id with its count, so keys stay unique and stable.
 */
export function spFunRowKeys<T>(rows: readonly T[], idOf: (row: T) => string | undefined): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, i) => {
    const id = idOf(row) ?? `#${i}`;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}~${n}`;
  });
}

/** How many rows the list holds, drawn or not. */
const SPRowCount = createContext(0);
/** The class of the rows' box (a card around the rows). */
const SPRowsClass = createContext<string | undefined>(undefined);

/** The rows' box: a list whose drawn rows tell assistive tools their place among all the rows. */
function SPRowsBox({ ref, style, children }: CustomContainerComponentProps) {
  const className = useContext(SPRowsClass);
  return (
    <div ref={ref} style={style} className={className} role="list">
      {children}
    </div>
  );
}

/** A drawn row's box, with its place among all the rows. */
function SPRowBox({ ref, style, index, children }: CustomItemComponentProps) {
  const count = useContext(SPRowCount);
  return (
    <div ref={ref} style={style} role="listitem" aria-posinset={index + 1} aria-setsize={count}>
      {children}
    </div>
  );
}

export interface SPClassWindowedRowsProps<T> {
  rows: readonly T[];
  /** The record's id, the row's key. */
  rowKey: (row: T) => string | undefined;
  renderRow: SPRowRenderer<T>;
  /** The scroll area the rows stand in. */
  scrollRef: RefObject<HTMLElement | null>;
  /** A class for the box of the rows (a card around them). */
  rowsClassName?: string;
}

/**
 * A long list's rows: only those near the screen are in the page, each one keyed by its record's id and
 * redrawn only when that record changes. A row that leaves the drawn range unmounts, so whatever watches
 * the drawn rows (the score rows' registry) sees just those.
 */
export function SPClassWindowedRows<T>(props: SPClassWindowedRowsProps<T>) {
  const { rows, rowKey, renderRow } = props;
  const keys = useMemo(() => spFunRowKeys(rows, rowKey), [rows, rowKey]);
  // How far down the scroll area's content the rows start (under a title, a grid of topics), measured
  // after each commit: what stands above them may have grown. It settles at once (a change of less than a
  // pixel is not taken).
  const startRef = useRef<HTMLDivElement>(null);
  const [startMargin, setStartMargin] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const mark = startRef.current;
    const scroll = props.scrollRef.current;
    if (!mark || !scroll) return;
    const top = mark.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
    if (Math.abs(top - startMargin) >= 1) setStartMargin(top);
  });
  return (
    <SPRowCount.Provider value={rows.length}>
      <div ref={startRef} />
      <SPRowsClass.Provider value={props.rowsClassName}>
        <Virtualizer
          data={rows}
          scrollRef={props.scrollRef}
          startMargin={startMargin}
          bufferSize={SP_DRAWN_AHEAD_PX}
          as={SPRowsBox}
          item={SPRowBox}
        >
          {(row: T, i: number) => (
            <SPRow key={keys[i]} row={row} index={i} render={renderRow as SPRowRenderer<never>} />
          )}
        </Virtualizer>
      </SPRowsClass.Provider>
    </SPRowCount.Provider>
  );
}
