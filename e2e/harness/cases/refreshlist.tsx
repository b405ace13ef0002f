/*
 * Drives the refresh list with made-up rows and a fixed delay, so refreshing, loading, failing and
 * running out of data can be tested without a server. Refresh and load share the row counter and
 * the failure flag, and a refresh puts the counter back so that loading starts over.
 */
import { useMemo, useRef, useState } from 'react';
import { SPClassRefreshList } from '../../../src/widgets/SPClassRefreshList';
import { SPClassRefreshController } from '../../../src/widgets/SPClassRefreshController';
import { SPClassBallFooter } from '../../../src/widgets/SPClassBallFooter';
import { SPClassBallHeader } from '../../../src/widgets/SPClassBallHeader';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// A list page in miniature: 15 rows, refresh renews them, each load adds 10, the fourth page is the last.
export default function RefreshListCase() {
  // Made once per mount, so the button and the list hold the same controller across renders.
  const controller = useMemo(() => new SPClassRefreshController(), []);
  const header = useMemo(() => new SPClassBallHeader(0xff666666), []);
  const footer = useMemo(() => new SPClassBallFooter(0xff8f8f8f), []);
  const [rows, setRows] = useState(() => Array.from({ length: 15 }, (_, i) => `第${i + 1}行`));
  const [refreshes, setRefreshes] = useState(0);
  // Makes one refresh or load fail, whichever runs first. The callbacks read the value of the
  // render they came from, so setting it during the 300 ms wait does not fail the call already
  // running.
  const [failNext, setFailNext] = useState(false);
  // A ref, because onLoad needs the new total at once, without waiting for a render.
  const count = useRef(15);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', gap: 8, padding: 4 }}>
        <span data-testid="refreshes">刷新次数：{refreshes}</span>
        <button type="button" onClick={() => setFailNext(true)}>
          下次失败
        </button>
        <button type="button" onClick={() => controller.callRefresh()}>
          代码刷新
        </button>
      </div>
      <SPClassRefreshList
        controller={controller}
        header={header}
        footer={footer}
        onRefresh={async () => {
          await wait(300);
          if (failNext) {
            setFailNext(false);
            throw new Error('refresh failed');
          }
          setRefreshes((n) => n + 1);
          // Reset together with the rows. Otherwise a load after refreshing a list of 35 would put
          // 第36行 right behind 第15行.
          count.current = 15;
          setRows(Array.from({ length: 15 }, (_, i) => `第${i + 1}行`));
        }}
        onLoad={async () => {
          await wait(300);
          if (failNext) {
            setFailNext(false);
            throw new Error('load failed');
          }
          // Read before the addition: the first load has from = 15 and appends 第16行 to 第25行.
          const from = count.current;
          count.current += 10;
          setRows((r) => [...r, ...Array.from({ length: 10 }, (_, i) => `第${from + i + 1}行`)]);
          // The total goes 15, 25, 35, 45, so the third load is the one that reports the end.
          return { noMore: count.current >= 45 };
        }}
      >
        {rows.map((r) => (
          <div
            key={r}
            style={{ height: 48, borderBottom: '1px solid #eee', padding: '0 12px', lineHeight: '48px' }}
          >
            {r}
          </div>
        ))}
      </SPClassRefreshList>
    </div>
  );
}
