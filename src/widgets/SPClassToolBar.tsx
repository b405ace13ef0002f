import type { CSSProperties, ReactNode } from 'react';
import { useSPContext, useSPStatusBarStyle, type SPBuildContext } from '../toolkit';
import { SPClassImageUtil } from '../utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '../utils/SPClassNavigatorUtils';
import { sp, w } from '../utils/SPClassCommonMethods';
import { spFunArgbToCss } from '../utils/SPClassColor';

export interface SPClassToolBarProps {
  title?: string;
  actions?: ReactNode[];
  elevation?: number;
  /** ARGB colour of the back arrow and the title. */
  iconColor?: number;
  showLead?: boolean;
  /** ARGB background; white by default. */
  spProBgColor?: number;
}

/** The app bar of nearly every pushed page: back arrow, centred title, trailing actions. */
export function SPClassToolBar(props: SPClassToolBarProps & { context?: SPBuildContext }) {
  const own = useSPContext();
  const context = props.context ?? own;
  const {
    title,
    actions,
    elevation = 1.0,
    iconColor = 0xff333333,
    showLead = true,
    spProBgColor = 0xffffffff,
  } = props;
  // The bar is light in every look, so the status bar keeps dark icons over it.
  useSPStatusBarStyle('dark');
  const color = spFunArgbToCss(iconColor);
  const bar: CSSProperties = {
    position: 'relative',
    flex: 'none',
    height: 56,
    display: 'flex',
    alignItems: 'center',
    background: spFunArgbToCss(spProBgColor),
    boxShadow: elevation > 0 ? `0 ${Math.min(elevation, 4)}px ${elevation * 2}px rgba(0,0,0,0.18)` : 'none',
    zIndex: 2,
  };
  const canAutoLead = !showLead && context.navigator.canPop();
  const arrowPath = SPClassImageUtil.spFunGetImagePath('arrow_right');
  return (
    <header style={bar} className="sp-toolbar">
      {(showLead || canAutoLead) && (
        <button
          type="button"
          aria-label="返回"
          onClick={() => SPClassNavigatorUtils.spFunPop(context)}
          style={{
            width: 56,
            height: 56,
            border: 0,
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              width: showLead ? w(23) : 24,
              height: showLead ? w(23) : 24,
              background: color,
              WebkitMask: `url(${arrowPath}) center / contain no-repeat`,
              mask: `url(${arrowPath}) center / contain no-repeat`,
            }}
          />
        </button>
      )}
      {title !== undefined && (
        <h1
          style={{
            position: 'absolute',
            left: 72,
            right: 72,
            margin: 0,
            textAlign: 'center',
            color,
            fontSize: sp(18),
            fontWeight: 'normal',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {title}
        </h1>
      )}
      <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center' }}>{actions}</div>
    </header>
  );
}
