/*
 * A root page with a counter pushes a second page that holds a text field and opens two dialogs.
 * The counter and the note are local state, so their values show whether a page stayed mounted
 * while something lay above it or was built anew. A toast can be raised from the root as well.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { useSPContext } from '../../../src/toolkit';
import { SPClassToolBar } from '../../../src/widgets/SPClassToolBar';
import { SPClassNavigatorUtils } from '../../../src/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '../../../src/utils/SPClassToastUtils';
import { sp, w } from '../../../src/utils/SPClassCommonMethods';

/** The page stack and overlay rules on their own: a root with state, a pushed page, two dialogs. */
export default function StackCase() {
  const ctx = useSPContext();
  // Lives as long as the root stays mounted; a remount would start again at 0.
  const [count, setCount] = useState(0);
  return (
    <>
      <SPClassToolBar title="页面栈" showLead={false} />
      <main
        style={{ padding: w(16), fontSize: sp(14), display: 'flex', flexDirection: 'column', gap: w(12) }}
      >
        <p style={{ margin: 0 }} data-testid="root-counter">
          计数：{count}
        </p>
        <Button onClick={() => setCount((c) => c + 1)}>加一</Button>
        <Button
          color="danger"
          onClick={() => void SPClassNavigatorUtils.spFunPushRoute(ctx, <StackSecondPage />)}
        >
          打开第二页
        </Button>
        <Button onClick={() => SPClassToastUtils.spFunShowToast('你好')}>显示提示</Button>
      </main>
    </>
  );
}

/**
 * Each push mounts a fresh copy, so the note starts empty.
 */
function StackSecondPage() {
  const ctx = useSPContext();
  const [note, setNote] = useState('');
  // One flag rules both the back key and a tap outside: true lets either close the dialog, false
  // lets neither. The 确定 button closes it in both cases, with the result 'ok', which the callers
  // here drop.
  const open = (dismissOnBack: boolean) =>
    ctx.overlays.show(
      (handle) => (
        <div style={{ background: '#fff', borderRadius: 8, padding: w(20), width: w(280), fontSize: sp(15) }}>
          <p style={{ marginTop: 0 }}>{dismissOnBack ? '返回键可关闭' : '返回键不能关闭'}</p>
          <Button block color="danger" onClick={() => handle.close('ok')}>
            确定
          </Button>
        </div>
      ),
      { dismissOnBack, dismissOnTapOutside: dismissOnBack },
    );
  return (
    <>
      <SPClassToolBar title="第二页" />
      <main style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <input aria-label="备注" value={note} onChange={(e) => setNote(e.target.value)} placeholder="备注" />
        <Button onClick={() => void open(true)}>可返回的对话框</Button>
        <Button onClick={() => void open(false)}>不可返回的对话框</Button>
      </main>
    </>
  );
}
