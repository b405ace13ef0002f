import type { ReactNode } from 'react';
import { sp, w } from '../../utils/SPClassCommonMethods';

export interface SPClassConfirmDialogProps {
  content: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The app's one yes/no box: the question, then "取消" and "确定" side by side. */
export function SPClassConfirmDialog(props: SPClassConfirmDialogProps) {
  const half = {
    flex: 1,
    height: w(45),
    border: 0,
    background: 'transparent',
    fontSize: sp(15),
    padding: 0,
  };
  return (
    <div
      style={{
        width: w(360 - 2 * 46),
        height: w(133),
        background: '#ffffff',
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          padding: `0 ${w(23)}px`,
          borderBottom: '0.5px solid #F2F2F2',
        }}
      >
        {props.content}
      </div>
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          style={{ ...half, color: '#333333', borderRight: '1px solid #EEEEEE' }}
          onClick={props.onCancel}
        >
          取消
        </button>
        <button type="button" style={{ ...half, color: '#DE3C31' }} onClick={props.onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
