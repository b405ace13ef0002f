import { Button } from 'antd-mobile';
import type { SPBuildContext, SPOverlayHandle } from '../../../toolkit';
import { platform } from '../../../platform';
import { sp, w } from '../../../utils/SPClassCommonMethods';

export interface SPClassVersionCheckDialogProps {
  spProDownloadUrl: string;
  spProIsForced: boolean;
  spProUpdateDesc: string;
  spProAppVersion: string;
  spProOnClose: () => void;
}

/**
 * PLACEHOLDER of the new-version dialog until the account pages build it whole (download with progress,
 * installer hand-over). It keeps the rules the shell relies on: the back key never closes it, and only an
 * optional update offers "残忍拒绝".
 */
export function SPClassVersionCheckDialog(props: SPClassVersionCheckDialogProps) {
  return (
    <div style={{ width: w(280), background: '#fff', borderRadius: w(8), padding: w(20), fontSize: sp(14) }} data-placeholder="SPClassVersionCheckDialog">
      <p style={{ margin: 0, fontSize: sp(17), color: '#333' }}>发现新版本 {props.spProAppVersion}</p>
      <p style={{ whiteSpace: 'pre-wrap', color: '#666' }}>{props.spProUpdateDesc}</p>
      <p style={{ color: '#999', fontSize: sp(11) }}>（占位对话框）</p>
      <Button block color="danger" onClick={() => void platform.browser.open(props.spProDownloadUrl).catch(() => {})}>
        立即升级
      </Button>
      {!props.spProIsForced && (
        <Button block fill="none" onClick={props.spProOnClose} style={{ marginTop: w(8) }}>
          残忍拒绝
        </Button>
      )}
    </div>
  );
}

SPClassVersionCheckDialog.spFunShow = (context: SPBuildContext, props: Omit<SPClassVersionCheckDialogProps, 'spProOnClose'> & { spProOnClose: (handle: SPOverlayHandle) => void }): SPOverlayHandle => {
  const handle: SPOverlayHandle = context.overlays.show(
    () => <SPClassVersionCheckDialog {...props} spProOnClose={() => props.spProOnClose(handle)} />,
    { dismissOnBack: false, dismissOnTapOutside: false },
  );
  return handle;
};
