import type { ReactNode } from 'react';
import { sp } from './SPClassCommonMethods';

export class Commons {
  /** The red title bar of the new-user gift page. */
  static getAppBar(leading: ReactNode) {
    return (
      <div
        style={{
          position: 'relative',
          height: 56,
          width: '100%',
          // The status bar's height above the bar, in the bar's red.
          paddingTop: 'var(--sp-inset-top)',
          background: 'var(--sp-color-primary)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 15,
            top: 'var(--sp-inset-top)',
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {leading}
        </div>
        <span style={{ color: 'var(--sp-color-white)', fontSize: sp(19), fontWeight: 'normal' }}>
          新人好礼
        </span>
      </div>
    );
  }
}
