import { useState } from 'react';
import { SPState, useSPState, type SPBuildContext, type SPOverlayHandle } from '@/toolkit';
import { SPClassNoDataView } from './SPClassNoDataView';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { w } from '@/utils/SPClassCommonMethods';
import { spColor } from '@/theme/SPPalette';
import styles from './SPClassBottomPickAndSearchList.module.css';

/** A shown row: the text as shown and the entry's position in the full list. */
export interface SPPickRow {
  text: string;
  index: number;
}

/**
 * The rows for a search text `q` (as typed): every entry trimmed when `q` is empty, else the entries
 * whose own text contains `q` exactly, untrimmed, in list order.
 */
export function spFunSearchRows(items: readonly string[], q: string): SPPickRow[] {
  if (q === '') return items.map((text, index) => ({ text: text.trim(), index }));
  const rows: SPPickRow[] = [];
  items.forEach((text, index) => {
    if (text.includes(q)) rows.push({ text, index });
  });
  return rows;
}

export interface SPClassBottomPickAndSearchListProps {
  items: string[];
  /** Receives the position, in `items`, of the chosen entry. */
  onSelected: (index: number) => void;
  /** What is picked: "联赛", "队伍". */
  noun: string;
  /** Closes the popup the picker stands in. */
  onClose: () => void;
}

export class SPClassBottomPickAndSearchListState extends SPState<SPClassBottomPickAndSearchListProps> {
  spProRows: SPPickRow[] = spFunSearchRows(this.props.items, '');
  /** A position among the shown rows, or -1. */
  spProSelected = -1;

  spFunSelect(row: number): void {
    this.setState(() => {
      this.spProSelected = row;
    });
  }

  /** Runs on the keyboard's search action only; typing alone does not filter. */
  spFunSearch(q: string): void {
    this.setState(() => {
      this.spProSelected = -1;
      this.spProRows = spFunSearchRows(this.props.items, q);
    });
  }

  spFunConfirm(): void {
    const row = this.spProRows[this.spProSelected];
    if (!row) {
      SPClassToastUtils.spFunShowToast('请选择');
      return;
    }
    this.props.onSelected(row.index);
    this.props.onClose();
  }
}

/** A list picker with a search field, at the bottom of a dimmed screen. */
export function SPClassBottomPickAndSearchList(props: SPClassBottomPickAndSearchListProps) {
  const s = useSPState(SPClassBottomPickAndSearchListState, props);
  const [query, setQuery] = useState('');
  return (
    <div className={styles.searchPicker} data-testid="search-picker">
      <div className={styles.head}>
        <button type="button" className={styles.headButton} onClick={() => props.onClose()}>
          取消
        </button>
        <span className={styles.headTitle}>请选择{props.noun}</span>
        <button type="button" className={styles.headButton} onClick={() => s.spFunConfirm()}>
          确定
        </button>
      </div>
      <form
        role="search"
        className={styles.search}
        onSubmit={(e) => {
          e.preventDefault();
          s.spFunSearch(query);
        }}
      >
        <div className={styles.searchField}>
          <span
            className={styles.searchMark}
            style={{
              WebkitMask: `url(${SPClassImageUtil.spFunGetImagePath('ic_search')}) center / contain no-repeat`,
              mask: `url(${SPClassImageUtil.spFunGetImagePath('ic_search')}) center / contain no-repeat`,
            }}
          />
          <input
            type="search"
            enterKeyHint="search"
            value={query}
            placeholder={`请输入${props.noun}名`}
            onChange={(e) => setQuery(e.target.value)}
            className={styles.field}
          />
        </div>
      </form>
      <div className={styles.rows} role="listbox" aria-label={`请选择${props.noun}`}>
        {s.spProRows.length === 0 ? (
          <SPClassNoDataView height={w(220)} iconSize={{ width: w(100), height: w(60) }} />
        ) : (
          s.spProRows.map((row, i) => {
            const selected = i === s.spProSelected;
            return (
              <div
                key={`${row.index}`}
                role="option"
                aria-selected={selected}
                onClick={() => s.spFunSelect(i)}
                className={styles.pickRow}
                style={{
                  background: selected ? spColor('primary') : spColor('white'),
                  color: selected ? spColor('white') : spColor('black'),
                }}
              >
                {row.text}
              </div>
            );
          })
        )}
      </div>
      <div className={styles.bottomGap} />
    </div>
  );
}

/** Shows the picker over a 60 % black layer; a tap on the layer or the back key closes it. */
SPClassBottomPickAndSearchList.spFunShow = function spFunShow(
  context: SPBuildContext,
  args: Omit<SPClassBottomPickAndSearchListProps, 'onClose'>,
): SPOverlayHandle<void> {
  return context.overlays.show<void>(
    (handle) => <SPClassBottomPickAndSearchList {...args} onClose={() => handle.close()} />,
    {
      placement: 'bottom',
      barrierColor: spColor('barrierDeep'),
      dismissOnTapOutside: true,
      dismissOnBack: true,
    },
  );
};
