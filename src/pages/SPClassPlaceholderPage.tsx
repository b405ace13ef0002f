import { SPClassToolBar } from '../widgets/SPClassToolBar';
import { sp, w } from '../utils/SPClassCommonMethods';

/**
 * PLACEHOLDER pages: each stands where a feature page will be built, says so on screen, and shows what it
 * was opened with, so the shell and the link router can be used and tested before the page exists.
 */
export function spFunPlaceholderPage<P extends object = Record<string, unknown>>(
  name: string,
  title: string,
  options: { tab?: boolean } = {},
) {
  function Placeholder(props: P) {
    const shown = Object.entries(props)
      .filter(([, v]) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
      .map(([k, v]) => `${k}: ${String(v)}`);
    return (
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
        data-placeholder={name}
      >
        {!options.tab && <SPClassToolBar title={title} />}
        <div style={{ padding: w(16), fontSize: sp(14), color: '#666' }}>
          <p style={{ margin: 0, color: '#333', fontSize: sp(16) }}>{options.tab ? title : ''}</p>
          <p>此页面尚在建设中（占位页）</p>
          <p style={{ fontSize: sp(11), color: '#999', wordBreak: 'break-all' }}>{name}</p>
          {shown.map((line) => (
            <p
              key={line}
              style={{ fontSize: sp(12), margin: 0, wordBreak: 'break-all' }}
              data-testid="placeholder-arg"
            >
              {line}
            </p>
          ))}
        </div>
      </div>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
