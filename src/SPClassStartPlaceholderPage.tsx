/*
 * Two plain pages that exercise the frame by hand or from a test. The root page counts clicks in
 * its own state and pushes the second page through the navigator helper with its own context. The
 * second page keeps a text note and opens one dialog in two variants through its context's
 * overlays. Nothing is stored, so both values live only as long as their page stays mounted.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { useSPContext } from './toolkit';
import { SPClassToolBar } from './widgets/SPClassToolBar';
import { SPClassNavigatorUtils } from './utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from './utils/SPClassToastUtils';
import { sp, w } from './utils/SPClassCommonMethods';

/**
 * PLACEHOLDER until the start-up flow (consent, splash, tab shell) lands: a plain root page that shows
 * the app bar, pushes a second page and opens dialogs, so the frame can be seen and tested.
 */
export function SPClassStartPlaceholderPage() {
  const ctx = useSPContext();
  const [count, setCount] = useState(0);
  return (
    <>
      <SPClassToolBar title="蓝岳体育（占位页）" showLead={false} />
      <main style={{ padding: w(16), fontSize: sp(14), display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <p style={{ margin: 0 }}>启动流程尚未接入，此页为占位页。</p>
        <p style={{ margin: 0 }} data-testid="root-counter">计数：{count}</p>
        <Button onClick={() => setCount((c) => c + 1)}>加一</Button>
        <Button color="danger" onClick={() => void SPClassNavigatorUtils.spFunPushRoute(ctx, <SPClassPlaceholderSecondPage />)}>
          打开第二页
        </Button>
        <Button onClick={() => SPClassToastUtils.spFunShowToast('你好')}>显示提示</Button>
      </main>
    </>
  );
}

function SPClassPlaceholderSecondPage() {
  const ctx = useSPContext();
  const [note, setNote] = useState('');
  // One flag drives both ways out: open(true) lets the back key and a tap outside close the
  // dialog, while open(false) turns both off and leaves the button, which closes it with the
  // result 'ok'. The text inside follows the same flag.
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
      <SPClassToolBar title="第二页（占位页）" />
      <main style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <input aria-label="备注" value={note} onChange={(e) => setNote(e.target.value)} placeholder="备注" />
        <Button onClick={() => void open(true)}>可返回的对话框</Button>
        <Button onClick={() => void open(false)}>不可返回的对话框</Button>
      </main>
    </>
  );
}
