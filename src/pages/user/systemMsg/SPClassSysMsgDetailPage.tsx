import type { SPClassSystemMsg } from '../../../model/SPClassSystemMsg';
import { h, sp, w } from '../../../utils/SPClassCommonMethods';
import { SPClassToolBar } from '../../../widgets/SPClassToolBar';

export interface SPClassSysMsgDetailPageProps {
  message: SPClassSystemMsg;
}

/** "详情": one message's title, text and time, as plain text. */
export function SPClassSysMsgDetailPage(props: SPClassSysMsgDetailPageProps) {
  const m = props.message;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <SPClassToolBar title="详情" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(16)}px ${w(15)}px` }}>
        <h2 style={{ margin: 0, textAlign: 'center', fontSize: sp(18), color: '#333' }}>{m.title}</h2>
        <p
          style={{
            margin: `${h(14)}px 0 0`,
            fontSize: sp(15),
            color: '#333',
            lineHeight: 1.6,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
          }}
        >
          {m.spProContent}
        </p>
        <p style={{ margin: `${h(10)}px 0 0`, fontSize: sp(12), color: '#999' }}>{m.spProAddTime}</p>
      </div>
    </div>
  );
}
