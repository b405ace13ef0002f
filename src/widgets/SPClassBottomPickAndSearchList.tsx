import { useState } from 'react';
import { SPState, useSPState, type SPBuildContext, type SPOverlayHandle } from '../toolkit';
import { SPClassNoDataView } from './SPClassNoDataView';
import { SPClassImageUtil } from '../utils/SPClassImageUtil';
import { SPClassToastUtils } from '../utils/SPClassToastUtils';
import { sp, w } from '../utils/SPClassCommonMethods';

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
  const headButton = {
    width: w(50),
    height: w(40),
    border: 0,
    background: 'transparent',
    padding: 0,
    fontSize: sp(15),
    color: '#666666',
  };
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column' }} data-testid="search-picker">
      <div style={{ display: 'flex', alignItems: 'center', background: '#F7F7F7' }}>
        <button type="button" style={headButton} onClick={() => props.onClose()}>
          取消
        </button>
        <span style={{ flex: 1, textAlign: 'center', fontSize: sp(15), color: '#666666' }}>
          请选择{props.noun}
        </span>
        <button type="button" style={headButton} onClick={() => s.spFunConfirm()}>
          确定
        </button>
      </div>
      <form
        role="search"
        style={{ background: '#fff', padding: w(13) }}
        onSubmit={(e) => {
          e.preventDefault();
          s.spFunSearch(query);
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            background: '#EBEBEB',
            borderRadius: w(7),
            paddingLeft: w(10),
          }}
        >
          <span
            style={{
              width: w(16),
              height: w(16),
              flex: 'none',
              background: '#DDDDDD',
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
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: w(5),
              border: 0,
              outline: 0,
              background: 'transparent',
              fontSize: sp(13),
              height: w(34),
            }}
          />
        </div>
      </form>
      <div
        style={{ height: w(220), background: '#fff', overflowY: 'auto' }}
        role="listbox"
        aria-label={`请选择${props.noun}`}
      >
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
                style={{
                  height: w(44),
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  paddingLeft: w(15),
                  fontSize: sp(14),
                  whiteSpace: 'pre',
                  borderBottom: '0.5px solid #E0E0E0',
                  background: selected ? '#DE3C31' : '#fff',
                  color: selected ? '#fff' : '#000',
                }}
              >
                {row.text}
              </div>
            );
          })
        )}
      </div>
      <div style={{ background: '#fff', height: 'var(--sp-inset-bottom)' }} />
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
      barrierColor: 'rgba(0,0,0,0.6)',
      dismissOnTapOutside: true,
      dismissOnBack: true,
    },
  );
};
