import { useRef, type ReactNode, type RefObject } from 'react';
import { SPClassLoadFailedView } from './SPClassLoadFailedView';
import { SPClassLoadingPage } from './SPClassLoadingPage';
import { SPClassNoDataView } from './SPClassNoDataView';
import { SPClassPagedList } from './SPClassPagedList';
import { SPClassListFooter, SPClassRefreshList, type SPClassRefreshListProps } from './SPClassRefreshList';
import { SPClassWindowedRows, type SPRowRenderer } from './SPClassWindowedRows';
import styles from './SPClassPagedListView.module.css';

/** What a list view reads of a list's rows, paged or not. */
export interface SPListSource<T> {
  readonly rows: readonly T[];
  /** False until the first load has ended. */
  readonly loaded: boolean;
  /** The last load failed and no row is held. */
  readonly failed: boolean;
  /** The failure view's 重试. */
  retry(): void;
}

/** Which of its views a list shows: rows whenever it holds some, else loading, failed or empty. */
export type SPListPhase = 'loading' | 'failed' | 'empty' | 'rows';

export function spFunListPhase(list: SPListSource<unknown>): SPListPhase {
  if (list.rows.length > 0) return 'rows';
  if (!list.loaded) return 'loading';
  return list.failed ? 'failed' : 'empty';
}

export interface SPPagedListViewParts<T> {
  list: SPListSource<T>;
  /** The record's id: the row's key. */
  rowKey: (row: T) => string | undefined;
  /** Made once by the page (a stable callback), so rows redraw only when their records change. */
  renderRow: SPRowRenderer<T>;
  /** Before the first reply; the loading page unless the list shows another view meanwhile. */
  loading?: ReactNode;
  /** A reply without rows; "暂无数据" unless the list says otherwise. */
  empty?: ReactNode;
  /** What stands above the list's view whatever it shows (a title row). */
  above?: ReactNode;
  /** What stands above the rows only (a spacer). */
  top?: ReactNode;
  /** A class for the box of the rows only (a card around them). */
  rowsClassName?: string;
  /** A box around the list's views inside the scroll area (the page's padding, its test id). */
  bodyClassName?: string;
  bodyTestId?: string;
}

/** The views of a list in their one order: loading, failed (with 重试), empty, or the rows. */
function SPClassListBody<T>(props: SPPagedListViewParts<T> & { scrollRef: RefObject<HTMLElement | null> }) {
  const { list } = props;
  const phase = spFunListPhase(list);
  if (phase === 'rows')
    return (
      <>
        {props.above}
        {props.top}
        <SPClassWindowedRows
          rows={list.rows}
          rowKey={props.rowKey}
          renderRow={props.renderRow}
          scrollRef={props.scrollRef}
          rowsClassName={props.rowsClassName}
        />
      </>
    );
  return (
    <>
      {props.above}
      <div className={styles.fill} data-testid={`list-${phase}`}>
        {phase === 'loading' ? (
          props.loading === undefined ? (
            <SPClassLoadingPage />
          ) : (
            props.loading
          )
        ) : phase === 'failed' ? (
          <SPClassLoadFailedView text="加载失败" onRetry={() => list.retry()} />
        ) : (
          (props.empty ?? <SPClassNoDataView height="100%" />)
        )}
      </div>
    </>
  );
}

function SPClassListBox(props: { className?: string; testId?: string; children: ReactNode }) {
  if (props.className === undefined && props.testId === undefined) return <>{props.children}</>;
  return (
    <div className={props.className} data-testid={props.testId}>
      {props.children}
    </div>
  );
}

export type SPClassPagedListViewProps<T> = SPPagedListViewParts<T> &
  Omit<SPClassRefreshListProps, 'children' | 'noFooter'> & {
    /** What scrolls with the list above the list's box (a page's summary card). */
    before?: ReactNode;
  };

/**
 * Every list with its own pull-down: the refresh list's header, one of the list's views, and the
 * load-more footer only under rows (an empty or failed list asks for no next page). A paged list
 * brings its own refresh and load-more.
 */
export function SPClassPagedListView<T>(props: SPClassPagedListViewProps<T>) {
  const {
    list,
    rowKey,
    renderRow,
    loading,
    empty,
    above,
    top,
    bodyClassName,
    bodyTestId,
    rowsClassName,
    before,
    onScrollArea,
    ...refresh
  } = props;
  const scrollRef = useRef<HTMLElement | null>(null);
  const paged = refresh.paged ?? (list instanceof SPClassPagedList ? list : undefined);
  return (
    <SPClassRefreshList
      {...refresh}
      paged={paged}
      noFooter={spFunListPhase(list) !== 'rows'}
      onScrollArea={(el) => {
        scrollRef.current = el;
        onScrollArea?.(el);
      }}
    >
      {before}
      <SPClassListBox className={bodyClassName} testId={bodyTestId}>
        <SPClassListBody
          list={list}
          rowKey={rowKey}
          renderRow={renderRow}
          loading={loading}
          empty={empty}
          above={above}
          top={top}
          rowsClassName={rowsClassName}
          scrollRef={scrollRef}
        />
      </SPClassListBox>
    </SPClassRefreshList>
  );
}

/**
 * A paged list without a pull-down of its own, scrolling in `scrollRef` (a feed its page refreshes): one
 * of its views, and the load-more footer under its rows.
 */
export function SPClassPagedListBody<T>(
  props: SPPagedListViewParts<T> & { list: SPClassPagedList<T>; scrollRef: RefObject<HTMLElement | null> },
) {
  return (
    <SPClassListBox className={props.bodyClassName} testId={props.bodyTestId}>
      <SPClassListBody {...props} />
      {spFunListPhase(props.list) === 'rows' && props.list.paging && (
        <SPClassListFooter paged={props.list} rootRef={props.scrollRef} />
      )}
    </SPClassListBox>
  );
}
