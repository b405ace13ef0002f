/*
 * Mounts the pull-to-refresh wrapper around a page that also scrolls sideways and has a sticky
 * header with a text field. A refresh that completes raises the counter in the header, so a test
 * can read how often the callback ran. The typed note is plain component state, so it shows
 * whether the page was kept while refreshing.
 */
import { useState } from 'react';
import {
  NestedScrollViewInnerScrollPositionKeyWidget,
  SPClassNestedScrollViewRefreshBallStyle,
} from '../../../src/widgets/SPClassNestedScrollViewRefreshBallStyle';

/**
 * Runs on the page's own timer, so a test that drives the page clock also decides when the refresh
 * ends.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// A page built as a nested scroll: a pinned header, a horizontal strip, a body that scrolls.
export default function NestedRefreshCase() {
  const [refreshes, setRefreshes] = useState(0);
  const [note, setNote] = useState('');
  return (
    <SPClassNestedScrollViewRefreshBallStyle
      onRefresh={async () => {
        await wait(400);
        // Adds to the current count, not to the one captured when the pull began, so overlapping
        // refreshes are both counted.
        setRefreshes((n) => n + 1);
      }}
      child={
        <div data-testid="nested-outer" style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ position: 'sticky', top: 0, background: '#fff', padding: 8, zIndex: 1 }}>
            <span data-testid="nested-refreshes">刷新次数：{refreshes}</span>
            <input aria-label="备注" value={note} onChange={(e) => setNote(e.target.value)} />
          </div>
          <div
            data-testid="nested-horizontal"
            style={{ display: 'flex', overflowX: 'auto', gap: 8, padding: 8 }}
          >
            {Array.from({ length: 12 }, (_, i) => (
              <div key={i} style={{ flex: 'none', width: 80, height: 60, background: '#eee' }}>
                卡片{i + 1}
              </div>
            ))}
          </div>
          <NestedScrollViewInnerScrollPositionKeyWidget
            child={Array.from({ length: 40 }, (_, i) => (
              <div key={i} style={{ height: 44, borderBottom: '1px solid #eee', padding: '0 12px' }}>
                内容{i + 1}
              </div>
            ))}
          />
        </div>
      }
    />
  );
}
